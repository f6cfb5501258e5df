import type { RegisterRoutes } from './context'
import type { State } from '../state'
import { EnvelopeError, fail } from '../envelope'

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

/** The coupon offers of the products, by id. */
function offer(state: State, id: unknown) {
  const offers = state.products.flatMap(product => product.coupon)
  return offers.find(candidate => String(candidate.id) === String(id ?? '')) ?? refuse('优惠券不存在')
}

/** Claiming a free offer, or exchanging one for points or money. */
export const registerCoupon: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/coupon/receive', async (request) => {
    requireUser(request)
    const coupon = offer(state, fieldsOf(request).id)
    if (coupon.pay_types !== 0) refuse('该优惠券需兑换')
    return ok('领取成功')
  })

  app.post('/mobile/coupon/packet_jf', async (request) => {
    requireUser(request)
    const coupon = offer(state, fieldsOf(request).id)
    if (coupon.pay_types !== 1) refuse('该优惠券不可用积分兑换')
    return ok('兑换成功')
  })

  // a money exchange is an order of its own: the reply is its id, paid at the cashier
  app.post('/mobile/coupon/packet_ye', async (request) => {
    const user = requireUser(request)
    const coupon = offer(state, fieldsOf(request).id)
    if (coupon.pay_types !== 2) refuse('该优惠券不可用余额兑换')
    const id = 987
    if (!state.pay.payables.some(payable => payable.id === id && payable.uid === user.uid)) {
      state.pay.payables.push({ kind: 'order', id, uid: user.uid, money: coupon.money, time: 1800, is_pay: 0, types: 20, pay: state.pay.methods.map(method => method.id) })
    }
    return ok(String(id))
  })
}
