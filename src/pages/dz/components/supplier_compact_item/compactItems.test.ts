import type { SupplierInfo } from '@/components/common/supplier_item/supplierItem'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { distanceFigure } from '@/components/common/supplier_item/nearby'
import { shopDistance } from '@/components/common/supplier_item/supplierItem'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import SupplierChoiceItem from '../supplier_choice_item/supplier_choice_item.vue'
import SupplierCompactItem from './supplier_compact_item.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

// 1 km of latitude on the sphere of 6378.137 km
const KM = 180 / (Math.PI * 6378.137)
const USER = { latitude: 30, longitude: 120 }
const SHOP: SupplierInfo = { id: 9, shop_title: '青禾康养中心', shop_logo: '/l.svg', shop_recommend: '推拿理疗', shop_latitude: 30 + 1.23456 * KM, shop_longitude: 120 }

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
  router.push.mockClear()
})

describe('the distance to a merchant', () => {
  it.each<[string, Partial<SupplierInfo>, Record<string, unknown>, string]>([
    ['the same point', { shop_latitude: 30, shop_longitude: 120 }, USER, '0.0KM'],
    ['1.23456 km north', {}, USER, '1.2KM'],
    ['a shop without coordinates', { shop_latitude: '', shop_longitude: '' }, USER, ''],
    ['a shop at coordinate 0', { shop_latitude: 0 }, USER, ''],
    ['a user without a position', {}, {}, ''],
  ])('%s reads %o', (_case, shop, user, text) => {
    const distance = shopDistance({ ...SHOP, ...shop }, user)
    const figure = distanceFigure(distance)
    expect(figure ? `${figure}KM` : '').toBe(text)
  })

  it('is rounded to four decimals', () => {
    expect(shopDistance(SHOP, USER)).toBe(1.2346)
  })
})

function mounted(card: typeof SupplierCompactItem | typeof SupplierChoiceItem, info: SupplierInfo = SHOP) {
  useRootStore().userNowPosition = USER
  return mount(card, { props: { info } })
}

describe('the compact merchant cards', () => {
  it('show the shop with its distance, and "暂无介绍" without an introduction', () => {
    expect(mounted(SupplierCompactItem).text()).toBe('青禾康养中心推拿理疗1.2KM')
    expect(mounted(SupplierCompactItem, { ...SHOP, shop_recommend: '', shop_latitude: '' }).text()).toBe('青禾康养中心暂无介绍')
  })

  it('open the store from anywhere on the compact card', async () => {
    await mounted(SupplierCompactItem).get('.compact-item__intro').trigger('click')
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/pages/shop/supplier/supplier2?id=9')
  })

  it('lead on only from "选择" on the choice card, to the rental goods', async () => {
    const wrapper = mounted(SupplierChoiceItem)
    await wrapper.get('.compact-item__intro').trigger('click')
    await wrapper.get('.compact-item__title').trigger('click')
    expect(router.push).not.toHaveBeenCalled()
    await wrapper.get('button').trigger('click')
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/pages/made/saleapply/rentshops?sid=9')
  })
})
