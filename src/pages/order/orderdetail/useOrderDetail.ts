import type { ViewerMode } from './detailSections'
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import type { Query } from '@/common/router/query'
import { onScopeDispose, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { replace } from '@/common/router'
import { gotoBack, gotoLink, toast } from '@/common/tools'
import { copyText } from '@/common/tools/clipboard'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { logisticsPath } from '@/pages/order/components/order_item/orderActions'
import { cashierPath, num, same, text, writeInfo } from '@/pages/order/components/order_item/orderInfo'
import { goToNavigation as openMap, openErrandCancel } from '@/pages/order/components/order_item/useOrderActions'
import { asksPayTime, maskedPhone, placeOf, viewerMode } from './detailSections'

interface PayTime {
  is_pay?: unknown
  time?: unknown
}

/** What the page shows while it has no order: the first answer is awaited, or it failed. */
export type LoadState = 'loading' | 'failed' | 'ready'

const isRecord = (value: unknown): value is OrderInfo => !!value && typeof value === 'object' && !Array.isArray(value)


/**
 * One order in full: the viewer read from the query, the order loaded whole, the time
 * left to pay, and the detail's own actions (cancel, copy, QR code, map).
 */
export function useOrderDetail(viewerTel: () => unknown) {
  const { later } = useTimers()
  const { busy, run } = useBusy()
  const types = ref<ViewerMode>('user')
  const orderInfo = ref<OrderInfo>({})
  const maskedTel = ref('')
  const residuePayTime = ref<number>()
  const loadState = ref<LoadState>('loading')
  const writeText = ref<string>()
  const painterShareShow = ref(false)
  let id = ''
  // only the newest load's answers are shown: an older one arriving late would put back a stale order
  let latest = 0
  // an errand cancelled elsewhere: this page leaves once it is back on top
  let leaveOnShow = false
  let stopErrandWait = () => {}

  async function getOrderInfo(): Promise<void> {
    const ticket = ++latest
    const load = types.value === 'supplier' ? api.getSupplier.getSupplierOrderDetails : api.getOrder.getOrderDetail
    const reply = await load<OrderInfo>({ id }).catch(() => undefined)
    if (ticket !== latest) return
    if (!isSuccess(reply) || !isRecord(reply.result)) {
      if (loadState.value === 'loading') loadState.value = 'failed'
      return
    }
    const record = reply.result
    maskedTel.value = maskedPhone(record)
    if (same(record.types, 39)) void replace(`/pages/sub/receiving/receiving_detail?id=${encodeURIComponent(text(record.id))}`)
    orderInfo.value = record
    loadState.value = 'ready'
    if (!asksPayTime(record)) return
    const payment = await api.getOrder.getOrderPayment<PayTime>({ id: text(record.id) }).catch(() => undefined)
    if (ticket !== latest || !isSuccess(payment) || !isRecord(payment.result)) return
    if (num(payment.result.is_pay) === 0) residuePayTime.value = num(payment.result.time)
  }

  function open(query: Query): void {
    types.value = viewerMode(query)
    id = text(query.id)
    void getOrderInfo()
  }

  function retry(): void {
    loadState.value = 'loading'
    void getOrderInfo()
  }

  function cancelPay(): Promise<void> | void {
    const order = orderInfo.value
    if (same(order.types, 55)) {
      stopErrandWait()
      stopErrandWait = openErrandCancel(text(order.id), () => {
        leaveOnShow = true
      })
      return
    }
    return run(async () => {
      const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否确认取消订单', confirmText: '立即取消', cancelText: '我再想想' })
      if (!agreed) return
      const reply = await api.getOrder.cancelOrder({ id: text(order.id) }).catch(() => undefined)
      if (!isSuccess(reply)) return
      toast('取消成功')
      later(500, () => gotoBack())
    })
  }

  /** The errand cancel page goes back by itself; once this page shows again it follows. */
  function shown(): void {
    if (!leaveOnShow) return
    leaveOnShow = false
    gotoBack()
  }

  function openPainter(): void {
    writeText.value = writeInfo(orderInfo.value, viewerTel())
    painterShareShow.value = true
  }

  /** Opens the map at a place of the order once the phone has a position; its failure is told as it is. */
  async function goToNavigation(place: number): Promise<void> {
    const target = placeOf(orderInfo.value, place)
    try {
      await platform().location.getPosition()
    }
    catch (error) {
      // the phone's refusal is no Error, but carries its text as one does
      const message = (error as { message?: unknown } | undefined)?.message
      if (message) toast(String(message))
      return
    }
    openMap(target.latitude, target.longitude, target.name)
  }

  const pay = () => gotoLink(cashierPath(orderInfo.value))
  const logistics = () => gotoLink(logisticsPath(orderInfo.value))

  onScopeDispose(() => stopErrandWait())

  return {
    types,
    orderInfo,
    maskedTel,
    residuePayTime,
    loadState,
    writeText,
    painterShareShow,
    busy,
    open,
    retry,
    getOrderInfo,
    shown,
    cancelPay,
    openPainter,
    goToNavigation,
    copyVal: copyText,
    pay,
    logistics,
  }
}
