import type { RegisterRoutes } from './context'
import { reviewLine, starsOf } from '../shop/reviews'
import { ownOrderLine } from '../shop/orders'
import { addSnapshot } from '../shop/snapshots'
import { reviewErrandRider } from './riderOrders'

/** The buyer reviews a line of a completed order once, and may win coupons by it. */
export const registerOrderReview: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/product_review/index', async (request) => {
    const { order, line } = ownOrderLine(state, requireUser(request), fieldsOf(request).id)
    return ok({
      id: line.id,
      piclink: line.piclink,
      title: line.title,
      oid: order.oid,
      created_time: state.start + (order.times.created_time ?? 0),
      is_review: line.is_review,
    })
  })

  // a finished errand's rider is reviewed under the order's id, any other review under the line's;
  // a request with neither a line nor stars is a snapshot for the circle
  app.post('/mobile/product_review/saveadd', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const errand = reviewErrandRider(state, user, fields)
    if (errand) return ok(errand)
    if (!fields.id && !fields.star) {
      addSnapshot(state, fields, user)
      return ok('发布成功')
    }
    starsOf(fields.star)
    const { order, line } = ownOrderLine(state, user, fields.id)
    return ok(reviewLine(state, order, line))
  })
}
