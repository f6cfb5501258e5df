import type { Reply } from '@/common/api'
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import type { OrderAsk, OrderTab } from './orderAsk'
import { computed, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { tabIndexOf } from './orderAsk'

export interface OrderRowsOptions<Row> {
  tabs?: () => readonly OrderTab[]
  fetch: (page: number, pageSize: number, ask: OrderAsk) => Promise<Reply<unknown>>
  /** A card's order left the list. */
  onRemoved?: (row: Row) => void
}

/** An order list's tabs, search and paged rows, with the rows that the cards replace or remove. */
export function useOrderRows<Row extends OrderInfo = OrderInfo>({ tabs = () => [], fetch, onRemoved }: OrderRowsOptions<Row>) {
  const current = ref(0)
  const keyword = ref('')
  const tab = computed<OrderTab | undefined>(() => tabs()[current.value])

  const list = usePagedList<Row>({
    fetch(page, pageSize) {
      const oid = keyword.value.trim()
      return fetch(page, pageSize, { status: tab.value?.value ?? '', ...(oid ? { oid } : {}) })
    },
  })
  // a tab change while a refresh runs would mix two lists
  const tabsDisabled = computed(() => list.refresherStatus.value !== 0)

  /** Starts on the tab the status names, from page 1. */
  function start(status?: string): Promise<void> {
    current.value = tabIndexOf(tabs(), status)
    return list.reload()
  }

  function selectTab(index: number): void {
    if (tabsDisabled.value || !tabs()[index]) return
    current.value = index
    void list.reload()
  }

  const search = () => void list.reload()

  /** A card's updated copy takes the place of the row with its id. */
  function replaceRow(record: Row): void {
    const at = list.dataList.value.findIndex(row => text(row.id) === text(record.id))
    if (at < 0) return
    const rows = [...list.dataList.value]
    rows[at] = record
    list.dataList.value = rows
  }

  /** The card's order has left the list; the others keep their places. */
  function removeRow(record: Row): void {
    const before = list.dataList.value.length
    list.dataList.value = list.dataList.value.filter(row => text(row.id) !== text(record.id))
    if (list.dataList.value.length !== before) onRemoved?.(record)
  }

  return { current, keyword, tab, list, tabsDisabled, start, selectTab, search, replaceRow, removeRow }
}
