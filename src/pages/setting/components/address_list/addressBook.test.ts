/*
 * Checks the rules the address lists share: distance from a position, the order built on it, loose
 * id comparison, the default mark and the region line. Missing data is the recurring case, and
 * each rule has a fixed answer for it: -1 as a distance, false for ids, undefined for the default,
 * empty text in the region.
 */
import type { AddressInfo } from './addressBook'
import { describe, expect, it } from 'vitest'
import { byDistance, defaultIdOf, distanceKm, regionLine, sameId } from './addressBook'

const HERE = { latitude: 30.2585, longitude: 120.1512 }

describe('distance from the last position', () => {
  // A coordinate of 0 counts as missing, just like empty text or a word, and one missing
  // coordinate out of four is enough for -1. Numeric text gives the same 0.637 as the numbers do.
  it.each([
    ['the same point', { latitude: 30.2585, longitude: 120.1512 }, HERE, 0],
    ['a nearby point', { latitude: 30.2627, longitude: 120.1467 }, HERE, 0.637],
    ['numeric text', { latitude: '30.2627', longitude: '120.1467' }, HERE, 0.637],
    ['Hangzhou to Beijing', { latitude: 39.90923, longitude: 116.397428 }, HERE, 1127.1105],
    ['a record without coordinates', { latitude: '', longitude: '' }, HERE, -1],
    ['a record at latitude 0', { latitude: 0, longitude: 120.1 }, HERE, -1],
    ['a position that is missing', { latitude: 30.2627, longitude: 120.1467 }, {}, -1],
    ['a coordinate that is no number', { latitude: 'north', longitude: 120.1467 }, HERE, -1],
  ])('%s', (_case, place, position, expected) => {
    // An exact comparison works because the distance is rounded to four decimals.
    expect(distanceKm(place, position)).toBe(expected)
  })

  it('orders nearest first, records without a distance before all others, equal ones as the server sent them', () => {
    // "here" lies 0.00001 degrees of longitude from the position, about one metre, which rounds to
    // 0.001 and so still differs from 0.
    const list: AddressInfo[] = [
      { id: 'far', latitude: 39.90923, longitude: 116.397428 },
      { id: 'none-1', latitude: '', longitude: '' },
      { id: 'here', latitude: 30.2585, longitude: 120.15121 },
      { id: 'none-2' },
      { id: 'near', latitude: 30.2627, longitude: 120.1467 },
    ]
    const sorted = byDistance(list, HERE)
    // -1 is smaller than a real distance, which puts both records without one in front; the sort
    // is stable, so "none-1" stays ahead of "none-2".
    expect(sorted.map(record => record.id)).toEqual(['none-1', 'none-2', 'here', 'near', 'far'])
    expect(sorted.map(record => record.distance)).toEqual([-1, -1, 0.001, 0.637, 1127.1105])
  })

  it('keeps the server\'s order when there is no position', () => {
    // Without a position both distances are -1 and compare as equal, so id 3 stays before id 1.
    const list: AddressInfo[] = [{ id: 3, latitude: 30.1, longitude: 120.1 }, { id: 1, latitude: 30.2, longitude: 120.2 }]
    expect(byDistance(list).map(record => [record.id, record.distance])).toEqual([[3, -1], [1, -1]])
  })
})

describe('the list\'s own rules', () => {
  // Missing ids match nothing, not even each other; otherwise two records without an id would pass
  // for the same address.
  it.each([
    [2, '2', true],
    [2, 2, true],
    ['2', 3, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('id %o and %o are the same: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })

  it('finds the first default, and none without one', () => {
    // The mark may be text or a number, and of two defaults the earlier one wins.
    expect(defaultIdOf([{ id: 1, is_show: 0 }, { id: 2, is_show: '1' }, { id: 3, is_show: 1 }])).toBe(2)
    expect(defaultIdOf([{ id: 1, is_show: 0 }])).toBeUndefined()
  })

  it('joins the region with single spaces, a missing part as empty text', () => {
    expect(regionLine({ id: 1, province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道' })).toBe('浙江省 杭州市 西湖区 北山街道')
    // The missing city leaves two spaces in a row, the missing town one at the end.
    expect(regionLine({ id: 1, province: '北京市', area: '朝阳区' })).toBe('北京市  朝阳区 ')
  })
})
