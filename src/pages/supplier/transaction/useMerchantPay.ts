/*
 * Holds the state of the page on which a payer pays a merchant and runs its requests through
 * injected dependencies. Loading the merchant comes first, since both pricing and payment send its
 * id; typing then reprices the amount after a pause. A confirm creates the order, asks for the
 * payment methods and hands the order to the payment sheet or the cashier. A failed request ends
 * its step quietly and leaves the state as it was.
 */
import type { PayInfo } from '@/components/common/pay_method/types'
import type { Reply } from '@/common/api'
import { onScopeDispose, ref } from 'vue'
import { api, isRecord, isSuccess, recordsOf } from '@/common/api'
import { push } from '@/common/router'
import { toast } from '@/common/tools'
import { payType } from '@/components/common/pay_method/payType'
import { debounce } from '@/composables/debounce'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'

/** The merchant a payee code names. */
export interface SupplierInfo {
  id?: number | string
  shop_logo?: string
  shop_title?: string
}

/** The server's pricing of the amount: the money the points take off and the points they use. */
export interface ReducedInfo {
  integral_dk_money?: number | string
  integral_dk_per?: number | string
}

type Call = (fields: Record<string, string | number>) => Promise<Reply<unknown>>

export interface MerchantPayDeps {
  details: Call
  pricing: Call
  pay: Call
  methods: Call
  /** Hands one method, with the payment order, to the payment sheet. */
  confirmPay: (method: PayInfo) => void
  openCashier: (id: string) => void
  toast: (text: string) => void
  payType: () => string
}

/**
 * Binds the page's dependencies to the real api, router and platform; only confirmPay comes from
 * the caller.
 */
export const defaultMerchantPayDeps = (confirmPay: (method: PayInfo) => void): MerchantPayDeps => ({
  details: fields => api.getSupplier.getSupplierDetails(fields),
  pricing: fields => api.getSupplier.getSupplierReceiptPayInfo(fields),
  pay: fields => api.getSupplier.getSupplierPay(fields),
  methods: fields => api.getOrder.getOrderPayList(fields),
  confirmPay,
  openCashier: id => void push(`/pages/pay/payment/payment?id=${id}`),
  toast,
  // Evaluated at each confirm, not when the dependencies are built.
  payType: () => payType(platform().payment.client, platform().system.userAgent()),
})

/** The payer page's state: the merchant, the amount and its pricing, and the payment of a confirm. */
export function useMerchantPay(deps: MerchantPayDeps) {
  const { later } = useTimers()
  const { run } = useBusy()
  const money = ref('')
  const supplierinfo = ref<SupplierInfo>({})
  const reducedInfo = ref<ReducedInfo>({})
  // Sent with the payment as 0 or 1; getPayInfo puts it back to 0 when the pricing offers no
  // deduction.
  const is_integral = ref<0 | 1>(0)

  async function getPayInfo() {
    // A rejected request becomes undefined and ends at the check below, so the former pricing
    // stays in place.
    const reply = await deps.pricing({ id: String(supplierinfo.value.id ?? ''), money: money.value }).catch(() => undefined)
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    reducedInfo.value = reply.result as ReducedInfo
    // Number() makes 0, "0" and "0.00" alike; a missing field gives NaN, which is not 0 and leaves
    // the choice untouched.
    if (Number(reducedInfo.value.integral_dk_money) === 0) is_integral.value = 0
  }

  // Each change restarts the 500 ms, so a burst of typing sends one request, with the amount held
  // when it fires.
  const schedulePricing = debounce(() => void getPayInfo(), 500)
  // Without this, a pricing still waiting would be sent after the page is gone.
  onScopeDispose(schedulePricing.cancel)

  async function loadMerchant(id: string) {
    const reply = await deps.details({ id }).catch(() => undefined)
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    supplierinfo.value = reply.result as SupplierInfo
    // Priced directly, without the typing delay, and only now because the request needs the id
    // just stored.
    await getPayInfo()
  }

  function change(amount: string) {
    money.value = amount
    schedulePricing()
  }

  // one confirm makes one payment order: further confirms wait until it is handed on
  const confirm = (amount: string) => run(async () => {
    money.value = amount
    // Written as a negation so that NaN is caught too: "abc" > 0 is false and asks for an amount,
    // whereas a test for <= 0 would let it pass.
    if (!(Number(money.value) > 0)) return deps.toast('请填写金额')
    const order = await deps.pay({ money: money.value, id: String(supplierinfo.value.id ?? ''), is_integral: is_integral.value }).catch(() => undefined)
    // The result is the order's id; without one there is nothing to pay, so the methods are not
    // asked for.
    if (!isSuccess(order) || !order.result) return
    const orderId = String(order.result)
    const listed = await deps.methods({ id: orderId, pay_type: deps.payType() }).catch(() => undefined)
    if (!isSuccess(listed)) return
    const methods = recordsOf<PayInfo>(isRecord(listed.result) ? listed.result.pay : undefined)
    // A single method leaves nothing to choose, so the cashier page is skipped; an empty list
    // matches neither branch and ends the confirm.
    if (methods.length === 1) deps.confirmPay({ ...methods[0], order_id: orderId })
    else if (methods.length > 1) {
      // The promise settles only once the cashier has been opened, which keeps run busy through
      // the 500 ms and stops a second confirm from creating another order.
      await new Promise<void>(resolve => later(500, () => {
        deps.openCashier(orderId)
        resolve()
      }))
    }
  })

  return { money, supplierinfo, reducedInfo, is_integral, loadMerchant, change, confirm }
}
