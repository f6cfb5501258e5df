import type { FieldMap } from '../signature'
import type { State, User } from './store'
import { refuse } from './refuse'

/** A paid order not yet invoiced; `at` is seconds from the store's start. */
export interface InvoiceableOrder { id: number, uid: number, sid_cn: string, at: number, money: string, product: Array<{ title: string, number: string }> }
export interface InvoiceRecord { id: number, uid: number, money: string, status: number, at: number, [field: string]: unknown }

/** invoices.json: the orders that may still be invoiced and the requests made. */
export interface InvoiceBook {
  orders: InvoiceableOrder[]
  records: InvoiceRecord[]
}

const cents = (money: unknown) => Math.round(Number(money) * 100) || 0

/** The user's invoiceable orders named by "12@7"; none named, or one not his or already invoiced, is refused. */
export function chosenOrders(state: State, user: User, idStr: string | undefined): InvoiceableOrder[] {
  const ids = (idStr ?? '').split('@').filter(Boolean)
  if (!ids.length) refuse('请选择开票订单')
  return ids.map(id => state.invoices.orders.find(order => order.uid === user.uid && String(order.id) === id) ?? refuse('订单不可开票'))
}

/** The amount of the orders together, in yuan with two decimals. */
export const invoiceAmount = (orders: readonly InvoiceableOrder[]) => (orders.reduce((sum, order) => sum + cents(order.money), 0) / 100).toFixed(2)

const FORM_FIELDS = ['types', 'header', 'tax', 'content', 'bank', 'account', 'address', 'tel', 'remark', 'email'] as const

/** A request for an invoice over the chosen orders, which then may not be invoiced again. */
export function requestInvoice(state: State, user: User, fields: FieldMap): void {
  if (!fields.header) refuse('请填写发票抬头')
  if (!fields.email) refuse('请填写电子邮件')
  const chosen = chosenOrders(state, user, fields.id_str)
  const book = state.invoices
  book.orders = book.orders.filter(order => !chosen.includes(order))
  book.records.unshift({
    ...Object.fromEntries(FORM_FIELDS.map(name => [name, fields[name] ?? ''])),
    id: Math.max(0, ...book.records.map(item => item.id)) + 1,
    uid: user.uid,
    money: invoiceAmount(chosen),
    status: 0,
    number: chosen.length,
    at: Math.floor(Date.now() / 1000) - state.start,
  })
}
