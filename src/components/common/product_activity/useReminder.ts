import type { ActivityProduct } from './activityCard'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'

export interface ReminderChange {
  key: 'limit_is_notice'
  val: 0 | 1
}

/**
 * The start reminder of a flash-sale slot: flipped on the server, told by a toast
 * and handed to the page that holds the row. Taps while it is on its way are ignored.
 */
export function useReminder(info: () => ActivityProduct, onChange: (change: ReminderChange) => void) {
  const { busy, run } = useBusy()
  const change = () => run(async () => {
    const row = info()
    const wasSet = String(row.limit_is_notice) === '1'
    const reply = await api.getProduct.submitActivityLimitNoticeTip({ id: String(row.time_id ?? '') }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(wasSet ? '取消预约' : '预约成功')
    onChange({ key: 'limit_is_notice', val: wasSet ? 0 : 1 })
  })
  return { busy, change }
}
