import type { FieldMap } from '../signature'
import type { OrderRecord, State, User } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'
import { toCents } from './amount'

declare module './types' {
  interface State {
    invoices: InvoiceBook
  }
}

export interface InvoiceRecord { id: number, uid: number, money: string, status: number, at: number, [field: string]: unknown }

/** invoices.json: the requests made; the orders they cover are marked `invoiced` in the order book. */
export interface InvoiceBook {
  records: InvoiceRecord[]
}


/** A line whose refund was paid out. */
const REFUNDED = 4

/** What may be invoiced for the order: its amount less its refunded lines, in cents. */
function invoiceableCents(order: OrderRecord): number {
  const refunded = order.product
    .filter(line => Number(line.status) === REFUNDED)
    .reduce((sum, line) => sum + toCents(line.price) * (Number(line.number) || 1), 0)
  return Math.max(0, toCents(order.money) - refunded)
}

/**
 * An order received and paid, with no refund under way (it may still come in full), something
 * left after its refunds, and not invoiced yet.
 */
const invoiceable = (order: OrderRecord) =>
  order.status === '已完成' && order.is_pay === 1 && order.is_return !== 1 && !order.invoiced && invoiceableCents(order) > 0

/** The user's invoiceable orders, newest first. */
export const invoiceableOrders = (state: State, user: User): OrderRecord[] =>
  state.orders
    .filter(order => order.uid === user.uid && invoiceable(order))
    .sort((a, b) => (b.times.created_time ?? 0) - (a.times.created_time ?? 0) || b.id - a.id)

/** The order as the invoice list reads it. */
export const invoiceRow = (state: State, order: OrderRecord) => ({
  id: order.id,
  sid_cn: String(order.sid_cn ?? ''),
  created_time: state.start + (order.times.created_time ?? 0),
  money: (invoiceableCents(order) / 100).toFixed(2),
  product: order.product.map(line => ({ title: String(line.title ?? ''), number: String(line.number ?? '') })),
})

/** The user's invoiceable orders named by "1027@1031"; none named, or one not his or not invoiceable, is refused. */
export function chosenOrders(state: State, user: User, idStr: string | undefined): OrderRecord[] {
  // an order named twice is invoiced once
  const ids = [...new Set((idStr ?? '').split('@').filter(Boolean))]
  if (!ids.length) refuse('请选择开票订单')
  const open = invoiceableOrders(state, user)
  return ids.map(id => open.find(order => String(order.id) === id) ?? refuse('订单不可开票'))
}

/** The amount of the orders together, in yuan with two decimals. */
export const invoiceAmount = (orders: readonly OrderRecord[]) => (orders.reduce((sum, order) => sum + invoiceableCents(order), 0) / 100).toFixed(2)

const FORM_FIELDS = ['types', 'header', 'tax', 'content', 'bank', 'account', 'address', 'tel', 'remark', 'email'] as const

/** A request for an invoice over the chosen orders, which then may not be invoiced again. */
export function requestInvoice(state: State, user: User, fields: FieldMap): void {
  if (!fields.header) refuse('请填写发票抬头')
  if (!fields.email) refuse('请填写电子邮件')
  const chosen = chosenOrders(state, user, fields.id_str)
  const book = state.invoices
  const money = invoiceAmount(chosen)
  for (const order of chosen) order.invoiced = 1
  book.records.unshift({
    ...Object.fromEntries(FORM_FIELDS.map(name => [name, fields[name] ?? ''])),
    id: Math.max(0, ...book.records.map(item => item.id)) + 1,
    uid: user.uid,
    money,
    status: 0,
    number: chosen.length,
    at: Math.floor(Date.now() / 1000) - state.start,
  })
}

export const invoicesFromSeed = (seed: Seed): Pick<State, 'invoices'> => ({ invoices: part<InvoiceBook>(seed, 'invoices') })
