/*
 * Serves a buyer's orders: the filtered list, one order in full, the actions that move an order
 * on, and the status of a payment with its rewards. Handlers first settle who asks and whether the
 * order or payment is theirs, then leave status changes to moveOrder and money to the payment
 * helpers. A client polls the status routes, where confirmPayment decides whether the payment
 * counts as paid. After that the points and coupons can be claimed, and what was taken is
 * remembered per payment id in state.payClaims, which the status record reads back.
 */
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { OrderRecord, State, User } from '../shop/types'
import { requireStaff } from '../shop/desk'
import { cancelDeskOrder, isDeskOrder, isGuestSale } from '../shop/deskOrders'
import { handCoupon } from '../shop/coupons'
import { ERRAND_TABS } from '../shop/errands'
import { MERCHANT_PAY } from '../shop/orderFlow'
import { findOrder, moveOrder, orderPage, ownOrderById, ownOrderByOid, servedOrder, shopsOf } from '../shop/orders'
import { confirmPayment, paidOrders, paidSummary, paymentPaid } from '../shop/payments'
import { givePoints, pointsAllGiven, pointsGranted } from '../shop/orderPoints'
import { ownEntry } from '../shop/own'
import { refuse } from '../shop/refuse'
import { refundDeposit } from '../shop/presale'

/** The buyer tabs' filters: a status text, or the tabs that gather several. */
function matchesStatus(order: OrderRecord, status: string): boolean {
  // No status means the tab of all orders.
  if (!status) return true
  // Errand tabs stand for a list of statuses, so a name found there is settled here and never
  // reaches the plain comparison at the end.
  const errandTab = ownEntry(ERRAND_TABS, status)
  if (errandTab) return errandTab.includes(order.status)
  // a payment to a merchant bought nothing to review
  if (status === '待评价') return order.status === '已完成' && order.types !== MERCHANT_PAY && order.product.some(line => !line.status && !line.is_review)
  // Goes by the return marks and not by the status text: an order still at 已支付 belongs here as
  // soon as one of its lines has a status above 0.
  if (status === '已退单') return order.is_return === 1 || order.product.some(line => Number(line.status) > 0)
  return order.status === status
}

/**
 * Narrows the orders by owner, status and types. Paging and the remaining fields, such as oid, are
 * left to orderPage. Request fields are text, so types is compared as text.
 */
function listPage(state: State, user: User, fields: FieldMap) {
  const { status = '', types = '' } = fields
  const rows = state.orders.filter(order => order.uid === user.uid && matchesStatus(order, status) && (!types || String(order.types) === types))
  return orderPage(state, rows, fields, user)
}

/**
 * Creates the entry on first use and returns the stored object itself, so a coupon id pushed onto
 * it later is remembered.
 */
const claimsOf = (state: State, id: string) => (state.payClaims[id] ??= { coupons: [], wheel: false })

/** The points the goods of a payment grant, and the method that paid it. */
function paidFigures(state: State, user: User, id: string) {
  const { orders, method, at } = paidOrders(state, user, id)
  // Sums what the goods grant, claimed or not: order 1026 gives 10 both before and after its
  // points were taken.
  return { orders, pay: method, pay_time: at, send_score: orders.reduce((sum, order) => sum + pointsGranted(state, order), 0) }
}

/** The paid payment's record: the amount and order numbers it paid, and the rewards it offers. */
function payStatusRecord(state: State, user: User, id: string) {
  // The sample is shared by all payments, so it is cloned, and its coupons are taken out to be
  // marked one by one. The order of the spreads matters: the payment's own figures come after the
  // sample and replace its values.
  const { packet_xf, ...sample } = state.payStatus
  const claims = claimsOf(state, id)
  const { orders, pay, send_score } = paidFigures(state, user, id)
  return {
    ...structuredClone(sample),
    ...paidSummary(state, user, id),
    pay,
    send_score,
    is_pay: 1,
    is_send_score: orders.length > 0 && pointsAllGiven(orders) ? 1 : 0,
    is_dzp: claims.wheel ? 1 : 0,
    packet_xf: packet_xf.map(coupon => ({ ...coupon, is_lq: claims.coupons.includes(coupon.id) ? 1 : 0 })),
  }
}

/**
 * Guards both claims: an unpaid payment is refused before any claims entry is made for it. A
 * missing id becomes an empty key and has to pass the same check.
 */
function ownPaidClaims(state: State, user: User, id: string | undefined) {
  const key = String(id ?? '')
  if (!paymentPaid(state, user, key)) refuse('订单未支付')
  return claimsOf(state, key)
}

