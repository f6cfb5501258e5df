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

beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

describe('coupon wallet', () => {
  it('counts and lists the coupons of u1 by shop group, a page of groups at a time', async () => {
    expect(await call(app, '/mobile/coupon/number', { user: u1 })).toEqual({ code: 200, result: { not_used: 3, yes_used: 2, all_used: 3 } })
    const owned = await call<Array<{ sid: number, red: unknown[] }>>(app, '/mobile/coupon/my_coupon_list', { user: u1, fields: { page: '1', page_size: '1' } })
    expect(owned.result.map(group => group.sid)).toEqual([0])
    const second = await call<Array<{ sid: number }>>(app, '/mobile/coupon/my_coupon_list', { user: u1, fields: { page: '2', page_size: '1' } })
    expect(second.result.map(group => group.sid)).toEqual([7])
    const offers = await call<Array<{ cdn_sid: number, red: Array<{ pay_types: number }> }>>(app, '/mobile/coupon/packet_list', { user: u1, fields: { page: '1', page_size: '10' } })
    expect(offers.result.flatMap(group => group.red.map(offer => offer.pay_types))).toEqual([0, 1, 2])
    expect((await call(app, '/mobile/coupon/my_coupon_history', { user: u1 })).result).toHaveLength(2)
  })

  it('puts a claimed offer into the wallet and refuses a claim of the wrong kind', async () => {
    expect(await call(app, '/mobile/coupon/receive', { user: u1, fields: { id: '31' } })).toEqual({ code: 200, result: '领取成功' })
    expect(await call(app, '/mobile/coupon/packet_jf', { user: u1, fields: { id: '32' } })).toEqual({ code: 200, result: '兑换成功' })
    expect((await call(app, '/mobile/coupon/receive', { user: u1, fields: { id: '32' } })).code).toBe(400)
    expect((await call<{ not_used: number }>(app, '/mobile/coupon/number', { user: u1 })).result.not_used).toBe(5)
  })

  it('makes a money exchange an order of the offer\'s price', async () => {
    expect(await call(app, '/mobile/coupon/packet_ye', { user: u1, fields: { id: '33' } })).toEqual({ code: 200, result: '987' })
    expect(state.pay.payables.find(payable => payable.id === 987)).toMatchObject({ uid: 1, money: 9.9, types: 20 })
  })

  it('needs a login', async () => {
    expect((await call(app, '/mobile/coupon/number')).code).toBe(602)
  })
})
