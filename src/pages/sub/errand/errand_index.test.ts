import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/common/router'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeTrackingMap, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import ErrandIndex from './errand_index.vue'

const api = vi.hoisted(() => ({ getPage: { getPageModuleInfo: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const position = vi.hoisted(() => ({ getNowPosition: vi.fn() }))
vi.mock('@/common/tools/position', () => position)
vi.mock('@/common/tools/directions', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools/directions')>()), ebicyclingRoute: vi.fn(async () => undefined) }))

const LAYOUT = {
  title: '',
  module: [
    { id: 1, types: 'menu', show: 1, banner: [{ title: '跑腿订单' }] },
    { id: 2, types: 'text', show: 1, title: '查看我的跑腿订单', links: '/pages/order/errand_order/errand_order' },
    { id: 3, types: 'text', show: 0, title: '收起的说明' },
    { id: 4, types: 'text', show: 1, title: '' },
    { id: 5, types: 'video', show: 1, title: '直播' },
  ],
}

beforeEach(() => {
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage(), trackingMap: fakeTrackingMap() })
  setActivePinia(createPinia())
  document.body.replaceChildren()
  api.getPage.getPageModuleInfo.mockResolvedValue({ code: 200, result: LAYOUT })
  position.getNowPosition.mockResolvedValue({})
})

function openPage() {
  const entry = createEntry({ path: '/pages/sub/errand/errand_index', query: {}, fullPath: '' }, ErrandIndex, 0)
  const wrapper = mount(ErrandIndex, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  for (const load of entry.hooks.load) load({})
  const unload = () => entry.hooks.unload.forEach(handler => handler())
  return { wrapper, unload }
}
const rowText = (side: number) => document.body.querySelector(`.errand-form__row[data-side="${side}"]`)?.textContent ?? ''

describe('the errand home', () => {
  it('drops an earlier pending errand, asks for the layout "run" and draws only its shown modules of a kind it knows', async () => {
    const store = useRootStore()
    store.$uStore({ name: 'errandSelectOrder', value: { start: 9, end: 8, types: 2 } })
    store.$uStore({ name: 'userNowPosition', value: { latitude: 30.23, longitude: 120.17, city: '杭州市' } })
    openPage()
    expect(store.errandSelectOrder).toEqual({})
    await flushPromises()
    expect(api.getPage.getPageModuleInfo).toHaveBeenCalledWith({ iden: 'run' })
    expect([...document.body.querySelectorAll('.errand-modules__module')].map(node => node.textContent?.trim())).toEqual(['查看我的跑腿订单'])
  })

  it('takes the last address received for each side, until it closes', async () => {
    useRootStore().$uStore({ name: 'userNowPosition', value: { latitude: 30.23, longitude: 120.17, city: '杭州市' } })
    const { unload } = openPage()
    await flushPromises()
    appEvents.emit('indexReturnData', { id: 1, types: '1', name: '张晓明', tel: '13800138000', city: '宁波市', address: '宝石山-下一弄18号' })
    appEvents.emit('indexReturnData', { id: 3, types: '1', name: '王芳', tel: '13700137000', city: '杭州市', address: '杭州百货大楼-五楼办公室' })
    appEvents.emit('indexReturnData', { id: 2, types: '2', name: '李华', address: '恒鑫大厦-1208室' })
    await flushPromises()
    expect(rowText(1)).toContain('杭州百货大楼-五楼办公室王芳 13700137000')
    expect(rowText(2)).toContain('恒鑫大厦-1208室请填写收货信息')
    unload()
    appEvents.emit('indexReturnData', { id: 4, types: '1', address: '大兜路历史街区-12号' })
    await flushPromises()
    expect(rowText(1)).toContain('杭州百货大楼')
  })

  it('without a position shows only its bar, and without a layout no modules', async () => {
    api.getPage.getPageModuleInfo.mockResolvedValue({ code: 400, result: '页面不存在' })
    openPage()
    await flushPromises()
    expect(document.body.querySelector('.errand-index__bar')).not.toBeNull()
    expect(document.body.querySelector('.errand-form')).toBeNull()
    useRootStore().$uStore({ name: 'userNowPosition', value: { latitude: 30.23, longitude: 120.17 } })
    await flushPromises()
    expect(document.body.querySelector('.errand-form')).not.toBeNull()
    expect(document.body.querySelectorAll('.errand-modules__module')).toHaveLength(0)
  })
})
