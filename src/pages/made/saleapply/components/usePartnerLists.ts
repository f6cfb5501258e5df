import type { MerchantRow, RevenueEntry } from './revenueDetails'
import type { Fields } from '@/common/api/types'
import type { Query } from '@/common/router/query'
import { api } from '@/common/api'
import { push } from '@/common/router'
import { usePagedList } from '@/composables/usePagedList'
import { revenueOperation } from './revenueDetails'

// these operations take a page but answer the whole list
const PAGE_SIZE = 10

/** The merchants the user brought in, all of them or those of one store category. */
export function useMerchantList(cateId?: () => string | number | undefined) {
  return usePagedList<MerchantRow>({
    whole: true,
    pageSize: PAGE_SIZE,
    fetch: (page, pageSize) => api.getDz.business_supplier_lists({ page, page_size: pageSize, ...(cateId ? { supplier_cate_id: cateId() ?? '' } : {}) }),
  })
}

/** Revenue entries from `lyId`: the service centre's when opened by it, otherwise the salesperson's. */
export function useRevenueList(routeKey: () => unknown, lyId: () => string) {
  return usePagedList<RevenueEntry>({
    whole: true,
    pageSize: PAGE_SIZE,
    fetch: (page, pageSize) => api.getDz[revenueOperation(routeKey())]({ page, page_size: pageSize, ly_id: lyId() }),
  })
}

/** A card goods row of "/mobile/product/lists_card". */
export interface CardGoods {
  id: number | string
  piclink?: string
  title?: string
  sub_title?: string
  price?: number | string
}

/** Card goods, asked with the page's own fields beside the page. */
export function useCardGoods(fields: () => Fields) {
  return usePagedList<CardGoods>({
    fetch: (page, pageSize) => api.getDz.product_lists_card({ page, page_size: pageSize, ...fields() }),
  })
}

/** Card and rental goods open in product detail as card goods. */
export const openCardGoods = (id: CardGoods['id']) => void push(`/pages/shop/shopdetail/shopdetail?id=${encodeURIComponent(String(id))}&isCard=1`)

/** The first line of a rent-collection order: the goods rented out. */
export interface RentLine { id: number | string, piclink?: string, title?: string, order_return?: unknown }

/** A rent-collection order with the partner's profits. */
export interface RentOrder {
  money?: number | string
  old_money?: number | string
  hhr_month_reward?: number | string
  hhr_all_reward?: number | string
  product?: RentLine[]
}

/** Rent-collection orders. */
const RENT_KIND = 61

/** The user's rent-collection orders, asked with the page's own query keys. */
export function useRentOrders(query: () => Query) {
  return usePagedList<RentOrder>({
    fetch: (page, pageSize) => api.getOrder.getOrderList({ ...query(), page, page_size: pageSize, types: RENT_KIND }),
  })
}
