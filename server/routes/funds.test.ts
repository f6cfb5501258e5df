// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FlowSample } from '../shop/types'
import { BUSY, call, freshServer as server, sampleUser } from '../test-helpers'
import { flowTime } from './funds'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
const staff = sampleUser('staff')

/**
 * Flow times are Unix seconds while a Date counts milliseconds, so expected times are floored the
 * same way as in flowTime.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000)

/**
 * Amounts may be text or numbers because money goes out with two decimals as text and points go
 * out as plain numbers.
 */
interface FlowPage { sum_1: string | number, sum_2: string | number, data: Array<{ id: number, cate: string, types: number, money: string | number, balance: string | number, created_time: number }> }

describe('the funds flow', BUSY, () => {
  it('places a sample in its month, never after now', () => {
    // The cast lets the sample carry just the three fields that flowTime reads.
    const sample = { month: 0, day: 28, clock: '18:40' } as FlowSample
    // On 5 February day 28 is capped to the 5th; 18:40 is still ahead at noon, so the result falls
    // back to now.
    expect(flowTime(sample, new Date(2026, 1, 5, 12))).toBe(seconds(new Date(2026, 1, 5, 12)))
    // At 20:00 the same sample has already happened, so its own clock time of 18:40 stands.
    expect(flowTime(sample, new Date(2026, 1, 5, 20))).toBe(seconds(new Date(2026, 1, 5, 18, 40)))
    // One month back from March 2026 is February, whose last day is the 28th, so day 31 is pulled
    // back instead of spilling into March.
    expect(flowTime({ ...sample, month: 1, day: 31 }, new Date(2026, 2, 5))).toBe(seconds(new Date(2026, 1, 28, 18, 40)))
  })

  it('lists the month of `time` page by page, newest first', async () => {
    const { app } = server()
    // Samples are dated relative to the current month, so asking for the present moment finds the
    // same rows whatever day the test runs.
    const time = String(seconds(new Date()))
    const first = await call<FlowPage>(app, '/mobile/funds/running_water_new', { user: u1, fields: { page: '1', page_size: '10', iden: 'money', time } })
    const second = await call<FlowPage>(app, '/mobile/funds/running_water_new', { user: u1, fields: { page: '2', page_size: '10', iden: 'money', time } })
    const rows = [...first.result.data, ...second.result.data]
    // Thirteen money entries split into a full page of ten and a remainder of three, which shows
    // that the second page starts where the first one ends.
    expect([first.result.data.length, second.result.data.length]).toEqual([10, 3])
    expect(rows.every(row => row.cate === 'money')).toBe(true)
    // Both directions must appear, as no `types` filter was sent.
    expect(new Set(rows.map(row => row.types))).toEqual(new Set([1, 2]))
    expect(rows.map(row => row.created_time)).toEqual([...rows.map(row => row.created_time)].sort((a, b) => b - a))
    expect(Number(first.result.sum_1)).toBeGreaterThan(0)
  })

  // Declared outside the tests because the table below is built while the suite is being
  // collected, before any test body runs.
  const TWO_PLACES = /^\d+\.\d\d$/
  it.each([
    { who: 'the merchant', user: sampleUser('supplier'), iden: 'supply', amount: TWO_PLACES },
    { who: 'u1', user: u1, iden: 'money', amount: TWO_PLACES },
    { who: 'u1', user: u1, iden: 'amount', amount: TWO_PLACES },
    { who: 'u1', user: u1, iden: 'integral', amount: /^\d+$/ },
  ])('sends the $iden flow of $who as the platform sends amounts, the sums of its lines and the balances they leave', async ({ user, iden, amount }) => {
    const { app, state } = server()
    // No `time` is sent, so the current month is used. The page must be large enough for the whole
    // month, since the sums cover every matching entry and are compared below with the rows of
    // this one page.
    const page = await call<FlowPage>(app, '/mobile/funds/running_water_new', { user, fields: { page: '1', page_size: '50', iden } })
    const rows = page.result.data
    expect(rows.length).toBeGreaterThan(0)
    // String() lets one pattern check both forms: 1280.5 sent as a bare number would fail the
    // two-decimal pattern, while whole points pass theirs.
    for (const shown of [...rows.flatMap(row => [row.money, row.balance]), page.result.sum_1, page.result.sum_2]) expect(String(shown)).toMatch(amount)
    // The pattern alone would accept points sent as text, so their type is checked separately.
    if (iden === 'integral') expect(rows.every(row => typeof row.money === 'number')).toBe(true)
    // Indexes the held samples by id so that each shown row can be compared with its source,
    // whatever order the reply uses.
    const held = new Map((state.funds.flow[String(user.uid)] ?? []).map(sample => [sample.id, sample]))
    for (const row of rows) expect([Number(row.money), Number(row.balance)]).toEqual([held.get(row.id)?.money, held.get(row.id)?.balance])
    // Adds up one direction in whole cents, true for types 1 and false for the rest; adding
    // decimals directly could drift and break the exact comparison.
    const cents = (types: boolean) => rows.filter(row => (row.types === 1) === types).reduce((sum, row) => sum + Math.round(Number(row.money) * 100), 0)
    expect([Math.round(Number(page.result.sum_1) * 100), Math.round(Number(page.result.sum_2) * 100)]).toEqual([cents(true), cents(false)])
    // The detail of the first row must show its amounts in the same form as the list does.
    const detail = await call<FlowPage['data'][number]>(app, '/mobile/funds/running_details', { user, fields: { id: String(rows[0].id) } })
    expect(detail.result).toMatchObject({ money: rows[0].money, balance: rows[0].balance })
  })

  it.each([
    [{ iden: '' }, 0, 18],
    [{ iden: 'money', types: '1' }, 0, 6],
    [{ iden: 'money', case: '3' }, 0, 2],
    [{ iden: 'wages' }, 0, 1],
    [{ iden: '' }, 1, 3],
    [{ iden: '' }, 3, 0],
  ])('with %o, %i months back, lists %i entries', async (filters, back, count) => {
    const now = new Date()
    // Starting from the first of the month keeps the step back exact: 31 March less one month
    // would be 31 February, which rolls over into March again. A negative month index rolls into
    // the previous year.
    const time = String(seconds(new Date(now.getFullYear(), now.getMonth() - back, 1)))
    // The filters are spread last and `iden` may be empty, which counts as no filter: the current
    // month then gives all 18 entries of every kind.
    const reply = await call<FlowPage>(server().app, '/mobile/funds/running_water_new', { user: u1, fields: { page: '1', page_size: '50', time, ...filters } })
    expect(reply.result.data).toHaveLength(count)
  })

  it('gives one entry with its order, and no entry of another user', async () => {
    const { app } = server()
    // The detail carries the linked order as an object next to the order number.
    expect((await call(app, '/mobile/funds/running_details', { user: u1, fields: { id: '3002' } })).result).toMatchObject({ id: 3002, cate_cn: '商城购物', oid: 'F2025003002', order: { id: 101 } })
    // Another user's entry gets the same answer as an id that does not exist, so the reply does
    // not reveal that the entry is there.
    expect(await call(app, '/mobile/funds/running_details', { user: u2, fields: { id: '3002' } })).toEqual({ code: 400, result: '记录不存在' })
  })
})

