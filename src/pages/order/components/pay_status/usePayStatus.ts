/*
 * Holds the reactive state behind the payment sheet. Once started, the poll stores each record it
 * delivers and opens the sheet, and closing hides the sheet and stops the poll. Claims share one
 * busy guard and, when they succeed, write their flags back into the same record, from which the
 * order numbers and the all-claimed flag are computed.
 */
import type { Reply } from '@/common/api'
import type { PacketCoupon, PayStatusRecord } from './payStatus'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { replace } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { usePaymentPoll } from '@/composables/usePaymentPoll'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { allClaimed, isOne, orderNumbers } from './payStatus'

/**
 * The payment status sheet of the order `id`: it follows the payment while it is open
 * and lets the buyer claim what it earned, one claim at a time.
 */
export function usePayStatus(id: () => string) {
  const record = ref<PayStatusRecord>({ is_pay: 0 })
  const show = ref(false)
  const ewmShow = ref(false)
  const oidArr = computed(() => orderNumbers(record.value))
  const isLq = computed(() => (allClaimed(record.value) ? 1 : 0))
  const { later } = useTimers()
  const { busy, run } = useBusy()

  const poll = usePaymentPoll<PayStatusRecord>({
    fetch: () => api.getOrder.checkPaymentStatusNew<PayStatusRecord>({ id: id() }),
    onRecord: (next) => {
      record.value = next
      show.value = true
    },
    active: () => show.value,
  })

  function start(): void {
    // Without an order id nothing is asked and the sheet stays closed.
    if (id()) void poll.start()
  }

  function close(): void {
    show.value = false
    poll.stop()
  }

  function viewOrder(): void {
    close()
    void replace(`/pages/order/orderdetail/orderdetail?id=${encodeURIComponent(id())}`)
  }

  /** "领取中" while the claim is out; on success the indicator stays a second more before the flag turns. */
  function claim(request: () => Promise<Reply<unknown>>, claimed: () => void): Promise<void> {
    return run(async () => {
      platform().ui.showLoading('领取中')
      // A rejected request becomes undefined and takes the same path as a refused reply: the
      // indicator goes away, the flag stays unset and the claim can be tried again.
      const reply = await request().catch(() => undefined)
      if (!isSuccess(reply)) return platform().ui.hideLoading()
      // The wait sits inside run, so the guard also holds for this second and another tap sends no
      // second request.
      await new Promise<void>(resolve => later(1000, resolve))
      platform().ui.hideLoading()
      toast('领取成功')
      claimed()
    })
  }

  const claimScore = (): Promise<void> | void => isOne(record.value.is_send_score)
    ? undefined
    : claim(() => api.getOrder.getOrderPaySendScore({ id: id() }), () => void (record.value = { ...record.value, is_send_score: 1 }))

  // An xf_id of 0 claims all the coupons in one request, after which every one is marked.
  const claimAll = (): Promise<void> | void => isLq.value
    ? undefined
    : claim(() => api.getOrder.getOrderPaySendXfCoupon({ id: id(), xf_id: 0 }), () => setClaimed(() => true))

  const claimOne = (coupon: PacketCoupon): Promise<void> | void => isOne(coupon.is_lq)
    ? undefined
    : claim(() => api.getOrder.getOrderPaySendXfCoupon({ id: id(), xf_id: coupon.id ?? '' }), () => setClaimed(other => other.id === coupon.id))

  // Builds on the record as it stands when the claim ends, and replaces the matching coupons with
  // copies, so the coupon object passed to claimOne is not changed itself.
  function setClaimed(which: (coupon: PacketCoupon) => boolean): void {
    const packets = (record.value.packet_xf ?? []).map(coupon => (which(coupon) ? { ...coupon, is_lq: 1 } : coupon))
    record.value = { ...record.value, packet_xf: packets }
  }

  function played(): void {
    record.value = { ...record.value, is_dzp: 1 }
  }

  return { record, show, ewmShow, oidArr, isLq, busy, start, close, viewOrder, claimScore, claimAll, claimOne, played }
}
