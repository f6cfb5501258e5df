import type { Seed } from './seed'
import { part } from './seed'
import type { OrderLine, OrderRecord, State } from './types'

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
