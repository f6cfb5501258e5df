import type { OrderInfo, OrderLine } from '../order_item/orderInfo'
import { ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { useTimers } from '@/composables/useTimers'
import { text } from '../order_item/orderInfo'
import { returnPath } from '../order_item/orderLayout'

const CODE_LENGTH = 6
// a second finish within this time is the same one
const CONFIRM_GAP = 500

/**
 * The rider's code pop-up: the sixth digit confirms the delivery once, a refusal
 * clears the digits for another try, a success closes it and reports `refresh` later.
 */
export function useDeliveryCode(order: () => OrderInfo, refresh: () => void) {
  const { later } = useTimers()
  const writeCode = ref('')
  const showCode = ref(false)
  let lastTry = -Infinity
  let sending = false

  function openCode() {
    writeCode.value = ''
    showCode.value = true
  }

  function closeCode() {
    showCode.value = false
    writeCode.value = ''
  }

  async function confirm(): Promise<void> {
    const code = writeCode.value
    if (code.length !== CODE_LENGTH || sending || Date.now() - lastTry < CONFIRM_GAP) return
    lastTry = Date.now()
    sending = true
    const reply = await api.getDelivery.confirmRiderOrderOver({ id: text(order().id), rider_code: code }).catch(() => undefined)
    sending = false
    writeCode.value = ''
    if (!isSuccess(reply)) return
    toast('确认核销成功')
    showCode.value = false
    later(500, refresh)
  }

  return { writeCode, showCode, openCode, closeCode, confirm }
}

/** Where "申请售后" leads: the line's own return page, or the choice among several lines. */
export function afterSaleTarget(order: OrderInfo): { path: string } | { choose: OrderLine[] } | undefined {
  const lines = order.product ?? []
  if (lines.length === 1) return { path: returnPath(lines[0]) }
  if (lines.length > 1) return { choose: lines }
  return undefined
}
