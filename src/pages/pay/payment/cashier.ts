import type { Fields } from '@/common/api'
import type { Query } from '@/common/router/query'
import type { Id, PayInfo, PayKind } from '@/components/common/pay_method/types'
import { sameId } from '@/components/common/pay_method/types'

/** The cashier record of the three list operations. */
export interface CashierInfo {
  /** Less than 0: not payable, `info` says why; 1: already paid. */
  is_pay?: Id
  money?: Id
  /** Seconds left to pay. */
  time?: Id
  info?: string
  pay?: PayInfo[]
}

export type CashierView = 'blank' | 'closed' | 'paid' | 'payable'

/** Which list operation of the table `getOrder` a visit asks, with its fields. */
export function cashierRequest(query: Query, payType: string): { name: string, fields: Fields } {
  const id = query.id ?? ''
  if (query.dzTypes === 'fqpay')
    return { name: 'fqpay_lists', fields: { id, pay_type: payType, ...(query.oid ? { oid: query.oid } : {}) } }
  if (query.oid) return { name: 'oidgetOrderPayment', fields: { id, oid: query.oid, pay_type: payType } }
  return { name: 'getOrderPayment', fields: { id, pay_type: payType } }
}

/** The sheet's kind: an add-on item payment when the route carries `oid`. */
export const cashierKind = (query: Query): PayKind => (query.oid ? 'oid' : 'order')

/** What the page shows of a record; a paid order is shown as paid and offers no payment. */
export function cashierView(info: CashierInfo | undefined): CashierView {
  if (!info) return 'blank'
  const state = Number(info.is_pay ?? 0)
  if (state < 0) return 'closed'
  return state === 1 ? 'paid' : 'payable'
}

export { moneyText } from '@/common/tools/price'

/** The entry of the list that a tapped id names, compared loosely. */
export function chooseEntry(list: readonly PayInfo[], id: unknown): PayInfo | undefined {
  return list.find(entry => sameId(entry.id, id))
}

/**
 * The chosen entry itself, with the order to pay written into it. The order is the
 * one the last hand-over ended with: a cancelled scan payment replaces it.
 */
export function cashierEntry(chosen: PayInfo, query: Query, previous?: PayInfo): PayInfo {
  chosen.order_id = previous?.order_id ?? query.id ?? ''
  if (query.oid) chosen.oid = query.oid
  return chosen
}
