import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useOrderList } from './useOrderList'

const api = vi.hoisted(() => ({ getOrder: { getOrderList: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const rows = (ids: number[]) => ids.map(id => ({ id, status: '已支付' }))
let scope: ReturnType<typeof effectScope>

function open(query: Record<string, string> = {}) {
  const orders = scope.run(() => useOrderList())!
  orders.open(query)
  return orders
}
const sent = () => api.getOrder.getOrderList.mock.calls.map(([fields]) => fields)
const ids = (orders: ReturnType<typeof useOrderList>) => orders.list.dataList.value.map(row => row.id)

beforeEach(() => {
  setActivePinia(createPinia())
  scope = effectScope()
  api.getOrder.getOrderList.mockReset().mockResolvedValue({ code: 200, result: rows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) })
})
afterEach(() => scope.stop())

describe('the buyer order list', () => {
  it('opens on the tab of its status and sends the kind with every page and tab', async () => {
    const orders = open({ status: '待评价', types: '64' })
    await vi.waitFor(() => expect(ids(orders)).toHaveLength(10))
    expect(orders.current.value).toBe(4)
    expect(sent()[0]).toEqual({ page: 1, page_size: 10, status: '待评价', types: '64' })
    await orders.list.loadMore()
    orders.selectTab(1)
    await vi.waitFor(() => expect(sent()).toHaveLength(3))
    expect(sent().slice(1)).toEqual([{ page: 2, page_size: 10, status: '待评价', types: '64' }, { page: 1, page_size: 10, status: '未支付', types: '64' }])
  })

  it.each([[{}], [{ status: '已关闭' }]])('leaves "全部" selected for %o', async (query) => {
    const orders = open(query)
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    expect(orders.current.value).toBe(0)
    expect(sent()[0]).toEqual({ page: 1, page_size: 10, status: '' })
  })

  it('sends the search text as the order number, and none once it is cleared', async () => {
    const orders = open()
    orders.title.value = ' 1033 '
    orders.search()
    orders.title.value = ''
    orders.search()
    await vi.waitFor(() => expect(sent()).toHaveLength(3))
    expect(sent()[1]).toMatchObject({ oid: '1033', status: '' })
    expect(sent()[2]).not.toHaveProperty('oid')
  })

  it('ignores a tab while a pull to refresh runs', async () => {
    const orders = open()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    let answer: (value: unknown) => void = () => {}
    api.getOrder.getOrderList.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    void orders.list.refresh()
    expect(orders.tabsDisabled.value).toBe(true)
    orders.selectTab(2)
    expect(orders.current.value).toBe(0)
    answer({ code: 200, result: rows([1]) })
    await vi.waitFor(() => expect(orders.tabsDisabled.value).toBe(false))
    orders.selectTab(2)
    expect(orders.current.value).toBe(2)
  })

  it('removes a card\'s row in place and replaces a row by its id', async () => {
    const orders = open()
    await vi.waitFor(() => expect(ids(orders)).toHaveLength(10))
    orders.removeRow(orders.list.dataList.value[2])
    expect(ids(orders)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10])
    orders.replaceRow({ id: '5', status: '已完成' })
    expect(orders.list.dataList.value[3]).toEqual({ id: '5', status: '已完成' })
    orders.replaceRow({ id: 99 })
    expect(ids(orders)).toEqual([1, 2, 4, '5', 6, 7, 8, 9, 10])
    expect(sent()).toHaveLength(1)
  })

  it('picks the first rent instalment to pay of each rental order', async () => {
    api.getOrder.getOrderList.mockResolvedValueOnce({ code: 200, result: [
      { id: 1, types: 64, fqzf_ar: [{ id: 71, is_pay: 1 }, { id: 72, is_pay: 0 }] },
      { id: 2, types: '64', fqzf_ar: [{ id: 81, is_pay: 1 }] },
    ] })
    const orders = open()
    await vi.waitFor(() => expect(ids(orders)).toHaveLength(2))
    expect(orders.list.dataList.value.map(row => row.fqzf_ar_item?.id)).toEqual([72, undefined])
  })
})
