/*
 * Checks `nextStatus` against two tables of rows: moves that must succeed, with the status they
 * lead to, and moves that must be refused, with the reason. Each row builds its own order and
 * passes it in with an action and an actor, so rows share no state and their order does not
 * matter.
 */
import type { OrderAction, OrderActor, FlowOrder } from './orderFlow'
import { describe, expect, it } from 'vitest'
import { MERCHANT_PAY, nextStatus } from './orderFlow'

/**
 * `fields` is spread last, so it can override the defaults. A field left out stays undefined
 * rather than zero, which matters for contracts: a phase amount that is undefined counts as
 * possibly still owed.
 */
const order = (status: string, fields: Partial<FlowOrder> = {}): FlowOrder => ({ types: 1, status, ...fields })

// Contract rows (`types` 37) turn on the later phases: from '已付一期款' phases 3 and 4 are looked at,
// so with no amounts given the order moves to '已付二期款', while '0.00' for both makes it '已支付'.
describe('the order status table', () => {
  it.each<[FlowOrder, OrderAction, OrderActor, string]>([
    [order('未支付'), 'pay', 'buyer', '已支付'],
    [order('未支付', { types: 64 }), 'pay', 'buyer', '租赁中'],
    [order('未支付', { types: 55 }), 'pay', 'buyer', '待领单'],
    [order('未支付', { types: 39 }), 'pay', 'buyer', '已支付'],
    [order('未支付', { types: 39, receiving_uid: 21 }), 'pay', 'buyer', '已接单'],
    [order('未支付', { types: MERCHANT_PAY }), 'pay', 'buyer', '已完成'],
    [order('未支付', { types: 63 }), 'pay', 'buyer', '已支付'],
    // a pre-sale's first payment is its deposit (its balance is payBalance)
    [order('未支付', { types: 6 }), 'pay', 'buyer', '已付定金'],
    [order('已付一期款', { types: 37 }), 'pay', 'buyer', '已付二期款'],
    [order('已付三期款', { types: 37 }), 'pay', 'buyer', '已支付'],
    [order('未支付', { types: 37, contract_phase2: '399.70', contract_phase3: '0.00', contract_phase4: '0.00' }), 'pay', 'buyer', '已付一期款'],
    [order('已付一期款', { types: 37, contract_phase2: '399.70', contract_phase3: '0.00', contract_phase4: '0.00' }), 'pay', 'buyer', '已支付'],
    [order('未支付', { types: 37, contract_phase2: '0.00', contract_phase3: '0.00', contract_phase4: '0.00' }), 'pay', 'buyer', '已支付'],
    [order('已付定金', { types: 6 }), 'payBalance', 'buyer', '已支付'],
    [order('未支付'), 'cancel', 'buyer', '已取消'],
    [order('已付定金', { types: 6 }), 'refundDeposit', 'buyer', '已取消'],
    [order('已支付'), 'ship', 'seller', '已发货'],
    [order('已支付', { is_chain: 1 }), 'serve', 'seller', '已发货'],
    [order('已支付', { types: 14 }), 'serve', 'seller', '已发货'],
    [order('待确认', { types: 39 }), 'confirmService', 'seller', '服务中'],
    [order('待确认', { types: 64 }), 'confirmRent', 'seller', '租赁中'],
    [order('已发货'), 'receive', 'buyer', '已完成'],
    [order('已支付'), 'take', 'rider', '已发货'],
    [order('待领单', { types: 55 }), 'take', 'rider', '已领取'],
    [order('已领取', { types: 55 }), 'pickUp', 'rider', '配送中'],
    [order('配送中', { types: 55 }), 'deliver', 'rider', '已完成'],
    [order('已发货'), 'deliver', 'rider', '已完成'],
    [order('用户自提', { is_lifting: 1 }), 'writeOff', 'pickup', '已完成'],
    [order('已接单', { types: 39 }), 'cancelService', 'buyer', '已取消'],
    [order('服务中', { types: 44 }), 'cancelService', 'master', '已取消'],
  ])('moves %o by %s as %s to %s', (record, action, actor, to) => {
    // The whole result is compared, so a refusal in place of `to` fails the row.
    expect(nextStatus(record, action, actor)).toEqual({ to })
  })

  // Status is judged before role, and a failed `when` also counts as 'status': a chain order in
  // '已支付' refuses 'ship' that way even to its seller. A 'role' row therefore needs an order that
  // the action fits for some other actor.
  it.each<[FlowOrder, OrderAction, OrderActor, 'role' | 'status']>([
    // cancel only while unpaid
    [order('已支付'), 'cancel', 'buyer', 'status'],
    [order('已发货'), 'cancel', 'buyer', 'status'],
    [order('已支付'), 'pay', 'buyer', 'status'],
    [order('已取消'), 'pay', 'buyer', 'status'],
    [order('未支付'), 'ship', 'seller', 'status'],
    [order('已发货'), 'ship', 'seller', 'status'],
    [order('已支付', { is_chain: 1 }), 'ship', 'seller', 'status'],
    [order('已支付', { types: 13 }), 'ship', 'seller', 'status'],
    [order('已支付'), 'receive', 'buyer', 'status'],
    [order('已完成'), 'receive', 'buyer', 'status'],
    [order('已付定金', { types: 1 }), 'refundDeposit', 'buyer', 'status'],
    [order('已支付'), 'writeOff', 'pickup', 'status'],
    [order('已完成', { types: 39 }), 'cancelService', 'buyer', 'status'],
    [order('已支付', { types: 1 }), 'cancelService', 'buyer', 'status'],
    // the right state, the wrong hand
    [order('已支付'), 'ship', 'buyer', 'role'],
    [order('已发货'), 'receive', 'seller', 'role'],
    [order('未支付'), 'cancel', 'seller', 'role'],
    [order('已支付'), 'take', 'seller', 'role'],
    [order('已发货'), 'deliver', 'buyer', 'role'],
  ])('refuses %o by %s as %s (%s)', (record, action, actor, refused) => {
    // A refusal comes back as a value and is not thrown; `moveOrder` is what turns it into an
    // error message.
    expect(nextStatus(record, action, actor)).toEqual({ refused })
  })
})
