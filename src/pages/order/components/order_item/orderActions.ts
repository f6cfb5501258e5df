/*
 * Decides which buttons an order card shows and what a tap on each one means. Each table lists
 * rows with a condition; `orderActions` picks one table by the viewer's role or, for the buyer, by
 * the order's type, and `actionsOf` turns the matching rows into finished buttons. Row order is
 * button order, and several rows may match at once unless the role's set is limited to its first.
 * Taps are returned as plain data, so building the list performs nothing.
 */
import type { CardRole, OrderInfo } from './orderInfo'
import { cashierPath, checkIsPresalePay, firstLine, isBuyer, isErrand, isRiderOrder, num, pickedInstalment, same, showAgainBuy, statusCn, text } from './orderInfo'

/** primary: filled; blue: filled blue; plain: outlined; label: outlined and inert. */
export type ActionLook = 'primary' | 'blue' | 'plain' | 'label'

/** The confirmation steps: the buyer's, then those of the merchant, rental shop, pickup point and rider. */
export type DialogId =
  | 'cancelPay' | 'confirmReceipt' | 'cancelPresal' | 'confirmPresalFinal'
  | 'confirmLifting' | 'takeOrder' | 'confirmLease' | 'confirmBooking' | 'notifyMeal' | 'confirmServe'
  | 'pickUp' | 'deliver'

/** A rider's errand step: 1 the pickup, 2 the delivery. */
export type RiderStep = 1 | 2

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
  /** The merchant's ship sheet. */
  | { kind: 'ship' }
  /** An errand step: proofs, the code pop-up or a dialog, by the errand. */
  | { kind: 'errandStep', step: RiderStep }
  /** The code pop-up for the step. */
  | { kind: 'code', step: RiderStep }

/**
 * A row worked out for one order: the text and tap are values here, no longer functions.
 */
export interface OrderAction {
  text: string
  look: ActionLook
  tap: ActionTap
  /** Drawn at half opacity; the tap waits for its moment. */
  dimmed?: boolean
}

/** One row of a button table: when it shows, its text, look and tap. */
export interface ActionRow {
  /**
   * Tested first; `text` and `tap` run only for an order that passed, so they may rely on what it
   * checked.
   */
  when: (order: OrderInfo) => boolean
  text: string | ((order: OrderInfo) => string)
  look: ActionLook
  /**
   * Called while the list is built, not when the button is pressed, so it must only describe the
   * action and have no side effect.
   */
  tap: (order: OrderInfo) => ActionTap
  dimmed?: (order: OrderInfo) => boolean
}

/**
 * Encoded because it is placed straight into the query of page paths.
 */
export const id = (order: OrderInfo) => encodeURIComponent(text(order.id))
/**
 * Builds a test on the order's raw status; `shown` below tests the derived one instead.
 */
export const is = (...statuses: string[]) => (order: OrderInfo) => statuses.includes(text(order.status))
/**
 * True when the order's type is none of those given.
 */
export const kindNot = (...kinds: number[]) => (order: OrderInfo) => !kinds.some(kind => same(order.types, kind))
/**
 * Takes any number of tests, not just two. They run in order and stop at the first that fails.
 */
export const both = (...tests: Array<(order: OrderInfo) => boolean>) => (order: OrderInfo) => tests.every(test => test(order))

export const none = (): ActionTap => ({ kind: 'none' })
export const cashier = (order: OrderInfo): ActionTap => ({ kind: 'link', path: cashierPath(order) })
/**
 * Returns a function, because a row's `tap` is called with the order; the dialog's name is fixed
 * when the table is built.
 */
export const dialog = (name: DialogId) => (): ActionTap => ({ kind: 'dialog', dialog: name })
/**
 * Copies the bare field, without the caption that the button's text puts before it.
 */
const copy = (field: string) => (order: OrderInfo): ActionTap => ({ kind: 'copy', text: text(order[field]) })
const callMaster = (order: OrderInfo): ActionTap => ({ kind: 'call', number: text(order.receiving_tel) })
const errandCancel = (): ActionTap => ({ kind: 'errandCancel' })
/**
 * The id sent is the picked instalment's, not the order's. Rows using this also test
 * `hasInstalment`, otherwise the id would have nothing to come from.
 */
const paymentHire = (order: OrderInfo): ActionTap => ({ kind: 'link', path: `/pages/pay/payment/payment?id=${encodeURIComponent(text(pickedInstalment(order)?.id))}&dzTypes=fqpay` })
const serviceDetail = (animation: number) => (order: OrderInfo): ActionTap => ({ kind: 'open', path: `/pages/sub/receiving/receiving_detail?id=${id(order)}&animation=${animation}` })

/**
 * Rows overlap on purpose of their conditions: an order in 已接单 with a code shows the code, 联系师傅
 * and 取消订单, in that order.
 */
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

/**
 * Once paid, a booking shows the buyer no button: its type has already chosen this table, so the
 * goods rows are not tried.
 */
const STORE_BOOKING: ActionRow[] = [{ when: is('未支付'), text: '去支付', look: 'primary', tap: cashier }]

