import type { Seed } from './seed'
import { part } from './seed'
import type { OrderLine, OrderRecord, State } from './types'
import { amountText, toCents } from './amount'
import { lineRefundable } from './orderMoney'

declare module './types' {
  interface State {
    afterSale: AfterSaleBook
  }
}

export interface Courier { title: string, title_en: string }
export interface CodedReason { name: string, code: string, needVoucher: boolean }

/** An order line with its after-sale request; `buyer` and `seller` are uids, `times` seconds from the book's start. */
export interface ReturnLine {
  id: number
  buyer: number
  seller: number
  types: number
  money: string
  status: number | string
  order_ar: { id: number, oid: string, status: string, mail_oid: string, return_order: string }
  reason: string[]
  reason2?: CodedReason[]
  reason3?: Array<{ name: string, code: string }>
  pic: Array<{ piclink: string }>
  tmp_name: string[]
  times: Record<string, number>
  /** The steps of the negotiation, `at` seconds from the book's start. */
  history?: Array<{ instruct: string, at: number }>
  /** A line of the order list's samples, whose order and line state the request follows. */
  source?: { order: OrderRecord, line: OrderLine }
  [field: string]: unknown
}

/** The after-sale requests: the sample requests, those made on lines of the order book, the couriers and reasons. */
export interface AfterSaleBook {
  couriers: Courier[]
  lines: ReturnLine[]
  /** The reasons offered on the order book's lines. */
  orderLines: { reason: string[] }
  /** The couriers' tracking records of returned parcels, by request id. */
  tracking: Record<string, Record<string, unknown>>
  /** The store's clock, which the requests' times count from. */
  start: number
  next: number
}

/** The book of the seed, each sample request tied to the line of the order book it is about. */
export function loadAfterSale(read: Pick<AfterSaleBook, 'couriers' | 'lines' | 'orderLines'> & Partial<Pick<AfterSaleBook, 'tracking'>>, start: number, orders: readonly OrderRecord[]): AfterSaleBook {
  for (const request of read.lines) {
    const order = orders.find(candidate => candidate.id === request.order_ar.id)
    const line = order?.product.find(candidate => candidate.id === request.id)
    if (order && line) request.source = { order, line }
  }
  return { tracking: {}, ...read, start, next: 1 }
}

export const afterSaleFromSeed = (seed: Seed, start: number, orders: readonly OrderRecord[]): Pick<State, 'afterSale'> => ({ afterSale: loadAfterSale(part<Parameters<typeof loadAfterSale>[0]>(seed, 'order_returns'), start, orders) })

/** Requests under way: the order list shows the order as in after-sale while one of its lines has one. */
const OPEN_REQUEST: ReadonlySet<number> = new Set([1, 2, 3, 6])

/** A request whose refund was paid out; the order list's line shows the same status. */
export const REFUNDED = 4

/** What the requests on an order's lines have refunded of it, in cents. */
export const refundedCents = (book: AfterSaleBook, order: Pick<OrderRecord, 'id'>): number =>
  book.lines
    .filter(line => line.order_ar.id === order.id && Number(line.status) === REFUNDED)
    .reduce((sum, line) => sum + Math.round(Number(line.order_ar.return_order) * 100), 0)

/** Seconds since the book's start, the unit of the requests' times. */
export const bookOffset = (book: AfterSaleBook) => Math.floor(Date.now() / 1000) - book.start

/** A step of the negotiation, the newest first. */
export function noteStep(book: AfterSaleBook, line: ReturnLine, instruct: string): void {
  line.history = [{ instruct, at: bookOffset(book) }, ...(line.history ?? [])]
}

/** A request's new status, which the order list's line shows too. */
export function setStatus(line: ReturnLine, status: number): void {
  line.status = status
  if (!line.source) return
  const { order, line: listed } = line.source
  listed.status = status
  // a withdrawn request leaves the line open to a return again; any other keeps it in after-sale
  listed.order_return = status === 0 ? '申请退货' : '售后中'
  order.is_return = order.product.some(other => OPEN_REQUEST.has(Number(other.status))) ? 1 : 0
}

const REQUEST_FIELDS = ['return_reason', 'return_instructions', 'return_name', 'return_tel', 'return_address', 'admin_remark', 'return_mail', 'return_oid', 'company'] as const

/** The request of a line of the order book: the one in the book, else a new one, made when it is first asked for. */
export function requestOfLine(book: AfterSaleBook, order: OrderRecord, line: OrderLine, seller: number): ReturnLine {
  const filed = book.lines.find(candidate => candidate.source?.line === line)
  if (filed) return filed
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const record: ReturnLine = {
    id: Number(line.id),
    buyer: order.uid,
    seller,
    types: order.types,
    piclink: text(line.piclink),
    title: text(line.title),
    sku_cn: text(line.sku_cn),
    money: amountText(lineRefundable(order, line)),
    number: line.number,
    return_money: '0.00',
    status: Number(line.status) || 0,
    order_ar: { id: order.id, oid: order.oid, status: order.status, mail_oid: text(order.mail_oid), return_order: '0.00' },
    reason: [...book.orderLines.reason],
    oid: '',
    ...Object.fromEntries(REQUEST_FIELDS.map(name => [name, ''])),
    pic: [],
    tmp_name: [],
    times: {},
    source: { order, line },
  }
  book.lines.push(record)
  return record
}

/** What granting the request gives back: the amount asked, never more than its line's part of what was paid. */
export function refundOf(line: ReturnLine): string {
  const asked = Number(line.return_money) > 0 ? toCents(line.return_money) : toCents(line.money)
  return amountText(line.source ? Math.min(asked, lineRefundable(line.source.order, line.source.line)) : asked)
}

/** Clears a request's fields for a new application and gives it its refund number. */
export function openRequest(book: AfterSaleBook, line: ReturnLine): void {
  for (const name of REQUEST_FIELDS) line[name] = ''
  line.pic = []
  line.tmp_name = []
  line.oid = `TK${String(line.order_ar.oid)}${String(book.next++).padStart(2, '0')}`
  line.times = { created_time: bookOffset(book), return_time: bookOffset(book) }
}

/**
 * The store desk asks the refund of paid lines for their buyer. The goods never left the store
 * or came back over its counter, so no parcel is asked for: each request waits for the refund's review.
 */
export function fileDeskRefund(book: AfterSaleBook, order: OrderRecord, lines: readonly OrderLine[], seller: number): void {
  for (const listed of lines) {
    const request = requestOfLine(book, order, listed, seller)
    openRequest(book, request)
    request.return_reason = '门店申请退单'
    setStatus(request, 3)
    noteStep(book, request, '门店为买家申请了退单，等待审核退款')
  }
}
