import type { Envelope } from '@/common/api'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakePhone, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { useSupplier2 } from './useSupplier2'

const api = vi.hoisted(() => ({
  getPage: { getSupplierDetails: vi.fn(), getSupplierCollect: vi.fn() },
  getDz: { product_lists: vi.fn(), product_tour_lists: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const tools = vi.hoisted(() => ({ getNowPosition: vi.fn(), gotoHome: vi.fn(), checkisLogin: vi.fn(() => true) }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const ok = <T>(result: T): Envelope<T> => ({ code: 200, result })
const POSITION = { province: '浙江省', city: '杭州市', area: '上城区', latitude: 30.27, longitude: 120.15, time: 1 }
const STORE = { id: 9, shop_title: '青禾康养中心', shop_bj: 'a.png@b.png', shop_tel: '0571-87001234', shop_latitude: 30.28, shop_longitude: 120.15, shop_address: '湖滨路 25 号', is_zm: 0, is_collect: false }
const HOMESTAY = { id: 10, shop_title: '湖畔民宿', shop_bj: '', shop_tel: '', shop_latitude: '', is_zm: 1, hotel_server: '{oops' }

let ui: ReturnType<typeof fakeUi>
let phone: ReturnType<typeof fakePhone>
const navigationApp = { open: vi.fn() }
const scopes: Array<ReturnType<typeof effectScope>> = []

function page(id = '9') {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(() => useSupplier2(id, 'store.svg'))!
}

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  phone = fakePhone()
  navigationApp.open.mockClear()
  installPlatform({ ui, phone, navigationApp, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  useRootStore().$patch({ userNowPosition: POSITION, baseConfig: { shop: { wx_mobile_web: 'https://m.x.test' }, plugin: {}, sms: {} } })
  tools.getNowPosition.mockResolvedValue(POSITION)
  tools.checkisLogin.mockReturnValue(true)
  api.getPage.getSupplierDetails.mockResolvedValue(ok(STORE))
  api.getPage.getSupplierCollect.mockResolvedValue(ok('收藏成功'))
  api.getDz.product_lists.mockResolvedValue(ok({ data: [{ id: 901 }] }))
  api.getDz.product_tour_lists.mockResolvedValue(ok([{ id: 1001 }]))
})
afterEach(() => {
  while (scopes.length) scopes.pop()!.stop()
  vi.clearAllMocks()
  vi.useRealTimers()
})

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

describe('opening the store', () => {
  it('asks for the store at the user\'s place, then once for the first tab\'s listings', async () => {
    const store = page()
    await store.start()
    expect(api.getPage.getSupplierDetails).toHaveBeenCalledExactlyOnceWith({ id: '9', province: '浙江省', city: '杭州市', longitude: '120.15', latitude: '30.27' })
    expect(api.getDz.product_lists).toHaveBeenCalledExactlyOnceWith({ sid: '9', types: 14 })
    expect(api.getDz.product_tour_lists).not.toHaveBeenCalled()
    expect(store.shop_bj_list.value).toEqual(['a.png', 'b.png'])
    expect(store.shopList.value).toEqual([{ id: 901 }])
    // 0.01° of latitude from the user
    expect(store.distance.value).toBeCloseTo(1.112, 2)
  })

  it('lists a homestay shop\'s rooms only, with its broken structured text as an empty list', async () => {
    api.getPage.getSupplierDetails.mockResolvedValue(ok(HOMESTAY))
    const store = page('10')
    await store.start()
    expect(api.getDz.product_tour_lists).toHaveBeenCalledExactlyOnceWith({ sid: '10', types: 14 })
    expect(api.getDz.product_lists).not.toHaveBeenCalled()
    expect(store.shopList.value).toEqual([{ id: 1001 }])
    expect(store.shopInfo.value.hotel_server).toEqual([])
    expect(store.distance.value).toBe(-1)
  })

  it('goes home 1000 ms after a store that cannot be read, and asks for no listings', async () => {
    api.getPage.getSupplierDetails.mockResolvedValue({ code: 500, result: '店铺不存在' })
    await page('77').start()
    vi.advanceTimersByTime(999)
    expect(tools.gotoHome).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(tools.gotoHome).toHaveBeenCalledExactlyOnceWith(1)
    expect(api.getDz.product_lists).not.toHaveBeenCalled()
  })

  it('does not go home once the page has closed', async () => {
    api.getPage.getSupplierDetails.mockResolvedValue({ code: 500, result: '店铺不存在' })
    await page('77').start()
    scopes.pop()!.stop()
    vi.advanceTimersByTime(1000)
    expect(tools.gotoHome).not.toHaveBeenCalled()
  })
})

describe('the tabs', () => {
  it('asks for each tab\'s kind, links rent listings as cards, and shows only the newest answer', async () => {
    const store = page()
    await store.start()
    const slow = deferred<Envelope<unknown>>()
    api.getDz.product_lists.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok({ data: [{ id: 903 }] }))
    store.tabChange('租赁服务')
    store.tabChange('我要收租')
    await flushPromises()
    slow.resolve(ok({ data: [{ id: 904 }] }))
    await flushPromises()
    expect(api.getDz.product_lists.mock.calls.map(([fields]) => fields.types)).toEqual([14, 64, 61])
    expect(store.shopList.value).toEqual([{ id: 903 }])
    store.goLink({ id: 903 })
    expect(router.push).toHaveBeenCalledWith('/pages/shop/shopdetail/shopdetail?id=903&isCard=1')
  })

  it('keeps the shown rows\' tab, for their links too, until the new tab\'s answer comes', async () => {
    const store = page()
    await store.start()
    const slow = deferred<Envelope<unknown>>()
    api.getDz.product_lists.mockReturnValueOnce(slow.promise)
    store.tabChange('我要收租')
    expect([store.active.value, store.listed.value]).toEqual(['我要收租', '门店服务'])
    store.goLink({ id: 901 })
    expect(router.push).toHaveBeenLastCalledWith('/pages/shop/shopdetail/shopdetail?id=901')
    slow.resolve(ok({ data: [{ id: 904 }] }))
    await flushPromises()
    expect([store.listed.value, store.shopList.value]).toEqual(['我要收租', [{ id: 904 }]])
  })

  it('keeps the listings shown when a read fails', async () => {
    const store = page()
    await store.start()
    api.getDz.product_lists.mockResolvedValueOnce({ code: 400, result: '失败' })
    store.tabChange('租赁服务')
    await flushPromises()
    expect(store.shopList.value).toEqual([{ id: 901 }])
    expect(store.listed.value).toBe('门店服务')
  })
})

describe('follow, call and navigation', () => {
  it('follows only on "收藏成功", silently, ignores taps while asking and keeps the state after a failure', async () => {
    const store = page()
    await store.start()
    void store.collect()
    void store.collect()
    await flushPromises()
    expect(api.getPage.getSupplierCollect).toHaveBeenCalledExactlyOnceWith({ id: '9' })
    expect(store.shopInfo.value.is_collect).toBe(true)
    expect(toasts()).toEqual([])
    api.getPage.getSupplierCollect.mockResolvedValueOnce({ code: 400, result: '失败' })
    await store.collect()
    expect(store.shopInfo.value.is_collect).toBe(true)
    api.getPage.getSupplierCollect.mockResolvedValueOnce(ok('取消收藏'))
    await store.collect()
    expect(store.shopInfo.value.is_collect).toBe(false)
  })

  it('calls the store, or says that it has no phone', async () => {
    const store = page()
    await store.start()
    store.callTel()
    expect(phone.call).toHaveBeenCalledExactlyOnceWith('0571-87001234')
    api.getPage.getSupplierDetails.mockResolvedValue(ok(HOMESTAY))
    const homestay = page('10')
    await homestay.start()
    homestay.callTel()
    expect(phone.call).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['该门店暂无电话可拨打！'])
  })

  it('opens the map at the store at zoom 15, named by its address', async () => {
    const store = page()
    await store.start()
    store.goToNavigation()
    expect(navigationApp.open).toHaveBeenCalledExactlyOnceWith({ latitude: 30.28, longitude: 120.15, name: '湖滨路 25 号', scale: 15 })
  })

  it('does not send the map app to 0, 0 for a store without coordinates', async () => {
    api.getPage.getSupplierDetails.mockResolvedValue(ok(HOMESTAY))
    const store = page('10')
    await store.start()
    store.goToNavigation()
    expect(navigationApp.open).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['该门店暂无位置信息'])
  })
})

describe('the poster', () => {
  it('draws one poster at a time from the first picture and opens it when drawn', async () => {
    useRootStore().$patch({ userInfo: { uid: 1, user_key: 'k', username: 'u1', nickname: '林小满', avatar: '' } })
    const store = page()
    await store.start()
    store.generatePoster()
    store.generatePoster()
    expect(ui.showLoading).toHaveBeenCalledExactlyOnceWith('生成海报中')
    expect(store.painterShareInfo.value).toMatchObject({ piclink: '/api/a.png', title: '青禾康养中心', avatar: '', nickname: '我是林小满', shareUrl: 'https://m.x.test/pages/shop/supplier/supplier2?id=9&tshare=u1' })
    store.getPainterUrl('blob:poster')
    expect(store.painterShareInfo.value).toBeNull()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect([store.painterShareUrl.value, store.painterShareShow.value]).toEqual(['blob:poster', true])
  })

  it('takes the default picture for a store without pictures, and draws nothing for a visitor', async () => {
    api.getPage.getSupplierDetails.mockResolvedValue(ok(HOMESTAY))
    const store = page('10')
    await store.start()
    tools.checkisLogin.mockReturnValueOnce(false)
    store.generatePoster()
    expect(store.painterShareInfo.value).toBeNull()
    expect(ui.showLoading).not.toHaveBeenCalled()
    store.generatePoster()
    expect(store.painterShareInfo.value?.piclink).toBe('store.svg')
  })
})
