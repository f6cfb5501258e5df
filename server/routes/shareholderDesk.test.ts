// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshServer as server, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const staff = sampleUser('staff')
/**
 * Thirty seconds for each test of these groups, in milliseconds.
 */
const BUSY = { timeout: 30000 }

/**
 * What an applicant fills in, apart from the kind (types) and the store (extract_id), which each
 * call adds.
 */
const FORM = { name: '王小二', tel: '13800000009', card: '330102199001011234', card_pic1: '/upload/a.png', card_pic2: '/upload/b.png' }

describe('the shareholder desk', BUSY, () => {
  it('answers only store staff and shareholders', async () => {
    const { app } = server()
    for (const path of ['/mobile/shareholder/index', '/mobile/shareholder/report', '/mobile/operate_staff/equity_coupon', '/mobile/operate_staff/wages_lists'])
      expect(await call(app, path, { user: u1 })).toEqual({ code: 400, result: '没有权限' })
    // The funds flow is open to every user: someone without earnings gets an empty list, not a
    // refusal.
    expect(await call(app, '/mobile/funds/running_water', { user: u1 })).toEqual({ code: 200, result: [] })
  })

  it('gives the report period\'s bounds and ranks 25 rows over pages', async () => {
    const { app } = server()
    const month = (await call<{ time_end: number, time_begin: number, yeji: number }>(app, '/mobile/shareholder/report', { user: staff, fields: { time_type: '1' } })).result
    const year = (await call<{ time_end: number, yeji: number }>(app, '/mobile/shareholder/report', { user: staff, fields: { time_type: '3' } })).result
    // The end of the period falls on the first of a month, so it is a bound and not the last day
    // counted.
    expect(new Date(month.time_end * 1000).getDate()).toBe(1)
    expect(year.time_end).toBeLessThanOrEqual(month.time_end)
    // Different sums show that time_type changes the figures and not just the bounds.
    expect(year.yeji).not.toBe(month.yeji)
    // Pages of 10 out of 25 rows: the third starts at row 21 and holds the last 5.
    const third = (await call<unknown[]>(app, '/mobile/shareholder/phb', { user: staff, fields: { page: '3', page_size: '10' } })).result
    expect(third).toHaveLength(5)
  })

  it('sums the month\'s entries into the wallet figures and lists them by kind', async () => {
    const { app } = server()
    // The endpoints take the time in seconds, while Date.now() gives milliseconds.
    const now = Math.floor(Date.now() / 1000)
    const wages = (await call<Record<string, number>>(app, '/mobile/operate_staff/staff_wages', { user: staff, fields: { time: String(now) } })).result
    // 200 full attendance less 50 for being late
    expect(wages).toMatchObject({ base_salary: 3000, kqjc: 150, sxtc: 126.8 })
    // The list behind the kqjc figure: the same two entries, 200 and 50, that make up its 150. The
    // names are sorted because their order is not the point here.
    const entries = (await call<Array<{ cate_cn: string }>>(app, '/mobile/operate_staff/wages_lists', { user: staff, fields: { iden: 'wages_income_4', time: String(now), page: '1', page_size: '10' } })).result
    expect(entries.map(entry => entry.cate_cn).sort()).toEqual(['全勤奖', '迟到扣款'])
    const dividend = (await call<Array<{ money: number }>>(app, '/mobile/funds/running_water', { user: staff, fields: { style: 'gdfh_reward', time: String(now) } })).result
    expect(dividend).toEqual([expect.objectContaining({ money: 300, types: 1 })])
    // The wallet's figure must agree with the flow, where the month's one dividend is 300.
    expect((await call<Record<string, number>>(app, '/mobile/shareholder/my_wallet', { user: staff, fields: { time: String(now) } })).result.nzfh).toBe(300)
  })

  it('files an application, answering the deposit\'s payment for one store, under review once paid and refusing a second one', async () => {
    const { app, state } = server()
    // The application as the member's own page shows it, undefined while there is none to show.
    const applied = async () => (await call<{ apply?: { is_check: number, is_pay: number, extract_title: string } }>(app, '/mobile/shareholder/apply_index', { user: u1 })).result.apply
    const index = (await call<{ extract: Array<{ id: number }>, moeny_d: number }>(app, '/mobile/shareholder/apply_index', { user: u1 })).result
    expect(index.extract.map(store => store.id)).toEqual([11, 1])
    // Kind '1' is bound to one store, so it is turned down while extract_id is missing.
    expect((await call(app, '/mobile/shareholder/apply', { user: u1, fields: { ...FORM, types: '1' } })).result).toBe('请选择您要绑定的店铺')
    const order = (await call(app, '/mobile/shareholder/apply', { user: u1, fields: { ...FORM, types: '1', extract_id: '11' } })).result
    // A number instead of a text means there is something to pay: it is the id of the payable
    // found next.
    expect(typeof order).toBe('number')
    // The deposit of 5000 waits among the payables, still unpaid, and carries the applicant's uid.
    expect(state.pay.payables.find(payable => payable.id === order)).toMatchObject({ uid: u1.uid, money: 5000, is_pay: 0 })
    // until its deposit is paid it may be sent again, and pays the same deposit
    expect(await applied()).toBeUndefined()
    // Answering the same id shows that sending the form again opens no second deposit.
    expect((await call(app, '/mobile/shareholder/apply', { user: u1, fields: { ...FORM, types: '1', extract_id: '11' } })).result).toBe(order)
    await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: String(order), pay_id: '11' } })
    // Payment is what brings the application up for review: is_pay 1, with is_check still 0.
    expect(await applied()).toMatchObject({ is_check: 0, is_pay: 1, extract_title: '小满生活馆 西湖店' })
    // The other kind is refused as well, so one person cannot have two applications running.
    expect((await call(app, '/mobile/shareholder/apply', { user: u1, fields: { ...FORM, types: '2' } })).code).toBe(400)
    // the company-wide kind needs no deposit here
    const other = sampleUser('u2')
    expect((await call(app, '/mobile/shareholder/apply', { user: other, fields: { ...FORM, types: '2' } })).result).toBe('提交成功')
  })

  it('gives an equity coupon to a known member only, moving the counts and handing it over', async () => {
    const { app, state } = server()
    // Counts u1's coupons over all groups, straight from the state.
    const held = () => state.coupons.owned[u1.uid].flatMap(group => group.red).length
    const before = held()
    expect((await call(app, '/mobile/operate_staff/send_coupon', { user: staff, fields: { username: 'nobody', id: '61' } })).result).toBe('用户不存在')
    expect((await call(app, '/mobile/operate_staff/send_coupon', { user: staff, fields: { username: 'u1', id: '61' } })).code).toBe(200)
    const list = (await call<Array<{ id: number, number: number, send: number }>>(app, '/mobile/operate_staff/equity_coupon', { user: staff })).result
    // The counts after the one gift that went through; the refused one to an unknown name must not
    // show in them.
    expect(list.find(entry => entry.id === 61)).toMatchObject({ number: 4, send: 3 })
    // The count was taken before both gifts, so exactly one more also shows that the refused one
    // handed out nothing.
    expect(held()).toBe(before + 1)
  })
})

