// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const staff = sampleUser('staff')
// each test starts a stand-in of its own, which on a busy machine takes longer than a test's default 5 s
const BUSY = { timeout: 30000 }

function server() {
  const state = loadState()
  return { app: createServer({ state }), state }
}

type Groups = Array<{ data: Array<{ id: number, pid: number }> }>

describe('the store desk', BUSY, () => {
  it('keeps the operator cart apart from the staff member\'s own cart', async () => {
    const { app } = server()
    const own = async () => (await call<Groups>(app, '/mobile/cart/lists', { user: staff, fields: { sid: '0' } })).result.flatMap(group => group.data.map(row => row.id))
    const before = await own()
    const added = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '202', number: '2', sku_iden: '', is_operate: '1' } })
    expect(await own()).toEqual(before)
    const desk = await call<Groups>(app, '/mobile/cart/lists', { user: staff, fields: { sid: '0', is_operate: '1' } })
    expect(desk.result[0].data).toEqual([expect.objectContaining({ id: added.result.id, pid: 202, number: 2 })])
    expect((await call(app, '/mobile/cart/number', { user: staff })).result).toBe(before.length)
  })

  it('finds, registers and refuses as the desk does', async () => {
    const { app } = server()
    expect((await call(app, '/mobile/operate_staff/find_uid_by_tel', { user: staff, fields: { tel: u1.tel as string } })).result).toBe(1)
    expect((await call(app, '/mobile/operate_staff/find_uid_by_tel', { user: staff, fields: { tel: '13912345678' } })).result).toBe(0)
    const uid = (await call(app, '/mobile/operate_staff/reg_by_tel', { user: staff, fields: { tel: '13912345678' } })).result
    expect((await call(app, '/mobile/operate_staff/find_uid_by_tel', { user: staff, fields: { tel: '13912345678' } })).result).toBe(uid)
    expect(await call(app, '/mobile/operate_staff/staff_index', { user: u1 })).toEqual({ code: 400, result: '没有权限' })
  })

  it('prices a cart sale from its own data, in cents, and saves it as the member\'s order', async () => {
    const { app, state } = server()
    const line = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: staff, fields: { pid: '201', number: '3', sku_iden: '14:51', is_operate: '1' } })
    const id = String(line.result.id)
    const offer = await call<{ sum_price: number, red: Array<{ id: number, is_cat: number }>, integral: { integral_dk_money: number } }>(app, '/mobile/order/confirm_order', { user: staff, fields: { uid: '1', id_str: id, is_operator: '1', operator_types: '0' } })
    expect(offer.result.sum_price).toBe(59.7)
    expect(offer.result.red.map(coupon => coupon.is_cat)).toEqual([1, 0])
    expect(offer.result.integral.integral_dk_money).toBe(3)
    expect(await call(app, '/mobile/order/save', { user: staff, fields: { uid: '1', id_str: id, is_operator: '1', red_id: '732', is_integral: '0' } })).toEqual({ code: 400, result: '优惠券不可用' })
    const saved = await call<string>(app, '/mobile/order/save', { user: staff, fields: { uid: '1', id_str: id, is_operator: '1', operator_types: '0', red_id: '731', red_money: '5', is_integral: '1', pay_iden: 'offline' } })
    const order = state.orders.find(candidate => String(candidate.id) === saved.result)
    expect(order).toMatchObject({ uid: 1, money: '51.70', is_operator: 1, operator_uid: 5 })
    expect(state.carts.some(candidate => String(candidate.id) === id)).toBe(false)
  })
})
