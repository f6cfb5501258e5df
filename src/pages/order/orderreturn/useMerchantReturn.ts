import type { Decision } from './merchantReturn'
import type { ReturnInfo } from './returnInfo'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { gotoBack, toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { decisionFields, reviewProblem, startDecision } from './merchantReturn'
import { proofsOf, returnStatus } from './returnInfo'

export interface MerchantReturnOptions {
  /**
   * The review page: the remark starts empty, a rejection needs it, and only the fields
   * that hold text are sent. Otherwise the four inputs edit the record and all of them go.
   */
  review: boolean
}

/** The merchant's decision on one request; a load the server refuses leaves the page 500 ms later. */
export function useMerchantReturn({ review }: MerchantReturnOptions) {
  const { later } = useTimers()
  const busy = useBusy()
  const id = ref('')
  const info = ref<ReturnInfo>()
  const decision = ref<Decision>(startDecision({ status: 0 }, ''))
  const proofs = ref<string[]>([])
  const status = computed(() => returnStatus(info.value))

  async function getSupplierApplication(): Promise<void> {
    const reply = await api.getSupplier.getSupplierApplication<ReturnInfo>({ id: id.value }).catch(() => undefined)
    if (!isSuccess(reply) || !reply.result) {
      later(500, () => gotoBack())
      return
    }
    info.value = reply.result
    decision.value = startDecision(reply.result, review ? '' : reply.result.admin_remark ?? '')
    proofs.value = proofsOf(reply.result)
  }

  function load(requestId: string): Promise<void> {
    id.value = requestId
    return getSupplierApplication()
  }

  const subConfimRefund = throttle(() => void busy.run(async () => {
    const problem = review ? reviewProblem(decision.value) : undefined
    if (problem) return toast(problem)
    const reply = await api.getSupplier.submitOrderMail(decisionFields(id.value, decision.value, review)).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('提交成功')
    later(500, () => void getSupplierApplication())
  }), 500)

  return { id, info, status, decision, proofs, busy: busy.busy, load, getSupplierApplication, subConfimRefund }
}

export type MerchantReturn = ReturnType<typeof useMerchantReturn>
