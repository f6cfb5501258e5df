/** A booking day: `value` in Unix seconds of its local midnight. */
export interface BookingDay {
  value: number
  /** "今天", "明天" or the weekday. */
  text: string
  /** "mm月dd日". */
  desc: string
}

/** A half hour: `value` in seconds after midnight. */
export interface BookingSlot {
  value: number
  text: string
  /** In the past on today's date. */
  disable: boolean
}

/** A master's half hours per day index (0 today, 1 tomorrow). */
export type MasterTimes = ReadonlyArray<ReadonlyArray<{ value?: unknown }> | undefined>

/** Seven days, 08:00 to 19:30; or the master's two days, 08:00 to 21:30. */
export type BookingMode = 'week' | 'master'

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const two = (value: number) => String(value).padStart(2, '0')

/** A booking at a store, or a platform without master choice, takes the seven-day mode. */
export const bookingMode = (types: unknown, appoint: unknown): BookingMode =>
  Number(types) === 14 || !(Number(appoint) === 1) ? 'week' : 'master'

function midnightSeconds(now: Date): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000)
}

export function bookingDays(now: Date, mode: BookingMode): BookingDay[] {
  const midnight = midnightSeconds(now)
  const count = mode === 'week' ? 7 : 2
  return Array.from({ length: count }, (_, k) => {
    const value = midnight + 86400 * k
    const date = new Date(value * 1000)
    const text = k === 0 ? '今天' : k === 1 ? '明天' : WEEKDAYS[date.getDay()]
    return { value, text, desc: `${two(date.getMonth() + 1)}月${two(date.getDate())}日` }
  })
}

/**
 * The half hours of a day with today's past ones marked: a full hour closes the second
 * after it starts, a half hour 15 minutes after it starts.
 */
export function bookingSlots(now: Date, mode: BookingMode): BookingSlot[] {
  const midnight = midnightSeconds(now)
  const seconds = Math.floor(now.getTime() / 1000)
  const lastHour = mode === 'week' ? 19 : 21
  const slots: BookingSlot[] = []
  for (let hour = 8; hour <= lastHour; hour += 1) {
    const full = 3600 * hour
    slots.push({ value: full, text: `${two(hour)} : 00`, disable: midnight + full < seconds })
    slots.push({ value: full + 1800, text: `${two(hour)} : 30`, disable: midnight + full + 1800 + 900 < seconds })
  }
  return slots
}

const listed = (times: MasterTimes, day: number, slot: BookingSlot) =>
  (times[day] ?? []).some(entry => Number(entry?.value) === slot.value)

/** A slot that cannot be chosen on the shown day. */
export function slotBusy(slot: BookingSlot, day: number, mode: BookingMode, serviceTime: MasterTimes, disableTime: MasterTimes): boolean {
  if (day === 0 && slot.disable) return true
  if (mode === 'week') return false
  if (listed(disableTime, day, slot)) return true
  return !listed(serviceTime, day, slot)
}

/** A master record's hours as the chooser keeps them; anything else gives none. */
export const masterTimes = (value: unknown): MasterTimes => (Array.isArray(value) ? value.map(day => (Array.isArray(day) ? day : [])) : [])

export interface BookingChoice {
  text: string
  /** Unix seconds. */
  time: number
}

export const bookingChoice = (day: BookingDay, slot: BookingSlot): BookingChoice => ({
  text: `${day.text} ${day.desc} ${slot.text}`,
  time: day.value + slot.value,
})

/** What a master record is known by: its `id`, or the record itself when it has none. */
type MasterKey = unknown
export const masterKey = (record: unknown): MasterKey => {
  const id = record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined
  return id === undefined || id === null || id === '' ? record : String(id)
}

/**
 * Whether a slot chosen under the record shown before stays chosen under `next`: only with the
 * same master, since another master's hours may not hold it.
 */
export const keepsChoice = (before: MasterKey, next: unknown) => before === masterKey(next)