/**
 * The condition both errand codes share: the errand uses code checks, is paid, and is between
 * being taken and being delivered.
 */
const codeShown = (order: OrderInfo) => same(order.run_is_check, 1) && same(order.is_pay, 1) && is('已领取', '配送中')(order)

const ERRAND: ActionRow[] = [
  { when: is('未支付'), text: '取消支付', look: 'plain', tap: errandCancel },
  { when: is('待领单'), text: '取消订单', look: 'plain', tap: errandCancel },
  { when: is('未支付'), text: '去支付', look: 'primary', tap: cashier },
  {
    // Kinds 1 and 2 have a pickup code to show; kind 3 does not get this row. The rider's code
    // below has no such limit, so a kind 1 errand in 配送中 with both codes shows two buttons.
    when: order => !!text(order.receive_code) && (same(order.run_types, 1) || same(order.run_types, 2)) && codeShown(order),
    text: order => `取件码 ${text(order.receive_code)}`,
    look: 'primary',
    tap: copy('receive_code'),
  },
  { when: order => !!text(order.rider_code) && codeShown(order), text: order => `核销码 ${text(order.rider_code)}`, look: 'primary', tap: copy('rider_code') },
]

// the rent buttons pay the instalment the list picked: none picked, nothing to pay
const hasInstalment = (order: OrderInfo) => !!pickedInstalment(order)

/**
 * An order in 租赁中 that is also overdue and has a picked instalment shows both 租金支付 and 已逾期, and
 * both lead to the same payment.
 */
const RENTAL: ActionRow[] = [
  { when: is('未支付'), text: '取消支付', look: 'plain', tap: dialog('cancelPay') },
  {
    // Every status other than 未支付 passes, including ones added later.
    when: order => !is('未支付')(order),
    text: '退租',
    look: 'plain',
    // The return page is given the id of the order's first line, not of the order.
    tap: order => ({ kind: 'open', path: `/pages/order/orderreturn/orderreturn2?id=${encodeURIComponent(text(firstLine(order)?.id))}` }),
  },
  { when: is('未支付'), text: '支付押金', look: 'primary', tap: cashier },
  { when: both(is('租赁中'), hasInstalment), text: '租金支付', look: 'primary', tap: paymentHire },
  { when: both(order => same(order.rent_is_yq, 1), hasInstalment), text: '已逾期', look: 'primary', tap: paymentHire },
]

/**
 * Group states outside this table read 拼团已结束, by the fallback in the goods rows.
 */
export const GROUP_TEXT: Record<number, string> = { 0: '拼团进行中', 1: '拼团已完成' }
/**
 * Both the status and type 6 are needed. The two presale rows share this test, so paying the
 * balance and cancelling appear together.
 */
export const presale = both(is('已付定金'), order => same(order.types, 6))

/**
 * The ordinary order and the types without a table of their own. An unpaid order of type 18 gets
 * neither payment button, while type 37 can pay but is not offered 取消支付.
 */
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
    // `logisticsPath` is a constant declared at the end of the module; reading it inside this
    // function delays that until the module has loaded.
    tap: order => ({ kind: 'link', path: logisticsPath(order) }),
  },
  {
    // Type 34 goes by `jh_status` instead of the status: 4 shows the button, 3 does not. The row
    // above excludes this type, so 查看物流 cannot appear twice.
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
    // Carries no path, because the card's own opening rule finds the page.
    tap: () => ({ kind: 'product' }),
  },
  { when: order => same(order.is_return, 1), text: '退货中', look: 'label', tap: none },
  {
    when: order => same(order.types, 4) && !!text(order.groups?.id),
    // The group is known to exist here, since the row's condition asked for its id.
    text: order => GROUP_TEXT[num(order.groups?.status)] ?? '拼团已结束',
    look: 'plain',
    tap: order => ({ kind: 'link', path: `/pages/shop/activity_grouping/activity_grouping?id=${id(order)}` }),
  },
  { when: presale, text: '支付尾款', look: 'primary', tap: dialog('confirmPresalFinal'), dimmed: order => !checkIsPresalePay(order) },
  { when: presale, text: '取消预售', look: 'primary', tap: dialog('cancelPresal') },
]

/**
 * The opposite of `kindNot` for the same list of types.
 */
const kindIs = (...kinds: number[]) => (order: OrderInfo) => kinds.some(kind => same(order.types, kind))
const chain = (order: OrderInfo) => same(order.is_chain, 1)
/**
 * Compares the status that `statusCn` derives from the order, which the shop and rider sets go by.
 */
const shown = (...statuses: string[]) => (order: OrderInfo) => statuses.includes(statusCn(order))
const not = (test: (order: OrderInfo) => boolean) => (order: OrderInfo) => !test(order)

/**
 * A paid order splits here: with `is_chain` 1 it offers 通知取餐, otherwise 确认发货, unless its type is
 * 13 or 14. Type 14 gets 确认预约 in its place.
 */
