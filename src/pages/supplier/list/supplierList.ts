import type { Fields } from '@/common/api'
import type { Place } from '@/components/common/supplier_item/nearby'

/** A category tab; "全部" has the empty id. */
export interface CateTab {
  id: number | string
  title: string
}

/** What the merchant list filters by. */
export interface SupplierFilter extends Place {
  title: string
  cate_id: string
}

/** "全部" and the top categories of the tree. */
export function cateTabs(result: unknown): CateTab[] {
  const tree = (result as { cate?: unknown } | null)?.cate
  const tops = Array.isArray(tree) ? (tree as CateTab[]).map(({ id, title }) => ({ id, title })) : []
  return [{ id: '', title: '全部' }, ...tops]
}

/** The tab the page opens on and its title, by the query's category. */
export function openingTab(tabs: readonly CateTab[], cateId: string): { current: number, navTitle: string } {
  const at = cateId ? tabs.findIndex(tab => String(tab.id) === cateId) : -1
  return at < 0 ? { current: 0, navTitle: '商家列表' } : { current: at, navTitle: `${tabs[at].title}-商家列表` }
}

/** One page of merchants: the page fields and each part of the filter that is not empty. */
export function supplierListFields(filter: SupplierFilter, page: number, pageSize: number): Fields {
  const { cate_id: cate, ...rest } = filter
  const named: Record<string, string> = { title: rest.title, cate, province: rest.province, city: rest.city, longitude: rest.longitude, latitude: rest.latitude }
  return { page, page_size: pageSize, ...Object.fromEntries(Object.entries(named).filter(([, value]) => value !== '')) }
}
