import type { VueWrapper } from '@vue/test-utils'
import type { ShopInfo } from '../shopInfo/shopInfo'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useRootStore } from '@/store'
import Panel from './shopdetail_sku_panel.vue'

const api = vi.hoisted(() => ({ getProduct: { addCartNumber: vi.fn(), editCartSku: vi.fn(), getCartNumber: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}), query: {} as Record<string, string> }))
vi.mock('@/common/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/common/router')>()),
  push: router.push,
  currentRoute: () => ({ path: '/pages/shop/shopdetail/shopdetail', query: router.query, fullPath: '' }),
}))

const product = (): ShopInfo => ({
  id: 101,
  price: 90,
  types: 1,
  sku_id: 5,
  attr: [
    { title: '颜色', info: [{ parent_id: 12, sku_id: 31, sku_title: '红色' }, { parent_id: 12, sku_id: 32, sku_title: '蓝色' }] },
    { title: '尺码', info: [{ parent_id: 13, sku_id: 40, sku_title: 'S' }, { parent_id: 13, sku_id: 41, sku_title: 'M' }] },
  ],
  sku_json: [{ id: 1, iden: '12:31@13:40', price: 80, stock: 5 }, { id: 2, iden: '12:32@13:41', price: 100, stock: 8 }],
})

let ui: ReturnType<typeof fakeUi>
let wrapper: VueWrapper<InstanceType<typeof Panel>> | undefined

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui })
  setActivePinia(createPinia())
  router.query = {}
  api.getProduct.addCartNumber.mockResolvedValue({ code: 200, result: { id: 9001 } })
  api.getProduct.editCartSku.mockResolvedValue({ code: 200, result: '' })
  api.getProduct.getCartNumber.mockResolvedValue({ code: 200, result: 3 })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function opened(type: 1 | 2 | 3 | 4, params = {}, info = product()) {
  wrapper = mount(Panel, { props: { shopInfo: info }, attachTo: document.body, global: { stubs: { transition: true } } })
  wrapper.vm.openSkuPanel(type, params)
  await flushPromises()
  return wrapper
}

const text = () => document.body.textContent ?? ''
const button = (name: string) => [...document.body.querySelectorAll('button')].find(item => item.textContent?.trim().startsWith(name))!
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

