import { dateTimeText } from '@/common/tools/time'

/** One line of an order card. */
export interface OrderLine {
  id: string
  title: string
  price: unknown
  number: unknown
  piclink: string
}

/** Unix seconds as "yyyy-mm-dd hh:MM" in local time; nothing for a missing time. */
export const orderTime = dateTimeText

export function orderLines(card: Record<string, unknown>): OrderLine[] {
  const lines = Array.isArray(card.pro) ? (card.pro as Array<Record<string, unknown>>) : []
  return lines.map(line => ({
    id: String(line.id ?? ''),
    title: String(line.title ?? ''),
    price: line.price,
    number: line.number,
    piclink: String(line.piclink ?? ''),
  }))
}

/** "申请售后": one line opens its return page at once, several ask first, none does nothing. */
export function afterSaleStep(lines: readonly OrderLine[]): { kind: 'open', path: string } | { kind: 'pick' } | { kind: 'none' } {
  if (lines.length === 1) return { kind: 'open', path: returnPath(lines[0]) }
  return lines.length > 1 ? { kind: 'pick' } : { kind: 'none' }
}

export const returnPath = (line: OrderLine) => `/pages/order/orderreturn/orderreturn?id=${encodeURIComponent(line.id)}`
