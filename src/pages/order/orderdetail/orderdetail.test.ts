import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import OrderDetail from './orderdetail.vue'

const api = vi.hoisted(() => ({
  getOrder: { getOrderDetail: vi.fn(), getOrderPayment: vi.fn() },
  getSupplier: { getSupplierOrderDetails: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const PATH = '/pages/order/orderdetail/orderdetail'
// an unpaid order with a write-off code as it stood once paid, seen by each viewer
const ORDER = { id: 1031, uid: 1, types: 10, status: '未支付', is_pay: 1, write_code: 'W1', write_number: 3, write_complete_number: 0, oid: 'A1031', mail_name: '张晓明', mail_tel: '13812345678', product: [] }
const titles = () => [...document.querySelectorAll('h1, h2, .to-pay__title')].map(item => item.textContent?.trim())

beforeEach(() => {
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', { uid: 1, username: 'u1', tel: '13800000001' })
  api.getOrder.getOrderDetail.mockReset().mockResolvedValue({ code: 200, result: ORDER })
  api.getSupplier.getSupplierOrderDetails.mockReset().mockResolvedValue({ code: 200, result: ORDER })
  api.getOrder.getOrderPayment.mockReset().mockResolvedValue({ code: 200, result: { is_pay: 0, time: 60 } })
})
afterEach(() => {
  document.body.innerHTML = ''
})

it.each([
  ['the buyer', { id: '1031' }, ['未支付', '等待支付', '核销信息', '收货信息', '订单信息']],
  ['the rider', { id: '1031', sub: 'rider' }, ['未支付', '核销信息', '收货信息', '订单信息']],
  ['the pickup point', { id: '1031', type: 'lifting' }, ['未支付', '收货信息', '订单信息']],
  ['the merchant', { id: '1031', sub: 'supplier' }, ['未支付', '收货信息', '订单信息']],
])('%s sees the sections of his own', async (_viewer, query, expected) => {
  const { wrapper } = mountPage(OrderDetail, PATH, query)
  await flushPromises()
  expect(titles()).toEqual(expected)
  expect(wrapper.text()).toContain('请到店入住~')
  expect(wrapper.text()).toContain('138****5678')
  wrapper.unmount()
})

it('shows a loading cover until the first answer, and no amounts', async () => {
  api.getOrder.getOrderDetail.mockReturnValue(new Promise(() => {}))
  const { wrapper } = mountPage(OrderDetail, PATH, { id: '1031' })
  await flushPromises()
  expect(document.querySelector('[aria-label="加载中"]')).not.toBeNull()
  expect(wrapper.text()).not.toContain('￥')
  wrapper.unmount()
})
