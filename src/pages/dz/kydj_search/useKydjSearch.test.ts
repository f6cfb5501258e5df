import type { Envelope } from '@/common/api'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useKydjSearch } from './useKydjSearch'

const api = vi.hoisted(() => ({ getProduct: { getProductCate: vi.fn() }, getSupplier: { getSupplierAddress: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const tools = vi.hoisted(() => ({ getNowPosition: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))

const ok = <T>(result: T): Envelope<T> => ({ code: 200, result })
const tree = { cate: [{ id: 2, title: '家居', z: [{ id: 21, title: '茶点' }, { id: 22, title: '灯具' }] }] }
const place = { province: '浙江省', city: '杭州市', longitude: '120.15', latitude: '30.27' }
const scopes: Array<ReturnType<typeof effectScope>> = []

function search(query: Record<string, string>) {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(() => useKydjSearch(query))!
}

const sent = () => api.getSupplier.getSupplierAddress.mock.calls.map(([fields]) => fields)

beforeEach(() => {
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
  tools.getNowPosition.mockResolvedValue({ province: '浙江省', city: '杭州市', latitude: 30.27, longitude: 120.15 })
  api.getProduct.getProductCate.mockResolvedValue(ok(tree))
  api.getSupplier.getSupplierAddress.mockResolvedValue(ok({ info: { merchant: { pro: [{ id: 9 }] } } }))
})
afterEach(() => {
  while (scopes.length) scopes.pop()!.stop()
  vi.clearAllMocks()
})

describe('the sector merchant search', () => {
  it('waits for the position and the tree, then searches the tab of cate_id', async () => {
    const page = search({ parent_id: '2', cate_id: '22' })
    await page.start()
    expect(page.tabOption.value.map(tab => tab.title)).toEqual(['茶点', '灯具'])
    expect(page.current.value).toBe(1)
    expect(sent()).toEqual([{ page: 1, page_size: 10, ...place, cate_id: '22' }])
    expect(page.list.dataList.value).toEqual([{ id: 9 }])
  })

  it('searches the whole sector without cate_id, and shows no tabs', async () => {
    const page = search({ parent_id: '2' })
    await page.start()
    expect(page.tabOption.value).toEqual([])
    expect(sent()).toEqual([{ page: 1, page_size: 10, ...place, cate_id: '2' }])
  })

  it('loads nothing when the tree cannot be read; a pull to refresh still does', async () => {
    api.getProduct.getProductCate.mockResolvedValue({ code: 400, result: '失败' })
    const page = search({ parent_id: '2', cate_id: '21' })
    await page.start()
    expect(sent()).toEqual([])
    await page.list.refresh()
    expect(sent()).toEqual([{ page: 1, page_size: 10, ...place }])
  })

  it('sorts, switches tabs and changes the region with a city only, reloading every time', async () => {
    const page = search({ parent_id: '2', cate_id: '21' })
    await page.start()
    page.chooseSort(3)
    await flushPromises()
    page.chooseSort(3)
    await flushPromises()
    page.chooseTab(1)
    await flushPromises()
    page.chooseRegion(['江苏省'])
    await flushPromises()
    page.chooseRegion(['北京', '北京市'])
    await flushPromises()
    expect(sent().slice(1)).toEqual([
      { page: 1, page_size: 10, ...place, cate_id: '21', sort: 'distance', sort_type: 'DESC' },
      { page: 1, page_size: 10, ...place, cate_id: '21', sort: 'distance', sort_type: 'ASC' },
      { page: 1, page_size: 10, ...place, cate_id: '22', sort: 'distance', sort_type: 'ASC' },
      { page: 1, page_size: 10, ...place, cate_id: '22', sort: 'distance', sort_type: 'ASC' },
      { page: 1, page_size: 10, ...place, province: '北京', city: '北京市', cate_id: '22', sort: 'distance', sort_type: 'ASC' },
    ])
  })
})
