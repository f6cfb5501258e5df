import type { State } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'
import { toCents } from './amount'
import { debit } from './wallet'
import { shareOut } from './orderMoney'

declare module './types' {
  interface State {
    coupons: CouponBook
  }
}

export type Coupon = Record<string, unknown> & { id: number }
export interface OwnedGroup { sid: number, red: Coupon[] }
export interface OfferGroup { cdn_sid: number, red: Coupon[] }

/** The coupon wallets by uid, grouped by shop, and the offers of the exchange list. */
export interface CouponBook {
  owned: Record<string, OwnedGroup[]>
  history: Record<string, OwnedGroup[]>
  offers: OfferGroup[]
  /** The free offers each user has claimed, by uid. */
  claimed: Record<string, number[]>
  nextId: number
}

/** The id the first coupon handed out gets. */
const FIRST_COUPON = 3001

export const loadCoupons = (sample: Omit<CouponBook, 'nextId' | 'claimed'>): CouponBook => ({ ...sample, claimed: {}, nextId: FIRST_COUPON })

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

/** A free offer, claimed once by each user. */
export function claimOffer(state: State, uid: number, id: unknown): void {
  const offer = offerFor(state, id, 'free')
  const claimed = (state.coupons.claimed[uid] ??= [])
  if (claimed.includes(offer.id)) refuse('您已领取过该优惠券')
  claimed.push(offer.id)
  handCoupon(state, uid, offer)
}

/** An offer bought with points: its price `jf_change` leaves the user's points with a flow entry, or nothing happens. */
export function exchangeForPoints(state: State, uid: number, id: unknown): void {
  const offer = offerFor(state, id, 'points')
  const title = String(offer.p_title || offer.title || '优惠券')
  debit(state, uid, 'integral', Number(offer.jf_change) || 0, { style: '积分兑换', remark: `兑换${title}`, case: '', cate_cn: '兑换优惠券' }, '积分不足')
  handCoupon(state, uid, offer)
}

export const couponsFromSeed = (seed: Seed): Pick<State, 'coupons'> => ({ coupons: loadCoupons(part<Omit<CouponBook, 'nextId' | 'claimed'>>(seed, 'coupons')) })

/** A line of an order being priced, as a coupon's rules read it; `amount` in cents. */
export interface CouponGoods {
  pid: number
  sid: number
  cateId: number | string
  amount: number
}

/** A coupon of the user's wallet for an order: whether it applies, and where it applies or why not. */
export interface CouponChoice {
  coupon: Coupon
  usable: boolean
  /** Where it applies, or why not to this order. */
  limit: string
  /** The goods it counts, and what it takes off them in cents (never more than they come to). */
  counted: CouponGoods[]
  off: number
}

/** The category's id with those of the categories above it. */
function cateLine(state: State, id: number | string): string[] {
  const walk = (cates: State['productCates'], above: string[]): string[] | undefined => {
    for (const cate of cates) {
      const here = [...above, String(cate.id)]
      if (String(cate.id) === String(id)) return here
      const found = walk(cate.z ?? [], here)
      if (found) return found
    }
    return undefined
  }
  return walk(state.productCates, []) ?? [String(id)]
}


/**
 * Each coupon the user holds, judged for the goods: a shop's coupon counts that shop's goods, a
 * product coupon its product, a category coupon the goods of its categories and below; the goods
 * it counts must reach its minimum spend, before it expires.
 */
export function couponsForGoods(state: State, uid: number, goods: readonly CouponGoods[]): CouponChoice[] {
  const now = Math.floor(Date.now() / 1000)
  return (state.coupons.owned[uid] ?? []).flatMap(group => group.red.map((coupon) => {
    const pid = Number(coupon.pid) || 0
    const cids = String(coupon.cid ?? '').split('@').filter(Boolean)
    const shop = group.sid > 0 ? state.shops.find(candidate => candidate.id === group.sid) : undefined
    const scope = pid > 0
      ? `${String(coupon.p_title || '指定商品')}可用`
      : cids.length ? `${String(coupon.cdn_cid_cn || '指定类目')}类目可用` : group.sid > 0 ? `${shop?.shop_title ?? '指定店铺'}商品可用` : '全场通用'
    const counted = goods.filter(line => (group.sid === 0 || line.sid === group.sid)
      && (pid === 0 || line.pid === pid)
      && (cids.length === 0 || cateLine(state, line.cateId).some(cate => cids.includes(cate))))
    const amount = counted.reduce((sum, line) => sum + line.amount, 0)
    const least = toCents(coupon.xfm)
    const refusal = Number(coupon.end_time) <= now
      ? '已过期'
      : amount === 0 ? `仅限${scope}` : amount < least ? `未满${least / 100}元` : ''
    const off = refusal ? 0 : Math.min(toCents(coupon.money), amount)
    return { coupon, usable: !refusal, limit: refusal || (least > 0 ? `满${least / 100}元可用，${scope}` : scope), counted, off }
  }))
}

