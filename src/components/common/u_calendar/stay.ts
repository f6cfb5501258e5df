const DAY = 86400
const UTC8 = 8 * 3600

/** How far ahead a stay may be booked: 30 days. */
export const STAY_SPAN_MS = 2_592_000_000

/**
 * The bounds of the stay calendars, fixed when a form is made: from today in UTC+8
 * (on the phone's calendar, which the grid shows) to 30 days from now.
 */
export function stayBounds(now: number = Date.now()): { minDate: number, maxDate: number } {
  const today = new Date(now + UTC8 * 1000)
  const minDate = new Date(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()).getTime()
  return { minDate, maxDate: now + STAY_SPAN_MS }
}

/** A stay day is kept as the Unix seconds of 00:00 UTC of the date ("YYYY-MM-DD"). */
export function dateSeconds(text: string): number {
  const [year, month, day] = text.split('-').map(Number)
  return Math.floor(Date.UTC(year, month - 1, day) / 1000)
}

const given = (value: unknown) => value !== '' && value !== null && value !== undefined && Number.isFinite(Number(value))

/** 00:00 in UTC+8 of the day a Unix time falls on, whatever the phone's zone. */
export function dayStart(seconds: number): number {
  return seconds - ((((seconds - 57600) % DAY) + DAY) % DAY)
}

/** The days of a stay, check-in and check-out both counted; 0 while either is missing. */
export function stayDays(start: unknown, end: unknown): number {
  if (!given(start) || !given(end)) return 0
  return (dayStart(Number(end)) - dayStart(Number(start))) / DAY + 1
}

/** A stay day as "mm.dd", read in UTC+8; empty while it is missing. */
export function stayDayText(seconds: unknown): string {
  if (!given(seconds)) return ''
  const date = new Date((Number(seconds) + UTC8) * 1000)
  return `${String(date.getUTCMonth() + 1).padStart(2, '0')}.${String(date.getUTCDate()).padStart(2, '0')}`
}
