import { randomInt } from 'node:crypto'
import type { OrderAction, OrderActor } from './orderFlow'
import type { Offsets, OrderRecord, PayStatusSample, Roles, State, User } from './types'
import { nextStatus } from './orderFlow'
import { payMaster } from './masterPay'
import { refuse } from './refuse'
import { payRider } from './riders'
import type { Seed } from './seed'
import { part } from './seed'
import { putBackSale } from './stock'
import { couponBackFrom } from './coupons'
import { orderGroup } from './promotions'
import { paySupply } from './supply'
import { amountText } from './amount'
import { balanceCents, balancePaid } from './presale'

export const nowOffset = (state: State) => Math.floor(Date.now() / 1000) - state.start

export const withTimes = <T extends { times: Offsets }>({ times, ...record }: T, start: number) => ({
  ...record,
  ...Object.fromEntries(Object.entries(times).map(([name, offset]) => [name, start + offset])),
})

/**
 * The order as `viewer` reads it: absolute times, the buyer's names, without the stand-in's own
 * marks (the coupon it took among them). The codes a rider or a master types (`receive_code`,
 * `rider_code`, `receiving_code`) reach the buyer alone, who tells them.
 */
export function servedOrder(state: State, order: OrderRecord, viewer?: User) {
  const { second_pay: started, pay_left: _left, invoiced: _invoiced, red_id: _coupon, points_given: _given, fqzf_ar, receive_code, rider_code, receiving_code, ...record } = order
  const buyer = state.users.find(user => user.uid === order.uid)
  const codes = viewer?.uid === order.uid ? { receive_code, rider_code, receiving_code } : {}
  const group = orderGroup(state, order.id)
  return structuredClone({
    ...withTimes(record, state.start),
    ...codes,
    // a pre-sale whose balance was asked for, as the detail reads it
    ...(started ? { second_pay: 1 } : {}),
    ...(fqzf_ar ? { fqzf_ar: fqzf_ar.map(item => withTimes(item, state.start)) } : {}),
    // a group order shows its group as it stands now
    ...(group ? { groups: group } : {}),
    uid_cn: buyer?.username ?? '',
    uid_nick: buyer?.nickname ?? '',
  })
}

export const findOrder = (state: State, id: unknown): OrderRecord | undefined =>
  state.orders.find(order => String(order.id) === String(id ?? ''))

/** The shops a user runs as a merchant. */
export const shopsOf = (state: State, user: User): number[] => state.roles.merchants[String(user.uid)] ?? []

/** The merchant whose shop sold the order; 0 for the platform's own. */
export const sellerOf = (state: State, order: OrderRecord): number =>
  Number(Object.entries(state.roles.merchants).find(([, shops]) => shops.includes(Number(order.sid)))?.[0] ?? 0)

/** The pickup points a user keeps. */
export const pickupPointsOf = (state: State, user: User): number[] =>
  state.roles.pickupPoints.filter(point => point.uid === user.uid).map(point => point.id)

export const isRider = (state: State, user: User) => state.roles.riders.includes(user.uid)

/** A rider carries it: an errand, or an order a rider station delivers. */
export const riderDelivered = (order: OrderRecord) => order.types === 55 || Number(order.rider_extract_id) > 0

/** A master's own home-service order, or one still in the pool that any master may grab. */
const servesOrder = (user: User, order: OrderRecord) =>
  Number(user.is_receiving) > 0 && [39, 44].includes(order.types) && (!order.receiving_uid || order.receiving_uid === Number(user.is_receiving))

/** The roles a user has towards an order. */
export function actorsOf(state: State, user: User, order: OrderRecord): OrderActor[] {
  const actors: OrderActor[] = []
  if (order.uid === user.uid) actors.push('buyer')
  if (shopsOf(state, user).includes(Number(order.sid))) actors.push('seller')
  if (isRider(state, user) && riderDelivered(order) && (!order.rider_uid || order.rider_uid === user.uid)) actors.push('rider')
  if (order.is_lifting === 1 && pickupPointsOf(state, user).includes(Number(order.lifting_id))) actors.push('pickup')
  if (servesOrder(user, order)) actors.push('master')
  return actors
}

