/*
 * Pins down the pure helpers behind the pickup-point picker, with fixed rows instead of a server.
 * One group checks a page of rows: its order, its distance texts and the request that asks for it.
 * The other checks what a single row turns into: address, chosen mark and map marker. The helpers
 * return new rows and leave their input alone, so the cases can share the same sample points in
 * whatever order they run.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, FAVOURITES, listFields, NEARBY, pointAddress, pointMarkers, sortedPage, withSelected } from './mentionSelect'

const user = { latitude: 30.26, longitude: 120.15, province: '浙江省', city: '杭州市' }
// about 0.5 km and 0.2 km from the user, and one without a position
const half = { id: 1, title: '宝石山自提点', latitude: 30.2631, longitude: 120.1461 }
const near = { id: 11, title: '西湖店', latitude: 30.2585, longitude: 120.1505 }
const nowhere = { id: 13, title: '文三路', latitude: '', longitude: '' }

describe('a page of pickup points', () => {
  it('comes nearest first, with the rows without a position after the others and no distance', () => {
    const rows = sortedPage([half, nowhere, near], user)
    expect(rows.map(row => row.id)).toEqual([11, 1, 13])
    expect(rows.map(distanceText)).toEqual(['0.2', '0.5', undefined])
    // The -1 marks a missing distance; sorted as a number it would put the row first, so
    // `sortedPage` appends such rows after the measured ones.
    expect(rows[2].countDistance).toBe(-1)
  })

  it('keeps the server\'s order for equal distances, and sorts each page alone', () => {
    const twin = { ...half, id: 2 }
    expect(sortedPage([twin, half], user).map(row => row.id)).toEqual([2, 1])
    // Row 3 is about 4.4 km away and `near` about 0.2 km, yet `near` stays last because it arrived
    // with the second page.
    const first = sortedPage([half, { ...half, id: 3, latitude: 30.30 }], user)
    const second = sortedPage([near], user)
    expect([...first, ...second].map(row => row.id)).toEqual([1, 3, 11])
  })

  it('shows no distance at all without a stored position', () => {
    expect(sortedPage([half, near], {}).map(distanceText)).toEqual([undefined, undefined])
  })

  it('asks the favourites without a position, and the nearby ones with the stored one', () => {
    expect(listFields(FAVOURITES, 2, 10, user)).toEqual({ page: 2, page_size: 10, is_collect: 1 })
    expect(listFields(NEARBY, 1, 10, user)).toEqual({ page: 1, page_size: 10, province: '浙江省', city: '杭州市', latitude: 30.26, longitude: 120.15 })
    expect(listFields(NEARBY, 1, 10, {})).toEqual({ page: 1, page_size: 10, province: '', city: '', latitude: '', longitude: '' })
  })
})

describe('a pickup point card', () => {
  it.each([
    [{ id: 1, province: '浙江省', city: '杭州市', area: '', town: '北山街道', add: '1号' }, '浙江省杭州市北山街道1号'],
    [{ id: 1 }, '---'],
  ])('writes the address of %o as %s', (row, expected) => {
    expect(pointAddress(row)).toBe(expected)
  })

  it('marks exactly the chosen row among all loaded', () => {
    // The id is passed as text while the rows hold numbers; both sides are compared as strings, so
    // '11' finds 11 and row 1 loses its old mark.
    const rows = withSelected([{ id: 1, is_selected: true }, { id: 11 }, { id: 12, is_selected: false }], '11')
    expect(rows.map(row => row.is_selected)).toEqual([false, true, false])
  })

  it('puts one labelled marker on the map per row with a position', () => {
    // Empty coordinates must be filtered out before conversion, since `Number('')` is 0 and would
    // put a marker at 0, 0.
    expect(pointMarkers([half, nowhere], '/store.svg')).toEqual([{ id: 1, position: { lat: 30.2631, lng: 120.1461 }, icon: '/store.svg', size: [16, 6], label: '宝石山自提点' }])
  })
})
