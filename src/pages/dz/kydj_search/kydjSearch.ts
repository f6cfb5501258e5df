import type { Fields } from '@/common/api'
import type { SortCode } from '../components/merchant_search/merchantSearch'
import type { Place } from '@/components/common/supplier_item/nearby'
import { sortFields } from '../components/merchant_search/merchantSearch'

/** A category tab: a child of the sector's top category. */
export interface CateTab {
  id: number | string
  title: string
}

interface CateNode extends CateTab {
  z?: CateNode[]
}

/** The children of the top category `parentId`; none when the tree has no such category. */
export function sectorTabs(result: unknown, parentId: string): CateTab[] {
  const tree = (result as { cate?: unknown } | null)?.cate
  if (!Array.isArray(tree)) return []
  const top = (tree as CateNode[]).find(cate => String(cate.id) === parentId)
  return Array.isArray(top?.z) ? top.z.map(({ id, title }) => ({ id, title })) : []
}

/** The tab the page opens on: the one of `cateId`, else the first. */
export const tabIndexOf = (tabs: readonly CateTab[], cateId: string) => Math.max(0, tabs.findIndex(tab => String(tab.id) === cateId))

export interface SearchState {
  place: Place
  parentId: string
  /** The query's category; empty: the whole sector is searched. */
  cateId: string
  tabs: readonly CateTab[]
  current: number
  title: string
  sort: SortCode
}

/** The category a page asks for: the current tab when opened with a category, else the sector's own. */
export function searchCateId({ parentId, cateId, tabs, current }: Pick<SearchState, 'parentId' | 'cateId' | 'tabs' | 'current'>): string | undefined {
  if (!cateId) return parentId
  const tab = tabs[current]
  return tab ? String(tab.id) : undefined
}

/** The fields of one page of the search. */
export function searchFields(state: SearchState, page: number, pageSize: number): Fields {
  const cate = searchCateId(state)
  return {
    page,
    page_size: pageSize,
    ...state.place,
    ...(cate ? { cate_id: cate } : {}),
    ...(state.title ? { title: state.title } : {}),
    ...sortFields(state.sort),
  }
}
