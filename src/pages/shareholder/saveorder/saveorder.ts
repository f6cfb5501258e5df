import { moneyText } from '@/common/tools'
import { priceText } from '@/common/tools/format'
import { toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** The checkout's confirmation reply, the fields the page reads. */
export interface DeskConfirmation {
  user?: Record<string, unknown> & { id?: number | string }
  pay?: PayEntry[]
  red?: DeskCoupon[]
  integral?: { user_integral?: number | string, integral_dk_per?: number | string, integral_dk_money?: number | string }
  sum_price?: number | string
  sum_mail?: number | string
  save_money?: number | string
  sum_original_price?: number | string
  offer?: number | string
  [field: string]: unknown
}

export interface PayEntry {
  id?: number | string
  iden?: string
  title?: string
  piclink?: string
  [field: string]: unknown
}

export interface DeskCoupon {
  id?: number | string
  money?: number | string
  desc?: string
  limit_lv_cn?: string
  end_time?: number
  is_cat?: number | string
}

/** The operator's choices: points on "1" or off "0", the chosen coupon. */
export interface AddInfo {
  is_integral: '0' | '1'
  red_id: number | string
  red_money: number | string
}

/** Whether the reply offers points to take off. */
export const hasPointsOffer = (info: DeskConfirmation) =>
  Number(info.integral?.user_integral) > 0 && Number(info.integral?.integral_dk_money) > 0

/** The points offer: the points to use as a price without decimals, and the money they take off. */
export const pointsLine = (info: DeskConfirmation, pointsName: string) =>
  `可用${priceText(info.integral?.integral_dk_per, 0)}${pointsName}抵扣${moneyText(info.integral?.integral_dk_money)}元`

/** What is to pay, in cents: goods and delivery, less the granted reduction, the coupon and the points; never below 0. */
export function totalCents(info: DeskConfirmation, add: AddInfo): number {
  const money = (value: unknown) => Math.round((Number(value) || 0) * 100)
  let total = money(info.sum_price) + money(info.sum_mail)
  if (Number(info.save_money) > 0) total -= money(info.save_money)
  if (Number(add.red_id) > 0) total -= money(add.red_money)
  if (add.is_integral === '1' && info.integral) total -= money(info.integral.integral_dk_money)
  return Math.max(0, total)
}

/** Kinds 1 and 2 pay the typed amount; a cart sale pays what its figures leave. */
export function payCents(types: string, money: string, info: DeskConfirmation, add: AddInfo): number {
  return types === '1' || types === '2' ? toCents(money) : totalCents(info, add)
}

export const CODE_IDENS = ['pay_code', 'wechat_code', 'alipay_code', 'offline']

/** How a coupon pick changes the choices, or the toast that refuses it. */
export function couponChoice(coupon: DeskCoupon | ''): { red_id: number | string, red_money: number | string } | string {
  if (coupon === '' || coupon.id === undefined) return { red_id: '', red_money: '' }
  if (Number(coupon.is_cat) !== 1) return '该优惠券不满足使用条件'
  return { red_id: coupon.id, red_money: Number(coupon.money) }
}

/** A save reply's `result`: an id to pay, or a page path to open in place of the checkout. */
export const savedId = (result: unknown): string | undefined =>
  result !== '' && result !== null && result !== undefined && Number.isFinite(Number(result)) ? String(result) : undefined
