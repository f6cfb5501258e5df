// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { balanceOf } from '../shop/wallet'
import { call, sampleUser, seal } from '../test-helpers'

let app: FastifyInstance
let state: State
beforeEach(() => {
  // The server works on this same object, so tests can read balances from it and set up situations
  // the routes would not produce directly.
  state = loadState()
  app = createServer({ state })
})
/**
 * He also works as a master: in the tests below he opens and cancels order 1036 from the master's
 * side.
 */
const rider = sampleUser('rider')
const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

type Info = { id: number, uid: number, status: string, pro: Array<{ pid: number }>, receiving_ar: { id?: number }, receiving_additions_ar: Array<{ id: number, is_pay: number }> }
/**
 * The type describes a successful answer. On a refusal `result` is a message string, which is why
 * those tests compare the whole response.
 */
const info = (user: typeof u1, id: string) => call<Info>(app, '/mobile/receiving/my_order_info', { user, fields: { id } })

describe('a booking\'s total as charged', () => {
  // 日常保洁 1小时 (29.90) booked with 李师傅, his travel fee 10.20, the 保洁新客券 (5.00) and u1's 30 points (0.30)
  const booking = { id_str: '51', address_id: '1', red_id: '', is_lifting: '0', is_integral: '0', is_travelPrice: '1', remarks: '', receiving_time: '1798794000', receiving_uid: '21' }
  // The first total is 29.90 + 10.20 = 40.10. The second takes off 5.00 for the coupon and 0.30
  // for the points, giving 34.80, while the travel fee stays at 10.2.
  it.each([
    ['the service with the travel fee', {}, { money: '40.10', sum_mail: 10.2 }],
    ['with the coupon and the points', { red_id: '2008', is_integral: '1' }, { money: '34.80', sum_mail: 10.2 }],
  ])('heads the customer\'s detail with what was charged: %s', async (_case, fields, charged) => {
    const { result: id } = await call<string>(app, '/mobile/order/save', { user: u1, fields: { ...booking, ...fields } })
    // Read after saving and before paying, so the difference covers the payment alone.
    const before = balanceOf(state, u1.uid, 'money')
    expect((await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id, pay_id: '1', password: seal('123456') } })).code).toBe(200)
    // Subtracting decimal balances can leave a tiny binary remainder, so the difference is rounded
    // to whole cents before it is compared.
    const paid = Math.round((before - balanceOf(state, u1.uid, 'money')) * 100) / 100
    expect(paid.toFixed(2)).toBe(charged.money)
    // the header's total, the "订单金额(含出行费)" row and the travel fee tell the same charge
    expect((await info(u1, id)).result).toMatchObject({ sum_price: charged.money, money: charged.money, sum_mail: charged.sum_mail })
    // the master's header reads his own amount, beside the same total
    expect((await info(sampleUser('master'), id)).result).toMatchObject({ sum_price: charged.money, receiving_money: expect.any(String) })
  })
})

describe('the service order detail', () => {
  it('answers the customer and the master with the booked items and the master, anyone else "无权操作"', async () => {
    const own = await info(u1, '1036')
    expect(own.code).toBe(200)
    expect(own.result).toMatchObject({ id: 1036, uid: u1.uid, receiving_ar: { id: 1 }, receiving_tel: '13800000003' })
    expect(own.result.pro[0]).toHaveProperty('pid')
    expect((await info(rider, '1036')).code).toBe(200)
    // Someone outside the order is told so, whereas the last case below, an order this page does
    // not serve, reads as not found. The two refusals are kept apart on purpose by these exact
    // matches.
    expect(await info(u2, '1036')).toEqual({ code: 400, result: '无权操作' })
    expect(await info(rider, '1044')).toEqual({ code: 400, result: '无权操作' })
    expect(await info(u1, '1001')).toEqual({ code: 400, result: '订单不存在' })
  })

  it('deletes an unpaid extra item only, for the order\'s own people', async () => {
    expect((await call(app, '/mobile/receiving/additions', { user: rider, fields: { id: '1036', title: '清洗滤网', money: '30' } })).code).toBe(200)
    // Added by the master and read back by the customer, so this also shows that both sides see
    // the same item.
    const [item] = (await info(u1, '1036')).result.receiving_additions_ar
    expect(await call(app, '/mobile/receiving/additions_del', { user: u2, fields: { id: String(item.id) } })).toEqual({ code: 400, result: '无权操作' })
    // Marks the item paid directly in the state, which tests the deletion rule without going
    // through the cashier.
    state.orders.find(order => order.id === 1036)!.receiving_additions_ar = [{ ...item, is_pay: 1 }]
    expect(await call(app, '/mobile/receiving/additions_del', { user: u1, fields: { id: String(item.id) } })).toEqual({ code: 400, result: '增项已支付，不可删除' })
    // Puts the unpaid item back, so the deletion that follows differs from the refused one only in
    // `is_pay`.
    state.orders.find(order => order.id === 1036)!.receiving_additions_ar = [item]
    expect(await call(app, '/mobile/receiving/additions_del', { user: u1, fields: { id: String(item.id) } })).toMatchObject({ code: 200 })
    expect((await info(rider, '1036')).result.receiving_additions_ar).toEqual([])
  })
})

