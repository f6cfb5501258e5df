import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'

/** What the picker lists: the user's favourite products, or his orders. */
export type ThingTypes = 'product' | 'order'

/** A favourite product as the favourites list gives it; `aid` is the product's id. */
export interface FavouriteProduct {
  aid?: number | string
  title?: string
  piclink?: string
  price?: number | string
  [field: string]: unknown
}

export type PickedThing = { types: 'product', data: FavouriteProduct } | { types: 'order', data: OrderInfo }

export const THING_TITLES: Readonly<Record<ThingTypes, string>> = { product: '选择商品', order: '选择订单' }

export const isThingTypes = (value: unknown): value is ThingTypes => value === 'product' || value === 'order'

/** What the send tool asks before it sends the pick. */
export const consultText = (pick: PickedThing): string =>
  (pick.types === 'product' ? `是否确认咨询商品${pick.data.title ?? ''}` : `是否确认咨询订单${pick.data.oid ?? ''}`)

/** The order card's payload: the order's id in `description`, its number, sums, time and lines in `extension`. */
export function orderCard(order: OrderInfo): { data: 'order', description: string, extension: string } {
  const pro = (order.product ?? []).map(line => ({ id: line.id, title: line.title, price: line.price, number: line.number, piclink: line.piclink }))
  return {
    data: 'order',
    description: String(order.id ?? ''),
    extension: JSON.stringify({ oid: order.oid, sum_price: order.sum_price, money: order.money, created_time: order.created_time, pro }),
  }
}
