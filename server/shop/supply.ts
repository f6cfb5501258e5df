import type { FlowSample, OrderRecord, State } from './types'
import { credit, toUnits } from './wallet'

/** The fund kind a merchant's supply payments are credited to. */
export const SUPPLY = 'supply'

/**
 * What the merchant is owed for an order of his shop: the goods' total, whatever part of it the
 * buyer paid first (a deposit, a contract's phases) and without the postage.
 */
export const supplyPayment = (order: OrderRecord): number => Number(order.sum_price ?? order.money) || 0

/** The merchant's flow entries that credited him an order's supply payment. */
export const supplyCredits = (state: State, uid: number): FlowSample[] =>
  (state.funds.flow[String(uid)] ?? []).filter(entry => entry.cate === SUPPLY && entry.types === 1 && entry.order !== undefined)

export const supplyCredited = (state: State, uid: number, order: OrderRecord): boolean =>
  supplyCredits(state, uid).some(entry => entry.order?.id === order.id)

/** Sums amounts in cents, so that 0.1 + 0.2 stays 0.30. */
export const sumYuan = (amounts: readonly number[]): number =>
  amounts.reduce((total, amount) => total + toUnits(SUPPLY, amount), 0) / 100

/**
 * Credits the seller with a completed order's supply payment, once: an order that returns to
 * "已完成" after an after-sale was paid for already.
 */
export function paySupply(state: State, seller: number, order: OrderRecord): void {
  if (!seller || supplyCredited(state, seller, order)) return
  const line = order.product[0]
  credit(state, seller, SUPPLY, supplyPayment(order), {
    style: '供货款',
    remark: `订单${order.oid}已完成`,
    case: '1',
    cate_cn: '供货款',
    order: { id: order.id, piclink: String(line?.piclink ?? ''), title: String(line?.title ?? '') },
  })
}
