// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { User } from '../shop/types'
import { BUSY, call, freshServer, sampleUser } from '../test-helpers'
import { orderGroup } from '../shop/promotions'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

type Fresh = ReturnType<typeof freshServer>

/** A stand-in in which u2 has an address of his own to buy to. */
function shop(): Fresh {
  const fresh = freshServer()
  fresh.state.addresses.push({ ...structuredClone(fresh.state.addresses[0]), id: 90, uid: u2.uid, is_show: 1 })
  return fresh
}

const addressOf = (user: User) => (user.uid === u1.uid ? '1' : '90')

/** Adds the row by the fields sent, confirms, saves and pays it from the balance: what each step said. */
async function buy({ app }: Fresh, user: User, fields: Record<string, string>) {
  const added = await call<{ id: number }>(app, '/mobile/cart/add_cart', { user, fields: { number: '1', sku_iden: '', buy_now: '1', ...fields } })
  expect(added.code).toBe(200)
  const idStr = String(added.result.id)
  const confirmation = (await call<{ sum_price: number, cart: Array<{ data: Array<{ pro: { price: number } }> }> }>(app, '/mobile/order/confirm_order', { user, fields: { id_str: idStr } })).result
  const { result: id } = await call<string>(app, '/mobile/order/save', { user, fields: { id_str: idStr, address_id: addressOf(user), red_id: '', is_lifting: '0', remarks: '' } })
  // what the cashier asks
  const asked = (await call<{ money: number }>(app, '/mobile/order_pay/lists', { user, fields: { id } })).result.money
  expect(await call(app, '/mobile/order_pay/pay', { user, fields: { id, pay_id: '2' } })).toMatchObject({ code: 200 })
  return { confirmation, asked, id: Number(id) }
}

describe('group buying', () => {
  interface Shown { id: number, status: number, group_people: number, group_discount: number, lists: unknown[] }

  // product 102 costs 100.00 alone, 80 % in a group of three
  it('charges a start and a join the group price, counts them in one group and a single purchase the single price', async () => {
    const fresh = shop()
    const { app, state } = fresh
    const road: Array<[string, User, 'start' | 'join' | 'alone', number, number | undefined]> = [
      ['u1 starts a group', u1, 'start', 80, 1],
      ['u2 joins it', u2, 'join', 80, 2],
      ['u1 buys alone', u1, 'alone', 100, undefined],
    ]
    let groupId = 0
    const orders: number[] = []
    for (const [step, user, mode, price, members] of road) {
      const fields: Record<string, string> = { pid: '102', ...(mode === 'start' ? { group_id: '0' } : mode === 'join' ? { group_id: String(groupId) } : {}) }
      const { confirmation, asked, id } = await buy(fresh, user, fields)
      expect([step, confirmation.sum_price, confirmation.cart[0].data[0].pro.price, asked]).toEqual([step, price, price, price])
      const order = state.orders.find(candidate => candidate.id === id)!
      expect([step, order.money, order.product[0].price, order.status]).toEqual([step, price.toFixed(2), price.toFixed(2), '已支付'])
      const shown = orderGroup(state, id) as Shown | undefined
      expect([step, shown?.lists.length]).toEqual([step, members])
      if (mode === 'start') {
        groupId = shown!.id
        // the new group is among the product's open groups, led by its starter, at the group price
        const { group } = (await call<{ group: { group_price: number, number: number, data: Array<{ id: number, oid: number, uid: number, difference: number }> } }>(app, '/mobile/group/info', { user: u2, fields: { id: '102' } })).result
        expect(group.group_price).toBe(80)
        expect(group.data).toContainEqual(expect.objectContaining({ id: groupId, oid: id, uid: u1.uid, difference: 2 }))
        expect(group.number).toBe(group.data.length)
      }
      if (mode !== 'alone') orders.push(id)
    }
    // both orders show one group of two, and its page finds it by either order
    for (const id of orders) {
      expect(orderGroup(state, id)).toMatchObject({ id: groupId, status: 0, group_people: 3, group_discount: 8, lists: [{ avatar: u1.avatar }, { avatar: u2.avatar }] })
      const detail = await call<{ groups: { id: number, lists: Array<{ uid: number }> } }>(app, '/mobile/group/detail', { user: u1, fields: { id: String(id) } })
      expect(detail.result.groups.id).toBe(groupId)
      expect(detail.result.groups.lists.map(member => member.uid)).toEqual([u1.uid, u2.uid])
    }
  }, BUSY.timeout)

  it('completes a group when its last place is paid, and it leaves the open groups', async () => {
    const fresh = shop()
    // group 22 of u1 and `rider` has one place left
    const { id } = await buy(fresh, u2, { pid: '102', group_id: '22' })
    expect(orderGroup(fresh.state, id)).toMatchObject({ id: 22, status: 1, group_people: 3 })
    expect(orderGroup(fresh.state, id)!.group_time).toBeGreaterThan(0)
    const { group } = (await call<{ group: { data: Array<{ id: number }> } }>(fresh.app, '/mobile/group/info', { user: u2, fields: { id: '102' } })).result
    expect(group.data.map(open => open.id)).toEqual([9, 23])
  }, BUSY.timeout)

  it.each([
    ['a group that does not exist', u1, { pid: '102', group_id: '77' }, '拼团不存在'],
    ['another product\'s group', u1, { pid: '102', group_id: '2401' }, '拼团不存在'],
    ['a full group', u1, { pid: '2403', group_id: '2402' }, '拼团已完成'],
    ['an ended group', u1, { pid: '2403', group_id: '2401' }, '拼团已结束'],
    ['his own group', u1, { pid: '102', group_id: '22' }, '您已参与该拼团'],
    ['a group of goods sold alone', u1, { pid: '202', group_id: '0' }, '该商品不支持拼团'],
    ['a group id that is no number', u1, { pid: '102', group_id: '-1' }, '拼团不存在'],
  ])('refuses to join %s', async (_case, user, fields, message) => {
    expect(await call(shop().app, '/mobile/cart/add_cart', { user, fields: { number: '1', sku_iden: '', buy_now: '1', ...fields } })).toEqual({ code: 400, result: message })
  }, BUSY.timeout)

  it('takes a group row only on its own, and no payment once the group it joins is full', async () => {
    const fresh = shop()
    const { app } = fresh
    const row = async (user: User, fields: Record<string, string>) =>
      String((await call<{ id: number }>(app, '/mobile/cart/add_cart', { user, fields: { number: '1', sku_iden: '', buy_now: '1', ...fields } })).result.id)
    const group = await row(u2, { pid: '102', group_id: '22' })
    expect(await call(app, '/mobile/order/confirm_order', { user: u2, fields: { id_str: `${group}@${await row(u2, { pid: '202' })}` } })).toEqual({ code: 400, result: '拼团商品请单独购买' })

    const { result: id } = await call<string>(app, '/mobile/order/save', { user: u2, fields: { id_str: group, address_id: '90', red_id: '', is_lifting: '0', remarks: '' } })
    // somebody else takes the last place first
    fresh.state.promotions.groups.find(candidate => candidate.id === 22)!.members.push(5)
    const before = fresh.state.wallets['2'].money
    expect(await call(app, '/mobile/order_pay/pay', { user: u2, fields: { id, pay_id: '2' } })).toEqual({ code: 400, result: '拼团已完成' })
    expect(fresh.state.wallets['2'].money).toBe(before)
  }, BUSY.timeout)
})

