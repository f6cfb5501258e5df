import { readFileSync } from 'node:fs'
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { Payable, PayableKind, State, User } from '../shop/store'
import { EnvelopeError, fail } from '../envelope'
import { DATA_DIR } from '../shop/store'

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

/** Times kept as seconds from now, turned into Unix seconds when served. */
type Offsets = Record<string, number>

interface Instalment {
  id: number
  is_pay: number
  money: string
  times: Offsets
}

/** An order as the order lists give it, plus the owner and the relative times. */
export interface OrderRecord {
  id: number
  oid: string
  uid: number
  types: number
  status: string
  is_pay: number
  money: string
  product: Array<Record<string, unknown> & { status: number, is_review: number }>
  times: Offsets
  is_return?: number
  delivery_date?: number
  down_pay?: string
  fqzf_ar?: Instalment[]
  /** The balance of a pre-sale order may be paid: its payment was started. */
  second_pay?: boolean
  /** Seconds the cashier gives to pay it; 1800 when not set. */
  pay_left?: number
  rider_uid?: number
  [field: string]: unknown
}

/** The sample paid answer of the payment status, with what its rewards were claimed of. */
interface PayStatusSample {
  packet_xf: Array<Record<string, unknown> & { id: number }>
  [field: string]: unknown
}

interface Claims {
  score: boolean
  coupons: Set<number>
  wheel: boolean
}

export interface OrderBook {
  orders: OrderRecord[]
  /** The shops each supplier runs, by uid: the orders he sees as the seller. */
  supplierShops: Record<string, number[]>
  payStatus: PayStatusSample
  /** Status asks so far, by order id: the first of each is still unpaid, as a provider's answer lags. */
  asked: Map<string, number>
  claims: Map<string, Claims>
  /** The moment the book was read; relative times count from it. */
  start: number
}

// keyed by the user list, so a state reset (a fresh list) starts the book afresh
const booksByUsers = new WeakMap<State['users'], OrderBook>()

export function bookOf(state: State): OrderBook {
  let book = booksByUsers.get(state.users)
  if (!book) {
    const data = JSON.parse(readFileSync(`${DATA_DIR}/orders.json`, 'utf8')) as Pick<OrderBook, 'orders' | 'payStatus' | 'supplierShops'>
    book = { ...data, asked: new Map(), claims: new Map(), start: Math.floor(Date.now() / 1000) }
    booksByUsers.set(state.users, book)
  }
  return book
}

export const withTimes = <T extends { times: Offsets }>({ times, ...record }: T, start: number) => ({
  ...record,
  ...Object.fromEntries(Object.entries(times).map(([name, offset]) => [name, start + offset])),
})

/** The order as the app reads it: absolute times, without the owner and the stand-in's own marks. */
function served(order: OrderRecord, start: number) {
  const { uid: _uid, second_pay: _started, pay_left: _left, fqzf_ar, ...record } = order
  return { ...withTimes(record, start), ...(fqzf_ar ? { fqzf_ar: fqzf_ar.map(item => withTimes(item, start)) } : {}) }
}

const PHASES = ['已付一期款', '已付二期款', '已付三期款']

/** The amount still to pay on an order, when something is due. */
function amountDue(order: OrderRecord): string | undefined {
  if (order.status === '未支付') return order.money
  if (order.status === '已付定金' && order.second_pay) return order.money
  const phase = PHASES.indexOf(order.status)
  if (phase >= 0) return String(order[`contract_phase${phase + 2}`] ?? '0')
  return undefined
}

/** The status an order reaches when what was due is paid. */
function paidStatus(order: OrderRecord): string {
  const phase = PHASES.indexOf(order.status)
  if (phase >= 0 && phase < PHASES.length - 1) return PHASES[phase + 1]
  return order.types === 64 ? '租赁中' : '已支付'
}

function markPaid(order: OrderRecord, start: number): void {
  order.status = paidStatus(order)
  order.is_pay = 1
  order.times.pay_time = Math.floor(Date.now() / 1000) - start
}