describe('paying an extra item', () => {
  const cashier = (user: typeof u1, oid: string) => call<{ money: number, is_pay: number, pay: Array<{ id: number }> }>(app, '/mobile/pay_lists/lists', { user, fields: { id: '', oid, pay_type: '3' } })
  // Method 2 needs no password and is recorded as 余额免密支付, unlike the booking test above, which
  // pays by method 1 with a sealed password.
  const pay = (user: typeof u1, oid: string) => call<Record<string, unknown>>(app, '/mobile/pay_lists/pay', { user, fields: { oid, pay_id: '2' } })
  // The master adds the item and the customer's detail supplies its `oid`, the key both cashier
  // calls use. The object returned is a snapshot from before payment, so later checks must fetch
  // the detail again.
  const added = async () => {
    await call(app, '/mobile/receiving/additions', { user: rider, fields: { id: '1036', title: '清洗滤网', money: '30' } })
    return (await info(u1, '1036')).result.receiving_additions_ar.at(-1) as { id: number, oid: string, is_pay: number }
  }

  it('offers the customer his item at the cashier, marks it paid with its method and time, and the master earns it less his commission', async () => {
    const { oid } = await added()
    const before = balanceOf(state, u1.uid, 'money')
    expect(await cashier(u2, oid)).toEqual({ code: 400, result: '订单不存在' })
    // `toMatchObject` still compares arrays by length and position, so this requires exactly four
    // methods with 2 in front.
    expect((await cashier(u1, oid)).result).toMatchObject({ money: 30, is_pay: 0, pay: [{ id: 2 }, { id: 1 }, { id: 3 }, { id: 4 }] })
    // `did` points back to the service order that the item belongs to, while `oid` names the
    // item's own payment.
    expect((await pay(u1, oid)).result).toMatchObject({ is_pay: 1, oid, table: 'receiving_additions', order: { did: 1036 } })

    const detail = (await info(rider, '1036')).result as Info & { receiving_money: string }
    expect(detail.receiving_additions_ar.at(-1)).toMatchObject({ oid, is_pay: 1, pay: '余额免密支付', pay_time: expect.any(Number) })
    expect(detail.receiving_money).toBe('155.00')
    // Compared to two decimals, because the balances are floating-point numbers.
    expect(balanceOf(state, u1.uid, 'money')).toBeCloseTo(before - 30, 2)
    expect((await cashier(u1, oid)).result.is_pay).toBe(1)
    // A second payment must be refused, or the customer would be charged twice for one item.
    expect(await pay(u1, oid)).toEqual({ code: 400, result: '订单已支付' })
  })

  // who cancels, and what the order itself gives back: the customer pays the empty trip
  const CANCELS = [
    ['the customer', u1, '/mobile/receiving/user_cancel_order', 138],
    ['the master', rider, '/mobile/receiving/cancel_order', 158],
  ] as const
  const cancel = (user: typeof u1, path: string) => call(app, path, { user, fields: { id: '1036', admin_remark: '我目前不需要了' } })

  // Two cancellers times two moments of opening the cashier give four cases. The point is that a
  // cashier opened while the item was payable gives no right to pay later.
  it.each(CANCELS.flatMap(([who, user, path]) => (['before', 'after'] as const).map(opened => [who, opened, user, path] as const)))(
    'tells the customer why an unpaid item of an order that %s cancelled is not payable, its cashier opened %s',
    async (_who, opened, user, path) => {
      const { oid } = await added()
      // Confirms that the item really was payable before the cancellation, so the later refusal
      // can only come from it.
      if (opened === 'before') expect((await cashier(u1, oid)).result).toMatchObject({ is_pay: 0, money: 30 })
      expect((await cancel(user, path)).code).toBe(200)
      // Taken after the cancellation has paid its refund, so any further change could only come
      // from the refused payment.
      const [money, flow] = [balanceOf(state, u1.uid, 'money'), state.funds.flow['1'].length]
      // A third value beside 0 for unpaid and 1 for paid: -1 means there is nothing to pay, and
      // `info` carries the reason.
      expect((await cashier(u1, oid)).result).toMatchObject({ is_pay: -1, info: '服务订单已取消，增项无需支付' })
      expect(await pay(u1, oid)).toEqual({ code: 400, result: '服务订单已取消，增项无需支付' })
      // Checks the balance and the number of flow entries together, since a charge and its
      // reversal would leave the balance alone unchanged.
      expect([balanceOf(state, u1.uid, 'money'), state.funds.flow['1'].length]).toEqual([money, flow])
      // The item stays on the cancelled order as unpaid; cancelling does not delete it.
      expect((await info(u1, '1036')).result.receiving_additions_ar.at(-1)).toMatchObject({ oid, is_pay: 0 })
    },
  )

  it.each(CANCELS)('refunds an item paid before %s cancelled with the order, in one entry of his flow', async (_who, user, path, order) => {
    const { oid } = await added()
    expect((await pay(u1, oid)).result).toMatchObject({ is_pay: 1 })
    // Read after the item was paid, so the expected rise has to include its 30.
    const before = balanceOf(state, u1.uid, 'money')
    expect((await cancel(user, path)).code).toBe(200)
    // 138 + 30 = 168 when the customer cancels, and 158 + 30 = 188 when the master does. The item
    // comes back in full either way; only the order's part bears the fee.
    const refunded = order + 30
    expect(balanceOf(state, u1.uid, 'money')).toBeCloseTo(before + refunded, 2)
    // The last entry holds the whole sum and the resulting balance, so a refund split into two
    // entries would fail here.
    expect(state.funds.flow['1'].at(-1)).toMatchObject({ types: 1, money: refunded, balance: balanceOf(state, u1.uid, 'money'), cate_cn: '退款' })
    expect((await info(u1, '1036')).result).toMatchObject({ status: '已取消', return_order: refunded.toFixed(2) })
    // For an item already paid, that answer takes precedence over the one about the cancelled
    // order.
    expect(await pay(u1, oid)).toEqual({ code: 400, result: '订单已支付' })
  })

  it('has nothing to pay for an item deleted after its cashier was opened', async () => {
    const { id, oid } = await added()
    expect((await cashier(u1, oid)).code).toBe(200)
    await call(app, '/mobile/receiving/additions_del', { user: rider, fields: { id: String(id) } })
    // The `oid` from the open cashier no longer leads to an item, so paying it is answered as not
    // found.
    expect(await pay(u1, oid)).toEqual({ code: 400, result: '订单不存在' })
  })
})

