import type { Query } from '@/common/router/query'
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { pickInstalment } from '@/pages/order/components/order_item/orderInfo'
import { tabIndexOf as indexIn, useOrderRows } from '@/pages/order/components/order_list/useOrderRows'

/** The tabs: the name shown and the status text sent. */
export const TAB_OPTION = [
  { name: '全部', value: '' },
  { name: '待付款', value: '未支付' },
  { name: '待发货', value: '已支付' },
  { name: '待收货', value: '已发货' },
  { name: '待评价', value: '待评价' },
  { name: '退货/售后', value: '已退单' },
] as const

/** The tab a `status` query selects; one that matches none leaves "全部". */
export const tabIndexOf = (status: string | undefined): number => indexIn(TAB_OPTION, status)

/** The buyer's orders: tabs, search, the kind filter of the query, and rows that the cards replace or remove. */
export function useOrderList() {
  const dzTypes = ref('')
  // the payment status sheet follows the order that a payment returned with
  const paidId = ref('')
  let types = ''

  const rows = useOrderRows<OrderInfo>({
    tabs: () => TAB_OPTION,
    async fetch(page, pageSize, ask) {
      const reply = await api.getOrder.getOrderList<OrderInfo[]>({ page, page_size: pageSize, ...ask, ...(types ? { types } : {}) })
      if (isSuccess(reply) && Array.isArray(reply.result)) return { ...reply, result: reply.result.map(pickInstalment) }
      return reply
    },
  })

  function open(query: Query): void {
    dzTypes.value = query.dzTypes ?? ''
    paidId.value = query.id ?? ''
    types = query.types ?? ''
    void rows.start(query.status)
  }

  const { current, keyword: title, list, tabsDisabled, selectTab, search, replaceRow, removeRow } = rows
  return { current, title, dzTypes, paidId, list, tabsDisabled, open, selectTab, search, replaceRow, removeRow }
}
