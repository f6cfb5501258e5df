import type { ActionRow, ActionTap, OrderAction } from '@/pages/order/components/order_item/orderActions'
import type { OrderInfo, OrderLine } from '@/pages/order/components/order_item/orderInfo'
import { actionsOf, both, cashier, dialog, GROUP_TEXT, id, is, kindNot, none, presale } from '@/pages/order/components/order_item/orderActions'
import { checkIsPresalePay, firstLine, num, ORDER_DETAIL_PATH, phaseCents, same, text } from '@/pages/order/components/order_item/orderInfo'
import { returnPath } from '@/pages/order/components/order_item/orderLayout'
import { centsText, toCents } from '@/pages/shop/components/shopInfo/shopInfo'

export const detailPath = (order: OrderInfo): string => `${ORDER_DETAIL_PATH}?id=${id(order)}`
export const productPath = (pid: unknown): string => `/pages/shop/shopdetail/shopdetail?id=${encodeURIComponent(text(pid))}`

const link = (path: (order: OrderInfo) => string) => (order: OrderInfo): ActionTap => ({ kind: 'link', path: path(order) })
const kind = (expected: number) => (order: OrderInfo) => same(order.types, expected)

// contract payments and phases are paid from order detail, where the phases are shown
const ROWS: ActionRow[] = [
  { when: both(is('未支付'), kindNot(18, 37)), text: '取消支付', look: 'plain', tap: dialog('cancelPay') },
  { when: both(is('未支付'), kindNot(18, 37)), text: '去支付', look: 'primary', tap: cashier },
  { when: both(is('未支付'), kind(37)), text: '去支付', look: 'primary', tap: link(detailPath) },
  { when: is('已付一期款'), text: '支付二期款', look: 'primary', tap: link(detailPath) },
  { when: is('已付二期款'), text: '支付三期款', look: 'primary', tap: link(detailPath) },
  { when: is('已付三期款'), text: '支付尾款', look: 'primary', tap: link(detailPath) },
  { when: both(is('已支付'), kindNot(37)), text: '待发货', look: 'label', tap: none },
  { when: both(is('已发货', '已完成'), order => !!text(order.mail_oid)), text: '查看物流', look: 'primary', tap: link(order => `/pages/order/ordermail/ordermail?id=${id(order)}`) },
  { when: both(is('已发货'), kindNot(34)), text: '确认收货', look: 'primary', tap: dialog('confirmReceipt') },
  {
    when: both(is('已支付'), kind(34), order => [4, 5].includes(num(order.jh_status)), order => same(order.is_return, 0)),
    text: '确认收货',
    look: 'primary',
    tap: dialog('confirmReceipt'),
  },
  { when: both(is('已完成'), kindNot(17, 37), order => num(firstLine(order)?.pid) !== 0), text: '再次购买', look: 'plain', tap: link(order => productPath(firstLine(order)?.pid)) },
  { when: order => same(order.is_return, 1), text: '退货中', look: 'label', tap: none },
  {
    when: order => same(order.types, 4) && !!text(order.groups?.id),
    text: order => GROUP_TEXT[num(order.groups?.status)] ?? '拼团已结束',
    look: 'plain',
    tap: link(order => `/pages/shop/activity_grouping/activity_grouping?id=${id(order)}`),
  },
  { when: presale, text: '支付尾款', look: 'primary', tap: dialog('confirmPresalFinal'), dimmed: order => !checkIsPresalePay(order) },
  { when: presale, text: '取消预售', look: 'primary', tap: dialog('cancelPresal') },
]

/** The buttons of the chat's order card, in their order. */
export const chatOrderActions = (order: OrderInfo): OrderAction[] => actionsOf(ROWS, order)

/** A small tag of a line: a label, a link to a page, or the withdrawal of its return. */
export interface ChatChip {
  text: string
  path?: string
  withdraw?: boolean
}

const WITHDRAWABLE = [1, 2, 3, 6]
const REVIEWED_KINDS = [0, 1, 35]

export function chatLineChips(order: OrderInfo, line: OrderLine): ChatChip[] {
  const chips: ChatChip[] = []
  if (text(line.types_cn)) chips.push({ text: text(line.types_cn) })
  if (text(line.order_return)) chips.push({ text: text(line.order_return), path: returnPath(line) })
  if (WITHDRAWABLE.includes(num(line.status))) chips.push({ text: '取消退货', withdraw: true })
  if (order.status === '已完成' && num(line.status) === 0 && REVIEWED_KINDS.some(kind => same(order.types, kind)))
    chips.push({ text: num(line.is_review) === 0 ? '待评价' : '已评价', path: `/pages/order/orderReview/orderReview?id=${encodeURIComponent(text(line.id))}` })
  return chips
}

/** Two decimals, worked out in whole cents. */
export const yuan = (value: unknown): string => centsText(toCents(value))

/** A line's price, unless it is a pre-sale line or free. */
export const chatLinePrice = (line: OrderLine): string | undefined => (!same(line.types, 6) && num(line.price) > 0 ? yuan(line.price) : undefined)

export interface ChatSum {
  label: string
  amount: string
}

/** The sums at the card's foot: the deposit and balance of a pre-sale, else the total and what was paid. */
export function chatSums(order: OrderInfo): ChatSum[] {
  if (same(order.types, 6)) {
    if (num(order.down_pay) > 0) return [{ label: '定金实付款', amount: yuan(order.down_pay) }, { label: '尾款实付款', amount: yuan(order.money) }]
    return order.status === '已付定金' ? [{ label: '定金实付款', amount: yuan(order.money) }] : []
  }
  const paid = same(order.types, 37) ? centsText(phaseCents(order)) : yuan(order.money)
  return [{ label: '总价', amount: yuan(order.sum_price) }, { label: '实付款', amount: paid }]
}

/** The order after the return of its line at `index` was withdrawn: a copy, with the line open to a return again. */
export function withdrawn(order: OrderInfo, index: number): OrderInfo {
  const copy = JSON.parse(JSON.stringify(order)) as OrderInfo
  const target = copy.product?.[index]
  if (target) Object.assign(target, { status: 0, order_return: '申请退货' })
  copy.is_return = 0
  return copy
}
