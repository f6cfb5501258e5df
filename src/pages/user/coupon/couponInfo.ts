import { timeFormat } from '@/common/tools/format'

type Id = number | string

/**
 * A coupon the user holds (not-yet-used and history lists, order confirmation)
 * or an offer he can claim or buy (exchange list, product detail). Amounts in
 * yuan, times in Unix seconds.
 */
export interface CouponInfo {
  id?: Id
  /** Face value. */
  money?: number | string
  /** Minimum spend of an owned coupon; 0 or empty: none. */
  xfm?: number | string
  /** Minimum spend of an offer's coupons. */
  cdn_xfm?: number | string
  title?: string
  /** Checkout description line. */
  desc?: string
  /** Product the coupon is limited to; above 0: a product coupon. */
  pid?: Id
  cdn_pid?: Id
  p_title?: string
  p_piclink?: string
  /** Category ids joined with "@"; empty: not limited. */
  cid?: string
  cdn_cid?: string
  cdn_cid_cn?: string
  /** Issuing shop of an offer: 0 the platform. */
  cdn_sid?: Id
  end_time?: number | string
  use_time?: number | string
  /** Status of a history row: "已使用" or "已过期". */
  info?: string
  /** The giver's user id; 0: not a gift. */
  send_id?: Id
  send_nickname?: string
  send_username?: string
  /** 0 free, 1 for points, 2 for money. */
  pay_types?: number | string
  /** The price: points for `pay_types` 1, yuan for 2. */
  jf_change?: number | string
  /** Days a claimed coupon stays valid. */
  lifetime?: number | string
  /** Set by order confirmation: 1 usable for this order. */
  is_cat?: number | string
  limit_lv_cn?: string
  [field: string]: unknown
}

/** One shop's coupons in a list reply: `sid` in the owned lists, `cdn_sid` in the exchange list. */
export interface CouponGroup {
  sid?: Id
  cdn_sid?: Id
  red?: CouponInfo[]
  [field: string]: unknown
}

/** The counts under the tabs. */
export interface CouponNumber {
  not_used?: number | string
  yes_used?: number | string
  all_used?: number | string
}

/** 1 not yet used, 2 used or expired, 3 offers (or expired on the customised page). */
export type CouponTab = 1 | 2 | 3

const num = (value: unknown) => Number(value) || 0

export const isProductCoupon = (coupon: CouponInfo) => num(coupon.cdn_pid) > 0 || num(coupon.pid) > 0

/** "自营券" for the platform's own shop, else "商家券"; the exchange list names the shop `cdn_sid`. */
export function scopeLabel(group: CouponGroup, tab: CouponTab): string {
  return num(tab === 3 ? group.cdn_sid : group.sid) === 0 ? '自营券' : '商家券'
}

/** Where a coupon may be spent: a product, some categories, or anywhere (nothing). */
export function scopeLine(coupon: CouponInfo): string {
  if (isProductCoupon(coupon)) return '特定商品优惠券'
  if (coupon.cdn_cid || coupon.cdn_cid_cn) return `${coupon.cdn_cid_cn ?? ''}类目可用`
  return ''
}

/** The validity line of a card, by tab and status. */
export function validityLine(coupon: CouponInfo, tab: CouponTab): string {
  if (tab === 1) return `有效期至：${timeFormat(coupon.end_time)}`
  if (tab === 2 && coupon.info === '已过期') return `过期时间：${timeFormat(coupon.end_time, 'yyyy-mm-dd hh:MM')}`
  if (tab === 2 && coupon.info === '已使用') return `使用时间：${timeFormat(coupon.use_time, 'yyyy-mm-dd hh:MM')}`
  if (tab === 3) return `${num(coupon.pay_types) === 0 ? '领取' : '兑换'}后${coupon.lifetime ?? ''}日内使用有效`
  return ''
}

/** "由 <giver> 转赠" for a coupon another user passed on; nothing otherwise. */
export function giftLine(coupon: CouponInfo): string {
  if (num(coupon.send_id) <= 0) return ''
  return `由\u00A0${coupon.send_nickname || coupon.send_username || ''}\u00A0转赠`
}

