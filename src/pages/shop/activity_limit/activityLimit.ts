import type { ActivityProduct } from '@/components/common/product_activity/activityCard'
import { cents } from '@/components/common/product_activity/activityCard'

/** A flash-sale slot's product, with what the page adds for the cards. */
export interface SlotProduct extends ActivityProduct {
  market_price?: number | string
  discount_rob?: number | string
  discount_limit?: number | string
  sold?: number
}

/** One slot of "/mobile/activity/limited_time". */
export interface FlashSlot {
  id?: number | string
  types?: string
  distance_begin_time?: number | string
  distance_end_time?: number | string
  is_notice?: number | string
  notice_data?: Array<{ avatar?: string }>
  real_sale?: number | string
  product?: SlotProduct
  /** The featured countdown, in ms. */
  discount_time?: number
}

const num = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

export const isRunning = (slot: FlashSlot) => slot.types === '已开始'

/** Share sold: units sold over units offered, in per cent, at most 100; anything sold of nothing offered is all of it. */
export function soldShare(units: unknown, offered: unknown): number {
  const sold = num(units)
  if (num(offered) <= 0) return sold > 0 ? 100 : 0
  return Math.min(100, sold / num(offered) * 100)
}

/**
 * The slot prepared for its card: the sale price, the share sold (from the product's
 * count, or from the slot's own after a reminder change), the countdown and the slot's state.
 */
export function prepareSlot(slot: FlashSlot, soldFrom: 'product' | 'slot' = 'product'): FlashSlot {
  if (!slot.product) return slot
  const product = { ...slot.product }
  product.limit_price = Math.round(cents(product.price) * num(product.discount_rob) / 10) / 100
  product.sold = soldShare(soldFrom === 'product' ? product.real_sale : slot.real_sale, product.discount_limit)
  if (slot.types === '已开始') product.limit_time = num(slot.distance_end_time)
  else if (slot.types === '未开始') product.limit_time = num(slot.distance_begin_time)
  else delete product.limit_time
  product.limit_is_notice = slot.is_notice
  product.limit_types = slot.types
  return { ...slot, product }
}

/** The featured slot: its countdown runs to its end while it runs, else to its start. */
export const featured = (slot: FlashSlot): FlashSlot => ({
  ...slot,
  discount_time: 1000 * num(isRunning(slot) ? slot.distance_end_time : slot.distance_begin_time),
})

/** Units still offered; never below 0. */
export const remaining = (product: SlotProduct) => Math.max(0, num(product.discount_limit) - num(product.real_sale))

export interface TimeData {
  days: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

const two = (value: number) => String(value).padStart(2, '0')

/** "距离结束05:30:12:5": total hours only when there are any, then minutes, seconds and hundredths. */
export function timeLine(time: TimeData, running: boolean): string {
  const hours = 24 * time.days + time.hours
  return `距离${running ? '结束' : '开抢'}${hours > 0 ? `${two(hours)}:` : ''}${two(time.minutes)}:${two(time.seconds)}:${Math.floor(time.milliseconds / 10)}`
}

/** The featured button by the slot's state. */
export function featuredButton(slot: FlashSlot): 'soldOut' | 'buy' | 'reminded' | 'remind' {
  if (isRunning(slot)) return num(slot.product?.sold) >= 100 ? 'soldOut' : 'buy'
  return String(slot.is_notice) === '1' ? 'reminded' : 'remind'
}