/** A coupon as a checkout lists it for the goods: usable (`is_cat` 1) or not, and where it applies or why not. */
export function offeredCoupons(state: State, uid: number, goods: readonly CouponGoods[]) {
  return couponsForGoods(state, uid, goods).map(({ coupon, usable, limit }) => ({
    id: coupon.id,
    money: coupon.money,
    xfm: coupon.xfm ?? 0,
    desc: String(coupon.desc || coupon.title || ''),
    end_time: Number(coupon.end_time) || 0,
    is_cat: usable ? 1 : 0,
    limit_lv_cn: limit,
  }))
}

/** The coupon the buyer chose for the goods, if any: one he holds, else "优惠券不可用"; one they do not meet is refused with why. */
export function chosenCoupon(state: State, uid: number, goods: readonly CouponGoods[], id: string | undefined): CouponChoice | undefined {
  if (!id) return undefined
  const choice = couponsForGoods(state, uid, goods).find(candidate => String(candidate.coupon.id) === id) ?? refuse('优惠券不可用')
  return choice.usable ? choice : refuse(choice.limit)
}

/** The user spends a coupon he holds: it moves to his history as used. */
export function useCoupon(state: State, uid: number, id: number): void {
  const owned = state.coupons.owned[uid] ?? []
  const group = owned.find(candidate => candidate.red.some(coupon => coupon.id === id)) ?? refuse('优惠券不可用')
  const coupon = group.red.find(candidate => candidate.id === id)!
  group.red = group.red.filter(candidate => candidate !== coupon)
  if (group.red.length === 0) owned.splice(owned.indexOf(group), 1)
  const history = (state.coupons.history[uid] ??= [])
  let used = history.find(candidate => candidate.sid === group.sid)
  if (!used) history.unshift(used = { sid: group.sid, red: [] })
  used.red.unshift({ ...coupon, use_time: Math.floor(Date.now() / 1000), info: '已使用' })
}

/** What a chosen coupon takes off each shop's order, in cents: shared by the goods of that shop it counts. */
export function couponByShop(choice: CouponChoice | undefined): Map<number, number> {
  if (!choice) return new Map()
  const shops = [...new Set(choice.counted.map(line => line.sid))]
  const weights = shops.map(sid => choice.counted.filter(line => line.sid === sid).reduce((sum, line) => sum + line.amount, 0))
  const parts = shareOut(choice.off, weights)
  return new Map(shops.map((sid, at) => [sid, parts[at]]))
}

/**
 * A cancelled unpaid order gives its coupon back once no other order of the buyer still holds
 * it (a coupon shared by the orders of one payment comes back with the last of them).
 */
export function couponBackFrom(state: State, order: { id: number, uid: number, red_id?: unknown }): void {
  const id = Number(order.red_id) || 0
  if (!id) return
  const held = state.orders.some(other => other.id !== order.id && other.uid === order.uid && Number(other.red_id) === id && other.status !== '已取消')
  if (!held) giveBackCoupon(state, order.uid, id)
}

/** A used coupon back in the user's wallet, as it was before its use; one not used is left alone. */
function giveBackCoupon(state: State, uid: number, id: number): void {
  const history = state.coupons.history[uid] ?? []
  const group = history.find(candidate => candidate.red.some(coupon => coupon.id === id && coupon.info === '已使用'))
  if (!group) return
  const { use_time: _used, info: _info, ...coupon } = group.red.find(candidate => candidate.id === id)!
  group.red = group.red.filter(candidate => candidate.id !== id)
  if (group.red.length === 0) history.splice(history.indexOf(group), 1)
  const owned = (state.coupons.owned[uid] ??= [])
  let mine = owned.find(candidate => candidate.sid === group.sid)
  if (!mine) owned.push(mine = { sid: group.sid, red: [] })
  mine.red.unshift(coupon as Coupon)
}

/** The order kind of an offer bought for money. */
export const COUPON_ORDER = 20

/** A bought offer, once its order is paid, joins the buyer's wallet; an order naming no offer hands nothing. */
export function handBoughtCoupon(state: State, order: { uid: number, coupon_id?: unknown }): void {
  const offer = allOffers(state).find(candidate => candidate.id === order.coupon_id && candidate.pay_types === WAYS.money.payTypes)
  if (offer) handCoupon(state, order.uid, offer)
}
