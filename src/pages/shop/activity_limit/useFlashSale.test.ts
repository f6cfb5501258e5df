import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { useFlashSale } from './useFlashSale'

const api = vi.hoisted(() => ({ getProduct: { getActivityLimitList: vi.fn(), submitActivityLimitNoticeTip: vi.fn(), getProductInfo: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const tools = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), toast: tools.toast }))

const slot = (id: number, fields = {}) => ({ id, types: '未开始', distance_begin_time: 3600, distance_end_time: 7200, is_notice: 0, real_sale: 4, product: { id: id + 100, price: 10, discount_rob: 5, discount_limit: 10, real_sale: 2 }, ...fields })

function setup() {
  const scope = effectScope()
  return scope.run(() => useFlashSale())!
}

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage(), ui: fakeUi() })
  setActivePinia(createPinia())
  useRootStore().$patch({ isLogin: true, userInfo: { uid: 1 } })
  for (const call of Object.values(api.getProduct)) call.mockReset()
  tools.toast.mockClear()
})

describe('the flash-sale page', () => {
  it('features page 1\'s first slot and lists the others', async () => {
    api.getProduct.getActivityLimitList.mockResolvedValue({ code: 200, result: [slot(1), slot(2)] })
    const sale = setup()
    await sale.list.loadMore()
    expect(sale.topProduct.value).toMatchObject({ id: 1, discount_time: 3600000, product: { limit_price: 5, sold: 20 } })
    expect(sale.shown(sale.list.dataList.value).map(row => row.id)).toEqual([2])
  })

  it('draws no card for a slot that carries no product', async () => {
    api.getProduct.getActivityLimitList.mockResolvedValue({ code: 200, result: [slot(1), slot(2, { product: undefined }), slot(3)] })
    const sale = setup()
    await sale.list.loadMore()
    expect(sale.shown(sale.list.dataList.value).map(row => row.id)).toEqual([3])
  })

  it.each([
    ['reloads once a countdown that ran has ended', 3600, 2],
    ['never reloads for a slot that starts at 0 s', 0, 1],
  ])('%s', async (_case, seconds, reads) => {
    api.getProduct.getActivityLimitList.mockResolvedValue({ code: 200, result: [slot(1, { distance_begin_time: seconds })] })
    const sale = setup()
    await sale.list.loadMore()
    sale.countdownEnded()
    await flushPromises()
    expect(api.getProduct.getActivityLimitList).toHaveBeenCalledTimes(reads)
  })

  it('reads page 1 again after a featured reminder, with the slot\'s own sales, and leaves the list as it was', async () => {
    api.getProduct.getActivityLimitList.mockResolvedValueOnce({ code: 200, result: [slot(1), slot(2)] })
    const sale = setup()
    await sale.list.loadMore()
    const rows = sale.list.dataList.value
    api.getProduct.submitActivityLimitNoticeTip.mockResolvedValue({ code: 200, result: '' })
    api.getProduct.getActivityLimitList.mockResolvedValueOnce({ code: 200, result: [slot(1, { is_notice: 1 })] })
    await Promise.all([sale.changeReminder(), sale.changeReminder()])
    expect(api.getProduct.submitActivityLimitNoticeTip).toHaveBeenCalledExactlyOnceWith({ id: '1' })
    expect(tools.toast).toHaveBeenCalledExactlyOnceWith('预约成功')
    expect(api.getProduct.getActivityLimitList).toHaveBeenLastCalledWith({ page: 1 })
    expect(sale.topProduct.value).toMatchObject({ is_notice: 1, product: { sold: 40 } })
    expect(sale.list.dataList.value).toBe(rows)
  })

  it('flips a card\'s reminder in its row', async () => {
    api.getProduct.getActivityLimitList.mockResolvedValue({ code: 200, result: [slot(1), slot(2)] })
    const sale = setup()
    await sale.list.loadMore()
    const [, second] = sale.list.dataList.value
    sale.edit(second, { key: 'limit_is_notice', val: 1 })
    expect(sale.list.dataList.value[1].product?.limit_is_notice).toBe(1)
  })
})
