import type { Fields } from '@/common/api'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import Everyday from './everyday.vue'

const api = vi.hoisted(() => ({ getDz: { product_lists: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const ADS = [1761, 1762, 1763, 1764].map(id => ({ id, title: `广告${id}`, send_weight: id - 1760 }))
const ok = <T>(result: T) => ({ code: 200, result })
const isRecommended = (fields: Fields) => fields.is_recommend === 1

beforeEach(() => {
  vi.resetAllMocks()
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the daily ads page', () => {
  it.each([
    ['none came back', ok({ data: [] })],
    ['the request failed', { code: 400, result: '系统繁忙' }],
  ])('hides the recommended ads when %s, and lists all ads', async (_, reply) => {
    api.getDz.product_lists.mockImplementation(async (fields: Fields) => (isRecommended(fields) ? reply : ok({ data: ADS })))
    const { wrapper } = mountPage(Everyday, '/pages/dz/everyday/everyday')
    await flushPromises()
    expect(wrapper.text()).not.toContain('每日推荐广告')
    expect(wrapper.findAll('.everyday__grid--all .ad-tile')).toHaveLength(4)
    expect(wrapper.text()).toContain('已有元宝 0')
  })

  it('shows the recommended ads and the user\'s ingots', async () => {
    uStore('userInfo', { uid: 1, user_key: 'k', username: 'u1', weight: '12' })
    api.getDz.product_lists.mockImplementation(async (fields: Fields) => ok({ data: isRecommended(fields) ? ADS.slice(0, 3) : ADS }))
    const { wrapper } = mountPage(Everyday, '/pages/dz/everyday/everyday')
    await flushPromises()
    expect(wrapper.findAll('.everyday__box .ad-tile').map(tile => tile.text())).toEqual(['元宝+1', '元宝+2', '元宝+3'])
    expect(wrapper.text()).toContain('已有元宝 12')
    expect(api.getDz.product_lists).toHaveBeenCalledTimes(2)
  })
})
