/** A day's entry in the price list of a homestay; the server may add more fields. */
export interface PriceEntry {
  price?: number | string
  [field: string]: unknown
}

/** Day prices keyed by the eight-digit date ("20240501"). */
export type PriceList = Record<string, PriceEntry>

/** One day of a month grid. */
export interface CalendarDay {
  /** Day of the month, 1 to 31. */
  day: number
  /** 0 Sunday to 6 Saturday. */
  week: number
  date: Date
  /** 1 to 12. */
  month: number
  /** A copy of the day's price entry, empty when it has none. */
  priceItem: PriceEntry
  /** Outside the bounds, or a closed date. */
  disabled: boolean
  /** The lunar day name when asked for, else empty. */
  bottomInfo: string
  dot: boolean
}

export interface CalendarMonth {
  year: number
  /** 1 to 12. */
  month: number
  date: CalendarDay[]
  /** Offset in the scrolling list, once measured. */
  top: number
}

export interface MonthOptions {
  /** Milliseconds, as a number or numeric text; empty or 0: now. */
  minDate?: number | string
  /** Milliseconds, as a number or numeric text; empty or 0: `monthNum` months on from the start. */
  maxDate?: number | string
  monthNum?: number | string
  /** Closed dates in Unix seconds (numbers or numeric texts). */
  shiftTime?: ReadonlyArray<number | string>
  priceList?: PriceList
  showLunar?: boolean
  formatter?: (day: CalendarDay) => CalendarDay
  /** Milliseconds; the current time when not given. */
  now?: number
}

/** Logged when the upper bound does not lie ahead. */
export const MAX_DATE_ERROR = 'maxDate不能小于当前时间'

/** The most months a calendar lists. */
export const MONTH_LIMIT = 36

const pad = (value: number) => String(value).padStart(2, '0')

/** A moment given in milliseconds, as a number or a numeric text; 0 when empty or not a number. */
export function toMs(value: number | string | null | undefined): number {
  if (value === '' || value === null || value === undefined) return 0
  const ms = Number(value)
  return Number.isFinite(ms) ? ms : 0
}

/** "YYYY-MM-DD" of a date on the phone's calendar. */
export const dateText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** The eight-digit key of the price list. */
export const dayKey = (date: Date) => dateText(date).replace(/-/g, '')

/** 00:00 of the date on the phone's calendar. */
export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate())

/**
 * A closed date is listed as the Unix seconds of its 00:00 local time plus eight hours,
 * that is 00:00 UTC of the date on a phone set to UTC+8; a numeric text counts as its number.
 */
export function isClosed(date: Date, shiftTime: ReadonlyArray<number | string> | undefined): boolean {
  if (!shiftTime?.length) return false
  const stamp = Math.floor(startOfDay(date).getTime() / 1000) + 28800
  return shiftTime.some(entry => entry !== '' && entry !== null && Number(entry) === stamp)
}

const monthsBetween = (from: Date, to: Date) => 12 * (to.getFullYear() - from.getFullYear()) + to.getMonth() - from.getMonth()

const monthLimit = (monthNum: number | string | undefined) => {
  const limit = Math.floor(Number(monthNum))
  return Number.isFinite(limit) && limit >= 1 ? Math.min(limit, MONTH_LIMIT) : MONTH_LIMIT
}

export interface CalendarRange {
  start: Date
  end: Date
  /** How many months are listed, from the start's month on. */
  count: number
}

/** The first and last selectable moments and how many months the list shows. */
export function calendarRange({ minDate, maxDate, monthNum, now = Date.now() }: MonthOptions): CalendarRange {
  const limit = monthLimit(monthNum)
  const start = new Date(toMs(minDate) || now)
  const givenEnd = toMs(maxDate)
  const end = givenEnd ? new Date(givenEnd) : new Date(start.getFullYear(), start.getMonth() + limit - 1, start.getDate())
  const count = Math.min(Math.max(monthsBetween(start, end) + 1, 1), limit)
  return { start, end, count }
}

const LUNAR_DAYS = ['初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十', '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十', '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十']

let lunarFormat: Intl.DateTimeFormat | undefined | null

/** The day's name in the Chinese lunar calendar ("初一" gives the month's name); empty where the runtime lacks that calendar. */
export function lunarDayName(date: Date): string {
  if (lunarFormat === undefined) {
    try {
      lunarFormat = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
    }
    catch {
      lunarFormat = null
    }
  }
  if (!lunarFormat) return ''
  const parts = lunarFormat.formatToParts(date)
  const day = Number(parts.find(part => part.type === 'day')?.value)
  if (day === 1) return parts.find(part => part.type === 'month')?.value ?? ''
  return LUNAR_DAYS[day - 1] ?? ''
}

/**
 * The months from the start's month on, each with a record per day: its price entry,
 * whether it can be chosen (inside the bounds by day, not closed) and its lunar name.
 */
export function buildMonths(options: MonthOptions): CalendarMonth[] {
  const { start, end, count } = calendarRange(options)
  const first = startOfDay(start).getTime()
  const last = startOfDay(end).getTime()
  const months: CalendarMonth[] = []
  for (let index = 0; index < count; index += 1) {
    const year = start.getFullYear() + Math.floor((start.getMonth() + index) / 12)
    const month = (start.getMonth() + index) % 12
    const length = new Date(year, month + 1, 0).getDate()
    const days: CalendarDay[] = []
    for (let day = 1; day <= length; day += 1) {
      const date = new Date(year, month, day)
      const at = date.getTime()
      const entry = options.priceList?.[dayKey(date)]
      const record: CalendarDay = {
        day,
        week: date.getDay(),
        date,
        month: month + 1,
        priceItem: entry && typeof entry === 'object' ? { ...entry } : {},
        disabled: at < first || at > last || isClosed(date, options.shiftTime),
        bottomInfo: options.showLunar ? lunarDayName(date) : '',
        dot: false,
      }
      days.push(options.formatter ? options.formatter(record) : record)
    }
    months.push({ year, month: month + 1, date: days, top: 0 })
  }
  return months
}

/** The texts the calendar reports: in range mode every day from the first to the last chosen. */
export function chosenTexts(mode: string, chosen: Date | Date[] | null | undefined): string[] {
  if (!chosen) return []
  const dates = (Array.isArray(chosen) ? chosen : [chosen]).filter(Boolean)
  if (mode !== 'range' || dates.length < 2) return [...dates].sort((a, b) => a.getTime() - b.getTime()).map(dateText)
  const texts: string[] = []
  const last = startOfDay(dates[dates.length - 1]).getTime()
  for (let day = startOfDay(dates[0]); day.getTime() <= last; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) texts.push(dateText(day))
  return texts
}
