import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/common/router'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import ErrandAddress from './errand_address.vue'

const router = vi.hoisted(() => ({ gotoBack: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({ getUser: { getUserAddress: vi.fn(), singleUserAddress: vi.fn(), addUserAddress: vi.fn(), editUserAddress: vi.fn(), delUserAddress: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const place = vi.hoisted(() => ({ chooseLocation: vi.fn() }))
vi.mock('@/common/tools/place', () => place)

const KEPT = { id: 1, name: '张晓明', tel: '13800138000', address: '宝石山-下一弄18号' }
const FRESH = { id: 2, name: '李华', tel: '13900139000', address: '恒鑫大厦-1208室' }

let ui: ReturnType<typeof fakeUi>
const heard = vi.fn()
beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage(), placePicker: { available: true, choose: vi.fn() } })
  setActivePinia(createPinia())
  document.body.replaceChildren()
  api.getUser.getUserAddress.mockResolvedValue({ code: 200, result: [FRESH] })
  appEvents.on('confirmReturnData', heard)
})
afterEach(() => {
  appEvents.off('confirmReturnData', heard)
  vi.useRealTimers()
})

function openPage(query: Record<string, string>) {
  const entry = createEntry({ path: '/pages/sub/errand/errand_address', query, fullPath: '' }, ErrandAddress, 0)
  mount(ErrandAddress, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  for (const load of entry.hooks.load) load(query)
}
const entries = () => [...document.body.querySelectorAll<HTMLElement>('.errand-address__use')]

describe('the errand address page', () => {
  it('shows the book of the last visit at once, then the fresh one; an empty book asks to add one', async () => {
    useRootStore().userAddressList = [KEPT]
    openPage({ types: '2', iden: 'confirmReturnData' })
    expect(entries().map(node => node.textContent)).toEqual(['宝石山-下一弄18号张晓明 13800138000'])
    await flushPromises()
    expect(entries().map(node => node.textContent)).toEqual(['恒鑫大厦-1208室李华 13900139000'])
    api.getUser.getUserAddress.mockResolvedValue({ code: 200, result: [] })
    document.body.replaceChildren()
    openPage({ types: '2' })
    await flushPromises()
    expect(document.body.textContent).toContain('暂无收货地址，去添加吧~')
  })

  it.each([
    [{ types: '2', iden: 'confirmReturnData' }, [[expect.objectContaining({ ...FRESH, types: '2' })]]],
    [{ types: '1' }, []],
  ])('opened with %j, a tapped entry is handed back as %j, and the page goes back', async (query, events) => {
    openPage(query)
    await flushPromises()
    entries()[0].click()
    expect(heard.mock.calls).toEqual(events)
    expect(router.gotoBack).toHaveBeenCalledTimes(1)
  })

  it('saves the place and house number joined with "-", uses the server\'s record, and stays when the save is refused', async () => {
    api.getUser.addUserAddress.mockResolvedValueOnce({ code: 400, result: '保存失败' }).mockResolvedValueOnce({ code: 200, result: { ...FRESH, id: 5 } })
    place.chooseLocation.mockResolvedValue({ province: '浙江省', city: '杭州市', area: '滨江区', town: '长河街道', address: '恒鑫大厦', latitude: 30.1956, longitude: 120.2107 })
    openPage({ types: '1', iden: 'confirmReturnData' })
    await flushPromises()
    document.body.querySelector<HTMLElement>('.account-row--pick')!.click()
    await flushPromises()
    for (const [placeholder, value] of [['请填写您的手机号', '13900139000'], ['请填写您的姓名', '李华'], ['请输入门牌号', '1208室']]) {
      const field = document.body.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
      field.value = value
      field.dispatchEvent(new Event('input'))
    }
    const save = async () => {
      // one save at a time: taps close together count once
      vi.advanceTimersByTime(600)
      ;[...document.body.querySelectorAll('button')].find(node => node.textContent?.trim() === '保存并使用')!.click()
      await flushPromises()
    }
    await save()
    expect(heard).not.toHaveBeenCalled()
    expect(router.gotoBack).not.toHaveBeenCalled()
    await save()
    expect(api.getUser.addUserAddress.mock.calls[1][0]).toMatchObject({ name: '李华', tel: '13900139000', area: '滨江区', address: '恒鑫大厦-1208室', address2: '1208室', latitude: 30.1956 })
    expect(ui.toast.mock.calls.map(([options]) => options.title)).toEqual(['添加成功'])
    expect(heard.mock.calls).toEqual([[{ ...FRESH, id: 5, types: '1' }]])
    expect(router.gotoBack).toHaveBeenCalledTimes(1)
    // the book is asked for again after the save
    expect(api.getUser.getUserAddress).toHaveBeenCalledTimes(2)
  })
})
