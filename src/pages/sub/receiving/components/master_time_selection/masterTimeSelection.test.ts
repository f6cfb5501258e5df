/*
 * Checks the master's slot chooser with slots built by bookingSlots for a fixed clock time. The
 * chosen times go through serviceTimesOf, then toggleSlot for each tap, then confirmedTimes, with
 * index 0 as today and 1 as tomorrow. A slot's past state counts on day 0 only.
 */
import { describe, expect, it } from 'vitest'
import { bookingSlots } from '../time_selection/timeSelection'
import { confirmedTimes, serviceTimesOf, slotState, toggleSlot } from './masterTimeSelection'

/**
 * Without an offset the text is read as local time, so the cases hold in any time zone.
 */
const at = (time: string) => new Date(`2026-06-15T${time}`)
const slotAt = (now: Date, text: string) => {
  const slot = bookingSlots(now, 'master').find(candidate => candidate.text === text)
  if (!slot) throw new Error(text)
  return slot
}

describe('the master\'s service-time chooser', () => {
  it('has the 28 half hours from 08:00 to 21:30', () => {
    const slots = bookingSlots(at('14:10:00'), 'master')
    expect(slots).toHaveLength(28)
    expect([slots[0].text, slots[27].text]).toEqual(['08 : 00', '21 : 30'])
  })

  it.each([
    ['14:10:00', '14 : 00', 'past'],
    ['14:10:00', '14 : 30', 'free'],
    ['14:45:00', '14 : 30', 'free'],
    ['14:45:01', '14 : 30', 'past'],
  ])('at %s today\'s %s is %s, tomorrow\'s free', (time, text, state) => {
    const slot = slotAt(at(time), text)
    // The 14:30 slot can still be chosen at 14:45:00 and is past one second later.
    expect(slotState(slot, 0, [])).toBe(state)
    expect(slotState(slot, 1, [])).toBe('free')
  })

  it('keeps a saved past slot of today: shown greyed, not removed by a tap, still in the list on confirm', () => {
    const now = at('14:45:01')
    const saved = serviceTimesOf([[{ value: 52200, text: '14 : 30' }], []])
    const slot = slotAt(now, '14 : 30')
    expect(slotState(slot, 0, saved)).toBe('past')
    // The tap returns the same list because the past state is decided before the chosen one. 52200
    // is 14.5 hours in seconds.
    expect(confirmedTimes(toggleSlot(saved, 0, slot))).toEqual([[{ value: 52200, text: '14 : 30' }], []])
  })

  it('toggles slots on the shown day and hands both days on in time order', () => {
    const now = at('14:10:00')
    let times = serviceTimesOf(undefined)
    times = toggleSlot(times, 0, slotAt(now, '16 : 00'))
    times = toggleSlot(times, 0, slotAt(now, '15 : 00'))
    times = toggleSlot(times, 1, slotAt(now, '09 : 30'))
    times = toggleSlot(times, 1, slotAt(now, '08 : 00'))
    // The second tap on 09:30 takes it out again, leaving only 08:00 for tomorrow.
    times = toggleSlot(times, 1, slotAt(now, '09 : 30'))
    expect(slotState(slotAt(now, '16 : 00'), 0, times)).toBe('chosen')
    expect(confirmedTimes(times)).toEqual([
      [{ value: 54000, text: '15 : 00' }, { value: 57600, text: '16 : 00' }],
      [{ value: 28800, text: '08 : 00' }],
    ])
  })

  it('confirms nothing chosen as two empty days, and edits a copy of the page\'s list', () => {
    expect(confirmedTimes(serviceTimesOf([]))).toEqual([[], []])
    const page = [[{ value: 57600, text: '16 : 00' }]]
    const copy = serviceTimesOf(page)
    toggleSlot(copy, 0, slotAt(at('08:00:00'), '16 : 00'))
    // Changing the copy's inner day list shows that the copy is deep; a copied outer array alone
    // would let this entry reach the page.
    copy[0]?.push({ value: 1, text: 'x' })
    expect(page).toEqual([[{ value: 57600, text: '16 : 00' }]])
  })
})
