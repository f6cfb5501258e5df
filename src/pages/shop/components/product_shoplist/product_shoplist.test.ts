// @vitest-environment jsdom
// the tags go through the sanitiser, which needs a DOM that parses markup as browsers do
import type { ShopInfo } from '@/components/common/product_water/productCard'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSanitizer } from '@/components/common/safe_html/loader'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import ProductShoplist from './product_shoplist.vue'

const api = vi.hoisted(() => ({ getProduct: { getProductInfo: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/common/router')>()),
  push: router.push,
  currentRoute: () => ({ path: '/pages/shop/supplier/supplier', query: {}, fullPath: '' }),
}))

const product = (fields: Partial<ShopInfo> = {}): ShopInfo => ({ id: 201, title: '手工黄油曲奇', piclink: '/p.svg', price: 19.9, ...fields })
const shop = { sid: 7, shop_logo: '/logo.svg', shop_title: '小满生活馆' }

beforeEach(async () => {
  installPlatform({ storage: createMemoryStorage(), ui: fakeUi() })
  setActivePinia(createPinia())
  await loadSanitizer()
  api.getProduct.getProductInfo.mockResolvedValue({ code: 200, result: { id: 201, attr: [] } })
})

const row = (info: ShopInfo, supplier = {}) => mount(ProductShoplist, { props: { info, supplier } })

describe('the shop product row', () => {
  it.each([
    ['tags, never the shop line', { label: '<b onclick="alert(1)">新品</b>' }, shop, '新品', false],
    ['the shop line without tags', {}, shop, '', true],
    ['neither for shop 0', {}, { ...shop, sid: 0 }, '', false],
  ])('shows %s', async (_case, fields, supplier, tags, shopLine) => {
    const wrapper = row(product(fields), supplier)
    await flushPromises()
    expect(wrapper.find('.shop-row__label').exists() ? wrapper.get('.shop-row__label').text() : '').toBe(tags)
    expect(wrapper.html()).not.toContain('onclick')
    expect(wrapper.find('.shop-row__shop').exists()).toBe(shopLine)
    expect(wrapper.get('.shop-row__price').text()).toBe('￥19.90')
  })

  it('clamps the title to one line beside a subtitle, else to two', () => {
    expect(row(product({ sub_title: '黄油手作' })).get('.shop-row__title').classes()).toContain('shop-row__title--one')
    expect(row(product()).get('.shop-row__title').classes()).not.toContain('shop-row__title--one')
  })

  it('opens the product from its picture, title and price', async () => {
    const wrapper = row(product({ sub_title: '黄油手作' }))
    for (const part of ['.shop-row__picture', '.shop-row__title', '.shop-row__sub', '.shop-row__price']) await wrapper.get(part).trigger('click')
    expect(router.push.mock.calls).toEqual(Array.from({ length: 4 }, () => ['/pages/shop/shopdetail/shopdetail?id=201']))
  })

  it('sends a visitor to log in without asking for the product', async () => {
    const wrapper = row(product())
    await wrapper.get('.shop-row__add').trigger('click')
    await flushPromises()
    expect(router.push).toHaveBeenCalledWith('/pages/sub/login/login')
    expect(api.getProduct.getProductInfo).not.toHaveBeenCalled()
    expect(wrapper.emitted('openSkuPanel')).toBeUndefined()
  })

  it('hands a logged-in user\'s product record to the page, and nothing when it cannot be read', async () => {
    useRootStore().$patch({ isLogin: true, userInfo: { uid: 1, user_key: 'k' } })
    const wrapper = row(product())
    await wrapper.get('.shop-row__add').trigger('click')
    await flushPromises()
    expect(api.getProduct.getProductInfo).toHaveBeenCalledWith({ id: '201' })
    expect(wrapper.emitted('openSkuPanel')).toEqual([[{ id: 201, attr: [] }]])
    api.getProduct.getProductInfo.mockResolvedValue({ code: 400, result: '商品不存在' })
    await wrapper.get('.shop-row__add').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('openSkuPanel')).toHaveLength(1)
  })

  it('reads the product at every tap, a second one before the first reply included', async () => {
    useRootStore().$patch({ isLogin: true, userInfo: { uid: 1, user_key: 'k' } })
    const wrapper = row(product())
    await wrapper.get('.shop-row__add').trigger('click')
    await wrapper.get('.shop-row__add').trigger('click')
    await flushPromises()
    expect(api.getProduct.getProductInfo).toHaveBeenCalledTimes(2)
    expect(wrapper.emitted('openSkuPanel')).toHaveLength(2)
  })
})
