import type { OrderRecord, Payable, Shop, State, User } from './types'
import { MERCHANT_PAY } from './orderFlow'
import { addOrder, moveOrder, shopsOf } from './orders'
import { refuse } from './refuse'
import { debit } from './wallet'
import { amountOrNone, PAYMENT_LIMIT, readAmount, yuanText } from './amount'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** Payments to merchants by payee code: today's samples, the points deduction and the pay methods. */
    merchantPay: MerchantPayBook
  }
}

/** A payment a merchant received earlier today, `minutes` before the store's start. */
export interface ReceivedSample {
  seller: number
  payer: number
  money: number
  minutes: number
}

export interface MerchantPayBook {
  received: ReceivedSample[]
  /** From `from` yuan on, `per` yuan of the amount take 1 yuan off, paid with `points` points. */
  deduction: { from: number, per: number, points: number }
  /** Ids of the pay methods a payment to a merchant offers. */
  pay: number[]
}

const startOfToday = (now: number) => {
  const day = new Date(now * 1000)
  day.setHours(0, 0, 0, 0)
  return Math.floor(day.getTime() / 1000)
}

const payerRow = (state: State, uid: number, money: number, pay_time: number) => {
  const payer = state.users.find(user => user.uid === uid)
  return { avatar: payer?.avatar ?? '', nickname: payer?.nickname ?? '', username: payer?.username ?? '', money: yuanText(money), pay_time }
}

/** Today's payments to the merchant's shops, the newest first: the samples and those paid since. */
export function receivedToday(state: State, user: User) {
  const now = Math.floor(Date.now() / 1000)
  const today = startOfToday(now)
  const shops = shopsOf(state, user)
  const samples = state.merchantPay.received.filter(sample => sample.seller === user.uid)
    .map(sample => payerRow(state, sample.payer, sample.money, Math.max(today, state.start - sample.minutes * 60)))
  const paid = state.orders.filter(order => order.types === MERCHANT_PAY && order.is_pay === 1 && shops.includes(order.sid))
    .map(order => payerRow(state, order.uid, Number(order.money), state.start + (order.times.pay_time ?? 0)))
    .filter(row => row.pay_time >= today)
  return [...samples, ...paid].sort((a, b) => b.pay_time - a.pay_time)
}

export const payeeShop = (state: State, id: unknown): Shop =>
  state.shops.find(shop => String(shop.id) === String(id ?? '')) ?? refuse('店铺不存在')

/** The points deduction the payer may take on an amount: whole yuan, as far as his points reach. */
export function pricing(state: State, user: User, money: unknown) {
  // the keypad asks as it is typed: a text that is no amount yet takes nothing off
  const amount = (amountOrNone(money, { max: PAYMENT_LIMIT }) ?? 0) / 100
  const { from, per, points } = state.merchantPay.deduction
  if (!(amount >= from)) return { integral_dk_money: 0, integral_dk_per: 0 }
  const held = Number(state.wallets[String(user.uid)]?.integral ?? 0)
  const off = Math.min(Math.floor(amount / per), Math.floor(held / points))
  return { integral_dk_money: off, integral_dk_per: off * points }
}

/** A payment order to the shop: the amount less the points deduction when the payer takes it. */
export function payMerchant(state: State, user: User, fields: { money?: string, id?: string, is_integral?: string }): OrderRecord['id'] {
  const units = readAmount(fields.money, { max: PAYMENT_LIMIT, wrong: '请填写金额' })
  const shop = payeeShop(state, fields.id)
  const deduction = fields.is_integral === '1' ? pricing(state, user, fields.money) : { integral_dk_money: 0, integral_dk_per: 0 }
  const due = (units - deduction.integral_dk_money * 100) / 100
  const order = addOrder(state, user, {
    types: MERCHANT_PAY,
    sid: shop.id,
    money: due,
    lines: [{ pid: 0, title: `付款给${shop.shop_title}`, piclink: String(shop.shop_logo ?? ''), price: units / 100, number: 1 }],
    sum_price: (units / 100).toFixed(2),
    ...deduction,
  })
  state.pay.payables.push({ kind: 'merchantPay', id: order.id, uid: user.uid, money: due, time: 1800, is_pay: 0, types: MERCHANT_PAY, pay: [...state.merchantPay.pay] })
  return order.id
}

/** The payment to a merchant that a payable pays: the payer's own unpaid or paid order of that kind. */
export function merchantOrder(state: State, payable: Pick<Payable, 'id' | 'uid' | 'orders'>): OrderRecord | undefined {
  const [id] = payable.orders ?? [payable.id]
  return state.orders.find(order => order.id === id && order.uid === payable.uid && order.types === MERCHANT_PAY)
}

/**
 * A paid payment is settled at once: the points deducted leave the payer, and the order completes,
 * which credits the merchant with what was paid. Nothing went out that could be sent back, so its
 * line offers no after-sale.
 */
export function settleMerchantPayment(state: State, order: OrderRecord, method: string | undefined): void {
  const shop = String(order.product[0]?.title ?? '')
  debit(state, order.uid, 'integral', Number(order.integral_dk_per ?? 0), { style: '积分抵扣', remark: `${shop}抵扣${order.integral_dk_money ?? 0}元`, case: '2', cate_cn: '线下消费' }, '积分不足')
  moveOrder(state, order, 'pay', 'buyer')
  if (method) order.pay = method
  for (const line of order.product) line.order_return = ''
}

export const merchantPayFromSeed = (seed: Seed): Pick<State, 'merchantPay'> => ({ merchantPay: part<MerchantPayBook>(seed, 'merchant_pay') })
