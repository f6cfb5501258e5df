// @vitest-environment jsdom
// the label goes through the sanitiser, which needs a DOM that parses markup as browsers do
import type { ShopInfo } from './productCard'
import type { Query } from '@/common/router/query'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { loadSanitizer } from '@/components/common/safe_html/loader'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import ProductWater from './product_water.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

/** Each card measures as tall as its product's `height`. */
const product = (id: number, height = 300, fields: Partial<ShopInfo> = {}): ShopInfo => ({ id, title: `商品${id}`, price: 10, height, ...fields })

beforeEach(async () => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
  await loadSanitizer()
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = Number(this.dataset.height ?? 0)
    return { height, width: 160, top: 0, left: 0, right: 160, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

function waterfall(query: Query = {}) {
  const entry = createEntry({ path: '/pages/shop/shoplist/shoplist', query, fullPath: '' }, ProductWater, 0)
  return mount(ProductWater, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } }) as VueWrapper<InstanceType<typeof ProductWater>>
}

const titles = (wrapper: VueWrapper, column: 'left' | 'right') =>
  wrapper.findAll(`[data-column="${column}"] .water-cell__title`).map(title => title.text())

/** The cards' pictures load (or fail); each card then reports its height. */
async function picturesSettle(wrapper: VueWrapper, heights: Record<string, number>, event: 'load' | 'error' = 'load') {
  for (const cell of wrapper.findAll('.water-cell')) {
    const title = cell.get('.water-cell__title').text()
    if (!(title in heights)) continue
    ;(cell.element as HTMLElement).dataset.height = String(heights[title])
    await cell.get('img').trigger(event)
  }
}

describe('the waterfall', () => {
  it('balances each page on the heights its cells reported', async () => {
    const wrapper = waterfall()
    wrapper.vm.addList([product(1), product(2), product(3), product(4)])
    await flushPromises()
    expect(titles(wrapper, 'left')).toEqual(['商品1', '商品3'])
    expect(titles(wrapper, 'right')).toEqual(['商品2', '商品4'])

    // left 900 + 500, right 300 + 400: the left column is 700 px ahead
    await picturesSettle(wrapper, { 商品1: 900, 商品2: 300, 商品3: 500.7, 商品4: 400 })
    wrapper.vm.addList([5, 6, 7, 8, 9, 10].map(id => product(id)))
    await flushPromises()
    expect(titles(wrapper, 'right')).toEqual(['商品2', '商品4', '商品5', '商品6', '商品7', '商品8', '商品10'])
    expect(titles(wrapper, 'left')).toEqual(['商品1', '商品3', '商品9'])
  })

  it('counts a card whose picture failed to load', async () => {
    const wrapper = waterfall()
    wrapper.vm.addList([product(1), product(2)])
    await flushPromises()
    await picturesSettle(wrapper, { 商品1: 400, 商品2: 0 }, 'error')
    wrapper.vm.addList([product(3), product(4), product(5)])
    await flushPromises()
    expect(titles(wrapper, 'right')).toEqual(['商品2', '商品3', '商品4', '商品5'])
  })

  it.each([
    ['a list holding null and a text', [null, product(1), '文字', product(2)], ['商品1'], ['商品2']],
    ['a text', '文字', [], []],
    ['a record', { data: [product(1)] }, [], []],
  ])('deals only the products of %s', async (_name, list, left, right) => {
    const wrapper = waterfall()
    wrapper.vm.addList(list)
    await flushPromises()
    expect(titles(wrapper, 'left')).toEqual(left)
    expect(titles(wrapper, 'right')).toEqual(right)
  })

  it('starts again level after a reset', async () => {
    const wrapper = waterfall()
    wrapper.vm.addList([product(1), product(2)])
    await flushPromises()
    await picturesSettle(wrapper, { 商品1: 900, 商品2: 100 })
    wrapper.vm.resetList()
    wrapper.vm.addList([product(3), product(4), product(5)])
    await flushPromises()
    expect(titles(wrapper, 'left')).toEqual(['商品3', '商品5'])
    expect(titles(wrapper, 'right')).toEqual(['商品4'])
  })
})

describe('a waterfall cell', () => {
  it.each([
    [{}, '/pages/shop/shopdetail/shopdetail?id=7'],
    [{ mid: '12' }, '/pages/shop/shopdetail/shopdetail?id=7&mid=12'],
    [{ iden: 'zmms' }, '/pages/tour/tourdetail/tourdetail?id=7'],
  ])('on a page with query %o opens %s', async (query, link) => {
    const wrapper = waterfall(query)
    wrapper.vm.addList([product(7)])
    await flushPromises()
    await wrapper.get('.water-cell').trigger('click')
    expect(router.push).toHaveBeenCalledExactlyOnceWith(link)
  })

  it('shows an ordinary product with its stock, label, prices and sales', async () => {
    useRootStore().baseConfig.shop.is_show_sales = 1
    const wrapper = waterfall()
    wrapper.vm.addList([
      product(1, 300, { stock: 0, sub_title: '产地直发', label: '<b>包邮</b><img src="x" onerror="alert(1)">', price: 19.9, market_price: 29, sale: 35 }),
      product(2, 300, { stock: 3, price: 5 }),
    ])
    await flushPromises()
    const [soon, plain] = wrapper.findAll('.water-cell')
    expect(soon.text()).toContain('即将到货')
    expect(soon.text()).toContain('产地直发')
    expect(soon.get('.water-cell__label').html()).toContain('<b>包邮</b>')
    expect(soon.get('.water-cell__label').html()).not.toContain('onerror')
    expect(soon.get('.water-cell__price').text()).toBe('￥19.90￥29.00')
    expect(soon.get('del').text()).toBe('￥29.00')
    expect(soon.text()).toContain('35人付款')
    expect(plain.text()).not.toContain('即将到货')
    expect(plain.find('del').exists()).toBe(false)
    expect(plain.text()).toContain('0人付款')
  })

  it('hides the sales unless the shop shows them', async () => {
    useRootStore().baseConfig.shop.is_show_sales = 0
    const wrapper = waterfall()
    wrapper.vm.addList([product(1, 300, { sale: 35 })])
    await flushPromises()
    expect(wrapper.text()).not.toContain('人付款')
  })

  it('shows a homestay with its rooms and guests, without stock, label or sales', async () => {
    useRootStore().baseConfig.shop.is_show_sales = 1
    const wrapper = waterfall({ iden: 'zmms' })
    wrapper.vm.addList([product(1, 300, { stock: 0, label: '<b>热门</b>', hotel_czxs: '整租', hotel_room_num: 2, hotel_people_number: 4, price: 288, market_price: 399 })])
    await flushPromises()
    const cell = wrapper.get('.water-cell')
    expect(cell.text()).toContain('整租-2居室-住4人')
    expect(cell.get('.water-cell__price').text()).toBe('￥288.00￥399.00')
    for (const text of ['即将到货', '热门', '人付款']) expect(cell.text()).not.toContain(text)
  })
})