const ownOrders = (state: State, user: User) => bookOf(state).orders.filter(order => order.uid === user.uid)

function ownOrder(state: State, user: User, key: { id?: string, oid?: string }): OrderRecord {
  const found = ownOrders(state, user).find(order => (key.oid !== undefined ? order.oid === key.oid : String(order.id) === key.id))
  return found ?? refuse('订单不存在')
}

/** The user's own order of that id, as held (times still relative); another's or none: "订单不存在". */
export const ownOrderById = (state: State, user: User, id: string | undefined): OrderRecord => ownOrder(state, user, { id })

/** The user's order holding that order line, with the line; none: "订单不存在". */
export function ownOrderLine(state: State, user: User, id: string | undefined) {
  for (const order of ownOrders(state, user)) {
    const line = order.product.find(candidate => String(candidate.id) === id)
    if (line) return { order, line }
  }
  return refuse('订单不存在')
}

/** The moment relative order times count from. */
export const orderClock = (state: State): number => bookOf(state).start

function ownInstalment(state: State, user: User, id: string | undefined): { order: OrderRecord, item: Instalment } | undefined {
  for (const order of ownOrders(state, user)) {
    const item = order.fqzf_ar?.find(candidate => String(candidate.id) === id)
    if (item) return { order, item }
  }
  return undefined
}

/**
 * Payments made at the cashier reach the orders: a paid payable settles what its order
 * had due. A settled stage's payable is dropped, so the next stage gets one of its own.
 */
function settle(state: State, user: User): void {
  for (const payable of state.pay.payables) {
    if (payable.uid !== user.uid || payable.is_pay !== 1) continue
    if (payable.kind === 'order') {
      const order = ownOrders(state, user).find(candidate => candidate.id === payable.id)
      if (!order || amountDue(order) === undefined) continue
      const stage = order.status
      markPaid(order, bookOf(state).start)
      if (stage !== '未支付') state.pay.payables = state.pay.payables.filter(other => other !== payable)
    }
    else if (payable.kind === 'instalment') {
      const found = ownInstalment(state, user, String(payable.id))
      if (found) found.item.is_pay = 1
    }
  }
}

/**
 * The payable of a sample order or rent instalment, made when the cashier first asks for it;
 * undefined when the user has nothing of that id to pay.
 */
export function orderPayable(state: State, user: User, kinds: readonly PayableKind[], key: { id?: string, oid?: string }): Payable | undefined {
  if (!key.id || key.oid) return undefined
  let payable: Payable | undefined
  if (kinds.includes('order')) {
    const order = ownOrders(state, user).find(candidate => String(candidate.id) === key.id)
    const due = order && amountDue(order)
    if (order && due !== undefined)
      payable = { kind: 'order', id: order.id, uid: user.uid, money: Number(due), time: order.pay_left ?? 1800, is_pay: 0, types: order.types, pay: [...state.checkout.pay] }
  }
  if (!payable && kinds.includes('instalment')) {
    const found = ownInstalment(state, user, key.id)
    if (found && !found.item.is_pay)
      payable = { kind: 'instalment', id: found.item.id, uid: user.uid, money: Number(found.item.money), time: 0, is_pay: 0, pay: [...state.checkout.pay] }
  }
  if (payable) state.pay.payables.push(payable)
  return payable
}

/** The errand list's tabs gather the errand statuses. */
const ERRAND_TABS: Record<string, string[]> = { 待下单: ['未支付'], 进行中: ['已领取', '配送中'], 已送达: ['已完成'] }

/** The buyer tabs' filters: a status text, or the tabs that gather several. */
function matchesStatus(order: OrderRecord, status: string): boolean {
  if (!status) return true
  if (ERRAND_TABS[status]) return ERRAND_TABS[status].includes(order.status)
  if (status === '待评价') return order.status === '已完成' && order.product.some(line => !line.status && !line.is_review)
  if (status === '已退单') return order.is_return === 1 || order.product.some(line => Number(line.status) > 0)
  return order.status === status
}

