import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, toValue } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import PagedList from './index.vue'

// the frames the list waits for, run by the test one at a time
const frames = vi.hoisted(() => [] as Array<() => void>)
vi.mock('@/platform/paint', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/paint')>()),
  afterNextPaint: (run: () => void) => frames.push(run),
  afterFirstPaint: (run: () => void) => frames.push(run),
  inTaskOfItsOwn: (run: () => void) => frames.push(run),
}))

// what the start-up's later work is held until
const holds = vi.hoisted(() => [] as Array<() => boolean>)
vi.mock('@/composables/useLeadPicture', async importOriginal => ({
  ...(await importOriginal<typeof import('@/composables/useLeadPicture')>()),
  holdFirstScreenUntil: (drawn: Parameters<typeof toValue<boolean>>[0]) => holds.push(() => toValue(drawn)),
}))

async function nextFrame() {
  for (const run of frames.splice(0)) run()
  await flushPromises()
}

beforeEach(() => {
  frames.length = 0
  holds.length = 0
})

function listPage(pages: Record<number, unknown[]>, { pageSize = 2, firstRows = 0, bodyAfterTop = false } = {}) {
  const fetch = vi.fn(async (page: number) => ({ code: 200, result: pages[page] ?? [] }))
  const list = usePagedList<{ id: number }>({ fetch, pageSize })
  const Page = defineComponent(() => () => h(PagedList<{ id: number }>, { list, emptyText: '暂无订单', firstRows, bodyAfterTop }, {
    top: () => h('header', { class: 'top' }, 'tabs'),
    default: ({ row }: { row: { id: number } }) => h('p', { class: 'row' }, `row ${row.id}`),
  }))
  return { fetch, list, wrapper: mount(Page, { attachTo: document.body }) }
}

describe('paged list control', () => {
  // the list keeps asking while its rows do not reach the bottom, as on a tall screen
  it('loads page 1 on show, page 2 at the bottom, and page 1 again on a pull', async () => {
    const { fetch, list, wrapper } = listPage({ 1: [{ id: 1 }, { id: 2 }], 2: [{ id: 3 }] })
    await flushPromises()
    expect(fetch.mock.calls.map(call => call[0])).toEqual([1, 2])
    expect(wrapper.findAll('.row').map(row => row.text())).toEqual(['row 1', 'row 2', 'row 3'])
    expect(wrapper.text()).toContain('没有更多了')
    await list.refresh()
    await flushPromises()
    expect(fetch.mock.calls.map(call => call[0]).slice(0, 3)).toEqual([1, 2, 1])
    expect(wrapper.findAll('.row')[0].text()).toBe('row 1')
    wrapper.unmount()
  })

  it('shows the empty view once an empty first page arrived', async () => {
    const { wrapper } = listPage({})
    expect(wrapper.text()).not.toContain('暂无订单')
    // the empty view's file comes with the first empty list
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.text()).toContain('暂无订单')
    }, { timeout: 5000 })
    wrapper.unmount()
  })
})

describe('a first page drawn in steps', () => {
  const ids = (count: number, from = 1) => Array.from({ length: count }, (_, at) => ({ id: from + at }))
  const shown = (wrapper: ReturnType<typeof listPage>['wrapper']) => wrapper.findAll('.row').map(row => row.text())

  it('draws its top first, the list once the top is on the screen, and its rows after the list', async () => {
    const { fetch, wrapper } = listPage({ 1: ids(3) }, { bodyAfterTop: true, pageSize: 3, firstRows: 1 })
    await flushPromises()
    expect(wrapper.find('.top').exists()).toBe(true)
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
    // the first page is asked for at once all the same
    expect(fetch).toHaveBeenCalledTimes(1)
    await nextFrame()
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(true)
    expect(shown(wrapper)).toEqual([])
    // the start-up's later work waits for the rows: the lead pictures they hold it with come with them
    expect(holds.map(drawn => drawn())).toEqual([false])
    await nextFrame()
    expect(shown(wrapper)).toEqual(['row 1'])
    expect(holds.map(drawn => drawn())).toEqual([true])
    await nextFrame()
    expect(shown(wrapper)).toEqual(['row 1', 'row 2'])
    await nextFrame()
    expect(shown(wrapper)).toHaveLength(3)
    wrapper.unmount()
  })

  it('draws its first rows, then one at each frame, and asks for the next page only once every row is drawn', async () => {
    const { fetch, wrapper } = listPage({ 1: ids(5), 2: ids(1, 6) }, { pageSize: 5, firstRows: 3 })
    await flushPromises()
    expect(shown(wrapper)).toEqual(['row 1', 'row 2', 'row 3'])
    // rows still to come are no room for the next page, nor a page on its way
    expect(wrapper.text()).not.toContain('加载中')
    await nextFrame()
    expect(shown(wrapper)).toHaveLength(4)
    expect(fetch).toHaveBeenCalledTimes(1)
    await nextFrame()
    expect(fetch.mock.calls.map(call => call[0])).toEqual([1, 2])
    expect(shown(wrapper)).toEqual(ids(6).map(({ id }) => `row ${id}`))
    wrapper.unmount()
  })

  it('tells the end of the list only below its last row', async () => {
    const { wrapper } = listPage({ 1: ids(4) }, { pageSize: 8, firstRows: 3 })
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(3)
    expect(wrapper.text()).not.toContain('没有更多了')
    await nextFrame()
    expect(shown(wrapper)).toHaveLength(4)
    expect(wrapper.text()).toContain('没有更多了')
    wrapper.unmount()
  })

  it.each([
    ['a short first page', { 1: ids(3) }, 3],
    ['a list that draws every row at once', { 1: ids(8) }, 0],
  ])('draws %s at once', async (_, pages, firstRows) => {
    const { wrapper } = listPage(pages, { pageSize: 8, firstRows })
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(pages[1].length)
    expect(frames).toEqual([])
    wrapper.unmount()
  })

  it('draws a later first page, a changed row and a refreshed page at once, also while its opening rows come', async () => {
    const { list, wrapper } = listPage({ 1: ids(5) }, { pageSize: 5, firstRows: 3 })
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(3)
    // another tab or a search: the rows come whole after the tap
    await list.reload()
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(5)
    // the frame left from the opening adds nothing
    await nextFrame()
    expect(shown(wrapper)).toHaveLength(5)
    // a card replaced in place, as after an action on it
    list.dataList.value = list.dataList.value.map(row => (row.id === 2 ? { id: 20 } : row))
    await nextTick()
    expect(shown(wrapper)[1]).toBe('row 20')
    await list.refresh()
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(5)
    expect(frames).toEqual([])
    wrapper.unmount()
  })
})
