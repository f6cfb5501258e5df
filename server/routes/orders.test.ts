// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from '../shop/types'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
let state: State
let app: FastifyInstance

// Real timers come back before the state is loaded, since one case below fakes Date and the order
// times count from the state's start. Each case gets its own state and server, so an order paid or
// cancelled in one is untouched in the next.
beforeEach(() => {
  vi.useRealTimers()
  state = loadState()
  app = createServer({ state })
})

/**
 * Just the fields these cases read. The instalments in fqzf_ar have ids of their own, apart from
 * the order's: order 1033 carries 71 and 72.
 */
interface Row { id: number, status: string, is_pay: number, created_time: number, delivery_date?: number, fqzf_ar?: Array<{ id: number, is_pay: number, xzzf_time: number }> }

/**
 * Asks as u1 for the first 20 rows unless the fields say otherwise. He has at least 20 orders, so
 * one further down is found by a filter such as oid or status, not by the bare list.
 */
const list = async (fields: Record<string, string> = {}) =>
  (await call<Row[]>(app, '/mobile/order/lists', { user: u1, fields: { page: '1', page_size: '20', ...fields } })).result
const ids = (rows: Row[]) => rows.map(row => row.id)
/**
 * Reads the order back through the route, so a case checks what the buyer is shown and not the
 * stored record. It gives undefined for an order beyond the first 20 rows.
 */
const row = async (id: number) => (await list()).find(candidate => candidate.id === id)

describe('the buyer order list', () => {
  it('lists the newest first, a page at a time, with times in Unix seconds', async () => {
    const first = (await call<Row[]>(app, '/mobile/order/lists', { user: u1, fields: { page: '1', page_size: '10' } })).result
    expect(ids(first)).toEqual([1024, 1025, 1026, 1027, 1028, 1029, 1030, 1031, 1032, 1033])
    const second = (await call<Row[]>(app, '/mobile/order/lists', { user: u1, fields: { page: '2', page_size: '10' } })).result
    expect(ids(second)).toEqual([1034, 1035, 1036, 1037, 1040, 1041, 1042, 1043, 1044, 1050])
    // The records keep their times as offsets from the state's start. An offset served as it
    // stands would be far below the present second and fail here.
    const now = Date.now() / 1000
    expect(first[0].created_time).toBeGreaterThan(now - 700)
    // The sixth row is 1029, the pre-sale order. Its date lies nearly a day ahead at least, which
    // is why the balance is refused further down until the clock is moved.
    expect(first[5].delivery_date).toBeGreaterThan(now + 86000)
    // The tenth row is 1033, the rent order: 71 is paid and 72 is open, the start that the
    // instalment cases below count on.
    expect(first[9].fqzf_ar?.map(item => [item.id, item.is_pay])).toEqual([[71, 1], [72, 0]])
    // a row names its buyer, whose own lines (the receipt code) depend on it
    expect(first[0]).toHaveProperty('uid', 1)
    // The same route asked by another buyer, with a page of 50 to take in more than the default
    // 20: it must hold his 3701 and nothing of u1's, such as 1024.
    const theirs = ids((await call<Row[]>(app, '/mobile/order/lists', { user: u2, fields: { page: '1', page_size: '50' } })).result)
    expect(theirs).toContain(3701)
    expect(theirs).not.toContain(1024)
  })

  // Order 3804 stands in two of these rows. Its own status is still 已支付, while 已退单 gathers orders
  // by their return flag or by a line's status, whatever the order's status says.
  it.each([
    [{ status: '未支付' }, [1024, 1037, 3803, 101, 102, 103, 106, 107]],
    [{ status: '待评价' }, [1027, 1031]],
    [{ status: '已退单' }, [3802, 3804, 5203, 5204, 5205, 5206, 5207, 5208, 5262, 5263]],
    [{ status: '已支付', types: '14' }, [1030, 1042, 3804]],
    [{ oid: '1033' }, [1033]],
  ])('filters by %o', async (fields, expected) => {
    // The comparison covers the order of the rows as well as their ids, so a filter must keep the
    // list's sorting.
    expect(ids(await list(fields))).toEqual(expected)
  })
})

