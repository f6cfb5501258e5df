import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { COLLECT_TABS, collectOption, MADE_COLLECT_TABS } from './collectTabs'
import { useCollect } from './useCollect'

const call = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), catalogueCall: call }))
const router = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const ROWS = [{ aid: 101, title: 'T恤' }, { aid: 103, title: '橙汁' }]
const REPLIES: Record<string, unknown> = {
  getProductCollect: ROWS,
  getSupplierCollectList: ROWS,
  getCollectList: [{ id: 5, types: 0, piclink: '["/a.png"]' }],
}
let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  call.mockReset()
  router.push.mockReset()
  // the list operations answer their rows, the remove operations their message
  call.mockImplementation(async (_table: string, name: string) => ({ code: 200, result: REPLIES[name] ?? '取消收藏' }))
})
afterEach(() => scope.stop())

it('lists the chosen kind from page 1 and parses the pictures of materials', async () => {
  const collect = scope.run(() => useCollect(COLLECT_TABS))!
  await collect.list.loadMore()
  expect(call).toHaveBeenLastCalledWith('getProduct', 'getProductCollect', { page: 1, page_size: 10 })
  collect.selectTab('素材库')
  await vi.waitFor(() => expect(collect.list.dataList.value).toEqual([{ id: 5, types: 0, piclink: '["/a.png"]', piclinkList: ['/a.png'] }]))
  expect(call).toHaveBeenLastCalledWith('getMaterial', 'getCollectList', { page: 1, page_size: 10 })
  expect(collect.current.value).toBe(4)
})

it('removes a favourite after "确认取消", toasts the reply and takes the row out without a reload', async () => {
  const collect = scope.run(() => useCollect(COLLECT_TABS))!
  await collect.list.loadMore()
  await collect.cancelCollect(collect.list.dataList.value[0])
  expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '请确认是否取消收藏该商品', confirmText: '确认取消', cancelText: '我再想想' })
  expect(call).toHaveBeenLastCalledWith('getProduct', 'changeProductCollect', { id: 101 })
  expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '取消收藏' }))
  expect(collect.list.dataList.value.map(row => row.aid)).toEqual([103])
  expect(call.mock.calls.filter(([, name]) => name === 'getProductCollect')).toHaveLength(1)
})

it('keeps the row after "我再想想" or a refusal', async () => {
  const collect = scope.run(() => useCollect(MADE_COLLECT_TABS))!
  collect.selectTab('商品')
  await vi.waitFor(() => expect(collect.list.dataList.value).toHaveLength(2))
  ui.modal.mockResolvedValueOnce(false)
  await collect.cancelCollect(ROWS[0])
  expect(call).toHaveBeenCalledTimes(1)
  call.mockResolvedValueOnce({ code: 400, result: '操作失败' })
  await collect.cancelCollect(collect.list.dataList.value[0])
  expect(collect.list.dataList.value).toHaveLength(2)
  expect(ui.toast).not.toHaveBeenCalled()
})

it('asks about the chosen kind by its name, and opens only what has a page', async () => {
  const collect = scope.run(() => useCollect(MADE_COLLECT_TABS))!
  ui.modal.mockResolvedValueOnce(false)
  await collect.cancelCollect({ aid: 7 })
  expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '请确认是否取消收藏该门店' }))
  collect.openRow({ aid: 7 })
  expect(router.push).not.toHaveBeenCalled()
  collect.selectTab('商品')
  collect.openRow({ aid: 101 })
  expect(router.push).toHaveBeenCalledWith('/pages/shop/shopdetail/shopdetail?id=101')
})

it('shows the tabs of a base configuration that arrives after the page opened', () => {
  const plugin = ref<Record<string, { is_open: number }>>({})
  const collect = scope.run(() => useCollect(() => collectOption(plugin.value)))!
  expect(collect.names.value).toEqual(['商品', '新闻'])
  plugin.value = { sck: { is_open: 1 } }
  expect(collect.names.value).toEqual(['商品', '新闻', '素材库'])
})
