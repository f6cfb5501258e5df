/*
 * Follows the homestay search form through its pure update functions, from an empty form to the
 * address of the list page. Each function takes a form and returns the next, so the tests chain
 * them as the taps would come. The main concern is which coordinates survive: those of a chosen
 * spot go with it, those of a map place stay.
 */
import type { TourSpot } from './themeDz'
import { describe, expect, it } from 'vitest'
import { afterSpotReload, chooseSpot, emptySearchForm, optionTexts, placeFromMap, placeFromRegion, placeText, searchLink, searchQuery } from './themeDz'

const WEST_LAKE: TourSpot = { id: 1, title: '西湖', longitude: 120.14, latitude: 30.25 }
const LINGYIN: TourSpot = { id: 2, title: '灵隐寺', longitude: 120.1, latitude: 30.24 }
const PICKED = { province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '断桥残雪', latitude: 30.2585, longitude: 120.1512 }

describe('the spot chips', () => {
  it('takes a tapped spot, moves to another and clears on a second tap', () => {
    const first = chooseSpot(emptySearchForm(), WEST_LAKE)
    expect(first).toMatchObject({ spotId: 1, longitude: 120.14, latitude: 30.25 })
    const second = chooseSpot(first, LINGYIN)
    expect(second).toMatchObject({ spotId: 2, longitude: 120.1, latitude: 30.24 })
    // The id comes back as text here; ids are compared as strings, so '2' still matches 2 and the
    // tap clears the spot.
    expect(chooseSpot(second, { ...LINGYIN, id: '2' })).toMatchObject({ spotId: '', longitude: '', latitude: '' })
  })

  it('drops the chosen spot and its coordinates when new chips arrive', () => {
    expect(afterSpotReload(chooseSpot(emptySearchForm(), WEST_LAKE))).toMatchObject({ spotId: '', longitude: '', latitude: '' })
  })

  it('keeps the place picked on the map when the chips for its city arrive', () => {
    const picked = placeFromMap(chooseSpot(emptySearchForm(), WEST_LAKE), PICKED)
    // Picking on the map empties `spotId`, and that is what makes the reload below leave the
    // coordinates alone.
    expect(picked.spotId).toBe('')
    expect(afterSpotReload(picked)).toMatchObject({ ...PICKED, spotId: '' })
  })
})

describe('the region', () => {
  it('replaces the levels chosen and keeps a level left empty', () => {
    const before = placeFromMap(emptySearchForm(), PICKED)
    // The empty fourth title is skipped, so the town stays, and the address is not a region level
    // and is untouched.
    expect(placeFromRegion(before, ['浙江省', '宁波市', '鄞州区', ''])).toMatchObject({ province: '浙江省', city: '宁波市', area: '鄞州区', town: '北山街道', address: '断桥残雪' })
  })

  it('shows district, street and address together', () => {
    expect(placeText(emptySearchForm())).toBe('')
    expect(placeText(placeFromMap(emptySearchForm(), PICKED))).toBe('西湖区北山街道断桥残雪')
  })
})

describe('the list page query', () => {
  it('carries every form key, empty ones too, and no place before one is chosen', () => {
    expect(searchQuery(emptySearchForm())).toEqual({ pice: '', hotel_people_number: '', hotel_start_time: '', hotel_end_time: '', longitude: '', latitude: '', spotId: '', hotel_type: '' })
  })

  it('adds the place keys once they are set', () => {
    // Only two titles are given, so area and town stay undefined and their keys are left out of
    // the query.
    const form = { ...placeFromRegion(emptySearchForm(), ['浙江省', '杭州市']), hotel_start_time: 1714521600, pice: '300' }
    expect(searchQuery(form)).toMatchObject({ province: '浙江省', city: '杭州市', hotel_start_time: '1714521600', pice: '300' })
    expect(searchQuery(form)).not.toHaveProperty('area')
  })

  it('encodes the values into the list page\'s address', () => {
    // A raw & in the address would end the value early and start a new parameter, so it has to
    // arrive encoded.
    const form = { ...placeFromMap(emptySearchForm(), { ...PICKED, address: '北山街&2号' }) }
    expect(searchLink(form)).toContain('/pages/dz/product_tour_lists/product_tour_lists?pice=&')
    expect(searchLink(form)).toContain(`address=${encodeURIComponent('北山街&2号')}`)
  })
})

// The trailing @ leaves an empty last piece, which is dropped; a value that is neither text nor
// number gives no options.
it.each([['大床房@双床房@', ['大床房', '双床房']], ['', []], [undefined, []], [{ a: 1 }, []]])('splits the option text %o', (value, options) => {
  expect(optionTexts(value)).toEqual(options)
})
