import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import ThemeSupplier from './themeSupplier.vue'

const api = vi.hoisted(() => ({ getSupplier: { getSupplierAddress: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const position = { province: '广东省', city: '深圳市', area: '南山区', town: '粤海街道', latitude: 22.5, longitude: 113.9, time: Date.now() }
const MERCHANTS = { code: 200, result: { info: { merchant: { pro: [{ id: 1, shop_title: '鲜果时光' }] } } } }

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage({ lifeData: { userNowPosition: position } }) })
  setActivePinia(createPinia())
  api.getSupplier.getSupplierAddress.mockResolvedValue(MERCHANTS)
})

const mounted = async (props: Record<string, unknown>) => {
  const wrapper = mount(ThemeSupplier, { props, global: { stubs: { SupplierItem: { props: ['info'], template: '<div class="shop">{{ info.shop_title }}</div>' } } } })
  // the position tool loads with its first use
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

describe('the merchant module', () => {
  it('waits for the header\'s place under a city header, then asks for that place only', async () => {
    const wrapper = await mounted({ info: { style: 1, title: '附近商家' }, themeInfo: { is_search: 1 }, headerInfo: { style: 3 }, parent_id: 2 })
    expect(api.getSupplier.getSupplierAddress).not.toHaveBeenCalled()
    expect(wrapper.find('.shop').exists()).toBe(false)
    await (wrapper.vm as unknown as { accordingToAddress: (place: object) => Promise<void> }).accordingToAddress({ province: '北京', city: '北京市', area: 'x' })
    await flushPromises()
    expect(api.getSupplier.getSupplierAddress).toHaveBeenCalledWith({ province: '北京', city: '北京市', latitude: '22.5', longitude: '113.9' })
    expect(wrapper.text()).toContain('鲜果时光')
  })

  it.each([
    ['a sector page', { parent_id: 2 }, '2'],
    ['a page of no sector, or the errand home', {}, ''],
    ['the home page', { home: true }, undefined],
  ])('loads at once without a city header, on %s with the category %o', async (_page, props, category) => {
    await mounted({ info: { style: 1 }, themeInfo: { is_search: 0 }, ...props })
    const [fields] = api.getSupplier.getSupplierAddress.mock.calls[0]
    expect(fields).toMatchObject({ area: '南山区', town: '粤海街道' })
    expect(fields.cate_id).toBe(category)
  })

  it.each([
    ['a nearby module answered with no merchants', { info: { style: 1 } }, { code: 200, result: { info: {} } }, '附近暂无商家'],
    ['a nearby module whose search failed', { info: { style: 1 } }, { code: 400, result: '失败' }, '附近暂无商家'],
    ['a listed module without entries', { info: { style: 2 } }, MERCHANTS, '暂无商家'],
  ])('shows the empty view for %s', async (_case, props, reply, text) => {
    api.getSupplier.getSupplierAddress.mockResolvedValue(reply)
    const wrapper = await mounted(props)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('.shop').exists()).toBe(false)
  })
})
