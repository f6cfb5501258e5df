import { moneyText } from '@/common/tools'
import { num, text } from '@/pages/order/components/order_item/orderInfo'
import { fromCents, toCents } from '@/pages/shop/components/shopInfo/shopInfo'

export const INVOICE_RECORD_PATH = '/pages/order/invoicerecord/invoicerecord'

/** An order that can still be invoiced. */
export interface InvoiceOrder {
  id: number | string
  sid_cn?: string
  created_time?: number | string
  money?: number | string
  product?: Array<{ title?: string, number?: number | string }>
}

/** The pieces of an order: its lines' numbers added up, and 1 when they add up to nothing. */
export const pieceCount = (order: InvoiceOrder): number => (order.product ?? []).reduce((sum, line) => sum + num(line.number), 0) || 1

/** The first two line titles, and whether more lines follow them. */
export function shownTitles(order: InvoiceOrder): { titles: string[], more: boolean } {
  const lines = order.product ?? []
  return { titles: lines.slice(0, 2).map(line => text(line.title)), more: lines.length > 2 }
}

/** The chosen orders' amounts in cents; a chosen id no longer listed counts for nothing. */
export function totalCents(orders: readonly InvoiceOrder[], chosen: readonly string[]): number {
  return orders.filter(order => chosen.includes(text(order.id))).reduce((sum, order) => sum + toCents(order.money), 0)
}

export const totalMoney = (orders: readonly InvoiceOrder[], chosen: readonly string[]): number => fromCents(totalCents(orders, chosen))

/** The form over the chosen orders, their ids in the order they were chosen. */
export const invoiceFormPath = (chosen: readonly string[]): string => `/pages/order/invoiceform/invoiceform?id=${chosen.join('@')}`

/** An invoice request as the records page lists it. */
export interface InvoiceRecord {
  id?: number | string
  money?: number | string
  status?: number | string
  created_time?: number | string
  header?: string
  number?: number | string
  types?: string
  tax?: string
  bank?: string
  account?: string
  address?: string
  tel?: string
  remark?: string
  email?: string
}

export const recordStatus = (record: InvoiceRecord): string => (num(record.status) === 1 ? '已开票' : '待开票')

export const recordCount = (record: InvoiceRecord): string => text(record.number) || '1'

const orNone = (value: unknown, none: string) => text(value) || none

/** The detail pop-up's lines: label and value, each empty value in its own words. */
export function recordDetail(record: InvoiceRecord): Array<[string, string]> {
  return [
    ['发票金额：', moneyText(record.money)],
    ['发票类型：', orNone(record.types, '---')],
    ['发票抬头：', orNone(record.header, '---')],
    ['纳税号码：', orNone(record.tax, '无')],
    ['开户银行：', orNone(record.bank, '无')],
    ['银行账户：', orNone(record.account, '无')],
    ['单位地址：', orNone(record.address, '无')],
    ['电话号码：', orNone(record.tel, '无')],
    ['备注信息：', orNone(record.remark, '无')],
    ['电子邮箱：', orNone(record.email, '无')],
  ]
}

export const recordHeader = (record: InvoiceRecord): string => orNone(record.header, '----')
