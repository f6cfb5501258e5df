import { api } from '@/common/api'
import { useOrderRows } from '@/pages/order/components/order_list/useOrderRows'

/** A pickup point's orders, of the query's status when it names one. */
export function useMentionOrder() {
  let status: string | undefined
  const rows = useOrderRows({
    fetch: (page, pageSize) => api.getMention.getMentionLists({ page, page_size: pageSize, ...(status ? { status } : {}) }),
  })

  function open(query: { status?: string }): void {
    status = query.status
  }

  return { ...rows, open }
}
