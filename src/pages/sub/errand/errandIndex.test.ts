/*
 * Checks the errand home in two suites. The first calls the pure helpers of `errandIndex` directly
 * with two sample addresses, so it needs no setup. The second mounts the real tab form, which gets
 * a fresh platform and store before each test, and follows the index from click to update event
 * and back into the props.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import ErrandForm from './components/errand_form/errand_form.vue'
import { barCity, contactLine, errandTitle, FIRST_TAB, pendingErrand, returnedSide } from './errandIndex'

const PICKUP = { id: 1, name: '张晓明', tel: '13800138000', city: '杭州市', address: '宝石山-下一弄18号' }
const DELIVERY = { id: 2, name: '李华', tel: '13900139000', city: '杭州市', address: '恒鑫大厦-1208室' }

describe('the errand home\'s rules', () => {
  // The pickup is checked first, so two missing ends give the pickup message; an empty `id` counts
  // as missing. Tab 1 becomes `types` 2, since the kind is the index plus one.
  it.each([
    [undefined, undefined, 0, '请选择取货地址'],
    [undefined, DELIVERY, 0, '请选择取货地址'],
    [PICKUP, undefined, 0, '请选择收货地址'],
    [PICKUP, { ...DELIVERY, id: '' }, 0, '请选择收货地址'],
    [PICKUP, DELIVERY, 0, { start: 1, end: 2, types: 1 }],
    [PICKUP, DELIVERY, 1, { start: 1, end: 2, types: 2 }],
  ])('"去下单" with %j and %j on tab %s gives %j', (start, end, tab, expected) => {
    expect(pendingErrand(start, end, tab)).toEqual(expected)
  })

  it.each([
    [{ ...PICKUP, city: '宁波市' }, { city: '杭州市' }, '宁波市'],
    [{ ...PICKUP, city: '' }, { city: '杭州市' }, '杭州市'],
    [undefined, { city: '杭州市' }, '杭州市'],
    [undefined, {}, ''],
  ])('the bar names the city of %j at %j: %s', (start, position, city) => {
    expect(barCity(start, position)).toBe(city)
  })

  it('shows name and phone only together, fills the pickup for types 1 and the delivery otherwise, and titles the page', () => {
    expect(contactLine(PICKUP)).toBe('张晓明 13800138000')
    expect(contactLine({ ...PICKUP, tel: '' })).toBe('')
    expect(contactLine(undefined)).toBe('')
    // `types` is compared as text, so '1' and 1 both mean the pickup; a missing one falls to the
    // delivery.
    expect([{ types: '1' }, { types: 1 }, { types: '2' }, {}].map(address => returnedSide({ id: 1, ...address }))).toEqual(['start', 'start', 'end', 'end'])
    expect(errandTitle({ title: '同城跑腿' }, '小店')).toBe('同城跑腿')
    expect(errandTitle({ title: '' }, '小店')).toBe('小店')
  })
})

describe('the errand tabs', () => {
  beforeEach(() => {
    installPlatform({ storage: createMemoryStorage() })
    setActivePinia(createPinia())
  })

  it('start on "帮我送"; "帮我买" opens its page and the bar stays on the errand chosen before', async () => {
    // The handler plays the parent's part: without writing the index back, the prop would stay at
    // 0. It may name `wrapper` because it runs only after `mount` has returned.
    const wrapper = mount(ErrandForm, { props: { 'tabIndex': FIRST_TAB, 'onUpdate:tabIndex': (index: number) => wrapper.setProps({ tabIndex: index }) } })
    await flushPromises()
    const tab = (name: string) => wrapper.findAll('[role="tab"]').find(node => node.text() === name)!
    expect(tab('帮我送').attributes('aria-selected')).toBe('true')
    await tab('帮我取').trigger('click')
    await flushPromises()
    expect(wrapper.props('tabIndex')).toBe(1)
    await tab('帮我买').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('buy')).toHaveLength(1)
    // Still 1 from the click before, which tells staying apart from falling back to `FIRST_TAB`.
    expect(wrapper.props('tabIndex')).toBe(1)
    expect(tab('帮我取').attributes('aria-selected')).toBe('true')
    expect(tab('帮我买').attributes('aria-selected')).toBe('false')
  })
})
