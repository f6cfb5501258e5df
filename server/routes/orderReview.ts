import type { RegisterRoutes } from './context'
import { EnvelopeError, fail } from '../envelope'
import { orderClock, ownOrderLine } from './orders'
import { sampleBook } from './sampleBook'

interface ReviewData {
  /** The coupons a line's first review wins, by line id. */
  rewards: Record<string, Array<Record<string, unknown>>>
}

const reviewData = sampleBook<ReviewData>('order_reviews.json')

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

/** The buyer reviews a line of a completed order once, and may win coupons by it. */
export const registerOrderReview: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/product_review/index', async (request) => {
    const { order, line } = ownOrderLine(state, requireUser(request), fieldsOf(request).id)
    return ok({
      id: line.id,
      piclink: line.piclink,
      title: line.title,
      oid: order.oid,
      created_time: orderClock(state) + (order.times.created_time ?? 0),
      is_review: line.is_review,
    })
  })

  app.post('/mobile/product_review/saveadd', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const star = Number(fields.star)
    if (!Number.isInteger(star) || star < 1 || star > 5) refuse('请选择评价星级')
    const { order, line } = ownOrderLine(state, user, fields.id)
    if (order.status !== '已完成') refuse('订单未完成')
    if (Number(line.is_review) === 1) refuse('您已评价过了')
    line.is_review = 1
    return ok(structuredClone(reviewData(state).rewards[String(fields.id)] ?? []))
  })
}
