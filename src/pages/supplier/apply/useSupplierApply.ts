/*
 * Runs the supplier application from loading to submission. A successful load brings the settings,
 * the agreement and any stored application; edits then replace the form object, and next checks
 * the current step before moving on or submitting. Until a load has succeeded, next does nothing.
 * The only call to load in here follows a submission, so the caller has to start the first one.
 */
import type { ApplySettings, Step, SupplierApplyForm } from './applySteps'
import { computed, ref } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { replace } from '@/common/router'
import { chooseImgUpload, chooseMoreImgUpload, gotoBack, toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useTimers } from '@/composables/useTimers'
import { recordFields } from '@/pages/sub/mention/pickupForm'
import { emptyApplyForm, formOf, isLocked, isRejected, nextStep, previousStep, settingsOf, stepProblem, submission, withRegion } from './applySteps'

export const RELOAD_AFTER_MS = 500
export const WORKBENCH_PATH = '/pages/supplier/platform/platform'
/**
 * Compared word for word with the reply's info; with any other wording the user is not sent on to
 * the workbench.
 */
const ALREADY_SUPPLIER = '已经是供应商无需再审核'

interface ApplyReply {
  config?: unknown
  protocol?: unknown
  content?: unknown
  info?: unknown
}

/** The supplier application: settings and stored application, the step walk and the one submission. */
export function useSupplierApply() {
  const step = ref<Step>(1)
  const form = ref<SupplierApplyForm>(emptyApplyForm())
  const supplierConfig = ref<ApplySettings>({})
  const protocolInfo = ref<{ id?: unknown, title?: unknown }>({})
  const checked = ref<string[]>([])
  const rejectShow = ref(false)
  // a failed load leaves nothing to check against: the button must not send the bare form
  const loaded = ref(false)
  const locked = computed(() => isLocked(form.value))
  const { later } = useTimers()

  async function load() {
    const reply = await api.getSupplier.getSupplierConfig<ApplyReply>()
    if (!reply) return
    // A result that is not a record becomes an empty one, so the reads below yield undefined
    // instead of throwing.
    const result: ApplyReply = isRecord(reply.result) ? reply.result : {}
    if (!isSuccess(reply)) {
      if (result.info === ALREADY_SUPPLIER) void replace(WORKBENCH_PATH)
      return
    }
    supplierConfig.value = settingsOf(result.config)
    protocolInfo.value = isRecord(result.protocol) ? result.protocol : {}
    loaded.value = true
    // Content without an id is no stored application, and the form keeps what it held.
    if (isRecord(result.content) && result.content.id) {
      form.value = formOf(result.content)
      if (isRejected(form.value)) rejectShow.value = true
    }
  }

  // The fields are laid over the form as it is at the time of the call, so an upload that ends
  // late keeps text typed meanwhile.
  const update = (fields: Record<string, unknown>) => void (form.value = { ...form.value, ...fields })

  function chooseRegion(titles: string[]) {
    form.value = withRegion(form.value, titles)
  }

  function choosePicture(field: string) {
    if (locked.value) return
    // a failed or abandoned upload leaves the box as it was
    chooseImgUpload().then(address => update({ [field]: address }), () => {})
  }

  function addSamples() {
    if (locked.value) return
    // The list is read when the upload ends, not when it starts, so samples added or removed in
    // between are respected.
    chooseMoreImgUpload(6).then(addresses => update({ image_arr: [...form.value.image_arr, ...addresses] }), () => {})
  }

  function removeSample(index: number) {
    if (!locked.value) update({ image_arr: form.value.image_arr.filter((_, at) => at !== index) })
  }

  async function submit() {
    // A failed submission returns before anything is reset, leaving the step and the entered form
    // in place.
    const reply = await api.getSupplier.submitSupplierApply(recordFields(submission(form.value)))
    if (!isSuccess(reply)) return
    toast('申请已提交，等待管理员审核')
    later(RELOAD_AFTER_MS, () => {
      step.value = 1
      void load()
    })
  }

  const next = throttle(() => {
    if (locked.value || !loaded.value) return
    // The agreement counts as ticked when the checked list contains '1'.
    const problem = stepProblem(step.value, form.value, { settings: supplierConfig.value, agreementId: protocolInfo.value.id, agreed: checked.value.includes('1') })
    if (problem) return toast(problem)
    // The settings decide the target: with only step 1 rows switched on, passing step 1 submits at
    // once.
    const target = nextStep(step.value, supplierConfig.value)
    if (target === 'submit') void submit()
    else step.value = target
  }, 500)

  // Neither the lock nor the settings matter here. A step without rows has no missing field, so
  // next can leave it again.
  function back() {
    const target = previousStep(step.value)
    if (target === 'leave') gotoBack()
    else step.value = target
  }

  return { step, form, supplierConfig, protocolInfo, checked, rejectShow, loaded, locked, load, update, chooseRegion, choosePicture, addSamples, removeSample, next, back }
}
