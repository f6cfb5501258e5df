import type { Fields } from '@/common/api'
import { isRecord } from '@/common/api'
import { moneyText } from '@/common/tools/price'

type Value = string | number | null | undefined

/** A settings field as the form holds it (a server's null is treated as empty). */
type Setting = string | number | undefined

/** A member's micro-shop settings; fields beyond these go back to the server unchanged. */
export interface MicroshopSettings {
  microshop_title?: Setting
  microshop_logo?: Setting
  microshop_bg?: Setting
  microshop_tel?: Setting
  microshop_ctrl?: Setting
  /** "0" rows, "1" waterfall. */
  microshop_style?: Setting
  /** "0" picture banner, "1" landscape band, "2" portrait band. */
  microshop_colour?: Setting
  [field: string]: unknown
}

/** A product of the micro-shop lists, with the member's listing when there is one. */
export interface MicroshopGoods {
  id: string | number
  title?: string
  piclink?: string
  price?: Value
  market_price?: Value
  /** 1 listed by the member, 0 not listed; anything else neither. */
  is_microshop?: Value
  microshop_ar?: { id?: Value, price?: Value, agent_price?: Value } | '' | null
  /** The amounts the member adds to the platform price. */
  microshop_price?: Value
  microshop_agent?: Value
  real_sale?: Value
  invent_sale?: Value
  sale?: Value
  [field: string]: unknown
}

/** What the listing pop-up submits: the full retail and agent prices. */
export interface ListingForm {
  price: number
  agent_price: number
}

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/** Server flags compare loosely: 1 and "1" are the same. */
export const flagIs = (flag: unknown, value: number) => !isBlank(flag) && Number(flag) === value

/** The loaded settings as the form: a layout or decoration that is not set starts at "0". */
export function settingsForm(result: unknown): MicroshopSettings {
  const record: MicroshopSettings = isRecord(result) ? { ...result } : {}
  if (isBlank(record.microshop_style)) record.microshop_style = '0'
  if (isBlank(record.microshop_colour)) record.microshop_colour = '0'
  return record
}

const SETTING_CHECKS: ReadonlyArray<readonly [keyof MicroshopSettings & string, string]> = [
  ['microshop_title', '请填写店铺标题'],
  ['microshop_logo', '请上传店铺logo'],
  ['microshop_style', '请选择商品排版'],
  ['microshop_colour', '请选择装修类型'],
  ['microshop_ctrl', '请选择所在城市'],
  ['microshop_tel', '请填写电话'],
]

/** The first field that is empty, in the fixed order of the checks; a text of blanks counts as filled. */
export function settingsProblem(form: MicroshopSettings): string | undefined {
  return SETTING_CHECKS.find(([field]) => isBlank(form[field]))?.[1]
}

/** The whole form as it is sent, every field as text. */
export function settingsFields(form: MicroshopSettings): Fields {
  return Object.fromEntries(Object.entries(form).map(([key, value]) => [key, isBlank(value) ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)]))
}

/**
 * The region names run together. A chooser closed without a pick keeps the region held:
 * its empty list means no choice, not a wish to clear the field.
 */
export const regionText = (titles: readonly string[], held: Setting) => (titles.length ? titles.join('') : String(held ?? ''))

const sum = (...values: Value[]) => Number(values.reduce<number>((total, value) => total + (Number(value) || 0), 0).toPrecision(12))

/**
 * The prices a listing is submitted with. A listed row with its listing (or any row of the
 * member's own list) adds its amounts to the platform price; any other row offers the amount it
 * carries when there is one, else the platform price, for both prices.
 */
export function listingForm(info: MicroshopGoods, onMyGoods: boolean): ListingForm {
  if (onMyGoods || (flagIs(info.is_microshop, 1) && isRecord(info.microshop_ar))) {
    return { price: sum(info.microshop_price, info.price), agent_price: sum(info.microshop_agent, info.price) }
  }
  const price = Number(info.microshop_price) ? sum(info.microshop_price) : sum(info.price)
  return { price, agent_price: price }
}

/** The listing amounts on the list rows: copied from the row's listing record when it has one. */
export function withListing(rows: readonly MicroshopGoods[]): MicroshopGoods[] {
  return rows.map((row) => {
    const listing = row.microshop_ar
    if (!isRecord(listing) || isBlank(listing.id)) return row
    return { ...row, microshop_price: listing.price as Value, microshop_agent: listing.agent_price as Value }
  })
}

/** The price tags of a listed product: retail and agent price, each only when its amount is above 0. */
export function amountTags(info: MicroshopGoods): Array<{ label: string, amount: string }> {
  const tags: Array<{ label: string, amount: string }> = []
  if (Number(info.microshop_price) > 0) tags.push({ label: '销售价:￥', amount: moneyText(sum(info.price, info.microshop_price)) })
  if (Number(info.microshop_agent) > 0) tags.push({ label: '代理价:￥', amount: moneyText(sum(info.price, info.microshop_agent)) })
  return tags
}

/** The paid count: real and added sales, else the single figure, else 0. */
export function paidCount(info: MicroshopGoods): number {
  const both = Number(info.real_sale) + Number(info.invent_sale)
  if (Number.isFinite(both) && both !== 0) return both
  return Number(info.sale) || 0
}

/** The buttons of a card: the picker's one, the listed product's two, the unlisted one's, or none. */
export function cardButtons(info: MicroshopGoods, mode: string): Array<'select' | 'edit' | 'delete' | 'add'> {
  if (mode === 'video') return ['select']
  if (flagIs(info.is_microshop, 1)) return ['edit', 'delete']
  if (flagIs(info.is_microshop, 0)) return ['add']
  return []
}

/** How the public page draws its header. */
export function headerKind(colour: Value): 'landscape' | 'portrait' | 'banner' {
  if (flagIs(colour, 1)) return 'landscape'
  if (flagIs(colour, 2)) return 'portrait'
  return 'banner'
}

/** How the public page lists its goods; nothing for a layout it does not know. */
export function listKind(style: Value): 'rows' | 'waterfall' | undefined {
  if (flagIs(style, 0)) return 'rows'
  if (flagIs(style, 1)) return 'waterfall'
  return undefined
}

const OWN_OR_WEB = /^(?:https?:\/\/|\/(?!\/))/i

/** A server picture address that may be drawn: a web address or a path of the app's own origin. */
export const drawablePicture = (address: string) => (OWN_OR_WEB.test(address.trim()) ? address.trim() : '')

/** The window title of a shop: its own title, else the shop-wide one. */
export const shopTitle = (header: MicroshopSettings, brand: unknown) => String(header.microshop_title || brand || '')
