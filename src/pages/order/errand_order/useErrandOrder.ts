import type { OrderTab } from '@/pages/order/components/order_list/orderAsk'
import type { UserInfo } from '@/store/types'
import { api } from '@/common/api'
import { num } from '@/pages/order/components/order_item/orderInfo'
import { useOrderRows } from '@/pages/order/components/order_list/useOrderRows'

/** The errand tabs, with the counts of the user record. */
export function errandTabs(user: UserInfo): OrderTab[] {
  return [
    { name: '全部', value: '' },
    { name: '待下单', value: '待下单', badge: num(user.my_new_order_num_1) },
    { name: '待领单', value: '待领单' },
    { name: '进行中', value: '进行中', badge: num(user.my_new_order_num_2) },
    { name: '已送达', value: '已送达', badge: num(user.my_new_order_num_3) },
  ]
}

/** The buyer's own errands; every page asks for errands only. */
export function useErrandOrder(user: () => UserInfo) {
  return useOrderRows({
    tabs: () => errandTabs(user()),
    fetch: (page, pageSize, ask) => api.getOrder.getOrderList({ page, page_size: pageSize, ...ask, types: 55 }),
  })
}
