/*
 * Mounts the title block for several product kinds and checks its count-down, its option strip,
 * the pre-sale progress and the struck market price. The count-down tests run on faked time, and
 * the outcome is read from emitted events or rendered text.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import Title from './shopdetail_title.vue'

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A kind 7 product whose count-down has the given number of seconds left.
 */
const flash = (seconds: number) => ({ id: 103, types: 7, title: '鲜榨橙汁', activity: { distance_types: 2, distance_end_time: seconds, limited_price: 11.94 } })

it('reloads when a running flash sale ends', async () => {
  const wrapper = mount(Title, { props: { shopInfo: flash(2) } })
  expect(wrapper.text()).toContain('00:00:02')
  // 2500 ms takes the 2-second count-down past its end with half a second to spare; the length of
  // 1 also rules out a repeated reload.
  await vi.advanceTimersByTimeAsync(2500)
  expect(wrapper.emitted('refresh')).toHaveLength(1)
})

// Reloading here could loop, since a record that comes back with 0 seconds left would ask for
// another reload at once.
it('does not reload for a count-down that starts at 0', async () => {
  const wrapper = mount(Title, { props: { shopInfo: flash(0) } })
  await vi.advanceTimersByTimeAsync(2500)
  expect(wrapper.emitted('refresh')).toBeUndefined()
})

it('hands the default choice with the tapped strip value', async () => {
  const attr = [
    { title: '颜色', info: [{ parent_id: 12, sku_id: 31, piclink: 'r.png' }, { parent_id: 12, sku_id: 32, piclink: 'b.png' }] },
    { title: '尺码', info: [{ parent_id: 13, sku_id: 40 }] },
  ]
  const wrapper = mount(Title, { props: { shopInfo: { id: 101, attr, sku_id: 5, price: 80 } } })
  await wrapper.findAll('.title__strip-item')[1].trigger('click')
  // The tap changes group 12 to 32, while group 13, which was not touched, is filled with its
  // first value 40.
  expect(wrapper.emitted('getSkuInfo')).toEqual([[{ 12: '32', 13: '40' }]])
  await wrapper.find('.title__more').trigger('click')
  // The second event has no payload, so opening through "more" hands over no choice.
  expect(wrapper.emitted('getSkuInfo')?.[1]).toEqual([])
})

// The text keeps the real percentage while the bar stops at its full width: 120 reads 120.00%
// beside a bar of 100%. A missing value counts as 0 in both.
it.each([
  [47.5, '已售47.50%', '47.5%'],
  [120, '已售120.00%', '100%'],
  [undefined, '已售0.00%', '0%'],
])('a pre-sale sold %s shows %s beside a bar filled %s', (sale_per, text, width) => {
  const wrapper = mount(Title, { props: { shopInfo: { id: 106, types: 6, price: 199, sale_per } } })
  expect(wrapper.find('.title__band-side').text()).toBe(text)
  expect(wrapper.find('.van-progress__portion').attributes('style')).toContain(`width: ${width}`)
})

// The price comes as the text '29.90' and must lose its trailing zero in each of the three
// layouts.
it.each([
  ['a group product', { id: 104, types: 4, market_price: '29.90' }, { group_price: 19.9 }],
  ['a flash sale', { id: 103, types: 7, market_price: '29.90' }, {}],
  ['an ordinary product', { id: 101, sku_id: '0', price: 19.9, market_price: '29.90' }, {}],
])('strikes %s\'s market price as a plain number', (_case, shopInfo, groupingInfo) => {
  const wrapper = mount(Title, { props: { shopInfo, groupingInfo } })
  expect(wrapper.find('.title__struck').text()).toBe('￥29.9')
})
