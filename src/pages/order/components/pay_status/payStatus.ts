import { moneyText } from '@/common/tools/price'

type Id = number | string

/** A spending coupon offered after a payment. */
export interface PacketCoupon {
  id?: Id
  /** 1: claimed. */
  is_lq?: Id
  /** Over 0: a product's coupon. */
  cdn_pid?: Id
  /** 0: the platform's own. */
  cdn_sid?: Id
  p_piclink?: string
  p_title?: string
  title?: string
  money?: Id
  /** Minimum spend. */
  cdn_xfm?: Id
  /** Days of validity once claimed. */
  lifetime?: Id
  [field: string]: unknown
}

/** How the server says a payment stands, with the rewards it earned. */
export interface PayStatusRecord {
  is_pay?: Id
  /** Order numbers joined by ",". */
  oid?: string
  money?: Id
  /** Replaces the title and hides the buttons. */
  info?: string
  send_score?: Id
  send_score_cn?: string
  is_send_score?: Id
  dzp?: { id?: Id, score?: Id, balance_type_cn?: string }
  is_dzp?: Id
  packet_xf?: PacketCoupon[]
  kf_wx_ewm?: string
  kf_avatar?: string
  kf_name?: string
  kf_wx_num?: string
  [field: string]: unknown
}

const num = (value: unknown) => Number(value) || 0
export const isOne = (value: unknown): boolean => num(value) === 1

/**
 * The sheet's title. A paid rent instalment reads "交租成功"; before the server
 * confirms it, the instalment waits under "支付中..." like any payment.
 */
export function payStatusTitle(record: PayStatusRecord, dzTypes: string): string {
  if (dzTypes === 'fqpay' && isOne(record.is_pay)) return '交租成功'
  if (record.info) return record.info
  if (isOne(record.is_pay)) return `支付成功￥${moneyText(record.money)}`
  return '支付中...'
}

export const orderNumbers = (record: PayStatusRecord): string[] => String(record.oid ?? '').split(',').filter(Boolean)

/** 1 when every offered coupon has been claimed. */
export const allClaimed = (record: PayStatusRecord): boolean => (record.packet_xf ?? []).every(coupon => isOne(coupon.is_lq))

export function couponLabel(coupon: PacketCoupon): string {
  if (num(coupon.cdn_pid) > 0) return '商品券'
  return num(coupon.cdn_sid) === 0 ? '自营券' : '商家券'
}

/** A product coupon shows its product's picture; any other the red envelope. */
export const couponPicture = (coupon: PacketCoupon): string | undefined => (num(coupon.cdn_pid) > 0 && coupon.p_piclink ? coupon.p_piclink : undefined)

export const couponTitle = (coupon: PacketCoupon): string => coupon.p_title || coupon.title || ''

export const couponMinimum = (coupon: PacketCoupon): string => `满${num(coupon.cdn_xfm)}可用`

export function wheelText(record: PayStatusRecord): string {
  const dzp = record.dzp ?? {}
  return num(dzp.score) > 0 ? `最高奖励可获得${dzp.score}${dzp.balance_type_cn ?? ''}哟` : '可获得余额、积分、佣金、商品等更多好礼哟'
}

export const hasWheel = (record: PayStatusRecord): boolean => num(record.dzp?.id) > 0
