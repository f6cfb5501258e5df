// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { balanceOf } from '../shop/wallet'
import { call, sampleUser } from '../test-helpers'

const [u1, supplier, rider] = ['u1', 'supplier', 'rider'].map(sampleUser)
let state: State
let app: FastifyInstance

// State and app are rebuilt together before each test, so order ids start again at 2101 and
// balances at their loaded values.
beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

interface Row { id: number, oid: string, status: string, money: string, sid: number, uid_cn: string, mail_name: string, product: Array<{ pid: number, number: number }> }

/**
 * Binds a user first and returns a caller for any path, typed by the expected result. It reads
 * `app` when called, so it uses the one built for the running test.
 */
const as = (user: typeof u1) => <T>(path: string, fields: Record<string, string> = {}) => call<T>(app, path, { user, fields })
/**
 * The given fields are spread last and so override the defaults. `id_str` joins the cart lines
 * with "@".
 */
const save = (fields: Record<string, string>) => as(u1)<string>('/mobile/order/save', { red_id: '', is_lifting: '0', is_integral: '0', remarks: '', address_id: '1', ...fields })
/**
 * Orders come newest first; tests rely on that when they take row 0 or the first two rows.
 */
const buyerRows = async (fields: Record<string, string> = {}) => (await as(u1)<Row[]>('/mobile/order/lists', { page: '1', page_size: '5', ...fields })).result
/**
 * A pay_id of '2' draws on the balance.
 */
const payWithBalance = (id: string) => as(u1)<unknown>('/mobile/order_pay/pay', { id, pay_id: '2' })

