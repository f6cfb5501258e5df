// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
let state: State
let app: FastifyInstance

// The tests claim coupons and spend points, so each one starts from newly loaded state. The server
// works on this same object, which lets a test change it directly and look into it afterwards.
beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

describe('coupon wallet', () => {
  it('counts and lists the coupons of u1 by shop group, a page of groups at a time', async () => {
    expect(await call(app, '/mobile/coupon/number', { user: u1 })).toEqual({ code: 200, result: { not_used: 11, yes_used: 2, all_used: 3 } })
    // page_size counts shop groups and not coupons: with size 1 the first page holds group 0 and
    // the second group 7.
    const owned = await call<Array<{ sid: number, red: unknown[] }>>(app, '/mobile/coupon/my_coupon_list', { user: u1, fields: { page: '1', page_size: '1' } })
    expect(owned.result.map(group => group.sid)).toEqual([0])
    const second = await call<Array<{ sid: number }>>(app, '/mobile/coupon/my_coupon_list', { user: u1, fields: { page: '2', page_size: '1' } })
    expect(second.result.map(group => group.sid)).toEqual([7])
    const offers = await call<Array<{ cdn_sid: number, red: Array<{ pay_types: number }> }>>(app, '/mobile/coupon/packet_list', { user: u1, fields: { page: '1', page_size: '10' } })
    // Offers are nested in their groups under red, so they are flattened before their pay_types
    // are compared.
    expect(offers.result.flatMap(group => group.red.map(offer => offer.pay_types))).toEqual([0, 1, 2])
    expect((await call(app, '/mobile/coupon/my_coupon_history', { user: u1 })).result).toHaveLength(2)
  })

  // Both helpers ask the routes instead of reading the state, so they see what the client would
  // see after a change.
  const held = async () => (await call<{ not_used: number }>(app, '/mobile/coupon/number', { user: u1 })).result.not_used
  const record = async () => (await call<{ red_num: number, integral: number }>(app, '/mobile/ucenter/user_all', { user: u1 })).result

  it('puts a claimed free offer into the wallet once, and at once into the user record', async () => {
    expect(await call(app, '/mobile/coupon/receive', { user: u1, fields: { id: '31' } })).toEqual({ code: 200, result: '领取成功' })
    expect(await call(app, '/mobile/coupon/receive', { user: u1, fields: { id: '31' } })).toEqual({ code: 400, result: '您已领取过该优惠券' })
    // the product's own free offer
    expect((await call(app, '/mobile/coupon/receive', { user: u1, fields: { id: '11' } })).code).toBe(200)
    // Eleven unused coupons to begin with, plus offers 31 and 11, make 13; the refused second
    // claim added nothing.
    expect(await held()).toBe(13)
    expect((await record()).red_num).toBe(13)
  })

  it.each([
    ['a points offer claimed free', '/mobile/coupon/receive', '32', '该优惠券需兑换'],
    ['a free offer exchanged for points', '/mobile/coupon/packet_jf', '31', '该优惠券不可用积分兑换'],
    ['an offer that does not exist', '/mobile/coupon/receive', '99', '优惠券不存在'],
  ])('refuses %s', async (_case, path, id, message) => {
    expect(await call(app, path, { user: u1, fields: { id } })).toEqual({ code: 400, result: message })
    // A refusal must leave the wallet at its starting count of 11.
    expect(await held()).toBe(11)
  })

  // The offer costs 200 points: 199 is one short and stays untouched, while 250 leaves 50 and
  // brings the coupons from 11 to 12.
  it.each([
    ['refuses an exchange the points do not cover, taking nothing', 199, { code: 400, result: '积分不足' }, 199, 11],
    ['takes the offer\'s points for it, with a points flow entry', 250, { code: 200, result: '兑换成功' }, 50, 12],
  ])('%s', async (_case, points, reply, left, coupons) => {
    // Set before the request, because the exchange checks the balance held at that moment.
    state.wallets['1'].integral = points
    // A user without any flow yet has no list, which counts as zero entries.
    const flow = () => state.funds.flow['1']?.filter(entry => entry.cate === 'integral').length ?? 0
    const before = flow()
    expect(await call(app, '/mobile/coupon/packet_jf', { user: u1, fields: { id: '32' } })).toEqual(reply)
    // The wallet and the user record must agree on the points after a refusal as well as after a
    // success.
    expect([state.wallets['1'].integral, (await record()).integral, await held()]).toEqual([left, left, coupons])
    expect(flow() - before).toBe(reply.code === 200 ? 1 : 0)
    // A refused exchange has written no entry, so there is nothing more to look at.
    if (reply.code !== 200) return
    const entries = await call<{ data: Array<{ money: number, types: number, remark: string }> }>(app, '/mobile/funds/running_water_new', { user: u1, fields: { iden: 'integral', page: '1' } })
    // The new entry comes first in the list, and its amount is the positive 200 although points
    // were taken.
    expect(entries.result.data[0]).toMatchObject({ money: 200, types: 2, remark: '兑换积分兑换满99减10' })
  })

  it('makes a money exchange an order of the offer\'s price', async () => {
    // The result is the id of the order to pay, as text; 987 is the id that the route itself hands
    // to orderToPay.
    expect(await call(app, '/mobile/coupon/packet_ye', { user: u1, fields: { id: '33' } })).toEqual({ code: 200, result: '987' })
    expect(state.pay.payables.find(payable => payable.id === 987)).toMatchObject({ uid: 1, money: 9.9, types: 20 })
  })

  it('needs a login', async () => {
    expect((await call(app, '/mobile/coupon/number')).code).toBe(602)
  })
})
