/** The picker's columns, year to minute. */
export const TEASER_LEVELS = ['year', 'month', 'day', 'hour', 'minute'] as const
export type TeaserLevel = typeof TEASER_LEVELS[number]

const UNITS: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** A column value with its unit behind it ("2025年", "03月"); a value of another column as it is. */
export function formatter(type: string, value: string): string {
  return UNITS[type] ? `${value}${UNITS[type]}` : value
}

export interface TeaserOption {
  text: string
  value: number
}

/** How many years ahead the picker reaches. */
export const TEASER_YEARS = 10

/** A moment (milliseconds) as year, month (1-12), day, hour and minute of local time. */
export function partsOf(ms: number): number[] {
  const date = new Date(ms)
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
}

/** The moment (milliseconds) of a choice, at the start of its minute. */
export function timeOf(parts: readonly number[]): number {
  const [year, month, day, hour, minute] = parts
  return new Date(year, month - 1, day, hour, minute).getTime()
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()
const span = (low: number, high: number) => Array.from({ length: high - low + 1 }, (_, at) => low + at)
const twoDigits = (value: number, level: number) => (level === 0 ? String(value) : String(value).padStart(2, '0'))

/**
 * The columns for a choice, nothing earlier than `minMs`: a level starts at the
 * earliest time's value while the levels above it equal the earliest time's.
 * The choice comes back moved into what the columns offer.
 */
export function teaserColumns(chosen: readonly number[], minMs: number, years = TEASER_YEARS): { columns: TeaserOption[][], parts: number[] } {
  const earliest = partsOf(minMs)
  const parts: number[] = []
  const columns: TeaserOption[][] = []
  let onEarliest = true
  TEASER_LEVELS.forEach((level, at) => {
    const [floor, high] = [[earliest[0], earliest[0] + years], [1, 12], [1, daysIn(parts[0], parts[1])], [0, 23], [0, 59]][at]
    const low = onEarliest ? Math.max(floor, earliest[at]) : floor
    const wanted = chosen[at]
    const value = wanted === undefined || Number.isNaN(wanted) ? low : Math.min(high, Math.max(low, wanted))
    parts.push(value)
    columns.push(span(low, high).map(option => ({ text: formatter(level, twoDigits(option, at)), value: option })))
    onEarliest = onEarliest && value === earliest[at]
  })
  return { columns, parts }
}
