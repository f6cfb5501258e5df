/*
 * Carries a pending errand from the store through pricing to a created order. On load the pending
 * errand sets the kind, after which the addresses, the settings and the pay methods are fetched
 * side by side. Price requests and the submission are both built from `draft()`, so what is priced
 * and what is sent come from the same state. Edits reach the price through `changed`, which asks
 * again only for the kinds of change that call for it. Once an order id is held, a further
 * submission leads to that order's payment page instead of creating another.
 */
import type { ErrandEnd, ErrandDraft, ErrandForm, ErrandPrice, FormChange } from './errandConfirm'
import type { ErrandAddress } from './errandIndex'
import type { PayInfo } from '@/components/common/pay_method/types'
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { api, isRecord, isSuccess, recordsOf } from '@/common/api'
import { appEvents, followableRedirect, gotoBack, onLoad, onUnload, push, replace } from '@/common/router'
import { toast } from '@/common/tools'
import { payType } from '@/components/common/pay_method/payType'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { uStore, useRootStore } from '@/store'
import { asksPrice, BUY_FOR_ME, CONFIRM_RETURN_EVENT, EDIT_NOTES_PATH, emptyForm, errandSettings, HOUR_MS, latestOnly, PAYMENT_PATH, priceRequest, pricedKey, REMARK_EVENT, submitRequest, submitStop } from './errandConfirm'
import { returnedSide } from './errandIndex'

/** Hands a created order with the chosen method to the payment sheet. */
export type PayHandOver = (entry: PayInfo) => void

