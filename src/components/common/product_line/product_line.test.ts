// @vitest-environment jsdom
// the label goes through the sanitiser, which needs a DOM that parses markup as browsers do
import type { ShopInfo } from '@/components/common/product_water/productCard'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import ProductItemLine from '@/components/common/product_item_line/product_item_line.vue'
import { loadSanitizer } from '@/components/common/safe_html/loader'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import ProductLine from './product_line.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const INFO: ShopInfo = { id: 7, title: '有机大米 5kg', sub_title: '东北产区', piclink: 'https://img.example.com/rice.jpg', price: 59.9, market_price: 79, real_sale: 120, invent_sale: '30' }

beforeEach(async () => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
  await loadSanitizer()
})

async function card(component: Component, props: Record<string, unknown>, query: Record<string, string> = {}) {
  const entry = createEntry({ path: '/pages/shop/micro/micro', query, fullPath: '' }, component, 0)
  const wrapper = mount(component, { props, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  await flushPromises()
  return wrapper
}

describe('the row cards', () => {
  it.each([
    ['productLine on a micro-shop page', ProductLine, {}, { mid: '12' }, '/pages/shop/shopdetail/shopdetail?id=7&mid=12'],
    ['productLine elsewhere', ProductLine, {}, {}, '/pages/shop/shopdetail/shopdetail?id=7'],
    ['ProductItemLine in the shop, even on a micro-shop page', ProductItemLine, { type: 0 }, { mid: '12' }, '/pages/shop/shopdetail/shopdetail?id=7'],
  ])('%s opens the detail', async (_case, component, props, query, link) => {
    const wrapper = await card(component, { info: INFO, ...props }, query)
    for (const part of ['img', '.row-card__title', '.row-card__bottom']) await wrapper.get(part).trigger('click')
    expect(router.push).toHaveBeenCalledTimes(3)
    expect(router.push).toHaveBeenCalledWith(link)
  })

  it('shows the sales, the original and the current price', async () => {
    const wrapper = await card(ProductLine, { info: INFO })
    expect(wrapper.text()).toContain('东北产区')
    expect(wrapper.get('.row-card__sales').text()).toBe('销量150')
    expect(wrapper.get('.row-card__bottom').text()).toBe('原价￥79.00现价59.90元')
  })

  it('falls back to the label, and leaves the line out when there is neither', async () => {
    const labelled = await card(ProductLine, { info: { ...INFO, sub_title: '', label: '<i>新品</i><script>alert(1)</script>', market_price: 0, real_sale: undefined } })
    expect(labelled.get('.row-card__tagline').html()).toContain('<i>新品</i>')
    expect(labelled.get('.row-card__tagline').html()).not.toContain('script')
    expect(labelled.get('.row-card__sales').text()).toBe('销量0')
    expect(labelled.get('.row-card__bottom').text()).toBe('原价￥59.90现价59.90元')
    const bare = await card(ProductLine, { info: { ...INFO, sub_title: '', label: '' } })
    expect(bare.find('.row-card__tagline').exists()).toBe(false)
  })

  it('gives a picture that does not load the shop\'s default one', async () => {
    const wrapper = await card(ProductLine, { info: INFO })
    await wrapper.get('img').trigger('error')
    expect(wrapper.get('img').attributes('src')).toMatch(/\/static\/default_piclink\.jpg$/)
  })

  it('in the chooser hands the product back and opens nothing', async () => {
    const wrapper = await card(ProductItemLine, { info: INFO, type: 1 })
    expect(wrapper.get('.row-card__bottom').text()).toBe('现价￥59.90发布素材')
    await wrapper.get('.row-card__title').trigger('click')
    expect(wrapper.emitted('getShopSelect')).toEqual([[INFO]])
    expect(router.push).not.toHaveBeenCalled()
  })
})