describe('withdrawals', BUSY, () => {
  it('offers the accounts kept in the user record', async () => {
    const reply = await call<{ txzczh: unknown[], ye_fee: number }>(server().app, '/mobile/funds/withdraw', { user: u1 })
    expect(reply.result.ye_fee).toBe(5)
    // All three accounts are listed even when not set up; a blank value is what later makes a
    // withdrawal to that account fail.
    expect(reply.result.txzczh).toEqual([{ title: '微信', value: 'linxiaoman_wx' }, { title: '支付宝', value: '' }, { title: '网银', value: '' }])
  })

  it.each([
    [{ money: '100', pay: '微信', iden: 'coin' }, '请选择结算类型'],
    [{ money: '0', pay: '微信', iden: 'money' }, '请输入正确的结算金额'],
    [{ money: '2000', pay: '微信', iden: 'money' }, '可结算余额不足'],
    [{ money: '10', pay: '', iden: 'money' }, '请选择结算账户'],
    [{ money: '10', pay: '支付宝', iden: 'money' }, '请先设置支付宝结算账户'],
    [{ money: '10', pay: '微信', iden: 'wages' }, '工资仅可结算到支付宝'],
  ])('refuses %o: %s', async (fields, message) => {
    // Each row passes the checks that come before the one it aims at. The wages row, for instance,
    // needs a balance of at least 10, or the balance message would come first. The 2000 row
    // exceeds the 1280.50 held.
    expect(await call(server().app, '/mobile/funds/withdraw_add', { user: u1, fields })).toEqual({ code: 400, result: message })
  })

  it('files an accepted request net of the fee and lists it first', async () => {
    // One server serves all the calls, because the later reads must see the state the withdrawal
    // changed.
    const { app } = server()
    expect(await call(app, '/mobile/funds/withdraw_add', { user: u1, fields: { money: '100', pay: '微信', iden: 'money' } })).toEqual({ code: 200, result: '提交成功' })
    const data = await call<{ balance: Array<{ iden: string, money: number }> }>(app, '/mobile/funds/withdraw', { user: u1 })
    // The full 100 leaves the balance, 1280.50 - 100 = 1180.50; the fee is not charged on top.
    expect(data.result.balance[0]).toMatchObject({ iden: 'money', money: 1180.5 })
    const list = await call<Array<Record<string, unknown>>>(app, '/mobile/funds/withdraw_lists', { user: u1, fields: { page: '1', page_size: '10' } })
    // At 5 per mille the fee on 100 is 0.50, so 99.50 is to be paid out while `money` keeps the
    // requested amount.
    expect(list.result[0]).toMatchObject({ status: '待审核', money: 100, real_money: 99.5, pay: '微信' })
    // Three withdrawals come with the sample data, and the new one makes four.
    expect(list.result).toHaveLength(4)
  })
})

