/*
 * Drives usePagedList against fake fetches and reads its refs after each awaited call. The row ids
 * run on from a given start, so an assertion can tell which page or which round a row came from.
 * Replies settle at once except in the cases that hold one back to look at the list while a
 * request is under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './usePagedList'

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ok = <T>(result: T) => Promise.resolve({ code: 200, result })

describe('paged list', () => {
  it('asks page by page, appends, and ends on a short page', async () => {
    // Page 1 brings 10 rows, as many as asked for, so the list stays open; the 3 rows of page 2
    // are fewer than 10 and end it.
    const fetch = vi.fn((page: number) => ok(page === 1 ? rows(1, 10) : rows(11, 3)))
    const list = usePagedList({ fetch, pageSize: 10 })
    await list.loadMore()
    await list.loadMore()
    expect(fetch.mock.calls).toEqual([[1, 10], [2, 10]])
    expect(list.dataList.value).toHaveLength(13)
    expect(list.finished.value).toBe(true)
    // A finished list resolves without a request, so the count stays at 2.
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('reads the rows of a paged record', async () => {
    const list = usePagedList({ fetch: () => ok({ data: rows(1, 2), total: 2 }) })
    await list.loadMore()
    expect(list.dataList.value).toEqual(rows(1, 2))
  })

  it.each([
    ['a text', '文字', []],
    ['a number', 7, []],
    ['a list holding null and texts', [null, { id: 1 }, '文字'], [{ id: 1 }]],
    ['a paged record whose rows are a text', { data: '文字' }, []],
    ['a paged record holding null', { data: [null, { id: 2 }] }, [{ id: 2 }]],
  ])('takes the records of a page given as %s', async (_case, result, shown) => {
    const list = usePagedList({ fetch: () => ok(result) })
    await list.loadMore()
    expect(list.dataList.value).toEqual(shown)
    // No usable rows, or a single one, is below the default page size of 10, so an odd result ends
    // the list instead of raising its error.
    expect(list.finished.value).toBe(true)
  })

  it.each([
    ['a failure code', () => Promise.resolve({ code: 400, result: '失败' })],
    ['a handled reply', () => Promise.resolve(false as const)],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('keeps the rows shown after %s', async (_case, failing) => {
    let fail = false
    // `fail` is read at each call, so page 1 succeeds and page 2 takes the failing path, which
    // leaves before the rows are written.
    const list = usePagedList({ fetch: () => (fail ? failing() : ok(rows(1, 10))), pageSize: 10 })
    await list.loadMore()
    fail = true
    await list.loadMore()
    expect(list.dataList.value).toHaveLength(10)
    expect(list.error.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('replaces the rows with page 1 on a refresh and reports its state', async () => {
    let round = 0
    // Each request starts a new hundred: the two pages begin at 100 and 200, the refresh at 300.
    const list = usePagedList({ fetch: () => ok(rows(++round * 100, 10)), pageSize: 10 })
    await list.loadMore()
    await list.loadMore()
    // Not awaited yet: the state turns to 2 before the request is waited for, and falls back to 0
    // once the answer is in.
    const refreshing = list.refresh()
    expect(list.refresherStatus.value).toBe(2)
    await refreshing
    expect(list.dataList.value[0]).toEqual({ id: 300 })
    expect(list.dataList.value).toHaveLength(10)
    expect(list.refresherStatus.value).toBe(0)
  })

  it('drops the answer of a page asked for before a start-again', async () => {
    let release!: () => void
    const slow = new Promise<void>((resolve) => {
      release = resolve
    })
    const fetch = vi.fn()
      .mockImplementationOnce(async () => {
        await slow
        return { code: 200, result: rows(1, 10) }
      })
      .mockImplementationOnce(() => ok(rows(50, 2)))
    const onAsk = vi.fn()
    const onRows = vi.fn()
    const list = usePagedList({ fetch, pageSize: 10, onAsk, onRows })
    // This request holds ticket 1 and hangs on `slow`; the reload takes ticket 2 and finishes
    // first, so the late answer no longer matches and is dropped.
    const first = list.loadMore()
    await list.reload()
    release()
    // Waiting for the stale request lets its answer arrive before the rows are checked.
    await first
    expect(list.dataList.value).toEqual(rows(50, 2))
    // whoever mirrors the rows (a waterfall) hears of each request and of the fresh answer only
    expect(onAsk.mock.calls).toEqual([[1], [1]])
    expect(onRows.mock.calls).toEqual([[rows(50, 2), 1]])
  })

  it('asks again for every page shown so far and puts their rows in place together', async () => {
    let changed = false
    const fetch = vi.fn((page: number) => ok(page === 1 ? rows(changed ? 100 : 1, 10) : page === 2 ? rows(11, 10) : rows(21, 2)))
    const list = usePagedList<{ id: number }>({ fetch, pageSize: 10 })
    await list.loadMore()
    await list.loadMore()
    changed = true
    // Forgets the two first loads but keeps the fake's answers, so only the repeated requests are
    // counted.
    fetch.mockClear()
    await list.refreshLoaded()
    expect(fetch.mock.calls).toEqual([[1, 10], [2, 10]])
    expect(list.dataList.value.map(row => row.id)).toEqual([...rows(100, 10), ...rows(11, 10)].map(row => row.id))
    // The repeat leaves the next page at 3, whose 2 rows make 10 + 10 + 2 = 22 and end the list.
    await list.loadMore()
    expect(fetch.mock.calls.at(-1)).toEqual([3, 10])
    expect([list.dataList.value.length, list.finished.value]).toEqual([22, true])
  })

  it('takes a whole list as one page', async () => {
    // 30 rows are no short page against a size of 10, so only `whole` can end this list.
    const list = usePagedList({ fetch: () => ok(rows(1, 30)), pageSize: 10, whole: true })
    await list.loadMore()
    expect([list.dataList.value.length, list.finished.value]).toEqual([30, true])
  })

  it('shows its first rows until the first answer replaces them, and refreshes quietly when asked', async () => {
    let answer!: (reply: { code: number, result: unknown }) => void
    const list = usePagedList({ fetch: () => new Promise((resolve) => {
      answer = resolve
    }), initial: rows(1, 2), whole: true })
    expect(list.dataList.value).toEqual(rows(1, 2))
    // The request goes out before `refresh` gives its promise back, so `answer` is set by the time
    // it is called below.
    const refreshing = list.refresh({ quiet: true })
    expect(list.refreshing.value).toBe(false)
    expect(list.refresherStatus.value).toBe(0)
    expect(list.dataList.value).toEqual(rows(1, 2))
    answer({ code: 200, result: rows(5, 1) })
    await refreshing
    expect(list.dataList.value).toEqual(rows(5, 1))
    expect(list.finished.value).toBe(true)
  })
})
