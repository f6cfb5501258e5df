/*
 * Collects the payment pictures a rider uploads for one order and posts them to finish it.
 * `openRunProofPayment` ties the sheet to an order and must run before the others, since the
 * submit sends the id it stored. `proofRequest` then decides between a refusal, shown as a toast,
 * and the fields to post; after a successful reply the sheet closes and `onDone` is told.
 */
import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { reactive, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { chooseMoreImgUpload, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { same, text } from '@/pages/order/components/order_item/orderInfo'

export const MAX_PROOFS = 3

/** The proofs of one buy-for-me errand: its pictures and, where the buyer's code is needed, that code. */
export interface RunForm {
  id: string
  run_is_check: boolean
  riderCode: string
  riderUploadImgList: string[]
}

/** What stops the proofs going out, or the fields they go out with. */
export function proofRequest(form: RunForm): { refusal: string } | { fields: Record<string, string> } {
  // Pictures are checked before the code. The code matters only when `run_is_check` is set:
  // otherwise it is neither asked for nor sent.
  if (!form.riderUploadImgList.length) return { refusal: '请上传付款凭证' }
  if (form.run_is_check && !form.riderCode) return { refusal: '请输入核销码' }
  return {
    fields: {
      id: form.id,
      rider_upload_img: JSON.stringify(form.riderUploadImgList),
      ...(form.run_is_check ? { rider_code: form.riderCode } : {}),
    },
  }
}

/**
 * The proof sheet of the rider list. `onDone` gets the id of the delivered order
 * 500 ms after the server's answer was shown.
 */
export function useProofPayment(onDone: (id: string) => void) {
  const { later } = useTimers()
  const { busy, run } = useBusy()
  const runform = reactive<RunForm>({ id: '', run_is_check: false, riderCode: '', riderUploadImgList: [] })
  const proofPaymentShow = ref(false)

  function openRunProofPayment(order: OrderInfo): void {
    // Assigns into the same reactive object so that views bound to it follow, and clears the code
    // and pictures left from the previous order.
    Object.assign(runform, { id: text(order.id), run_is_check: same(order.run_is_check, 1), riderCode: '', riderUploadImgList: [] })
    proofPaymentShow.value = true
  }

  async function chooseImage(): Promise<void> {
    // The picker is given only the places left: with one picture held, room is 3 - 1 = 2.
    const room = MAX_PROOFS - runform.riderUploadImgList.length
    if (room <= 0) return toast('最多上传不超过三张')
    const added = await chooseMoreImgUpload(room)
    // Reads the list again after the upload and cuts it to three, since another choice may have
    // added pictures in the meantime.
    runform.riderUploadImgList = [...runform.riderUploadImgList, ...added].slice(0, MAX_PROOFS)
  }

  function closeImage(index: number): void {
    runform.riderUploadImgList = runform.riderUploadImgList.filter((_, at) => at !== index)
  }

  function submitProofPayment(): Promise<void> {
    const request = proofRequest(runform)
    if ('refusal' in request) {
      toast(request.refusal)
      return Promise.resolve()
    }
    // Copied before waiting, because opening the sheet for another order rewrites `runform.id`
    // while the reply is under way.
    const id = runform.id
    return run(async () => {
      const reply = await api.getDelivery.confirmRiderOrderOver<string>(request.fields).catch(() => undefined)
      if (!isSuccess(reply)) return
      toast(String(reply.result))
      proofPaymentShow.value = false
      // Awaited inside `run`, so `busy` stays on through the pause until `onDone` has been called.
      await new Promise<void>(resolve => later(500, resolve))
      onDone(id)
    })
  }

  return { runform, proofPaymentShow, busy, openRunProofPayment, chooseImage, closeImage, submitProofPayment }
}
