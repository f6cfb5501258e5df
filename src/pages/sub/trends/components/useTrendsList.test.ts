import { describe, expect, it, vi } from 'vitest'
import { useTrendsList } from './useTrendsList'

const api = vi.hoisted(() => ({ getTrends: { getTrendsDetail: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

describe('a list of posts', () => {
  const fetch = async () => ({ code: 200, result: [{ id: 1, content: 'a' }, { id: 2, content: 'b' }] })

  it('puts a refreshed post in its place and leaves the list alone for a post that has left it', async () => {
    const { list, refreshItem, removeItem } = useTrendsList(fetch)
    await list.loadMore()
    api.getTrends.getTrendsDetail.mockResolvedValue({ code: 200, result: { id: 2, content: 'b2' } })
    await refreshItem(2)
    expect(list.dataList.value).toEqual([{ id: 1, content: 'a' }, { id: 2, content: 'b2' }])
    removeItem(2)
    const before = list.dataList.value
    await refreshItem(2)
    expect(list.dataList.value).toBe(before)
    expect(before).toEqual([{ id: 1, content: 'a' }])
  })
})
