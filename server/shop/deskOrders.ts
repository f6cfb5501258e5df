import type { FieldMap } from '../signature'
import type { OrderRecord, State, User } from './types'
import { findOrder, moveOrder, sellerOf, servedOrder } from './orders'
import { fileDeskRefund, REFUNDED } from './afterSale'
import { refuse } from './refuse'
import { PAYMENT_LIMIT, amountText, readAmount, toCents } from './amount'
import { registeredAt } from './team'


export const PHASE_NAMES = ['一期款', '二期款', '三期款', '尾款'] as const
const PAID_STATUS = ['未支付', '已付一期款', '已付二期款', '已付三期款']

/** Orders taken at the store desk. */
export const isDeskOrder = (order: OrderRecord) => order.is_operator === 1

/** A desk order sold to no member: the operator stands in as its buyer (no other order names an operator). */
export const isGuestSale = (order: OrderRecord) => order.uid === Number(order.operator_uid)

/** The desk order, for the store's staff; any other id is refused as unknown. */
export function deskOrder(state: State, id: string | undefined): OrderRecord {
  const order = findOrder(state, id)
  return order && isDeskOrder(order) ? order : refuse('订单不存在')
}

/** What the list's tabs gather. */
function inTab(order: OrderRecord, status: string): boolean {
  if (status === '') return true
  if (status === '待送货') return order.is_lifting === 2 && order.status === '已支付'
  if (status === '用户自提') return order.is_lifting === 1 && ['已支付', '用户自提'].includes(order.status)
  if (status === '退货中') return order.is_return === 1 || order.product.some(line => [2, 3].includes(Number(line.status)))
  return order.status === status
}

/** The desk order as the cashier list reads it: the buyer's name, phone and picture beside the order. */
function servedDeskOrder(state: State, order: OrderRecord) {
  const guest = isGuestSale(order)
  const buyer = guest ? undefined : state.users.find(user => user.uid === order.uid)
  const phases = Object.fromEntries([1, 2, 3, 4].map(phase => [`contract_time${phase}`, 0]))
  return {
    ...phases,
    ...servedOrder(state, order),
    uid: guest ? 0 : order.uid,
    uid_cn: buyer ? `${buyer.username}(${buyer.tel})` : '',
    uid_nick: buyer?.nickname ?? '',
    uid_avatar: buyer?.avatar ?? '',
    uid_sex: buyer?.sex ?? 0,
    uid_created: buyer ? registeredAt(state, buyer) : 0,
  }
}

/** A page of the desk orders, by tab and by the buyer's phone. */
export function deskOrderPage(state: State, fields: FieldMap) {
  const { status = '', tel = '' } = fields
  const rows = state.orders.filter(order => isDeskOrder(order) && inTab(order, status)
    && (!tel || (!isGuestSale(order) && String(state.users.find(user => user.uid === order.uid)?.tel ?? '').includes(tel))))
  const page = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows
    .sort((a, b) => (b.times.created_time ?? 0) - (a.times.created_time ?? 0) || b.id - a.id)
    .slice((page - 1) * size, page * size)
    .map(order => servedDeskOrder(state, order))
}

/** Hands a pickup or store booking over against the buyer's six digits. */
export function confirmLifting(state: State, fields: FieldMap): void {
  const order = deskOrder(state, fields.id)
  if (!order.write_code || order.write_code !== fields.write_code) refuse('取件码错误')
  moveOrder(state, order, 'writeOff', 'desk')
}

export function cancelDeskOrder(state: State, _staff: User, id: string | undefined): void {
  moveOrder(state, deskOrder(state, id), 'cancel', 'desk')
}

/** What a contract order has been paid so far, in cents. */
export function contractPaid(order: OrderRecord): number {
  if (toCents(order.return_order) > 0 && order.status === '已完成') return toCents(order.money)
  const through = order.status === '已支付' || order.status === '已完成' ? 4 : PAID_STATUS.indexOf(order.status)
  let paid = 0
  for (let phase = 1; phase <= Math.max(0, through); phase++) paid += toCents(order[`contract_phase${phase}`])
  return paid
}

/**
 * The three refund asks: a whole order, one line (`is_one`), or an amount of a contract order.
 * A line's refund is an after-sale request of its buyer's, which his order shows.
 */
