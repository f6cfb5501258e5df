import type { NewOrder } from './orders'
import type { OrderRecord, Payable, PayableKind, State, User } from './types'
import { addOrder, amountDue, findOrder, settleOrder } from './orders'
import { fileExtraItemPayable, settleExtraItem } from './receiving'
import { debit } from './wallet'
import { refuse } from './refuse'

const ownOrders = (state: State, user: User) => state.orders.filter(order => order.uid === user.uid)

/** The orders a payable pays: those it names, else the order of its id. */
export function ordersOfPayable(state: State, payable: Payable): OrderRecord[] {
  if (payable.kind !== 'order') return []
  const ids = payable.orders ?? [payable.id]
  // a desk sale is the member's order, paid by the operator who took it
  const payer = (order: OrderRecord) => order.uid === payable.uid || Number((order as { operator_uid?: unknown }).operator_uid) === payable.uid
  return ids.map(id => findOrder(state, id)).filter((order): order is OrderRecord => !!order && payer(order))
}

function ownInstalment(state: State, user: User, id: string | undefined) {
  for (const order of ownOrders(state, user)) {
    const item = order.fqzf_ar?.find(candidate => String(candidate.id) === id)
    if (item) return { order, item }
  }
  return undefined
}

/**
 * The payable of an order or rent instalment with something due, made when the cashier
 * first asks for it; undefined when the user has nothing of that id to pay.
 */
function duePayable(state: State, user: User, kinds: readonly PayableKind[], key: { id?: string, oid?: string }): Payable | undefined {
  if (!key.id || key.oid) return undefined
  let payable: Payable | undefined
  if (kinds.includes('order')) {
    const order = ownOrders(state, user).find(candidate => String(candidate.id) === key.id)
    const due = order && amountDue(order)
    if (order && due !== undefined)
      payable = { kind: 'order', id: order.id, uid: user.uid, money: Number(due), time: order.pay_left ?? 1800, is_pay: 0, types: order.types, pay: [...state.checkout.pay] }
  }
  if (!payable && kinds.includes('instalment')) {
    const found = ownInstalment(state, user, key.id)
    if (found && !found.item.is_pay)
      payable = { kind: 'instalment', id: found.item.id, uid: user.uid, money: Number(found.item.money), time: 0, is_pay: 0, pay: [...state.checkout.pay] }
  }
  if (payable) state.pay.payables.push(payable)
  return payable
}

/** An unpaid payable that is still good: its orders are all still due (paid otherwise meanwhile, or cancelled: not). */
function stillDue(state: State, payable: Payable): boolean {
  if (payable.kind !== 'order') return true
  const orders = ordersOfPayable(state, payable)
  return !orders.length || orders.every(order => amountDue(order) !== undefined)
}

/** The user's payable of one of the kinds, by id or by payment number; an order's due payment is made on first ask. */
export function findPayable(state: State, user: User, kinds: readonly PayableKind[], key: { id?: string, oid?: string }): Payable {
  const mine = state.pay.payables.filter(payable => kinds.includes(payable.kind) && payable.uid === user.uid
    && (key.oid ? payable.oid === key.oid : String(payable.id) === key.id)).reverse()
  return mine.find(payable => payable.is_pay === 0 && stillDue(state, payable))
    ?? duePayable(state, user, kinds, key)
    ?? (kinds.includes('addTime') ? fileExtraItemPayable(state, user, key.oid) : undefined)
    ?? mine.find(payable => payable.is_pay !== 0)
    ?? refuse('订单不存在')
}

/** A new order of the user's and its payment, offered with the pay methods `pay` (the checkout's by default). */
export function orderToPay(state: State, user: User, order: NewOrder, pay: number[] = state.checkout.pay): Payable {
  const saved = addOrder(state, user, order)
  const payable: Payable = { kind: 'order', id: saved.id, uid: user.uid, money: order.money, time: 1800, is_pay: 0, types: order.types, pay: [...pay] }
  state.pay.payables.push(payable)
  return payable
}

/** A paid payable settles what it paid: its orders move on, an instalment is paid. */
export function settlePayable(state: State, payable: Payable): void {
  for (const order of ordersOfPayable(state, payable)) {
    settleOrder(state, order)
    if (payable.paid_with) order.pay = payable.paid_with
  }
  if (payable.kind === 'addTime') settleExtraItem(state, payable)
  if (payable.kind === 'instalment') {
    for (const order of state.orders) {
      const item = order.fqzf_ar?.find(candidate => candidate.id === payable.id)
      if (item) item.is_pay = 1
    }
  }
}

/** Pays a payable from the user's balance: nothing is taken when it does not cover it. */
export function payFromBalance(state: State, user: User, payable: Payable): void {
  const [first] = ordersOfPayable(state, payable)
  const line = first?.product[0]
  debit(state, user.uid, 'money', payable.money, {
    style: '商城购物',
    remark: '订单支付',
    case: '1',
    cate_cn: '商城购物',
    ...(first && line ? { order: { id: first.id, piclink: String(line.piclink ?? ''), title: String(line.title ?? '') } } : {}),
  })
}

/** The payable or order behind a status ask; another user's or none: "订单不存在". */
function paidUnder(state: State, user: User, id: string): { payable?: Payable, orders: OrderRecord[] } {
  const payable = [...state.pay.payables].reverse().find(candidate => candidate.uid === user.uid && String(candidate.id) === id)
  if (payable) return { payable, orders: ordersOfPayable(state, payable) }
  const order = ownOrders(state, user).find(candidate => String(candidate.id) === id)
  if (order) return { orders: [order] }
  if (ownInstalment(state, user, id)) return { orders: [] }
  return refuse('订单不存在')
}

/**
 * Whether the payment of an id is confirmed. The first ask is still unpaid, as a provider's
 * answer lags; from the second on, a payment that was made, or that a provider was asked to
 * make, is confirmed (the provider's confirmation settles its orders).
 */
export function confirmPayment(state: State, user: User, id: string): boolean {
  const { payable, orders } = paidUnder(state, user, id)
  const asks = (state.payAsked[id] ?? 0) + 1
  state.payAsked[id] = asks
  if (asks < 2) return false
  if (payable?.is_pay === 0 && payable.started) {
    payable.is_pay = 1
    payable.paid_at = Math.floor(Date.now() / 1000)
    settlePayable(state, payable)
  }
  if (payable) return payable.is_pay === 1
  const instalment = ownInstalment(state, user, id)
  if (instalment) return instalment.item.is_pay === 1
  const paid = orders.length > 0 && orders.every(order => order.is_pay === 1 && amountDue(order) === undefined)
  // a paid order is a paid payment of the user's, which the draw after paying asks for
  if (paid) state.pay.payables.push({ kind: 'order', id: orders[0].id, uid: user.uid, money: Number(orders[0].money), time: 0, is_pay: 1, types: orders[0].types, pay: [] })
  return paid
}

/** What a confirmed payment paid: the order numbers joined and the amount. */
export function paidSummary(state: State, user: User, id: string): { oid: string, money: string } {
  const { payable, orders } = paidUnder(state, user, id)
  const money = payable ? payable.money : orders.reduce((sum, order) => sum + Math.round(Number(order.money) * 100), 0) / 100
  return { oid: orders.map(order => order.oid).join(','), money: String(money) }
}
