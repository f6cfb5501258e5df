import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { State, User } from '../shop/store'
import { EnvelopeError, fail } from '../envelope'
import { sampleBook } from './sampleBook'

interface InvoiceableOrder { id: number, uid: number, sid_cn: string, at: number, money: string, product: Array<{ title: string, number: string }> }
interface InvoiceRecord { id: number, uid: number, money: string, status: number, at: number, [field: string]: unknown }

interface InvoiceBook {
  orders: InvoiceableOrder[]
  records: InvoiceRecord[]
  /** The moment the book was read; relative times count from it. */
  start: number
}

const bookOf = sampleBook<InvoiceBook, Omit<InvoiceBook, 'start'>>('invoices.json', data => ({ ...data, start: Math.floor(Date.now() / 1000) }))

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

function pageOf<T>(rows: T[], fields: FieldMap): T[] {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows.slice((at - 1) * size, at * size)
}

const cents = (money: unknown) => Math.round(Number(money) * 100) || 0

/** The user's invoiceable orders named by "12@7"; none named, or one not his or already invoiced, is refused. */
function chosenOrders(state: State, user: User, idStr: string | undefined): InvoiceableOrder[] {
  const ids = (idStr ?? '').split('@').filter(Boolean)
  if (!ids.length) refuse('请选择开票订单')
  return ids.map(id => bookOf(state).orders.find(order => order.uid === user.uid && String(order.id) === id) ?? refuse('订单不可开票'))
}

const FORM_FIELDS = ['types', 'header', 'tax', 'content', 'bank', 'account', 'address', 'tel', 'remark', 'email'] as const

/** Invoices over paid orders: what can still be invoiced, its amount, a request for it and the requests made. */
export const registerInvoice: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/order/invoice_order', async (request) => {
    const user = requireUser(request)
    const { orders, start } = bookOf(state)
    const own = orders.filter(order => order.uid === user.uid).map(({ uid: _uid, at, ...order }) => ({ ...order, created_time: start + at }))
    return ok(structuredClone(pageOf(own, fieldsOf(request))))
  })

  app.post('/mobile/order/invoice_edit', async (request) => {
    const chosen = chosenOrders(state, requireUser(request), fieldsOf(request).id_str)
    return ok({ money: (chosen.reduce((sum, order) => sum + cents(order.money), 0) / 100).toFixed(2) })
  })

  app.post('/mobile/order/invoice_add', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (!fields.header) refuse('请填写发票抬头')
    if (!fields.email) refuse('请填写电子邮件')
    const chosen = chosenOrders(state, user, fields.id_str)
    const book = bookOf(state)
    book.orders = book.orders.filter(order => !chosen.includes(order))
    const record: InvoiceRecord = {
      ...Object.fromEntries(FORM_FIELDS.map(name => [name, fields[name] ?? ''])),
      id: Math.max(0, ...book.records.map(item => item.id)) + 1,
      uid: user.uid,
      money: (chosen.reduce((sum, order) => sum + cents(order.money), 0) / 100).toFixed(2),
      status: 0,
      number: chosen.length,
      at: Math.floor(Date.now() / 1000) - book.start,
    }
    book.records.unshift(record)
    return ok('申请成功')
  })

  app.post('/mobile/order/invoice_list', async (request) => {
    const user = requireUser(request)
    const { records, start } = bookOf(state)
    const own = records.filter(item => item.uid === user.uid).map(({ uid: _uid, at, ...item }) => ({ ...item, created_time: start + at }))
    return ok(structuredClone(pageOf(own, fieldsOf(request))))
  })
}