function listPage(state: State, user: User, fields: FieldMap) {
  const book = bookOf(state)
  const { status = '', oid = '', types = '' } = fields
  const rows = ownOrders(state, user)
    .filter(order => matchesStatus(order, status) && (!oid || order.oid.includes(oid)) && (!types || String(order.types) === types))
    .sort((a, b) => (b.times.created_time ?? 0) - (a.times.created_time ?? 0))
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  // a row names its buyer, as the full order does
  return rows.slice((at - 1) * size, at * size).map(order => ({ ...structuredClone(served(order, book.start)), uid: order.uid }))
}

function claimsOf(book: OrderBook, id: string): Claims {
  let claims = book.claims.get(id)
  if (!claims) book.claims.set(id, claims = { score: false, coupons: new Set(), wheel: false })
  return claims
}

/** What was paid under an id: one of the user's orders, a rent instalment of one, or another payment of the user's. */
function paidUnder(state: State, user: User, id: string | undefined): { order?: OrderRecord, item?: Instalment } {
  const order = ownOrders(state, user).find(candidate => String(candidate.id) === id)
  if (order) return { order }
  const instalment = ownInstalment(state, user, id)
  if (instalment) return instalment
  if (state.pay.payables.some(payable => payable.uid === user.uid && String(payable.id) === id)) return {}
  return refuse('订单不存在')
}

/** The first ask of an id is still unpaid; from the second on the payment is confirmed, and the order paid. */
function confirmPayment(state: State, user: User, id: string | undefined): boolean {
  const book = bookOf(state)
  const { order, item } = paidUnder(state, user, id)
  const asks = (book.asked.get(String(id)) ?? 0) + 1
  book.asked.set(String(id), asks)
  if (asks < 2) return false
  if (item) item.is_pay = 1
  else if (order) {
    if (order.status === '未支付') markPaid(order, book.start)
    if (amountDue(order) === undefined) recordPaid(state, user, order)
  }
  return true
}

/** A confirmed order is a paid payment of the user's, which the draw after paying asks for. */
function recordPaid(state: State, user: User, order: OrderRecord): void {
  const payable = state.pay.payables.find(candidate => candidate.kind === 'order' && candidate.uid === user.uid && candidate.id === order.id)
  if (payable) payable.is_pay = 1
  else state.pay.payables.push({ kind: 'order', id: order.id, uid: user.uid, money: Number(order.money), time: 0, is_pay: 1, types: order.types, pay: [] })
}

function payStatusRecord(state: State, id: string) {
  const { packet_xf, ...sample } = bookOf(state).payStatus
  const claims = claimsOf(bookOf(state), id)
  return {
    ...structuredClone(sample),
    is_pay: 1,
    is_send_score: claims.score ? 1 : 0,
    is_dzp: claims.wheel ? 1 : 0,
    packet_xf: packet_xf.map(coupon => ({ ...coupon, is_lq: claims.coupons.has(coupon.id) ? 1 : 0 })),
  }
}

function ownPaidClaims(state: State, user: User, id: string | undefined): Claims {
  paidUnder(state, user, id)
  const book = bookOf(state)
  if ((book.asked.get(String(id)) ?? 0) < 2) refuse('订单未支付')
  return claimsOf(book, String(id))
}