/**
 * Moves an order by the status table, acting as `actor`; refuses a move its status does not
 * allow, or one this actor may not make. A completed order pays its rider, its seller his supply
 * payment and its home-service master his earnings; a cancelled desk sale puts its goods back in the store's stock.
 */
export function moveOrder(state: State, order: OrderRecord, action: OrderAction, actor: OrderActor): void {
  const next = nextStatus(order, action, actor)
  if ('refused' in next) refuse(next.refused === 'role' ? '没有权限' : '订单状态已变更，请刷新')
  const was = order.status
  // a service back from its after-sale visit paid its master when it first completed
  const completedBefore = order.times.complete_time !== undefined
  order.status = next.to
  const offer = AFTER_SALE_OFFERS[order.status]
  // a line without a request offers the after-sale that its order's status allows
  if (offer) for (const line of order.product) if (!Number(line.status)) line.order_return = offer
  const at = nowOffset(state)
  if (action === 'pay' || action === 'payBalance') {
    order.is_pay = 1
    order.times.pay_time = at
    giveHandOverCodes(state, order)
  }
  // a service order is taken when a master grabs it, or when it is paid with the master it booked
  if (action === 'ship' || action === 'take' || (order.status === '已接单' && was !== '已接单')) order.times.mail_time = at
  if (order.status === '已完成') order.times.complete_time = at
  if (order.status === '已取消' && was !== '已取消') putBackSale(state, order.id)
  // nothing was paid: the coupon it took goes back to the buyer
  if (order.status === '已取消' && was === '未支付') couponBackFrom(state, order)
  if (order.status === '已完成' && was !== '已完成') {
    payRider(state, order)
    paySupply(state, sellerOf(state, order), order)
    if (!completedBefore) payMaster(state, order)
  }
}

/** A code of six digits that a buyer reads out and another role types. */
export const sixDigits = () => String(randomInt(0, 1000000)).padStart(6, '0')

/**
 * The codes a paid order's buyer shows where it is handed over: at the pickup point its write-off
 * code, which the keeper looks the order up by, so no other order holds it; at the door the code
 * a rider station's rider types (an errand has its codes from its saving).
 */
function giveHandOverCodes(state: State, order: OrderRecord): void {
  if (order.is_lifting === 1 && !order.write_code) {
    const held = new Set(state.orders.map(other => String(other.write_code ?? '')))
    let code = sixDigits()
    while (held.has(code)) code = sixDigits()
    order.write_code = code
  }
  if (order.types !== 55 && Number(order.rider_extract_id) > 0 && !order.rider_code) order.rider_code = sixDigits()
}

/** What a line without a request offers on the order list, by its order's status. */
const AFTER_SALE_OFFERS: Record<string, string> = { 已支付: '申请退款', 已发货: '申请退货', 已完成: '申请售后' }

/** The user's own order, as held; another's or none: "订单不存在". */
export const ownOrderById = (state: State, user: User, id: string | undefined): OrderRecord => {
  const order = findOrder(state, id)
  return order && order.uid === user.uid ? order : refuse('订单不存在')
}

/** The user's own order by its order number. */
export const ownOrderByOid = (state: State, user: User, oid: string | undefined): OrderRecord =>
  state.orders.find(order => order.uid === user.uid && order.oid === oid) ?? refuse('订单不存在')

/** The order holding that order line, with the line; undefined for any other id. */
export function orderLineOf(state: State, lineId: string) {
  for (const order of state.orders) {
    const line = order.product.find(candidate => String(candidate.id) === lineId)
    if (line) return { order, line }
  }
  return undefined
}

/** The user's order holding that order line, with the line; none: "订单不存在". */
export function ownOrderLine(state: State, user: User, id: string | undefined) {
  const found = orderLineOf(state, String(id ?? ''))
  return found && found.order.uid === user.uid ? found : refuse('订单不存在')
}

/** One page of the rows as `viewer` reads them, newest first, `page` counting from 1. */
export function orderPage(state: State, rows: readonly OrderRecord[], fields: { page?: string, page_size?: string, oid?: string }, viewer: User) {
  const { oid = '' } = fields
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows
    .filter(order => !oid || order.oid.includes(oid))
    .sort((a, b) => (b.times.created_time ?? 0) - (a.times.created_time ?? 0) || b.id - a.id)
    .slice((at - 1) * size, at * size)
    .map(order => servedOrder(state, order, viewer))
}

