/*
 * Holds the state of the buyer's after-sale page for one order line and talks to the server for
 * it. `load` must come first: it stores the line's id, which every later request sends, and
 * `getInfo` fills the record, the reasons, the couriers and the request's pictures from the reply.
 * The submits check their form, where they have one, post, and on success schedule a reload or the
 * way back through `later`. A refused or failed call ends quietly and leaves the forms as they
 * were.
 */
import type { Courier, ReasonChoice, ReturnInfo } from './returnInfo'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { chooseImgUpload, gotoBack, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { throttle } from '@/composables/debounce'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import {
  applyFields, applyProblem, emptyApplyForm, emptyMailForm, isChain, isShipped, mailCompanies, mailProblem,
  mailRequest, MAX_MAIL_PROOFS, MAX_PROOFS, proofsOf, reasonChoice, returnStatus,
} from './returnInfo'

export interface ReturnRequestOptions {
  /** The lease return: its couriers come with the request, never from the platform's list. */
  lease: boolean
}

/**
 * The buyer's side of one line's request: the application, the return parcel and the
 * withdrawal. Each submit takes one tap in 500 ms and waits for its reply before the next.
 */
export function useReturnRequest({ lease }: ReturnRequestOptions) {
  const { later } = useTimers()
  // One flag shared by the three submits, so a withdrawal cannot start while an application or a
  // parcel is still waiting for its reply.
  const busy = useBusy()
  const id = ref('')
  const info = ref<ReturnInfo>()
  const reasons = ref<ReasonChoice>({ coded: false, options: [] })
  const reason3List = ref<Courier[]>([])
  const form = ref(emptyApplyForm())
  const piclinkUplist = ref<string[]>([])
  // Pictures the server already holds for the request, kept apart from `piclinkUplist`, which
  // gathers those for a new application.
  const requestProofs = ref<string[]>([])
  const mailForm = ref(emptyMailForm())
  const picList = ref<string[]>([])
  const reasonShow = ref(false)
  const mailShow = ref(false)
  const courierShow = ref(false)

  // 0 until a record has loaded; `shipped` and `chain` are likewise false until then.
  const status = computed(() => returnStatus(info.value))
  const shipped = computed(() => !!info.value && isShipped(info.value))
  const chain = computed(() => !!info.value && isChain(info.value))

  async function get_mail_company(): Promise<void> {
    // A failed call becomes undefined, so the list simply stays as it was.
    const reply = await api.getSupplier.getMailCompany<unknown>({}).catch(() => undefined)
    if (isSuccess(reply)) reason3List.value = mailCompanies(reply.result)
  }

  async function getInfo(): Promise<void> {
    const reply = await api.getOrder.getOrderReturn<ReturnInfo>({ id: id.value }).catch(() => undefined)
    // A refused reload keeps the record already shown; after a refused first load `info` stays
    // undefined.
    if (!isSuccess(reply) || !reply.result) return
    const record = reply.result
    info.value = record
    reasons.value = reasonChoice(record)
    // A lease replaces the list on each load, with an empty one if the record brings none. For
    // other orders the platform's list is fetched without being awaited, so `load` may resolve
    // before the couriers are there; a chain order (kind 34) skips the call.
    if (lease) reason3List.value = Array.isArray(record.reason3) ? record.reason3 : []
    else if (!isChain(record)) void get_mail_company()
    requestProofs.value = proofsOf(record)
  }

  function load(lineId: string): Promise<void> {
    id.value = lineId
    return getInfo()
  }

  /** A reason chosen: its text, and its code when the reasons are coded. */
  function radioChange(option: { name: string, code: string }): void {
    form.value = { ...form.value, return_reason: option.name, code: reasons.value.coded ? option.code : '' }
  }

  function chooseImage(): void {
    if (piclinkUplist.value.length >= MAX_PROOFS) return toast('最多上传三张凭证')
    chooseImgUpload().then((address) => {
      // The count is checked again because uploads overlap: with two pictures held, two uploads
      // can both pass the first check, and the one that finishes second is dropped.
      if (piclinkUplist.value.length < MAX_PROOFS) piclinkUplist.value = [...piclinkUplist.value, address]
    }, () => {})
  }

  function addMailProof(): void {
    if (picList.value.length >= MAX_MAIL_PROOFS) return
    // Same double check as for the application's pictures, but at six the tap is ignored without a
    // message.
    chooseImgUpload().then((address) => {
      if (picList.value.length < MAX_MAIL_PROOFS) picList.value = [...picList.value, address]
    }, () => {})
  }

  const confirm = (content: string, confirmText: string) =>
    platform().ui.modal({ title: '温馨提示', content, confirmText, cancelText: '我再想想' })

  const submitReturn = throttle(() => void busy.run(async () => {
    const problem = applyProblem(form.value, shipped.value)
    if (problem) return toast(problem)
    // The question is asked inside `busy.run`, so further taps are ignored while the dialog is
    // open, even after the 500 ms throttle has passed.
    if (!await confirm('是否确认提交?', '立即提交')) return
    const fields = applyFields(id.value, form.value, reasons.value.coded, piclinkUplist.value, shipped.value)
    const reply = await api.getOrder.submitOrderRefund<string>(fields).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(String(reply.result ?? ''))
    // The new status comes from the server by reloading, not from a local change. The timer ends
    // with the page's scope, so nothing fires after the page has closed.
    later(500, () => void getInfo())
  }), 500)

  const cancelReturn = throttle(() => void busy.run(async () => {
    if (!await confirm('是否确认取消退货?', '立即确认')) return
    const reply = await api.getOrder.cancelOrderRefund({ id: id.value }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('取消成功')
    later(1500, () => gotoBack())
  }), 500)

  /** A fresh courier and waybill each time; the courier vouchers chosen before stay. */
  const openMailShow = throttle(() => {
    // `picList` is deliberately not reset here, so reopening the sheet still shows its pictures.
    mailForm.value = emptyMailForm()
    mailShow.value = true
  }, 500)

  /** A courier chosen: its name is sent as the courier, its code as `company`. */
  function radioChange1(courier: Courier): void {
    mailForm.value = { ...mailForm.value, return_mail: courier.name, company: courier.code }
  }

  const submitMail = throttle(() => void busy.run(async () => {
    const problem = mailProblem(mailForm.value)
    if (problem) return toast(problem)
    // `operation` is the name of the API method to call, paired with the fields it takes: three
    // for a chain order, five with `company` and `tmp_name` for any other.
    const { operation, fields } = mailRequest(id.value, chain.value, mailForm.value, picList.value)
    const reply = await api.getOrder[operation](fields).catch(() => undefined)
    if (!isSuccess(reply)) return
    // Reached only on success, so a refused parcel leaves the sheet open with what was typed.
    mailShow.value = false
    toast('提交成功')
    later(500, () => void getInfo())
  }), 500)

  return {
    id, info, status, shipped, chain, reasons, reason3List, form, piclinkUplist, requestProofs, mailForm, picList,
    reasonShow, mailShow, courierShow, busy: busy.busy,
    load, getInfo, radioChange, chooseImage, addMailProof, submitReturn, cancelReturn, openMailShow, radioChange1, submitMail,
  }
}

export type ReturnRequest = ReturnType<typeof useReturnRequest>
