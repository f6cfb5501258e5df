import type { Envelope } from '@/common/api'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { useShopCate } from './useShopCate'

const api = vi.hoisted(() => ({
  getProduct: {
    getCartNumber: vi.fn(), getCardList: vi.fn(), getProductCate: vi.fn(), getProductCateSlide: vi.fn(), getProductList: vi.fn(),
    getProductInfo: vi.fn(), addCartNumber: vi.fn(), delCardMore: vi.fn(),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const ok = <T>(result: T): Envelope<T> => ({ code: 200, result })
const refused = { code: 400, result: '失败' }
const tree = { cate: [{ id: 1, title: '食品', z: [{ id: 5, title: '零食' }] }, { id: 2, title: '家居', z: [{ id: 21, title: '茶点' }] }] }
const cart = (...rows: Array<{ id: number, pid: number, number: number, sku_id?: number | string }>) => ok([{ info: { sid: 7 }, data: rows }])
const products = [{ id: 201, sku_id: 12, stock: 5 }, { id: 202, sku_id: 0, stock: 5 }]

let ui: ReturnType<typeof fakeUi>
const scopes: Array<ReturnType<typeof effectScope>> = []
const hooks = { centre: vi.fn(), openPanel: vi.fn() }

function page(query: Record<string, string> = {}) {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(() => useShopCate(query, hooks))!
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  api.getProduct.getCartNumber.mockResolvedValue(ok(2))
  api.getProduct.getCardList.mockResolvedValue(cart({ id: 701, pid: 201, number: 2, sku_id: '12' }, { id: 702, pid: 201, number: 1, sku_id: '13' }, { id: 703, pid: 202, number: 1 }))
  api.getProduct.getProductCate.mockResolvedValue(ok(tree))
  api.getProduct.getProductCateSlide.mockResolvedValue(ok([]))
  api.getProduct.getProductList.mockResolvedValue(ok({ data: products }))
  api.getProduct.addCartNumber.mockResolvedValue(ok({ id: 703 }))
  api.getProduct.delCardMore.mockResolvedValue(ok('删除成功'))
})
afterEach(() => {
  while (scopes.length) scopes.pop()!.stop()
  vi.useRealTimers()
})

const logIn = () => useRootStore().$patch({ isLogin: true, userInfo: { uid: 1, user_key: 'k' } })
const cardNums = (cate: ReturnType<typeof page>) => cate.list.dataList.value.map(row => row.card_num)

describe('starting', () => {
  it('reads a logged-in user\'s cart before the tree, selects the named top category and keeps the loader 1000 ms', async () => {
    logIn()
    const cate = page({ cate_id: '2' })
    await cate.start()
    await flushPromises()
    expect(api.getProduct.getCartNumber).toHaveBeenCalled()
    expect(api.getProduct.getCardList.mock.invocationCallOrder[0]).toBeLessThan(api.getProduct.getProductCate.mock.invocationCallOrder[0])
    expect(cate.parentIndex.value).toBe(1)
    expect(api.getProduct.getProductList).toHaveBeenCalledTimes(1)
    expect(api.getProduct.getProductList).toHaveBeenCalledWith({ page: 1, page_size: 10, cate_id: '21' })
    expect(api.getProduct.getProductCateSlide).toHaveBeenCalledWith({ id: 2 })
    expect(hooks.centre).toHaveBeenCalledWith(1)
    expect(cardNums(cate)).toEqual([3, 1])
    vi.advanceTimersByTime(999)
    expect(cate.loadingShow.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(cate.loadingShow.value).toBe(false)
  })

  it('loads the tree after a failed cart read, with nothing counted', async () => {
    logIn()
    api.getProduct.getCardList.mockResolvedValue(refused)
    const cate = page()
    await cate.start()
    await flushPromises()
    expect(cate.parentIndex.value).toBe(0)
    expect(cardNums(cate)).toEqual([0, 0])
  })

  it('asks a visitor for no cart, and takes the loader away at once when the tree fails', async () => {
    api.getProduct.getProductCate.mockResolvedValue(refused)
    const cate = page()
    await cate.start()
    expect(api.getProduct.getCardList).not.toHaveBeenCalled()
    expect(api.getProduct.getCartNumber).not.toHaveBeenCalled()
    expect(cate.loadingShow.value).toBe(false)
    expect(api.getProduct.getProductList).not.toHaveBeenCalled()
  })
})

describe('the quantity box', () => {
  async function opened(query: Record<string, string> = {}) {
    logIn()
    const cate = page(query)
    await cate.start()
    await flushPromises()
    vi.clearAllMocks()
    return cate
  }

  it('ignores taps while a change is on its way, and moves after the server accepted it', async () => {
    const cate = await opened({ share_uid: '9' })
    let answer!: (reply: unknown) => void
    api.getProduct.addCartNumber.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const row = cate.list.dataList.value[1]
    const first = cate.cardNumChange(row, 2)
    void cate.cardNumChange(row, 2)
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(api.getProduct.addCartNumber).toHaveBeenCalledTimes(1)
    expect(api.getProduct.addCartNumber).toHaveBeenCalledWith({ pid: '202', number: 2, share_uid: '9' })
    expect(cardNums(cate)).toEqual([3, 1])
    answer(ok({ id: 703 }))
    await first
    expect(cardNums(cate)).toEqual([3, 2])
    expect(api.getProduct.getCardList).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('stays and hides the loader when the server refuses', async () => {
    const cate = await opened()
    api.getProduct.addCartNumber.mockResolvedValue(refused)
    await cate.cardNumChange(cate.list.dataList.value[1], 2)
    expect(cardNums(cate)).toEqual([3, 1])
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(api.getProduct.getCardList).not.toHaveBeenCalled()
  })

  it('at 0 deletes every row of the product and then counts what the cart still holds', async () => {
    const cate = await opened()
    api.getProduct.delCardMore.mockResolvedValueOnce(ok('删除成功')).mockResolvedValueOnce(refused)
    api.getProduct.getCardList
      .mockResolvedValueOnce(cart({ id: 701, pid: 201, number: 2, sku_id: '12' }, { id: 702, pid: 201, number: 1, sku_id: '13' }))
      .mockResolvedValueOnce(cart({ id: 702, pid: 201, number: 1, sku_id: '13' }))
    await cate.cardNumChange(cate.list.dataList.value[0], 0)
    expect(api.getProduct.delCardMore.mock.calls).toEqual([[{ id_str: '701' }], [{ id_str: '702' }]])
    expect(ui.toast.mock.calls.map(([options]) => options.title)).toEqual(['删除成功'])
    expect(cardNums(cate)).toEqual([1, 1])
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('the SKU panel', () => {
  it('opens for the product once it has been read, and not when it cannot be', async () => {
    const cate = page()
    api.getProduct.getProductInfo.mockResolvedValueOnce(refused).mockResolvedValueOnce(ok({ id: 201, attr: [] }))
    await cate.selProduct({ id: 201 })
    expect(hooks.openPanel).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    await cate.selProduct({ id: 201 })
    expect(cate.shopInfo.value).toEqual({ id: 201, attr: [] })
    expect(hooks.openPanel).toHaveBeenCalledTimes(1)
  })

  it('counts an addition with the product\'s other SKUs, then reads the cart again', async () => {
    logIn()
    const cate = page({ cate_id: '2' })
    await cate.start()
    await flushPromises()
    const reads = api.getProduct.getCardList.mock.calls.length
    cate.shopCardAdd({ pid: 201, sku_id: 12, number: 4 })
    expect(cardNums(cate)).toEqual([5, 1])
    expect(api.getProduct.getCardList).toHaveBeenCalledTimes(reads + 1)
  })
})
