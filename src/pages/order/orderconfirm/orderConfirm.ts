import type { Fields } from '@/common/api'
import type { CheckResult, CheckoutRow, CouponInfo, Id, OrderConfirmInfo } from '../components/checkout'
import { followableRedirect } from '@/common/router'
import { centsText, toCents } from '@/pages/shop/components/shopInfo/shopInfo'
import { demandsDeliveryTime, isFilled, isOne, isServiceKind, isSet, listOf, num, rowsOf } from '../components/checkout'

/** The base of the save request. */
export interface CheckoutForm {
  red_id: Id
  /** 0 delivery, 1 pickup at a store. */
  is_lifting: number
  is_integral: number
  /** 1 once a technician's travel fee has arrived. */
  is_travelPrice: number
  remarks: string
  lifting_id?: Id
  /** Km to the chosen technician. */
  distance?: Id
  server_name?: string
  server_tel?: string
}

export const emptyForm = (): CheckoutForm => ({ red_id: '', is_lifting: 0, is_integral: 0, is_travelPrice: 0, remarks: '' })

export type Layout = 'goods' | 'service' | 'rental' | 'sleep'

/** Service bookings, rentals (64) and trial sleeps (63) have layouts of their own; every other kind shows the goods. */
export function layoutOf(types: unknown): Layout {
  if (isServiceKind(types)) return 'service'
  return ({ 64: 'rental', 63: 'sleep' } as const)[num(types)] ?? 'goods'
}

export interface Agreement {
  title: string
  /** The agreement article the title opens. */
  id: number
}

/** The agreement a kind must be saved with. */
const AGREEMENTS: Readonly<Record<number, Agreement>> = {
  64: { title: '《如无购买或租赁订单，无条件退回承诺书》', id: 5467 },
  63: { title: '《试睡协议》', id: 5468 },
}

export const agreementOf = (types: unknown): Agreement | undefined => AGREEMENTS[num(types)]

/** The cart row ids of the query, split at "@" and kept as they are, so that a trailing "@" travels on. */
export const splitIds = (id: string | undefined): string[] => (id ? id.split('@') : [])

/** The ids without the first of each removed row (a number and its text are alike). */
export function dropRows(ids: readonly string[], rows: readonly CheckoutRow[]): string[] {
  const left = [...ids]
  for (const row of rows) {
    const at = left.findIndex(id => id === String(row.id ?? ''))
    if (at >= 0) left.splice(at, 1)
  }
  return left
}

/** The rows the server can no longer supply: `is_have_stock` false itself, not missing. */
export const soldOutRows = (info: OrderConfirmInfo): CheckoutRow[] => rowsOf(info).filter(row => row.is_have_stock === false)

const usable = (red: unknown): CouponInfo[] => listOf<CouponInfo>(red).filter(coupon => isOne(coupon?.is_cat))

export const couponNumber = (red: unknown): number => usable(red).length

/** The usable coupon of the largest amount, of equal amounts the later; the current choice when none is usable. */
export function pickCoupon(red: unknown, current: Id): Id {
  const best = usable(red).reduce<CouponInfo | undefined>((held, coupon) => (!held || num(coupon.money) >= num(held.money) ? coupon : held), undefined)
  return best ? (best.id ?? '') : current
}

const chosenCoupon = (red: unknown, redId: Id) => listOf<CouponInfo>(red).find(coupon => isSet(redId) && String(coupon?.id) === String(redId))

/** The chosen coupon's label, "暂无优惠" without one. */
export function redCn(red: unknown, redId: Id): string {
  const coupon = chosenCoupon(red, redId)
  if (!coupon) return '暂无优惠'
  return coupon.desc || '优惠券'
}

/** The chosen coupon's amount; 0 without one. */
export const redMoney = (red: unknown, redId: Id): number => num(chosenCoupon(red, redId)?.money)

/** The reply priced a delivery address. */
export const hasAddress = (info: OrderConfirmInfo): boolean => isFilled(info.address)

export interface PriceChoice {
  form: Pick<CheckoutForm, 'is_lifting' | 'is_integral'>
  redMoney: number
  travelPrice: number
}

/** The amount to pay in cents, never below 0; the server prices the order itself at save. */
export function payCents(info: OrderConfirmInfo, { form, redMoney: coupon, travelPrice }: PriceChoice): number {
  let cents = toCents(info.sum_price)
  if (hasAddress(info) && num(form.is_lifting) === 0 && num(info.sum_mail) > 0) cents += toCents(info.sum_mail)
  const deduction = num(info.integral?.integral_dk_money)
  if (isOne(form.is_integral) && deduction !== 0) cents -= toCents(deduction)
  if (coupon > 0) cents -= toCents(coupon)
  if (travelPrice > 0) cents += toCents(travelPrice)
  return Math.max(0, cents)
}

/** What follows "需支付:": the money when above 0, then the points price with "+" only after money. */
export function payText(info: OrderConfirmInfo, cents: number, pointsName: string): string {
  const money = cents > 0 ? `￥${centsText(cents)}` : ''
  if (!isSet(info.score_rob)) return money
  const points = `${num(info.score_rob).toFixed(2)}${pointsName}`
  return money ? `${money}+${points}` : points
}

