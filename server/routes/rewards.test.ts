// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
let app: FastifyInstance

beforeEach(() => {
  // Sign-ins, draw tries and points all live in the state, so each test starts from a newly loaded
  // one.
  app = createServer({ state: loadState() })
})

/**
 * Reads the balance afresh from the user centre, so tests can compare differences instead of
 * relying on a fixed sample balance.
 */
const points = async () => (await call<{ integral: number }>(app, '/mobile/ucenter/user_all', { user: u1 })).result.integral

describe('sign-in', () => {
  it('signs in once a day for the first open day\'s reward', async () => {
    expect((await call(app, '/mobile/sign_in/is_sign', { user: u1 })).result).toBe(0)
    const before = await points()
    expect((await call(app, '/mobile/sign_in/sign_ok', { user: u1 })).code).toBe(200)
    expect(await points()).toBe(before + 5)
    expect((await call(app, '/mobile/sign_in/is_sign', { user: u1 })).result).toBe(1)
    const strip = await call<{ res: Array<{ is_sign: number }> }>(app, '/mobile/sign_in/seven_day', { user: u1 })
    // The sample strip already has its first two days marked; today's sign-in marks the third, the
    // first one still open. The days after it stay at 0.
    expect(strip.result.res.map(day => day.is_sign)).toEqual([1, 1, 1, 0, 0, 0, 0])
    expect(await call(app, '/mobile/sign_in/sign_ok', { user: u1 })).toEqual({ code: 400, result: '今日已签到' })
  })

  it('asks for a login', async () => {
    // A missing login has its own code, 602, apart from the 400 of a refused action.
    expect((await call(app, '/mobile/sign_in/sign_ok')).code).toBe(602)
  })

  // u1 has a name and picture, reviewed lines, brought in rider, is a VIP, keeps favourites and asked for settlements; u2 only reviewed a line
  it.each([
    ['u1', [true, false, true, true, true, true, true]],
    ['u2', [false, false, true, false, false, false, false]],
  ])('tells the tasks %s has done from his records; a group sign-in keeps its flag', async (name, done) => {
    const tasks = await call<Array<{ iden: string, is_done: boolean }>>(app, '/mobile/new_duty/reward', { user: sampleUser(name) })
    expect(tasks.result.map(task => task.iden)).toEqual(['wcgrzl', 'group_signin', 'pjycsp', 'fxyghy', 'kthy', 'scyjsp', 'sqyctqyj'])
    expect(tasks.result.map(task => task.is_done)).toEqual(done)
  })

  it('marks a task done once the user does it', async () => {
    const u2 = sampleUser('u2')
    // Asks the route again at each call, because the flag is worked out from the user's records
    // per request and not stored.
    const done = async () => (await call<Array<{ iden: string, is_done: boolean }>>(app, '/mobile/new_duty/reward', { user: u2 })).result.find(task => task.iden === 'scyjsp')?.is_done
    expect(await done()).toBe(false)
    expect((await call(app, '/mobile/collect/product_collect', { user: u2, fields: { id: '101' } })).code).toBe(200)
    expect(await done()).toBe(true)
  })
})

describe('nine-grid draws', () => {
  it('takes the points of each try and wins the prizes of the plan in turn', async () => {
    const before = await points()
    const first = await call<{ id: number } | ''>(app, '/mobile/flip_game/save', { user: u1, fields: { id: '2801' } })
    expect(first.result).toMatchObject({ id: 2817 })
    // The second entry of this draw's plan matches no prize, so the reply is an empty string, yet
    // the try still costs its points. At 10 points each, the two tries make up the 20 checked
    // below.
    expect((await call(app, '/mobile/flip_game/save', { user: u1, fields: { id: '2801' } })).result).toBe('')
    expect(await points()).toBe(before - 20)
    // Status 1 asks for the won tries, newest first, so the lost second try is left out and the
    // cup heads the list.
    const won = await call<Array<{ title: string }>>(app, '/mobile/flip_game/my_lists', { user: u1, fields: { status: '1', page: '1', page_size: '10' } })
    expect(won.result[0]).toMatchObject({ title: '保温随行杯', pid: 106 })
  })

  it('credits a fund prize to its fund and records what it gave, so the record can tell it', async () => {
    const before = await points()
    await call(app, '/mobile/flip_game/save', { user: u1, fields: { id: '2803' } })
    // the try took 5 points and won 10
    expect(await points()).toBe(before + 5)
    const won = await call<Array<Record<string, unknown>>>(app, '/mobile/flip_game/my_lists', { user: u1, fields: { status: '1', page: '1', page_size: '10' } })
    expect(won.result[0]).toMatchObject({ title: '10积分', account: 'integral', win_money: '10.00' })
  })

  it('refuses a try the user cannot pay for', async () => {
    // The tries run one after another, so the fourth meets the balance the first three left, which
    // must be below the 10 points a try costs.
    for (let tries = 0; tries < 3; tries += 1) await call(app, '/mobile/flip_game/save', { user: u1, fields: { id: '2801' } })
    expect(await call(app, '/mobile/flip_game/save', { user: u1, fields: { id: '2801' } })).toEqual({ code: 400, result: '积分不足' })
  })
})

describe('member packages', () => {
  it('makes an order to pay at the cashier, with an address when the package ships a gift', async () => {
    // Package 2851 ships a gift, so it is refused without an address, and an id that is not among
    // the user's addresses is refused as well. Package 2853 below ships none and passes without an
    // address.
    expect(await call(app, '/mobile/vip_system/order', { user: u1, fields: { id: '2851' } })).toEqual({ code: 400, result: '请选择收货地址' })
    expect((await call(app, '/mobile/vip_system/order', { user: u1, fields: { id: '2851', address_id: '999' } })).result).toBe('收货地址不存在')
    const order = await call<number>(app, '/mobile/vip_system/order', { user: u1, fields: { id: '2853' } })
    expect(order.code).toBe(200)
    // The number returned is the id of the payable just filed, and the cashier must recognise it.
    expect((await call(app, '/mobile/order_pay/lists', { user: u1, fields: { id: String(order.result), pay_type: '3' } })).code).toBe(200)
  })
})
