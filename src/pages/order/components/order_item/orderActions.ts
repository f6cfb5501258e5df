import type { CardRole, OrderInfo } from './orderInfo'
import { checkIsPresalePay, firstLine, isBuyer, isRiderOrder, num, pickedInstalment, same, showAgainBuy, text } from './orderInfo'

/** primary: filled; plain: outlined; label: outlined and inert. */
export type ActionLook = 'primary' | 'plain' | 'label'

/** The confirmation steps of the buyer's actions. */
export type DialogId = 'cancelPay' | 'confirmReceipt' | 'cancelPresal' | 'confirmPresalFinal'

/** What a tap does. `link` goes through the card's link step; `open` opens the page whatever the card allows. */
export type ActionTap =
  | { kind: 'none' }
  | { kind: 'link', path: string }
  | { kind: 'open', path: string }
  | { kind: 'copy', text: string }
  | { kind: 'call', number: string }
  | { kind: 'dialog', dialog: DialogId }
  | { kind: 'errandCancel' }
  /** The first line's product, by the card's opening rule. */
  | { kind: 'product' }

export interface OrderAction {
  text: string
  look: ActionLook
  tap: ActionTap
  /** Drawn at half opacity; the tap waits for its moment. */
  dimmed?: boolean
}

/** One row of a button table: when it shows, its text, look and tap. */
export interface ActionRow {
  when: (order: OrderInfo) => boolean
  text: string | ((order: OrderInfo) => string)
  look: ActionLook
  tap: (order: OrderInfo) => ActionTap
  dimmed?: (order: OrderInfo) => boolean
}

export const id = (order: OrderInfo) => encodeURIComponent(text(order.id))
export const is = (...statuses: string[]) => (order: OrderInfo) => statuses.includes(text(order.status))
export const kindNot = (...kinds: number[]) => (order: OrderInfo) => !kinds.some(kind => same(order.types, kind))
export const both = (...tests: Array<(order: OrderInfo) => boolean>) => (order: OrderInfo) => tests.every(test => test(order))

export const none = (): ActionTap => ({ kind: 'none' })
export const cashier = (order: OrderInfo): ActionTap => ({ kind: 'link', path: cashierPath(order) })
export const dialog = (name: DialogId) => (): ActionTap => ({ kind: 'dialog', dialog: name })
const copy = (field: string) => (order: OrderInfo): ActionTap => ({ kind: 'copy', text: text(order[field]) })
const callMaster = (order: OrderInfo): ActionTap => ({ kind: 'call', number: text(order.receiving_tel) })
const errandCancel = (): ActionTap => ({ kind: 'errandCancel' })
const paymentHire = (order: OrderInfo): ActionTap => ({ kind: 'link', path: `/pages/pay/payment/payment?id=${encodeURIComponent(text(pickedInstalment(order)?.id))}&dzTypes=fqpay` })
const serviceDetail = (animation: number) => (order: OrderInfo): ActionTap => ({ kind: 'open', path: `/pages/sub/receiving/receiving_detail?id=${id(order)}&animation=${animation}` })

const HOME_SERVICE: ActionRow[] = [
  { when: is('未支付'), text: '去支付', look: 'primary', tap: cashier },
  { when: order => !!text(order.receiving_code) && is('已接单', '服务中')(order), text: order => `核销码 ${text(order.receiving_code)}`, look: 'primary', tap: copy('receiving_code') },
  { when: is('已支付'), text: '待接单', look: 'label', tap: none },
  { when: is('已接单', '服务中', '已完成', '售后中'), text: '联系师傅', look: 'primary', tap: callMaster },
  {
    when: is('已支付', '已接单', '服务中'),
    text: '取消订单',
    look: 'primary',
    tap: order => ({ kind: 'open', path: `/pages/sub/receiving/receiving_cancel?id=${id(order)}&types=user&door_price=${encodeURIComponent(text(order.door_price))}` }),
  },
  { when: order => is('已完成')(order) && same(order.is_sale_service, 1), text: '申请售后', look: 'primary', tap: serviceDetail(1) },
  { when: is('售后中'), text: '取消售后', look: 'primary', tap: serviceDetail(2) },
]

const TIME_EXTENSION: ActionRow[] = [
  { when: is('未支付'), text: '去支付', look: 'primary', tap: cashier },
  { when: is('已支付', '已接单', '服务中'), text: '联系师傅', look: 'primary', tap: callMaster },
]

const STORE_BOOKING: ActionRow[] = [{ when: is('未支付'), text: '去支付', look: 'primary', tap: cashier }]

const codeShown = (order: OrderInfo) => same(order.run_is_check, 1) && same(order.is_pay, 1) && is('已领取', '配送中')(order)

const ERRAND: ActionRow[] = [
  { when: is('未支付'), text: '取消支付', look: 'plain', tap: errandCancel },
  { when: is('待领单'), text: '取消订单', look: 'plain', tap: errandCancel },
  { when: is('未支付'), text: '去支付', look: 'primary', tap: cashier },
  {
    when: order => !!text(order.receive_code) && (same(order.run_types, 1) || same(order.run_types, 2)) && codeShown(order),
    text: order => `取件码 ${text(order.receive_code)}`,
    look: 'primary',
    tap: copy('receive_code'),
  },
  { when: order => !!text(order.rider_code) && codeShown(order), text: order => `核销码 ${text(order.rider_code)}`, look: 'primary', tap: copy('rider_code') },
]

// the rent buttons pay the instalment the list picked: none picked, nothing to pay
const hasInstalment = (order: OrderInfo) => !!pickedInstalment(order)

