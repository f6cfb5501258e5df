/*
 * Mounts the booking chooser with a fake clock and a fake UI, drives it by clicks in the document,
 * and reads the result from toasts and the emitted "confirm". Each opening passes a master record;
 * reopening with the same or another record shows what happens to the slot chosen before. Promises
 * are flushed after an opening or a change of day so that the rendered slots are current before
 * the next click or query.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import TimeSelection from './time_selection.vue'

/**
 * Replaced before each test, so the toasts counted in one test do not reach the next.
 */
let ui: ReturnType<typeof fakeUi>
const slotButton = (text: string) => [...document.body.querySelectorAll('.time-selection__slot')].find(node => node.textContent?.trim() === text) as HTMLElement
/**
 * Part of the text is enough here, while a slot needs its whole trimmed text; the first match in
 * the document is taken.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find(node => node.textContent?.includes(text)) as HTMLElement

beforeEach(() => {
  // The time is fixed before mounting: at 10:00 the 09:30 slot is past and 10:30 is still open.
  vi.useFakeTimers({ now: new Date('2026-12-20T10:00:00') })
  ui = fakeUi()
  installPlatform({ ui })
  // The tests attach to the body and do not unmount, and a leftover chooser would be found first
  // by the document-wide queries.
  document.body.replaceChildren()
})
afterEach(() => vi.useRealTimers())

describe('the booking chooser', () => {
  it('asks for a slot, then confirms the chosen one and keeps it across reopening', async () => {
    const wrapper = mount(TimeSelection, { props: { types: 39, receivingIsAppoint: 0 }, attachTo: document.body })
    wrapper.vm.open({})
    await flushPromises()
    button('确认').click()
    expect(ui.toast.mock.calls.map(([options]) => options.title)).toEqual(['请选择预约时间'])
    // This slot closed at 09:45, so the click chooses nothing and the next "确认" emits no event.
    slotButton('09 : 30').click()
    button('确认').click()
    slotButton('10 : 30').click()
    button('确认').click()
    await flushPromises()
    const midnight = new Date('2026-12-20T00:00:00').getTime() / 1000
    // 37800 is 10 × 3600 + 1800. The single entry also proves that the two earlier confirmations
    // emitted nothing.
    expect(wrapper.emitted('confirm')).toEqual([[{ text: '今天 12月20日 10 : 30', time: midnight + 37800 }]])
  })

  it('drops the chosen slot with another day, and offers only the master\'s hours', async () => {
    const wrapper = mount(TimeSelection, { props: { types: 39, receivingIsAppoint: 1 }, attachTo: document.body })
    // Today has no hours at all, and tomorrow has only 39600, which is 11:00.
    wrapper.vm.open({ my_time: [[], [{ value: 39600 }]] })
    await flushPromises()
    expect(document.body.querySelectorAll('.time-selection__day')).toHaveLength(2)
    button('明天').click()
    await flushPromises()
    // Not among the offered hours, so it cannot be chosen.
    slotButton('12 : 00').click()
    slotButton('11 : 00').click()
    button('今天').click()
    await flushPromises()
    expect(document.body.querySelector('.time-selection__slot--on')).toBeNull()
    button('明天').click()
    await flushPromises()
    // The slot has to be chosen again, since going to today and back dropped it.
    slotButton('11 : 00').click()
    button('确认').click()
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ text: '明天 12月21日 11 : 00' })
  })

  it('keeps the chosen slot for the same master, drops it for another, and tests it again on "确认"', async () => {
    // All openings share these hours, so a dropped choice can only come from the changed id, not
    // from a slot no longer offered.
    const offers = [[], [{ value: 39600 }, { value: 41400 }]]
    const wrapper = mount(TimeSelection, { props: { types: 39, receivingIsAppoint: 1 }, attachTo: document.body })
    const chosen = () => document.body.querySelector('.time-selection__slot--on')?.textContent?.trim()
    wrapper.vm.open({ id: 21, my_time: offers })
    await flushPromises()
    button('明天').click()
    await flushPromises()
    slotButton('11 : 00').click()
    await flushPromises()
    // Same id, so the choice stays.
    wrapper.vm.open({ id: 21, my_time: offers })
    await flushPromises()
    expect(chosen()).toBe('11 : 00')
    // Another id drops the choice although 11:00 is offered here too.
    wrapper.vm.open({ id: 22, my_time: offers })
    await flushPromises()
    expect(chosen()).toBeUndefined()
    slotButton('11 : 00').click()
    // the same master, whose 11:00 has been booked meanwhile
    wrapper.vm.open({ id: 22, my_time: offers, no_time: [[], [{ value: 39600 }]] })
    await flushPromises()
    // The id has not changed, so reopening alone does not drop the choice; the confirmation has to
    // test it against the new no_time, and it ends in the toast without an event.
    button('确认').click()
    expect(ui.toast.mock.calls.map(([options]) => options.title)).toEqual(['请选择预约时间'])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
