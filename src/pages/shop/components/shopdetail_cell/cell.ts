/*
 * Turns a product record into the display rows for its offers, guarantee, delivery and limits, and
 * a coupon offer into its scope text and claim operation. The functions keep no state and leave
 * the record unchanged. `offerLines` takes its coupon text from `couponStr`, which reads the list
 * through `offersOf`. A row whose condition fails is left out, so an empty array means there is
 * nothing to show.
 */
import type { CouponInfo } from '@/pages/user/coupon/couponInfo'
import type { ShopInfo } from '../shopInfo/shopInfo'

/** A coupon offer of a product. */
export type CouponOffer = CouponInfo

/**
 * `coupon` is set on the coupon line alone, which tells it from the other lines without comparing
 * labels.
 */
export interface OfferLine {
  label: string
  text: string
  tone: 'red' | 'orange' | 'blue' | 'grey'
  coupon?: boolean
}

/**
 * Missing, empty and non-numeric values become 0 and so fail the `> 0` conditions below; '8.5'
 * becomes 8.5.
 */
const num = (value: unknown) => Number(value) || 0

/**
 * Anything but an array counts as no offers; the cast does not check the elements.
 */
export const offersOf = (info: ShopInfo): CouponOffer[] => (Array.isArray(info.coupon) ? info.coupon as CouponOffer[] : [])

/** "满50元减5.0元," for every offer, joined without separator. */
export function couponStr(info: ShopInfo): string {
  const offers = offersOf(info)
  // The flag must be 1 (or '1') even when the list is filled, so a record with `is_coupon` 0 shows
  // no coupons.
  if (num(info.is_coupon) !== 1 || !offers.length) return ''
  // Only the reduction is formatted: money 5 reads 5.0, while the threshold appears as received.
  return offers.map(offer => `满${offer.cdn_xfm ?? 0}元减${num(offer.money).toFixed(1)}元,`).join('')
}

/** The lines of the "优惠" row, in their fixed order. */
export function offerLines(info: ShopInfo, pointsName: string): OfferLine[] {
  const lines: OfferLine[] = []
  const coupons = couponStr(info)
  if (coupons) lines.push({ label: '领取满减券', text: coupons, tone: 'red', coupon: true })
  // The discount counts in tenths of the price: 8.5 means paying 85 %, and 10 would be the full
  // price, hence the upper bound.
  if (num(info.discount_number) > 0 && num(info.discount) < 10) lines.push({ label: '折扣', text: `每买满${info.discount_number}件，享受${num(info.discount)}折`, tone: 'red' })
  if (num(info.send_score) > 0) lines.push({ label: String(info.send_score_cn ?? ''), text: `赠送${num(info.send_score)}${info.send_score_cn ?? ''}`, tone: 'orange' })
  if (num(info.integral_dk) > 0) lines.push({ label: '抵扣', text: `可用${num(info.integral_dk_per)}${pointsName || '积分'}抵扣${num(info.integral_dk)}`, tone: 'blue' })
  // `||` rather than `??`, so an empty unit also falls back to 元.
  if (num(info.product_info_reward) > 0) lines.push({ label: '分享', text: `分享赚取${num(info.product_info_reward)}${info.product_info_reward_cn || '元'}`, tone: 'grey' })
  return lines
}

/** The other rows: guarantee, delivery, limits and queue weight. */
export function cellRows(info: ShopInfo): Array<{ title: string, text: string, tip?: string, address?: boolean }> {
  const rows: Array<{ title: string, text: string, tip?: string, address?: boolean }> = []
  if (info.commodity_protection) rows.push({ title: '保障', text: String(info.commodity_protection) })
  const mail = (info.mail ?? {}) as { ctrl?: string, money?: string }
  // A missing `is_virtual` counts as 0, so the row shows unless the record says otherwise.
  if (mail.ctrl && num(info.is_virtual) === 0 && num(info.types) !== 39) rows.push({ title: '发货', text: mail.ctrl, tip: mail.money, address: true })
  // Both the period and the quantity must be positive: 7 days with a quantity of 0 gives no row.
  if (num(info.day_limit) > 0 && num(info.day_limit_buy) > 0) rows.push({ title: '日限购', text: `每${info.day_limit}天限购${info.day_limit_buy}件` })
  if (num(info.all_limit_buy) > 0) rows.push({ title: '总限购', text: `总限购${info.all_limit_buy}件` })
  if (num(info.platoon) > 0 && num(info.types) === 8) rows.push({ title: '赠送权值', text: String(num(info.platoon)) })
  return rows
}

/**
 * A product restriction outranks a category: an offer with `pid` 3 and a category name still reads
 * 特定商品优惠券.
 */
export function couponScope(offer: CouponOffer): string {
  if (num(offer.cdn_pid) > 0 || num(offer.pid) > 0) return '特定商品优惠券'
  if (offer.cdn_cid_cn) return `${offer.cdn_cid_cn}类目可用`
  return '下单直接使用'
}

/** How an offer is claimed: free, for points or for money. */
export function couponClaim(offer: CouponOffer): { operation: 'receiveCoupon' | 'integrealExchangeCoupon' | 'moneyExchangeCoupon', success: string, paid: boolean } {
  // 0, a missing value and any unlisted kind all end in the free claim.
  const kind = num(offer.pay_types)
  if (kind === 1) return { operation: 'integrealExchangeCoupon', success: '兑换成功', paid: true }
  if (kind === 2) return { operation: 'moneyExchangeCoupon', success: '兑换成功', paid: true }
  return { operation: 'receiveCoupon', success: '领取成功', paid: false }
}
