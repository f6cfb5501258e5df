import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeMapView, fakeUi, fakeWebMap } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import AddressFormComponent from '../components/address_form/address_form.vue'
import AddressFormPage from './addressform.vue'

const router = vi.hoisted(() => ({ gotoBack: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({
  getUser: { addUserAddress: vi.fn(), editUserAddress: vi.fn(), singleUserAddress: vi.fn(), defaultUserAddress: vi.fn(), getUserAddress: vi.fn() },
  getConfig: { getAddressList: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const place = vi.hoisted(() => ({ chooseLocation: vi.fn() }))
vi.mock('@/common/tools/place', () => place)

const STORED = { id: 7, name: '陈静', tel: '13512345678', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '断桥残雪-3-501', latitude: 30.2585, longitude: 120.1512, is_show: 0 }

let ui: ReturnType<typeof fakeUi>
let setTitle: ReturnType<typeof vi.fn<(title: string) => void>>
let view: ReturnType<typeof fakeMapView>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  setTitle = vi.fn<(title: string) => void>()
  view = fakeMapView()
  installPlatform({
    ui,
    storage: createMemoryStorage(),
    webPage: { setTitle, leaveTo: vi.fn() },
    webMap: fakeWebMap(view),
    placePicker: { available: false, choose: vi.fn() },
  })
  setActivePinia(createPinia())
  document.body.replaceChildren()
  api.getUser.addUserAddress.mockResolvedValue({ code: 200, result: { ...STORED, id: 9, address: '断桥残雪-3号' } })
  api.getUser.editUserAddress.mockResolvedValue({ code: 200, result: STORED })
  api.getUser.singleUserAddress.mockResolvedValue({ code: 200, result: STORED })
  api.getUser.defaultUserAddress.mockResolvedValue({ code: 200, result: '设置成功' })
  api.getUser.getUserAddress.mockResolvedValue({ code: 200, result: [STORED] })
  api.getConfig.getAddressList.mockResolvedValue({ code: 200, result: [] })
})
afterEach(() => vi.useRealTimers())

function openPage(query: Record<string, string> = {}) {
  const entry = createEntry({ path: '/pages/setting/addressform/addressform', query, fullPath: '' }, AddressFormPage, 0)
  const wrapper = mount(AddressFormPage, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  for (const load of entry.hooks.load) load(query)
  for (const show of entry.hooks.show) show()
  return wrapper
}

const input = (placeholder: string) => document.body.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
async function type(placeholder: string, value: string) {
  const field = input(placeholder)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}
const button = (text: string) => [...document.body.querySelectorAll<HTMLElement>('button, [role="button"]')].find(node => node.textContent?.trim() === text || node.getAttribute('aria-label') === text)!
async function tap(text: string) {
  button(text).click()
  await flushPromises()
}
const placeField = () => document.body.querySelector<HTMLTextAreaElement>('.address-form__place')!

// the region tree down to one street
const TREE: Record<string, Array<Record<string, unknown>>> = {
  '': [{ id: 33, title: '浙江省', pinyin: 'zhejiang' }],
  '33': [{ id: 3301, title: '杭州市', pinyin: 'hangzhou' }],
  '3301': [{ id: 330106, title: '西湖区', pinyin: 'xihu' }],
  '330106': [{ id: 1, title: '北山街道', pinyin: 'beishan' }],
}

/** Without a place picker on the phone, the row's pick runs the region chooser, then the map. */
async function pickOnMap() {
  api.getConfig.getAddressList.mockImplementation(async ({ pid }: { pid?: number }) => ({ code: 200, result: TREE[String(pid ?? '')] ?? [] }))
  await tap('定位区域')
  for (const title of ['浙江省', '杭州市', '西湖区', '北山街道']) await tap(title)
  view.search = { status: 'complete', info: 'OK', pois: [{ name: '断桥残雪', address: '北山街', location: [120.1512, 30.2585] }] }
  view.complete()
  await flushPromises()
  await tap('断桥残雪北山街')
}

async function fillNew() {
  await type('请输入姓名', '陈静')
  await type('请输入联系电话', '13512345678')
  await type('请输入详细地址/门牌号', '3号')
}

describe('the address form page', () => {
  it('adds: saves "street-house", makes it the default, chooses it, goes back, and reloads the book once the default is set', async () => {
    let answerDefault: (reply: unknown) => void = () => {}
    api.getUser.defaultUserAddress.mockReturnValue(new Promise((resolve) => {
      answerDefault = resolve
    }))
    const wrapper = openPage()
    expect(setTitle).toHaveBeenCalledWith('新增收货地址')
    await fillNew()
    await pickOnMap()
    expect(placeField().value).toBe('西湖区北山街道断桥残雪')
    await tap('保存')
    expect(api.getUser.addUserAddress).toHaveBeenCalledWith(expect.objectContaining({ name: '陈静', tel: '13512345678', address: '断桥残雪-3号', address2: '3号', latitude: 30.2585 }))
    expect(toasts()).toEqual(['添加成功'])
    expect(api.getUser.defaultUserAddress).toHaveBeenCalledWith({ id: 9, is_show: 1 })
    expect(useRootStore().receiptAddress).toMatchObject({ id: 9, address: '断桥残雪-3号' })
    expect(router.gotoBack).toHaveBeenCalledOnce()
    expect(api.getUser.getUserAddress).not.toHaveBeenCalled()

    answerDefault({ code: 200, result: '设置成功' })
    await flushPromises()
    expect(useRootStore().userAddressList).toEqual([{ ...STORED, distance: -1 }])
    wrapper.unmount()
  })

  it.each(['1234', '135123456789'])('refuses the phone number %s before anything is sent, as typed in full', async (tel) => {
    const wrapper = openPage()
    await fillNew()
    await type('请输入联系电话', tel)
    expect(document.body.querySelector('input[placeholder="请输入联系电话"]')!.hasAttribute('maxlength')).toBe(false)
    await tap('保存')
    expect(toasts()).toEqual(['请输入正确格式的电话号码'])
    expect(api.getUser.addUserAddress).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('edits: loads the address with its house number whole and saves it as the default', async () => {
    const wrapper = openPage({ id: '7' })
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(setTitle).toHaveBeenCalledWith('编辑收货地址')
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(api.getUser.singleUserAddress).toHaveBeenCalledWith({ id: '7' })
    expect(input('请输入详细地址/门牌号').value).toBe('3-501')
    expect(placeField().value).toBe('西湖区北山街道断桥残雪')
    await tap('保存')
    expect(api.getUser.editUserAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 7, is_show: 0, address: '断桥残雪-3-501', address2: '3-501' }))
    expect(toasts()).toEqual(['编辑成功'])
    expect(api.getUser.defaultUserAddress).toHaveBeenCalledWith({ id: 7, is_show: 1 })
    wrapper.unmount()
  })

  it('stays, and changes nothing, when the server refuses the save', async () => {
    api.getUser.editUserAddress.mockResolvedValue({ code: 400, result: '地址不存在' })
    const wrapper = openPage({ id: '7' })
    await flushPromises()
    await tap('保存')
    expect(router.gotoBack).not.toHaveBeenCalled()
    expect(api.getUser.defaultUserAddress).not.toHaveBeenCalled()
    expect(useRootStore().receiptAddress).toEqual({})
    wrapper.unmount()
  })

  it('on a phone with a place picker, takes the place it gives', async () => {
    installPlatform({ placePicker: { available: true, choose: vi.fn() } })
    place.chooseLocation.mockResolvedValue({ province: '浙江省', city: '杭州市', area: '西湖区', town: '西溪街道', address: '黄龙-体育中心', latitude: 30.27, longitude: 120.13 })
    const wrapper = openPage()
    await tap('定位区域')
    expect(placeField().value).toBe('西湖区西溪街道黄龙-体育中心')
    wrapper.unmount()
  })
})

describe('the address form in a pop-up', () => {
  type Exposed = { init: (record?: Record<string, unknown>) => void, customGetMap: () => void, showAddress: () => void }
  function openComponent(record?: Record<string, unknown>) {
    const wrapper = mount(AddressFormComponent, { attachTo: document.body })
    const exposed = wrapper.vm as unknown as Exposed
    exposed.init(record)
    return { wrapper, exposed }
  }

  it('saves once for taps less than 500 ms apart and reports success 1500 ms later, leaving the global state alone', async () => {
    const { wrapper } = openComponent(STORED)
    await flushPromises()
    await tap('保存')
    await vi.advanceTimersByTimeAsync(499)
    await tap('保存')
    expect(api.getUser.editUserAddress).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['编辑成功'])
    expect(wrapper.emitted('success')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1001)
    expect(wrapper.emitted('success')).toHaveLength(1)
    expect(api.getUser.defaultUserAddress).not.toHaveBeenCalled()
    expect(useRootStore().receiptAddress).toEqual({})
    await tap('保存')
    expect(api.getUser.editUserAddress).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('starts empty in add mode and reports its back arrow', async () => {
    const { wrapper } = openComponent()
    await flushPromises()
    expect(document.body.textContent).toContain('新增收货地址')
    expect(input('请输入姓名').value).toBe('')
    ;(document.body.querySelector('.cl-navbar__left') as HTMLButtonElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })

  it('asks for a region before the map, then takes the place picked on it without its first "-"', async () => {
    const { wrapper, exposed } = openComponent()
    await flushPromises()
    exposed.customGetMap()
    expect(toasts()).toEqual(['请先选择地区'])

    exposed.init({ ...STORED })
    await flushPromises()
    exposed.customGetMap()
    await flushPromises()
    expect(document.body.textContent).toContain('加载中')
    view.search = { status: 'complete', info: 'OK', pois: [{ name: '湖滨银泰in77-C区', address: '东坡路7号', location: [120.1636, 30.2578] }] }
    view.complete()
    await flushPromises()
    expect(view.searchPlaces).toHaveBeenCalledWith('杭州市', '西湖区北山街道断桥残雪')
    await tap('湖滨银泰in77-C区东坡路7号')
    expect(placeField().value).toBe('西湖区北山街道湖滨银泰in77C区')
    expect(view.destroy).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    await tap('保存')
    expect(api.getUser.editUserAddress).toHaveBeenCalledWith(expect.objectContaining({ address: '湖滨银泰in77C区-3-501', latitude: 30.2578, longitude: 120.1636 }))
    wrapper.unmount()
  })

  it('takes the region levels from the chooser, clearing those it did not reach', async () => {
    api.getConfig.getAddressList.mockImplementation(async ({ pid }: { pid?: number }) => ({
      code: 200,
      result: pid === undefined ? [{ id: 33, title: '浙江省', pinyin: 'zhejiang' }] : pid === 33 ? [{ id: 3302, title: '宁波市', pinyin: 'ningbo' }] : [],
    }))
    const { wrapper, exposed } = openComponent({ ...STORED })
    await flushPromises()
    exposed.showAddress()
    await flushPromises()
    await tap('浙江省')
    await tap('宁波市')
    expect(placeField().value).toBe('断桥残雪')
    expect(webMapOpened()).toBe(false)
    await tap('保存')
    expect(api.getUser.editUserAddress).toHaveBeenCalledWith(expect.objectContaining({ province: '浙江省', city: '宁波市', area: '', town: '' }))
    wrapper.unmount()
  })
})

const webMapOpened = () => !!document.body.querySelector('.address-map .common-map')
