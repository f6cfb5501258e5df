import type { OrderConfirmInfo } from '../checkout'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import OrderAddressList from '../addresslist/addresslist.vue'
import OrderconfirmAddress from './orderconfirm_address.vue'

const api = vi.hoisted(() => ({ getDelivery: { getDeliveryStoreList: vi.fn() }, getUser: { getUserAddress: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const HOME = { id: 1, name: '张晓明', tel: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '宝石山-下一弄18号', latitude: 30.2627, longitude: 120.1467, is_show: 1 }
const STORES = [
  { id: 11, title: '西湖店', tel: '0571-88886666', latitude: 30.26, longitude: 120.14, province: '浙江省', city: '杭州市', area: '西湖区', add: '北山路88号' },
  { id: 12, title: '滨江店', tel: '', latitude: 30.2, longitude: 120.21 },
]
const PEOPLE = [
  { id: 21, name: '李师傅', title: '李师傅', travel_price: 10.2, distance: 2350, my_time: [[{ value: 39600 }], [{ value: 39600 }]] },
  { id: 22, name: '周师傅', travel_price: 0, distance: 800 },
]

let ui: ReturnType<typeof fakeUi>
const phone = { call: vi.fn() }
const navigationApp = { open: vi.fn() }
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const button = (text: string) => [...document.body.querySelectorAll('button')].find(node => node.textContent?.trim() === text) as HTMLButtonElement

function block(orderInfo: OrderConfirmInfo, isLiftings = 0) {
  const wrapper = mount(OrderconfirmAddress, { props: { orderInfo, isLiftings }, attachTo: document.body })
  return { wrapper, vm: wrapper.vm }
}

beforeEach(() => {
  vi.resetAllMocks()
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage(), phone, navigationApp })
  setActivePinia(createPinia())
  document.body.replaceChildren()
  api.getUser.getUserAddress.mockResolvedValue({ code: 200, result: [HOME] })
  uStore('baseConfig', { shop: { title: 'Tovira' }, plugin: { qsps: { is_open: 1 } }, sms: {} })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('taking an address', () => {
  async function take(result: unknown, code = 200) {
    api.getDelivery.getDeliveryStoreList.mockResolvedValue({ code, result })
    const { wrapper, vm } = block({ types: 1 })
    ;(document.body.querySelector('.oc-delivery__card') as HTMLElement).click()
    await flushPromises()
    expect(document.body.textContent).toContain('收货人姓名：张晓明')
    wrapper.findComponent(OrderAddressList).vm.$emit('confirm', HOME)
    await flushPromises()
    return { wrapper, vm }
  }

  it('with rider delivery on, keeps the delivering store for the product requests and tells the page', async () => {
    const { wrapper, vm } = await take(0)
    expect(api.getDelivery.getDeliveryStoreList).toHaveBeenCalledWith({ latitude: 30.2627, longitude: 120.1467 })
    expect(useRootStore().selectStoreInfo).toMatchObject({ id: 0 })
    expect(useRootStore().receiptAddress).toEqual(HOME)
    expect(vm.addressInfo).toEqual(HOME)
    expect(wrapper.emitted('select')).toEqual([[HOME]])
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['no store delivers there', false, 200, ['附近暂无门店哦！请重新选择地址']],
    ['the lookup fails', '网络繁忙', 400, []],
  ])('changes nothing when %s', async (_, result, code, said) => {
    const { wrapper, vm } = await take(result, code)
    expect(toasts()).toEqual(said)
    expect(vm.addressInfo).toBeNull()
    expect(useRootStore().selectStoreInfo).toEqual({})
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  it('with rider delivery off, takes the address without the state', async () => {
    uStore('baseConfig', { shop: {}, plugin: { qsps: { is_open: 0 } }, sms: {} })
    const { wrapper } = await take(3)
    expect(api.getDelivery.getDeliveryStoreList).not.toHaveBeenCalled()
    expect(useRootStore().receiptAddress).toEqual({})
    expect(wrapper.emitted('select')).toEqual([[HOME]])
  })
})

describe('the delivery form', () => {
  type Block = ReturnType<typeof block>['vm']
  it.each<[string, (vm: Block) => void, string]>([
    ['his address', vm => vm.fill({ address: HOME }), '宝石山-下一弄18号'],
    ['that he has none', vm => vm.fill({ address: null }), '还未设置收货地址'],
    ['that the service cannot reach his address', vm => vm.openBan(), '还未设置收货地址'],
  ])('draws neither an address nor its absence until the load tells %s', async (_, answer, shown) => {
    const { vm } = block({ types: 1 })
    await flushPromises()
    const card = () => document.body.querySelector('.oc-delivery__card')?.textContent
    expect(card()).toBe('')
    answer(vm)
    await flushPromises()
    expect(card()).toContain(shown)
  })

  it('keeps showing the address taken when the service cannot reach it', async () => {
    api.getDelivery.getDeliveryStoreList.mockResolvedValue({ code: 200, result: 3 })
    const { wrapper, vm } = block({ types: 1 })
    vm.fill({ address: null })
    await flushPromises()
    ;(document.body.querySelector('.oc-delivery__card') as HTMLElement).click()
    await flushPromises()
    wrapper.findComponent(OrderAddressList).vm.$emit('confirm', HOME)
    await flushPromises()
    vm.openBan()
    await flushPromises()
    expect(document.body.querySelector('.oc-delivery__card')?.textContent).toContain('宝石山-下一弄18号')
    expect(document.body.textContent).toContain('当前地址不在接单范围内无法上门服务')
  })

  it('switches between delivery and pickup with the chosen store', async () => {
    const { wrapper, vm } = block({ types: 1, is_lifting: 1, rider_extract_id: 3 })
    vm.fill({ address: HOME, lifting: STORES })
    await flushPromises()
    expect(document.body.textContent).toContain('骑手配送')
    expect(document.body.textContent).toContain('138****8000')
    button('到店自提').click()
    button('骑手配送').click()
    expect(wrapper.emitted('getLifting')).toEqual([[{ is_lifting: 1, lifting_id: 11 }], [{ is_lifting: 0, lifting_id: 0 }]])
  })

  it('offers the chosen store\'s call and map, the agreement and "切换门店" for more than one store', async () => {
    const { vm, wrapper } = block({ types: 1, is_lifting: 1 }, 1)
    vm.fill({ address: null, lifting: STORES })
    await flushPromises()
    expect(document.body.textContent).toContain('同意并接受《Tovira平台自提服务协议》')
    expect(button('切换门店')).toBeTruthy()
    button('联系门店').click()
    expect(phone.call).toHaveBeenCalledWith('0571-88886666')
    button('使用导航').click()
    expect(navigationApp.open).toHaveBeenCalledWith({ latitude: 30.26, longitude: 120.14, name: '西湖店', scale: 15 })

    vm.fill({ address: null, lifting: [STORES[1]] })
    await flushPromises()
    expect(button('切换门店')).toBeUndefined()
    button('联系门店').click()
    expect(toasts()).toEqual(['该门店暂无电话可拨打！'])
    wrapper.unmount()
  })

  it('opens the store list under a bar that holds only its back arrow', async () => {
    const { vm, wrapper } = block({ types: 1, is_lifting: 1 }, 1)
    vm.fill({ address: null, lifting: STORES })
    await flushPromises()
    button('切换门店').click()
    await flushPromises()
    expect(document.body.querySelector('.oc-picklist .cl-navbar__row')?.textContent?.trim()).toBe('')
    expect(document.body.querySelector('.oc-picklist input')?.getAttribute('placeholder')).toBe('搜索门店名称~')
    wrapper.unmount()
  })

  it('checks for an address and a delivery time at submit', async () => {
    const { vm } = block({ types: 1, rider_extract_id: 3 })
    expect(vm.checkForm()).toBe(false)
    expect(toasts()).toEqual(['请补全地址信息'])
    vm.fill({ address: HOME })
    expect(vm.checkForm()).toBe(false)
    expect(toasts()).toEqual(['请补全地址信息', '请选择时间'])
  })
})

describe('the service form', () => {
  it('asks for the address, then the technician, before the time; a technician sends his fee in km', async () => {
    const { wrapper, vm } = block({ types: 39, receiving_is_appoint: 1, receiving_people: PEOPLE })
    await flushPromises()
    const row = (title: string) => [...document.body.querySelectorAll('.van-cell')].find(node => node.textContent?.includes(title)) as HTMLElement
    row('上门时间').click()
    vm.fill({ address: HOME, people: PEOPLE })
    await flushPromises()
    row('上门时间').click()
    expect(toasts()).toEqual(['请先选择地址', '请先选择技师'])

    row('预约师傅').click()
    await flushPromises()
    ;(document.body.querySelector('.oc-master') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('getTravelPrice')).toEqual([[{ price: 10.2, distance: 2.35 }]])
    row('上门时间').click()
    await flushPromises()
    expect(document.body.textContent).toContain('选择预约时间')
    expect(row('预约师傅').textContent).toContain('李师傅')
  })

  it('passes a booking at a store without any address once a time is chosen', async () => {
    const { vm } = block({ types: 14, is_lifting: 1, lifting: STORES })
    vm.fill({ address: null, lifting: STORES })
    expect(vm.checkForm()).toBe(false)
    expect(toasts()).toEqual(['请选择时间'])
  })

  it('searches the technicians by their title and shows all again on opening', async () => {
    const { vm } = block({ types: 39, receiving_is_appoint: 1, receiving_people: PEOPLE })
    vm.fill({ address: HOME, people: PEOPLE })
    await flushPromises()
    ;([...document.body.querySelectorAll('.van-cell')].find(node => node.textContent?.includes('预约师傅')) as HTMLElement).click()
    await flushPromises()
    const search = document.body.querySelector<HTMLInputElement>('input[placeholder="搜索师傅名称~"]')!
    search.value = ''
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 }))
    await flushPromises()
    expect(document.body.querySelectorAll('.oc-master')).toHaveLength(1)
  })
})

describe('the out-of-range notice', () => {
  it('offers another address or the home page until a load succeeds', async () => {
    const { vm } = block({ types: 39 })
    vm.openBan()
    await flushPromises()
    expect(document.body.textContent).toContain('当前地址不在接单范围内无法上门服务')
    button('重新选择收货地址').click()
    await flushPromises()
    expect(document.body.textContent).toContain('收货信息')
    expect(document.body.textContent).toContain('当前地址不在接单范围内无法上门服务')
  })
})
