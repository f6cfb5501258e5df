import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import OrderAddressList from '@/pages/order/components/addresslist/addresslist.vue'
import YcAddressList from '@/pages/sub/yc/components/addresslist/addresslist.vue'
import AddressForm from '../components/address_form/address_form.vue'
import AddressListPage from './addresslist.vue'

const router = vi.hoisted(() => ({ back: vi.fn(() => true), push: vi.fn(async () => {}), replaceAll: vi.fn(async () => {}), currentRoute: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({ getUser: { getUserAddress: vi.fn(), defaultUserAddress: vi.fn(), delUserAddress: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const LIST_PATH = '/pages/setting/addresslist/addresslist'
// the far one is the default; the server lists it first
const FAR = { id: 1, name: '张晓明', tel: '13800138000', province: '北京市', city: '北京市', area: '东城区', town: '', address: '王府井-1号', latitude: 39.91, longitude: 116.41, is_show: 1 }
const NEAR = { id: 2, name: '李华', tel: '13900139000', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '断桥残雪-3号', latitude: '30.2585', longitude: '120.1512', is_show: 0 }
const NOWHERE = { id: 3, name: '王芳', tel: '13700137000', province: '浙江省', city: '杭州市', area: '上城区', town: '湖滨街道', address: '银泰-5楼', latitude: '', longitude: '', is_show: 0 }

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

function mountList(component: Component, { confirm = true, path = LIST_PATH } = {}) {
  ui.modal.mockResolvedValue(confirm)
  router.currentRoute.mockReturnValue({ path, query: {}, fullPath: path })
  return mount(component, { attachTo: document.body })
}

const names = (root: ParentNode = document.body) => [...root.querySelectorAll('.address-list__who span:first-child')].map(node => node.textContent)
const entryOf = (name: string) => [...document.body.querySelectorAll('.address-list__entry')].find(node => node.textContent?.includes(name)) as HTMLElement
const radioOf = (name: string) => entryOf(name).querySelector('[role="radio"]') as HTMLElement
const tool = (name: string, label: string) => [...entryOf(name).querySelectorAll('button')].find(node => node.textContent?.includes(label)) as HTMLButtonElement

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  document.body.replaceChildren()
  api.getUser.getUserAddress.mockResolvedValue({ code: 200, result: [FAR, NEAR, NOWHERE] })
  api.getUser.defaultUserAddress.mockResolvedValue({ code: 200, result: '设置成功' })
  api.getUser.delUserAddress.mockResolvedValue({ code: 200, result: '删除成功' })
})

describe('the address-book page', () => {
  it('keeps the book in the global state nearest first from the last position, and marks the default', async () => {
    uStore('userNowPosition', { latitude: 30.26, longitude: 120.15 })
    const wrapper = mountList(AddressListPage)
    await flushPromises()
    const stored = useRootStore().userAddressList as Array<{ id: number, distance: number }>
    expect(stored.map(record => record.id)).toEqual([3, 2, 1])
    expect(stored[0].distance).toBe(-1)
    expect(names()).toEqual(['收货人姓名：王芳', '收货人姓名：李华', '收货人姓名：张晓明'])
    expect(radioOf('张晓明').getAttribute('aria-checked')).toBe('true')
    expect(entryOf('张晓明').textContent).toContain('默认地址')
    expect(entryOf('李华').textContent).toContain('设置默认地址')
    expect(entryOf('李华').textContent).toContain('浙江省 杭州市 西湖区 北山街道')
    wrapper.unmount()
  })

  it('moves the default mark only when the server takes it, and sends nothing for the default itself', async () => {
    const wrapper = mountList(AddressListPage)
    await flushPromises()
    radioOf('张晓明').click()
    await flushPromises()
    expect(api.getUser.defaultUserAddress).not.toHaveBeenCalled()

    api.getUser.defaultUserAddress.mockResolvedValueOnce({ code: 400, result: '地址不存在' })
    radioOf('李华').click()
    await flushPromises()
    expect(radioOf('张晓明').getAttribute('aria-checked')).toBe('true')

    radioOf('李华').click()
    await flushPromises()
    expect(api.getUser.defaultUserAddress).toHaveBeenLastCalledWith({ id: 2, is_show: 1 })
    expect(toasts()).toEqual(['设置默认地址成功'])
    expect(radioOf('李华').getAttribute('aria-checked')).toBe('true')
    expect(radioOf('张晓明').getAttribute('aria-checked')).toBe('false')
    // not reloaded
    expect(api.getUser.getUserAddress).toHaveBeenCalledOnce()
    wrapper.unmount()
  })

  it('follows the global list that the form page reloads', async () => {
    const wrapper = mountList(AddressListPage)
    await flushPromises()
    uStore('userAddressList', [{ ...NEAR, is_show: 1 }, { ...FAR, is_show: 0 }])
    await flushPromises()
    expect(names()).toEqual(['收货人姓名：李华', '收货人姓名：张晓明'])
    expect(radioOf('李华').getAttribute('aria-checked')).toBe('true')
    wrapper.unmount()
  })

  it('opens the form to add and to edit', async () => {
    const wrapper = mountList(AddressListPage)
    await flushPromises()
    tool('李华', '编辑').click()
    ;[...document.body.querySelectorAll('button')].find(node => node.textContent?.includes('新增地址'))!.click()
    expect(router.push.mock.calls).toEqual([['/pages/setting/addressform/addressform?id=2'], ['/pages/setting/addressform/addressform']])
    wrapper.unmount()
  })

  it.each([
    [LIST_PATH, true],
    ['/pages/setting/ratings/ratings', false],
  ])('on %s the back arrow goes back one page: %s', async (path, goesBack) => {
    const wrapper = mountList(AddressListPage, { path })
    await flushPromises()
    ;(document.body.querySelector('.cl-navbar__left') as HTMLButtonElement).click()
    expect(router.back).toHaveBeenCalledTimes(goesBack ? 1 : 0)
    expect(wrapper.emitted('close') ?? []).toHaveLength(goesBack ? 0 : 1)
    wrapper.unmount()
  })

  it('hands a tapped address to the page that embeds it', async () => {
    const wrapper = mountList(AddressListPage, { path: '/pages/setting/ratings/ratings' })
    await flushPromises()
    ;(entryOf('李华').querySelector('.address-list__where') as HTMLElement).click()
    expect(wrapper.emitted('confirm')).toEqual([[expect.objectContaining({ id: 2, distance: -1 })]])
    wrapper.unmount()
  })
})

describe('deleting an address', () => {
  it.each([
    ['the page', AddressListPage],
    ['the checkout pop-up', OrderAddressList],
  ])('from %s asks first, and empties the chosen address and its store when that one goes', async (_case, component) => {
    uStore('receiptAddress', { id: '2', name: '李华' })
    uStore('selectStoreInfo', { id: 8 })
    const wrapper = mountList(component)
    await flushPromises()
    api.getUser.getUserAddress.mockResolvedValue({ code: 200, result: [FAR, NOWHERE] })
    tool('李华', '删除').click()
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认删除该地址' })
    expect(api.getUser.delUserAddress).toHaveBeenCalledWith({ id: 2 })
    expect(toasts()).toEqual(['删除地址成功'])
    expect(useRootStore().receiptAddress).toEqual({})
    expect(useRootStore().selectStoreInfo).toEqual({})
    expect(names()).toEqual(['收货人姓名：张晓明', '收货人姓名：王芳'])
    wrapper.unmount()
  })

  it('keeps the chosen address when another one goes, and everything when the user cancels', async () => {
    uStore('receiptAddress', { id: 1 })
    const wrapper = mountList(AddressListPage, { confirm: false })
    await flushPromises()
    tool('李华', '删除').click()
    await flushPromises()
    expect(api.getUser.delUserAddress).not.toHaveBeenCalled()
    ui.modal.mockResolvedValue(true)
    tool('李华', '删除').click()
    await flushPromises()
    expect(useRootStore().receiptAddress).toEqual({ id: 1 })
    wrapper.unmount()
  })
})

describe('the pop-up lists', () => {
  it('keep their own list in the server\'s order and leave the global book alone', async () => {
    uStore('userNowPosition', { latitude: 30.26, longitude: 120.15 })
    const wrapper = mountList(OrderAddressList, { path: '/pages/order/orderconfirm/orderconfirm' })
    await flushPromises()
    expect(names()).toEqual(['收货人姓名：张晓明', '收货人姓名：李华', '收货人姓名：王芳'])
    expect(useRootStore().userAddressList).toEqual([])
    ;(document.body.querySelector('.cl-navbar__left') as HTMLButtonElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([
    { where: 'checkout', component: OrderAddressList, shown: true },
    { where: 'the cloud warehouse', component: YcAddressList, shown: false },
  ])('for $where show the empty picture: $shown', async ({ component, shown }) => {
    api.getUser.getUserAddress.mockResolvedValue({ code: 200, result: [] })
    const wrapper = mountList(component)
    await flushPromises()
    expect(document.body.textContent?.includes('暂无收货地址，去添加吧~')).toBe(shown)
    expect(document.body.textContent).toContain('新增地址')
    wrapper.unmount()
  })

  it('carry the form inside: a fresh form to add, a copy of the entry to edit, and a reload after a save', async () => {
    const wrapper = mountList(OrderAddressList, { path: '/pages/order/orderconfirm/orderconfirm' })
    await flushPromises()
    ;[...document.body.querySelectorAll('button')].find(node => node.textContent?.includes('新增地址'))!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('新增收货地址')
    wrapper.findComponent(AddressForm).vm.$emit('close')
    await flushPromises()

    tool('李华', '编辑').click()
    await flushPromises()
    expect(document.body.textContent).toContain('编辑收货地址')
    expect(document.body.querySelector<HTMLInputElement>('[placeholder="请输入详细地址/门牌号"]')!.value).toBe('3号')
    wrapper.findComponent(AddressForm).vm.$emit('success')
    await flushPromises()
    expect(api.getUser.getUserAddress).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })
})
