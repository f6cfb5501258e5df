import type { NewOrder } from './orders'
import type { Door } from './payables'
import type { OrderRecord, Payable, State, User } from './types'
import { amountText, yuanText } from './amount'
import { PAYABLES, rowOf } from './payables'
import { addOrder, amountDue } from './orders'
import { debit } from './wallet'
import { refuse } from './refuse'

export type { Door } from './payables'

/** An unpaid payable that still asks what it was filed with. */
const stands = (state: State, payable: Payable) => rowOf(payable.kind).stands?.(state, payable) ?? true

/**
 * The payable a cashier's ask makes of something still due, by the first row at this door that has
 * one. One that can no longer be paid only tells why, and is not filed.
 */
function duePayable(state: State, user: User, door: Door, key: string): Payable | undefined {
  for (const row of PAYABLES.filter(candidate => candidate.doors.includes(door))) {
    const payable = row.due?.(state, user, key)
    if (payable) {
      if (payable.is_pay === 0) state.pay.payables.push(payable)
      return payable
    }
  }
  return undefined
}

/**
 * The user's payable that the cashier finds at a door, by id or by payment number: an unpaid one
 * that still stands, else what is due under that id (made on this first ask), else a paid or
 * closed one; none: "订单不存在".
 */
export function findPayable(state: State, user: User, door: Door, key: { id?: string, oid?: string }): Payable {
  const kinds = PAYABLES.filter(row => row.doors.includes(door)).map(row => row.kind)
  const asked = door === 'oid' ? key.oid : key.id
  const mine = state.pay.payables.filter(payable => kinds.includes(payable.kind) && payable.uid === user.uid
    && (key.oid ? payable.oid === key.oid : String(payable.id) === key.id)).reverse()
  return mine.find(payable => payable.is_pay === 0 && stands(state, payable))
    ?? (asked ? duePayable(state, user, door, asked) : undefined)
    ?? mine.find(payable => payable.is_pay !== 0)
    ?? refuse('订单不存在')
}

/**
 * Files a payable that its payer pays for himself: he is offered his own methods, those a goods
 * order offers, never the desk's that staff take a member's payment with.
 */
export function fileOwnPayable(state: State, uid: number, payable: Omit<Payable, 'uid' | 'time' | 'is_pay' | 'pay'>): Payable {
  const record: Payable = { ...payable, uid, time: 1800, is_pay: 0, pay: [...state.checkout.pay] }
  state.pay.payables.push(record)
  return record
}

/** A new order of the user's and its payment. */
export function orderToPay(state: State, user: User, order: NewOrder): Payable {
  const saved = addOrder(state, user, order)
  return fileOwnPayable(state, user.uid, { kind: 'order', id: saved.id, money: order.money, types: order.types })
}

/** The orders a payable pays. */
export const ordersOfPayable = (state: State, payable: Payable): OrderRecord[] => rowOf(payable.kind).orders?.(state, payable) ?? []

/** Refuses, before anything is taken, a payment that could not settle. */
export function checkPayable(state: State, payable: Payable): void {
  rowOf(payable.kind).check?.(state, payable)
}

/** What paying the payable does, by its row. */
export function settlePayable(state: State, payable: Payable): void {
  rowOf(payable.kind).settle(state, payable)
}

/** The payable is paid with the method titled `method`: it settles what it pays, once. */
export function markPaid(state: State, payable: Payable, method?: string): void {
  if (method) payable.paid_with = method
  payable.paid_at = Math.floor(Date.now() / 1000)
  // settled first: a settlement that refuses leaves it unpaid
  settlePayable(state, payable)
  payable.is_pay = 1
  payable.time = 0
}

/** Pays a payable from the user's balance: nothing is taken when it does not cover it. */
export function payFromBalance(state: State, user: User, payable: Payable): void {
  checkPayable(state, payable)
  debit(state, user.uid, 'money', payable.money, rowOf(payable.kind).spending(state, payable))
}

const ownOrders = (state: State, user: User) => state.orders.filter(order => order.uid === user.uid)

function ownInstalment(state: State, user: User, id: string) {
  for (const order of ownOrders(state, user)) {
    const item = order.fqzf_ar?.find(candidate => String(candidate.id) === id)
    if (item) return item
  }
  return undefined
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

/** Whether the payment of an id is paid, asking nothing of a provider. */
export function paymentPaid(state: State, user: User, id: string): boolean {
  const { payable, orders } = paidUnder(state, user, id)
  if (payable) return payable.is_pay === 1
  const instalment = ownInstalment(state, user, id)
  if (instalment) return instalment.is_pay === 1
  return orders.length > 0 && orders.every(order => order.is_pay === 1 && amountDue(order) === undefined)
}

/**
 * Whether the payment of an id is confirmed. What the server has settled is confirmed at once; a
 * payment a provider was asked to make is still unpaid at the first ask, as the provider's answer
 * lags, and confirmed (and settled) from the second ask on.
 */
export function confirmPayment(state: State, user: User, id: string): boolean {
  const { payable, orders } = paidUnder(state, user, id)
  const asks = (state.payAsked[id] ?? 0) + 1
  state.payAsked[id] = asks
  if (payable?.is_pay === 0 && payable.started && asks >= 2) markPaid(state, payable, payable.started)
  const paid = paymentPaid(state, user, id)
  // a paid order is a paid payment of the user's, which the draw after paying asks for
  if (paid && !payable && orders.length) {
    const [order] = orders
    state.pay.payables.push({ kind: 'order', id: order.id, uid: user.uid, money: Number(order.money), time: 0, is_pay: 1, types: order.types, pay: [] })
  }
  return paid
}

/** The orders a payment of an id paid, the title of the method it was paid with and when (Unix seconds). */
export function paidOrders(state: State, user: User, id: string): { orders: OrderRecord[], method: string, at: number } {
  const { payable, orders } = paidUnder(state, user, id)
  // a member asking after a desk sale finds the order, which keeps the method and time of its payment
  const [order] = orders
  const orderAt = order?.times.pay_time === undefined ? undefined : state.start + order.times.pay_time
  return {
    orders,
    method: payable?.paid_with || String(orders.find(candidate => candidate.pay)?.pay ?? ''),
    at: payable?.paid_at ?? orderAt ?? Math.floor(Date.now() / 1000),
  }
}

/** What a confirmed payment paid: the order numbers joined and the amount. */
export function paidSummary(state: State, user: User, id: string): { oid: string, money: string } {
  const { payable, orders } = paidUnder(state, user, id)
  const money = payable ? yuanText(payable.money) : amountText(orders.reduce((sum, order) => sum + Math.round(Number(order.money) * 100), 0))
  return { oid: orders.map(order => order.oid).join(','), money }
}
