import type { MerchantRow, RevenueEntry } from './revenueDetails'
import { api } from '@/common/api'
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
