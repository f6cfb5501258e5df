import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeMessaging, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import SendTool from '../send_tool/send_tool.vue'
import SendThing from './send_thing.vue'
import { orderCard } from './thing'

const api = vi.hoisted(() => ({
  getProduct: { getProductCollect: vi.fn() },
  getOrder: { getOrderList: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const FAVOURITE = { aid: 103, title: '限时秒杀 坚果礼盒', piclink: '/static/img/products/p103.svg', price: '59.9' }
const ORDER = {
  id: 1026,
  oid: '202405011026',
  types: 1,
  status: '已发货',
  sid_cn: '小满生活馆',
  money: '109.00',
  sum_price: '105.80',
  created_time: 1767000000,
  mail_oid: 'SF1001',
  product: [
    { id: 5026, pid: 101, title: '纯棉圆领短袖T恤', piclink: '/p101.svg', sku_cn: '白色 L', price: '90.00', number: 1, types: 1, status: 0, order_return: '申请退货' },
    { id: 5126, pid: 203, title: '海盐苏打饼干', piclink: '/p203.svg', price: '15.80', number: 1, types: 1, status: 0, order_return: '申请退货' },
  ],
}
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ storage: createMemoryStorage(), ui })
  setActivePinia(createPinia())
  api.getProduct.getProductCollect.mockReset().mockResolvedValue({ code: 200, result: [FAVOURITE] })
  api.getOrder.getOrderList.mockReset().mockResolvedValue({ code: 200, result: [ORDER] })
})

describe('the picker', () => {
  it('lists the favourites by page and size alone, and hands on the row whose "立即发送" was tapped', async () => {
    const wrapper = mount(SendThing, { props: { types: 'product' } })
    await flushPromises()
    expect(api.getProduct.getProductCollect).toHaveBeenCalledWith({ page: 1, page_size: 10 })
    expect(api.getOrder.getOrderList).not.toHaveBeenCalled()
    expect(wrapper.find('.cl-navbar').text()).toContain('选择商品')
    expect(wrapper.find('.send-thing__product').text()).toContain('售价：￥59.90')
    await wrapper.find('.send-thing__send').trigger('click')
    expect(wrapper.emitted('selectThing')).toEqual([[{ types: 'product', data: FAVOURITE }]])
  })

  it('lists the orders as cards without buttons, and its back arrow closes it instead of leaving', async () => {
    const wrapper = mount(SendThing, { props: { types: 'order' } })
    await flushPromises()
    expect(api.getOrder.getOrderList).toHaveBeenCalledWith({ page: 1, page_size: 10 })
    expect(wrapper.find('.cl-navbar').text()).toContain('选择订单')
    expect(wrapper.findAll('.chat-order__button')).toHaveLength(0)
    await wrapper.find('.send-thing__send').trigger('click')
    expect(wrapper.emitted('selectThing')).toEqual([[{ types: 'order', data: ORDER }]])
    await wrapper.find('.cl-navbar__left').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('asks for nothing for another kind, and loads the kind asked when it changes', async () => {
    const wrapper = mount(SendThing, { props: { types: 'coupon' } })
    await flushPromises()
    expect(api.getProduct.getProductCollect).not.toHaveBeenCalled()
    expect(api.getOrder.getOrderList).not.toHaveBeenCalled()
    await wrapper.setProps({ types: 'order' })
    await flushPromises()
    expect(api.getOrder.getOrderList).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.chat-order')).toHaveLength(1)
    await wrapper.setProps({ types: 'product' })
    await flushPromises()
    expect(wrapper.findAll('.chat-order')).toHaveLength(0)
    expect(wrapper.findAll('.send-thing__product')).toHaveLength(1)
  })
})

describe('the send tool\'s pick', () => {
  async function pick(tool: '商品' | '订单') {
    const messaging = fakeMessaging()
    const wrapper = mount(SendTool, { props: { target: () => ({ to: 'admin_1', conversationType: 'C2C' }), client: () => messaging.client }, attachTo: document.body })
    await wrapper.findAll('.send-tool__item').find(item => item.text() === tool)!.trigger('click')
    await flushPromises()
    return { wrapper, messaging, picker: () => wrapper.findComponent(SendThing) }
  }

  it('asks about the product, then sends its card with the product\'s id twice and closes the picker', async () => {
    const { wrapper, messaging, picker } = await pick('商品')
    picker().vm.$emit('selectThing', { types: 'product', data: FAVOURITE })
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认咨询商品限时秒杀 坚果礼盒', confirmText: '立即咨询', cancelText: '我再想想' })
    expect(messaging.client.createCustomMessage).toHaveBeenCalledWith({
      to: 'admin_1',
      conversationType: 'C2C',
      payload: { data: 'product', description: '103', extension: JSON.stringify({ id: 103, title: FAVOURITE.title, piclink: FAVOURITE.piclink, price: '59.9', market_price: '59.9' }) },
    })
    expect(wrapper.emitted('sendTIMMessage')?.map(([, kind]) => kind)).toEqual(['product'])
    expect(picker().exists()).toBe(false)
    wrapper.unmount()
  })

  it('keeps the picker open and sends nothing on "我再想想"', async () => {
    ui.modal.mockResolvedValue(false)
    const { wrapper, messaging, picker } = await pick('订单')
    picker().vm.$emit('selectThing', { types: 'order', data: ORDER })
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认咨询订单202405011026' }))
    expect(messaging.client.createCustomMessage).not.toHaveBeenCalled()
    expect(wrapper.emitted('sendTIMMessage')).toBeUndefined()
    expect(picker().exists()).toBe(true)
    wrapper.unmount()
  })

  it('sends an order as its card', async () => {
    const { wrapper, messaging, picker } = await pick('订单')
    picker().vm.$emit('selectThing', { types: 'order', data: ORDER })
    await flushPromises()
    expect(messaging.client.createCustomMessage).toHaveBeenCalledWith(expect.objectContaining({ payload: orderCard(ORDER) }))
    expect(wrapper.emitted('sendTIMMessage')?.map(([, kind]) => kind)).toEqual(['order'])
    wrapper.unmount()
  })
})

it('puts the order\'s id in the card\'s description, and its number, sums, time and lines in the extension', () => {
  expect(orderCard(ORDER)).toEqual({
    data: 'order',
    description: '1026',
    extension: JSON.stringify({
      oid: '202405011026',
      sum_price: '105.80',
      money: '109.00',
      created_time: 1767000000,
      pro: [
        { id: 5026, title: '纯棉圆领短袖T恤', price: '90.00', number: 1, piclink: '/p101.svg' },
        { id: 5126, title: '海盐苏打饼干', price: '15.80', number: 1, piclink: '/p203.svg' },
      ],
    }),
  })
})
