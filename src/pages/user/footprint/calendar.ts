/** One cell of the month grid. */
export interface CalendarDay {
  /** "yyyy-mm-dd". */
  date: string
  day: number
  /** Belongs to the month shown (the grid fills its first and last week from the months around it). */
  inMonth: boolean
  /** Outside the days offered. */
  disabled: boolean
  marked: boolean
}

const two = (value: number) => String(value).padStart(2, '0')

export const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/** A "yyyy-mm-dd" (or "yyyy/mm/dd") day as its local midnight; nothing for any other text. */
export function parseDay(text: unknown): Date | undefined {
  const found = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? '').trim())
  if (!found) return undefined
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]))
  return date.getMonth() === Number(found[2]) - 1 ? date : undefined
}

/** A month as its first day's year and month (0-based). */
export interface Month {
  year: number
  month: number
}

export const monthOf = (date: Date): Month => ({ year: date.getFullYear(), month: date.getMonth() })
const monthIndex = ({ year, month }: Month) => year * 12 + month
export const addMonths = ({ year, month }: Month, count: number): Month => monthOf(new Date(year, month + count, 1))

export interface Bounds {
  min?: string
  max?: string
}

/** Whether a month lies within the months of the bounds. */
export function monthAllowed(month: Month, { min, max }: Bounds): boolean {
  const first = parseDay(min)
  const last = parseDay(max)
  return (!first || monthIndex(month) >= monthIndex(monthOf(first))) && (!last || monthIndex(month) <= monthIndex(monthOf(last)))
}

/** The weeks (Sunday first) of a month, each day with its state. */
export function monthWeeks(shown: Month, { min, max }: Bounds, marks: readonly string[]): CalendarDay[][] {
  const first = new Date(shown.year, shown.month, 1)
  const start = new Date(shown.year, shown.month, 1 - first.getDay())
  const last = new Date(shown.year, shown.month + 1, 0)
  const count = first.getDay() + last.getDate()
  const weeks: CalendarDay[][] = []
  const marked = new Set(marks)
  const low = parseDay(min)
  const high = parseDay(max)
  const outside = (text: string) => (!!low && text < dayText(low)) || (!!high && text > dayText(high))
  for (let at = 0; at < Math.ceil(count / 7) * 7; at += 1) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + at)
    const text = dayText(date)
    if (at % 7 === 0) weeks.push([])
    weeks[weeks.length - 1].push({
      date: text,
      day: date.getDate(),
      inMonth: date.getMonth() === shown.month,
      disabled: outside(text),
      marked: marked.has(text),
    })
  }
  return weeks
}

/** The week a folded calendar shows: the one holding the first of the given days that the month has, else the first week. */
export function foldedWeek(weeks: readonly CalendarDay[][], days: readonly string[]): number {
  for (const day of days) {
    const at = weeks.findIndex(week => week.some(cell => cell.inMonth && cell.date === day))
    if (at >= 0) return at
  }
  return 0
}

/** The month a calendar opens on: that of the chosen day, else of the last day offered, else of today. */
export function openingMonth(chosen: string, max: string | undefined, today: Date): Month {
  const day = parseDay(chosen) ?? parseDay(max) ?? today
  return monthOf(day)
}
