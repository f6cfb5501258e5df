// @vitest-environment node
import type { OrderRecord, State, User } from './types'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { moveOrder } from './orders'
import { riderCounts, riderEarnings, riderMoney, riderToday } from './riders'
import { loadState } from './store'
import { balanceOf } from './wallet'

// noon in China; 00:30 there is still the day before in UTC
const NOW = '2026-06-16T12:00:00+08:00'
/**
 * The texts passed in carry their own +08:00 offset, so the result does not depend on the zone of
 * the machine.
 */
const seconds = (at: string) => Date.parse(at) / 1000

let state: State
let rider: User

beforeEach(() => {
  // Only Date is faked; timers and promises go on as usual. The clock is set before the state is
  // loaded, so everything in a test sees the same noon.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(NOW))
  state = loadState()
  rider = state.users.find(user => user.username === 'rider')!
})

// Gives back the real Date, so the fixed clock does not outlast the test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Orders keep their times relative to state.start, and riderBook adds it back. The two cancel out,
 * so a China time given here is read as that same moment whatever the start is.
 */
const offset = (at: string) => seconds(at) - state.start

/** An order of the rider's, with its times given as China times. */
function riderOrder(id: number, status: string, times: Record<string, string>, more: Partial<OrderRecord> = {}): OrderRecord {
  // Defaults to a paid errand of 18.00 held by the rider. The spread of `more` stands last, so a
  // case can turn it into a shop's order or hand it to somebody else.
  return {
    id,
    oid: `O${id}`,
    uid: 2,
    types: 55,
    status,
    is_pay: 1,
    sid: 0,
    money: '18.00',
    product: [],
    rider_uid: rider.uid,
    times: Object.fromEntries(Object.entries(times).map(([name, at]) => [name, offset(at)])),
    ...more,
  }
}

describe('the rider centre\'s figures', () => {
  // Runs after the outer beforeEach, on the state that one has just loaded. The orders are
  // replaced, not added to, so the figures below come from these nine rows alone.
  beforeEach(() => {
    state.wallets[String(rider.uid)] = { wages: 12345, margin: 50000 }
    state.orders = [
      riderOrder(9001, '已完成', { mail_time: '2026-06-16T00:10:00+08:00', complete_time: '2026-06-16T00:30:00+08:00' }, { money: '11.00' }),
      riderOrder(9002, '已完成', { mail_time: '2026-06-15T23:00:00+08:00', complete_time: '2026-06-15T23:50:00+08:00' }),
      // a shop's order earns its delivery charge
      riderOrder(9003, '已完成', { mail_time: '2026-06-01T00:10:00+08:00', complete_time: '2026-06-01T00:30:00+08:00' }, { types: 1, money: '45.60', sum_mail: 10, rider_extract_id: 3 }),
      riderOrder(9004, '已完成', { mail_time: '2026-05-31T23:00:00+08:00', complete_time: '2026-05-31T23:30:00+08:00' }, { money: '22.00' }),
      riderOrder(9005, '配送中', { mail_time: '2026-06-16T11:00:00+08:00' }),
      riderOrder(9006, '已取消', { mail_time: '2026-06-16T08:00:00+08:00', cancel_time: '2026-06-16T09:00:00+08:00' }),
      riderOrder(9007, '已领取', { mail_time: '2026-06-15T08:00:00+08:00' }),
      riderOrder(9008, '已取消', { mail_time: '2026-06-14T08:00:00+08:00', cancel_time: '2026-06-15T09:00:00+08:00' }),
      // another rider's work is none of his
      riderOrder(9009, '已完成', { mail_time: '2026-06-16T10:00:00+08:00', complete_time: '2026-06-16T10:30:00+08:00' }, { rider_uid: 1 }),
    ]
  })

  // The four functions return different keys, so merging them loses nothing and one table can
  // check every figure.
  const figures = () => ({ ...riderMoney(state, rider), ...riderToday(state, rider), ...riderCounts(state, rider), ...riderEarnings(state, rider) })

  // In all he earned 11 + 18 + 10 + 22 = 61; the 22 was completed on 31 May, which leaves 39 for
  // June. He holds eight of the nine orders, seven of them taken in June. Order 9003, taken at
  // 00:10 on 1 June in China, is still in May by UTC, so a month reckoned in UTC would miss it.
  it.each([
    ['wages', 123.45],
    ['margin', 500],
    ['today_money', 11],
    ['today_number', 1],
    ['today_yqx_number', 1],
    ['rider_number', 8],
    ['month_number', 7],
    ['yesterday_number', 2],
    ['money', 61],
    ['month_money', 39],
    ['yesterday_money', 18],
  ])('gives %s from his orders and wallet', (figure, value) => {
    expect(figures()).toHaveProperty(figure, value)
  })
})