/** The price of an offer that costs points or money: "￥9.9", "200积分"; nothing for a free one. */
export function offerPrice(offer: CouponInfo, pointsName: string): string {
  const kind = num(offer.pay_types)
  if (kind === 2) return `￥${offer.jf_change ?? ''}`
  if (kind === 1) return `${offer.jf_change ?? ''}${pointsName || '积分'}`
  return ''
}

/** Where "去使用" leads: the product, the first category of the coupon, or the product list. */
export function useTarget(coupon: Pick<CouponInfo, 'pid' | 'cid'>): string {
  if (num(coupon.pid) > 0) return `/pages/shop/shopdetail/shopdetail?id=${num(coupon.pid)}`
  const cid = String(coupon.cid ?? '')
  if (cid) return `/pages/shop/shoplist/shoplist?cate_id=${encodeURIComponent(cid.split('@')[0] || cid)}`
  return '/pages/shop/shoplist/shoplist'
}

/** A number's decimal digits as written, without an exponent ("1e-7" → "0.0000001"). */
function decimalText(value: unknown): string | undefined {
  const text = String(typeof value === 'number' ? value : (value ?? '')).trim()
  const found = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!found || (!found[2] && !found[3])) return undefined
  const [, sign, whole = '', fraction = '', exponent = '0'] = found
  const digits = `${whole}${fraction}`
  const point = whole.length + Number(exponent)
  const padded = point <= 0 ? `${'0'.repeat(1 - point)}${digits}` : digits.padEnd(point, '0')
  const at = Math.max(point, 1)
  return `${sign === '-' ? '-' : ''}${padded.slice(0, at) || '0'}.${padded.slice(at)}`
}

/**
 * The amount of a confirmation dialog: cut (never raised) after two decimals
 * on the decimal digits themselves, written without trailing zeros.
 */
export function dialogAmount(value: unknown): string {
  const text = decimalText(value)
  if (text === undefined) return '0'
  const [whole, fraction] = text.split('.')
  const cut = fraction.slice(0, 2).replace(/0+$/, '')
  const integer = whole.replace(/^(-?)0+(?=\d)/, '$1')
  const written = cut ? `${integer}.${cut}` : integer
  return /^-0$/.test(written) ? '0' : written
}

export type ExchangeOperation = 'receiveCoupon' | 'integrealExchangeCoupon' | 'moneyExchangeCoupon'

/** What claiming or buying an offer asks first and sends. */
export interface ExchangeStep {
  operation: ExchangeOperation
  content: string
  confirmText: string
  success: string
}

/** The dialog and call of an offer by `pay_types`; none for a kind the page does not know. */
export function exchangeStep(offer: CouponInfo, pointsName: string): ExchangeStep | undefined {
  const kind = String(offer.pay_types ?? '')
  const amount = dialogAmount(offer.money)
  if (kind === '1') {
    return { operation: 'integrealExchangeCoupon', content: `是否消耗${offer.jf_change ?? ''}${pointsName || '积分'}\n兑换${amount}元优惠券`, confirmText: '立即兑换', success: '兑换成功' }
  }
  if (kind === '2') {
    return { operation: 'moneyExchangeCoupon', content: `是否消耗￥${offer.jf_change ?? ''}\n兑换${amount}元优惠券`, confirmText: '立即兑换', success: '兑换成功' }
  }
  if (kind === '0') return { operation: 'receiveCoupon', content: '是否领取优惠券', confirmText: '立即领取', success: '领取成功' }
  return undefined
}

/** A money purchase answered with an order id is paid at the cashier. */
export function exchangePayment(result: unknown): string | undefined {
  const text = typeof result === 'number' || typeof result === 'string' ? String(result).trim() : ''
  return /^\d+$/.test(text) && Number(text) > 0 ? `/pages/pay/payment/payment?id=${text}` : undefined
}
