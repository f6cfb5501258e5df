/** A day or a slot of the delivery-time picker; `value` in milliseconds. */
export interface TimeEntry {
  value: number
  text: string
}

const DAY_MS = 86400000
const HOUR_MS = 3600000
const FIRST_HOUR = 7
const LAST_HOUR = 22

const two = (value: number) => String(value).padStart(2, '0')

/** Today, tomorrow and the day after, each from its local midnight. */
export function deliveryDays(now: Date): TimeEntry[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return [0, 1, 2].map((n) => {
    const value = midnight + n * DAY_MS
    const day = new Date(value)
    return { value, text: `${['今天 ', '明天 ', ''][n]}${two(day.getMonth() + 1)}月${two(day.getDate())}日` }
  })
}

/** The 16 one-hour slots from 7:00 ~ 8:00 to 22:00 ~ 23:00. */
export function deliverySlots(): TimeEntry[] {
  const slots: TimeEntry[] = []
  for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour += 1) slots.push({ value: hour * HOUR_MS, text: `${hour}:00 ~ ${hour + 1}:00` })
  return slots
}

/** Today's slots from the one under way. */
export const todaySlots = (now: Date): TimeEntry[] => deliverySlots().filter(slot => slot.value / HOUR_MS >= now.getHours())

export interface DeliveryChoice {
  /** Milliseconds: the local start of the slot. */
  receiving_time: number
  receiving_time_cn: string
}

export const deliveryChoice = (day: TimeEntry, slot: TimeEntry): DeliveryChoice => ({
  receiving_time: day.value + slot.value,
  receiving_time_cn: `${day.text} ${slot.text}`,
})
