import type { AddressRecord, OrderRecord, State, User } from './types'
import { moveOrder, sixDigits } from './orders'
import { orderToPay } from './payments'
import { refuse } from './refuse'
import { credit } from './wallet'
import type { Seed } from './seed'
import { part } from './seed'
import { amountText, toCents } from './amount'

declare module './types' {
  interface State {
    /** The errand settings, buy-for-me categories and tariff. */
    errands: ErrandBook
  }
}

/** The errand settings, the buy-for-me categories and the tariff the prices are made from. */
export interface ErrandBook {
  config: { iden: string, value: string }[]
  cates: { id: number, title: string, piclink: string, remark: string }[]
  price: { base: number, base_buy: number, distance: number, free_kg: number, per_kg: number, booked: number }
}

const ERRAND = 55
const BUY_FOR_ME = 3

/** The errand list's tabs gather the errand statuses. */
export const ERRAND_TABS: Record<string, string[]> = { 待下单: ['未支付'], 进行中: ['已领取', '配送中'], 已送达: ['已完成'] }

/** The counts of the user's errands in the tabs "待下单", "进行中" and "已送达", as the user record names them. */
export function errandCounts(state: State, user: User) {
  const count = (tab: string) => state.orders.filter(order => order.uid === user.uid && order.types === ERRAND && ERRAND_TABS[tab].includes(order.status)).length
  return { my_new_order_num_1: count('待下单'), my_new_order_num_2: count('进行中'), my_new_order_num_3: count('已送达') }
}

/** The price of an errand, in yuan, with the parts the price detail shows. */
export interface ErrandPrice {
  run_distribution: string
  run_distance_price: string
  run_weight_price: string
  run_time_price: string
  run_bao_price: string
  add_money: string
  sum_money: string
}

/** What a price depends on. */
export interface PriceAsk {
  kind: number
  weight?: number
  tip?: number
  insured?: number
  /** Unix seconds. */
  time?: number
  /** A buy-for-me errand whose buying place is given travels the extra distance. */
  withPlace?: boolean
}

const amount = (value: unknown) => (Number(value) > 0 ? Number(value) : 0)

/** An errand booked for later than half an hour from now costs extra. */
const booked = (seconds: number, now: number) => seconds > now + 1800

/** The tariff applied: the same ask always gets the same price. */
export function errandPrice(book: ErrandBook, ask: PriceAsk, now = Math.floor(Date.now() / 1000)): ErrandPrice {
  const { price } = book
  const buying = ask.kind === BUY_FOR_ME
  const insuredPer = Number(book.config.find(entry => entry.iden === 'run_bao_money')?.value) || 1000
  const parts = {
    run_distribution: toCents(buying ? price.base_buy : price.base),
    run_distance_price: buying && !ask.withPlace ? 0 : toCents(price.distance),
    run_weight_price: buying ? 0 : toCents(Math.max(0, Math.ceil(amount(ask.weight)) - price.free_kg) * price.per_kg),
    run_time_price: ask.time && booked(ask.time, now) ? toCents(price.booked) : 0,
    run_bao_price: buying ? 0 : toCents(Math.ceil(amount(ask.insured) / insuredPer)),
    add_money: toCents(amount(ask.tip)),
  }
  const sum = Object.values(parts).reduce((total, part) => total + part, 0)
  return { ...Object.fromEntries(Object.entries(parts).map(([key, value]) => [key, amountText(value)])) as Omit<ErrandPrice, 'sum_money'>, sum_money: amountText(sum) }
}

/** One of the user's own addresses, or undefined for an id he does not hold. */
export const ownAddress = (state: State, user: User, id: unknown): AddressRecord | undefined =>
  state.addresses.find(address => address.uid === user.uid && String(address.id) === String(id ?? ''))

const mailOf = (address: AddressRecord, suffix = '') => Object.fromEntries(
  (['name', 'tel', 'province', 'city', 'area', 'town', 'address', 'latitude', 'longitude'] as const).map(key => [`mail_${key}${suffix}`, address[key]]),
)

/**
 * An errand's places: the first (`mail_…`) is where a send or fetch errand picks up and where a
 * buy-for-me errand brings the goods; the second (`mail_…2`) is where a send or fetch errand delivers.
 */
export interface ErrandPlaces {
  first: AddressRecord
  second?: AddressRecord
}

/**
 * The codes of an errand that asks for them: the rider types the pick-up code where he collects
 * a send or fetch errand, and the buyer's receipt code where he hands it over. A buy-for-me
 * errand is bought, not collected, so it has the receipt code only.
 */
export function errandCodes(runTypes: number, checked: boolean): { receive_code: string, rider_code: string } {
  if (!checked) return { receive_code: '', rider_code: '' }
  return { receive_code: runTypes === BUY_FOR_ME ? '' : sixDigits(), rider_code: sixDigits() }
}

/** Whether the rider's pickup takes the pick-up code: a buy-for-me errand has none to take, its pickup is only confirmed. */
export const pickUpNeedsCode = (order: OrderRecord): boolean => order.run_is_check === 1 && order.run_types !== BUY_FOR_ME

/** A new unpaid errand of the user's, priced by the tariff and waiting to be paid. */
export function addErrand(state: State, user: User, fields: Record<string, unknown>, places: ErrandPlaces, ask: PriceAsk): OrderRecord['id'] {
  const price = errandPrice(state.errands, ask)
  const payable = orderToPay(state, user, {
    types: ERRAND,
    sid: 0,
    money: Number(price.sum_money),
    lines: [],
    ...fields,
    ...errandCodes(Number(fields.run_types), fields.run_is_check === 1),
    ...mailOf(places.first),
    ...(places.second ? mailOf(places.second, '2') : {}),
    run_price: price,
  })
  return payable.id
}

/** The buyer cancels his errand while it is unpaid or no rider has taken it; a paid one is paid back to his balance. */
export function cancelErrand(state: State, order: OrderRecord, reason: string): void {
  if (order.types !== ERRAND) refuse('订单不存在')
  const paid = order.is_pay === 1
  moveOrder(state, order, 'cancel', 'buyer')
  order.cancel_remark = reason
  if (paid) credit(state, order.uid, 'money', order.money, { style: '跑腿退款', remark: '跑腿订单取消退款', case: '1', cate_cn: '跑腿退款' })
}

export const errandsFromSeed = (seed: Seed): Pick<State, 'errands'> => ({ errands: part<ErrandBook>(seed, 'errands') })