describe('paying the rider', () => {
  // Read anew at each call, with an empty list for a rider who has no entries yet.
  const flow = () => state.funds.flow[String(rider.uid)] ?? []

  it.each([
    ['an errand he delivers earns its price', '配送中', { money: '11.50' }, 'deliver', 'rider', 11.5],
    ['a shop order he delivers earns its delivery charge', '已发货', { types: 1, money: '45.60', sum_mail: 10 }, 'deliver', 'rider', 10],
    ['a shop order he carried and its buyer receives earns it too', '已发货', { types: 1, money: '45.60', sum_mail: 8 }, 'receive', 'buyer', 8],
  ] as const)('%s, into his wages, with its flow entry', (_, status, more, action, actor, earned) => {
    // The order starts without any times. It can count among today's completed ones at the end
    // only if the move itself stamps its completion.
    const order = riderOrder(9101, status, {}, more)
    state.orders.push(order)
    const wages = balanceOf(state, rider.uid, 'wages')
    moveOrder(state, order, action, actor)
    // Rounded to whole cents, since adding two yuan amounts as floating-point numbers may leave a
    // tiny remainder that toBe would not forgive.
    expect(balanceOf(state, rider.uid, 'wages')).toBe(Math.round((wages + earned) * 100) / 100)
    expect(flow().at(-1)).toMatchObject({ cate: 'wages', types: 1, money: earned, style: '骑手佣金', remark: `订单${order.oid}配送佣金` })
    expect(riderToday(state, rider).today_number).toBe(1)
  })

  // Both ways of completing an order are tried again after the first, the rider's and the buyer's.
  // Each must throw and leave the balance and the number of flow entries unchanged, or he would be
  // paid twice for one delivery.
  it('pays once: a completed order cannot be completed again', () => {
    const order = riderOrder(9104, '配送中', {})
    state.orders.push(order)
    moveOrder(state, order, 'deliver', 'rider')
    const [wages, entries] = [balanceOf(state, rider.uid, 'wages'), flow().length]
    expect(() => moveOrder(state, order, 'deliver', 'rider')).toThrow()
    expect(() => moveOrder(state, order, 'receive', 'buyer')).toThrow()
    expect([balanceOf(state, rider.uid, 'wages'), flow().length]).toEqual([wages, entries])
  })

  it('writes nothing for an order without a rider or without a charge', () => {
    const entries = flow().length
    const wages = balanceOf(state, rider.uid, 'wages')
    // The first order has a charge but rider_uid 0, where payRider returns at once. The second has
    // a rider but a charge of 0, so its commission is 0, and that must not leave an empty entry in
    // his flow.
    for (const order of [riderOrder(9105, '已发货', {}, { types: 1, rider_uid: 0, sum_mail: 10 }), riderOrder(9106, '已发货', {}, { types: 1, sum_mail: 0 })]) {
      state.orders.push(order)
      moveOrder(state, order, 'receive', 'buyer')
    }
    expect([balanceOf(state, rider.uid, 'wages'), flow().length]).toEqual([wages, entries])
  })
})