describe('flash sale', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // product 103 at 19.90, 60 % in slot 2401 from an hour before the store's start to 25 hours after
  it.each([
    ['inside its period', 0, 11.94, 2],
    ['before its period', -2 * 3600, 19.9, 1],
    ['after its period', 26 * 3600, 19.9, 3],
  ])('charges a flash-sale row %s the price its page and every list show', async (_case, offset, price, state) => {
    const fresh = shop()
    const { app } = fresh
    vi.useFakeTimers({ toFake: ['Date'], now: (fresh.state.start + offset) * 1000 })
    const info = (await call<{ price: number, discount_rob: number, activity: { distance_types: number, limited_price: number } }>(app, '/mobile/product/info', { user: u1, fields: { id: '103' } })).result
    // the record keeps its plain price: the page takes its flash price as `discount_rob` tenths of it
    expect(info).toMatchObject({ price: 19.9, discount_rob: 6, activity: { distance_types: state, limited_price: 11.94 } })
    const listed = (await call<{ data: Array<{ id: number, price: number }> }>(app, '/mobile/product/lists', { user: u1, fields: { title: '橙汁' } })).result.data
    expect(listed.map(row => [row.id, row.price])).toEqual([[103, price]])

    await call(app, '/mobile/cart/add_cart', { user: u1, fields: { pid: '103', sku_iden: '', number: '2' } })
    const cart = (await call<Array<{ data: Array<{ pid: number, pro: { price: number } }> }>>(app, '/mobile/cart/lists', { user: u1 })).result
    expect(cart.flatMap(group => group.data).find(row => row.pid === 103)?.pro.price).toBe(price)

    const { confirmation, asked, id } = await buy(fresh, u1, { pid: '103' })
    expect([confirmation.sum_price, confirmation.cart[0].data[0].pro.price, asked]).toEqual([price, price, price])
    const order = fresh.state.orders.find(candidate => candidate.id === id)!
    expect([order.money, order.product[0].price]).toEqual([price.toFixed(2), price.toFixed(2)])
  }, BUSY.timeout)
})
