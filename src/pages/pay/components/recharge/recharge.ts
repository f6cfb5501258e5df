import type { Id, PayInfo } from '@/components/common/pay_method/types'
import { sameId } from '@/components/common/pay_method/types'

/** A coupon given with a top-up. */
export interface GiftCoupon {
  /** 0: the platform's own coupon. */
  cdn_sid?: Id
  /** Above 0: the coupon is for one product, whose picture is `p_piclink`. */
  cdn_pid?: Id
  p_piclink?: string
  p_title?: string
  title?: string
  money?: Id
  /** Minimum spend; 0 when missing. */
  cdn_xfm?: Id
  /** Days of validity from the top-up. */
  lifetime?: Id
}

export interface RechargePreset {
  id?: Id
  price?: Id
  /** Size of the gift. */
  send?: Id
  /** "money" yuan, "integral" points, "coupon" coupons. */
  types?: string
  coupon?: GiftCoupon[]
}

export interface RechargeProtocol {
  id?: Id
  title?: string
}

/** The reply of the top-up data. */
export interface RechargeInfo {
  recharge_money?: RechargePreset[]
  pay?: PayInfo[]
  protocol?: RechargeProtocol
}

/** The amount: empty, a preset's price or the text typed. */
export type Amount = number | string

/** A preset's price as a number: 100.00 shows as 100. */
export const priceOf = (preset: RechargePreset) => Number(preset.price)

const isBlank = (amount: Amount) => String(amount).trim() === ''

/** The first preset whose price equals the amount as a number (a typed 100 matches 100.00). */
export function matchingPreset(presets: readonly RechargePreset[], amount: Amount): RechargePreset | undefined {
  if (isBlank(amount)) return undefined
  const value = Number(amount)
  return presets.find(preset => priceOf(preset) === value)
}

/** "其他金额" holds while the amount is empty or matches no preset. */
export const isCustomMoney = (presets: readonly RechargePreset[], amount: Amount) => !matchingPreset(presets, amount)

/** An agreement without an `id` is no agreement: nothing to tick. */
export const hasAgreement = (protocol: RechargeProtocol | undefined) => protocol?.id !== undefined && protocol.id !== null && protocol.id !== ''

export interface RechargeCheckInput {
  protocol?: RechargeProtocol
  ticked: boolean
  money: Amount
  payList: readonly PayInfo[]
}

/** The first check that fails, or undefined when the pay methods may be offered. */
export function rechargeCheck({ protocol, ticked, money, payList }: RechargeCheckInput): string | undefined {
  if (hasAgreement(protocol) && !ticked) return '请先阅读并同意相关协议'
  if (isBlank(money) || Number(money) === 0) return '请填写充值金额'
  if (!payList.length) return '当前支付列表为空'
  return undefined
}

/** A fresh pay request: the method's fields, the amount and, when a preset matches, its id. */
export function rechargePayInfo(method: PayInfo, money: Amount, presets: readonly RechargePreset[]): PayInfo {
  const { money_id: _stale, ...fields } = method
  const preset = matchingPreset(presets, money)
  const request: PayInfo = { ...fields, money }
  if (preset?.id !== undefined && preset.id !== null && preset.id !== '') request.money_id = preset.id
  return request
}

/** The method of `id` in the list; ids compare loosely. */
export const methodById = (list: readonly PayInfo[], id: unknown) => list.find(method => sameId(method.id, id))

/** The recharge page's gift line: the yuan sent, whatever the gift's kind. */
export const tileGift = (preset: RechargePreset) => (Number(preset.send) > 0 ? `送 ${Number(preset.send)} 元` : '')

/** The coupons a preset gives. */
export const couponsOf = (preset: RechargePreset | undefined): GiftCoupon[] =>
  preset?.types === 'coupon' && Array.isArray(preset.coupon) ? preset.coupon : []

/** The small change page's gift line; the deposit shows none. */
export function changeGift(preset: RechargePreset, cate: string): string {
  if (cate !== 'money') return ''
  const send = Number(preset.send)
  if (preset.types === 'integral' && send > 0) return `送 ${send} 积分`
  if (preset.types === 'money' && send > 0) return `送 ${send} 元`
  if (couponsOf(preset).length) return '送优惠券'
  return ''
}

/** The small change page tops up the small change unless the route names the deposit. */
export const changeKind = (cate: string | undefined) => cate || 'money'
export const changeName = (cate: string) => (cate === 'margin' ? '保证金' : '零钱')

export const couponLabel = (coupon: GiftCoupon) => (Number(coupon.cdn_sid) === 0 ? '自营券' : '商家券')
export const couponName = (coupon: GiftCoupon) => coupon.p_title || coupon.title || ''
