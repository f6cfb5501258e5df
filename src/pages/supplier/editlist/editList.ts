import type { Fields } from '@/common/api'

export const TABS = ['出售中', '仓库中', '审核中', '已驳回'] as const
export type Tab = typeof TABS[number]

/** What each tab adds to the list request. */
const TAB_FILTERS: Record<Tab, Fields> = {
  出售中: {},
  仓库中: { status: '仓库中' },
  审核中: { is_check: 2 },
  已驳回: { is_check: 3 },
}

export type Sort = 'none' | 'desc' | 'asc'

/** The first tap sorts newest first, then the taps alternate; there is no way back to no sort. */
export const nextSort = (sort: Sort): Sort => (sort === 'desc' ? 'asc' : 'desc')

export interface ListFilter {
  title: string
  tab: Tab
  sort: Sort
  cate_id: string
}

/** Search text and category, each only when set. */
export function countFields(filter: ListFilter): Fields {
  return {
    ...(filter.title ? { title: filter.title } : {}),
    ...(Number(filter.cate_id) > 0 ? { cate_id: filter.cate_id } : {}),
  }
}

export function listFields(filter: ListFilter, page: number, pageSize: number): Fields {
  return {
    page,
    page_size: pageSize,
    ...(filter.sort !== 'none' ? { order_by: `created_time_${filter.sort}` } : {}),
    ...countFields(filter),
    ...TAB_FILTERS[filter.tab],
  }
}

export interface SupplierProduct {
  id: number | string
  title?: string
  piclink?: string
  stock?: number | string
  real_sale?: number | string
  price?: number | string
  cost_price?: number | string
  sku_id?: number | string
  show?: number | string
}

export const isMultiSku = (row: SupplierProduct) => Number(row.sku_id) > 0
export const multiSkuText = (row: SupplierProduct) => `商品：${row.title ?? ''} 为多SKU商品，不支持一键修改`

/** The toast that stops a batch price or stock change, going through the chosen rows in list order. */
export function batchProblem(chosen: readonly SupplierProduct[], kind: 'price' | 'stock', value: string): string | undefined {
  if (!chosen.length) return '请选择您要设置的商品'
  if (value === '') return kind === 'price' ? '请填写修改价格' : '请填写修改库存'
  for (const row of chosen) {
    if (isMultiSku(row)) return multiSkuText(row)
    if (kind === 'price' && Number(row.cost_price) > Number(value)) return `商品：${row.title ?? ''}的售价低于成本价`
  }
  return undefined
}

/** The counts of the tabs in tab order; an absent count is 0. */
export const tabCounts = (numbers: Record<string, unknown>) => TABS.map((_tab, index) => Number(numbers[`num_${index + 1}`]) || 0)

export const idStr = (rows: readonly SupplierProduct[]) => rows.map(row => row.id).join('@')
