/** A value of an option group. */
export interface SkuValue {
  parent_id?: number | string
  sku_id?: number | string
  sku_title?: string
  piclink?: string
}

export interface SkuGroup {
  title?: string
  info?: SkuValue[]
}

export interface SkuRow {
  id?: number | string
  iden?: string
  price?: number | string
  stock?: number | string
  rating_json?: Record<string, { price?: number | string } | undefined> | Array<{ price?: number | string } | null> | null
  /** The row's key as group id → value id, added on receipt. */
  sku_obj?: Record<string, string>
  [field: string]: unknown
}

/** The product record as "/mobile/product/info" gives it, with the fields worked out here. */
export interface ShopInfo {
  id?: number | string
  title?: string
  sub_title?: string
  piclink?: string
  types?: number | string
  price?: number | string
  market_price?: number | string
  sku_id?: number | string
  attr?: SkuGroup[]
  sku_json?: SkuRow[]
  min_price?: number
  max_price?: number
  stock?: number | string
  [field: string]: unknown
}

/** An open group of a group-buying product. */
export interface OpenGroup {
  id?: number | string
  oid?: number | string
  uid?: number | string
  avatar?: string
  nickname?: string
  username?: string
  difference?: number | string
  end_time_second?: number | string
}

/** The group data of a group-buying product ("/mobile/group/info"). */
export interface GroupingInfo {
  group_price?: number | string
  number?: number | string
  data?: OpenGroup[]
}

/** Group id → chosen value id. */
export type SkuForm = Record<string, string>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * An amount in whole cents, cut (not rounded) after two decimals as the prices
 * are shown; never below 0. Counting in cents keeps 19.9 × 3 at 59.70.
 */
export function toCents(value: unknown): number {
  const amount = Number(value)
  if (!Number.isFinite(amount) || amount <= 0) return 0
  // through thousandths first, so 19.9 (19.899999…) stays 1990
  return Math.floor(Math.round(amount * 1000) / 10)
}

/** Cents back to a money value. */
export const fromCents = (cents: number) => Math.max(0, cents) / 100

/** Cents with two decimals. */
export const centsText = (cents: number) => fromCents(cents).toFixed(2)

/** "12:31@13:40" as { 12: "31", 13: "40" }; an empty key gives one empty entry, which matches any choice. */
export function skuObj(iden: unknown): Record<string, string> {
  const map: Record<string, string> = {}
  for (const pair of text(iden).split('@')) {
    const [group = '', value] = pair.split(':')
    map[group] = value ?? ''
  }
  return map
}

/** The viewer's member level; -1 when there is none. */
export function memberLevel(rating: unknown): number {
  const level = Number(rating)
  return isSet(rating) && Number.isFinite(level) && level > 0 ? level : -1
}

function memberEntryPrice(row: SkuRow, level: number): number | undefined {
  if (level <= 0 || !row.rating_json) return undefined
  const entry = (row.rating_json as Record<string, { price?: number | string } | null | undefined>)[String(level)]
  const price = Number(entry?.price)
  return Number.isFinite(price) && price > 0 ? price : undefined
}

/** What a viewer of this level pays for a row. */
export function effectivePrice(row: SkuRow, level: number): number {
  return memberEntryPrice(row, level) ?? (Number(row.price) || 0)
}

/**
 * Prepares a received record in place: `sku_obj` on every row, the viewer's price
 * range and, when every row costs the viewer the same, that price as `price`.
 */
export function prepareShopInfo(info: ShopInfo, level: number): ShopInfo {
  const rows = Array.isArray(info.sku_json) ? info.sku_json : []
  for (const row of rows) row.sku_obj = skuObj(row.iden)
  if (!rows.length) return info
  const prices = rows.map(row => effectivePrice(row, level))
  info.min_price = Math.min(...prices)
  info.max_price = Math.max(...prices)
  if (info.min_price > 0 && info.min_price === info.max_price) info.price = info.min_price
  return info
}

/** The product has SKU options and its viewer's prices differ. */
export function isPriceRange(info: ShopInfo): boolean {
  return isSet(info.sku_id) && String(info.sku_id) !== '0' && Number(info.min_price) !== Number(info.max_price)
}