const RENTAL: ActionRow[] = [
  { when: is('未支付'), text: '取消支付', look: 'plain', tap: dialog('cancelPay') },
  {
    when: order => !is('未支付')(order),
    text: '退租',
    look: 'plain',
    tap: order => ({ kind: 'open', path: `/pages/order/orderreturn/orderreturn2?id=${encodeURIComponent(text(firstLine(order)?.id))}` }),
  },
  { when: is('未支付'), text: '支付押金', look: 'primary', tap: cashier },
  { when: both(is('租赁中'), hasInstalment), text: '租金支付', look: 'primary', tap: paymentHire },
  { when: both(order => same(order.rent_is_yq, 1), hasInstalment), text: '已逾期', look: 'primary', tap: paymentHire },
]

export const GROUP_TEXT: Record<number, string> = { 0: '拼团进行中', 1: '拼团已完成' }
export const presale = both(is('已付定金'), order => same(order.types, 6))

const GOODS: ActionRow[] = [
  { when: both(is('未支付'), kindNot(18, 37)), text: '取消支付', look: 'plain', tap: dialog('cancelPay') },
  { when: both(is('未支付'), kindNot(18)), text: '去支付', look: 'primary', tap: cashier },
  { when: is('已付一期款'), text: '支付二期款', look: 'primary', tap: cashier },
  { when: is('已付二期款'), text: '支付三期款', look: 'primary', tap: cashier },
  { when: is('已付三期款'), text: '支付尾款', look: 'primary', tap: cashier },
  { when: both(is('已支付'), kindNot(37, 45), order => !isRiderOrder(order)), text: '待发货', look: 'label', tap: none },
  {
    when: both(is('已发货', '已完成'), order => !!text(order.mail_oid) && order.mail_oid !== '骑手配送', kindNot(34)),
    text: '查看物流',
    look: 'primary',
    tap: order => ({ kind: 'link', path: logisticsPath(order) }),
  },
  {
    when: order => same(order.types, 34) && num(order.jh_status) >= 4,
    text: '查看物流',
    look: 'primary',
    tap: order => ({ kind: 'link', path: `/pages/order/ordermail/jh_ordermail?id=${id(order)}` }),
  },
  { when: is('已发货'), text: '确认收货', look: 'primary', tap: dialog('confirmReceipt') },
  {
    when: showAgainBuy,
    text: '再次购买',
    look: 'plain',
    tap: () => ({ kind: 'product' }),
  },
  { when: order => same(order.is_return, 1), text: '退货中', look: 'label', tap: none },
  {
    when: order => same(order.types, 4) && !!text(order.groups?.id),
    text: order => GROUP_TEXT[num(order.groups?.status)] ?? '拼团已结束',
    look: 'plain',
    tap: order => ({ kind: 'link', path: `/pages/shop/activity_grouping/activity_grouping?id=${id(order)}` }),
  },
  { when: presale, text: '支付尾款', look: 'primary', tap: dialog('confirmPresalFinal'), dimmed: order => !checkIsPresalePay(order) },
  { when: presale, text: '取消预售', look: 'primary', tap: dialog('cancelPresal') },
]

const BUYER_BLOCKS: Array<[kind: number | undefined, rows: ActionRow[]]> = [
  [39, HOME_SERVICE],
  [44, TIME_EXTENSION],
  [14, STORE_BOOKING],
  [55, ERRAND],
  [64, RENTAL],
  [undefined, GOODS],
]

/** The buttons of the card's action row, in their order. The merchant, rider, rental-shop and pickup-point sets come with their lists. */
export function orderActions(order: OrderInfo, role: CardRole = {}): OrderAction[] {
  if (!isBuyer(role)) return []
  const [, rows] = BUYER_BLOCKS.find(([kind]) => kind === undefined || same(order.types, kind))!
  return actionsOf(rows, order)
}

/** The buttons of a table that the order shows, in the table's order. */
export function actionsOf(rows: readonly ActionRow[], order: OrderInfo): OrderAction[] {
  return rows.filter(row => row.when(order)).map(row => ({
    text: typeof row.text === 'string' ? row.text : row.text(order),
    look: row.look,
    tap: row.tap(order),
    ...(row.dimmed?.(order) ? { dimmed: true } : {}),
  }))
}

/** What the buyer is asked, the operation of the table `getOrder` it then posts, and what follows. */
export interface DialogStep {
  content: string
  confirmText: string
  operation: 'cancelOrder' | 'receiptOrder' | 'cancelPresalOrder' | 'payPresalFinal'
  fields: (order: OrderInfo) => Record<string, string>
  success: string
  /** `delete`: the order leaves the list; `cashier`: its balance is paid next. */
  then: 'delete' | 'cashier'
}

export const DIALOGS: Record<DialogId, DialogStep> = {
  cancelPay: { content: '是否确认取消订单', confirmText: '立即取消', operation: 'cancelOrder', fields: order => ({ id: text(order.id) }), success: '取消成功', then: 'delete' },
  confirmReceipt: { content: '是否确认收货', confirmText: '立即确认', operation: 'receiptOrder', fields: order => ({ id: text(order.id) }), success: '确认成功', then: 'delete' },
  cancelPresal: { content: '是否确认取消预售?', confirmText: '立即取消', operation: 'cancelPresalOrder', fields: order => ({ oid: text(order.oid) }), success: '取消成功', then: 'delete' },
  confirmPresalFinal: { content: '是否确认支付尾款?', confirmText: '我已确认', operation: 'payPresalFinal', fields: order => ({ oid: text(order.oid) }), success: '即将前往支付', then: 'cashier' },
}

export const cashierPath = (order: OrderInfo): string => `/pages/pay/payment/payment?id=${id(order)}`
/** The parcel tracking of an order. */
export const logisticsPath = (order: OrderInfo): string => `/pages/order/ordermail/ordermail?id=${id(order)}`
