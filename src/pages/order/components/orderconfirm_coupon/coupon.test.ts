/*
 * Checks that the usable coupons come out with the chosen one in front and the rest in their given
 * order.
 */
import { describe, expect, it } from 'vitest'
import { unusableCoupons, usableCoupons } from './coupon'

const coupons = [
  { id: 1, money: 5, is_cat: 1 },
  { id: 2, money: 20, is_cat: 0 },
  { id: 3, money: 10, is_cat: 1 },
  { id: 4, money: 10, is_cat: '1' },
]

describe('the coupon lists', () => {
  // Coupon 2 has is_cat 0 and is filtered out before the choice is looked up, so nothing moves.
  it.each([
    [3, [3, 1, 4]],
    ['4', [4, 1, 3]],
    ['', [1, 3, 4]],
    [2, [1, 3, 4]],
  ])('put the chosen %o first among the usable ones', (redId, ids) => {
    expect(usableCoupons(coupons, redId).map(coupon => coupon.id)).toEqual(ids)
  })

  it('keep the unusable ones apart in the server\'s order', () => {
    expect(unusableCoupons(coupons).map(coupon => coupon.id)).toEqual([2])
    expect(usableCoupons(undefined, 1)).toEqual([])
  })
})
