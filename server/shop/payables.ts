/**
 * Every kind of payable the shop files, one row each: where the cashier finds it, what it asks,
 * what its payer's balance flow tells, and what paying it does. The cashier's look-up and the
 * settlement read this table only; a module that files a new kind adds its row here, calling the
 * functions it exports.
 */
import type { FlowNote } from './wallet'
import type { OrderRecord, Payable, PayableKind, State, User } from './types'
import { CONTRACT_ORDER, duePhase, payContractPhase } from './contracts'
import { COUPON_ORDER, handBoughtCoupon } from './coupons'
import { settleDeskRecharge } from './desk'
import { merchantOrder, settleMerchantPayment } from './merchantPay'
import { MERCHANT_PAY } from './orderFlow'
import { amountDue, findOrder, settleOrder } from './orders'
import { checkPoints, takePoints } from './orderPoints'
import { extraItemPayable, extraItemStands, settleExtraItem } from './receiving'
import { checkGroupOrder, groupOrderPaid } from './promotions'
import { GROUP_BUYING } from './activityPrice'
import { payDeposit } from './shareholderDesk'
import { recordRecharge } from './wallet'

/**
 * The cashier's ways in: "order" the order cashier by id ("/mobile/order_pay/…"), "oid" a combined
 * payment by its number, "fqpay" a rent instalment, "life" a recharge-centre order, "recharge" a
 * wallet top-up, "staffRecharge" a desk top-up charged by a scanned code.
 */
export type Door = 'order' | 'oid' | 'fqpay' | 'life' | 'recharge' | 'staffRecharge'

export interface PayableRow {
  kind: PayableKind
  doors: readonly Door[]
  /**
   * The payable a cashier's ask makes of something of the user's still due, when none is filed for it:
   * asked by its id, or by its payment number at the "oid" door.
   */
  due?: (state: State, user: User, key: string) => Payable | undefined
  /** Whether a filed, unpaid payable still asks what it was filed with. */
  stands?: (state: State, payable: Payable) => boolean
  /** The orders it pays: their numbers answer the status check. */
  orders?: (state: State, payable: Payable) => OrderRecord[]
  /** What the payer's balance flow tells when the balance pays it. */
  spending: (state: State, payable: Payable) => FlowNote
  /** Refuses before anything is taken when paying it cannot go through. */
  check?: (state: State, payable: Payable) => void
  /** What paying it does; `payable.paid_with` names the method. */
  settle: (state: State, payable: Payable) => void
}

const ownOrder = (state: State, user: User, id: string) => {
  const order = findOrder(state, id)
  return order && order.uid === user.uid ? order : undefined
}

/** The orders a payable pays: those it names, else the order of its id. */
function payableOrders(state: State, payable: Payable): OrderRecord[] {
  const ids = payable.orders ?? [payable.id]
  // a desk sale is the member's order, paid by the operator who took it
  const payer = (order: OrderRecord) => order.uid === payable.uid || Number(order.operator_uid) === payable.uid
  return ids.map(id => findOrder(state, id)).filter((order): order is OrderRecord => !!order && payer(order))
}

const shopping = (order: OrderRecord | undefined, remark = '订单支付'): FlowNote => {
  const line = order?.product[0]
  return {
    style: '商城购物',
    remark,
    case: '1',
    cate_cn: '商城购物',
    ...(order && line ? { order: { id: order.id, piclink: String(line.piclink ?? ''), title: String(line.title ?? '') } } : {}),
  }
}

const cents = (amount: unknown) => Math.round(Number(amount) * 100)

/** The order kinds a row of their own pays; the plain order row leaves them to it. */
const OWN_ROWS: readonly number[] = [CONTRACT_ORDER, MERCHANT_PAY]

