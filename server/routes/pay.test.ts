// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadState } from '../shop/store'
import { call, freshServer as server, sampleUser, seal } from '../test-helpers'
import { balanceOf } from '../shop/wallet'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
const staff = sampleUser('staff')

/**
 * Searches the live state on every call, so an assertion after a request sees what the handlers
 * changed. It gives undefined for an unknown id, which is why the callers use ?. on the result.
 */
const payable = (state: ReturnType<typeof loadState>, id: number) => state.pay.payables.find(record => record.id === id)

// The three routes reach different payables and show them in one shape. The titles differ because
// each payable carries its own list of method ids, and time 0 stands beside the two records that
// have a time limit in their reply.
describe('the cashier lists', () => {
  it.each([
    ['/mobile/order_pay/lists', { id: '101', pay_type: '3' }, { money: 268.5, time: 1800, is_pay: 0, titles: ['余额支付', '余额免密支付', '微信支付', '支付宝支付', '线下转账'] }],
    ['/mobile/pay_lists/lists', { id: '', oid: 'A240501001', pay_type: '3' }, { money: 120, time: 600, is_pay: 0, titles: ['余额支付', '余额免密支付', '微信支付'] }],
    ['/mobile/fqpay_lists/lists', { id: '301', pay_type: '3' }, { money: 300, time: 0, is_pay: 0, titles: ['余额支付', '余额免密支付', '支付宝支付'] }],
  ])('%s answers the cashier record', async (path, fields, expected) => {
    const reply = await call<{ money: number, time: number, is_pay: number, pay: Array<{ title: string }> }>(server().app, path, { user: u1, fields })
    expect(reply.code).toBe(200)
    expect(reply.result).toMatchObject({ money: expected.money, time: expected.time, is_pay: expected.is_pay })
    // toEqual on the mapped titles pins the order as well as the set, since methodsOf must keep
    // the sequence of the payable's own list.
    expect(reply.result.pay.map(method => method.title)).toEqual(expected.titles)
  })

  // Order 999 does not exist, while 101 exists but is u1's. Both must give the same answer, so
  // that u2 cannot learn from the reply that somebody else's order is there.
  it.each([
    [u1, '999'],
    [u2, '101'],
  ])('does not show %s the order %s', async (user, id) => {
    expect(await call(server().app, '/mobile/order_pay/lists', { user, fields: { id } })).toEqual({ code: 400, result: '订单不存在' })
  })

  // A closed order still answers a record, with is_pay -1 and its reason in info, unlike an order
  // that is not found and gets code 400.
  it('tells a closed order apart', async () => {
    expect((await call(server().app, '/mobile/order_pay/lists', { user: u1, fields: { id: '105' } })).result).toMatchObject({ is_pay: -1, info: '订单已超时关闭，请重新下单' })
  })
})

describe('paying an order', () => {
  it('checks the sealed pay password and pays from the balance', async () => {
    const { app, state } = server()
    const reply = await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '101', pay_id: '1', password: seal('123456') } })
    // The exact match also shows that order 101 brings no oid and no table, because paidAnswer
    // leaves those keys out when the payable has none.
    expect(reply).toEqual({ code: 200, result: { is_pay: 1, id: 101, types: 1 } })
    expect(payable(state, 101)?.is_pay).toBe(1)
    // The order costs 268.5, so the balance must have been 1280.5 before: 1280.5 - 268.5 = 1012.
    expect(balanceOf(state, 1, 'money')).toBe(1012)
    // The same valid request is sent again. payWith looks at is_pay before the password and the
    // balance, so nothing can be deducted twice.
    expect(await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '101', pay_id: '1', password: seal('123456') } })).toEqual({ code: 400, result: '订单已支付' })
  })

  // A sealed wrong password opens and fails the comparison. A password sent in plain text does not
  // open, so it gets the same message as one that is missing.
  it.each([
    [{ password: seal('654321') }, '支付密码错误'],
    [{ password: '123456' }, '请输入支付密码'],
    [{}, '请输入支付密码'],
  ])('refuses %o with "%s"', async (extra, message) => {
    const { app, state } = server()
    expect(await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '101', pay_id: '1', ...extra } })).toEqual({ code: 400, result: message })
    // The password is checked before payFromBalance and markPaid, so a refusal must leave the
    // order unpaid.
    expect(payable(state, 101)?.is_pay).toBe(0)
  })

  // Method 2 settles at once and needs no password. Methods 3 and 4 only prepare a payment in the
  // provider's app, so their answers keep is_pay at 0.
  it.each([
    ['102', '2', { is_pay: 1, id: 102, types: 20 }],
    ['101', '3', { is_pay: 0, appid: 'wx8888888888888888', mch_id: '1900000109' }],
    ['101', '4', { is_pay: 0, is_alipay_app: 1 }],
  ])('order %s with method %s answers %o', async (id, payId, expected) => {
    // A partial match is needed here, because the WeChat answer also holds the current time and a
    // value taken from a running counter.
    expect((await call(server().app, '/mobile/order_pay/pay', { user: u1, fields: { id, pay_id: payId } })).result).toMatchObject(expected)
  })

  // u1 is an ordinary buyer, so the transfer needs proof. Both calls go to one server: the refused
  // first one must not stop the second, and the voucher is then read from that server's state.
  it('takes an offline voucher for review, and only with a voucher', async () => {
    const { app, state } = server()
    expect(await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '101', pay_id: '5' } })).toEqual({ code: 400, result: '请上传付款凭证' })
    expect(await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '101', pay_id: '5', offline: 'http://127.0.0.1:3100/uploads/v.jpg' } })).toEqual({ code: 200, result: { is_pay: 0 } })
    // Storing the voucher does not settle the order; is_pay stays 0.
    expect(payable(state, 101)).toMatchObject({ is_pay: 0, voucher: 'http://127.0.0.1:3100/uploads/v.jpg' })
  })

  // Each route finds its payable by its own key: an oid, an id or, for the top-up, none at all,
  // since recharge_add creates the payable it pays. The oid case also shows table and order.did,
  // which paidAnswer adds only for a payable with a table.
  it.each([
    ['/mobile/pay_lists/pay', { oid: 'A240501001', pay_id: '2' }, { table: 'receiving_additions', order: { did: 88 } }],
    ['/mobile/fqpay_lists/pay', { id: '301', pay_id: '2' }, { id: 301 }],
    ['/mobile/juhe_recharge/pay', { id: '401', pay_id: '2' }, { id: 401 }],
    ['/mobile/funds/recharge_add', { pay_id: '3', money: '100', money_id: '' }, { is_pay: 0, appid: 'wx8888888888888888' }],
  ])('%s pays its own kind', async (path, fields, expected) => {
    expect((await call(server().app, path, { user: u1, fields })).result).toMatchObject(expected)
  })
})