describe('top-ups', BUSY, () => {
  it('lists the presets, the top-up methods and the agreement', async () => {
    const reply = await call<{ recharge_money: Array<{ price: string }>, pay: Array<{ title: string }>, protocol: { id: number } }>(server().app, '/mobile/funds/recharge', { user: u1, fields: { pay_type: '2' } })
    // Prices are text with two decimals, so a submitted "50" has to be compared by value and not
    // by spelling.
    expect(reply.result.recharge_money.map(preset => preset.price)).toEqual(['50.00', '100.00', '200.00'])
    expect(reply.result.pay.map(method => method.title)).toEqual(['微信支付', '快捷支付'])
    expect(reply.result.protocol).toEqual({ id: 3, title: '充值服务协议' })
  })

  it('records a paid top-up, and refuses an amount that is not its preset\'s', async () => {
    const { app } = server()
    // Preset 11 costs 50.00, so 60 is refused even though it is a valid amount in itself.
    expect(await call(app, '/mobile/funds/recharge_add', { user: u1, fields: { pay_id: '11', money: '60', money_id: '11' } })).toEqual({ code: 400, result: '充值金额与所选档位不符' })
    expect((await call(app, '/mobile/funds/recharge_add', { user: u1, fields: { pay_id: '11', money: '50', money_id: '11' } })).result).toMatchObject({ is_pay: 1 })
    const own = await call<Array<Record<string, unknown>>>(app, '/mobile/funds/recharge_lists', { user: u1, fields: { page: '1', page_size: '10' } })
    expect(own.result[0]).toMatchObject({ status: '充值成功', money: 50 })
    // 811 is a desk top-up and belongs in the operator's list, not in the member's own.
    expect(own.result.map(row => row.id)).not.toContain(811)
    const margin = await call<Array<Record<string, unknown>>>(app, '/mobile/funds/recharge_lists', { user: u1, fields: { page: '1', page_size: '10', cate: 'margin' } })
    // With `cate` set, the new money top-up drops out and the one margin record remains.
    expect(margin.result.map(row => row.id)).toEqual([803])
  })

  // u1 holds 1280.50 and 30 points; each credit is a flow line of its own, the newest first
  it.each([
    { preset: '11', money: '50', cate: undefined, held: { money: 1335.5, integral: 30 }, coupons: [], lines: [['money', 5, '充值赠送', '充50元送5元'], ['money', 50, '余额充值', '快捷支付充值']] },
    { preset: '12', money: '100', cate: undefined, held: { money: 1380.5, integral: 30 }, coupons: [['平台通用券', 10, 99], ['T恤专享券', 15, 0]], lines: [['money', 100, '余额充值', '快捷支付充值']] },
    { preset: '13', money: '200', cate: undefined, held: { money: 1480.5, integral: 330 }, coupons: [], lines: [['integral', 300, '充值赠送', '充200元送300积分'], ['money', 200, '余额充值', '快捷支付充值']] },
    { preset: '', money: '50', cate: undefined, held: { money: 1330.5, integral: 30 }, coupons: [], lines: [['money', 50, '余额充值', '快捷支付充值']] },
    // the deposit page shows no gifts, and tops up with none
    { preset: '11', money: '50', cate: 'margin', held: { money: 1280.5, integral: 30, margin: 550 }, coupons: [], lines: [['margin', 50, '余额充值', '快捷支付充值']] },
  ])('a top-up of $money by preset "$preset" into $cate credits its gift in its kind', async ({ preset, money, cate, held, coupons, lines }) => {
    const { app, state } = server()
    // Owned coupons are kept in groups, so they are flattened first; the function reads the state
    // anew on each call, before and after the top-up.
    const owned = () => (state.coupons.owned[u1.uid] ?? []).flatMap(group => group.red)
    // Remembering the ids held beforehand separates newly granted coupons from those in the sample
    // data.
    const before = new Set(owned().map(coupon => coupon.id))
    // New flow lines are appended, so the old length marks where the lines of this top-up begin.
    const flowBefore = state.funds.flow[String(u1.uid)].length
    // `cate` is left out entirely when undefined, as a request for an ordinary top-up would be.
    const fields = { pay_id: '11', money, money_id: preset, ...(cate ? { cate } : {}) }
    expect((await call(app, '/mobile/funds/recharge_add', { user: u1, fields })).result).toMatchObject({ is_pay: 1 })
    const wallet = state.wallets[String(u1.uid)]
    // The wallet holds cents except for points, so 133550 reads as 1335.5 (1280.50 + 50 + the gift
    // of 5), while 330 points stay 330. Kinds that `held` does not name are not compared.
    expect(Object.fromEntries(Object.keys(held).map(kind => [kind, kind === 'integral' ? wallet[kind] : wallet[kind] / 100]))).toEqual(held)
    // Reversing puts the newest first: the gift's line is written after the top-up itself and
    // therefore leads the expected list.
    const added = state.funds.flow[String(u1.uid)].slice(flowBefore).reverse()
    expect(added.map(line => [line.cate, line.money, line.style, line.remark])).toEqual(lines)
    // An empty expected list also proves that presets whose gift is money or points grant no
    // coupon by accident.
    expect(owned().filter(coupon => !before.has(coupon.id)).map(coupon => [coupon.title, coupon.money, coupon.xfm])).toEqual(coupons)
  })

  it('lets the operator refund a desk top-up once, while the member still holds it', async () => {
    const { app } = server()
    // Asking with is_operate set to 1 switches the list to the desk's records, which needs the
    // staff flag.
    const desk = await call<Array<{ id: number }>>(app, '/mobile/funds/recharge_lists', { user: staff, fields: { page: '1', page_size: '10', is_operate: '1' } })
    expect(desk.result.map(row => row.id)).toEqual([811, 812, 813])
    expect(await call(app, '/mobile/funds/recharge_lists', { user: u1, fields: { is_operate: '1' } })).toEqual({ code: 400, result: '无权查看' })
    expect(await call(app, '/mobile/operate_staff/return_recharge', { user: u1, fields: { id: '811' } })).toEqual({ code: 400, result: '无权操作' })
    // 812 is refused before any refund has been made, so being a desk top-up is not enough to be
    // refundable.
    expect(await call(app, '/mobile/operate_staff/return_recharge', { user: staff, fields: { id: '812' } })).toEqual({ code: 400, result: '该充值不可退款' })
    expect(await call(app, '/mobile/operate_staff/return_recharge', { user: staff, fields: { id: '811' } })).toEqual({ code: 200, result: true })
    // The repeat goes to the same server, so the first refund must have left a mark in the state
    // that blocks a second payout.
    expect(await call(app, '/mobile/operate_staff/return_recharge', { user: staff, fields: { id: '811' } })).toEqual({ code: 400, result: '该充值不可退款' })
  })
})

it.each(['/mobile/transfer/lists', '/mobile/transfer1/lists'])('%s gives the user\'s records in `data`', BUSY, async (path) => {
  const reply = await call<{ data: Array<Record<string, unknown>> }>(server().app, path, { user: u1, fields: { page: '1', page_size: '10' } })
  expect(reply.result.data).toHaveLength(2)
  // Rows are already limited to the asking user, and the owner's uid is stripped before they are
  // sent.
  expect(reply.result.data[0]).not.toHaveProperty('uid')
})
