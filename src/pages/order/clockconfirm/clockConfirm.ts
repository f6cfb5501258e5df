import type { Query } from '@/common/router/query'
import type { PositionInfo } from '@/store/types'
import { followableRedirect } from '@/common/router'
import { urlParse } from '@/common/router/query'

/** An add-time item of "/mobile/receiving/clock_pro". */
export interface ClockItem {
  id?: number | string
  title?: string
  sku_cn?: string
  price?: number | string
  door_time?: number | string
  pro?: { piclink?: string, sub_title?: string, invent_sale?: number | string, real_sale?: number | string }
}

export const CASHIER_PATH = '/pages/pay/payment/payment'
const ORDER_LIST_PATH = '/pages/order/orderlist/orderlist'

const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The amount to pay: never below 0. */
export const sumPrice = (item: ClockItem, number: number) => Math.max(0, num(item.price) * number)

/** "超…人选择": the shown and the real sales together. */
export const choosers = (item: ClockItem) => num(item.pro?.invent_sale) + num(item.pro?.real_sale)

/** The master lookup's fields: the stored position only when both its coordinates are set. */
export function lookupFields(item: ClockItem, position: PositionInfo): Query {
  const fields: Query = { id: String(item.id ?? '') }
  const { latitude = 0, longitude = 0 } = position
  if (latitude > 0 && longitude > 0) {
    Object.assign(fields, { latitude: String(latitude), longitude: String(longitude), province: position.province ?? '', city: position.city ?? '' })
  }
  return fields
}

/** Where a created order goes: a number to the cashier; a text to the order list with the order it names. */
export function createdTarget(result: unknown): string {
  const text = String(result ?? '').trim()
  if (text !== '' && Number.isFinite(Number(text))) return `${CASHIER_PATH}?id=${encodeURIComponent(text)}`
  const id = urlParse(text).id ?? ''
  return followableRedirect(`${ORDER_LIST_PATH}?id=${encodeURIComponent(id)}`, ORDER_LIST_PATH)
}
