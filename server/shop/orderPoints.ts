import type { OrderRecord, State } from './types'
import type { FlowNote } from './wallet'
import { refuse } from './refuse'
import { balanceOf, credit, debit } from './wallet'
import { isGuestSale } from './deskOrders'

/** A points deduction: the points it takes and the yuan they take off. */
export interface PointsDeduction {
  integral_dk_per: number
  integral_dk_money: number
}

const NONE: PointsDeduction = { integral_dk_per: 0, integral_dk_money: 0 }

/**
 * The deduction a buyer may take on an order whose deduction is capped at `cap`: as many of
 * the capped points as he holds, each worth what the cap prices a point at, in whole cents.
 */
export function pointsOffer(state: State, uid: number, cap: PointsDeduction = NONE): PointsDeduction {
  const most = Math.max(0, Math.floor(Number(cap.integral_dk_per) || 0))
  const points = Math.min(most, Math.floor(balanceOf(state, uid, 'integral')))
  const capCents = Math.round((Number(cap.integral_dk_money) || 0) * 100)
  const cents = most > 0 ? Math.floor((points * capCents) / most) : 0
  return cents > 0 ? { integral_dk_per: points, integral_dk_money: cents / 100 } : NONE
}

/**
 * The points paying an order takes: the price of points goods (`score_rob`) and its deduction,
 * both at its first payment (a pre-sale's balance takes none).
 */
export const pointsDue = (order: OrderRecord): number =>
  order.is_pay === 1 ? 0 : (Number(order.score_rob) || 0) + (Number(order.integral_dk_per) || 0)

/** Refuses, before anything is taken, orders whose buyers do not hold the points they take. */
export function checkPoints(state: State, orders: readonly OrderRecord[]): void {
  const due = new Map<number, number>()
  for (const order of orders) due.set(order.uid, (due.get(order.uid) ?? 0) + pointsDue(order))
  for (const [uid, points] of due) if (balanceOf(state, uid, 'integral') < points) refuse('积分不足')
}

/** The points of an order paid for the first time leave its buyer, each kind with its flow entry. */
export function takePoints(state: State, order: OrderRecord): void {
  const line = order.product[0]
  const note = (style: string, remark: string): FlowNote => ({
    style,
    remark,
    case: '1',
    cate_cn: style,
    ...(line ? { order: { id: order.id, piclink: String(line.piclink ?? ''), title: String(line.title ?? '') } } : {}),
  })
  debit(state, order.uid, 'integral', Number(order.score_rob) || 0, note('积分兑换', String(line?.title ?? '')), '积分不足')
  debit(state, order.uid, 'integral', Number(order.integral_dk_per) || 0, note('积分抵扣', `订单${order.oid}抵扣${order.integral_dk_money ?? 0}元`), '积分不足')
}

/**
 * The points an order's goods grant its buyer: each line's product `send_score` for each piece.
 * A desk sale to no member has no buyer to grant them to.
 */
export function pointsGranted(state: State, order: OrderRecord): number {
  if (isGuestSale(order)) return 0
  return order.product.reduce((sum, line) => {
    const product = state.products.find(candidate => candidate.id === Number(line.pid))
    return sum + Math.max(0, Math.floor(Number(product?.send_score) || 0)) * Math.max(1, Math.floor(Number(line.number) || 1))
  }, 0)
}

/** Whether the points of every one of these orders have been given. */
export const pointsAllGiven = (orders: readonly OrderRecord[]) => orders.every(order => order.points_given === true)

/** Credits each order's granted points to its buyer, once, with its flow line; refused when all were given. */
export function givePoints(state: State, orders: readonly OrderRecord[]): void {
  if (pointsAllGiven(orders)) refuse('积分已领取')
  for (const order of orders.filter(candidate => !candidate.points_given)) {
    order.points_given = true
    credit(state, order.uid, 'integral', pointsGranted(state, order), { style: '购物赠送', remark: `订单${order.oid}赠送积分`, case: '', cate_cn: '购物赠送' })
  }
}
