import type { PluginSwitch } from '@/store/types'
import { getIntDec } from '@/common/tools/price'
import { centsText, toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** Kinds, flags and codes come as numbers or as the same numbers in text. */
export type Id = number | string

/** One line of an order. */
export interface OrderLine {
  id?: Id
  pid?: Id
  /** The micro-shop the line was bought through; 0 none. */
  mid?: Id
  m_nickname?: string
  m_username?: string
  title?: string
  piclink?: string
  /** The SKU chosen; for an activity line the activity's time in Unix seconds. */
  sku_cn?: string
  price?: Id
  number?: Id
  types?: Id
  /** After-sale state; 0 none. */
  status?: Id
  /** Text of the after-sale link; empty: none. */
  order_return?: string
  is_review?: Id
  [field: string]: unknown
}

/** A rent instalment of a rental order. */
export interface Instalment {
  id?: Id
  is_pay?: Id
  /** Due date, Unix seconds. */
  xzzf_time?: Id
  [field: string]: unknown
}

/** The order as every order page reads it; money in yuan, times in Unix seconds. */
export interface OrderInfo {
  id?: Id
  oid?: string
  types?: Id
  status?: string
  is_pay?: Id
  sid?: Id
  sid_cn?: string
  sid_logo?: string
  uid_cn?: string
  tel?: string
  created_time?: Id
  money?: Id
  sum_price?: Id
  score_rob?: Id
  down_pay?: Id
  delivery_date?: Id
  product?: OrderLine[]
  mail_oid?: string
  mail_time?: Id
  complete_time?: Id
  jh_status?: Id
  rider_extract_id?: Id
  rider_uid?: Id
  rider_overtime?: Id
  receiving_time?: Id
  run_types?: Id
  write_code?: string
  write_number?: Id
  write_complete_number?: Id
  hotel_start_time?: Id
  hotel_end_time?: Id
  sum_number?: Id
  groups?: { id?: Id, status?: Id, [field: string]: unknown }
  fqzf_ar?: Instalment[]
  /** Picked by the buyer order list: the first instalment still to pay. */
  fqzf_ar_item?: Instalment
  rent_is_yq?: Id
  is_return?: Id
  [field: string]: unknown
}

/** Who looks at the card; none set: the buyer. */
export interface CardRole {
  isSupplier?: boolean
  isRider?: boolean
  isStore?: boolean
  isLifting?: boolean
}

export const num = (value: unknown): number => Number(value) || 0
/** Loose equality of ids and flags: 14 and "14" are the same. */
export const same = (value: unknown, expected: number): boolean => num(value) === expected
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
export const isBuyer = (role: CardRole): boolean => !role.isSupplier && !role.isRider && !role.isStore && !role.isLifting

export const ORDER_LIST_PATH = '/pages/order/orderlist/orderlist'
export const ORDER_DETAIL_PATH = '/pages/order/orderdetail/orderdetail'
export const RENTAL_LIST_PATH = '/pages/order/storeorder/storeorder'
/** The cashier for the order. */
export const cashierPath = (order: OrderInfo): string => `/pages/pay/payment/payment?id=${encodeURIComponent(text(order.id))}`

export const isRiderOrder = (order: OrderInfo): boolean => num(order.rider_extract_id) > 0

/** The status the card shows: a few are worked out on the phone from the server's. */
export function statusCn(order: OrderInfo): string {
  const status = text(order.status)
  if (same(order.types, 14) && (status === '已支付' || status === '已发货')) return '已预约'
  // "0" and an empty text count as none used; a count the server left out does not
  const used = order.write_complete_number
  if (status === '已完成' && (same(order.types, 10) || same(order.types, 11)) && used !== undefined && used !== null && num(used) === 0) return '待核销'
  if (isRiderOrder(order)) {
    if (status === '已支付' && same(order.is_pay, 1) && num(order.rider_uid) === 0) return '待接单'
    if (status === '已发货' && num(order.rider_uid) > 0) return '配送中'
  }
  return status
}

export const firstLine = (order: OrderInfo): OrderLine | undefined => order.product?.[0]

export function showAgainBuy(order: OrderInfo): boolean {
  return ![17, 37, 45].some(kind => same(order.types, kind)) && order.status === '已完成' && num(firstLine(order)?.pid) !== 0
}

const PHASES: Record<string, number> = { 已付一期款: 1, 已付二期款: 2, 已付三期款: 3, 已支付: 4, 已完成: 4 }

/** What a contract order has paid so far, in cents: its paid phases added up. */
export function phaseCents(order: OrderInfo): number {
  const paid = PHASES[text(order.status)] ?? 0
  let cents = 0
  for (let phase = 1; phase <= paid; phase += 1) cents += toCents(order[`contract_phase${phase}`])
  return cents
}

export const phaseMoney = (order: OrderInfo): string => centsText(phaseCents(order))

/** The pre-sale balance may be paid once the ship date has passed. */
export const checkIsPresalePay = (order: OrderInfo, now = Date.now()): boolean => now > num(order.delivery_date) * 1000

const ERRAND_MODES: Record<number, string> = { 1: '帮我送', 2: '帮我取' }
export const errandMode = (order: OrderInfo): string => ERRAND_MODES[num(order.run_types)] ?? '帮我买'
export const isErrand = (order: OrderInfo): boolean => same(order.types, 55)

/** A price as "￥", the integer part and the two decimals cut, not rounded. */
export interface MoneyParts {
  int: number
  dec: string
}

export const money = (value: unknown): MoneyParts => ({ int: getIntDec(text(value) || 0, 'int'), dec: getIntDec(text(value) || 0, 'dec') })

/** The points name followed by the integer and two decimals. */
export const points = (value: unknown, name: string): string => `${name || '积分'}${getIntDec(text(value) || 0, 'int')}${getIntDec(text(value) || 0, 'dec')}`

/** The picked rent instalment, when the list picked one with an id. */
export const pickedInstalment = (order: OrderInfo): Instalment | undefined => (text(order.fqzf_ar_item?.id) ? order.fqzf_ar_item : undefined)

/** The first instalment still to pay, for the card's rent date and buttons. */
export function pickInstalment(order: OrderInfo): OrderInfo {
  if (!same(order.types, 64) || !Array.isArray(order.fqzf_ar)) return order
  const item = order.fqzf_ar.find(instalment => num(instalment.is_pay) === 0)
  return item ? { ...order, fqzf_ar_item: item } : order
}

/** The JSON text that the write-off QR code carries, keys in this order; the card puts the order's phone, the detail the viewer's. */
export const writeInfo = (order: OrderInfo, tel: unknown = order.tel): string => JSON.stringify({ id: order.id, tel, code: order.write_code, type: 'writeJSON' })

/** Whether a feature switch of the base configuration is on; a missing switch is off. */
export const switchedOn = (entry: PluginSwitch | undefined): boolean => String(entry?.is_open ?? '') === '1'
