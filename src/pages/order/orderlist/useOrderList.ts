import type { Query } from '@/common/router/query'
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { usePagedList } from '@/composables/usePagedList'
import { pickInstalment, text } from '@/pages/order/components/order_item/orderInfo'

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
export const tabIndexOf = (status: string | undefined): number => Math.max(0, TAB_OPTION.findIndex(tab => tab.value === status))

/** The buyer's orders: tabs, search, the kind filter of the query, and rows that the cards replace or remove. */
export function useOrderList() {
  const current = ref(0)
  const title = ref('')
  const dzTypes = ref('')
  let types = ''

  const list = usePagedList<OrderInfo>({
    async fetch(page, pageSize) {
      const oid = title.value.trim()
      const reply = await api.getOrder.getOrderList<OrderInfo[]>({
        page,
        page_size: pageSize,
        status: TAB_OPTION[current.value].value,
        ...(oid ? { oid } : {}),
        ...(types ? { types } : {}),
      })
      if (isSuccess(reply) && Array.isArray(reply.result)) return { ...reply, result: reply.result.map(pickInstalment) }
      return reply
    },
  })
  // a tab change while a refresh runs would mix two lists
  const tabsDisabled = computed(() => list.refresherStatus.value !== 0)

  function open(query: Query): void {
    dzTypes.value = query.dzTypes ?? ''
    types = query.types ?? ''
    current.value = tabIndexOf(query.status)
    void list.reload()
  }

  function selectTab(index: number): void {
    if (tabsDisabled.value) return
    current.value = index
    void list.reload()
  }

  const search = () => void list.reload()

  /** A card's updated copy takes the place of the row with its id. */
  function replaceRow(record: OrderInfo): void {
    const at = list.dataList.value.findIndex(row => text(row.id) === text(record.id))
    if (at < 0) return
    const rows = [...list.dataList.value]
    rows[at] = record
    list.dataList.value = rows
  }

  /** The card's order has left the list; the others keep their places. */
  function removeRow(record: OrderInfo): void {
    list.dataList.value = list.dataList.value.filter(row => text(row.id) !== text(record.id))
  }

  return { current, title, dzTypes, list, tabsDisabled, open, selectTab, search, replaceRow, removeRow }
}
