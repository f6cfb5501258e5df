import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import Shopcatelist from './shopcatelist.vue'

const api = vi.hoisted(() => ({ getProduct: { getProductCate: vi.fn(), getCartNumber: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const PATH = '/pages/shop/shopcatelist/shopcatelist'
const tree = { cate: [{ id: 1, title: '食品', z: [{ id: 5, title: '零食' }] }, { id: 3, title: '百货', z: [] }, { id: 2, title: '家居', z: [{ id: 22, title: '灯具' }] }] }

let opened: ReturnType<typeof mountPage> | undefined

beforeEach(() => {
  vi.useFakeTimers()
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
  api.getProduct.getProductCate.mockResolvedValue({ code: 200, result: tree })
  api.getProduct.getCartNumber.mockResolvedValue({ code: 200, result: 2 })
})
afterEach(() => {
  opened?.wrapper.unmount()
  opened = undefined
  vi.useRealTimers()
})

const loader = () => opened!.wrapper.find('.cl-loading').exists()

describe('the category directory', () => {
  it('asks for the tree 200 ms after it is ready and keeps the loader 500 ms after the reply', async () => {
    useRootStore().$patch({ isLogin: true, userInfo: { uid: 1, user_key: 'k' } })
    opened = mountPage(Shopcatelist, PATH)
    expect(api.getProduct.getCartNumber).toHaveBeenCalled()
    vi.advanceTimersByTime(199)
    expect(api.getProduct.getProductCate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.getProduct.getProductCate).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(opened.wrapper.findAll('.catelist__line').map(line => line.text())).toEqual(['食品', '家居'])
    expect(opened.wrapper.findAll('.catelist__title').map(title => title.text())).toEqual(['食品', '家居'])
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(loader()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(loader()).toBe(false)
  })

  it('takes the loader away at once when the tree cannot be read, and asks a visitor for no cart count', async () => {
    api.getProduct.getProductCate.mockResolvedValue({ code: 400, result: '失败' })
    opened = mountPage(Shopcatelist, PATH)
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(loader()).toBe(false)
    expect(opened.wrapper.findAll('.catelist__line')).toHaveLength(0)
    expect(api.getProduct.getCartNumber).not.toHaveBeenCalled()
  })
})
