/*
 * Holds the state and actions of one service order's page, for the customer who booked it as well
 * as for the master. Opening stores the query's id and loads the order; each load passes through
 * one fetch that numbers its requests, so a late reply cannot replace a newer one. The prepared
 * order then decides which side the viewer is on, and with that which number is dialled, which
 * form mode opens and which cancel link is used. Confirmed deletions and completions load the
 * order again afterwards.
 */
import type { Reply } from '@/common/api'
import type { FormMode } from '../receiving_order_form/receivingOrderForm'
import type { BarAction, ExtraItem, ServiceDetail } from './serviceDetail'
import type { ServiceOrderInfo } from '../receiving_order/receivingOrder'
import { computed, ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { gotoBack, push } from '@/common/router'
import { toast } from '@/common/tools'
import { usePagedList } from '@/composables/usePagedList'
import { useTimers } from '@/composables/useTimers'
import { callPhone } from '@/pages/order/components/order_item/useOrderActions'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { userId } from '@/store/types'
import { isCustomerOf, newestVisitId, prepareServiceOrder } from './serviceDetail'

/** The action form's modes this page opens. */
export const FORM_MODE = { start: 1, suspend: 2, complete: 3, transfer: 4, addItem: 5, applyAfterSale: 6, userWithdraw: 7, masterWithdraw: 8, completeAfterSale: 9 } as const

export interface ActionForm {
  /**
   * `id` is an order id or an after-sale visit id, depending on the mode.
   */
  init: (mode: FormMode, id: string) => void
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * One service order for its customer or its master: the load (only the latest of overlapping
 * loads is shown), the loader's time, the form asked for by the query, and the bars' actions.
 */
export function useServiceDetail(form: () => ActionForm | undefined) {
  const store = useRootStore()
  const { later } = useTimers()
  const id = ref('')
  const animation = ref('')
  // Shallow, so only replacing the whole order updates the page; changing a field in place would
  // not.
  const orderInfo = shallowRef<ServiceDetail>(prepareServiceOrder({}))
  const loadingShow = ref(true)
  const showMoreAfterSale = ref(false)
  // False until an order has loaded, because the empty starting order has no uid to match.
  const isUser = computed(() => isCustomerOf(orderInfo.value, userId(store.userInfo)))
  // Number of the latest request, shared by first loads, reloads and pull-downs.
  let ticket = 0

  function show(record: ServiceOrderInfo, first: boolean) {
    // Must come before the form opens: cancelAfterSale reads both the newest visit and the
    // viewer's side from this order.
    orderInfo.value = prepareServiceOrder(record)
    if (!first) return
    if (animation.value === '1') applyAfterSale()
    else if (animation.value === '2') cancelAfterSale()
  }

  /** Asks for the order; a reply overtaken by a later ask is dropped. */
  async function fetchOrder(first: boolean, fields: Record<string, string | number> = {}) {
    const asked = ++ticket
    const ask = fields.page ? api.getReceiving.getReceivingOrderDetail : api.getReceiving.getReceivingOrderInfo
    // A rejected request becomes undefined, so it fails the success check below and callers never
    // have to catch. `id` is spread last and wins over any id in `fields`.
    const reply = await ask({ ...fields, id: id.value }).catch(() => undefined)
    if (asked === ticket && isSuccess(reply) && isRecord(reply.result)) show(reply.result as ServiceOrderInfo, first)
    return reply
  }

  async function getInfo(first = false) {
    await fetchOrder(first)
    // Runs after failed loads too, since fetchOrder does not reject on a failed request. Reloads
    // never raise the loader again.
    if (first) later(500, () => (loadingShow.value = false))
  }

  // the list control only carries the pull-to-refresh: it never holds rows, and ends its refresh whatever the reply
  const frame = usePagedList({
    whole: true,
    async fetch(page, pageSize) {
      await fetchOrder(false, { page, page_size: pageSize })
      // An empty success is returned even when the load failed; the order itself has already been
      // set through show.
      return { code: 200, msg: '', result: [] }
    },
  })

  function open(query: Record<string, unknown>) {
    id.value = textOf(query.id)
    animation.value = textOf(query.animation)
    // The id and animation must be set first, as the load reads both.
    void getInfo(true)
  }

  // Taken from the loaded order and not from the query, so it is '' until a load succeeds.
  const orderId = () => textOf(orderInfo.value.id)
  // The form is looked up at the moment of use, and nothing happens while there is none.
  const openForm = (mode: FormMode, target = orderId()) => form()?.init(mode, target)

  /** The after-sale forms act on the newest visit; without one there is nothing to act on. */
  function onVisit(mode: FormMode) {
    const visit = newestVisitId(orderInfo.value)
    if (!visit) return toast('售后订单不存在')
    openForm(mode, visit)
  }

  function applyAfterSale() {
    openForm(FORM_MODE.applyAfterSale)
  }

  function cancelAfterSale() {
    // The same button withdraws as customer or as master, each with its own form mode.
    onVisit(isUser.value ? FORM_MODE.userWithdraw : FORM_MODE.masterWithdraw)
  }

  function cancelOrder() {
    const target = `/pages/sub/receiving/receiving_cancel?id=${encodeURIComponent(orderId())}`
    // Only the customer's link carries the door price; '20.00' becomes 20, and a missing or
    // unreadable price becomes 0.
    void push(isUser.value ? `${target}&types=user&door_price=${Number(orderInfo.value.door_price) || 0}` : `${target}&types=master`)
  }

  /** A confirmed step of the page itself, then its toast and, 500 ms later, the order again. */
  async function confirmed(content: string, confirmText: string, post: () => Promise<Reply<unknown>>, success: string) {
    const agreed = await platform().ui.modal({ title: '温馨提示', content, confirmText, cancelText: '我再想想' })
    if (!agreed) return
    const reply = await post().catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(success)
    // Called without `first`, so the form named in the query does not open a second time.
    later(500, () => void getInfo())
  }

  const ACTIONS: Record<BarAction, () => void> = {
    call: () => callPhone(textOf(isUser.value ? orderInfo.value.receiving_tel : orderInfo.value.mail_tel)),
    cancelOrder,
    applyAfterSale,
    cancelAfterSale,
    transfer: () => openForm(FORM_MODE.transfer),
    addItem: () => openForm(FORM_MODE.addItem),
    start: () => openForm(FORM_MODE.start),
    // A suspension time above 0 means one was already submitted, so only a toast appears.
    suspend: () => (Number(orderInfo.value.receiving_suspend_time) > 0 ? toast('已提交挂起') : openForm(FORM_MODE.suspend)),
    complete: () => openForm(FORM_MODE.complete),
    completeAfterSale: () => onVisit(FORM_MODE.completeAfterSale),
    completeAddTime: () => void confirmed('是否确认完成加钟?', '立即提交', () => api.getReceiving.receiving_complete_order_jz({ id: orderId() }), '提交成功'),
  }

  const tap = (action: BarAction) => ACTIONS[action]()

  const deleteExtra = (item: ExtraItem) =>
    confirmed('是否确认删除该增项?', '立即删除', () => api.getReceiving.deleteProjectReceivingOrder({ id: textOf(item.id) }), '删除成功')

  const payExtra = (item: ExtraItem) => void push(`/pages/pay/payment/payment?oid=${encodeURIComponent(textOf(item.oid))}`)

  return {
    orderInfo,
    loadingShow,
    showMoreAfterSale,
    isUser,
    frame,
    open,
    // Wrapped so that an argument from the caller, such as an event, cannot be taken for `first`.
    reload: () => void getInfo(),
    leave: () => gotoBack(),
    tap,
    deleteExtra,
    payExtra,
  }
}
