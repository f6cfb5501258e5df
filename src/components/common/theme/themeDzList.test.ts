import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import ThemeDzList from './themeDzList.vue'

const api = vi.hoisted(() => ({ getDz: { product_tour_lists: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const water = vi.hoisted(() => ({ shown: [] as unknown[] }))
vi.mock('@/components/common/product_water/product_water.vue', () => ({
  default: defineComponent({
    setup(_props, { expose }) {
      expose({ addList: (rows: unknown[]) => water.shown.push(...rows), resetList: () => water.shown.splice(0) })
      return () => null
    },
  }),
}))
vi.mock('./themeOld.vue', () => ({ default: defineComponent({ render: () => null }) }))
vi.mock('./themeDz.vue', () => ({ default: defineComponent({ render: () => null }) }))

const rows = (from: number, count: number) => Array.from({ length: count }, (_, at) => ({ id: from + at }))

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
  document.body.replaceChildren()
  water.shown.splice(0)
  api.getDz.product_tour_lists.mockImplementation(async ({ page }: { page: number }) => ({ code: 200, result: page === 1 ? rows(1, 10) : rows(11, 3) }))
})

const tab = (title: string) => [...document.body.querySelectorAll<HTMLButtonElement>('[role="tab"]')].find(node => node.textContent?.trim() === title)!
const sent = () => api.getDz.product_tour_lists.mock.calls.map(([fields]) => fields)

describe('the homestay sector list', () => {
  it('loads page 1 unsorted when shown and the next page at the bottom', async () => {
    const { entry } = mountPage(ThemeDzList, '/pages/sub/theme/theme', { iden: 'zmms' })
    await flushPromises()
    for (const reachBottom of entry.hooks.reachBottom) reachBottom()
    await flushPromises()
    expect(sent()).toEqual([{ page: 1, page_size: 10, sort: '' }, { page: 2, page_size: 10, sort: '' }])
    expect(water.shown).toHaveLength(13)
  })

  it('empties the waterfall on each sort and reloads page 1, the lit mark following the code', async () => {
    mountPage(ThemeDzList, '/pages/sub/theme/theme', { iden: 'zmms' })
    await flushPromises()
    for (const title of ['好评排序', '好评排序', '位置排序']) {
      tab(title).click()
      await flushPromises()
    }
    expect(sent().map(fields => fields.sort)).toEqual(['', 7, 8, 1])
    expect(water.shown).toHaveLength(10)
    expect(tab('位置排序').dataset.mark).toBe('down')
    expect(tab('好评排序').dataset.mark).toBe('')
  })

  it('drops a page that was asked for before a re-sort', async () => {
    let answerOld: (value: unknown) => void = () => {}
    api.getDz.product_tour_lists.mockImplementationOnce(() => new Promise((resolve) => {
      answerOld = resolve
    }))
    mountPage(ThemeDzList, '/pages/sub/theme/theme', { iden: 'zmms' })
    tab('价格排序').click()
    await flushPromises()
    answerOld({ code: 200, result: rows(100, 10) })
    await flushPromises()
    expect(water.shown.map(row => (row as { id: number }).id)).toEqual(rows(1, 10).map(row => row.id))
  })
})
