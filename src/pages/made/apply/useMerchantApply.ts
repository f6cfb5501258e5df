import type { MerchantForm, StoreCategory, SwitchedField, Switches } from './merchantApply'
import { computed, ref } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { replace } from '@/common/router'
import { chooseImgUpload, toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { recordFields } from '@/pages/sub/mention/pickupForm'
import {
  ALREADY_MERCHANT,
  applyProblem,
  categoriesOf,
  emptyMerchantForm,
  firstCategoryIndex,
  isLocked,
  reviewStateOf,
  switchesOf,
  ticksOf,
  toggleTick,
} from './merchantApply'

export const RELOAD_AFTER_MS = 500
export const SUPPLIER_DESK = '/pages/supplier/platform/platform'

interface ApplyReply {
  config?: unknown
  protocol?: unknown
  content?: unknown
}

/**
 * The merchant application: the store categories, then the configuration and the stored
 * application; ticks of one category's sub-categories; one submission at a time.
 */
export function useMerchantApply() {
  const form = ref<MerchantForm>(emptyMerchantForm())
  const cates = ref<StoreCategory[]>([])
  const switches = ref<Switches>({})
  const ticks = ref<string[]>([])
  const categoryIndex = ref<number>()
  const rejectShow = ref(false)
  const state = computed(() => reviewStateOf(form.value))
  const locked = computed(() => isLocked(state.value))
  const category = computed(() => (categoryIndex.value === undefined ? undefined : cates.value[categoryIndex.value]))
  const { busy, run } = useBusy()
  const { later } = useTimers()

  function take(result: ApplyReply) {
    switches.value = switchesOf(result.config)
    if (!isRecord(result.content) || !result.content.id) return
    form.value = { ...result.content }
    ticks.value = ticksOf(form.value.cate_id)
    categoryIndex.value = firstCategoryIndex(cates.value, ticks.value)
    if (state.value === 'rejected') rejectShow.value = true
  }

  async function readApplication() {
    const reply = await api.getSupplier.getSupplierConfig<ApplyReply>()
    if (!reply) return
    const result: unknown = reply.result
    if (isSuccess(reply)) {
      if (isRecord(result)) take(result)
    }
    // a merchant is told so, and gives way to the supplier's own pages
    else if (isRecord(result) && result.info === ALREADY_MERCHANT) {
      void replace(SUPPLIER_DESK)
    }
  }

  /** Once on open: without the categories the application is not read. */
  async function open() {
    const reply = await api.getSupplier.getShopCate<unknown>()
    if (!isSuccess(reply)) return
    cates.value = categoriesOf(reply.result)
    await readApplication()
  }

  /** The picker's choice: a new first-level category starts with no ticks. */
  function chooseCategory(index: number) {
    categoryIndex.value = index
    ticks.value = []
  }

  function tick(id: unknown) {
    ticks.value = toggleTick(ticks.value, id)
  }

  function choosePicture(field: SwitchedField) {
    if (locked.value) return
    // a failed or abandoned upload leaves the picture as it was
    chooseImgUpload().then((address) => {
      form.value = { ...form.value, [field]: address }
    }, () => {})
  }

  async function send() {
    if (locked.value || busy.value) return
    const cateId = ticks.value.join('@')
    const problem = applyProblem({ form: form.value, cateId, switches: switches.value })
    if (problem) return toast(problem)
    // the lock holds until the new state is read, so a tap in between sends nothing twice
    await run(async () => {
      const reply = await api.getSupplier.submitSupplierApply({ ...recordFields(form.value), cate_id: cateId })
      if (!isSuccess(reply)) return
      toast('申请已提交，等待管理员审核')
      await new Promise<void>(resolve => later(RELOAD_AFTER_MS, resolve))
      await readApplication()
    })
  }

  const submit = throttle(() => void send(), 500)

  return { form, cates, switches, ticks, category, rejectShow, state, locked, busy, open, chooseCategory, tick, choosePicture, submit }
}
