/*
 * Checks the day and slot lists of the delivery picker against fixed clock times, then joins one
 * day and one slot into the choice. Day values are local midnights and slot values are offsets
 * from midnight, so their sum is the slot's start.
 */
import { describe, expect, it } from 'vitest'
import { deliveryChoice, deliveryDays, deliverySlots, todaySlots } from './receiving'

describe('the delivery-time picker', () => {
  it('offers 16 slots a day, 7:00 ~ 8:00 to 22:00 ~ 23:00', () => {
    const slots = deliverySlots()
    expect(slots).toHaveLength(16)
    expect([slots[0].text, slots[15].text]).toEqual(['7:00 ~ 8:00', '22:00 ~ 23:00'])
  })

  // The slot under way still counts: at 14:35 the hours 14 to 22 remain, which makes 9. At 23:10
  // none does, so there is no first slot.
  it.each([
    ['06:30', 16, '7:00 ~ 8:00'],
    ['14:35', 9, '14:00 ~ 15:00'],
    ['23:10', 0, undefined],
  ])('at %s offers %i slots today, from %s', (clock, count, first) => {
    const today = todaySlots(new Date(`2026-12-20T${clock}:00`))
    expect(today).toHaveLength(count)
    expect(today[0]?.text).toBe(first)
  })

  it('names three days from today\'s midnight and chooses the local start of a slot', () => {
    const now = new Date('2026-12-20T14:35:00')
    const days = deliveryDays(now)
    expect(days.map(day => day.text)).toEqual(['今天 12月20日', '明天 12月21日', '12月22日'])
    const midnight = new Date('2026-12-20T00:00:00').getTime()
    expect(days.map(day => day.value)).toEqual([midnight, midnight + 86400000, midnight + 2 * 86400000])
    const choice = deliveryChoice(days[0], todaySlots(now)[0])
    expect(choice).toEqual({ receiving_time: new Date('2026-12-20T14:00:00').getTime(), receiving_time_cn: '今天 12月20日 14:00 ~ 15:00' })
  })
})
