// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshServer as server, sampleUser, seal } from '../test-helpers'

/**
 * Takes a pre-sale order through the server's routes and checks each step twice: in the record the
 * detail route returns and in the wallet held in `state`. Orders are saved from cart row 91 or
 * taken from the sample 1029, then paid, asked for the balance or called off. The order of calls
 * matters, since each moves the status the next depends on. The wallet counts whole cents, so
 * 50.00 shows there as 5000.
 */
const u1 = sampleUser('u1')

type App = ReturnType<typeof server>['app']
type Order = Record<string, unknown> & { id: number, oid: string, status: string }

/**
 * Serves both payments of a pre-sale: the request is the same for deposit and balance, and the
 * order's own state decides which amount is taken.
 */
const payFromBalance = (app: App, id: string) => call(app, '/mobile/order_pay/pay', { user: u1, fields: { id, pay_id: '1', password: seal('123456') } })
const detail = async (app: App, id: string) => (await call<Order>(app, '/mobile/order/detail', { user: u1, fields: { id } })).result

describe('a pre-sale paid in two steps: the deposit, then the balance', () => {
  // 阳澄湖大闸蟹 预售 (product 6, ￥298, 定金 ￥50) in u1's cart row 91
  it('confirms the deposit with the goods at their price and the product\'s own ship date', async () => {
    const { app, state } = server()
    const product = state.products.find(candidate => candidate.id === 6)!
    const { result } = await call<Record<string, unknown>>(app, '/mobile/order/confirm_order', { user: u1, fields: { id_str: '91' } })
    expect(result).toMatchObject({ types: 6, sum_original_price: 298, sum_price: 50, delivery_date: product.delivery_date })
  })

  it('charges 50.00 and then 248.00, 298.00 in all, the records telling each step as the detail reads it', async () => {
    const { app, state } = server()
    const wallet = () => state.wallets['1'].money
    const start = wallet()
    const { result: id } = await call<string>(app, '/mobile/order/save', { user: u1, fields: { id_str: '91', address_id: '1', red_id: '', is_lifting: '0', is_integral: '0', is_travelPrice: '0', remarks: '' } })
    const product = state.products.find(candidate => candidate.id === 6)!

    // Each row holds a label, the action, the cents spent since the start and the fields the
    // detail must then show. The spending is cumulative: 5000 after the deposit, still 5000 once
    // the balance is merely asked for, 29800 after 24800 more. Rows can't be reordered, as each
    // action starts from the state the last one left.
    const steps: Array<[string, () => Promise<unknown>, number, Record<string, unknown>]> = [
      ['saved', async () => undefined, 0, { status: '未支付', is_pay: 0, sum_price: '298.00', money: '50.00', down_pay: '0.00', delivery_date: product.delivery_date }],
      ['deposit paid', () => payFromBalance(app, id), 5000, { status: '已付定金', is_pay: 1, sum_price: '298.00', money: '50.00', down_pay: '0.00' }],
      ['balance asked', async () => {
        const order = await detail(app, id)
        expect(await call(app, '/mobile/activity/second_pay', { user: u1, fields: { oid: order.oid } })).toEqual({ code: 200, result: id })
        // The cashier already asks 248 (298 less 50) as unpaid, though the order's own record
        // keeps the deposit in `money` until the balance is paid.
        expect((await call(app, '/mobile/order_pay/lists', { user: u1, fields: { id } })).result).toMatchObject({ money: 248, is_pay: 0 })
      }, 5000, { status: '已付定金', sum_price: '298.00', money: '50.00', down_pay: '0.00', second_pay: 1 }],
      ['balance paid', () => payFromBalance(app, id), 29800, { status: '已支付', is_pay: 1, sum_price: '298.00', down_pay: '50.00', money: '248.00', second_pay: 1 }],
    ]
    for (const [step, act, paid, record] of steps) {
      const answer = await act()
      // The first and third actions resolve to undefined, so only the two payments have an answer
      // to check here.
      if (answer) expect(answer, step).toMatchObject({ code: 200 })
      expect(start - wallet(), step).toBe(paid)
      expect(await detail(app, id), step).toMatchObject(record)
    }
    // nothing more is due: the balance is not asked twice, nor is the deposit refunded once paid in full
    expect((await call(app, '/mobile/activity/second_pay', { user: u1, fields: { oid: (await detail(app, id)).oid } })).result).toBe('订单状态已变更，请刷新')
    expect((await call(app, '/mobile/order_return/sale_refund', { user: u1, fields: { oid: (await detail(app, id)).oid } })).code).toBe(400)
  })

  it.each([
    ['a deposit just paid', undefined, 50, 5000],
    ['the sample 1029', '1029', 30, 0],
  ])('gives back %s when the pre-sale is called off while its balance is due', async (_case, sample, deposit, spent) => {
    const { app, state } = server()
    const wallet = () => state.wallets['1'].money
    const start = wallet()
    // Without a sample id the test saves an order and pays its deposit itself; 1029 comes with its
    // deposit already paid, hence its spending of 0.
    let id = sample
    if (!id) {
      id = (await call<string>(app, '/mobile/order/save', { user: u1, fields: { id_str: '91', address_id: '1', red_id: '', is_lifting: '0', is_integral: '0', is_travelPrice: '0', remarks: '' } })).result
      await payFromBalance(app, id)
    }
    expect(start - wallet()).toBe(spent)
    expect(await call(app, '/mobile/order_return/sale_refund', { user: u1, fields: { oid: (await detail(app, id)).oid } })).toEqual({ code: 200, result: '取消成功' })
    // Measured from the start, so what the test spent is taken off: 50 * 100 - 5000 = 0 for the
    // new order, back where it began, and 30 * 100 - 0 = 3000 for 1029.
    expect(wallet() - start).toBe(deposit * 100 - spent)
    expect(await detail(app, id)).toMatchObject({ status: '已取消' })
    expect(state.funds.flow['1']).toContainEqual(expect.objectContaining({ style: '订单退款', remark: expect.stringContaining('退还定金') }))
    // called off once: a second time finds it cancelled
    expect((await call(app, '/mobile/order_return/sale_refund', { user: u1, fields: { oid: (await detail(app, id)).oid } })).code).toBe(400)
  })

  it('gives the deposit back once: after its after-sale refund, and no refund once called off', async () => {
    const supplier = sampleUser('supplier')
    const decide = (app: App) => call(app, '/mobile/supplier/confirm_order_return', { user: supplier, fields: { id: '5264', status: '2' } })
    const callOff = async (app: App) => call(app, '/mobile/order_return/sale_refund', { user: u1, fields: { oid: (await detail(app, '1029')).oid } })
    // 1029's request 5264 asks its 30.00 deposit, which the merchant pays out first
    const first = server()
    const start = first.state.wallets['1'].money
    expect((await decide(first.app)).code).toBe(200)
    expect((await callOff(first.app)).code).toBe(200)
    // Both calls succeed, yet the wallet rises by 3000 and not 6000: calling off after the payout
    // adds nothing more.
    expect(first.state.wallets['1'].money - start).toBe(3000)
    // called off first, the request can no longer pay it again
    const second = server()
    expect((await callOff(second.app)).code).toBe(200)
    expect(await decide(second.app)).toMatchObject({ code: 400, result: '订单状态已变更，请刷新' })
    // `start` comes from the first server, which works only while both servers open with the same
    // balance.
    expect(second.state.wallets['1'].money - start).toBe(3000)
  })

  it('keeps the sample 1029 in the form whose balance of 69.00 is due: its deposit in money, down_pay 0', async () => {
    const { app } = server()
    // 99.00 less 30.00 leaves the 69.00. `down_pay` stays 0.00 until the balance is paid, when the
    // deposit moves there from `money`.
    expect(await detail(app, '1029')).toMatchObject({ status: '已付定金', is_pay: 1, sum_price: '99.00', money: '30.00', down_pay: '0.00' })
  })

  it('sends the pre-sale\'s share sold beside its sales figure, and none for other goods', async () => {
    const { app } = server()
    const info = async (id: string) => (await call<Record<string, unknown>>(app, '/mobile/product/info', { fields: { id } })).result
    // 92 booked of 92 and 100 still offered
    expect(await info('6')).toMatchObject({ sale: 92, sale_per: 47.92 })
    expect(await info('10')).not.toHaveProperty('sale_per')
  })
})
