import { timeFormat } from '@/common/tools/timeFormat'
import { num, text } from '@/pages/order/components/order_item/orderInfo'
import { fromCents, toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** The order line under review, as the server gives it. */
export interface ReviewInfo {
  id?: number | string
  piclink?: string
  title?: string
  oid?: string
  created_time?: number | string
  is_review?: number | string
}

export interface ReviewForm {
  star: number
  content: string
}

/** A reward coupon won by a review. */
export interface ReviewCoupon {
  id?: number | string
  money?: number | string
  xfm?: number | string
  cdn_xfm?: number | string
  p_title?: string
  desc?: string
  title?: string
  end_time?: number | string
  /** Days of validity, counted from when the page loaded. */
  lifetime?: number | string
  is_use?: number | string
}

export const MAX_PICTURES = 3
export const ORDER_LIST_TO_REVIEW = '/pages/order/orderlist/orderlist?status=待评价'

export const initialForm = (): ReviewForm => ({ star: 5, content: '' })

export const isReviewed = (info: ReviewInfo | undefined): boolean => num(info?.is_review) === 1

/** What the review posts: the line, the stars, the text as typed and the pictures joined with "@". */
export function reviewFields(id: string | undefined, form: ReviewForm, pictures: readonly string[]) {
  return { id: id ?? '', star: form.star, content: form.content, pic: pictures.join('@') }
}

/** What follows an accepted review: the coupon pop-up, a turn of the wheel, or thanks. */
export function reviewOutcome(result: unknown, wheelOn: boolean): 'coupons' | 'wheel' | 'thanks' {
  if (Array.isArray(result) && result.length) return 'coupons'
  if (wheelOn && result && typeof result === 'object' && num((result as { is_turn?: unknown }).is_turn) === 1) return 'wheel'
  return 'thanks'
}

/** The coupons' sum as a plain number, added in cents so that 0.1 and 0.2 make 0.3. */
export const couponSum = (coupons: readonly ReviewCoupon[]): number => fromCents(coupons.reduce((sum, coupon) => sum + toCents(coupon.money), 0))

/** The list fits one coupon, two, or scrolls from three on. */
export const couponListHeight = (count: number): number => (count <= 1 ? 140 : count === 2 ? 280 : 506)

export const couponName = (coupon: ReviewCoupon): string => text(coupon.p_title) || text(coupon.desc) || text(coupon.title)

export const couponSpend = (coupon: ReviewCoupon): string => text(coupon.xfm) || text(coupon.cdn_xfm)

/** The end of validity: its own end, or `lifetime` days from the page's load time (Unix seconds). */
export function couponEnd(coupon: ReviewCoupon, nowTime: number): string {
  const pattern = 'yyyy.mm.dd/hh:MM'
  if (num(coupon.end_time) > 0) return timeFormat(coupon.end_time, pattern)
  if (num(coupon.lifetime) > 0) return timeFormat(nowTime + num(coupon.lifetime) * 86400, pattern)
  return ''
}
