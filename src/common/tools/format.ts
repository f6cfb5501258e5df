// The formatters of the lazy pages: kept apart from the tool set's index, so that they load with those pages, not at start.

const two = (value: number) => String(value).padStart(2, '0')

/**
 * A server time (Unix seconds) written by a pattern in local time: "yyyy" the
 * year, "mm" the month, "dd" the day, "hh" the hour, "MM" the minute, "ss" the
 * second, each but the year with two digits. A missing time gives "".
 */
export function timeFormat(seconds: unknown, pattern = 'yyyy-mm-dd'): string {
  if (seconds === null || seconds === undefined || seconds === '') return ''
  const at = Number(seconds)
  if (!Number.isFinite(at) || at <= 0) return ''
  const date = new Date(at * 1000)
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    hh: two(date.getHours()),
    MM: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, token => parts[token])
}

/** An amount as the price formatter writes it without a precision: the plain number; 0 for one that is not a number. */
export function plainAmount(value: unknown): string {
  const amount = Number(value)
  return Number.isFinite(amount) ? String(amount) : '0'
}

/** An amount with the given number of decimals, as the kit's price format writes it; 0 for one that is not a number. */
export function priceText(value: unknown, decimals: number): string {
  const amount = Number(value)
  return (Number.isFinite(amount) ? amount : 0).toFixed(decimals)
}

/**
 * A figure as the server sends it: a number as JavaScript writes it, a text unchanged (so "12.50"
 * keeps its zero and 12.5 gets none); `missing` for an absent or empty one, or one that is neither.
 */
export function figureText(value: unknown, missing = '0'): string {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' ? String(value) : missing
}

/** A name cut to at most `max` UTF-16 units; a character of two units is never split in half. */
export function shortName(name: string, max: number): string {
  if (name.length <= max) return name
  const end = /[\uD800-\uDBFF]/.test(name[max - 1]) ? max - 1 : max
  return name.slice(0, end)
}