describe('cancelling a service order', () => {
  it('gives the customer his money back less the empty-trip fee, and the master no longer holds it', async () => {
    const before = balanceOf(state, u1.uid, 'money')
    const order = state.orders.find(candidate => candidate.id === 1036)!
    // Each side has its own cancel route. The customer can't use the master's, which would give
    // him a full refund.
    expect(await call(app, '/mobile/receiving/cancel_order', { user: u1, fields: { id: '1036', admin_remark: 'x' } })).toEqual({ code: 400, result: '无权操作' })
    // A reason is required, and refusing without one leaves the order active, as the successful
    // call on the next line shows.
    expect(await call(app, '/mobile/receiving/user_cancel_order', { user: u1, fields: { id: '1036', admin_remark: '' } })).toEqual({ code: 400, result: '请选择取消原因' })
    expect(await call(app, '/mobile/receiving/user_cancel_order', { user: u1, fields: { id: '1036', admin_remark: '我目前不需要了' } })).toEqual({ code: 200, result: '取消成功' })
    const cancelled = (await info(rider, '1036')).result as Info & { return_order: string, return_time: number }
    expect(cancelled).toMatchObject({ status: '已取消', admin_remark: '我目前不需要了', return_order: '138.00' })
    // `return_time` is in Unix seconds, hence the division; five seconds allow for a slow run.
    expect(Math.abs(cancelled.return_time - Date.now() / 1000)).toBeLessThan(5)
    // The refund is the order's money less its `door_price`, counted as 0 when absent: 158 - 20 =
    // 138, the figure in `return_order` above.
    expect(balanceOf(state, u1.uid, 'money')).toBeCloseTo(before + Number(order.money) - Number(order.door_price ?? 0), 2)
    // Cancelling again must fail, or the refund would be paid a second time.
    expect(await call(app, '/mobile/receiving/user_cancel_order', { user: u1, fields: { id: '1036', admin_remark: '我目前不需要了' } })).toMatchObject({ code: 400 })
  })

  it('lets the master cancel his own order in full, not the customer\'s side', async () => {
    expect(await call(app, '/mobile/receiving/user_cancel_order', { user: rider, fields: { id: '1036', admin_remark: 'x' } })).toEqual({ code: 400, result: '无权操作' })
    expect(await call(app, '/mobile/receiving/cancel_order', { user: rider, fields: { id: '1036', admin_remark: '用户联系不上' } })).toEqual({ code: 200, result: '取消成功' })
    // The full 158.00 comes back, with no fee taken off, because the master is the one who
    // withdrew.
    expect((await info(u1, '1036')).result).toMatchObject({ status: '已取消', return_order: '158.00' })
  })
})

