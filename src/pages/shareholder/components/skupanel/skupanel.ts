import type { LineEntry, SellShopLine } from '@/store/modules/shareholder'
import type { ShopInfo, SkuForm, SkuRow } from '@/pages/shop/components/shopInfo/shopInfo'
import { skuObj } from '@/pages/shop/components/shopInfo/shopInfo'

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The first value of every group that names its attribute. */
export function defaultChoice(product: ShopInfo): SkuForm {
  const choice: SkuForm = {}
  for (const group of product.attr ?? []) {
    const first = group.info?.[0]
    if (first && isSet(first.parent_id)) choice[String(first.parent_id)] = String(first.sku_id ?? '')
  }
  return choice
}

/** The last row whose every key agrees with the choice; an empty key always agrees. */
export function currentSku(product: ShopInfo, choice: SkuForm): SkuRow {
  const agrees = (row: SkuRow) => Object.entries(skuObj(row.iden)).every(([group, value]) => group === '' || sameId(choice[group], value))
  const rows = product.sku_json ?? []
  for (let index = rows.length - 1; index >= 0; index--) {
    if (agrees(rows[index])) return rows[index]
  }
  return {}
}

/** Member prices as a list of {`id`: level, `price`}. */
function ratingEntries(row: SkuRow): Array<{ id?: unknown, price?: unknown }> {
  const rating = row.rating_json
  if (Array.isArray(rating)) return rating.filter(entry => !!entry) as Array<{ id?: unknown, price?: unknown }>
  return []
}

/** The product's price, else the SKU's, else the operator's member price for his level. */
export function unitPrice(product: ShopInfo, sku: SkuRow, rating: unknown): number | string {
  let price: number | string = product.price ?? 0
  if (isSet(sku.price) && Number(sku.price) !== 0) price = sku.price!
  if (Number(rating) > 0) {
    const member = ratingEntries(sku).find(entry => sameId(entry.id, rating) && Number(entry.price) > 0)
    if (member) price = member.price as number | string
  }
  return price
}

/** The chosen SKU's value texts in key order, joined by "、". */
export function skuText(sku: SkuRow): string {
  if (!isSet(sku.id)) return ''
  return Object.keys(sku).filter(key => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b)).map(key => String(sku[key])).join('、')
}

/** The product's picture, or the last chosen value's that has one. */
export function skuPicture(product: ShopInfo, choice: SkuForm): string {
  let picture = String(product.piclink ?? '')
  const values = (product.attr ?? []).flatMap(group => group.info ?? [])
  for (const [group, value] of Object.entries(choice)) {
    const chosen = values.find(item => sameId(item.parent_id, group) && sameId(item.sku_id, value))
    if (chosen?.piclink) picture = chosen.piclink
  }
  return picture
}

/** The line the panel's number box shows: the cart's for type 1, the request list's for type 0. */
export function heldLine(addType: number, product: ShopInfo, sku: SkuRow, cart: SellShopLine[], requests: LineEntry[]): SellShopLine | LineEntry | undefined {
  if (addType === 1) return cart.find(line => sameId(line.pid, product.id) && (sameId(line.sku_id, sku.id) || line.sku_cn === ''))
  if (addType === 0) return requests.find(line => sameId(line.id, product.id) && (sameId(line.sku_id, sku.id) || line.sku_iden === sku.iden))
  return undefined
}

/** Whether every attribute group has a chosen value. */
export const choiceComplete = (product: ShopInfo, choice: SkuForm) =>
  (product.attr ?? []).every(group => !isSet(group.info?.[0]?.parent_id) || isSet(choice[String(group.info![0].parent_id)]))

/** The new line the panel's button hands on. */
export function panelEntry(product: ShopInfo, choice: SkuForm, rating: unknown, adding: boolean): LineEntry {
  const sku = currentSku(product, choice)
  return {
    id: product.id ?? '',
    title: String(product.title ?? ''),
    price: unitPrice(product, sku, rating),
    stock: sku.stock ?? product.stock ?? 0,
    sku_iden: String(sku.iden ?? ''),
    sku_id: sku.id ?? 0,
    sku_cn: skuText(sku),
    number: 1,
    is_check: adding,
    piclink: skuPicture(product, choice),
  }
}
