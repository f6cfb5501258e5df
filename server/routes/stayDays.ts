import type { DayPriceRule } from '../shop/types'
import type { Product } from '../shop/types'
import { refuse } from '../shop/refuse'
import { toCents } from '../shop/amount'

const DAY = 86400
const UTC8 = 8 * 3600

/** 00:00 UTC seconds of the UTC+8 date `offset` days from now: how stay days are kept. */
export function stayDay(offset: number, now: number = Date.now()): number {
  const date = new Date(now + UTC8 * 1000)
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / 1000 + offset * DAY
}

/** The eight-digit key of a stay day. */
export function stayKey(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10).replaceAll('-', '')
}

/**
 * The closed dates of a homestay: the fixed ones, and those its sample keeps
 * as days from today (`hotel_closed_days`), so that they stay bookable ahead.
 */
export function closedDays(product: Product): number[] {
  const fixed = Array.isArray(product.hotel_times_ar) ? product.hotel_times_ar.map(Number) : []
  const ahead = Array.isArray(product.hotel_closed_days) ? product.hotel_closed_days.map(offset => stayDay(Number(offset))) : []
  return [...fixed, ...ahead]
}

/**
 * The day prices of a homestay on the UTC+8 days that meet the span from `start` to `end`
 * (Unix seconds), keyed by eight-digit date.
 */
export function dayPrices(rule: DayPriceRule | undefined, start: number, end: number): Record<string, { price: number }> {
  const prices: Record<string, { price: number }> = {}
  if (!rule || !(end >= start)) return prices
  for (let offset = 0; offset <= 31; offset += 1) {
    const day = stayDay(offset)
    // a stay day is kept as 00:00 UTC of its date, but it begins at 00:00 in UTC+8, eight hours before
    const begins = day - UTC8
    if (begins + DAY <= start || begins > end || rule.gaps.includes(offset)) continue
    prices[stayKey(day)] = { price: rule.days[offset] ?? rule.rest }
  }
  return prices
}

const DATE = /^\d{1,11}$/

/**
 * What one room of a stay costs, in cents: the day prices of its nights, from the check-in date
 * up to the day before the check-out (a same-day stay is the one night of its day). The dates
 * come as 00:00 UTC seconds; a night without a price cannot be booked.
 */
export function stayCents(rule: DayPriceRule | undefined, start: string | undefined, end: string | undefined): number {
  const from = Number(start)
  const to = Number(end)
  if (!DATE.test(start ?? '') || !DATE.test(end ?? '') || from % DAY !== 0 || to % DAY !== 0 || to < from) refuse('请选择入住和离店日期')
  const last = Math.max(from, to - DAY)
  const prices = dayPrices(rule, from, last)
  let cents = 0
  for (let night = from; night <= last; night += DAY) {
    const entry = prices[stayKey(night)]
    if (!entry) {
      const date = new Date(night * 1000)
      refuse(`${date.getUTCMonth() + 1}月${date.getUTCDate()}日不可预订，请另选日期`)
    }
    cents += toCents(entry.price)
  }
  return cents
}
