// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const staff = sampleUser('staff')
const u1 = sampleUser('u1')
/**
 * Both halves matter: the refusal cases below keep this network name and change only the bssid.
 */
const STORE_AP = { wifi: 'Tovira-门店', bssid: '3C:46:D8:12:7A:90' }

/**
 * `index` is the position in `clock` of the slot now due. `repair_num` counts the make-ups left
 * and `repair` those filed, so filing one moves them from 2 and 0 to 1 and 1.
 */
interface Plan { index: number, repair_num: number, repair: number, clock: Array<{ punch_id: number, is_punch: number, status: string, time: string }>, task: Array<{ iden: string }> }
/**
 * One row per slot, not per day: `times` stands for the day, in seconds, and is shared by that
 * day's rows.
 */
interface AttendanceRow { id: number, times: number, status: string, repair_num: number, punch_time: number }

/**
 * Each test loads its own state, so a punch or a spent make-up can't reach the next one. The state
 * is returned too, for tests that adjust it before calling the app.
 */
const fresh = () => {
  const state = loadState()
  return { state, app: createServer({ state }) }
}

afterEach(() => {
  // The month test fakes Date; without this reset its frozen day would carry over into later tests
  // that read the current time.
  vi.useRealTimers()
})

describe('clock-in', () => {
  it('plans four slots with the open 18:00 one due after the absent 12:30 one, make-ups left and the six tasks', async () => {
    const { app } = fresh()
    const { result } = await call<Plan>(app, '/mobile/oa/attendance_index', { user: staff })
    expect(result.clock.map(slot => slot.time)).toEqual(['09:00', '12:00', '12:30', '18:00'])
    // Index 3 is the 18:00 entry of the list above, as the count starts at 0.
    expect(result).toMatchObject({ index: 3, repair_num: 2, repair: 0 })
    // An absent slot also carries is_punch 1, so the flag alone doesn't mean the member clocked
    // in; `status` tells the two apart.
    expect(result.clock[2]).toMatchObject({ punch_id: 77, is_punch: 1, status: '旷工' })
    expect(result.clock[3]).toMatchObject({ punch_id: 78, is_punch: 0, status: '' })
    expect(result.task.map(task => task.iden)).toHaveLength(6)
  })

  it.each([
    [{ wifi: 'Tovira-门店', bssid: '00:11:22:33:44:55' }, '请连接门店WIFI后打卡'],
    [{ wifi: 'Tovira-门店', bssid: '' }, '请连接门店WIFI后打卡'],
  ])('refuses a punch with %o: %s', async (fields, message) => {
    const { app } = fresh()
    expect(await call(app, '/mobile/oa/punch', { user: staff, fields })).toMatchObject({ code: 400, result: message })
  })

  it('clocks the open due slot once on the store\'s access point, on the server\'s clock', async () => {
    const { app } = fresh()
    // The fields carry no time, so the 正常 read back below can only come from the server's own
    // clock.
    expect(await call(app, '/mobile/oa/punch', { user: staff, fields: STORE_AP })).toMatchObject({ code: 200 })
    const { result } = await call<Plan>(app, '/mobile/oa/attendance_index', { user: staff })
    expect(result.clock[3]).toMatchObject({ is_punch: 1, status: '正常' })
    expect(await call(app, '/mobile/oa/punch', { user: staff, fields: STORE_AP })).toMatchObject({ code: 400, result: '已打卡' })
  })

  it('tells the stand-in\'s Wi-Fi the store\'s access point, the one a punch is taken on', async () => {
    const { app } = fresh()
    // This route answers the bare object without the code and result envelope, hence `inject`
    // instead of `call`. It says `ssid` where a punch expects `wifi`.
    const { ssid, bssid } = (await app.inject({ method: 'GET', url: '/ws/wifi' })).json<{ ssid: string, bssid: string }>()
    expect(ssid).toBe('Tovira-门店')
    expect(await call(app, '/mobile/oa/punch', { user: staff, fields: { wifi: ssid, bssid } })).toMatchObject({ code: 200 })
  })
})

