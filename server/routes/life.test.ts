// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshServer as server, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

interface Offers { ar: Array<Record<string, string>>, help: string }

// The amounts and ids below belong to the stored offers; a change to those offers has to be
// followed here.
describe('the recharge centre', () => {
  // Data packages need a valid mobile number before they are offered: the same type gives none for
  // an empty `tel` and three for a full number. Phone credit and fuel cards are offered without
  // one.
  it.each([
    [{ types: '话费' }, 4],
    [{ types: '油卡' }, 3],
    [{ types: '流量', tel: '' }, 0],
    [{ types: '流量', tel: '13800000001' }, 3],
  ])('offers for %o: %i', async (fields, count) => {
    const reply = await call<Offers>(server().app, '/mobile/juhe_recharge/init', { user: u1, fields })
    expect(reply.code).toBe(200)
    expect(reply.result.ar).toHaveLength(count)
  })

  it('has a phone offer that names its face value only in `p`', async () => {
    const reply = await call<Offers>(server().app, '/mobile/juhe_recharge/init', { user: u1, fields: { types: '话费' } })
    // Because `inprice` is empty here, an order for this offer has to send an empty or absent
    // `game_money` with the price 199.00, and its face value of 200 is then taken from `p`.
    expect(reply.result.ar).toContainEqual({ inprice: '', p: '200', money: '199.00' })
  })

  // Follows one order through saving, the cashier, the list and the payment, all on one app so
  // that the state carries over.
  it('creates an order with two pay methods and lists it unpaid, then paid', async () => {
    const { app } = server()
    const saved = await call<number>(app, '/mobile/juhe_recharge/saveadd', { user: u1, fields: { types: '话费', tel: '13800000001', money: '99.50', game_money: '100' } })
    expect(saved.code).toBe(200)
    const id = String(saved.result)
    const cashier = await call<{ money: number, pay: Array<{ title: string }> }>(app, '/mobile/juhe_recharge/lists', { user: u1, fields: { id, pay_type: '3' } })
    // The price was sent as the string 99.50 and comes back as a number.
    expect(cashier.result.money).toBe(99.5)
    expect(cashier.result.pay.map(method => method.title)).toEqual(['快捷支付', '微信支付'])

    // Fetches the list anew at each call, so the entry can be compared before and after the
    // payment.
    const logs = async () => (await call<Array<Record<string, unknown>>>(app, '/mobile/juhe_recharge/logs', { user: u1, fields: { page: '1', page_size: '10' } })).result
    // The new order stands first because the list runs from newest to oldest. Its `oid` is the
    // payable's id behind a J.
    expect((await logs())[0]).toMatchObject({ oid: `J${id}`, types: '话费', money: 99.5, game_money: 100, is_pay: 0, pay: '' })
    // `pay_id` 11 is the method titled 快捷支付, the name the paid record shows below.
    expect(await call(app, '/mobile/juhe_recharge/pay', { user: u1, fields: { id, pay_id: '11' } })).toMatchObject({ code: 200, result: { is_pay: 1 } })
    const [paid] = await logs()
    expect(paid).toMatchObject({ oid: `J${id}`, is_pay: 1, pay: '快捷支付' })
    expect(paid.pay_time).toBeGreaterThan(0)
    expect(paid).not.toHaveProperty('uid')
  })

  // The cases follow the order of the checks: an unknown type is refused before the number is
  // looked at, and a bad number before the offer is searched. The last three differ in what fails
  // to match: a price of 1, a card id of 9, and a type without offers.
  it.each([
    [{ types: '话费', tel: '', money: '99.50', game_money: '100' }, '请输入手机号'],
    [{ types: '话费', tel: '12345', money: '99.50', game_money: '100' }, '请输入正确的手机号'],
    [{ types: '油卡', tel: '', money: '98.00', card_id: '3101' }, '请输入油卡号'],
    [{ types: '话费', tel: '13800000001', money: '1', game_money: '100' }, '充值面额不存在'],
    [{ types: '流量', tel: '13800000001', money: '9.90', card_id: '9' }, '充值面额不存在'],
    [{ types: '电费', tel: '13800000001', money: '1' }, '请选择缴费类型'],
  ])('refuses the order %o', async (fields, message) => {
    expect(await call(server().app, '/mobile/juhe_recharge/saveadd', { user: u1, fields })).toEqual({ code: 400, result: message })
  })

  it('takes the data and fuel-card offers by id, and keeps the records to their user', async () => {
    const { app } = server()
    expect((await call(app, '/mobile/juhe_recharge/saveadd', { user: u1, fields: { types: '流量', tel: '13800000001', money: '9.90', game_money: '10', card_id: '2101' } })).code).toBe(200)
    expect((await call(app, '/mobile/juhe_recharge/saveadd', { user: u1, fields: { types: '油卡', tel: '1000113200001234567', money: '98.00', game_money: '100', card_id: '3101' } })).code).toBe(200)
    const rows = (await call<unknown[]>(app, '/mobile/juhe_recharge/logs', { user: u1 })).result
    // u1 starts with three stored records, and the two orders above make five.
    expect(rows).toHaveLength(5)
    expect((await call<unknown[]>(app, '/mobile/juhe_recharge/logs', { user: u2 })).result).toEqual([])
    expect(await call(app, '/mobile/juhe_recharge/lists', { user: u2, fields: { id: '401' } })).toEqual({ code: 400, result: '订单不存在' })
  })
})
