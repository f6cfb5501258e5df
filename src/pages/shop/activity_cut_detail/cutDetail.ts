import type { UserInfo } from '@/store/types'
import { cents, centsText } from '@/components/common/product_activity/activityCard'
import { userId } from '@/store/types'

type Value = number | string | undefined | null

/** A friend's cut of the bargain. */
export interface Supporter {
  bid?: number | string
  avatar?: string
  nickname?: string
  username?: string
  money?: number | string
  remark?: string
}

/** The bargain record: the product record with the bargain's own fields. */
export interface BargainInfo {
  id?: number | string
  title?: string
  sub_title?: string
  piclink?: string
  price?: Value
  bargain_uid?: Value
  bargain_username?: string
  bargain_price?: Value
  bargain_number?: Value
  bargain_time?: Value
  money_all?: Value
  num?: Value
  my_time?: Value
  my_time2?: Value
  today_is_cut?: Value
  is_help?: Value
  real_sale?: Value
  invent_sale?: Value
  sale?: Value
  bargain_ar?: Supporter[]
  [field: string]: unknown
}

/** Present and not zero under loose comparison: the text "0" counts as zero. */
// eslint-disable-next-line eqeqeq
export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value != 0

const num = (value: Value) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/**
 * The supporters with their remarks: the largest cut "最给力", the smallest "砍的最少"
 * (a later row wins a tie), everybody else "砍价成功"; one row that is both is "最给力".
 */
export function rankSupporters(rows: readonly Supporter[]): Supporter[] {
  const ranked = rows.map(row => ({ ...row, remark: '砍价成功' }))
  if (!ranked.length) return ranked
  let most = 0
  let least = 0
  ranked.forEach((row, at) => {
    if (num(row.money as Value) >= num(ranked[most].money as Value)) most = at
    if (num(row.money as Value) <= num(ranked[least].money as Value)) least = at
  })
  ranked[most].remark = '最给力'
  if (least !== most) ranked[least].remark = '砍的最少'
  return ranked
}

const SLOGANS = ['砍的多，准又狠！', '拔刀相助在所不辞！', '砍价我义不容辞！', '1刀砍到底,见证友谊的时刻到啦!!！']

/** The slogan of the supporter at this position. */
export const slogan = (at: number) => SLOGANS[at % SLOGANS.length]

/** The viewer started this bargain. */
export const isCutLeader = (info: BargainInfo, viewer: UserInfo) => !!viewer.username && viewer.username === info.bargain_username

const hasRow = (info: BargainInfo, viewer: UserInfo) => (info.bargain_ar ?? []).some(row => String(row.bid) === userId(viewer))

/** A friend who has cut already. */
export const isHelpCut = (info: BargainInfo, viewer: UserInfo) => !isCutLeader(info, viewer) && hasRow(info, viewer)

/** The starter who has cut for himself. */
export const isHelpMe = (info: BargainInfo, viewer: UserInfo) => userId(viewer) === String(info.bargain_uid ?? '') && hasRow(info, viewer)

/** Milliseconds left in the current window: the pay window once every place is used, else the cutting time. */
export function windowTime(info: BargainInfo): number {
  const full = num(info.bargain_number) > 0 && num(info.num) / num(info.bargain_number) * 100 === 100
  return num(full ? info.my_time2 : info.my_time) * 1000
}

/** The floor price, with its cents. */
export const theLowPrice = (info: BargainInfo) => centsText(cents(info.price) - cents(info.bargain_price))

/** The current price, with its cents: what buying now is charged. */
export const nowPrice = (info: BargainInfo) => centsText(cents(info.price) - cents(info.money_all))

/** How far the bargain has come, in per cent; 0 when that is no number. */
export function percent(info: BargainInfo): number {
  const share = num(info.money_all) / num(info.bargain_price) * 100
  return Number.isFinite(share) ? Math.min(100, share) : 0
}

/** Sold so far, for the "已砍成" label. */
export function soldCount(info: BargainInfo): number {
  const sum = num(info.real_sale) + num(info.invent_sale)
  return sum !== 0 ? sum : num(info.sale)
}

export type TipLine = { kind: 'countdown', ms: number } | { kind: 'text', text: string }

export function tipLine(info: BargainInfo): TipLine {
  if (isSet(info.my_time)) return { kind: 'countdown', ms: num(info.my_time) * 1000 }
  if (isSet(info.my_time2)) return { kind: 'text', text: '砍价已完成，立即前往支付吧！' }
  return { kind: 'text', text: `邀请好友砍价，即可${theLowPrice(info)}元购买本件商品` }
}

/**
 * The one action row the viewer gets: 1 cut for oneself, 2 invite, 3 pay, 4 ended,
 * 5 help the friend, 6 start one's own.
 */
export function actionRow(info: BargainInfo, viewer: UserInfo): 1 | 2 | 3 | 4 | 5 | 6 {
  if (isCutLeader(info, viewer)) {
    if (!isHelpMe(info, viewer) && isSet(info.my_time) && !isSet(info.today_is_cut) && !isSet(info.is_help)) return 1
    if (isSet(info.my_time)) return 2
    if (isSet(info.my_time2)) return 3
    return 4
  }
  const placesLeft = num(info.bargain_number) - num(info.num) !== 0
  if (!isHelpCut(info, viewer) && windowTime(info) !== 0 && placesLeft && isSet(info.my_time)) return 5
  return 6
}