describe('the card\'s actions', () => {
  it('cancels an unpaid order once, confirms a shipped one and refuses the wrong status', async () => {
    // The first call moves 1024 out of 未支付, so the same call repeated finds no unpaid order to
    // cancel and is refused with 400.
    expect(await call(app, '/mobile/order/close_order', { user: u1, fields: { id: '1024' } })).toEqual({ code: 200, result: '取消成功' })
    expect((await call(app, '/mobile/order/close_order', { user: u1, fields: { id: '1024' } })).code).toBe(400)
    expect(await call(app, '/mobile/order/confirm', { user: u1, fields: { id: '1026' } })).toEqual({ code: 200, result: '确认成功' })
    // 1025 is paid but not shipped, so there is nothing to confirm yet, whereas 1026 just above
    // was on its way.
    expect((await call(app, '/mobile/order/confirm', { user: u1, fields: { id: '1025' } })).code).toBe(400)
    // 1037 is unpaid and could be cancelled, but it is u1's. To u2 it is answered as an order that
    // does not exist.
    expect((await call(app, '/mobile/order/close_order', { user: u2, fields: { id: '1037' } })).result).toBe('订单不存在')
    const rows = await list()
    expect(rows.find(row => row.id === 1024)?.status).toBe('已取消')
    expect(rows.find(row => row.id === 1026)?.status).toBe('已完成')
  })

  it('refuses the pre-sale balance before the ship date, then opens it at the cashier', async () => {
    expect(await call(app, '/mobile/activity/second_pay', { user: u1, fields: { oid: '202405011029' } })).toEqual({ code: 400, result: '未到尾款支付时间' })
    // The cashier refuses the balance as well at this point, so a client cannot get round
    // second_pay by opening the cashier directly.
    expect((await call(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '1029' } })).code).toBe(400)
    // Two days on is past the delivery date. Faking Date alone is enough, because the route
    // compares Date.now(), and it leaves real timers running for the server's asynchronous work.
    vi.useFakeTimers({ now: Date.now() + 2 * 86400 * 1000, toFake: ['Date'] })
    // The call takes the order number and answers the order's id as text, which is what the
    // cashier is asked with next.
    expect(await call(app, '/mobile/activity/second_pay', { user: u1, fields: { oid: '202405011029' } })).toEqual({ code: 200, result: '1029' })
    expect(await call(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '1029' } })).toMatchObject({ code: 200, result: { money: 69, is_pay: 0 } })
  })

  // The id here is that of a line, not of the order: 3711 and 3712 are both lines of u2's order
  // 3701.
  it('withdraws a pending return of the buyer\'s own line once: the line is open to a return again', async () => {
    type Line = { id: number, status: number, order_return: string }
    // The owner u2 is the default, so the one call that names u1 is the attempt on someone else's
    // line.
    const withdraw = (id: string, user = u2) => call(app, '/mobile/order_return/cancel_return', { user, fields: { id } })
    expect((await withdraw('3711', u1)).result).toBe('无权处理该售后')
    // 3712 has no pending return to withdraw, and after the withdrawal below neither has 3711,
    // which gets the same 400 on a second try.
    expect((await withdraw('3712')).code).toBe(400)
    expect(await withdraw('3711')).toEqual({ code: 200, result: '取消成功' })
    expect((await withdraw('3711')).code).toBe(400)
    const [order] = (await call<Array<Row & { is_return: number, product: Line[] }>>(app, '/mobile/order/lists', { user: u2, fields: { page: '1', oid: '3701' } })).result
    // With the flag at 0 and both lines at status 0, the order no longer meets either condition of
    // the 已退单 tab. The two lines still differ in the action they offer.
    expect(order.is_return).toBe(0)
    expect(order.product.map(line => [line.id, line.status, line.order_return])).toEqual([[3711, 0, '申请退货'], [3712, 0, '申请售后']])
  })

  it('cancels a pre-sale order by its number', async () => {
    // This route finds the order by its number, and the list below reads the same order back with
    // the shorter 1029.
    expect(await call(app, '/mobile/order_return/sale_refund', { user: u1, fields: { oid: '202405011029' } })).toEqual({ code: 200, result: '取消成功' })
    expect((await list({ oid: '1029' }))[0].status).toBe('已取消')
  })

  it('pays a sample order at the cashier, and the list shows it paid', async () => {
    expect(await call(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '1024' } })).toMatchObject({ code: 200, result: { money: 99, is_pay: 0 } })
    // Method 2 settles within the call, so the answer already says paid. Method 3, used in the
    // payment status cases, leaves the payment to be confirmed by asking.
    expect(await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '1024', pay_id: '2' } })).toMatchObject({ code: 200, result: { is_pay: 1 } })
    expect(await row(1024)).toMatchObject({ status: '已支付', is_pay: 1 })
  })

  it('pays the next contract phase, then asks the one after it', async () => {
    // A contract order is paid in phases under one order id. The cashier asks 300.3 for the third,
    // and once the status says 已付三期款 the same id asks 399.4 with is_pay back at 0.
    expect((await call(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '1034' } })).result).toMatchObject({ money: 300.3 })
    await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '1034', pay_id: '2' } })
    expect((await list({ oid: '1034' }))[0].status).toBe('已付三期款')
    expect((await call(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '1034' } })).result).toMatchObject({ money: 399.4, is_pay: 0 })
  })

  it('pays an open rent instalment at the cashier, not a paid one', async () => {
    // Instalments go by their own ids: 71 is already paid and refused, 72 is open at 100. Paying
    // it leaves both marked paid in the list.
    expect((await call(app, '/mobile/fqpay_lists/lists', { user: u1, fields: { id: '71' } })).code).toBe(400)
    expect((await call(app, '/mobile/fqpay_lists/lists', { user: u1, fields: { id: '72' } })).result).toMatchObject({ money: 100, is_pay: 0 })
    await call(app, '/mobile/fqpay_lists/pay', { user: u1, fields: { id: '72', pay_id: '2' } })
    expect((await list({ oid: '1033' }))[0].fqzf_ar?.map(item => item.is_pay)).toEqual([1, 1])
  })
})

