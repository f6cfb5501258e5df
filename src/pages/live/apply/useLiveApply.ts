import type { ApplyForm, LiveConfig } from './apply'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { chooseImgUpload, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { applyProblem, emptyForm, formFromConfig, isAnchor, isPaid, withRegion } from './apply'

/** How long "正在前往支付" shows before the cashier opens. */
export const TO_CASHIER_MS = 1500

const isRecord = (value: unknown): value is LiveConfig => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The anchor application: the stored one loaded once, the form, and one submission at a time. */
export function useLiveApply() {
  const form = ref<ApplyForm>(emptyForm())
  const checked = ref(false)
  const liveConfig = ref<LiveConfig>({})
  const isDisabled = computed(() => isPaid(liveConfig.value))
  const { busy, run } = useBusy()
  const { later } = useTimers()

  async function getApplyConfig() {
    const reply = await api.getLive.getLiveApplyConfig<LiveConfig | true>()
    if (!isSuccess(reply)) return
    if (isAnchor(reply.result)) return toast('您已经是主播了')
    liveConfig.value = isRecord(reply.result) ? reply.result : {}
    form.value = formFromConfig(liveConfig.value)
  }

  function confirmAddress(titles: string[]) {
    form.value = withRegion(form.value, titles)
  }

  function chooseImage(field: 'card_face' | 'card_bg') {
    if (isDisabled.value) return
    // a failed or abandoned upload leaves the photo as it was
    chooseImgUpload().then((address) => {
      form.value = { ...form.value, [field]: address }
    }, () => {})
  }

  /** Checks, sends and, once the fee order is made, opens the cashier 1500 ms later; taps meanwhile send nothing. */
  async function submitApply() {
    if (busy.value) return
    const problem = applyProblem({ form: form.value, agreed: checked.value })
    if (problem) return toast(problem)
    await run(async () => {
      const reply = await api.getLive.submitLiveApply<number | string>({ ...form.value })
      if (!isSuccess(reply)) return
      toast('正在前往支付')
      await new Promise<void>(resolve => later(TO_CASHIER_MS, resolve))
      void push(`/pages/pay/payment/payment?id=${reply.result}`)
    })
  }

  return { form, checked, liveConfig, isDisabled, busy, getApplyConfig, confirmAddress, chooseImage, submitApply }
}
