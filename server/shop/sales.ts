import type { Product, State } from './types'
import { REFUNDED } from './afterSale'

/**
 * Pieces of the product in the orders paid since the store's start, less the lines refunded of
 * them. What was sold before, the sample orders among it, is the record's own `real_sale`.
 */
export function soldSinceStart(state: State, pid: number): number {
  let pieces = 0
  for (const order of state.orders) {
    if (Number(order.is_pay) !== 1 || !(Number(order.times.pay_time) >= 0)) continue
    for (const line of order.product) {
      if (Number(line.pid) === pid && Number(line.status) !== REFUNDED) pieces += Number(line.number) || 0
    }
  }
  return pieces
}

/**
 * The one sales figure of a product, with its two parts: `real_sale` the pieces sold, `invent_sale`
 * what the merchant adds to them, and `sale` both together, which every list and page shows.
 */
export function salesFigure(state: State, product: Product): { real_sale: number, invent_sale: number, sale: number } {
  const real = (Number(product.real_sale) || 0) + soldSinceStart(state, product.id)
  const invent = Number(product.invent_sale) || 0
  return { real_sale: real, invent_sale: invent, sale: real + invent }
}
