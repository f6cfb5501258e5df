/**
 * How an order's status moves: every change of an order's status goes through this table.
 * The statuses are the server's own texts; a received order reads "已完成" and its lines wait
 * for their reviews, which the order list shows as "待评价".
 */

/** Who acts on an order: its buyer, the seller whose shop sold it, its rider, its pickup point, its home-service master, the store desk that took it. */
export type OrderActor = 'buyer' | 'seller' | 'rider' | 'pickup' | 'master' | 'desk'

export type OrderAction =
  | 'pay'
  | 'cancel'
  | 'payBalance'
  | 'refundDeposit'
  | 'ship'
  | 'serve'
  | 'confirmService'
  | 'confirmRent'
  | 'receive'
  | 'take'
  | 'pickUp'
  | 'deliver'
  | 'writeOff'
  | 'grab'
  | 'startService'
  | 'completeService'
  | 'completeAddTime'
  | 'askAfterSale'
  | 'endAfterSale'
  | 'cancelService'

/** The fields of an order that decide its moves. */
export interface FlowOrder {
  types: number
  status: string
  is_chain?: number
  is_lifting?: number
  /** A home service's master, once it has one. */
  receiving_uid?: unknown
  /** A contract's phase amounts, `contract_phase1` to `contract_phase4`. */
  [phase: `contract_phase${number}`]: unknown
}

interface Move {
  action: OrderAction
  from: readonly string[]
  to: string | ((order: FlowOrder) => string)
  by: readonly OrderActor[]
  /** A further condition on the order, beside its status. */
  when?: (order: FlowOrder) => boolean
}

const ERRAND = 55
/**
 * A payment made to a merchant through his payee code: a kind of the stand-in's own, apart from
 * every kind the app treats apart (63 is a trial sleep) and from a course's (70).
 */
export const MERCHANT_PAY = 71
const isErrand = (order: FlowOrder) => order.types === ERRAND
const HOME_SERVICE = 39
const ADD_TIME = 44
const PHASES = ['已付一期款', '已付二期款', '已付三期款']
const CONTRACT = 37
/** The pre-sale order kind: a deposit, then its balance. */
export const PRESALE = 6

/** A contract's status once its next phase is paid: paid in full when no later phase asks an amount. */
function afterPhase(order: FlowOrder): string {
  const paid = PHASES.indexOf(order.status) + 1
  const later = [paid + 2, paid + 3, paid + 4].filter(phase => phase <= 4).map(phase => order[`contract_phase${phase}`])
  // a phase not given at all may still ask something
  return later.some(amount => amount === undefined || Number(amount) > 0) ? PHASES[paid] ?? '已支付' : '已支付'
}

/**
 * An order's status once paid: a pre-sale has paid its deposit and owes its balance, a home service
 * booked with its master is his to serve at once, and a payment to a merchant is settled once paid,
 * with nothing left to ship or serve.
 */
function paidStatus(order: FlowOrder): string {
  if (order.types === PRESALE) return '已付定金'
  if (order.types === 64) return '租赁中'
  if (order.types === MERCHANT_PAY) return '已完成'
  if (isErrand(order)) return '待领单'
  return order.types === HOME_SERVICE && Number(order.receiving_uid) > 0 ? '已接单' : '已支付'
}

export const ORDER_MOVES: readonly Move[] = [
  // a contract's phases are paid one after another, the last one makes it paid in full
  { action: 'pay', from: ['未支付', ...PHASES], to: afterPhase, by: ['buyer'], when: order => order.types === CONTRACT },
  { action: 'pay', from: ['未支付'], to: paidStatus, by: ['buyer'] },
  { action: 'payBalance', from: ['已付定金'], to: '已支付', by: ['buyer'] },
  { action: 'cancel', from: ['未支付'], to: '已取消', by: ['buyer', 'desk'] },
  // an errand no rider has taken yet may still be called off
  { action: 'cancel', from: ['待领单'], to: '已取消', by: ['buyer'], when: isErrand },
  { action: 'refundDeposit', from: ['已付定金'], to: '已取消', by: ['buyer'], when: order => order.types === PRESALE },
  { action: 'ship', from: ['已支付'], to: '已发货', by: ['seller'], when: order => order.is_chain !== 1 && ![13, 14].includes(order.types) },
  { action: 'serve', from: ['已支付'], to: '已发货', by: ['seller'], when: order => order.is_chain === 1 || order.types === 14 },
  { action: 'confirmService', from: ['待确认'], to: '服务中', by: ['seller'] },
  { action: 'confirmRent', from: ['待确认'], to: '租赁中', by: ['seller'] },
  { action: 'receive', from: ['已发货'], to: '已完成', by: ['buyer'] },
  { action: 'take', from: ['已支付'], to: '已发货', by: ['rider'], when: order => !isErrand(order) },
  { action: 'take', from: ['待领单'], to: '已领取', by: ['rider'], when: isErrand },
  { action: 'pickUp', from: ['已领取'], to: '配送中', by: ['rider'] },
  { action: 'deliver', from: ['已发货', '配送中'], to: '已完成', by: ['rider'] },
  // home services: a paid order without its master waits in the pool until a master grabs it
  { action: 'grab', from: ['已支付'], to: '已接单', by: ['master'], when: order => order.types === HOME_SERVICE },
  { action: 'startService', from: ['已接单'], to: '服务中', by: ['master'], when: order => order.types === HOME_SERVICE },
  { action: 'completeService', from: ['服务中'], to: '已完成', by: ['master'], when: order => order.types === HOME_SERVICE },
  { action: 'completeAddTime', from: ['已支付', '已接单'], to: '已完成', by: ['master'], when: order => order.types === ADD_TIME },
  { action: 'askAfterSale', from: ['已完成'], to: '售后中', by: ['buyer'], when: order => order.types === HOME_SERVICE },
  // the customer or the master withdraws the request, or the master has made the visit
  { action: 'endAfterSale', from: ['售后中'], to: '已完成', by: ['buyer', 'master'] },
  { action: 'cancelService', from: ['已支付', '已接单', '服务中'], to: '已取消', by: ['buyer', 'master'], when: order => order.types === HOME_SERVICE || order.types === ADD_TIME },
  { action: 'writeOff', from: ['已支付', '已发货', '用户自提'], to: '已完成', by: ['pickup', 'desk'], when: order => order.is_lifting === 1 },
  // a store booking is written off at the desk when the buyer comes in
  { action: 'writeOff', from: ['已支付'], to: '已完成', by: ['desk'], when: order => order.types === 14 },
]

/** The status an action takes the order to, or why it may not: 'role' for the wrong actor, 'status' for the wrong state. */
export function nextStatus(order: FlowOrder, action: OrderAction, actor: OrderActor): { to: string } | { refused: 'role' | 'status' } {
  const moves = ORDER_MOVES.filter(move => move.action === action)
  const fitting = moves.filter(move => move.from.includes(order.status) && (!move.when || move.when(order)))
  if (!fitting.length) return { refused: 'status' }
  const move = fitting.find(candidate => candidate.by.includes(actor))
  if (!move) return { refused: 'role' }
  return { to: typeof move.to === 'function' ? move.to(order) : move.to }
}