describe('the shareholder\'s earnings on his workbench', BUSY, () => {
  // The parts the added entries share. Day 1 at 00:00 has already come on whatever day of the
  // month the tests run, so an entry of this month is not in the future.
  const entry = { id: 99, iden: 'gdsy_reward', day: 1, clock: '00:00', cate_cn: '收银奖励', balance: 0, oid: '', style: '', remark: '', ly_nickname: '' }

  // this month's earnings are a part of all of them, whenever an entry comes
  it.each([
    ['as the sample has them', [], 860.5, 1180.5],
    ['after an earning this month', [{ ...entry, months_ago: 0, types: 1, money: 45.6 }], 906.1, 1226.1],
    ['after an earning last month', [{ ...entry, months_ago: 1, types: 1, money: 45.6 }], 860.5, 1226.1],
    ['after a commission returned this month', [{ ...entry, months_ago: 0, types: 2, money: 20 }], 840.5, 1160.5],
  ])('shows 本月收益 within 累计收益 %s', async (_, added, month, total) => {
    const { app, state } = server()
    // An entry of this month moves both figures: 860.5 + 45.6 = 906.1 and 1180.5 + 45.6 = 1226.1.
    // One from last month moves the total alone, and a returned commission (types 2) takes its 20
    // off both.
    state.shareholderDesk.earnings['5'].push(...added)
    const desk = (await call<{ bygz: number }>(app, '/mobile/shareholder/index', { user: staff })).result
    const centre = (await call<{ gdsy_reward: string }>(app, '/mobile/ucenter/user_all', { user: staff })).result
    // The two figures come from different endpoints, and the user centre sends its one as text,
    // hence Number.
    expect([desk.bygz, Number(centre.gdsy_reward)]).toEqual([month, total])
    expect(desk.bygz).toBeLessThanOrEqual(Number(centre.gdsy_reward))
  })
})
