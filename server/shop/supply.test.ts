// @vitest-environment node
import type { OrderAction, OrderActor } from './orderFlow'
import type { State } from './types'
import { beforeEach, describe, expect, it } from 'vitest'
import { findOrder, moveOrder } from './orders'
import { loadState } from './store'
import { balanceOf } from './wallet'

/**
 * The uid whose supply balance and flow the tests read; `funds.flow` is keyed by the uid as a
 * string, hence the `String()` below.
 */
const MERCHANT = 4

let state: State
/**
 * Reads `state` at call time, so it follows the store that `beforeEach` loads; a merchant with no
 * flow yet gives an empty list.
 */
const supplyFlow = () => (state.funds.flow[String(MERCHANT)] ?? []).filter(entry => entry.cate === 'supply')
/**
 * Applies the steps in the order given, since a later one may need the status an earlier one
 * leaves.
 */
const move = (id: number, ...steps: Array<[OrderAction, OrderActor]>) => {
  const order = findOrder(state, id)!
  for (const [action, actor] of steps) moveOrder(state, order, action, actor)
  return order
}

beforeEach(() => {
  state = loadState()
})

describe('the supply payment of a completed order', () => {
  // Each row holds the case name, order id, steps to completion and the expected credit in yuan.
  it.each<[string, number, Array<[OrderAction, OrderActor]>, number]>([
    ['received by its buyer', 1026, [['receive', 'buyer']], 105.8],
    ['handed over by its rider', 1050, [['deliver', 'rider']], 45.6],
    ['written off at the pickup point', 3531, [['writeOff', 'pickup']], 39.9],
    ['a home service finished by its master', 1036, [['startService', 'master'], ['completeService', 'master']], 158],
    ['a pre-sale paid in full, shipped and received: the goods, not the deposit', 1040, [['payBalance', 'buyer'], ['ship', 'seller'], ['receive', 'buyer']], 100],
  ])('credits the merchant once an order of his shop is %s', (_case, id, steps, amount) => {
    const before = balanceOf(state, MERCHANT, 'supply')
    const entries = supplyFlow().length
    const order = move(id, ...steps)
    // Compares to within half a cent, because `before + amount` is a floating-point sum.
    expect(balanceOf(state, MERCHANT, 'supply')).toBeCloseTo(before + amount, 2)
    expect(supplyFlow()).toHaveLength(entries + 1)
    // The newest entry is expected last, and fields not listed here, such as `case` and `cate_cn`,
    // are ignored.
    expect(supplyFlow().at(-1)).toMatchObject({
      types: 1,
      money: amount,
      balance: balanceOf(state, MERCHANT, 'supply'),
      style: '供货款',
      remark: `订单${order.oid}已完成`,
      order: { id, title: order.product[0].title },
    })
  })

  it('is not paid again when a home service comes back from its after-sale', () => {
    move(1036, ['startService', 'master'], ['completeService', 'master'])
    // Taken after the first payment, so any second credit would show as a difference.
    const after = balanceOf(state, MERCHANT, 'supply')
    move(1036, ['askAfterSale', 'buyer'], ['endAfterSale', 'master'])
    expect(findOrder(state, 1036)!.status).toBe('已完成')
    expect(balanceOf(state, MERCHANT, 'supply')).toBe(after)
    // Filtered by order id, as the flow may also hold entries of other orders.
    expect(supplyFlow().filter(entry => entry.order?.id === 1036)).toHaveLength(1)
  })

  it('pays nobody for the platform\'s own orders, nor before an order completes', () => {
    // the rider who delivers an errand is paid for it, no merchant is
    const supplyEntries = () => Object.values(state.funds.flow).flat().filter(entry => entry.cate === 'supply')
    // Covers the flows of all users, so a payment to the wrong one would show too.
    const before = supplyEntries()
    move(1051, ['deliver', 'rider'])
    move(1025, ['ship', 'seller'])
    expect(supplyEntries()).toEqual(before)
  })
})
