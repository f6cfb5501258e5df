import type { RegisterRoutes } from './context'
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

/** A short cycling route between two points, in the direction service's compressed form. */
export function sampleRoute(from: [number, number], to: [number, number]): number[] {
  const steps = 4
  const points = Array.from({ length: steps + 1 }, (_, step) => [
    // a bend halfway, as streets go
    from[0] + ((to[0] - from[0]) * step) / steps + (step === 2 ? 0.002 : 0),
    from[1] + ((to[1] - from[1]) * step) / steps,
  ])
  const values = [...points[0]]
  // each later number is the difference to the one two places before, in millionths
  for (const point of points.slice(1)) {
    for (const axis of [0, 1]) {
      const before = values.length - 2
      let decoded = values[before % 2]
      for (let i = before % 2 + 2; i <= before; i += 2) decoded += values[i] / 1000000
      values.push(Math.round((point[axis] - decoded) * 1000000))
    }
  }
  return values
}

function parseLatLng(text: unknown): [number, number] | undefined {
  if (typeof text !== 'string') return undefined
  const [lat, lng] = text.split(',').map(part => Number(part.trim()))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return [lat, lng]
}

/** The cycling directions of the map service; the hand-over and the errand review are answered by the order routes through the helpers above. */
export const registerRiderOrders: RegisterRoutes = ({ app }) => {
  for (const url of ['/ws/direction/v1/ebicycling', '/ws/direction/v1/ebicycling/']) {
    app.get(url, async (request) => {
      const query = request.query as { from?: unknown, to?: unknown, key?: unknown }
      if (typeof query.key !== 'string' || query.key === '') return { status: 311, message: 'key格式错误' }
      const from = parseLatLng(query.from)
      const to = parseLatLng(query.to)
      if (!from || !to) return { status: 310, message: '请求参数信息有误' }
      return { status: 0, message: 'query ok', result: { routes: [{ mode: 'EBICYCLING', distance: 8200, duration: 1500, polyline: sampleRoute(from, to) }] } }
    })
  }
}
