/*
 * Checks how the homestay list turns the page's query into a search, and that search plus a
 * confirmed filter into the fields of one request.
 */
import { describe, expect, it } from 'vitest'
import { copyFilter } from '../components/tour_pop/tourPop'
import { listFields, searchFromQuery } from './tourLists'

/**
 * Every key of a search is present even without a query, so an empty text is sent rather than left
 * out.
 */
const EMPTY = { province: '', city: '', area: '', town: '', longitude: '', latitude: '', pice: '', hotel_people_number: '', hotel_type: '', time_start: '', time_end: '', sid: '' }

describe('the search of the homestay list', () => {
  it('starts empty without a query', () => {
    expect(searchFromQuery({})).toEqual(EMPTY)
  })

  it('keeps the stay days under their list names and leaves the spot and address out', () => {
    // spotId and address are not among the copied keys, so they vanish; hotel_start_time arrives
    // as time_start.
    const search = searchFromQuery({ hotel_start_time: '1714521600', hotel_end_time: '1714694400', spotId: '3', address: '断桥', city: '杭州市', sid: '8' })
    expect(search).toEqual({ ...EMPTY, time_start: '1714521600', time_end: '1714694400', city: '杭州市', sid: '8' })
  })
})

describe('the fields of a page', () => {
  const base = { page: 1, pageSize: 10, title: '', sort: '' as const, search: searchFromQuery({}) }

  it('sends no filter before one is confirmed', () => {
    expect(listFields(base)).toEqual({ page: 1, page_size: 10, title: '', sort: '', ...EMPTY })
  })

  it('joins the lists, empty ones too, and sends only the counts that set a limit', () => {
    // Only the bed count is set, so hotel_room_num must not appear, while the three untouched
    // lists are sent as empty texts.
    const filter = { ...copyFilter({ hotel_czxs: ['整租'], hotel_bed: ['大床', '榻榻米'] }), hotel_bed_num: 1 }
    expect(listFields({ ...base, sort: 3, filter })).toEqual({
      page: 1, page_size: 10, title: '', sort: 3, ...EMPTY,
      hotel_czxs: '整租', hotel_bed: '大床@榻榻米', hotel_room_config: '', hotel_pt_config: '', hotel_server: '', hotel_bed_num: 1,
    })
  })

  it('sends neither count at 0', () => {
    const fields = listFields({ ...base, filter: copyFilter() })
    // A count of 0 means no limit, so its key is left out altogether.
    expect(fields).not.toHaveProperty('hotel_bed_num')
    expect(fields).not.toHaveProperty('hotel_room_num')
  })
})
