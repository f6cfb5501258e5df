import { readFileSync } from 'node:fs'
import type { RegisterRoutes } from './context'
import type { State } from '../shop/store'
import { EnvelopeError, fail } from '../envelope'
import { DATA_DIR } from '../shop/store'

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

type Coupon = Record<string, unknown> & { id: number }
interface OwnedGroup { sid: number, red: Coupon[] }
interface OfferGroup { cdn_sid: number, red: Coupon[] }

/** The coupon wallets (by uid) and the offers of the exchange list. */
interface Wallets {
  owned: Record<string, OwnedGroup[]>
  history: Record<string, OwnedGroup[]>
  offers: OfferGroup[]
  nextId: number
}

// keyed by the user list, so a state reset (a fresh list) starts the wallets afresh
const walletsByUsers = new WeakMap<State['users'], Wallets>()

function walletsOf(state: State): Wallets {
  let wallets = walletsByUsers.get(state.users)
  if (!wallets) {
    wallets = { ...JSON.parse(readFileSync(`${DATA_DIR}/coupons.json`, 'utf8')) as Omit<Wallets, 'nextId'>, nextId: 3001 }
    walletsByUsers.set(state.users, wallets)
  }
  return wallets
}

const copy = <T>(value: T): T => structuredClone(value)
const count = (groups: Array<{ red: unknown[] }> = []) => groups.reduce((total, group) => total + group.red.length, 0)

/** One page of shop groups. */
function page<T>(groups: T[], fields: Record<string, string | undefined>): T[] {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return copy(groups.slice((at - 1) * size, at * size))
}

/** The offers a user can claim or buy: the exchange list and the products' offers. */
function offer(state: State, id: unknown): Coupon {
  const offers: Coupon[] = [...walletsOf(state).offers.flatMap(group => group.red), ...state.products.flatMap(product => product.coupon)]
  return offers.find(candidate => String(candidate.id) === String(id ?? '')) ?? refuse('优惠券不存在')
}

/** A claimed or bought offer becomes a coupon of the user, valid for the offer's days. */
function hand(state: State, uid: number, source: Coupon): void {
  const wallets = walletsOf(state)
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

/** The coupon wallet: counts, the three lists, claiming a free offer and exchanging one for points or money. */
export const registerCoupon: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/coupon/number', async (request) => {
    const user = requireUser(request)
    const wallets = walletsOf(state)
    return ok({ not_used: count(wallets.owned[user.uid]), yes_used: count(wallets.history[user.uid]), all_used: count(wallets.offers) })
  })

  app.post('/mobile/coupon/my_coupon_list', async (request) => {
    const user = requireUser(request)
    return ok(page(walletsOf(state).owned[user.uid] ?? [], fieldsOf(request)))
  })

  app.post('/mobile/coupon/my_coupon_history', async (request) => {
    const user = requireUser(request)
    return ok(page(walletsOf(state).history[user.uid] ?? [], fieldsOf(request)))
  })

  app.post('/mobile/coupon/packet_list', async (request) => {
    requireUser(request)
    return ok(page(walletsOf(state).offers, fieldsOf(request)))
  })

  app.post('/mobile/coupon/receive', async (request) => {
    const user = requireUser(request)
    const coupon = offer(state, fieldsOf(request).id)
    if (coupon.pay_types !== 0) refuse('该优惠券需兑换')
    hand(state, user.uid, coupon)
    return ok('领取成功')
  })

  app.post('/mobile/coupon/packet_jf', async (request) => {
    const user = requireUser(request)
    const coupon = offer(state, fieldsOf(request).id)
    if (coupon.pay_types !== 1) refuse('该优惠券不可用积分兑换')
    hand(state, user.uid, coupon)
    return ok('兑换成功')
  })

  // a money exchange is an order of its own at the offer's price: the reply is its id, paid at the cashier
  app.post('/mobile/coupon/packet_ye', async (request) => {
    const user = requireUser(request)
    const coupon = offer(state, fieldsOf(request).id)
    if (coupon.pay_types !== 2) refuse('该优惠券不可用余额兑换')
    const id = 987
    const money = Number(coupon.jf_change ?? coupon.money)
    if (!state.pay.payables.some(payable => payable.id === id && payable.uid === user.uid)) {
      state.pay.payables.push({ kind: 'order', id, uid: user.uid, money, time: 1800, is_pay: 0, types: 20, pay: state.pay.methods.map(method => method.id) })
    }
    return ok(String(id))
  })
}
