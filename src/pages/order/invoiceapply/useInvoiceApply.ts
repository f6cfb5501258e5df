/*
 * Keeps the choice as text ids in `selectArr`, apart from the paged rows, so a tick outlives
 * further loads. `toggle` and `toggleAll` rewrite those ids, the total follows from ids and rows
 * together, and `submit` turns the ids into the form's query.
 */
import type { InvoiceOrder } from './invoice'
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { push } from '@/common/router'
import { usePagedList } from '@/composables/usePagedList'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { invoiceFormPath, totalMoney } from './invoice'

/** The invoiceable orders with their check boxes, the select-all mark, the total and the way on to the form. */
export function useInvoiceApply() {
  const list = usePagedList<InvoiceOrder>({
    fetch: (page, pageSize) => api.getOrder.getInvoiceOrder({ page, page_size: pageSize }),
  })
  /** Chosen ids, in the order they were chosen. */
  const selectArr = ref<string[]>([])
  const isAll = ref(false)
  const totalPrice = computed(() => totalMoney(list.dataList.value, selectArr.value))

  const isChosen = (order: InvoiceOrder) => selectArr.value.includes(text(order.id))

  function toggle(order: InvoiceOrder): void {
    const id = text(order.id)
    // An order ticked again goes to the end: ticking 7 and 2, then 7 off and on, leaves 2, 7.
    selectArr.value = isChosen(order) ? selectArr.value.filter(chosen => chosen !== id) : [...selectArr.value, id]
    isAll.value = selectArr.value.length === list.dataList.value.length
  }

  function toggleAll(): void {
    isAll.value = !isAll.value
    // Replaces earlier ticks, so the ids now stand in list order.
    selectArr.value = isAll.value ? list.dataList.value.map(order => text(order.id)) : []
  }

  function submit(): void {
    if (selectArr.value.length) void push(invoiceFormPath(selectArr.value))
  }

  return { list, selectArr, isAll, totalPrice, isChosen, toggle, toggleAll, submit }
}
