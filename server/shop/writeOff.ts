import type { OrderRecord, State, User } from './types'
import { actorsOf, moveOrder, pickupPointsOf } from './orders'
import { refuse } from './refuse'

/** Kinds used several times: each write-off counts one use of an order that stays completed. */
const MULTI_USE = [10, 11]

/** The order of the code at one of the keeper's pickup points. */
export function orderOfCode(state: State, user: User, code: string | undefined): OrderRecord {
  if (!pickupPointsOf(state, user).length) refuse('没有权限')
  if (!code) refuse('请输入核销码')
  const order = state.orders.find(candidate => candidate.write_code === code && actorsOf(state, user, candidate).includes('pickup'))
  return order ?? refuse('核销码不存在')
}

/** Hands the order over: a multi-use order counts a use, any other moves on by the status table. */
export function writeOff(state: State, user: User, id: string | undefined, code: string | undefined): void {
  const order = orderOfCode(state, user, code)
  if (String(order.id) !== id) refuse('核销码不存在')
  if (!MULTI_USE.includes(order.types)) return moveOrder(state, order, 'writeOff', 'pickup')
  const used = Number(order.write_complete_number) || 0
  if (order.status !== '已完成' || used >= (Number(order.write_number) || 0)) refuse('该订单已核销完毕')
  order.write_complete_number = used + 1
}