describe('one shop behind every role', () => {
  it('saves a cart of two shops as an order per shop, first in the buyer\'s list and in the seller\'s', async () => {
    const saved = await save({ id_str: '501@601' })
    expect(saved.code).toBe(200)
    // The names are swapped on purpose: the newest order stands first, so the second shop's order
    // is row 0.
    const [second, first] = await buyerRows()
    // one payment for both, of an id of its own: each order's id pays that order alone
    expect([first.id, second.id]).toEqual([2101, 2102])
    // Orders 2101 and 2102 leave 2103 for the joint payment, whose amount is 59.70 + 5.00 = 64.70.
    expect(saved.result).toBe('2103')
    expect(first).toMatchObject({ status: '未支付', sid: 7, money: '59.70', uid_cn: 'u1', product: [{ pid: 201, number: 3 }] })
    expect(second).toMatchObject({ status: '未支付', sid: 0, money: '5.00', product: [{ pid: 301, number: 1 }] })
    expect(first.mail_name).toBeTruthy()
    // one payment for both, which the cashier offers
    expect((await as(u1)<{ money: number }>('/mobile/order_pay/lists', { id: saved.result })).result.money).toBe(64.7)
    // The seller sees the order of shop 7 but not the one with sid 0 from the same cart.
    const sellers = (await as(supplier)<Row[]>('/mobile/supplier/order', { page: '1', status: '' })).result
    expect(sellers[0].id).toBe(first.id)
    expect(sellers.map(row => row.id)).not.toContain(second.id)
  })

  it('pays from the balance: the orders are paid, the balance falls and the flow lists it; the status names that payment', async () => {
    const { result: id } = await save({ id_str: '501@601' })
    expect((await payWithBalance(id)).code).toBe(200)
    // 1280.50 less 64.70 leaves 1215.80, the balance the flow entry below must show.
    expect(balanceOf(state, 1, 'money')).toBe(1280.5 - 64.7)
    // Sorting makes the check independent of list order, and the slice leaves out orders that were
    // paid before this test.
    expect((await buyerRows({ status: '已支付' })).slice(0, 2).map(row => row.id).sort()).toEqual([2101, 2102])
    const flow = (await as(u1)<{ data: Array<{ money: string, style: string }> }>('/mobile/funds/running_water_new', { iden: 'money', page: '1' })).result.data
    expect(flow).toContainEqual(expect.objectContaining({ money: '64.70', style: '商城购物', balance: '1215.80' }))
    // The first answer is dropped and the second one checked, so asking again must not change or
    // use up the result.
    await as(u1)('/mobile/order_pay/success_new', { id })
    const status = (await as(u1)<{ is_pay: number, oid: string, money: string }>('/mobile/order_pay/success_new', { id })).result
    const [second, first] = await buyerRows()
    // The two order numbers are joined in the order the orders were created, first shop first.
    expect(status).toMatchObject({ is_pay: 1, oid: `${first.oid},${second.oid}`, money: '64.70' })
  })

  it('refuses a payment the balance does not cover and debits nothing', async () => {
    // Wallets are stored in fen: 6000 is 60 yuan, enough for either order alone (59.70 or 5.00)
    // but not for both at 64.70. The refusal therefore has to come from the total, and no part of
    // it may be paid.
    state.wallets['1'].money = 6000
    const { result: id } = await save({ id_str: '501@601' })
    expect(await payWithBalance(id)).toEqual({ code: 400, result: '余额不足' })
    expect(balanceOf(state, 1, 'money')).toBe(60)
    expect((await buyerRows()).slice(0, 2).map(row => row.status)).toEqual(['未支付', '未支付'])
    // an order's own payment asks its own amount
    expect((await as(u1)<{ money: number }>('/mobile/order_pay/lists', { id: '2101' })).result.money).toBe(59.7)
    expect(id).toBe('2103')
  })

  it('lets the seller ship what was paid, the buyer confirm it, and a rider take what riders carry', async () => {
    // One shop gives one order and no separate payment, so this id serves the cashier, the
    // shipping and the confirmation alike.
    const { result: id } = await save({ id_str: '501' })
    await payWithBalance(id)
    // Reads the newest order afresh each time, because the text offered follows its status: a
    // refund once paid, a return once shipped, after-sales once confirmed.
    const offer = async () => ((await buyerRows())[0].product as unknown as Array<{ order_return: string }>)[0].order_return
    expect(await offer()).toBe('申请退款')
    const ship = { id, mail_type: '0', mail_oid: 'SF100', mail_courier: '顺丰速运', mail_courier_en: 'SF', deliver_number: '1' }
    // The rider tries first, while the order can still be shipped; the supplier's success with the
    // same fields shows that the refusal left it untouched.
    expect((await as(rider)('/mobile/supplier/order_ship', ship)).code).not.toBe(200)
    expect(await as(supplier)('/mobile/supplier/order_ship', ship)).toEqual({ code: 200, result: '发货成功' })
    expect((await buyerRows())[0]).toMatchObject({ id: Number(id), status: '已发货' })
    expect(await offer()).toBe('申请退货')
    expect(await as(u1)('/mobile/order/confirm', { id })).toEqual({ code: 200, result: '确认成功' })
    expect((await buyerRows({ status: '待评价' }))[0].id).toBe(Number(id))
    expect(await offer()).toBe('申请售后')
  })

  it('refunds an approved refund into the buyer\'s balance', async () => {
    const { result: id } = await save({ id_str: '501' })
    await payWithBalance(id)
    // Returns are filed per product line, so the line's id is used from here on, not the order's.
    const [line] = (await buyerRows())[0].product as unknown as Array<{ id: number }>
    const apply = await as(u1)('/mobile/order_return/save', { id: String(line.id), return_reason: '拍错/多拍/不想要', return_instructions: '', pic: '' })
    expect(apply.code).toBe(200)
    expect(await as(supplier)('/mobile/supplier/confirm_order_return', { id: String(line.id), status: '2' })).toMatchObject({ code: 200 })
    const returned = (await as(u1)<{ status: number }>('/mobile/order_return/application', { id: String(line.id) })).result
    // Approval with status '2' carries the return straight on to 4, with no further call before
    // the money is back.
    expect(returned.status).toBe(4)
    // The full price came back: the balance equals what it was before the purchase.
    expect(balanceOf(state, 1, 'money')).toBe(1280.5)
  })
})
