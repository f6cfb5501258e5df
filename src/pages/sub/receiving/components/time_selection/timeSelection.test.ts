/*
 * Checks the booking chooser's logic without its component: mode, days, slots, busy test and final
 * choice. Each case passes its own "now", so no clock has to be faked.
 */
import type { BookingSlot } from './timeSelection'
import { describe, expect, it } from 'vitest'
import { bookingChoice, bookingDays, bookingMode, bookingSlots, masterTimes, slotBusy } from './timeSelection'

/**
 * A date and time without a zone is read as local time, matching the local midnight the functions
 * start from.
 */
const at = (clock: string) => new Date(`2026-12-20T${clock}`)
/**
 * The text must match exactly, with the spaces around the colon.
 */
const slot = (slots: BookingSlot[], text: string) => slots.find(entry => entry.text === text)!

describe('the booking chooser', () => {
  // The string "14" counts as the number 14 and forces the week mode even with appoint 1.
  it.each([
    [39, 0, 'week'],
    [39, '', 'week'],
    [39, 1, 'master'],
    ['14', 1, 'week'],
  ])('kind %o with appoint %o chooses in %s mode', (types, appoint, mode) => {
    expect(bookingMode(types, appoint)).toBe(mode)
  })

  it('offers seven days of 24 half hours, or the master\'s two days of 28', () => {
    expect(bookingDays(at('10:00:00'), 'week').map(day => `${day.text} ${day.desc}`)).toEqual([
      '今天 12月20日', '明天 12月21日', '周二 12月22日', '周三 12月23日', '周四 12月24日', '周五 12月25日', '周六 12月26日',
    ])
    expect(bookingDays(at('10:00:00'), 'master')).toHaveLength(2)
    const week = bookingSlots(at('10:00:00'), 'week')
    // The hours 8 to 19 are twelve, two slots each; the master's 8 to 21 are fourteen, hence 28.
    expect([week.length, week[0].text, week[23].text]).toEqual([24, '08 : 00', '19 : 30'])
    expect(bookingSlots(at('10:00:00'), 'master')).toHaveLength(28)
  })

  // The comparison is strict: 08:30 plus 900 seconds is 08:45:00, when the slot is still open, and
  // one second later it is busy.
  it.each([
    ['08:20:00', '08 : 00', true],
    ['08:20:00', '08 : 30', false],
    ['08:45:00', '08 : 30', false],
    ['08:45:01', '08 : 30', true],
    ['19:45:01', '19 : 30', true],
  ])('made at %s, today\'s %s is busy: %o', (clock, text, busy) => {
    const slots = bookingSlots(at(clock), 'week')
    expect(slotBusy(slot(slots, text), 0, 'week', [], [])).toBe(busy)
    // The same slot objects serve both days, so the past mark must count for day 0 only.
    expect(slotBusy(slot(slots, text), 1, 'week', [], [])).toBe(false)
  })

  it('offers only the master\'s free half hours, never a past one', () => {
    const slots = bookingSlots(at('10:00:00'), 'master')
    // Seconds after midnight: 32400 is 09:00, 39600 is 11:00 and 41400 is 11:30. The outer index
    // is the day, 0 for today.
    const offered = masterTimes([[{ value: 32400 }, { value: 39600 }], [{ value: 39600 }, { value: 41400 }]])
    const taken = masterTimes([[], [{ value: 41400 }]])
    // Offered by the master, yet past at 10:00.
    expect(slotBusy(slot(slots, '09 : 00'), 0, 'master', offered, taken)).toBe(true)
    expect(slotBusy(slot(slots, '11 : 00'), 0, 'master', offered, taken)).toBe(false)
    expect(slotBusy(slot(slots, '11 : 00'), 1, 'master', offered, taken)).toBe(false)
    // In both lists: a taken half hour wins over an offered one.
    expect(slotBusy(slot(slots, '11 : 30'), 1, 'master', offered, taken)).toBe(true)
    // In neither list, and in master mode what is not offered is busy.
    expect(slotBusy(slot(slots, '12 : 00'), 1, 'master', offered, taken)).toBe(true)
    expect(masterTimes(undefined)).toEqual([])
  })

  it('confirms the day and the half hour as text and Unix seconds', () => {
    const days = bookingDays(at('10:00:00'), 'week')
    const choice = bookingChoice(days[2], slot(bookingSlots(at('10:00:00'), 'week'), '10 : 30'))
    // Two days, ten hours and 1800 seconds after today's midnight.
    expect(choice).toEqual({ text: '周二 12月22日 10 : 30', time: new Date('2026-12-20T00:00:00').getTime() / 1000 + 2 * 86400 + 10 * 3600 + 1800 })
  })
})
