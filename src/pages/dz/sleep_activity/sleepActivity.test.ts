/*
 * Pins the request fields and the reply cutting behind the trial-sleep page by calling the pure
 * helpers directly, with no page or network.
 */
import { describe, expect, it } from 'vitest'
import { listFields, newFields, placeOf, stripOf } from './sleepActivity'

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: 631 + index }))

describe('the trial-sleep lists', () => {
  it.each([
    ['five new products', { data: rows(5) }, [631, 632, 633, 634]],
    ['three', { data: rows(3) }, [631, 632, 633]],
    ['a bare list', rows(6), [631, 632, 633, 634]],
    ['nothing', '', []],
  ])('shows at most four of %s in the strip', (_, result, ids) => {
    // With five rows the cut drops 635; a bare array is read like one wrapped in `data`, and an
    // empty text gives no rows.
    expect(stripOf(result).map(row => row.id)).toEqual(ids)
  })

  it('asks for the first four new products', () => {
    expect(newFields()).toEqual({ page: 1, page_size: 4, types: 63, is_new: 1 })
  })

  it('asks for the products of the position, sending the parts it lacks empty', () => {
    const place = placeOf({ latitude: 30.26, longitude: 120.15, city: '杭州市', address: '西湖区北山街道' })
    // The address is left behind because `placeOf` copies four named fields.
    expect(listFields(2, 10, place)).toEqual({ page: 2, page_size: 10, types: 63, province: '', city: '杭州市', longitude: 120.15, latitude: 30.26 })
    expect(placeOf(undefined)).toEqual({ province: '', city: '', longitude: '', latitude: '' })
  })
})