/** The buyer's orders, the card's actions and the payment status with its rewards. */
export const registerOrders: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  app.post('/mobile/order/lists', async (request) => {
    const user = requireUser(request)
    settle(state, user)
    return ok(listPage(state, user, fieldsOf(request)))
  })

  // one order in full, to those it belongs to; any other id is refused as the real server refuses it
  const detail = (path: string, sees: (order: OrderRecord, user: User) => boolean) => {
    app.post(path, async (request) => {
      const user = requireUser(request)
      const book = bookOf(state)
      settle(state, user)
      const { id = '' } = fieldsOf(request)
      const order = book.orders.find(candidate => String(candidate.id) === id && sees(candidate, user))
      // in full it names its buyer, whose own rows (codes, the rider review) depend on it
      return order ? ok({ ...structuredClone(served(order, book.start)), uid: order.uid }) : fail('订单不存在', 500)
    })
  }
  // the buyer, or the rider who carries it
  detail('/mobile/order/detail', (order, user) => order.uid === user.uid || order.rider_uid === user.uid)
  // the supplier whose shop sold it
  detail('/mobile/supplier/order_details', (order, user) => (bookOf(state).supplierShops[String(user.uid)] ?? []).includes(Number(order.sid)))

  const action = (path: string, key: 'id' | 'oid', act: (order: OrderRecord) => string) => {
    app.post(path, async (request) => {
      const user = requireUser(request)
      const fields = fieldsOf(request)
      settle(state, user)
      return ok(act(ownOrder(state, user, key === 'id' ? { id: fields.id } : { oid: fields.oid ?? '' })))
    })
  }

  action('/mobile/order/close_order', 'id', (order) => {
    if (order.status !== '未支付') refuse('订单状态已变更，请刷新')
    order.status = '已取消'
    return '取消成功'
  })

  action('/mobile/order/confirm', 'id', (order) => {
    if (order.status !== '已发货') refuse('订单状态已变更，请刷新')
    order.status = '已完成'
    order.times.complete_time = Math.floor(Date.now() / 1000) - bookOf(state).start
    return '确认成功'
  })

  const presale = (order: OrderRecord) => {
    if (order.types !== 6 || order.status !== '已付定金') refuse('订单状态已变更，请刷新')
  }

  action('/mobile/order_return/sale_refund', 'oid', (order) => {
    presale(order)
    order.status = '已取消'
    return '取消成功'
  })

  action('/mobile/activity/second_pay', 'oid', (order) => {
    presale(order)
    const due = bookOf(state).start + (order.times.delivery_date ?? 0)
    if (Date.now() / 1000 <= due) refuse('未到尾款支付时间')
    order.second_pay = true
    return String(order.id)
  })

  app.post('/mobile/order_pay/success_new', async (request) => {
    const user = requireUser(request)
    const { id = '' } = fieldsOf(request)
    settle(state, user)
    return ok(confirmPayment(state, user, id) ? payStatusRecord(state, id) : { is_pay: 0 })
  })

  app.post('/mobile/order_pay/success', async (request) => {
    const user = requireUser(request)
    const { id = '' } = fieldsOf(request)
    settle(state, user)
    if (!confirmPayment(state, user, id)) return ok({ is_pay: 0 })
    const { oid, money, send_score, pay } = bookOf(state).payStatus
    return ok({ is_pay: 1, oid, money, send_score, pay, pay_time: Math.floor(Date.now() / 1000) })
  })

  app.post('/mobile/order_pay/send_score', async (request) => {
    const claims = ownPaidClaims(state, requireUser(request), fieldsOf(request).id)
    if (claims.score) refuse('积分已领取')
    claims.score = true
    return ok('领取成功')
  })

  app.post('/mobile/order_pay/send_xf_coupon', async (request) => {
    const fields = fieldsOf(request)
    const claims = ownPaidClaims(state, requireUser(request), fields.id)
    const coupons = bookOf(state).payStatus.packet_xf
    const wanted = fields.xf_id && fields.xf_id !== '0' ? coupons.filter(coupon => String(coupon.id) === fields.xf_id) : coupons
    if (!wanted.length) refuse('优惠券不存在')
    const open = wanted.filter(coupon => !claims.coupons.has(coupon.id))
    if (!open.length) refuse('优惠券已领取')
    for (const coupon of open) claims.coupons.add(coupon.id)
    return ok('领取成功')
  })
}

/** A line of the sample orders with the live order it belongs to and its buyer; undefined for any other id. */
export function orderLineOf(state: State, lineId: string) {
  for (const order of bookOf(state).orders) {
    const line = order.product.find(candidate => String(candidate.id) === lineId)
    if (line) return { order, line }
  }
  return undefined
}
