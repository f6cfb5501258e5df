/*
 * Mounts the product card with different price fields and checks that both prices are written with
 * two decimals, whether they come as text or as numbers.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import ProductBig from './productBig.vue'

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
})

describe('the big product card', () => {
  // A market price of 0 counts like a missing one: no struck price is drawn at all, which the
  // table writes as undefined.
  it.each([
    [{ price: '12.5', market_price: '18' }, '￥12.50', '￥18.00'],
    [{ price: 68, market_price: 0 }, '￥68.00', undefined],
    [{ price: 68 }, '￥68.00', undefined],
  ])('%o shows %s, struck %s', (prices, price, market) => {
    const wrapper = mount(ProductBig, { props: { info: { id: 1, title: '吐司', ...prices } } })
    expect(wrapper.get('.product-big__price').text()).toBe(price)
    expect(wrapper.find('s').exists() ? wrapper.get('s').text() : undefined).toBe(market)
    expect(wrapper.text()).toContain('立即购买')
  })
})