describe('attendance records', () => {
  it('lists a month newest day first, a day of four slots running across the 20-row pages', async () => {
    // Only Date is faked; timers stay real, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 13:00 on 20 March at the store (UTC+8), with the 12:30 slot due: today lists three
    vi.setSystemTime(Date.UTC(2026, 2, 20, 5, 0))
    // The state is loaded after the clock is set, so anything dated from the current time falls in
    // the faked month.
    const { app, state } = fresh()
    // With index 2 the slots 0 to 2 count for today, which gives the three rows.
    state.office.plans['5'].index = 2
    const page = async (number: number) => (await call<AttendanceRow[]>(app, '/mobile/oa/attendance_lists', { user: staff, fields: { page: String(number), page_size: '20', time: String(Math.floor(Date.now() / 1000)) } })).result
    const [first, second] = [await page(1), await page(2)]
    expect(first).toHaveLength(20)
    // Days run backwards but the slots within a day don't: 75 comes ahead of 77, today's 12:30
    // slot.
    expect(first[0].id).toBe(75)
    // Today's 3 rows and four full days make 19, so row 20 is the first slot of the fifth day back
    // and the rest of that day opens page 2.
    expect(first.at(-1)!.times).toBe(second[0].times)
    // Hour -8 in UTC is midnight of 1 March at UTC+8, the earliest day the month may list.
    const last = Date.UTC(2026, 2, 1, -8) / 1000
    // Three rows for today and 19 earlier days of four make 79, which four pages of 20 hold.
    const all = [...first, ...second, ...await page(3), ...await page(4)]
    expect(all.every(row => row.times >= last)).toBe(true)
    expect(all.find(row => row.id === 77)).toMatchObject({ status: '旷工', repair_num: 2 })
  })

  it('files a make-up once for an absent slot and spends one make-up', async () => {
    const { app } = fresh()
    const fields = { types: '补卡', content: '忘记打卡', punch_id: '77' }
    expect(await call(app, '/mobile/oa/approve_save', { user: staff, fields })).toMatchObject({ code: 200 })
    expect(await call(app, '/mobile/oa/approve_save', { user: staff, fields })).toMatchObject({ code: 400, result: '该记录已申请补卡' })
    expect((await call<Plan>(app, '/mobile/oa/attendance_index', { user: staff })).result).toMatchObject({ repair_num: 1, repair: 1 })
    // The slot itself offers no further make-up once one is filed, although the month's plan still
    // has one left.
    expect((await call(app, '/mobile/oa/attendance_info', { user: staff, fields: { id: '77' } })).result).toMatchObject({ id: 77, repair_num: 0 })
    const [row] = (await call<Array<Record<string, unknown>>>(app, '/mobile/oa/approve_lists', { user: staff, fields: { type: '补卡' } })).result
    // The pattern pins only the end of the text, since the date before it changes with the day of
    // the run. An is_check of 0 is a request not yet decided.
    expect(row).toMatchObject({ types: '补卡', name: '陈经理', punch_cn: expect.stringMatching(/ 12:30 午后打卡$/), is_check: 0 })
  })
})

describe('requests, reports and claims', () => {
  // Each row breaks one rule and expects that rule's message. The 'abc' row also leaves out `cate`
  // and still gets the message about the amount.
  it.each([
    ['/mobile/oa/approve_save', { types: '加班', content: '盘点' }, '请选择开始时间'],
    ['/mobile/oa/approve_save', { types: '请假', content: '有事', begin_time: '1767000000' }, '请选择结束时间'],
    ['/mobile/oa/approve_save', { types: '补卡', content: '有事', punch_id: '75' }, '该记录无需补卡'],
    ['/mobile/oa/daily_save', { types: '正常', content1: '接待' }, '请填写明日工作内容'],
    ['/mobile/oa/reimburse_save', { cate: '娱乐', money: '5', content: '打车', piclink: '/a.png' }, '请选择申请类型'],
    ['/mobile/oa/reimburse_save', { money: 'abc', content: '打车', piclink: '/a.png' }, '请填写申请金额'],
    ['/mobile/oa/reimburse_save', { money: '5', content: '打车' }, '请上传凭证'],
  ])('%s refuses %o with %s', async (path, fields, message) => {
    const { app } = fresh()
    expect(await call(app, path, { user: staff, fields })).toMatchObject({ code: 400, result: message })
  })

  it('lists a claim as filed, in yuan, in its month only', async () => {
    const { app } = fresh()
    await call(app, '/mobile/oa/reimburse_save', { user: staff, fields: { cate: '餐饮', money: '12.5', content: '午餐', piclink: '/uploads/r.png' } })
    const list = async (time: string) => (await call<Array<Record<string, unknown>>>(app, '/mobile/oa/reimburse_lists', { user: staff, fields: { time } })).result
    // The amount is sent as the text '12.5' and comes back as the number 12.5, with no shift to
    // fen showing.
    expect((await list(String(Math.floor(Date.now() / 1000))))[0]).toMatchObject({ cate: '餐饮', money: 12.5, is_check: 0, name: '陈经理' })
    // 400 days back is more than a year and a month, so it hits neither this month nor the same
    // month last year.
    expect(await list(String(Math.floor(Date.now() / 1000) - 400 * 86400))).toEqual([])
  })

  it.each(['approve_lists', 'daily_lists', 'reimburse_lists'])('%s shows a supervised member\'s records to the supervisor alone', async (name) => {
    const { app } = fresh()
    const rows = (await call<Array<{ name: string }>>(app, `/mobile/oa/${name}`, { user: staff, fields: { staff: '60' } })).result
    // `every` holds on an empty list, so the length is checked first to give the next line
    // meaning.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(row => row.name === '周晓雯')).toBe(true)
    expect((await call<Array<{ name: string }>>(app, `/mobile/oa/${name}`, { user: staff })).result.map(row => row.name)).toContain('陈经理')
    // The same `staff` value is refused for a user who isn't that member's supervisor.
    expect(await call(app, `/mobile/oa/${name}`, { user: u1, fields: { staff: '60' } })).toMatchObject({ code: 400, result: '没有权限' })
  })
})
