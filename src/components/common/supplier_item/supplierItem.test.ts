/*
 * Checks the merchant card's pure helpers: the distance from user to shop, its label and the cut
 * of the product list. Distances are mostly tested through the label, where −1 and 0 both become
 * an empty text.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, shopDistance, shownProducts } from './supplierItem'

const SHOP = { shop_latitude: '31.2304', shop_longitude: '121.4737' }

describe('the distance to a shop', () => {
  it.each([
    ['one degree of latitude on the same meridian', { latitude: 30.2304, longitude: 121.4737 }, '111.3KM'],
    ['a few streets away', { latitude: 31.2204, longitude: 121.4637 }, '1.5KM'],
    ['the same point', { latitude: 31.2304, longitude: 121.4737 }, ''],
    ['a user without a stored position', {}, ''],
    ['a position of 0', { latitude: 0, longitude: 121.4737 }, ''],
    ['a position that is not a number', { latitude: 'x', longitude: 121.4737 }, ''],
  ])('%s', (_case, user, text) => {
    expect(distanceText(shopDistance(SHOP, user))).toBe(text)
  })

  it('rounds to four decimals and gives −1 without a shop position', () => {
    // One degree along a meridian is 6378.137 × π / 180 ≈ 111.3195 km.
    expect(shopDistance(SHOP, { latitude: 30.2304, longitude: 121.4737 })).toBe(111.3195)
    // An empty text turns into the number 0, which counts as an unknown position.
    expect(shopDistance({ shop_latitude: '', shop_longitude: '121.4737' }, { latitude: 30, longitude: 121 })).toBe(-1)
  })
})

it('shows the first three products', () => {
  const product_lists = [1, 2, 3, 4, 5].map(id => ({ id }))
  expect(shownProducts({ id: 1, product_lists }).map(product => product.id)).toEqual([1, 2, 3])
  // A record without a product list gives an empty array, so callers can map over the result
  // unchecked.
  expect(shownProducts({ id: 1 })).toEqual([])
})
