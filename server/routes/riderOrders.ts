import type { OrderRecord, State, User } from '../shop/types'
import { findOrder, moveOrder } from '../shop/orders'
import { refuse } from '../shop/refuse'

/**
 * The rider hands over an order he carries with the buyer's code (an errand only when it asks
 * for one); a buy-for-me errand needs the proofs of payment.
 */
export function confirmDelivery(state: State, order: OrderRecord, fields: Record<string, string | undefined>): string {
  if (order.types !== 55 || Number(order.run_is_check) === 1) {
    if (!fields.rider_code || fields.rider_code !== String(order.rider_code ?? '')) refuse('核销码错误')
  }
  if (order.run_types === 3) {
    let proofs: unknown
    try {
      proofs = JSON.parse(fields.rider_upload_img ?? '')
    }
    catch {
      proofs = undefined
    }
    if (!Array.isArray(proofs) || proofs.length === 0 || proofs.length > 3) refuse('请上传付款凭证')
    order.rider_upload_img = fields.rider_upload_img
  }
  moveOrder(state, order, 'deliver', 'rider')
  return '送达成功'
}

/** The buyer reviews the rider of his finished errand, once. Undefined when the id is no errand. */
export function reviewErrandRider(state: State, user: User, fields: Record<string, string | undefined>): unknown[] | undefined {
  const order = findOrder(state, fields.id)
  if (!order || order.types !== 55) return undefined
  if (order.uid !== user.uid) refuse('订单不存在')
  const star = Number(fields.star)
  if (!Number.isInteger(star) || star < 1 || star > 5) refuse('请选择评价星级')
  if (order.status !== '已完成') refuse('订单未完成')
  if (Number(order.is_review) === 1) refuse('您已评价过了')
  order.is_review = 1
  order.review = { star, content: fields.content ?? '' }
  return []
}
