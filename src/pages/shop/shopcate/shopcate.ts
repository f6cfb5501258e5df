import type { ProductCate } from '../components/product_cate/productCate'
import type { ShopInfo } from '@/components/common/product_water/productCard'
import { childrenOf } from '../components/product_cate/productCate'

/** A cart row as the category page reads it. */
export interface CartRow {
  id: number | string
  pid: number | string
  sku_id?: number | string
  number?: number | string
}

/** A product row of the category page, with the quantity of it in the cart. */
export interface CateProduct extends ShopInfo {
  /** 0 or "0": no SKU choice. */
  sku_id?: number | string
  all_limit_buy?: number | string
  card_num?: number
}

/** What the SKU panel reports after adding to the cart. */
export interface PanelAdded {
  pid?: number | string
  sku_id?: number | string
  number?: number | string
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** All rows of the cart's shop groups in one list. */
export function flattenCart(result: unknown): CartRow[] {
  if (!Array.isArray(result)) return []
  return result.flatMap(group => (Array.isArray(group?.data) ? group.data as CartRow[] : []))
}

/** How many of a product the cart holds, over all its rows. */
export const cardNum = (cardList: readonly CartRow[], pid: unknown) =>
  cardList.filter(row => same(row.pid, pid)).reduce((sum, row) => sum + count(row.number), 0)

export const withCardNum = (rows: readonly CateProduct[], cardList: readonly CartRow[]): CateProduct[] =>
  rows.map(row => ({ ...row, card_num: cardNum(cardList, row.id) }))

/** The cart and SKU badges: nothing at 0, else the count, shown as at most 99. */
export function cappedBadge(count: number): string {
  if (!(count > 0)) return ''
  return String(Math.min(count, 99))
}

/** The product's count after the panel added a SKU: its other SKUs in the cart, plus what was added. */
export function addedCardNum(cardList: readonly CartRow[], added: PanelAdded): number {
  const others = cardList.filter(row => same(row.pid, added.pid) && !same(row.sku_id, added.sku_id))
  return others.reduce((sum, row) => sum + count(row.number), 0) + count(added.number)
}

/** The one control a row shows: a restocking label, the SKU button, or the quantity box. */
export type RowControl = 'restock' | 'specs' | 'box'

export const isRestocking = (row: CateProduct) => row.stock === 0 || row.stock === '0'

export function rowControl(row: CateProduct): RowControl {
  if (isRestocking(row)) return 'restock'
  return row.sku_id === 0 || row.sku_id === '0' ? 'box' : 'specs'
}

/** The top category that `cate_id` names; the first when it names none. */
export function parentIndexOf(cates: readonly ProductCate[], cateId: string | undefined): number {
  if (cateId === undefined || cateId === '') return 0
  const at = cates.findIndex(cate => same(cate.id, cateId))
  return at < 0 ? 0 : at
}

/** The category the list shows: the chosen second-level one, or a top category without children. */
export function leftActiveOf(top: ProductCate | undefined, leftIndex: number): ProductCate | undefined {
  const children = childrenOf(top)
  if (!children.length) return top
  const chosen = children[leftIndex]
  return chosen && chosen.id !== undefined && chosen.id !== '' ? chosen : undefined
}

/** The `cate_id` of a list page: the chosen chip, else the category the list shows. */
export function listCateId(leftActive: ProductCate | undefined, sonCateList: readonly ProductCate[], sonIndex: number | ''): string {
  const chip = sonIndex === '' ? undefined : sonCateList[sonIndex]
  return String((chip ?? leftActive)?.id ?? '')
}

/** The strip's offset that puts an item in its middle. */
export const centredOffset = (itemLeft: number, itemWidth: number, stripWidth: number) => itemLeft - stripWidth / 2 + itemWidth / 2
