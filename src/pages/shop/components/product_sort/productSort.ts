import type { Fields } from '@/common/api'
import type { Query } from '@/common/router/query'

/** 1 "综合", 2 "销量", 3 price high to low, 4 price low to high, 5 "最新" (shop pages only). */
export type SortTab = 1 | 2 | 3 | 4 | 5

/** The entries of the sort bar; "最新" only where a page offers it. */
export type SortEntry = 'all' | 'sales' | 'newest' | 'price'

const ORDER_SN: Record<SortTab, string | undefined> = {
  1: undefined,
  2: 'invent_sale_desc',
  3: 'price_desc',
  4: 'price_asc',
  5: 'created_time_desc',
}

/** The sort order a tab asks the server for; none for "综合". */
export const orderSn = (tab: SortTab) => ORDER_SN[tab]

const ENTRY_TAB: Record<Exclude<SortEntry, 'price'>, SortTab> = { all: 1, sales: 2, newest: 5 }

/**
 * The tab after a tap, or undefined when the tap changes nothing: "价格" always
 * turns (to low-to-high only from high-to-low), the others only when not chosen yet.
 */
export function nextSortTab(active: SortTab, entry: SortEntry): SortTab | undefined {
  if (entry === 'price') return active === 3 ? 4 : 3
  const tab = ENTRY_TAB[entry]
  return tab === active ? undefined : tab
}

/**
 * The fields of a product list request: the page's own query, then the page's own
 * fields over it, then the sort. A query never chooses the sort: the tabs do.
 */
export function productListFields(query: Query, tab: SortTab, own: Fields): Fields {
  const { order_sn: _ignored, ...rest } = query
  const sort = orderSn(tab)
  return { ...rest, ...own, ...(sort ? { order_sn: sort } : {}) }
}
