import type { OrderInfo } from './orderInfo'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import OrderItem from './order_item.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async (_path: string) => {}), pushTab: vi.fn(async () => {}), currentRoute: () => ({ path: '/pages/order/orderlist/orderlist', query: {}, fullPath: '' }) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const ORDER: OrderInfo = {
  id: 1031,
  oid: '202405011031',
  types: 10,
  status: '已完成',
  is_pay: 1,
  sid: 7,
  sid_cn: '小满生活馆',
  sid_logo: '/static/img/stores/s11.svg',
  tel: '13800000001',
  money: '120.00',
  sum_price: '120.00',
  write_code: 'W10310001',
  write_number: 3,
  write_complete_number: '0',
  uid_cn: 'u1',
  product: [{ id: 5031, pid: 5, title: '三次护理套餐', price: '120.00', number: 1, types: 10, status: 0, is_review: 0 }],
}
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ storage: createMemoryStorage(), ui })
  setActivePinia(createPinia())
  router.push.mockClear()
})

const mountCard = (props: Record<string, unknown> = {}) => mount(OrderItem, { props: { info: ORDER, ...props } })

describe('the order card', () => {
  it('shows the shop, the worked-out status, the line, the write-off panel and the sums to the buyer', () => {
    const text = mountCard().text()
    for (const part of ['小满生活馆', '待核销', '三次护理套餐', '待评价', 'x1', '核销信息', 'W10310001', '已核销次数：0', '总核销次数：3', '总价', '实付款', '再次购买'])
      expect(text).toContain(part)
    expect(text).not.toContain('下单用户信息')
  })

  it('shows only the top row and the lines without its bottom, and opens nothing when jumps are off', async () => {
    const wrapper = mountCard({ showBottom: false, isAllowJump: false })
    expect(wrapper.text()).not.toContain('核销信息')
    expect(wrapper.text()).not.toContain('实付款')
    expect(wrapper.findAll('.order-item__button')).toHaveLength(0)
    await wrapper.find('.order-item__head').trigger('click')
    await wrapper.find('.order-body__pic').trigger('click')
    expect(router.push).not.toHaveBeenCalled()
  })

  it('gives the merchant the buyer panel and no write-off code', () => {
    const text = mountCard({ isSupplier: true }).text()
    expect(text).toContain('下单用户信息')
    expect(text).not.toContain('核销信息')
    expect(text).not.toContain('待评价')
  })

  it('opens the order from its top row and the product from its line', async () => {
    const wrapper = mountCard()
    await wrapper.find('.order-item__head').trigger('click')
    await wrapper.find('.order-body__title').trigger('click')
    expect(router.push.mock.calls.map(([path]) => path)).toEqual(['/pages/order/orderdetail/orderdetail?id=1031', '/pages/shop/shopdetail/shopdetail?id=5'])
  })

  it('does nothing for a label, and nothing for the balance before it is due', async () => {
    const wrapper = mount(OrderItem, { props: { info: { ...ORDER, types: 6, status: '已付定金', delivery_date: Date.now() / 1000 + 3600, write_code: '' } } })
    const balance = wrapper.findAll('.order-item__button').find(button => button.text() === '支付尾款')!
    expect(balance.classes()).toContain('order-item__button--dimmed')
    await balance.trigger('click')
    await flushPromises()
    expect(ui.modal).not.toHaveBeenCalled()
    const label = mount(OrderItem, { props: { info: { ...ORDER, types: 1, status: '已支付' } } }).findAll('.order-item__button').find(button => button.text() === '待发货')!
    await label.trigger('click')
    expect(router.push).not.toHaveBeenCalled()
  })
})
