import type { State } from './store'
import { refuse } from './refuse'

export type Coupon = Record<string, unknown> & { id: number }
export interface OwnedGroup { sid: number, red: Coupon[] }
export interface OfferGroup { cdn_sid: number, red: Coupon[] }

/** The coupon wallets by uid, grouped by shop, and the offers of the exchange list. */
export interface CouponBook {
  owned: Record<string, OwnedGroup[]>
  history: Record<string, OwnedGroup[]>
  offers: OfferGroup[]
  nextId: number
}

/** The id the first coupon handed out gets. */
const FIRST_COUPON = 3001

export const loadCoupons = (sample: Omit<CouponBook, 'nextId'>): CouponBook => ({ ...sample, nextId: FIRST_COUPON })

const count = (groups: Array<{ red: unknown[] }> = []) => groups.reduce((total, group) => total + group.red.length, 0)

/** The coupons the user holds, has used or let expire, and the offers on the exchange list. */
export function couponCounts(state: State, uid: number) {
  const { owned, history, offers } = state.coupons
  return { not_used: count(owned[uid]), yes_used: count(history[uid]), all_used: count(offers) }
}

/** How an offer is had: claimed free, exchanged for points, or bought as an order of its own. */
export type OfferWay = 'free' | 'points' | 'money'

/** The `pay_types` of the offers each way takes, and the answer to any other. */
const WAYS: Record<OfferWay, { payTypes: number, refused: string }> = {
  free: { payTypes: 0, refused: '该优惠券需兑换' },
  points: { payTypes: 1, refused: '该优惠券不可用积分兑换' },
  money: { payTypes: 2, refused: '该优惠券不可用余额兑换' },
}

/** An offer of the exchange list or of a product that may be had that way. */
const allOffers = (state: State): Coupon[] => [...state.coupons.offers.flatMap(group => group.red), ...state.products.flatMap(product => product.coupon)]

export function offerFor(state: State, id: unknown, way: OfferWay): Coupon {
  const offer = allOffers(state).find(candidate => String(candidate.id) === String(id ?? '')) ?? refuse('优惠券不存在')
  if (offer.pay_types !== WAYS[way].payTypes) refuse(WAYS[way].refused)
  return offer
}

/** A claimed or bought offer becomes a coupon of the user, valid for the offer's days. */
export function handCoupon(state: State, uid: number, source: Coupon): void {
  const wallets = state.coupons
  const mine = (wallets.owned[uid] ??= [])
  const sid = Number(source.cdn_sid) || 0
  let group = mine.find(candidate => candidate.sid === sid)
  if (!group) mine.push(group = { sid, red: [] })
  const days = Number(source.lifetime) || 30
  group.red.unshift({
    id: wallets.nextId++,
    money: source.money,
    xfm: source.cdn_xfm ?? 0,
    title: source.title,
    pid: source.cdn_pid ?? source.pid ?? 0,
    p_title: source.p_title ?? '',
    p_piclink: source.p_piclink ?? '',
    cid: source.cdn_cid ?? '',
    cdn_cid: source.cdn_cid ?? '',
    cdn_cid_cn: source.cdn_cid_cn ?? '',
    end_time: Math.floor(Date.now() / 1000) + days * 86400,
    send_id: 0,
  })
}

/** The order kind of an offer bought for money. */
export const COUPON_ORDER = 20

/** A bought offer, once its order is paid, joins the buyer's wallet; an order naming no offer hands nothing. */
export function handBoughtCoupon(state: State, order: { uid: number, coupon_id?: unknown }): void {
  const offer = allOffers(state).find(candidate => candidate.id === order.coupon_id && candidate.pay_types === WAYS.money.payTypes)
  if (offer) handCoupon(state, order.uid, offer)
}
