import type { BookingSlot } from '../time_selection/timeSelection'

/** A half hour a master serves: `value` in seconds after midnight. */
export interface ServiceSlot {
  value: number
  text: string
}

/** The half hours by day index: 0 today, 1 tomorrow. */
export type ServiceTimes = Array<ServiceSlot[] | undefined>

export type SlotState = 'past' | 'chosen' | 'free'

const holds = (day: ServiceSlot[] | undefined, slot: BookingSlot) => (day ?? []).some(entry => Number(entry.value) === slot.value)

/** A slot of the shown day: today's past ones first, whether chosen or not. */
export function slotState(slot: BookingSlot, day: number, times: ServiceTimes): SlotState {
  if (day === 0 && slot.disable) return 'past'
  return holds(times[day], slot) ? 'chosen' : 'free'
}

/** The service times as the chooser edits them: a deep copy, nothing for what is no list. */
export function serviceTimesOf(list: unknown): ServiceTimes {
  if (!Array.isArray(list)) return []
  return list.map(day => (Array.isArray(day) ? day.map(slot => ({ value: Number(slot?.value), text: String(slot?.text ?? '') })) : []))
}

/** A tap on a slot: a past one stays as it is, a chosen one goes, another joins the shown day. */
export function toggleSlot(times: ServiceTimes, day: number, slot: BookingSlot): ServiceTimes {
  const state = slotState(slot, day, times)
  if (state === 'past') return times
  const next = [...times]
  const list = next[day] ?? []
  next[day] = state === 'chosen' ? list.filter(entry => Number(entry.value) !== slot.value) : [...list, { value: slot.value, text: slot.text }]
  return next
}

/** What "确认" hands on: both days, each in time order. */
export function confirmedTimes(times: ServiceTimes): ServiceSlot[][] {
  const next = [...times]
  for (const day of [0, 1]) next[day] ??= []
  return next.map(day => [...(day ?? [])].sort((a, b) => a.value - b.value))
}
