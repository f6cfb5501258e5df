type Value = number | string | undefined | null

/** A product of an activity list as the activity card reads it. */
export interface ActivityProduct {
  id?: number | string
  types?: Value
  title?: string
  piclink?: string
  price?: Value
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

/** The kinds the older card draws in full; any other shows picture and title only. */
export function cardKind(info: ActivityProduct): 'bargain' | 'group' | 'presale' | 'flash' | 'plain' {
  return ({ 3: 'bargain', 4: 'group', 6: 'presale', 7: 'flash' } as const)[String(info.types) as '3'] ?? 'plain'
}

/** Amounts scaled to whole units before subtracting, so no stray fraction digits remain. */
const minus = (a: Value, b: Value, scale = 100) => (Math.round(num(a) * scale) - Math.round(num(b) * scale)) / scale

export const groupPrice = (info: ActivityProduct) => (num(info.price) * num(info.group_discount) * 0.1).toFixed(2)
export const bargainTarget = (info: ActivityProduct) => minus(info.price, info.bargain_price).toFixed(2)
export const bargainNow = (info: ActivityProduct) => String(Math.round(minus(info.price, info.money_all, 1000)))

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

export function itemLink(info: ActivityProduct, viewerId: unknown): string {
  if (cardKind(info) === 'bargain') return `/pages/shop/activity_cut_detail/activity_cut_detail?uid=${String(viewerId ?? '')}&pid=${info.id}`
  return `/pages/shop/shopdetail/shopdetail?id=${info.id}`
}
