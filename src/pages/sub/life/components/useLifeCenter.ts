import type { LifeCashier, LifeInfo, LifeOffer } from './life'
import type { Reply } from '@/common/api'
import type { PayInfo } from '@/components/common/pay_method/types'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { payType } from '@/components/common/pay_method/payType'
import { sameId } from '@/components/common/pay_method/types'
import { useBusy } from '@/composables/useBusy'
import { usePagedList } from '@/composables/usePagedList'
import { platform } from '@/platform'
import { confirmText, DATA_TYPES, lifeKind, offersFields, orderFields, withValues } from './life'

/** What the embedded payment sheet offers the page. */
export interface LifeSheet {
  confirmPay: (payInfo: PayInfo) => unknown
}

/** The recharge centre: kind, number and offers, the order, the method and the hand-off to the sheet. */
export function useLifeCenter() {
  const types = ref<number | string>(1)
  const account = ref('')
  const info = ref<LifeInfo>({ ar: [] })
  const orderInfo = ref<LifeCashier>({})
  const selPay = ref<PayInfo>()
  const payShow = ref(false)
  const ordering = useBusy()
  const payList = computed(() => (Array.isArray(orderInfo.value.pay) ? orderInfo.value.pay : []))
  // the offers of an earlier kind or number must not land on a later one
  let latest = 0

  async function fetchOffers(): Promise<Reply<unknown>> {
    const ticket = ++latest
    const reply = await api.getPage.getLifePayList<LifeInfo>(offersFields(types.value, account.value))
    if (ticket === latest && isSuccess(reply)) info.value = withValues(reply.result)
    return reply
  }

  // the list control gives the pull to refresh; the offers are no rows of its
  const list = usePagedList<never>({ fetch: fetchOffers, whole: true })
  const loadOffers = () => list.reload()

  function chooseKind(kind: number): void {
    latest += 1
    types.value = kind
    account.value = ''
    info.value = { ar: [] }
    // data offers wait for the number
    if (kind !== DATA_TYPES) void loadOffers()
  }

  /** An offer tile: checks, the question, the order, its methods; taps while one is under way are ignored. */
  const startOrder = (offer: LifeOffer) => ordering.run(async () => {
    const fields = orderFields(types.value, account.value, offer)
    if (typeof fields === 'string') return toast(fields)
    const go = await platform().ui.modal({ title: '温馨提示', content: confirmText(fields), confirmText: '去缴费', cancelText: '再逛会' })
    if (!go) return
    const saved = await api.getPage.submitLifePay<string | number>(fields).catch(() => undefined)
    if (!isSuccess(saved)) return
    const id = saved.result
    const { payment, system } = platform()
    const cashier = await api.getPage.getLifePayPayment<LifeCashier>({ id, pay_type: payType(payment.client, system.userAgent()) }).catch(() => undefined)
    if (!isSuccess(cashier)) return
    orderInfo.value = { ...cashier.result, order_id: id }
    selPay.value = payList.value[0]
    payShow.value = true
  })

  function choosePay(id: unknown): void {
    selPay.value = payList.value.find(method => sameId(method.id, id)) ?? selPay.value
  }

  /** "立即充值": only while the pop-up is open and a method is chosen. */
  function readyPay(sheet: LifeSheet | undefined): void {
    if (!payShow.value || !selPay.value) return
    const request = { ...selPay.value, order_id: orderInfo.value.order_id, money: orderInfo.value.money }
    payShow.value = false
    void sheet?.confirmPay(request)
  }

  return { types, account, info, orderInfo, payList, selPay, payShow, list, kind: computed(() => lifeKind(types.value)), loadOffers, chooseKind, startOrder, choosePay, readyPay }
}
