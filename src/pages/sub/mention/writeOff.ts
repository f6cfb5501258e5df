import type { MoneyParts, OrderInfo, OrderLine } from '@/pages/order/components/order_item/orderInfo'
import { money, num, phaseMoney, same, text } from '@/pages/order/components/order_item/orderInfo'

/** The order a write-off code names, with its lines as `pro`. */
export interface WriteOffOrder extends OrderInfo {
  pro?: OrderLine[]
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The code of a scanned write-off picture: a JSON object whose `type` or `types` is
 * "writeJSON". Any other text gives nothing, and the input keeps what it holds.
 */
export function scannedCode(scanned: string): string | undefined {
  let payload: unknown
  try {
    payload = JSON.parse(scanned)
  }
  catch {
    return undefined
  }
  if (!isObject(payload) || (payload.type !== 'writeJSON' && payload.types !== 'writeJSON')) return undefined
  return text(payload.code)
}

/** A line shows its price unless it is of kind 6 or free. */
export const showsPrice = (line: OrderLine): boolean => !same(line.types, 6) && num(line.price) > 0

/** Kinds used several times, whose write-offs are counted. */
export const isMultiUse = (order: OrderInfo): boolean => same(order.types, 10) || same(order.types, 11)

/** "实付款": a contract's paid phases, added in cents; any other order's `money` when above 0. */
export function paidMoney(order: OrderInfo): MoneyParts | undefined {
  if (same(order.types, 37)) return money(phaseMoney(order))
  return num(order.money) > 0 ? money(order.money) : undefined
}
