/*
 * Checks that a stored address survives being cut by residenceOf and joined again by
 * residenceFields, and when a list of service times reads as set.
 */
import { describe, expect, it } from 'vitest'
import { residenceFields, residenceOf, timesText } from './permanent'

describe('the resident address', () => {
  // Only the first "-" cuts, so "area-detail-2" becomes "area" and "detail-2"; without a detail no
  // "-" is added on saving.
  it.each([
    ['area-detail', 'area', 'detail', 'area-detail'],
    ['area-detail-2', 'area', 'detail-2', 'area-detail-2'],
    ['area', 'area', '', 'area'],
  ])('loads %s as area %s and detail %s, and saves it back as %s', (add, area, detail, saved) => {
    const { form, myTime } = residenceOf({ add, latitude: 30.2, longitude: 120.1 })
    expect(form).toEqual({ add: area, add2: detail, cz_latitude: '30.2', cz_longitude: '120.1' })
    expect(myTime).toEqual([])
    expect(residenceFields(form, [[], []])).toEqual({ add: saved, add2: detail, cz_latitude: '30.2', cz_longitude: '120.1', my_time: '[[],[]]' })
  })

  it('counts empty days as set times', () => {
    expect([timesText([]), timesText([[], []])]).toEqual(['未设置', '已设置'])
  })
})
