/*
 * Checks the pure helpers that build the fields of a merchant search and read the rows out of a
 * reply. The builders turn numbers into strings and missing values into empty ones; the readers
 * give an empty list for a reply of another shape, such as a failure text or null.
 */
import { describe, expect, it } from 'vitest'
import { pageRows } from './themeProducts'
import { merchantsOf, nearbyFields, placeFields } from './themeSuppliers'

const position = { province: '广东省', city: '深圳市', area: '南山区', town: '粤海街道', latitude: 22.5, longitude: 113.9, time: 1 }

describe('merchant searches', () => {
  it('sends the whole position, with the sector only where the renderer gives one', () => {
    expect(nearbyFields(position)).toEqual({ province: '广东省', city: '深圳市', area: '南山区', town: '粤海街道', latitude: '22.5', longitude: '113.9' })
    expect(nearbyFields({}, 2)).toEqual({ province: '', city: '', area: '', town: '', latitude: '', longitude: '', cate_id: '2' })
    // An empty sector still sends its key: only `undefined` leaves `cate_id` out, so a truthiness
    // test in `nearbyFields` would break this case.
    expect(nearbyFields({}, '')).toHaveProperty('cate_id', '')
  })

  it('sends only province, city and the stored coordinates for a chosen place', () => {
    expect(placeFields({ province: '北京', city: '北京市' }, position)).toEqual({ province: '北京', city: '北京市', latitude: '22.5', longitude: '113.9' })
  })

  it.each([
    [{ info: { merchant: { pro: [{ id: 1 }] } } }, [{ id: 1 }]],
    [{ info: { merchant: {} } }, []],
    [{ info: null }, []],
    ['失败', []],
    [null, []],
  ])('finds the merchants of %o', (result, merchants) => {
    expect(merchantsOf(result)).toEqual(merchants)
  })
})

describe('product pages', () => {
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [{ data: [{ id: 2 }] }, [{ id: 2 }]],
    [{}, []],
    ['', []],
  ])('reads the rows of %o', (result, rows) => {
    expect(pageRows(result)).toEqual(rows)
  })
})
