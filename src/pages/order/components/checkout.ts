import type { AddressInfo } from '@/pages/setting/components/address_list/addressBook'

/** An id as the server sends it: a number or the same number as text. */
export type Id = number | string

/** A coupon as the confirmation lists it. */
export interface CouponInfo {
  id?: Id
  /** Yuan. */
  money?: Id
  /** Minimum spend. */
  xfm?: Id
  desc?: string
  /** Unix seconds. */
  end_time?: Id
  /** 1: usable for this order. */
  is_cat?: Id
  /** Why it is not usable. */
  limit_lv_cn?: string
  [field: string]: unknown
}

export interface CheckoutProduct {
  id?: Id
  piclink?: string
  title?: string
  price?: Id
  real_sale?: Id
  invent_sale?: Id
  sku_cn?: string
  [field: string]: unknown
}

/** A cart row of the confirmation. */
export interface CheckoutRow {
  id?: Id
  pid?: Id
  sid?: Id
  number?: Id
  sku_cn?: string
  /** false: the row can no longer be supplied. */
  is_have_stock?: boolean
  pro?: CheckoutProduct
  [field: string]: unknown
}

export interface CheckoutGroup {
  data?: CheckoutRow[]
  [field: string]: unknown
}

/** A pickup store. */
export interface LiftingStore {
  id?: Id
  title?: string
  piclink?: string
  /** Metres from the buyer. */
  distance?: Id
  tel?: string
  province?: string
  city?: string
  area?: string
  town?: string
  /** Street address of the store list and card. */
  add?: string
  /** Street address of the service form's store row. */
  address?: string
  business_hours?: string
  latitude?: Id
  longitude?: Id
  [field: string]: unknown
}

/** A technician offered for a home service. */
export interface Technician {
  id?: Id
  name?: string
  avatar?: string
  /** Unix seconds. */
  birthday?: Id
  /** Unix seconds. */
  employment?: Id
  /** Worked out from `birthday` on receipt. */
  age?: number
  /** Worked out from `employment` on receipt. */
  experience?: number
  station?: string
  complete_number?: Id
  /** Metres. */
  distance?: Id
  /** Tags joined by "@". */
  label?: string
  /** Yuan. */
  travel_price?: Id
  my_time?: unknown
  no_time?: unknown
  title?: string
  [field: string]: unknown
}

/** The confirmation record of "/mobile/order/confirm_order". */
export interface OrderConfirmInfo {
  id?: Id
  /** Order kind. */
  types?: Id
  cart?: CheckoutGroup[]
  sum_price?: Id
  sum_mail?: Id
  sum_original_price?: Id
  sum_number?: Id
  integral?: { integral_dk_per?: Id, integral_dk_money?: Id } | null
  score_rob?: Id
  offer?: Id
  /** Unix seconds. */
  delivery_date?: Id
  red?: CouponInfo[]
  address?: AddressInfo | null
  lifting?: LiftingStore[]
  is_lifting?: Id
  is_send_liftings?: Id
  is_virtual?: Id
  rider_extract_id?: Id
  receiving_is_appoint?: Id
  receiving_people?: Technician[]
  /** Rental: rent per month and deposit, in yuan. */
  rent_month_price?: Id
  rent_yj?: Id
  [field: string]: unknown
}

/** A value as a number; anything that is not one counts 0. */
export function num(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** A server switch is on when it equals 1, as a number or as text. */
export const isOne = (value: unknown): boolean => num(value) === 1

/** Home service (39) and booking at a store (14) use the service layout. */
export const isServiceKind = (types: unknown): boolean => [39, 14].includes(num(types))

/** A present value: neither missing nor empty. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** A record that holds something: an empty record or list (a server's "none") does not. */
export function isFilled(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}

/** A list from the server: anything else gives none. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** Every row of every group, in order. */
export const rowsOf = (info: OrderConfirmInfo): CheckoutRow[] => listOf<CheckoutGroup>(info.cart).flatMap(group => listOf<CheckoutRow>(group?.data))

/** What the block's check gives: the time record, or nothing after it has said what is missing. */
export type CheckResult = { receiving_time: Id, receiving_remark: string, receiving_uid?: Id } | false

/**
 * The delivery time is asked for whenever a store delivers the order: a rider-delivery
 * store, or pickup stores that also deliver. The block shows its time row in the same case.
 */
export function demandsDeliveryTime(info: OrderConfirmInfo): boolean {
  if (isOne(info.is_virtual)) return false
  return (isOne(info.is_lifting) && isOne(info.is_send_liftings)) || num(info.rider_extract_id) > 0
}

const YEAR_SECONDS = 31536000

/** Age and years of experience from `birthday` and `employment`, in years of 365 days. */
export function withYears(list: unknown, now: number): Technician[] {
  return listOf<Technician>(list).map((person) => {
    const birthday = num(person.birthday)
    const employment = num(person.employment)
    const age = birthday > 0 && birthday < now ? Math.floor((now - birthday) / YEAR_SECONDS) : undefined
    const experience = employment > 0 && employment < now ? Math.floor((now - employment) / YEAR_SECONDS) + 1 : undefined
    return { ...person, age, experience }
  })
}
