/*
 * Mounts the real calendar and drives it by clicks on the rendered van-calendar elements, then
 * reads the emitted events. The clock stands at 09:00 on 10 May 2024, and the default bounds run
 * from that day to 8 June, so the list holds May and June. Each click is followed by
 * `flushPromises`, because the next check or click needs the updated DOM.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import UCalendar from './u_calendar.vue'

const at = (month: number, day: number) => new Date(2024, month - 1, day).getTime()
// closed dates as the server lists them: 00:00 local plus eight hours
const closed = (month: number, day: number) => at(month, day) / 1000 + 28800

beforeEach(() => {
  // Only `Date` is faked, so real timers and promises still run while the component renders.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 10, 9))
  // Calendars are attached to the body and looked up there, so one left by an earlier test would
  // be found first.
  document.body.replaceChildren()
})
afterEach(() => vi.useRealTimers())

function open(props: Record<string, unknown> = {}) {
  return mount(UCalendar, {
    props: { show: true, mode: 'range', monthNum: '36', minDate: at(5, 10), maxDate: at(6, 8), allowSameDay: true, ...props },
    attachTo: document.body,
  })
}

const day = (month: number, date: number) => {
  // Months are found by position, counted from May, so `day` works only while the list starts in
  // May.
  const months = [...document.body.querySelectorAll('.van-calendar__month')]
  // a day's number is its own text, beside the info lines above and below it
  const cells = [...months[month - 5].querySelectorAll<HTMLElement>('.van-calendar__day')]
  return cells.find(cell => [...cell.childNodes].some(node => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() === String(date)))!
}
const confirm = () => document.body.querySelector<HTMLButtonElement>('.van-calendar__confirm')!

describe('the price calendar', () => {
  it('lists the months from the first to the last day and keeps confirm shut until a stay has two ends', async () => {
    const wrapper = open()
    await flushPromises()
    expect(document.body.querySelectorAll('.van-calendar__month')).toHaveLength(2)
    expect(confirm().disabled).toBe(true)
    day(5, 12).click()
    await flushPromises()
    // One chosen day is only the start of a range, so confirm has to stay disabled.
    expect(confirm().disabled).toBe(true)
    day(5, 14).click()
    await flushPromises()
    expect(confirm().disabled).toBe(false)
    confirm().click()
    expect(wrapper.emitted('confirm')).toEqual([[['2024-05-12', '2024-05-13', '2024-05-14']]])
  })

  it('lets no day outside the bounds or closed be chosen, and shows the day prices', async () => {
    open({ shiftTime: [String(closed(5, 20))], priceList: { 20240515: { price: 288 } } })
    await flushPromises()
    expect(day(5, 9).classList).toContain('van-calendar__day--disabled')
    expect(day(5, 20).classList).toContain('van-calendar__day--disabled')
    expect(day(5, 21).classList).not.toContain('van-calendar__day--disabled')
    expect(day(5, 15).textContent).toContain('￥288')
  })

  // Each inner entry is the argument list of one event. A range reports once, at its second end,
  // whereas multiple mode reports after each tap with all days chosen so far.
  it.each([
    ['range', [[['2024-05-12', '2024-05-13', '2024-05-14']]]],
    ['multiple', [[['2024-05-12']], [['2024-05-12', '2024-05-14']]]],
  ])('without a confirm button reports a %s choice at once', async (mode, reports) => {
    const wrapper = open({ mode, showConfirm: false })
    await flushPromises()
    day(5, 12).click()
    await flushPromises()
    day(5, 14).click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual(reports)
  })

  it('reports a close of its own', async () => {
    const wrapper = open()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('logs an upper bound that is not ahead', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The upper bound is 9 May, one day before the faked clock.
    open({ minDate: at(5, 1), maxDate: at(5, 9) })
    expect(error).toHaveBeenCalledWith('maxDate不能小于当前时间')
  })
})