describe('buying at once', () => {
  it('shows the first row chosen and goes to order confirmation 1500 ms after one add', async () => {
    await opened(2)
    expect(text()).toContain('￥80.00')
    expect(text()).toContain('库存：5件')
    expect(platform().tabBar.hidden.value).toBe(true)
    button('立即支付').click()
    button('立即支付').click()
    await flushPromises()
    expect(api.getProduct.addCartNumber).toHaveBeenCalledTimes(1)
    expect(api.getProduct.addCartNumber).toHaveBeenCalledWith({ pid: 101, sku_iden: '12:31@13:40', number: 1, buy_now: 1 })
    expect(api.getProduct.getCartNumber).toHaveBeenCalled()
    expect(toasts()).toContain('即将前往订单购买页')
    expect(platform().tabBar.hidden.value).toBe(false)
    expect(wrapper!.emitted('close')).toHaveLength(1)
    vi.advanceTimersByTime(1499)
    expect(router.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.push).toHaveBeenCalledWith('/pages/order/orderconfirm/orderconfirm?id=9001')
  })

  it('drops the pending navigation when its page closes', async () => {
    await opened(2)
    button('立即支付').click()
    await flushPromises()
    wrapper!.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(2000)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('gives the tab bar back when it goes while open, as its page closes', async () => {
    await opened(2)
    expect(platform().tabBar.hidden.value).toBe(true)
    wrapper!.unmount()
    wrapper = undefined
    expect(platform().tabBar.hidden.value).toBe(false)
  })

  it('stays open and emits nothing when the server refuses', async () => {
    api.getProduct.addCartNumber.mockResolvedValue({ code: 400, result: '库存不足' })
    await opened(2)
    button('立即支付').click()
    await flushPromises()
    expect(api.getProduct.getCartNumber).not.toHaveBeenCalled()
    expect(wrapper!.emitted('close')).toBeUndefined()
    button('立即支付').click()
    await flushPromises()
    expect(api.getProduct.addCartNumber).toHaveBeenCalledTimes(2)
  })
})

it('adds to the cart with the route\'s mid and share_uid and reports the matched row', async () => {
  router.query = { mid: '4', share_uid: '9' }
  await opened(1)
  ;(document.body.querySelectorAll('.sku-panel__chip')[1] as HTMLElement).click()
  ;(document.body.querySelectorAll('.sku-panel__chip')[3] as HTMLElement).click()
  await flushPromises()
  expect(wrapper!.emitted('selSku')?.at(-1)).toEqual([{ 12: '32', 13: '41' }])
  expect(text()).toContain('库存：8件')
  button('加入购物车').click()
  await flushPromises()
  const sent = { pid: 101, sku_iden: '12:32@13:41', number: 1, mid: '4', share_uid: '9' }
  expect(api.getProduct.addCartNumber).toHaveBeenCalledWith(sent)
  expect(toasts()).toContain('加入购物车成功')
  expect(wrapper!.emitted('success')).toEqual([[{ ...sent, sku_id: 2 }]])
})

it('joins a group with its id at the group price', async () => {
  await opened(4, { group_id: 8 }, { ...product(), types: 4, group_discount: 8, sku_json: [{ id: 3, iden: '12:31@13:40', price: 100, stock: 2 }] })
  expect(text()).toContain('￥80.00')
  button('加入拼团').click()
  await flushPromises()
  expect(api.getProduct.addCartNumber).toHaveBeenCalledWith({ group_id: 8, pid: 101, sku_iden: '12:31@13:40', number: 1, buy_now: 1 })
})

it('asks for a choice when a group has no value', async () => {
  await opened(1)
  wrapper!.vm.setSkuForm({ 12: '31', 13: '' })
  button('加入购物车').click()
  await flushPromises()
  expect(toasts()).toEqual(['请选择SKU'])
  expect(api.getProduct.addCartNumber).not.toHaveBeenCalled()
})

it('changes a cart row with its own choice and quantity, and stays open', async () => {
  wrapper = mount(Panel, { props: { shopInfo: product() }, attachTo: document.body, global: { stubs: { transition: true } } })
  wrapper.vm.openSkuPanel(3, { pid: 101, card_id: 501 }, { skuForm: { 12: '32', 13: '41' }, number: 3 })
  await flushPromises()
  button('修改').click()
  await flushPromises()
  expect(api.getProduct.editCartSku).toHaveBeenCalledWith({ pid: 101, card_id: 501, sku_iden: '12:32@13:41', number: 3, id: 501 })
  expect(wrapper.emitted('edit')).toHaveLength(1)
  expect(wrapper.emitted('close')).toBeUndefined()
})

it('prices points and zero-price goods by their kind', async () => {
  useRootStore().$patch({ baseConfig: { shop: { integral_cn: '金豆' } } })
  await opened(2, {}, { ...product(), types: 2, score_rob: 300 })
  expect(button('立即支付').textContent?.trim()).toBe('立即支付 金豆300.00')
  wrapper!.unmount()
  await opened(2, {}, { ...product(), types: 24, price: 59 })
  expect(text()).toContain('零元购￥0.00')
  expect(button('零元购').textContent?.trim()).toBe('零元购')
  expect(text()).toMatch(/共 1 件 ￥0\.00/)
})

it('starts a new record from its default choice', async () => {
  await opened(1)
  wrapper!.vm.setSkuForm({ 12: '32', 13: '41' })
  await wrapper!.setProps({ shopInfo: { ...product(), attr: [], sku_json: [] } })
  expect(wrapper!.vm.skuForm).toEqual({})
})
