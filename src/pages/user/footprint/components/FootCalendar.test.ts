/*
 * Mounts the footprint calendar and checks what a user sees and can press: folding to one week,
 * choosing a day, the limits at the bounds and the month it opens on. The clock is fixed before
 * each test, because without a chosen day or bounds the month shown follows today.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import FootCalendar from './FootCalendar.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // 20 May 2026 at noon, which is why the calendar without bounds shows "2026年5月".
  vi.setSystemTime(new Date(2026, 4, 20, 12))
})
afterEach(() => vi.useRealTimers())

const days = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.foot-calendar__day')

it('folds to the week of the chosen day and unfolds to the whole month by its arrow', async () => {
  const wrapper = mount(FootCalendar, { props: { modelValue: '2026-05-13', min: '2026-04-21', max: '2026-05-20', marks: ['2026-05-12'], folded: true } })
  expect(days(wrapper).map(day => day.text())).toEqual(['10', '11', '12', '13', '14', '15', '16'])
  // The folded row starts on the 10th, so index 2 is the marked 12th and index 3 the chosen 13th.
  expect(days(wrapper)[2].find('.foot-calendar__mark').exists()).toBe(true)
  expect(days(wrapper)[3].attributes('aria-pressed')).toBe('true')
  await wrapper.get('.foot-calendar__fold').trigger('click')
  expect(wrapper.emitted('toggle')).toHaveLength(1)
  await wrapper.setProps({ folded: false })
  expect(days(wrapper)).toHaveLength(42)
})

it('reports a chosen day and offers no day outside the bounds', async () => {
  const wrapper = mount(FootCalendar, { props: { modelValue: '', min: '2026-04-21', max: '2026-05-20', marks: [], folded: false } })
  // Looks the cell up anew on each call, so it also finds days drawn after the month changes.
  const day = (date: string) => wrapper.get(`[aria-label="${date}"]`)
  await day('2026-05-02').trigger('click')
  expect(wrapper.emitted('update:modelValue')).toEqual([['2026-05-02']])
  expect(day('2026-05-21').attributes('disabled')).toBeDefined()
  await wrapper.get('[aria-label="上个月"]').trigger('click')
  expect(wrapper.text()).toContain('2026年4月')
  expect(day('2026-04-20').attributes('disabled')).toBeDefined()
  // The lower bound lies in April, so there is no earlier month to go back to.
  expect(wrapper.get('[aria-label="上个月"]').attributes('disabled')).toBeDefined()
})

it('opens on the month of the last day offered once the bounds arrive', async () => {
  const wrapper = mount(FootCalendar, { props: { modelValue: '', marks: [], folded: true } })
  expect(wrapper.text()).toContain('2026年5月')
  await wrapper.setProps({ min: '2026-02-01', max: '2026-03-02' })
  expect(wrapper.text()).toContain('2026年3月')
  // March 2026 starts on a Sunday, and with no day chosen the fold falls back to the first week.
  expect(days(wrapper).map(day => day.text())).toEqual(['1', '2', '3', '4', '5', '6', '7'])
})
