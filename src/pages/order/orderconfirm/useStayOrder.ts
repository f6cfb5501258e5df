/*
 * Runs the confirmation of a stay, from the query's ids and dates to the cashier. `open` stores
 * them in the shared state, starts the notes request on the side, waits for the position and loads
 * the confirmation, which fills `orderInfo` and picks the coupon. `submit` does nothing until that
 * load has succeeded; it then lets `staySaveStep` choose between a refusal and one of two save
 * operations. The order id from a save is kept, so a later tap reopens the cashier instead of
 * saving again.
 */
import type { Envelope, Fields } from '@/common/api'
import type { Query } from '@/common/router/query'
import type { CheckoutRow, Id, OrderConfirmInfo } from '../components/checkout'
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { gotoBack, replace } from '@/common/router'
import { getNowPosition, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { stayDays } from '@/components/common/u_calendar/stay'
import { useRootStore } from '@/store'
import { isFilled, isSet, num, rowsOf } from '../components/checkout'
import { cashierPath, emptyForm, pickCoupon, positionFields, saveTarget, splitIds } from './orderConfirm'

/**
 * With this answer the page stays open, where other failures lead back.
 */
const OUT_OF_RANGE = '当前地址不支持服务'
const BACK_AFTER_FAILURE_MS = 1500
/**
 * The one kind saved through `order_save_hhr`; the others use `saveOrderInfo`.
 */
const RENT_COLLECTION = 61

/** What the guest types; a field is sent once it has been typed into. */
export interface StayInputs {
  mail_name?: string
  mail_tel?: string
  mail_card?: string
  invoice_types?: string
  invoice_header?: string
  invoice_tax?: string
  invoice_remark?: string
  invoice_email?: string
}

export interface StaySaveInput {
  form: Fields
  idStr: string
  position: { latitude?: unknown, longitude?: unknown }
  invoice: boolean
  agreed: boolean
  info: OrderConfirmInfo
}

/**
 * `operation` is used directly as the method name on `api.getOrder`, so both must exist there.
 */
export type StaySaveStep = { operation: 'saveOrderInfo' | 'order_save_hhr', fields: Fields } | { stop: string }

/** The save of a stay: the form as typed, the invoice mark, and the first row for a rent collection. */
export function staySaveStep({ form, idStr, position, invoice, agreed, info }: StaySaveInput): StaySaveStep {
  // The form is spread first, so the invoice mark, the ids and the position win over form fields
  // of the same name.
  const fields: Fields = { ...form, is_invoice: invoice ? 1 : 0, id_str: idStr, ...positionFields(position) }
  if (!agreed) return { stop: '请同意并接受《民宿协议》' }
  if (num(info.types) !== RENT_COLLECTION) return { operation: 'saveOrderInfo', fields }
  // Without rows the save still goes out, with `id` and `sid` empty; a first row of pid 901 and
  // sid 10 gives `id: 901, sid: 10`.
  const first: CheckoutRow = rowsOf(info)[0] ?? {}
  return { operation: 'order_save_hhr', fields: { ...fields, id: first.pid ?? '', sid: first.sid ?? '' } }
}

/** The stay's confirmation: its load, the guest's form, the save and the hand-off to the cashier. */
export function useStayOrder() {
  const store = useRootStore()
  const { later } = useTimers()
  const { busy, run } = useBusy()
  const idArr = ref<string[]>([])
  const orderInfo = ref<OrderConfirmInfo>({})
  const notes = ref<{ title?: string, content?: string }>({})
  // The `StayInputs` fields are left out of the initial value, so an untouched one is absent from
  // the copy that `submit` sends.
  const form = reactive<ReturnType<typeof emptyForm> & StayInputs & { hotel_start_time: string, hotel_end_time: string }>({
    ...emptyForm(), hotel_start_time: '', hotel_end_time: '',
  })
  const invoice = ref(false)
  const agreed = ref(false)
  const orderId = ref('')
  // a save before the first reply would go without the coupon it picks
  const replied = ref(false)
  let closed = false
  onScopeDispose(() => {
    closed = true
  })

  // Stays 0 until both dates are known, so `stayDays` is not called with an empty one.
  const days = computed(() => (form.hotel_start_time && form.hotel_end_time ? stayDays(form.hotel_start_time, form.hotel_end_time) : 0))
  const loaded = computed(() => isSet(orderInfo.value.types))

  // Needs no load counter as long as `open`, its one caller, runs once per page.
  async function getInfo(): Promise<void> {
    if (!idArr.value.length) {
      toast('购物车为空')
      gotoBack()
      return
    }
    const fields: Fields = {
      id_str: idArr.value.join('@'),
      ...positionFields(store.userNowPosition),
      hotel_start_time: form.hotel_start_time,
      hotel_end_time: form.hotel_end_time,
    }
    const addressId = (store.receiptAddress as { id?: Id }).id
    if (isSet(addressId)) fields.address_id = addressId
    const reply = await api.getOrder.confirmOrderInfo<OrderConfirmInfo>(fields).catch(() => undefined)
    // Everything below touches the page or navigates, so a reply after closing is ignored.
    if (closed) return
    if (isSuccess(reply)) {
      // A success without a usable result still counts as a reply: `loaded` stays false, yet
      // `submit` is released.
      orderInfo.value = isFilled(reply.result) ? reply.result : {}
      // the best usable coupon goes with the order unseen
      form.red_id = pickCoupon(orderInfo.value.red, '')
      replied.value = true
      return
    }
    // nothing: the frame has answered with a prompt of its own
    if (!reply || (reply as Envelope<unknown>).result === OUT_OF_RANGE) return
    later(BACK_AFTER_FAILURE_MS, () => gotoBack())
  }

  async function open(query: Query): Promise<void> {
    idArr.value = splitIds(query.id)
    // Set before the load, which sends both dates; a missing one is sent as an empty string.
    form.hotel_start_time = query.hotel_start_time ?? ''
    form.hotel_end_time = query.hotel_end_time ?? ''
    // Not awaited, so slow or failed notes never hold up the confirmation; on failure `notes`
    // stays empty without a prompt.
    void api.getNews.getProtocol<{ title?: string, content?: string }>({ id: '5464' }).then((reply) => {
      if (isSuccess(reply) && reply.result && !closed) notes.value = reply.result
    }, () => undefined)
    if (idArr.value.length) await getNowPosition()
    if (!closed) await getInfo()
  }

  // one save at a time: a second tap while it is under way would make a second order
  const submit = () => run(async () => {
    if (!replied.value) return
    // Checked before the form is looked at: once the order exists, later edits no longer matter
    // and only payment is left.
    if (orderId.value) return void replace(cashierPath(orderId.value))
    const step = staySaveStep({
      form: { ...form } as Fields,
      idStr: idArr.value.join('@'),
      position: store.userNowPosition,
      invoice: invoice.value,
      agreed: agreed.value,
      info: orderInfo.value,
    })
    if ('stop' in step) {
      toast(step.stop)
      return
    }
    const reply = await api.getOrder[step.operation]<unknown>(step.fields).catch(() => undefined)
    // A failed save leaves `orderId` empty, so the guest can tap again.
    if (!isSuccess(reply) || closed) return
    const target = saveTarget(reply.result)
    if ('orderId' in target) {
      // Kept before leaving, so a return from the cashier does not lead to a second order.
      orderId.value = target.orderId
      return void replace(cashierPath(target.orderId))
    }
    if ('path' in target) return void replace(target.path)
    toast(target.refused)
  })

  return { orderInfo, notes, form, invoice, agreed, days, loaded, busy, open, submit }
}
