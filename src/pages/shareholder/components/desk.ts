import type { SellShopLine } from '@/store/modules/shareholder'
import { toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** Pieces in the operator cart. */
export const cartQuantity = (lines: SellShopLine[]) => lines.reduce((sum, line) => sum + (Number(line.number) || 0), 0)

/** The operator cart's amount in cents: each unit price in cents times its pieces, so 19.9 × 3 is 5970. */
export const cartCents = (lines: SellShopLine[]) => lines.reduce((sum, line) => sum + toCents(line.pro?.price) * (Number(line.number) || 0), 0)

/** The cart line ids the checkout takes, joined by "@". */
export const lineIds = (lines: SellShopLine[]) => lines.map(line => String(line.id)).join('@')

/** The entry a number box of a cart line hands to the store: the quantity is set, not added. */
export function lineChange(line: SellShopLine, number: number) {
  return { id: line.pid, title: String(line.pro?.title ?? ''), price: line.pro?.price as number | string, sku_id: line.sku_id, sku_cn: line.sku_cn, number, is_check: false }
}

/** Pieces of one product in the operator cart, all SKUs together. */
export const heldOfProduct = (lines: SellShopLine[], pid: unknown) =>
  cartQuantity(lines.filter(line => String(line.pid) === String(pid)))

/** A product row of the desk's product lists. */
export interface ShopRow {
  id: number | string
  title?: string
  sub_title?: string
  price?: number | string
  stock?: number | string
  [field: string]: unknown
}
