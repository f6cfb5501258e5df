// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')

interface Listing { id: number, collect: boolean, content?: string }
/**
 * The default server is built anew on each call, so a test that needs its own state or earlier
 * writes has to pass its app. No user is sent, so the list must work without signing in.
 */
const ids = async (fields: Record<string, string>, app = createServer()) =>
  (await call<Listing[]>(app, '/mobile/product/tour_lists', { fields })).result.map(row => row.id)

describe('the scenic spots', () => {
  it.each([
    [{ province: '', city: '' }, [1, 2, 3, 4, 5, 6, 7]],
    [{ province: '浙江省', city: '宁波市' }, [6, 7]],
    [{ province: '浙江省', city: '温州市' }, []],
  ])('lists the spots of %o', async (place, spots) => {
    // The empty province and city of the first row have to count as no filter, since that row
    // expects all seven spots.
    const { result } = await call<Array<{ id: number, longitude: number }>>(createServer(), '/mobile/tour_spot/lists', { fields: { page_size: '1000', title: '', ...place } })
    expect(result.map(spot => spot.id)).toEqual(spots)
    for (const spot of result) expect(spot.longitude).toEqual(expect.any(Number))
  })
})

describe('the homestay listings', () => {
  it.each([
    ['every listing, in the sample order', {}, [901, 902, 903, 904, 905, 906, 907, 908]],
    ['a page of them', { page: '2', page_size: '3' }, [904, 905, 906]],
    ['by city and a price at most', { city: '宁波市', pice: '300' }, [907]],
    ['by guests and room type', { hotel_people_number: '5', hotel_type: '家庭套房' }, [905, 908]],
    ['by rental form, beds and a bed count', { hotel_czxs: '整租', hotel_bed: '大床@榻榻米', hotel_bed_num: '3' }, [908]],
    ['by facilities, all of them', { hotel_room_config: '空调@浴缸', hotel_pt_config: '停车场', hotel_server: '' }, [905, 908]],
    ['by name', { title: '木屋' }, [901, 908]],
    ['price up', { sort: '3', city: '宁波市' }, [907, 908]],
    ['price down', { sort: '4', area: '西湖区' }, [901, 902, 903]],
    ['nearest first', { sort: '1', longitude: '121.64', latitude: '29.77', page_size: '2' }, [908, 907]],
    ['best rated first', { sort: '7', page_size: '2' }, [905, 901]],
    ['recommended last', { sort: '6', page_size: '2' }, [906, 904]],
  ])('lists %s', async (_case, fields, expected) => {
    // The order counts as well as the ids. Rows without a page size rely on the default of 10,
    // which is enough for all eight listings. Values joined by @ must all be offered, and an empty
    // hotel_server asks for nothing.
    expect(await ids(fields)).toEqual(expected)
  })

  it('leaves out a listing closed on a day of the stay', async () => {
    const state = loadState()
    // Months count from 0 in Date.UTC, so this is 00:00 UTC on 1 May 2024, in seconds.
    const start = Date.UTC(2024, 4, 1) / 1000
    // Closes listing 908 on 3 May only. The state is changed before the server is built on it.
    state.products.find(product => product.id === 908)!.hotel_times_ar = [start + 2 * 86400]
    const app = createServer({ state })
    // The last day of the stay counts: a stay from 1 to 3 May touches the closed day and drops
    // 908, while one ending on 2 May, as in the next check, keeps it.
    expect(await ids({ time_start: String(start), time_end: String(start + 2 * 86400), city: '宁波市' }, app)).toEqual([907])
    expect(await ids({ time_start: String(start), time_end: String(start + 86400), city: '宁波市' }, app)).toEqual([907, 908])
  })

  it('marks the favourites of the user who asks', async () => {
    const app = createServer()
    expect((await call(app, '/mobile/collect/product_collect', { user: u1, fields: { id: '902' } })).result).toBe('收藏成功')
    const mine = (await call<Listing[]>(app, '/mobile/product/tour_lists', { user: u1, fields: { page_size: '3' } })).result
    expect(mine.map(row => [row.id, row.collect])).toEqual([[901, false], [902, true], [903, false]])
    // List rows are cards, without the long content field.
    expect(mine[0]).not.toHaveProperty('content')
    // The same server asked without a user marks nothing, though u1 has just saved listing 902.
    expect((await call<Listing[]>(app, '/mobile/product/tour_lists', { fields: { page_size: '3' } })).result[1].collect).toBe(false)
  })
})

