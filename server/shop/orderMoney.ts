import type { OrderLine, OrderRecord } from './types'
import { amountText, toCents } from './amount'

/** What an order's amount is made of, in cents. */
export interface MoneyParts {
  /** The goods at their price (less a product's own offer). */
  goods: number
  coupon?: number
  points?: number
  /** The postage, or a home service's travel fee. */
  postage?: number
}

/**
 * An order's money fields from their parts: the goods total, the coupon and the points it takes
 * off (together never more than the goods), the postage, and `money`, what they leave to pay.
 */
export function orderAmounts({ goods, coupon = 0, points = 0, postage = 0 }: MoneyParts) {
  const red = Math.min(coupon, goods)
  const deduction = Math.min(points, goods - red)
  return {
    money: (goods - red - deduction + postage) / 100,
    sum_price: amountText(goods),
    red_money: amountText(red),
    integral_dk_money: amountText(deduction),
    sum_mail: postage / 100,
  }
}

/** What the buyer pays for an order's goods, in cents: their total less the coupon and the points. */
export const goodsCents = (order: Record<string, unknown>): number =>
  Math.max(0, toCents(order.sum_price ?? order.money) - toCents(order.red_money) - toCents(order.integral_dk_money))

/** What an order's rows leave to pay, in cents: the goods less the coupon and the points, with the postage. */
export const moneyLeft = (order: Record<string, unknown>): number =>
  goodsCents(order) + toCents(order.sum_mail)

const lineCents = (line: OrderLine) => toCents(line.price) * (Number(line.number) || 1)

/**
 * What the buyer has paid for the goods so far, in cents: of a pre-sale whose balance is still
 * due, the deposit.
 */
function goodsPaid(order: OrderRecord): number {
  const goods = goodsCents(order)
  if (order.types !== 6 || order.status !== '已付定金') return goods
  return Math.min(goods, toCents(Number(order.down_pay) > 0 ? order.down_pay : order.money))
}

/**
 * What a refund of the line may give back, in cents: its part of what was paid for the goods,
 * shared by the lines as their prices are, so that the parts of all lines add up to it.
 */
export function lineRefundable(order: OrderRecord, line: OrderLine): number {
  const total = order.product.reduce((sum, one) => sum + lineCents(one), 0)
  const at = order.product.indexOf(line)
  if (at < 0 || total <= 0) return lineCents(line)
  return shareOut(Math.min(goodsPaid(order), total), order.product.map(lineCents))[at]
}

/** `total` shared by the weights, each part rounded on the running sum so that the parts add up to it. */
export function shareOut(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((all, weight) => all + weight, 0)
  const upTo = (part: number) => (sum > 0 ? Math.round(total * part / sum) : 0)
  let before = 0
  return weights.map((weight) => {
    const from = upTo(before)
    before += weight
    return upTo(before) - from
  })
}
