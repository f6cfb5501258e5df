/**
 * Pre-sales (product kind 6): the product's own record tells the deposit per piece (`down_pay`)
 * and the ship date (`delivery_date`, Unix seconds), from which the balance may be paid.
 *
 * A pre-sale order is kept in the two forms the order detail reads:
 * - while its balance is due: `down_pay` 0, `money` the deposit charged, `sum_price` the goods at
 *   their price, so that the balance is `sum_price` − `money`;
 * - once the balance is paid: `down_pay` the deposit, `money` the balance, `second_pay` 1.
 * Either way the deposit and the balance together are the goods at their price.
 */
import type { OrderRecord, Product, State } from './types'
import { amountText, toCents } from './amount'
import { credit } from './wallet'
import { refundedCents } from './afterSale'
import { PRESALE } from './orderFlow'

const isPresale = (product: Pick<Product, 'types'> | undefined): product is Product => product?.types === PRESALE

/** The deposit of `pieces` of a pre-sale product in cents; undefined for any other product. */
export function presaleDeposit(product: Product | undefined, pieces: number): number | undefined {
  if (!isPresale(product)) return undefined
  return toCents(product.down_pay) * pieces
}

/** The ship date of a pre-sale product, Unix seconds; undefined when it has none. */
export function presaleDate(product: Product | undefined): number | undefined {
  const date = isPresale(product) ? Number(product.delivery_date) : 0
  return date > 0 ? date : undefined
}

/** The confirmation's ship-date field of a pre-sale product; none for any other. */
export function presaleDateField(product: Product | undefined): { delivery_date?: number } {
  const date = presaleDate(product)
  return date !== undefined ? { delivery_date: date } : {}
}

/**
 * The share of the pre-sale's quantity that is sold, in percent with two decimals: the sales
 * figure the product shows ("已预约") of that figure and the stock still offered.
 */
export function salePer(product: Product, sale: number): number {
  const quantity = sale + Math.max(0, Number(product.stock) || 0)
  return quantity > 0 ? Math.round(sale * 10000 / quantity) / 100 : 0
}

/** What a pre-sale product's pages add to its record: `sale_per`; nothing for any other product. */
export function presaleFigures(product: Product, sale: number): { sale_per?: number } {
  return isPresale(product) ? { sale_per: salePer(product, sale) } : {}
}

/**
 * A new pre-sale order, priced at its deposit, takes the form whose balance is due: its goods at
 * their price in `sum_price`, the deposit left in `money`, `down_pay` 0, and the product's ship date.
 */
export function keepAsPresale(state: State, order: OrderRecord, product: Product | undefined): void {
  if (!isPresale(product) || order.types !== PRESALE) return
  order.sum_price = amountText(order.product.reduce((sum, line) => sum + toCents(line.price) * (Number(line.number) || 1), 0))
  order.down_pay = '0.00'
  const date = presaleDate(product)
  if (date !== undefined) order.times.delivery_date = date - state.start
}

/** The balance still due on a pre-sale order in "已付定金", in cents. */
export const balanceCents = (order: OrderRecord): number =>
  Number(order.down_pay) > 0 ? toCents(order.money) : Math.max(0, toCents(order.sum_price) - toCents(order.money))

/** The balance was paid: the order takes the paid form, its deposit in `down_pay` and its balance in `money`. */
export function balancePaid(order: OrderRecord): void {
  if (order.types !== PRESALE || Number(order.down_pay) > 0) return
  const deposit = toCents(order.money)
  const balance = balanceCents(order)
  order.down_pay = amountText(deposit)
  order.money = amountText(balance)
  order.second_pay = true
}

/**
 * A pre-sale called off while its balance is due gives the buyer his deposit back, into his
 * balance: what a refund of its after-sale did not give back already.
 */
export function refundDeposit(state: State, order: OrderRecord): void {
  if (order.types !== PRESALE || Number(order.is_pay) !== 1) return
  const back = Math.max(0, toCents(order.money) - refundedCents(state.afterSale, order))
  credit(state, order.uid, 'money', amountText(back), { style: '订单退款', remark: `预售订单${order.oid}退还定金`, case: '5', cate_cn: '退款' })
}

/** A pre-sale called off has given its deposit back: no refund of its after-sale pays it again. */
export const depositGivenBack = (order: OrderRecord | undefined): boolean => order?.types === PRESALE && order.status === '已取消' && Number(order.is_pay) === 1