const PHASES = ['已付一期款', '已付二期款', '已付三期款']

/** The amount still to pay on an order, when something is due: a contract's next phase, not its total. */
export function amountDue(order: OrderRecord): string | undefined {
  if (order.status === '未支付' && order.types === 37) return String(order.contract_phase1 ?? order.money)
  if (order.status === '未支付') return order.money
  if (order.status === '已付定金' && order.second_pay) return amountText(balanceCents(order))
  const phase = PHASES.indexOf(order.status)
  if (phase >= 0) return String(order[`contract_phase${phase + 2}`] ?? '0')
  return undefined
}

/** What was due on the order is paid: its status moves on. */
export function settleOrder(state: State, order: OrderRecord): void {
  const balance = order.status === '已付定金'
  moveOrder(state, order, balance ? 'payBalance' : 'pay', 'buyer')
  if (balance) balancePaid(order)
}

/** A fresh order number: the date and the id. */
export function orderNumber(id: number, at = new Date()): string {
  const day = `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, '0')}${String(at.getDate()).padStart(2, '0')}`
  return `${day}${String(id).padStart(4, '0')}`
}

/** The next free order id. */
export const nextOrderId = (state: State): number => {
  // a payment of several orders takes an id of this range too
  const used = new Set([...state.orders.map(order => order.id), ...state.pay.payables.map(payable => payable.id)])
  let id = state.checkout.nextOrderId
  while (used.has(id)) id += 1
  state.checkout.nextOrderId = id + 1
  return id
}

/** What a new order's line tells of what was bought. */
export interface NewLine {
  pid: number
  title: string
  piclink: string
  sku_cn?: string
  /** Yuan per piece. */
  price: number
  number: number
}

/** What a new order is: its kind, shop, amount in yuan, lines and whatever its kind adds. */
export interface NewOrder {
  /** An id the order should have, kept while no order holds it. */
  id?: number
  types: number
  sid: number
  money: number
  lines: NewLine[]
  [field: string]: unknown
}

/**
 * Keeps a new unpaid order of the user's in the one order book, newest first in every list
 * that shows it: the buyer's, the seller's, and a rider's or pickup point's where it goes there.
 */
export function addOrder(state: State, user: User, { id: wanted, types, sid, money, lines, ...more }: NewOrder): OrderRecord {
  const id = wanted && !findOrder(state, wanted) ? wanted : nextOrderId(state)
  const shop = state.shops.find(candidate => candidate.id === sid)
  const amount = money.toFixed(2)
  const order: OrderRecord = {
    id,
    oid: orderNumber(id),
    uid: user.uid,
    types,
    status: '未支付',
    is_pay: 0,
    sid,
    sid_cn: sid > 0 ? shop?.shop_title ?? '' : '平台自营',
    sid_logo: String(shop?.logo ?? ''),
    tel: user.tel,
    money: amount,
    sum_price: amount,
    sum_mail: 0,
    score_rob: 0,
    remark: '',
    remarks: '',
    is_return: 0,
    is_chain: 0,
    is_lifting: 0,
    mail_type: '0',
    mail_oid: '',
    pay: '',
    ...more,
    product: lines.map((line, at) => ({
      id: id * 100 + at + 1,
      pid: line.pid,
      mid: 0,
      m_nickname: '',
      m_username: '',
      title: line.title,
      piclink: line.piclink,
      sku_cn: line.sku_cn ?? '',
      price: line.price.toFixed(2),
      number: line.number,
      types,
      status: 0,
      order_return: '',
      is_review: 0,
    })),
    times: { created_time: nowOffset(state) },
  }
  state.orders.push(order)
  return order
}

export function ordersFromSeed(seed: Seed): Pick<State, 'orders' | 'roles' | 'payStatus'> {
  const read = part<{ orders: OrderRecord[], payStatus: PayStatusSample }>(seed, 'orders')
  return { orders: read.orders, payStatus: read.payStatus, roles: part<Roles>(seed, 'roles') }
}
