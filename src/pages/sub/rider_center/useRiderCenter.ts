/*
 * Loads three sets of rider figures into separate refs and lets the rider go on or off duty. Each
 * set has its own request, and the shared reply handler stores a result only when the request
 * succeeded with a record. The duty state itself lives in the store's user info, which the switch
 * reads before asking and reloads after the server has accepted the change.
 */
import type { RiderCounts, RiderEarnings, RiderToday } from './riderCenter'
import type { Reply } from '@/common/api'
import { ref } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { dutySwitch } from './riderCenter'

/** A record reply into its figures; any other reply leaves them as they were. */
function fill<T extends object>(target: { value: T }) {
  return (reply: Reply<T>) => {
    // The record replaces the old one whole, so a figure absent from the new reply becomes
    // undefined rather than keeping its earlier value.
    if (isSuccess(reply) && isRecord(reply.result)) target.value = reply.result
  }
}

/** The rider centre's figures: today's on every show, the totals once; and the duty switch. */
export function useRiderCenter() {
  const store = useRootStore()
  const info1 = ref<RiderToday>({})
  const info2 = ref<RiderCounts>({})
  const info3 = ref<RiderEarnings>({})
  const { run } = useBusy()

  const loadToday = () => api.getDelivery.getRiderCenter1<RiderToday>().then(fill(info1))

  function open() {
    void store.getUserInfo()
    void api.getDelivery.getRiderCenter2<RiderCounts>().then(fill(info2))
    void api.getDelivery.getRiderCenter3<RiderEarnings>().then(fill(info3))
  }

  async function switchDuty() {
    // The question and the value to send come from one reading taken before the dialog opens: with
    // is_rider_work at 1 the rider is asked about going off duty and next is 0.
    const { question, next } = dutySwitch(store.userInfo)
    const agreed = await platform().ui.modal({ title: '温馨提示', content: question, confirmText: '我已确认', cancelText: '我再想想' })
    if (!agreed) return
    await run(async () => {
      const reply = await api.getDelivery.exchangeRiderWorkStatus({ is_rider_work: next })
      if (!isSuccess(reply)) return
      toast('切换成功')
      // The next switch is worked out from the stored user info, so without this reload a second
      // tap would ask for the same state again.
      await store.getUserInfo()
    })
  }

  return { info1, info2, info3, open, loadToday, switchDuty }
}
