import type { PriceList } from '@/components/common/u_calendar/calendar'
import { toCents } from '@/pages/shop/components/shopInfo/shopInfo'
import { recordsOf } from '@/common/api/shape'

/** One row of a facility card: icon, name and its short tags. */
export interface Facility {
  piclink?: string
  title?: string
  desc?: string[]
}

/** A facility field is the JSON text of its rows; an empty or broken text has none. */
export function facilities(text: unknown): Facility[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const rows: unknown = JSON.parse(text)
    return recordsOf<Facility>(rows)
  }
  catch {
    return []
  }
}

/** The eight-digit key of a stay day kept as 00:00 UTC seconds. */
export function dayKey(seconds: number): string {
  const date = new Date(seconds * 1000)
  return `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}${String(date.getUTCDate()).padStart(2, '0')}`
}

/**
 * The price of a stay in cents: the nights from check-in up to the day before check-out (a
 * one-day stay its one day), as the stay is charged; the check-out day is no night slept, so
 * it is not summed. Nothing when check-in has no price, and days without one add nothing.
 */
export function stayCents(priceList: PriceList, start: string, end: string): number {
  if (!priceList[start]) return 0
  return Object.entries(priceList)
    .filter(([key]) => key === start || (key > start && key < end))
    .reduce((sum, [, entry]) => sum + toCents(entry?.price), 0)
}