export function askDeskRefund(state: State, fields: FieldMap): void {
  if (fields.is_one === '1') {
    const order = deskOrder(state, fields.oid)
    const line = order.product.find(candidate => String(candidate.id) === fields.id) ?? refuse('订单不存在')
    if (order.is_pay !== 1 || Number(line.status) !== 0) refuse('暂不支持退单')
    fileDeskRefund(state.afterSale, order, [line], sellerOf(state, order))
    return
  }
  const order = deskOrder(state, fields.id)
  if (fields.money !== undefined) {
    if (order.types !== 37) refuse('暂不支持退单')
    if (order.is_return === 1) refuse('合同退款中')
    const amount = readAmount(fields.money, { max: PAYMENT_LIMIT, wrong: '请输入退款金额' })
    if (amount > contractPaid(order) - toCents(order.return_order)) refuse('退款金额大于可退款金额')
    order.is_return = 1
    order.return_money = amountText(amount)
    return
  }
  if (order.is_pay !== 1 || order.product.some(line => Number(line.status) !== 0)) refuse('暂不支持退单')
  fileDeskRefund(state.afterSale, order, order.product, sellerOf(state, order))
}

/** One payment taken at the desk: who took it, for whom, how much (cents) and when (Unix seconds). */
export interface DeskSale {
  operator: number
  buyer: number
  cents: number
  at: number
}

/**
 * What the refunds of a desk order's lines gave back (cents): a line's granted request at its
 * amount, and a line the order marks refunded with no request filed in full.
 */
function linesRefunded(state: State, order: OrderRecord): number {
  return order.product.reduce((sum, line) => {
    const request = state.afterSale.lines.find(candidate => candidate.order_ar.id === order.id && candidate.id === Number(line.id))
    if (request) return sum + (Number(request.status) === REFUNDED ? toCents(request.order_ar.return_order) : 0)
    return sum + (Number(line.status) === REFUNDED ? toCents(line.price) * (Number(line.number) || 1) : 0)
  }, 0)
}

/**
 * What the desk orders have brought in: each paid order less what its refunds gave back, and
 * each paid phase of a contract at its own time, the contract's refund taken off its latest.
 */
export function deskSales(state: State): DeskSale[] {
  return state.orders.filter(isDeskOrder).flatMap((order) => {
    const sale = (cents: number, offset: number | undefined) => ({ operator: Number(order.operator_uid), buyer: order.uid, cents, at: state.start + (offset ?? order.times.created_time ?? 0) })
    if (order.types === 37) {
      const through = order.status === '已支付' || order.status === '已完成' ? 4 : PAID_STATUS.indexOf(order.status)
      const phases = Array.from({ length: Math.max(0, through) }, (_, at) => sale(toCents(order[`contract_phase${at + 1}`]), order.times[`contract_time${at + 1}`]))
      const refunded = toCents(order.return_order)
      return refunded && phases.length ? [...phases, { ...phases.at(-1)!, cents: -refunded }] : phases
    }
    return order.is_pay === 1 ? [sale(Math.max(0, toCents(order.money) - linesRefunded(state, order)), order.times.pay_time)] : []
  })
}

/** What the sales taken by any of these operators have brought in since `from` (Unix seconds), in yuan. */
export function salesOf(state: State, operators: readonly number[], from = 0): number {
  const taken = deskSales(state).filter(sale => operators.includes(sale.operator) && sale.at >= from)
  return taken.reduce((sum, sale) => sum + sale.cents, 0) / 100
}

/** The proof of a contract phase paid at the desk: it waits for head office to confirm it. */
export function proveContractPhase(state: State, fields: FieldMap): void {
  const order = deskOrder(state, fields.id)
  if (order.types !== 37) refuse('订单不存在')
  const phase = PAID_STATUS.indexOf(order.status) + 1
  if (phase < 1 || fields.contract_phase !== PHASE_NAMES[phase - 1]) refuse('订单状态已变更，请刷新')
  if (!state.stock.collection.some(way => way.title === fields.contract_pay)) refuse('请选择付款方式')
  if (phase < 4 && order[`contract_pay${phase}`]) refuse(`${PHASE_NAMES[phase - 1]}审核中`)
  order[`contract_pay${phase}`] = fields.contract_pay
}
