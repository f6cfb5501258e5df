import type { Ref } from 'vue'
import type { Reply } from '@/common/api'
import { ref, shallowRef } from 'vue'
import { isSuccess, rowsOf } from '@/common/api'

export interface PagedListOptions<Row = unknown> {
  /** Asks the server for one page; `page` counts from 1. */
  fetch: (page: number, pageSize: number) => Promise<Reply<unknown>>
  pageSize?: number
  /** The server answers the whole list at once: one page, then the end. */
  whole?: boolean
  /** Runs as a page is asked for, before the request goes out. */
  onAsk?: (page: number) => void
  /** Runs with the rows of each page the list takes (never with those of a stale answer). */
  onRows?: (rows: Row[], page: number) => void
  /** Rows shown before the first answer. */
  initial?: readonly Row[]
}

/** Refresh states: 0 idle, 2 loading a refresh. */
export type RefresherStatus = 0 | 1 | 2

export interface PagedList<Row> {
  dataList: Ref<Row[]>
  /** The list is asking for a page. */
  loading: Ref<boolean>
  /** No further page exists. */
  finished: Ref<boolean>
  /** The last request failed; the rows shown stay. */
  error: Ref<boolean>
  refreshing: Ref<boolean>
  refresherStatus: Ref<RefresherStatus>
  /** The first page has been answered at least once. */
  loaded: Ref<boolean>
  /** Asks for the next page (the list control calls it near the bottom). */
  loadMore: () => Promise<void>
  /** Start again: drops the rows and asks for page 1. */
  reload: () => Promise<void>
  /**
   * Load again (pull to refresh, or after an action changed a row): page 1 replaces the rows.
   * `quiet` leaves the refresh header alone, for a reload the user did not pull for.
   */
  refresh: (options?: { quiet?: boolean }) => Promise<void>
  /** Asks again for every page shown so far (after an action changed a row somewhere in them), quietly. */
  refreshLoaded: () => Promise<void>
}

/** One paged list: page numbers, appending, the end of the list and failures that keep what is shown. */
export function usePagedList<Row>({ fetch, pageSize = 10, whole = false, initial = [], onAsk, onRows }: PagedListOptions<Row>): PagedList<Row> {
  const dataList = shallowRef<Row[]>([...initial])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  const refresherStatus = ref<RefresherStatus>(0)
  const loaded = ref(false)
  let nextPage = 1
  // a start-again while a page is on its way makes that page's answer stale
  let generation = 0

  // pages `page` to `through`, one after another; their rows show together once all have come
  async function ask(page: number, replace: boolean, through = page): Promise<void> {
    const ticket = ++generation
    loading.value = true
    error.value = false
    try {
      const taken: Array<[Row[], number]> = []
      for (let at = page; at <= through; at += 1) {
        onAsk?.(at)
        const reply = await fetch(at, pageSize)
        if (ticket !== generation) return
        if (!isSuccess(reply)) {
          error.value = true
          return
        }
        const rows = rowsOf<Row>(reply.result)
        taken.push([rows, at])
        if (whole || rows.length < pageSize) break
      }
      const rows = taken.flatMap(([pageRows]) => pageRows)
      dataList.value = replace ? rows : [...dataList.value, ...rows]
      for (const [pageRows, at] of taken) onRows?.(pageRows, at)
      const [lastRows, last] = taken[taken.length - 1]
      finished.value = whole || lastRows.length < pageSize
      nextPage = last + 1
      loaded.value = true
    }
    catch {
      if (ticket === generation) error.value = true
    }
    finally {
      if (ticket === generation) {
        loading.value = false
        refreshing.value = false
        refresherStatus.value = 0
      }
    }
  }

  return {
    dataList,
    loading,
    finished,
    error,
    refreshing,
    refresherStatus,
    loaded,
    loadMore: () => (finished.value ? Promise.resolve() : ask(nextPage, nextPage === 1)),
    async reload() {
      dataList.value = []
      finished.value = false
      nextPage = 1
      await ask(1, true)
    },
    async refresh({ quiet = false } = {}) {
      if (!quiet) {
        refreshing.value = true
        refresherStatus.value = 2
      }
      finished.value = false
      await ask(1, true)
    },
    async refreshLoaded() {
      finished.value = false
      await ask(1, true, Math.max(1, nextPage - 1))
    },
  }
}

/** A list control that only frames a page's body: it holds no rows and a pull loads nothing. */
export const useScrollFrame = () => usePagedList<never>({ whole: true, fetch: async () => ({ code: 200, msg: '', result: [] }) })
