import type { RegisterRoutes } from './context'
import { claimOffer, couponCounts, exchangeForPoints, offerFor } from '../shop/coupons'
import { orderToPay } from '../shop/payments'

/** One page of shop groups. */
function page<T>(groups: T[], fields: Record<string, string | undefined>): T[] {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return structuredClone(groups.slice((at - 1) * size, at * size))
}

/** The coupon wallet: counts, the three lists, claiming a free offer and exchanging one for points or money. */
export const registerCoupon: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/coupon/number', async (request) => {
    const user = requireUser(request)
    return ok(couponCounts(state, user.uid))
  })

  app.post('/mobile/coupon/my_coupon_list', async (request) => {
    const user = requireUser(request)
    return ok(page(state.coupons.owned[user.uid] ?? [], fieldsOf(request)))
  })

  app.post('/mobile/coupon/my_coupon_history', async (request) => {
    const user = requireUser(request)
    return ok(page(state.coupons.history[user.uid] ?? [], fieldsOf(request)))
  })

  app.post('/mobile/coupon/packet_list', async (request) => {
    requireUser(request)
    return ok(page(state.coupons.offers, fieldsOf(request)))
  })

  app.post('/mobile/coupon/receive', async (request) => {
    const user = requireUser(request)
    claimOffer(state, user.uid, fieldsOf(request).id)
    return ok('领取成功')
  })

  app.post('/mobile/coupon/packet_jf', async (request) => {
    const user = requireUser(request)
    exchangeForPoints(state, user.uid, fieldsOf(request).id)
    return ok('兑换成功')
  })

  // a money exchange is an order of its own at the offer's price: the reply is its id, paid at the cashier
  app.post('/mobile/coupon/packet_ye', async (request) => {
    const user = requireUser(request)
    const coupon = offerFor(state, fieldsOf(request).id, 'money')
    const money = Number(coupon.jf_change ?? coupon.money)
    // an unpaid purchase of the offer is paid, not made again
    const open = state.orders.find(order => order.uid === user.uid && order.types === 20 && order.status === '未支付' && order.coupon_id === coupon.id)
    if (open) return ok(String(open.id))
    const line = { pid: 0, title: String(coupon.title ?? '优惠券'), piclink: '', price: money, number: 1 }
    const payable = orderToPay(state, user, { id: 987, types: 20, sid: 0, money, coupon_id: coupon.id, lines: [line] })
    return ok(String(payable.id))
  })
}