describe('the filter options', () => {
  it.each([
    ['hotel_type', '大床房@双床房@亲子房@家庭套房'],
    ['hotel_czxs', '整租@单间@合住'],
    ['hotel_bed', '大床@双床@榻榻米@上下铺@沙发床'],
  ])('gives the configuration value %s', async (iden, value) => {
    expect(await call(createServer(), '/mobile/config/find_iden', { fields: { iden } })).toEqual({ code: 200, result: value })
  })

  it('answers the empty text for a key it does not know, inherited names included', async () => {
    // Every plain object inherits a constructor property, so a lookup that did not check for own
    // keys would find a function here instead of the empty text.
    expect(await call(createServer(), '/mobile/config/find_iden', { fields: { iden: 'constructor' } })).toEqual({ code: 200, result: '' })
  })

  it('gives the three facility categories with their children, ahead of the classified ones', async () => {
    const { result } = await call<Array<{ iden: string, z: Array<{ title: string }> }>>(createServer(), '/mobile/class_info/lists')
    expect(result.slice(0, 3).map(category => category.iden)).toEqual(['hotel_room_config', 'hotel_pt_config', 'hotel_server'])
    expect(result[2].z.map(child => child.title)).toContain('早餐')
  })
})

describe('the day prices and closed days of a homestay', () => {
  // Puts the real clock back even when a test fails halfway, so a faked date does not reach the
  // tests after it.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('prices the days ahead with one gap, the other homestays every night at their price, and nothing else', async () => {
    const app = createServer()
    const now = Date.now() / 1000
    const { result } = await call<Record<string, { price: number }>>(app, '/mobile/tour_price/lists', { fields: { pid: '901', start_time: String(now - 86400), end_time: String(now + 30 * 86400) } })
    // Keys such as 20261229 are integer-like, and JavaScript lists those in ascending order, so
    // the prices come out by date however they were inserted.
    const prices = Object.values(result).map(entry => entry.price)
    expect(prices.slice(0, 4)).toEqual([90, 100, 120, 130])
    expect(prices).toHaveLength(30)
    const lingyin = await call<Record<string, { price: number }>>(app, '/mobile/tour_price/lists', { fields: { pid: '902', start_time: String(now), end_time: String(now + 3 * 86400) } })
    // Proves that at least one price came back; the every check that follows would also pass on an
    // empty list.
    expect(Object.values(lingyin.result).map(entry => entry.price)).toEqual(expect.arrayContaining([428]))
    expect(Object.values(lingyin.result).every(entry => entry.price === 428)).toBe(true)
    // Product 101 has no day prices, so the answer is an empty object and not an error.
    expect((await call(app, '/mobile/tour_price/lists', { fields: { pid: '101', start_time: String(now), end_time: String(now + 86400) } })).result).toEqual({})
  })

  // the calendar asks from 00:00 in UTC+8 to 30 days from now, and shows the 31 days between
  it.each([
    ['before 08:00 in UTC+8', '2026-12-28T17:27:10Z'],
    ['after 08:00 in UTC+8', '2026-12-29T04:00:00Z'],
  ])('prices every day the calendar shows %s, the gap aside', async (_case, now) => {
    // Only Date is faked. Real timers keep running, so nothing in the server that waits on one can
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    // The start is 16:00 UTC on 28 December. Both clock times fall on 29 December in UTC+8 but on
    // different UTC dates, so counting days in UTC would shift one of the two cases.
    const fields = { pid: '901', start_time: String(Date.parse('2026-12-29T00:00:00+08:00') / 1000), end_time: String(Date.parse(now) / 1000 + 30 * 86400) }
    const days = Object.keys((await call<Record<string, { price: number }>>(createServer(), '/mobile/tour_price/lists', { fields })).result)
    // 29 December to 28 January is 31 days; the gap on 8 January, ten days after the start, leaves
    // 30.
    expect(days).toHaveLength(30)
    expect([days[0], days.at(-1)]).toEqual(['20261229', '20270128'])
    expect(days).not.toContain('20270108')
  })

  it('keeps the closed days ahead of today in the record and in the stay filter', async () => {
    const app = createServer()
    const { result } = await call<{ hotel_times_ar: number[] }>(app, '/mobile/product/info', { user: u1, fields: { id: '901' } })
    expect(result.hotel_times_ar).toHaveLength(2)
    const [closed] = result.hotel_times_ar
    // Closed days are stored as 00:00 UTC in seconds, so they divide evenly by a day; the stay
    // filter compares against that same form.
    expect(closed % 86400).toBe(0)
    // Start and end on the same day make a one-day stay. On the closed day listing 901 is missing,
    // and the day before it is back.
    expect(await ids({ time_start: String(closed), time_end: String(closed) }, app)).not.toContain(901)
    expect(await ids({ time_start: String(closed - 86400), time_end: String(closed - 86400) }, app)).toContain(901)
  })
})
