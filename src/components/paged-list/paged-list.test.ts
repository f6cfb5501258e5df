import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import PagedList from './index.vue'

function listPage(pages: Record<number, unknown[]>) {
  const fetch = vi.fn(async (page: number) => ({ code: 200, result: pages[page] ?? [] }))
  const list = usePagedList<{ id: number }>({ fetch, pageSize: 2 })
  const Page = defineComponent(() => () => h(PagedList<{ id: number }>, { list, emptyText: '暂无订单' }, {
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
    await flushPromises()
    expect(wrapper.text()).toContain('暂无订单')
    wrapper.unmount()
  })
})