/** Groups whose first value names its group: only those take part in a choice. */
const choosable = (attr: SkuGroup[] | undefined) =>
  (Array.isArray(attr) ? attr : []).filter(group => isSet(group.info?.[0]?.parent_id))

/** The first value of every group. */
export function defaultChoice(attr: SkuGroup[] | undefined): SkuForm {
  const form: SkuForm = {}
  for (const group of choosable(attr)) {
    const first = group.info![0]
    form[text(first.parent_id)] = text(first.sku_id)
  }
  return form
}

/** The choice with the value's group set to the value; a value of a group without id changes nothing. */
export function chooseValue(form: SkuForm, group: SkuGroup, value: SkuValue): SkuForm {
  const first = group.info?.[0]
  if (!isSet(first?.parent_id)) return form
  return { ...form, [text(value.parent_id ?? first?.parent_id)]: text(value.sku_id) }
}

/** Every group of the choice has a value. */
export const isChoiceComplete = (form: SkuForm) => Object.values(form).every(value => isSet(value))

/** The row the choice denotes: the last row whose every pair agrees (ids as texts); an empty row when none. */
export function matchSku(rows: SkuRow[] | undefined, form: SkuForm): SkuRow {
  let found: SkuRow = {}
  for (const row of Array.isArray(rows) ? rows : []) {
    const pairs = row.sku_obj ?? skuObj(row.iden)
    const agrees = Object.entries(pairs).every(([group, value]) => group === '' ? true : text(form[group]) === value)
    if (agrees) found = row
  }
  return found
}

/** The picture of the choice: the value picture of the group with the greatest id that has one. */
export function nowPiclink(info: ShopInfo, form: SkuForm): string {
  let picture = text(info.piclink)
  const values = (info.attr ?? []).flatMap(group => group.info ?? [])
  const groups = Object.keys(form).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
  for (const group of groups) {
    const value = values.find(item => text(item.parent_id) === group && text(item.sku_id) === form[group] && item.piclink)
    if (value?.piclink) picture = value.piclink
  }
  return picture
}

export interface PriceContext {
  level: number
  buyType: number
  username?: string
}

/** The panel's unit price in cents, by the kind rules in their fixed order. */
export function nowPriceCents(info: ShopInfo, row: SkuRow, { level, buyType, username }: PriceContext): number {
  const kind = Number(info.types)
  let price = Number(info.price) || 0
  // a row price of 0 means "the product's price"
  if (Number(row.price) > 0) price = Number(row.price)
  price = memberEntryPrice(row, level) ?? price
  if (kind === 2) price = Number(info.score_rob) || 0
  let cents = toCents(price)
  if (buyType === 4) cents = Math.round(cents * (Number(info.group_discount) || 0) / 10)
  if (kind === 7) cents = Math.round(cents * (Number(info.discount_rob) || 0) / 10)
  const ownBargain = kind === 3 && !!username && text(info.bargain_username) === username
  if (ownBargain && isSet(info.my_time2) && Number(info.my_time2) !== 0) cents -= toCents(info.money_all)
  return Math.max(0, cents)
}

/** Unit price × quantity in cents; 0 for zero-price goods. */
export function totalCents(info: ShopInfo, unitCents: number, number: number): number {
  if (Number(info.types) === 24) return 0
  const total = unitCents * number
  return Number.isFinite(total) ? Math.max(0, total) : 0
}

/** Added and real sales together. */
export function saleCount(info: ShopInfo): number {
  return (Number(info.invent_sale) || 0) + (Number(info.real_sale) || 0)
}

/** Stock shown for the choice: the flash-sale allowance left, else the row's stock; never below 0. */
export function shownStock(info: ShopInfo, row: SkuRow): number {
  const stock = Number(info.types) === 7
    ? (Number(info.discount_limit) || 0) - (Number(info.real_sale) || 0)
    : Number(row.stock) || 0
  return Math.max(0, stock)
}

/** "0" and 0 both mean out of stock. */
export const isOutOfStock = (info: ShopInfo) => isSet(info.stock) && Number(info.stock) === 0
