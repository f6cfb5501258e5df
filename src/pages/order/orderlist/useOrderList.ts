import type { Query } from '@/common/router/query'
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { pickInstalment } from '@/pages/order/components/order_item/orderInfo'
import { useOrderRows } from '@/pages/order/components/order_list/useOrderRows'
import { orderListFields, TAB_OPTION } from './firstScreen'

/** The buyer's orders: tabs, search, the kind filter of the query, and rows that the cards replace or remove. */
export function useOrderList() {
  const dzTypes = ref('')
  // the payment status sheet follows the order that a payment returned with
  const paidId = ref('')
  let types = ''

  const rows = useOrderRows<OrderInfo>({
    tabs: () => TAB_OPTION,
    async fetch(page, pageSize, ask) {
      const reply = await api.getOrder.getOrderList<OrderInfo[]>(orderListFields(page, pageSize, ask, types))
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
