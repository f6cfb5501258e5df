import type { Reply } from '@/common/api'
import type { ServiceOrderInfo } from './receivingOrder'
import { api, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'

// the order card's call and map come with the first tap that needs them
const orderActions = () => import('@/pages/order/components/order_item/useOrderActions')

const idOf = (info: ServiceOrderInfo) => String(info.id ?? '')

/**
 * A task card's own actions: the grab and the add-time completion, each confirmed, sent once
 * (taps while it is under way are ignored) and followed 500 ms after its toast by `delete`;
 * the call, the map and the pages it opens.
 */
export function useTaskActions(info: () => ServiceOrderInfo, onDelete: () => void) {
  const { later } = useTimers()
  const { busy, run } = useBusy()

  function confirmed(content: string, confirmText: string, post: () => Promise<Reply<unknown>>, success: string): Promise<void> {
    return run(async () => {
      const agreed = await platform().ui.modal({ title: '温馨提示', content, confirmText, cancelText: '我再想想' })
      if (!agreed) return
      const reply = await post().catch(() => undefined)
      if (!isSuccess(reply)) return
      toast(success)
      await new Promise<void>(resolve => later(500, resolve))
      onDelete()
    })
  }

  return {
    busy,
    grab: () => confirmed('是否确认抢单?', '立即抢单', () => api.getReceiving.clickReceivingSnatchOrder({ id: idOf(info()) }), '确认抢单成功'),
    completeAddTime: () => confirmed('是否确认完成加钟?', '立即提交', () => api.getReceiving.receiving_complete_order_jz({ id: idOf(info()) }), '提交成功'),
    async call() {
      const tel = String(info().mail_tel ?? '')
      const { callPhone } = await orderActions()
      callPhone(tel)
    },
    async navigate() {
      const { mail_latitude, mail_longitude, mail_address } = info()
      const { goToNavigation } = await orderActions()
      goToNavigation(mail_latitude, mail_longitude, String(mail_address ?? ''))
    },
    openDetail: () => void push(`/pages/sub/receiving/receiving_detail?id=${encodeURIComponent(idOf(info()))}`),
    openCancel: () => void push(`/pages/sub/receiving/receiving_cancel?id=${encodeURIComponent(idOf(info()))}`),
  }
}
