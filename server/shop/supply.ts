import type { FlowNote } from './wallet'
import type { FlowSample, OrderRecord, State } from './types'
import { refundedCents } from './afterSale'
import { MERCHANT_PAY } from './orderFlow'
import { goodsCents } from './orderMoney'
import { credit, debit, toUnits } from './wallet'

/** The fund kind a merchant's supply payments are credited to. */
export const SUPPLY = 'supply'

/**
 * What the merchant is owed for an order of his shop: what the buyer pays for the goods (their
 * total less the coupon and the points), whatever part of it he paid first (a deposit, a
 * contract's phases) and without the postage; for a payment to his payee code, what the payer
 * paid (a points deduction is the merchant's own discount).
 */
export const supplyPayment = (order: OrderRecord): number =>
  order.types === MERCHANT_PAY ? Number(order.money) || 0 : goodsCents(order) / 100

/** What the merchant is owed for an order now: its goods paid, less what was refunded of them. */
export const supplyOwed = (state: State, order: OrderRecord): number =>
  Math.max(0, toUnits(SUPPLY, supplyPayment(order)) - refundedCents(state.afterSale, order)) / 100

/** The merchant's flow entries that credited him an order's supply payment. */
export const supplyCredits = (state: State, uid: number): FlowSample[] =>
  (state.funds.flow[String(uid)] ?? []).filter(entry => entry.cate === SUPPLY && entry.types === 1 && entry.order !== undefined)

/** The merchant's flow entries that took back the goods of a refund from a supply payment. */
export const supplyRefunds = (state: State, uid: number): FlowSample[] =>
  (state.funds.flow[String(uid)] ?? []).filter(entry => entry.cate === SUPPLY && entry.types === 2 && entry.order !== undefined)

export const supplyCredited = (state: State, uid: number, order: OrderRecord): boolean =>
  supplyCredits(state, uid).some(entry => entry.order?.id === order.id)

/** Sums amounts in cents, so that 0.1 + 0.2 stays 0.30. */
export const sumYuan = (amounts: readonly number[]): number =>
  amounts.reduce((total, amount) => total + toUnits(SUPPLY, amount), 0) / 100

/** What the merchant's orders have earned him in supply payments, less the refunds taken back. */
export const supplyEarned = (state: State, uid: number): number =>
  sumYuan([...supplyCredits(state, uid).map(entry => entry.money), ...supplyRefunds(state, uid).map(entry => -entry.money)])

const orderNote = (order: OrderRecord) => {
  const line = order.product[0]
  return { id: order.id, piclink: String(line?.piclink ?? ''), title: String(line?.title ?? '') }
}

/**
 * Credits the seller with a completed order's supply payment, once: an order that returns to
 * "已完成" after an after-sale was paid for already. Lines refunded before it completed are not his.
 */
export function paySupply(state: State, seller: number, order: OrderRecord): void {
  if (!seller || supplyCredited(state, seller, order)) return
  credit(state, seller, SUPPLY, supplyOwed(state, order), creditNote(state, order))
}

/** The merchant's flow entry of a supply payment: a sale's, or a payment taken by his payee code. */
function creditNote(state: State, order: OrderRecord): FlowNote {
  if (order.types !== MERCHANT_PAY) return { style: '供货款', remark: `订单${order.oid}已完成`, case: '1', cate_cn: '供货款', order: orderNote(order) }
  const payer = state.users.find(user => user.uid === order.uid)
  return { style: '商家收款', remark: `${payer?.nickname || payer?.username || ''}扫码付款`, case: '', cate_cn: '收款', order: orderNote(order) }
}

/**
 * A refund granted on an order the seller was already paid for takes the refunded goods back
 * from his supply payments; one he cannot cover is refused, with nothing changed.
 */
export function refundSupply(state: State, seller: number, order: OrderRecord, amount: number | string): void {
  if (!seller || !supplyCredited(state, seller, order)) return
  debit(state, seller, SUPPLY, amount, { style: '供货款退款', remark: `订单${order.oid}退款`, case: '5', cate_cn: '退款', order: orderNote(order) }, '供货款不足，无法退款')
}