const MERCHANT: ActionRow[] = [
  { when: is('待确认'), text: '确认服务', look: 'blue', tap: dialog('confirmServe') },
  { when: is('拼团进行中'), text: '拼团进行中', look: 'label', tap: none },
  { when: both(is('已支付'), chain), text: '通知取餐', look: 'primary', tap: dialog('notifyMeal') },
  { when: both(is('已发货'), chain), text: '待取餐', look: 'label', tap: none },
  { when: both(is('已支付'), kindNot(13, 14), not(chain)), text: '确认发货', look: 'primary', tap: () => ({ kind: 'ship' }) },
  { when: both(is('已发货'), kindNot(13, 14), not(chain)), text: '待收货', look: 'label', tap: none },
  { when: both(is('已发货'), kindIs(13, 14)), text: '待确认', look: 'label', tap: none },
  { when: both(is('已支付'), kindIs(14)), text: '确认预约', look: 'primary', tap: dialog('confirmBooking') },
]

const RENTAL_SHOP: ActionRow[] = [{ when: shown('待确认'), text: '确认租赁', look: 'primary', tap: dialog('confirmLease') }]

/**
 * The status alone is not enough: the order must also be marked for pickup with `is_lifting` 1.
 */
const PICKUP_POINT: ActionRow[] = [
  { when: both(is('已支付', '已发货', '用户自提'), order => same(order.is_lifting, 1)), text: '确认自提', look: 'primary', tap: dialog('confirmLifting') },
]

/**
 * Fixes the step in the table, so the tap says which step is meant without reading the order's
 * status again.
 */
const step = (kind: 'errandStep' | 'code', at: RiderStep) => (): ActionTap => ({ kind, step: at })

// the rider's sets show their first matching button only
const RIDER_ERRAND: ActionRow[] = [
  { when: shown('待接单', '待领单'), text: '确认领单', look: 'primary', tap: dialog('takeOrder') },
  { when: shown('配送中'), text: '确认送达', look: 'primary', tap: step('errandStep', 2) },
  { when: shown('已领取'), text: '确认取单', look: 'primary', tap: step('errandStep', 1) },
]

// the delivery is confirmed by the buyer's code; naming the step keeps an earlier pickup step from being sent
const RIDER_OTHER: ActionRow[] = [
  { when: shown('待接单'), text: '确认领单', look: 'primary', tap: dialog('takeOrder') },
  { when: shown('配送中'), text: '确认送达', look: 'primary', tap: step('code', 2) },
  { when: shown('已领取'), text: '确认取单', look: 'primary', tap: step('errandStep', 1) },
]

/** The role's set, and whether it shows only its first matching button; undefined for the buyer. */
function roleRows(order: OrderInfo, role: CardRole): { rows: ActionRow[], first?: boolean } | undefined {
  // The first role that is set wins, so a card marked as both supplier and rider gets the
  // merchant's buttons.
  if (role.isSupplier) return { rows: MERCHANT }
  if (role.isStore) return { rows: RENTAL_SHOP }
  if (role.isLifting) return { rows: PICKUP_POINT }
  // The two rider sets differ in 配送中: an errand goes through its own step, any other order
  // straight to the code pop-up.
  if (role.isRider) return { rows: isErrand(order) ? RIDER_ERRAND : RIDER_OTHER, first: true }
  return undefined
}

/**
 * Searched from the top, and the entry without a type matches every order. It must stay last: a
 * type listed after it would never be reached, and without it the lookup could find nothing.
 */
const BUYER_BLOCKS: Array<[kind: number | undefined, rows: ActionRow[]]> = [
  [39, HOME_SERVICE],
  [44, TIME_EXTENSION],
  [14, STORE_BOOKING],
  [55, ERRAND],
  [64, RENTAL],
  [undefined, GOODS],
]

/** The buttons of the card's action row, in their order, for the viewer's role. */
export function orderActions(order: OrderInfo, role: CardRole = {}): OrderAction[] {
  // Undefined for the buyer, and also for a role that has no set; both then use the buyer's
  // tables.
  const own = isBuyer(role) ? undefined : roleRows(order, role)
  // The assertion holds because of the catch-all entry that closes `BUYER_BLOCKS`.
  const rows = own?.rows ?? BUYER_BLOCKS.find(([kind]) => kind === undefined || same(order.types, kind))![1]
  const listed = actionsOf(rows, order)
  // With no matching row the slice is simply empty. A rider's order in 配送中 gives the one button
  // 确认送达.
  return own?.first ? listed.slice(0, 1) : listed
}

/** The buttons of a table that the order shows, in the table's order. */
export function actionsOf(rows: readonly ActionRow[], order: OrderInfo): OrderAction[] {
  // Filtering comes first, so functions of rows that do not apply are never run. A dimmed button
  // still carries its tap, and `dimmed` is left out rather than set to false.
  return rows.filter(row => row.when(order)).map(row => ({
    text: typeof row.text === 'string' ? row.text : row.text(order),
    look: row.look,
    tap: row.tap(order),
    ...(row.dimmed?.(order) ? { dimmed: true } : {}),
  }))
}

/** The parcel tracking of an order. */
export const logisticsPath = (order: OrderInfo): string => `/pages/order/ordermail/ordermail?id=${id(order)}`