/** The buyer's orders, the card's actions and the payment status with its rewards. */
export const registerOrders: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  app.post('/mobile/order/lists', async (request) => {
    const user = requireUser(request)
    return ok(listPage(state, user, fieldsOf(request)))
  })

  // one order in full, to those it belongs to; any other id is refused as the real server refuses it
  const detail = (path: string, sees: (order: OrderRecord, user: User) => boolean) => {
    app.post(path, async (request) => {
      const user = requireUser(request)
      const { id = '' } = fieldsOf(request)
      // The right to see the order is part of the search, so an order of someone else's and an
      // unknown id give the same answer.
      const order = state.orders.find(candidate => String(candidate.id) === id && sees(candidate, user))
      return order ? ok(servedOrder(state, order, user)) : fail('订单不存在', 500)
    })
  }
  // the buyer, or the rider who carries it
  detail('/mobile/order/detail', (order, user) => order.uid === user.uid || (!!order.rider_uid && order.rider_uid === user.uid))
  // the supplier whose shop sold it
  detail('/mobile/supplier/order_details', (order, user) => shopsOf(state, user).includes(Number(order.sid)))

  // Registers an action on one order. The order is looked up among the caller's own before act
  // runs, so act need not check the owner, and the text it returns is the answer.
  const action = (path: string, key: 'id' | 'oid', act: (order: OrderRecord) => string) => {
    app.post(path, async (request) => {
      const user = requireUser(request)
      const fields = fieldsOf(request)
      return ok(act(key === 'id' ? ownOrderById(state, user, fields.id) : ownOrderByOid(state, user, fields.oid ?? '')))
    })
  }

  app.post('/mobile/order/close_order', async (request) => {
    const user = requireUser(request)
    const { id } = fieldsOf(request)
    // Looked up without regard to the owner, because a desk order may belong to someone other than
    // the staff member cancelling it. In the other cases ownOrderById makes the check.
    const order = findOrder(state, id)
    // the store's staff also call off the unpaid orders taken at their desk
    if (order && order.uid !== user.uid && isDeskOrder(order)) cancelDeskOrder(state, requireStaff(user), id)
    else moveOrder(state, ownOrderById(state, user, id), 'cancel', 'buyer')
    return ok('取消成功')
  })

  action('/mobile/order/confirm', 'id', (order) => {
    moveOrder(state, order, 'receive', 'buyer')
    return '确认成功'
  })

  action('/mobile/order_return/sale_refund', 'oid', (order) => {
    // The move comes first because it refuses an order in the wrong status, so a repeated request
    // stops here and the deposit is not refunded twice.
    moveOrder(state, order, 'refundDeposit', 'buyer')
    refundDeposit(state, order)
    return '取消成功'
  })

  action('/mobile/activity/second_pay', 'oid', (order) => {
    if (order.types !== 6 || order.status !== '已付定金') refuse('订单状态已变更，请刷新')
    // The date is an offset from the state's start. Without one the balance falls due at the start
    // itself.
    const due = state.start + (order.times.delivery_date ?? 0)
    // The second in which it falls due is still refused; payment opens after it.
    if (Date.now() / 1000 <= due) refuse('未到尾款支付时间')
    order.second_pay = true
    return String(order.id)
  })

  app.post('/mobile/order_pay/success_new', async (request) => {
    const user = requireUser(request)
    const { id = '' } = fieldsOf(request)
    // Each ask may itself complete a pending payment, so the record is built after confirmPayment
    // and never before.
    return ok(confirmPayment(state, user, id) ? payStatusRecord(state, user, id) : { is_pay: 0 })
  })

  app.post('/mobile/order_pay/success', async (request) => {
    const user = requireUser(request)
    const { id = '' } = fieldsOf(request)
    if (!confirmPayment(state, user, id)) return ok({ is_pay: 0 })
    const { send_score, pay, pay_time } = paidFigures(state, user, id)
    return ok({ is_pay: 1, ...paidSummary(state, user, id), send_score, pay, pay_time })
  })

  app.post('/mobile/order_pay/send_score', async (request) => {
    const user = requireUser(request)
    const { id = '' } = fieldsOf(request)
    // Called for its refusal of an unpaid payment; the claims it returns are not needed here.
    ownPaidClaims(state, user, id)
    const { orders, send_score } = paidFigures(state, user, id)
    if (send_score <= 0) refuse('暂无可领取积分')
    // A second claim gets this far, since send_score does not drop once the points are given. It
    // is givePoints that refuses it.
    givePoints(state, orders)
    return ok('领取成功')
  })

  app.post('/mobile/order_pay/send_xf_coupon', async (request) => {
    const fields = fieldsOf(request)
    const user = requireUser(request)
    const claims = ownPaidClaims(state, user, fields.id)
    const coupons = state.payStatus.packet_xf
    // A missing xf_id or 0 asks for all the coupons, any other value for the one with that id.
    const wanted = fields.xf_id && fields.xf_id !== '0' ? coupons.filter(coupon => String(coupon.id) === fields.xf_id) : coupons
    if (!wanted.length) refuse('优惠券不存在')
    // With several asked for, those already taken are passed over; the claim fails when none is
    // left.
    const open = wanted.filter(coupon => !claims.coupons.includes(coupon.id))
    if (!open.length) refuse('优惠券已领取')
    // Nothing is awaited between the check and this line, so two requests for one payment cannot
    // both find the same coupon open.
    claims.coupons.push(...open.map(coupon => coupon.id))
    // the coupons join the wallet of the member who bought, the payer's when none did
    const buyer = paidOrders(state, user, fields.id ?? '').orders.find(order => !isGuestSale(order))?.uid ?? user.uid
    for (const coupon of open) handCoupon(state, buyer, coupon)
    return ok('领取成功')
  })
}
