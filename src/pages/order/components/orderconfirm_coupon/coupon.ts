import type { CouponInfo, Id } from '../checkout'
import { isOne, listOf } from '../checkout'

/** The usable coupons in the server's order, the chosen one moved to the front. */
export function usableCoupons(coupons: unknown, redId: Id | undefined): CouponInfo[] {
  const list = listOf<CouponInfo>(coupons).filter(coupon => isOne(coupon?.is_cat))
  const at = list.findIndex(coupon => isChosen(coupon, redId))
  if (at > 0) list.unshift(...list.splice(at, 1))
  return list
}

export const unusableCoupons = (coupons: unknown): CouponInfo[] => listOf<CouponInfo>(coupons).filter(coupon => !isOne(coupon?.is_cat))

/** Ids compare loosely; no choice matches nothing. */
export const isChosen = (coupon: CouponInfo, redId: Id | undefined): boolean =>
  redId !== undefined && redId !== '' && String(coupon.id) === String(redId)
