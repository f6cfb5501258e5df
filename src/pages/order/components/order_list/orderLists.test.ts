import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useErrandOrder } from '@/pages/order/errand_order/useErrandOrder'
import { useMentionOrder } from '@/pages/order/mention/useMentionOrder'
import { useStoreOrder } from '@/pages/order/storeorder/useStoreOrder'
import { useSupplierOrder } from '@/pages/order/supplierorder/useSupplierOrder'

const api = vi.hoisted(() => ({
  getSupplier: { getSuplierOrderList: vi.fn() },
  getOrder: { supplier_order2: vi.fn(), getOrderList: vi.fn() },
  getMention: { getMentionLists: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let scope: ReturnType<typeof effectScope>
const rows = (ids: number[]) => ids.map(id => ({ id, status: '已支付' }))

beforeEach(() => {
  setActivePinia(createPinia())
  scope = effectScope()
  for (const table of Object.values(api)) for (const operation of Object.values(table)) operation.mockReset().mockResolvedValue({ code: 200, result: rows([1, 2, 3]) })
})
afterEach(() => scope.stop())

describe('the merchant list', () => {
  it.each([['待发货', 2, '待发货'], ['已关闭', 0, ''], [undefined, 0, '']])('opened with status %s starts on tab %i', async (status, tab, sent) => {
    const list = scope.run(useSupplierOrder)!
    await list.start(status)
    expect(list.current.value).toBe(tab)
    expect(api.getSupplier.getSuplierOrderList).toHaveBeenCalledWith({ page: 1, page_size: 10, status: sent })
  })

  it('sends the search text as the order number on every page of that search, none when empty', async () => {
    const list = scope.run(useSupplierOrder)!
    await list.start()
    list.keyword.value = '123'
    list.search()
    await vi.waitFor(() => expect(api.getSupplier.getSuplierOrderList).toHaveBeenCalledTimes(2))
    api.getSupplier.getSuplierOrderList.mockResolvedValueOnce({ code: 200, result: rows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) })
    list.search()
    await vi.waitFor(() => expect(list.list.dataList.value).toHaveLength(10))
    await list.list.loadMore()
    expect(api.getSupplier.getSuplierOrderList.mock.calls.slice(1).map(([fields]) => fields)).toEqual([
      { page: 1, page_size: 10, status: '', oid: '123' },
      { page: 1, page_size: 10, status: '', oid: '123' },
      { page: 2, page_size: 10, status: '', oid: '123' },
    ])
  })

  it('replaces a row by its id, removes exactly the card\'s own, and keeps tabs still while refreshing', async () => {
    const list = scope.run(useSupplierOrder)!
    await list.start()
    list.replaceRow({ id: 2, status: '已发货' })
    list.replaceRow({ id: 9, status: '已发货' })
    list.removeRow({ id: 1 })
    expect(list.list.dataList.value).toEqual([{ id: 2, status: '已发货' }, { id: 3, status: '已支付' }])
    list.list.refresherStatus.value = 2
    list.selectTab(3)
    expect(list.current.value).toBe(0)
  })
})

describe('the other lists', () => {
  it('sends the rental shop\'s id, empty without one, with is_mid 1', async () => {
    const list = scope.run(useStoreOrder)!
    await list.open({})
    await list.open({ sid: '4', status: '租赁中' })
    expect(api.getOrder.supplier_order2.mock.calls.map(([fields]) => fields)).toEqual([
      { page: 1, page_size: 10, status: '', is_mid: 1, sid: '' },
      { page: 1, page_size: 10, status: '租赁中', is_mid: 1, sid: '4' },
    ])
  })

  it('asks the pickup point\'s orders by page alone, or with the query\'s status', async () => {
    const list = scope.run(useMentionOrder)!
    list.open({})
    await list.list.loadMore()
    list.open({ status: '已完成' })
    await list.list.reload()
    expect(api.getMention.getMentionLists.mock.calls.map(([fields]) => fields)).toEqual([{ page: 1, page_size: 10 }, { page: 1, page_size: 10, status: '已完成' }])
  })

  it('asks errands only, on every tab, with the counts of the user record on theirs', async () => {
    const list = scope.run(() => useErrandOrder(() => ({ my_new_order_num_1: '2', my_new_order_num_3: 0 })))!
    await list.start()
    list.selectTab(4)
    await vi.waitFor(() => expect(api.getOrder.getOrderList).toHaveBeenCalledTimes(2))
    expect(api.getOrder.getOrderList.mock.calls.map(([fields]) => fields)).toEqual([
      { page: 1, page_size: 10, status: '', types: 55 },
      { page: 1, page_size: 10, status: '已送达', types: 55 },
    ])
  })
})