describe('the payment status', () => {
  // Asking must not count as paying. In the next case the second ask does find the payment made,
  // but there a provider was asked to pay first.
  it('stays unpaid while nothing was paid, however often it is asked', async () => {
    for (let ask = 0; ask < 3; ask += 1)
      expect(await call(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '1024' } })).toEqual({ code: 200, result: { is_pay: 0 } })
    expect((await row(1024))?.status).toBe('未支付')
  })

  it('answers unpaid first, then the paid record of the order itself once its provider was asked to pay it', async () => {
    // After method 3 the payment is pending: the first ask still answers 0 and the second gives
    // the full record. Two asks are therefore needed before the status is checked.
    await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '1024', pay_id: '3' } })
    expect(await call(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '1024' } })).toEqual({ code: 200, result: { is_pay: 0 } })
    const paid = await call<Record<string, unknown>>(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '1024' } })
    // its nuts grant no points; it was paid by the method the provider was asked for
    expect(paid.result).toMatchObject({ is_pay: 1, oid: '202405010001', money: '99.00', pay: '微信支付', send_score: 0, is_send_score: 0 })
    // The coupon is offered with is_lq 0 because nothing has been claimed under this payment yet.
    // The flag is worked out from the payment's claims, not stored with the coupon.
    expect(paid.result.packet_xf).toEqual([expect.objectContaining({ id: 61, is_lq: 0 })])
    expect((await row(1024))?.status).toBe('已支付')
    expect((await call(app, '/mobile/order_pay/success_new', { user: u2, fields: { id: '1024' } })).result).toBe('订单不存在')
  })

  it('keeps the claims of the points and coupons of a paid order, each once, and none of an unpaid one', async () => {
    // A function and not a value, so that the balance is read after the claims.
    const points = () => state.wallets[String(u1.uid)].integral
    expect(await call(app, '/mobile/order_pay/send_score', { user: u1, fields: { id: '1024' } })).toEqual({ code: 400, result: '订单未支付' })
    // 1025's nuts grant none; 1026's T-shirt grants its 10 points, once
    expect(await call(app, '/mobile/order_pay/send_score', { user: u1, fields: { id: '1025' } })).toEqual({ code: 400, result: '暂无可领取积分' })
    // 1026 was paid before the case began, so a single ask is enough to get its record.
    expect((await call(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '1026' } })).result).toMatchObject({ send_score: 10, is_send_score: 0 })
    expect(await call(app, '/mobile/order_pay/send_score', { user: u1, fields: { id: '1026' } })).toEqual({ code: 200, result: '领取成功' })
    expect(await call(app, '/mobile/order_pay/send_score', { user: u1, fields: { id: '1026' } })).toEqual({ code: 400, result: '积分已领取' })
    // One grant of 10 takes the balance from 30 to 40. Had the refused second claim paid out too,
    // it would be 50.
    expect(points()).toBe(40)
    // send_score still says 10 after the claim, as it is what the goods grant and not what is
    // left. is_send_score is the field that tells the two apart.
    expect((await call(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '1026' } })).result).toMatchObject({ send_score: 10, is_send_score: 1 })
    // The wallet keeps coupons in groups, so they are flattened to titles. A member without any
    // groups counts as holding none.
    const held = () => (state.coupons.owned[u1.uid] ?? []).flatMap(group => group.red).map(coupon => coupon.title)
    const before = held()
    // An xf_id of 0 claims all coupons still open, 61 among them, so naming 61 afterwards is
    // refused.
    expect(await call(app, '/mobile/order_pay/send_xf_coupon', { user: u1, fields: { id: '1025', xf_id: '0' } })).toEqual({ code: 200, result: '领取成功' })
    // the coupon joins his wallet, once
    expect(held()).toEqual(['全场通用券', ...before])
    expect((await call(app, '/mobile/order_pay/send_xf_coupon', { user: u1, fields: { id: '1025', xf_id: '61' } })).code).toBe(400)
    const record = await call<{ is_send_score: number, packet_xf: Array<{ is_lq: number }> }>(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '1025' } })
    // Points and coupons are claimed apart: the coupon is marked taken while is_send_score stays
    // 0.
    expect(record.result).toMatchObject({ is_send_score: 0, packet_xf: [{ is_lq: 1 }] })
  })

  it('follows a rent instalment by its own id and the status page by the order\'s', async () => {
    await call(app, '/mobile/fqpay_lists/pay', { user: u1, fields: { id: '72', pay_id: '3' } })
    expect((await call(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '72' } })).result).toEqual({ is_pay: 0 })
    // The answer is dropped on purpose: this second ask is itself what confirms the instalment,
    // and the list below shows the effect.
    await call(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '72' } })
    expect((await list({ oid: '1033' }))[0].fqzf_ar?.map(item => item.is_pay)).toEqual([1, 1])
    // a paid order is paid at its first ask
    expect((await call(app, '/mobile/order_pay/success', { user: u1, fields: { id: '1025' } })).result).toMatchObject({ is_pay: 1, pay: '余额支付', send_score: 0, pay_time: state.start - 86000 })
  })
})

