type Value = number | string | undefined | null

/** A product of an activity list as the activity card reads it. */
export interface ActivityProduct {
  id?: number | string
  types?: Value
  title?: string
  sub_title?: string
  piclink?: string
  price?: Value
  score_rob?: Value
  bargain_number?: Value
  bargain_time?: Value
  bargain_price?: Value
  is_kj?: Value
  my_time3?: Value
  my_time2?: Value
  money_all?: Value
  group_people?: Value
  group_face?: Value
  group_discount?: Value
  real_sale?: Value
  delivery_date?: Value
  down_pay?: Value
  time_id?: Value
  limit_time?: Value
  limit_price?: Value
  limit_types?: string
  limit_is_notice?: Value
  [field: string]: unknown
}

const num = (value: Value) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** Money in whole cents, through thousandths so that 19.9 stays 1990. */
export const cents = (value: Value) => Math.round(Math.round(num(value) * 1000) / 10)

/** Cents with two decimals. */
export const centsText = (amount: number) => (amount / 100).toFixed(2)

export type CardKind = 'points' | 'bargain' | 'group' | 'presale' | 'flash' | 'service' | 'store' | 'zero' | 'other'

const KINDS: Record<string, CardKind> = { 2: 'points', 3: 'bargain', 4: 'group', 6: 'presale', 7: 'flash', 39: 'service', 14: 'store', 24: 'zero' }

/** The card's form by the product's kind. */
export const cardKind = (info: ActivityProduct): CardKind => KINDS[String(info.types)] ?? 'other'

/** The older card draws these forms in full; any other kind shows picture and title only. */
export const LEGACY_KINDS: readonly CardKind[] = ['bargain', 'group', 'presale', 'flash']

/** The buttons of the plain forms, which all open the item. */
export const PLAIN_BUTTONS: Partial<Record<CardKind, string>> = { points: '立即下单', service: '立即下单', store: '立即预约', zero: '零元购', other: '立即购买' }

/** "拼团价": `price` × `group_discount` tenths, two decimals. */
export const groupPrice = (info: ActivityProduct) => centsText(Math.round(cents(info.price) * num(info.group_discount) / 10))

/** "砍后": the price once the whole bargain is cut. */
export const bargainTarget = (info: ActivityProduct) => centsText(cents(info.price) - cents(info.bargain_price))

/** "现价" of a completed bargain, with its two decimals: the amount that is charged. */
export const bargainNow = (info: ActivityProduct) => centsText(cents(info.price) - cents(info.money_all))

export type BargainState = 'completed' | 'running' | 'idle'

export function bargainState(info: ActivityProduct): BargainState {
  if (String(info.is_kj) !== '1') return 'idle'
  return num(info.my_time3) === 0 ? 'completed' : 'running'
}

/** Delivery date of a pre-sale as "MM月DD日" (Unix seconds, local time). */
export function deliveryText(seconds: Value): string {
  const date = new Date(num(seconds) * 1000)
  const two = (value: number) => String(value).padStart(2, '0')
  return `${two(date.getMonth() + 1)}月${two(date.getDate())}日`
}

export function flashButton(info: ActivityProduct): { text: string, grey: boolean, opens: boolean } {
  if (info.limit_types === '已开始') return { text: '抢购', grey: false, opens: true }
  if (String(info.limit_is_notice) === '1') return { text: '已预约', grey: true, opens: false }
  return { text: '预约', grey: false, opens: false }
}

/** Countdowns fold days into hours; a flash sale more than a day away shows its days. */
export const flashFormat = (info: ActivityProduct) => (num(info.limit_time) > 86400 ? 'DD天HH:mm:ss' : 'HH:mm:ss')

/** Seconds as the milliseconds a countdown takes. */
export const countdownMs = (seconds: Value) => num(seconds) * 1000

export function itemLink(info: ActivityProduct, viewerId: unknown): string {
  if (cardKind(info) === 'bargain') return `/pages/shop/activity_cut_detail/activity_cut_detail?uid=${String(viewerId ?? '')}&pid=${info.id}`
  return `/pages/shop/shopdetail/shopdetail?id=${info.id}`
}
