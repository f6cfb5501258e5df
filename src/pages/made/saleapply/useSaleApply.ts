import type { SaleApplication, ShopCate } from './saleApply'
import { computed, ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess, recordsOf } from '@/common/api'
import { push, replace } from '@/common/router'
import { chooseImgUpload, gotoBack, toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { ALREADY_SALESPERSON, CENTRE_PAGE, emptySaleApplication, GOODS_PAGE, rejectionText, saleFields, saleFormComplete, saleState, storedApplication } from './saleApply'

export const GOODS_AFTER_MS = 1500
export type PhotoField = 'cardpositive' | 'cardnegative' | 'license'

/** The salesperson application: the stored one and the categories on every show, the state's button, one submission at a time. */
export function useSaleApply() {
  const form = ref<SaleApplication>(emptySaleApplication())
  const cates = shallowRef<ShopCate[]>([])
  const state = computed(() => saleState(form.value))
  const { busy, run } = useBusy()
  const { later } = useTimers()

  async function loadCates() {
    const reply = await api.getSupplier.getShopCate<{ cate?: unknown }>()
    if (isSuccess(reply) && isRecord(reply.result)) cates.value = recordsOf(reply.result.cate) as unknown as ShopCate[]
  }

  async function loadApplication() {
    const reply = await api.getDz.business_find_apply<{ content?: unknown, info?: unknown }>()
    const result: unknown = reply ? reply.result : undefined
    if (!isSuccess(reply)) {
      // the central handling has shown the notice; a salesperson already has his centre
      if (isRecord(result) && text(result.info) === ALREADY_SALESPERSON) void replace(CENTRE_PAGE)
      return
    }
    const stored = storedApplication(isRecord(result) ? result.content : undefined)
    if (!stored) return
    form.value = stored
    const rejection = rejectionText(stored)
    if (rejection) void platform().ui.modal({ title: '温馨提示', content: rejection, showCancel: false, confirmText: '我已了解' })
  }

  /** Both on every show, neither waiting for the other. */
  const show = () => Promise.all([loadCates(), loadApplication()])

  function setField(field: string, value: unknown) {
    form.value = { ...form.value, [field]: value }
  }

  /** The picker opens in every state; on a locked form the choice only changes what shows. */
  function chooseCate(cate: ShopCate) {
    form.value = { ...form.value, supplier_cate_id: cate.id, supplier_cate_cn: cate.title }
  }

  function choosePhoto(field: PhotoField) {
    if (state.value.locked) return
    // a failed or abandoned upload leaves the box as it was
    chooseImgUpload().then(address => setField(field, address), () => {})
  }

  async function submit() {
    if (!saleFormComplete(form.value)) return toast('请填写完整信息')
    const paid = text(form.value.is_pay) === '1'
    const reply = await api.getDz.business_apply(saleFields(form.value))
    if (!isSuccess(reply)) return
    if (paid) return void gotoBack()
    toast('申请已提交，请购买升级商品')
    later(GOODS_AFTER_MS, () => void push(GOODS_PAGE))
  }

  // the throttle drops quick repeats; the lock drops taps while a submission is on its way
  const tap = throttle(() => {
    const { action } = state.value
    if (action === 'goods') void push(GOODS_PAGE)
    else if (action === 'submit') void run(submit)
  }, 500)

  return { form, cates, state, busy, show, setField, chooseCate, choosePhoto, tap }
}