describe('scan-code payment', () => {
  // Both samples have 18 digits and are told apart by their prefix: 13 lies in WeChat's 10 to 15,
  // 28 in Alipay's 25 to 30. Neither ends in 0000, so both charges start out waiting.
  const WECHAT_CODE = '134567890123456789'
  const ALIPAY_CODE = '287654321098765432'

  it('follows a WeChat charge through its scripted progress and cancels into a fresh order', async () => {
    const { app, state } = server()
    const charge = await call<{ oid: string, is_wx_code: number, data: { err_code: string } }>(app, '/mobile/order_pay/pay', { user: staff, fields: { id: '501', pay_id: '7', code: WECHAT_CODE } })
    expect(charge.result).toMatchObject({ is_wx_code: 1, id: 501, data: { err_code: 'USERPAYING' } })
    // The query needs the charge's oid from the pay reply and also the payable's id; findCharge
    // refuses when the two do not belong together.
    const query = (oid: string) => call<{ data: { trade_state: string } }>(app, '/mobile/order_pay/wx_query', { user: staff, fields: { id: '501', oid } })
    // Every query moves the script on by one entry, so the order of these two calls matters: the
    // first still finds the payer typing, the second finds the charge paid and marks order 501.
    expect((await query(charge.result.oid)).result.data.trade_state).toBe('USERPAYING')
    expect((await query(charge.result.oid)).result.data.trade_state).toBe('SUCCESS')
    expect(payable(state, 501)?.is_pay).toBe(1)
    // Once a query has set the charge to paid, cancelling is refused, so a paid order is not
    // closed and replaced.
    expect(await call(app, '/mobile/order_pay/wx_cancel', { user: staff, fields: { id: '501', oid: charge.result.oid } })).toEqual({ code: 400, result: '订单已支付，无法撤销' })
  })

  // Only one query is made before the cancel. It answers WAIT_BUYER_PAY, which leaves the charge
  // waiting and therefore open to cancelling.
  it('cancels a waiting Alipay charge and names the order that replaces it', async () => {
    const { app, state } = server()
    const charge = await call<{ oid: string }>(app, '/mobile/operate_staff/recharge_pay', { user: staff, fields: { id: '601', pay_id: '7', code: ALIPAY_CODE } })
    expect(charge.result).toMatchObject({ is_alipay_code: 1, data: { alipay_trade_pay_response: { code: '10003' } } })
    const query = await call(app, '/mobile/order_pay/alipay_query', { user: staff, fields: { id: '601', oid: charge.result.oid } })
    expect(query.result).toMatchObject({ is_alipay_code: 1, data: { alipay_trade_query_response: { code: '10000', trade_status: 'WAIT_BUYER_PAY' } } })
    const cancel = await call<{ id: number }>(app, '/mobile/order_pay/alipay_cancel', { user: staff, fields: { id: '601', oid: charge.result.oid } })
    expect(cancel.code).toBe(200)
    expect(payable(state, 601)?.is_pay).toBe(-1)
    // The id in the cancel reply is that of the new payable, not 601. It keeps the kind and the
    // money of the closed one and starts unpaid.
    expect(payable(state, cancel.result.id)).toMatchObject({ kind: 'staffRecharge', is_pay: 0, money: 200 })
  })

  // Method 8 takes WeChat codes only, so a valid Alipay code is turned away. Method 7 takes either
  // provider, so it fails only on a code that has no known form or is empty.
  it.each([
    ['8', ALIPAY_CODE, '请出示微信付款码'],
    ['7', '12345', '无法识别的付款码'],
    ['7', '', '请扫描付款码'],
  ])('refuses method %s with code "%s"', async (payId, code, message) => {
    expect(await call(server().app, '/mobile/order_pay/pay', { user: staff, fields: { id: '501', pay_id: payId, code } })).toEqual({ code: 400, result: message })
  })

  // The code has a valid Alipay form, 18 digits starting with 28, so it passes the checks of the
  // server. The refusal then arrives inside the provider's data, as code 40004, and not as a
  // refusal of the request itself.
  it('lets the provider refuse a code ending in 0000', async () => {
    const reply = await call(server().app, '/mobile/order_pay/pay', { user: staff, fields: { id: '501', pay_id: '9', code: '287654321098760000' } })
    expect(reply.result).toMatchObject({ data: { alipay_trade_pay_response: { code: '40004' } } })
  })
})