/** What a paid order of a kind does beside moving on: a bought coupon joins the wallet, a group order opens or joins its group. */
const PAID_ORDER_KINDS: ReadonlyMap<number, (state: State, order: OrderRecord) => void> = new Map<number, (state: State, order: OrderRecord) => void>([
  [COUPON_ORDER, handBoughtCoupon],
  [GROUP_BUYING, groupOrderPaid],
])

function instalmentOf(state: State, uid: number, id: string | number) {
  for (const order of state.orders.filter(candidate => candidate.uid === uid)) {
    const item = order.fqzf_ar?.find(candidate => String(candidate.id) === String(id))
    if (item) return { order, item }
  }
  return undefined
}

export const PAYABLES: readonly PayableRow[] = [
  {
    // an order of any kind (a cart's, a coupon, a course, a sign-up, an errand…), or a cart of several shops at once
    kind: 'order',
    doors: ['order'],
    due: (state, user, id) => {
      const order = ownOrder(state, user, id)
      const due = order && !OWN_ROWS.includes(order.types) ? amountDue(order) : undefined
      if (!order || due === undefined) return undefined
      return { kind: 'order', id: order.id, uid: user.uid, money: Number(due), time: order.pay_left ?? 1800, is_pay: 0, types: order.types, pay: [...state.checkout.pay] }
    },
    // paid otherwise meanwhile, or cancelled: no longer
    stands: (state, payable) => payableOrders(state, payable).every(order => amountDue(order) !== undefined),
    orders: payableOrders,
    spending: (state, payable) => shopping(payableOrders(state, payable)[0]),
    // the points its orders take: those of points goods and of a deduction; a group it joins must still take it
    check: (state, payable) => {
      checkPoints(state, payableOrders(state, payable))
      for (const order of payableOrders(state, payable)) checkGroupOrder(state, order)
    },
    settle: (state, payable) => {
      const orders = payableOrders(state, payable)
      checkPoints(state, orders)
      for (const order of orders) {
        const first = order.is_pay !== 1
        settleOrder(state, order)
        if (first) takePoints(state, order)
        if (payable.paid_with) order.pay = payable.paid_with
        PAID_ORDER_KINDS.get(order.types)?.(state, order)
      }
    },
  },
  {
    // the extra charges of a home-service order, paid by their number
    kind: 'combined',
    doors: ['oid'],
    orders: (state, payable) => (payable.orders ? payableOrders(state, payable) : []),
    spending: () => shopping(undefined, '服务增项支付'),
    settle: (state, payable) => {
      for (const order of payable.orders ? payableOrders(state, payable) : []) settleOrder(state, order)
    },
  },
  {
    // an extra item a master adds to a home-service order, paid by its own number
    kind: 'extraItem',
    doors: ['oid'],
    due: extraItemPayable,
    stands: extraItemStands,
    spending: () => shopping(undefined, '服务增项支付'),
    settle: settleExtraItem,
  },
  {
    // a signed contract's order asks one phase at a time
    kind: 'contractPhase',
    doors: ['order'],
    due: (state, user, id) => {
      const order = ownOrder(state, user, id)
      const due = order && duePhase(order)
      if (!order || !due) return undefined
      return { kind: 'contractPhase', id: order.id, uid: user.uid, money: Number(due.amount), time: 0, is_pay: 0, types: order.types, pay: [...state.checkout.pay] }
    },
    stands: (state, payable) => {
      const [order] = payableOrders(state, payable)
      const due = order && duePhase(order)
      return !!due && cents(due.amount) === cents(payable.money)
    },
    orders: payableOrders,
    spending: (state, payable) => shopping(payableOrders(state, payable)[0], '合同分期付款'),
    settle: (state, payable) => {
      for (const order of payableOrders(state, payable)) payContractPhase(state, order, payable.paid_with)
    },
  },
  {
    // paying a merchant by his payee code, less the points deduction the payer took
    kind: 'merchantPay',
    doors: ['order'],
    due: (state, user, id) => {
      const order = ownOrder(state, user, id)
      const due = order?.types === MERCHANT_PAY ? amountDue(order) : undefined
      if (!order || due === undefined) return undefined
      return { kind: 'merchantPay', id: order.id, uid: user.uid, money: Number(due), time: 1800, is_pay: 0, types: order.types, pay: [...state.merchantPay.pay] }
    },
    stands: (state, payable) => merchantOrder(state, payable)?.status === '未支付',
    orders: (state, payable) => [merchantOrder(state, payable)].filter(order => order !== undefined),
    spending: (state, payable) => ({ ...shopping(merchantOrder(state, payable), '扫码付款'), style: '线下消费', case: '2', cate_cn: '线下消费' }),
    check: (state, payable) => {
      const order = merchantOrder(state, payable)
      if (order) checkPoints(state, [order])
    },
    settle: (state, payable) => {
      const order = merchantOrder(state, payable)
      if (order) settleMerchantPayment(state, order, payable.paid_with)
    },
  },
  {
    kind: 'instalment',
    doors: ['fqpay'],
    due: (state, user, id) => {
      const found = instalmentOf(state, user.uid, id)
      if (!found || found.item.is_pay) return undefined
      return { kind: 'instalment', id: found.item.id, uid: user.uid, money: Number(found.item.money), time: 0, is_pay: 0, pay: [...state.checkout.pay] }
    },
    stands: (state, payable) => !instalmentOf(state, payable.uid, payable.id)?.item.is_pay,
    spending: (state, payable) => shopping(instalmentOf(state, payable.uid, payable.id)?.order, '租金支付'),
    settle: (state, payable) => {
      const found = instalmentOf(state, payable.uid, payable.id)
      if (found) found.item.is_pay = 1
    },
  },
  {
    // phone credit, data and fuel cards: the bill follows its payable
    kind: 'life',
    doors: ['life'],
    spending: (state, payable) => ({ style: '生活缴费', remark: `${state.life.records.find(row => row.payable === payable.id)?.types ?? ''}充值`, case: '1', cate_cn: '生活缴费' }),
    settle: () => {},
  },
  {
    // a wallet top-up, filed and paid at once
    kind: 'recharge',
    doors: ['recharge'],
    spending: () => ({ style: '余额充值', remark: '余额充值', case: '4', cate_cn: '充值' }),
    settle: (state, payable) => recordRecharge(state, payable.uid, payable),
  },
  {
    // a member's top-up at the store desk: the operator takes the payment, the member is credited
    kind: 'staffRecharge',
    doors: ['order', 'staffRecharge'],
    spending: () => ({ style: '门店充值', remark: '会员充值', case: '', cate_cn: '充值' }),
    settle: settleDeskRecharge,
  },
  {
    // a shareholder application's deposit, pre-stored in the applicant's balance
    kind: 'deposit',
    doors: ['order'],
    spending: () => ({ style: '股东预存', remark: '股东预存金', case: '', cate_cn: '股东预存' }),
    settle: payDeposit,
  },
  {
    // a member package: its buyer becomes a member of its level
    kind: 'vipPackage',
    doors: ['order'],
    spending: () => ({ style: '会员购买', remark: '会员套餐', case: '1', cate_cn: '商城购物' }),
    settle: (state, payable) => {
      const buyer = state.users.find(user => user.uid === payable.uid)
      if (buyer && payable.title) buyer.rating_cn = payable.title
    },
  },
  {
    // an anchor application's fee
    kind: 'liveFee',
    doors: ['order'],
    spending: () => ({ style: '主播申请', remark: '主播入驻费', case: '1', cate_cn: '商城购物' }),
    settle: (state, payable) => {
      const application = state.live.applications[String(payable.uid)]
      if (application?.order === payable.id) application.is_pay = 1
    },
  },
]

export function rowOf(kind: PayableKind): PayableRow {
  const row = PAYABLES.find(candidate => candidate.kind === kind)
  if (!row) throw new Error(`no payables row for ${kind}`)
  return row
}