describe('add-time orders', () => {
  it('lists the items and their masters, refuses one off work, and creates an unpaid order the master then holds', async () => {
    const items = (await call<Array<{ id: number, pro: { piclink: string } }>>(app, '/mobile/receiving/clock_pro', { user: u1 })).result
    expect(items.map(item => item.id)).toEqual([1, 2])
    const masters = (await call<Array<{ id: number, is_work: number, distance: number }>>(app, '/mobile/receiving/clock_confirm', { user: u1, fields: { id: '1', latitude: '30.2671', longitude: '120.1501' } })).result
    // Master 3 is off work but still listed, and even comes first, so the list alone does not stop
    // him being chosen.
    expect(masters.map(master => [master.id, master.is_work])).toEqual([[3, 0], [1, 1], [2, 1], [21, 1]])
    expect(masters[1].distance).toBeGreaterThan(1000)
    // The refusal therefore has to come when the order is created, and it is tested with that same
    // master.
    expect(await call(app, '/mobile/receiving/clock_order', { user: u1, fields: { id: '1', number: '2', receiving_uid: '3' } })).toEqual({ code: 400, result: '技师暂未开始服务，请重新选择' })
    const created = await call<number>(app, '/mobile/receiving/clock_order', { user: u1, fields: { id: '1', number: '2', receiving_uid: '1' } })
    expect(created.code).toBe(200)
    // Read as the chosen master, who can open the order while it is still unpaid. The total and
    // `door_time` are those for a `number` of 2.
    expect((await info(rider, String(created.result))).result).toMatchObject({ types: 44, status: '未支付', sum_price: '90.00', door_time: 60 })
  })

  it('reaches the task centre of a master who takes bookings once paid, with its badge', async () => {
    const master = sampleUser('master')
    // Returns just the ids in the master's 加钟订单 tab, and is called before and after payment to
    // compare them.
    const tab = async () => (await call<Array<{ id: number }>>(app, '/mobile/receiving/my_order', { user: master, fields: { page: '1', page_size: '10', status: '加钟订单' } })).result.map(row => row.id)
    const created = (await call<number>(app, '/mobile/receiving/clock_order', { user: u1, fields: { id: '2', number: '1', receiving_uid: '21' } })).result
    // Being able to open an unpaid order's detail does not put it in the task list; the tab stays
    // empty until payment.
    expect(await tab()).toEqual([])
    expect((await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: String(created), pay_id: '2' } })).result).toMatchObject({ is_pay: 1 })
    expect(await tab()).toEqual([created])
    // The badge must agree with the tab, which now holds this one order.
    expect((await call(app, '/mobile/receiving/order_number', { user: master })).result).toMatchObject({ jz: 1 })
    expect((await info(master, String(created))).result).toMatchObject({ status: '已支付', receiving_money: '72.00' })
  })
})