/**
 * The service bar's struck price: the goods before discounts plus the travel fee, summed in
 * cents and shown with two decimals, since 29.9 + 10.2 as plain numbers reads 40.099999999999994.
 */
export const struckCents = (info: OrderConfirmInfo, travelPrice: number): number => toCents(info.sum_original_price) + toCents(travelPrice)

/** "共计优惠": what the buyer saves against the struck price. */
export const savedCents = (info: OrderConfirmInfo, travelPrice: number, cents: number): number => Math.max(0, struckCents(info, travelPrice) - cents)

// the master directory reads the years without the rest of the confirmation
export { withYears } from '../components/checkout'

/** What the page reads of the block at submit. */
export interface BlockState {
  addressId?: Id
  liftingId?: Id
  isAgree: boolean
  check: () => CheckResult
}

export interface SaveInput {
  form: CheckoutForm
  idStr: string
  position: { latitude?: unknown, longitude?: unknown }
  info: OrderConfirmInfo
  travelPrice: number
  block: BlockState
  /** Rental and trial sleep: what the sub-form holds and whether the agreement is ticked. */
  subForm?: { fields: Fields, agreed: boolean }
}

export type SaveOperation = 'saveOrderInfo' | 'order_save_hhr'

/** A request to send, or a stop (with the toast to show; empty when the block has shown its own). */
export type SaveStep = { operation: SaveOperation, fields: Fields } | { stop: string }

/** Both coordinates of the position, when both are above 0. */
export function positionFields(position: { latitude?: unknown, longitude?: unknown }): Fields {
  const latitude = num(position.latitude)
  const longitude = num(position.longitude)
  return latitude > 0 && longitude > 0 ? { latitude, longitude } : {}
}

/** The save request by the order's kind and the buyer's choices, or why it cannot go. */
export function saveStep({ form, idStr, position, info, travelPrice, block, subForm }: SaveInput): SaveStep {
  const { lifting_id: liftingId, distance, server_name: serverName, server_tel: serverTel, ...base } = form
  const fields: Fields = { ...base, id_str: idStr, ...positionFields(position) }
  if (isSet(liftingId)) fields.lifting_id = liftingId
  if (isSet(distance)) fields.distance = distance
  if (isSet(serverName)) fields.server_name = serverName
  if (isSet(serverTel)) fields.server_tel = serverTel
  const kind = num(info.types)

  if (isOne(form.is_lifting)) {
    if (isSet(block.liftingId)) {
      if (!block.isAgree) return { stop: '请同意并接受《平台自提服务协议》' }
      fields.lifting_id = block.liftingId
    }
  }
  else {
    if (isSet(block.addressId)) fields.address_id = block.addressId
    if (demandsDeliveryTime(info)) {
      const checked = block.check()
      if (!checked) return { stop: '' }
      fields.receiving_time = checked.receiving_time
    }
  }

  if (isServiceKind(kind)) {
    const checked = block.check()
    if (!checked) return { stop: '' }
    Object.assign(fields, checked)
    if (kind === 14 && isSet(block.liftingId)) fields.lifting_id = block.liftingId
    if (num(checked.receiving_uid) > 0 && !isOne(form.is_travelPrice)) return { stop: '暂未获取到师傅信息，请重新选择' }
    if (travelPrice > 0) fields.travel_price = travelPrice
  }

  const agreement = agreementOf(kind)
  if (agreement) {
    Object.assign(fields, subForm?.fields)
    if (!subForm?.agreed) return { stop: `请同意并接受${agreement.title}` }
  }

  if (kind === 61) {
    const first = listOf<{ data?: CheckoutRow[] }>(info.cart)[0]?.data?.[0]
    return { operation: 'order_save_hhr', fields: { ...fields, id: first?.pid ?? '', sid: first?.sid ?? '' } }
  }
  return { operation: 'saveOrderInfo', fields }
}

/** What a save's `result` leads to: the order to pay, a page to open, or neither. */
export type SaveTarget = { orderId: string } | { path: string } | { refused: string }

/**
 * An id (a number or a text of digits) is paid; any other result opens only as a
 * registered page path, so a reply can never send the buyer outside the app.
 */
export function saveTarget(result: unknown): SaveTarget {
  const text = typeof result === 'number' || typeof result === 'string' ? String(result).trim() : ''
  if (text && Number.isFinite(Number(text))) return { orderId: text }
  const path = followableRedirect(text, '')
  if (path) return { path }
  const plain = text && !text.startsWith('/') && !/^[a-z][a-z0-9+.-]*:/i.test(text)
  return { refused: plain ? text : '订单页面无法打开' }
}

/** The cashier page of a saved order. */
export const cashierPath = (orderId: string): string => `/pages/pay/payment/payment?id=${orderId}`

/** "yyyy年mm月dd日" of Unix seconds, in local time. */
export function dateText(seconds: unknown): string {
  const date = new Date(num(seconds) * 1000)
  const two = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(date.getDate())}日`
}
