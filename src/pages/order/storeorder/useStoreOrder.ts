import { ref } from 'vue'
import { api } from '@/common/api'
import { useOrderRows } from '@/pages/order/components/order_list/useOrderRows'

export const STORE_TABS = [
  { name: '全部', value: '' },
  { name: '待确认', value: '待确认' },
  { name: '未支付', value: '未支付' },
  { name: '租赁中', value: '租赁中' },
  { name: '已逾期', value: '已逾期' },
  { name: '已结束', value: '已结束' },
] as const

/** The rental orders a rental partner's shop has received. */
export function useStoreOrder() {
  /** The shop owner's user id; empty when the query names none. */
  const sid = ref('')
  const rows = useOrderRows({
    tabs: () => STORE_TABS,
    fetch: (page, pageSize, ask) => api.getOrder.supplier_order2({ page, page_size: pageSize, ...ask, is_mid: 1, sid: sid.value }),
  })

  function open(query: { sid?: string, status?: string }): Promise<void> {
    sid.value = query.sid ?? ''
    return rows.start(query.status)
  }

  return { ...rows, sid, open }
}
