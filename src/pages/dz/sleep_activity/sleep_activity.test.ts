import type { Fields } from '@/common/api'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import SleepActivity from './sleep_activity.vue'

const api = vi.hoisted(() => ({ getDz: { product_lists: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const tools = vi.hoisted(() => ({ getNowPosition: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))

const PRODUCTS = [631, 632, 633, 634, 635].map(id => ({ id, title: `试睡${id}`, piclink: `/static/img/products/p${id}.svg` }))
const ok = <T>(result: T) => ({ code: 200, result })
const isStrip = (fields: Fields) => fields.is_new === 1
const listCalls = () => api.getDz.product_lists.mock.calls.map(([fields]) => fields as Fields).filter(fields => !isStrip(fields))

beforeEach(() => {
  vi.resetAllMocks()
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
  tools.getNowPosition.mockResolvedValue({ province: '浙江省', city: '杭州市', longitude: 120.15, latitude: 30.26 })
  api.getDz.product_lists.mockImplementation(async (fields: Fields) => ok({ data: isStrip(fields) ? PRODUCTS : PRODUCTS.slice(0, 2) }))
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the trial-sleep page', () => {
  it('loads the list only once the position is known', async () => {
    let answer: (value: unknown) => void = () => {}
    tools.getNowPosition.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const { wrapper } = mountPage(SleepActivity, '/pages/dz/sleep_activity/sleep_activity')
    await flushPromises()
    expect(listCalls()).toEqual([])
    expect(wrapper.findAll('.sleep__tile')).toHaveLength(4)
    answer({ city: '杭州市', longitude: 120.15, latitude: 30.26 })
    await flushPromises()
    expect(listCalls()).toEqual([{ page: 1, page_size: 10, types: 63, province: '', city: '杭州市', longitude: 120.15, latitude: 30.26 }])
    expect(wrapper.findAll('.sleep__row')).toHaveLength(2)
  })

  it('hides a failed strip and lists all the same, without a failure below', async () => {
    api.getDz.product_lists.mockImplementation(async (fields: Fields) => (isStrip(fields) ? { code: 400, result: '系统繁忙' } : ok({ data: PRODUCTS.slice(0, 2) })))
    const { wrapper } = mountPage(SleepActivity, '/pages/dz/sleep_activity/sleep_activity')
    await flushPromises()
    expect(wrapper.text()).not.toContain('新品试睡')
    expect(wrapper.find('.sleep__gap').exists()).toBe(true)
    expect(wrapper.findAll('.sleep__row')).toHaveLength(2)
    expect(wrapper.text()).not.toContain('加载失败')
  })

  it('reloads only the list when pulled', async () => {
    const { wrapper } = mountPage(SleepActivity, '/pages/dz/sleep_activity/sleep_activity')
    await flushPromises()
    expect(api.getDz.product_lists).toHaveBeenCalledTimes(2)
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('update:modelValue', true)
    await flushPromises()
    expect(api.getDz.product_lists).toHaveBeenCalledTimes(3)
    expect(listCalls()).toHaveLength(2)
  })

  it('says so when no product is near', async () => {
    api.getDz.product_lists.mockImplementation(async (fields: Fields) => ok({ data: isStrip(fields) ? PRODUCTS : [] }))
    const { wrapper } = mountPage(SleepActivity, '/pages/dz/sleep_activity/sleep_activity')
    // the empty view's file comes with the first empty list
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.text()).toContain('暂无订单')
    }, { timeout: 5000 })
  })
})