/** The errand order form: the pending errand, its price, the pay list and "确认支付". */
export function useErrandConfirm(handOver: PayHandOver) {
  const store = useRootStore()
  const { later } = useTimers()
  const { busy, run } = useBusy()
  const types = ref(0)
  const startPosition = ref<ErrandEnd>()
  const endPosition = ref<ErrandEnd>()
  const form = reactive<ErrandForm>(emptyForm())
  const buytabIndex = ref(0)
  const thingList = ref<string[]>([])
  const tipMoneyList = ref<string[]>([])
  const insuredMoney = ref('')
  const priceInfo = shallowRef<ErrandPrice>({})
  const payList = ref<PayInfo[]>([])
  const selPay = ref<PayInfo>({})
  const orderId = ref('')
  // Worked out once at setup, so it does not move on while the page stays open.
  const minDate = new Date(Date.now() + HOUR_MS)

  // The refs are read at the moment of the call, but `form` goes in as the live reactive object,
  // not as a copy.
  const draft = (): ErrandDraft => ({ types: types.value, start: startPosition.value, end: endPosition.value, form, buytabIndex: buytabIndex.value })
  const latest = latestOnly()
  // Key of the draft the last price was asked for; `sheetClosed` compares the current draft with
  // it to tell whether the sheet changed anything.
  let askedKey = ''

  async function getPrice() {
    const request = priceRequest(draft())
    if (!request) return
    // Set before the await, so a sheet closed while the request is still under way is compared
    // with the draft already asked about.
    askedKey = pricedKey(draft())
    // A rejected request becomes undefined here, and the price shown before it stays.
    const answer = await latest(() => api.getErrand[request.op]<ErrandPrice>(request.fields).catch(() => undefined))
    // a later change asked again meanwhile: only its answer prices what is submitted
    if (answer && isSuccess(answer.value) && isRecord(answer.value.result)) priceInfo.value = answer.value.result
  }

  /** A change of the form: asks for a new price when the change is one that does. */
  function changed(change: FormChange) {
    if (asksPrice(change)) void getPrice()
  }

  // however the tab is switched, the total is the price of what that tab submits
  watch(buytabIndex, () => changed('buyTab'))

  /** A sheet closed but by its buttons (its close control, a tap outside): a price only when what it holds was changed. */
  function sheetClosed() {
    changed(pricedKey(draft()) === askedKey ? 'sheetClosedUnchanged' : 'sheetClosedChanged')
  }

  async function addressList(): Promise<ErrandAddress[]> {
    // A filled list in the store spares the request; an empty one is asked for again on the next
    // call.
    if (store.userAddressList.length) return store.userAddressList as ErrandAddress[]
    const reply = await api.getUser.getUserAddress<ErrandAddress[]>().catch(() => undefined)
    if (!isSuccess(reply)) return []
    uStore('userAddressList', reply.result ?? [])
    return recordsOf<ErrandAddress>(reply.result)
  }

  function onAddress(payload: unknown) {
    if (!isRecord(payload)) return
    const address = payload as ErrandAddress
    // An address not marked for the start goes to the end, so there is no third outcome.
    if (returnedSide(address) === 'start') startPosition.value = address
    else endPosition.value = address
    changed('addressReturned')
  }

  async function loadConfig() {
    const reply = await api.getConfig.getConfigInfo<unknown>({ cate: 'run' }).catch(() => undefined)
    if (!isSuccess(reply)) return
    const settings = errandSettings(reply.result)
    thingList.value = settings.thingList
    tipMoneyList.value = settings.tipMoneyList
    insuredMoney.value = settings.insuredMoney
    // Preselects the first listed thing for the other kinds, replacing whatever `run_class` held
    // when the reply arrives; a buying errand keeps its own value.
    if (types.value !== BUY_FOR_ME) form.run_class = settings.thingList[0] ?? ''
  }

  async function loadPayList() {
    const code = payType(platform().payment.client, platform().system.userAgent())
    const reply = await api.getOrder.getOrderPayList<{ pay?: PayInfo[] }>({ pay_type: code }).catch(() => undefined)
    if (!isSuccess(reply)) return
    payList.value = recordsOf<PayInfo>(reply.result?.pay)
    // The first method is preselected. With an empty list `selPay` becomes an empty record, and
    // `submit` then hands over nothing but the order id.
    selPay.value = payList.value[0] ?? {}
  }

  async function loadAddresses(pending: Record<string, unknown>) {
    // These kinds carry two address ids from the page before, and both must be present. A buying
    // errand carries none that is read here: it starts from the first address whose `is_show` is
    // 1, and without one no opening price is asked.
    if (types.value !== BUY_FOR_ME) {
      if (pending.start === undefined || pending.end === undefined) return
      const list = await addressList()
      // Ids are compared as text, so 7 matches "7". An id that is not in the list leaves its side
      // undefined.
      startPosition.value = list.find(entry => String(entry.id) === String(pending.start))
      endPosition.value = list.find(entry => String(entry.id) === String(pending.end))
      changed('opened')
      return
    }
    const list = await addressList()
    const preset = list.find(entry => Number(entry.is_show) === 1)
    if (!preset) return
    startPosition.value = preset
    changed('opened')
  }

  /** Kinds 1 and 2 open on the goods sheet. */
  const completeShow = ref(false)

  onLoad(() => {
    const pending = store.errandSelectOrder
    // A missing or zero kind counts as no errand. The early return comes before the listener and
    // the loads, and the 500 ms leave the toast readable before the page goes back.
    if (!pending.types) {
      toast('当前订单信息为空')
      later(500, () => gotoBack())
      return
    }
    // Must come before the loads below: `loadAddresses` and `loadConfig` both branch on the kind.
    types.value = Number(pending.types)
    if (types.value === BUY_FOR_ME) {
      form.run_remarks = String(pending.run_remarks ?? '')
      form.run_img_list = Array.isArray(pending.run_img_list) ? pending.run_img_list.map(String) : []
    }
    else {
      completeShow.value = true
    }
    // None of the three loads is awaited and each catches its own request's failure, so one that
    // fails does not hold back the others.
    void loadAddresses(pending)
    appEvents.on(CONFIRM_RETURN_EVENT, onAddress)
    void loadConfig()
    void loadPayList()
  })
  onUnload(() => {
    appEvents.off(CONFIRM_RETURN_EVENT, onAddress)
    // `once` removes the listener only when the event arrives; leaving without a returned remark
    // would keep it registered.
    appEvents.off(REMARK_EVENT, onRemark)
  })

  // Both sides are read into the right-hand array before either is written, so neither is lost.
  // The price is then asked for the new direction if a swap calls for one.
  function swap() {
    ;[startPosition.value, endPosition.value] = [endPosition.value, startPosition.value]
    changed('swap')
  }

  function onRemark(value: unknown) {
    form.run_remarks = typeof value === 'string' ? value : ''
  }

  function openRemark() {
    // Removes a listener left from an earlier opening that returned nothing, so that one remark is
    // not handled twice.
    appEvents.off(REMARK_EVENT, onRemark)
    appEvents.once(REMARK_EVENT, onRemark)
    void push(EDIT_NOTES_PATH)
  }

  // taps while the submission is under way are ignored
  const submit = () => run(async () => {
    const stop = submitStop(draft())
    if (stop) {
      toast(stop)
      return
    }
    // The id is set by an earlier successful submission, for example when the payment sheet was
    // closed unpaid. Going on to that order keeps a second tap from creating a duplicate.
    if (orderId.value) {
      void replace(`${PAYMENT_PATH}?id=${encodeURIComponent(orderId.value)}`)
      return
    }
    const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否确认提交订单', confirmText: '确认提交', cancelText: '再逛会' })
    if (!agreed) return
    // The draft is taken again after the dialog, so the request holds the form as it stands at the
    // confirmation.
    const request = submitRequest(draft(), store.userNowPosition)
    const reply = await api.getErrand[request.op]<unknown>(request.fields).catch(() => undefined)
    if (!isSuccess(reply)) return
    const result = String(reply.result ?? '')
    // The reply's result has two meanings. Numeric text such as "9001" is the new order's id and
    // goes to the payment sheet; other text is tried as a route and, failing that, shown as the
    // toast.
    if (result !== '' && Number.isFinite(Number(result))) {
      orderId.value = result
      handOver({ ...selPay.value, order_id: result })
      return
    }
    // a route from the server is followed only to a page of the app
    const target = followableRedirect(result, '')
    if (target) void replace(target)
    else toast(result || '提交失败')
  })

  const total = computed(() => priceInfo.value.sum_money)

  return {
    types, startPosition, endPosition, form, buytabIndex, thingList, tipMoneyList, insuredMoney, priceInfo, total,
    payList, selPay, orderId, minDate, completeShow, busy,
    changed, sheetClosed, swap, openRemark, submit, getPrice,
  }
}