describe('the draw after paying', () => {
  it('is offered for an order once its payment is confirmed', async () => {
    const ask = () => call(app, '/mobile/plugin_big/ask', { user: u1, fields: { con: '支付后', oid: '1025' } })
    // 1025 already has the status 已支付, yet there is no draw. The wheel looks for a paid entry
    // among the payables, and the order's status does not count.
    expect((await ask()).result).toBe(false)
    await call(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '1025' } })
    // Asking again after the confirmation must not spoil the offer or, as the last line checks,
    // move the order past 已支付.
    await call(app, '/mobile/order_pay/success_new', { user: u1, fields: { id: '1025' } })
    expect((await ask()).result).toMatchObject({ hd_id: 8 })
    expect((await row(1025))?.status).toBe('已支付')
  })
})

describe('one order in full', () => {
  const supplier = sampleUser('supplier')

  it('answers the buyer his own order, paid once the cashier has paid it, and refuses anyone else with 500', async () => {
    const detail = (user: typeof u1, id: string) => call<Record<string, unknown>>(app, '/mobile/order/detail', { user, fields: { id } })
    expect((await detail(u1, '1024')).result).toMatchObject({ id: 1024, uid: 1, status: '未支付', oid: '202405010001', mail_tel: '13812345678', pay: '余额支付' })
    expect((await detail(u1, '1024')).result).not.toHaveProperty('pay_left')
    expect((await call(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '1024' } })).result).toMatchObject({ is_pay: 0, time: 3661 })
    await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '1024', pay_id: '2' } })
    const paid = (await detail(u1, '1024')).result
    expect(paid).toMatchObject({ status: '已支付', is_pay: 1 })
    // The time served is the moment of payment in Unix seconds, with five seconds allowed for a
    // slow run.
    expect(Number(paid.pay_time)).toBeGreaterThan(Date.now() / 1000 - 5)
    // Someone else's order and an empty id both end in 500 here, where the card's actions answer
    // 400.
    expect(await detail(u2, '1024')).toEqual({ code: 500, result: '订单不存在' })
    expect((await detail(u1, '')).code).toBe(500)
  })

  it('answers the supplier the orders of his shop only', async () => {
    const seller = (id: string) => call<Record<string, unknown>>(app, '/mobile/supplier/order_details', { user: supplier, fields: { id } })
    expect((await seller('1025')).result).toMatchObject({ id: 1025, sid: 7 })
    // 1024 exists but was not sold by this supplier's shop. The next call turns the case round: u1
    // bought 1025, and being its buyer gives him no view through the supplier's path.
    expect((await seller('1024')).code).toBe(500)
    expect((await call(app, '/mobile/supplier/order_details', { user: u1, fields: { id: '1025' } })).code).toBe(500)
  })
})
