import { api } from '@/common/api'
import { useOrderRows } from '@/pages/order/components/order_list/useOrderRows'

export const SUPPLIER_TABS = [
  { name: '全部', value: '' },
  { name: '待确认', value: '待确认' },
  { name: '待发货', value: '待发货' },
  { name: '未完成', value: '未完成' },
  { name: '已完成', value: '已完成' },
  { name: '退货中', value: '退货中' },
  { name: '自提', value: '自提' },
] as const

/** The orders a merchant has received, by the tab's status and the order number searched. */
export function useSupplierOrder() {
  return useOrderRows({
    tabs: () => SUPPLIER_TABS,
    fetch: (page, pageSize, ask) => api.getSupplier.getSuplierOrderList({ page, page_size: pageSize, ...ask }),
  })
}
