import type { SupplierInfo } from './supplierItem'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import SupplierItem from './supplier_item.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const navigationApp = { open: vi.fn() }
const SHOP: SupplierInfo = {
  id: 31,
  shop_title: '鲜果坊',
  shop_logo: 'https://img.example.com/logo.png',
  shop_recommend: '每日清晨到货的新鲜水果',
  product_number: 48,
  shop_latitude: '31.2304',
  shop_longitude: '121.4737',
  shop_address: '上海市黄浦区南京东路 1 号',
  product_lists: [1, 2, 3, 4, 5].map(id => ({ id, title: `水果${id}`, piclink: `https://img.example.com/${id}.jpg` })),
}

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage(), navigationApp })
  setActivePinia(createPinia())
})

function card(info: SupplierInfo = SHOP, position: Record<string, number> = { latitude: 30.2304, longitude: 121.4737 }) {
  useRootStore().userNowPosition = position
  return mount(SupplierItem, { props: { info } })
}

describe('the merchant card', () => {
  it('shows the shop, its distance and its first three products', () => {
    const wrapper = card()
    for (const text of ['鲜果坊', '已认证', '商品：48件', '111.3KM', '进入店铺', '店铺介绍', '每日清晨到货的新鲜水果'])
      expect(wrapper.text()).toContain(text)
    expect(wrapper.findAll('.van-rate__item')).toHaveLength(5)
    expect(wrapper.findAll('.supplier-item__product').map(product => product.text())).toEqual(['水果1', '水果2', '水果3'])
  })

  it('starts navigation to the shop from its distance', async () => {
    await card().get('.supplier-item__distance').trigger('click')
    expect(navigationApp.open).toHaveBeenCalledExactlyOnceWith({ latitude: 31.2304, longitude: 121.4737, name: '上海市黄浦区南京东路 1 号', scale: 15 })
  })

  it.each([
    ['a user without a stored position', {}],
    ['a user standing in the shop', { latitude: 31.2304, longitude: 121.4737 }],
  ])('shows %s no distance, but still the way in', (_case, position) => {
    const wrapper = card(SHOP, position)
    expect(wrapper.find('.supplier-item__distance').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('KM')
    expect(wrapper.text()).toContain('进入店铺')
  })

  it('opens the shop and its products', async () => {
    const wrapper = card()
    await wrapper.get('.supplier-item__enter').trigger('click')
    await wrapper.findAll('.supplier-item__product')[1].trigger('click')
    expect(router.push.mock.calls).toEqual([['/pages/shop/supplier/supplier2?id=31'], ['/pages/shop/shopdetail/shopdetail?id=2']])
  })

  it('says so when the shop has no introduction and shows no empty grid', () => {
    const wrapper = card({ ...SHOP, shop_recommend: '', product_lists: [] })
    expect(wrapper.text()).toContain('暂无介绍')
    expect(wrapper.find('.supplier-item__products').exists()).toBe(false)
  })
})
