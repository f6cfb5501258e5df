/*
 * Loads the user's coupon counts and the list of the chosen tab, and takes an offer from the
 * confirming dialog to a claim, a points exchange or the cashier. The chosen tab is shared state:
 * the list reads it when it fetches, so it must be set before a reload. After a successful
 * exchange the counts and list are refreshed, unless the page leaves for payment.
 */
import type { CouponGroup, CouponInfo, CouponNumber, CouponTab } from './couponInfo'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { onLoad, push, replace } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { usePagedList } from '@/composables/usePagedList'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { exchangePayment, exchangeStep, useTarget } from './couponInfo'

const LIST_OPERATIONS = { 1: 'getNoUseCouponList', 2: 'getUseCouponList', 3: 'getExchangeCouponList' } as const

export interface CouponTabOption {
  id: CouponTab
  title: string
  /** The count and " 张"; only " 张" until the counts arrive. */
  count: string
}

/**
 * The coupon wallet of both coupon pages: the counts, the tab lists, going to
 * use a coupon and claiming or buying an offer. `customised` names the third
 * tab "已过期" in place of "兑红包".
 */
export function useCoupon({ customised = false } = {}) {
  const store = useRootStore()
  const { later } = useTimers()
  // a claim or purchase goes out once: taps while it is under way are ignored
  const { busy, run, hold } = useBusy()
  const active = ref<CouponTab>(1)
  const couponNumber = ref<CouponNumber>({})
  const list = usePagedList<CouponGroup>({
    // The tab is looked up at each fetch, not when the list is built: with tab 2 active, page 1
    // goes out through getUseCouponList.
    fetch: (page, pageSize) => api.getUser[LIST_OPERATIONS[active.value]]({ page, page_size: pageSize }),
  })

  // Only null and undefined leave the number out; a count of 0 still shows as "0 张".
  const count = (value: unknown) => `${value ?? ''} 张`
  const tabOption = computed<CouponTabOption[]>(() => [
    { id: 1, title: '未使用', count: count(couponNumber.value.not_used) },
    { id: 2, title: '已使用', count: count(couponNumber.value.yes_used) },
    { id: 3, title: customised ? '已过期' : '兑红包', count: count(couponNumber.value.all_used) },
  ])
  // An empty configured name falls back as well, which `??` would not do.
  const pointsName = computed(() => String(store.baseConfig.shop?.integral_cn || '积分'))

  async function getCouponNumber(): Promise<void> {
    // A rejected request becomes undefined, so the last counts stay on show and callers may drop
    // the promise without an unhandled rejection.
    const reply = await api.getUser.getCouponNumber<CouponNumber>().catch(() => undefined)
    if (isSuccess(reply) && reply.result && typeof reply.result === 'object') couponNumber.value = reply.result
  }

  function reloadAll(): void {
    void getCouponNumber()
    void list.reload()
  }

  function selectTab(id: CouponTab): void {
    // Set before the reload, or the list would ask the previous tab's operation.
    active.value = id
    void list.reload()
  }

  const gotoUse = (coupon: CouponInfo) => void push(useTarget(coupon))

  function exchangeCoupon(offer: CouponInfo): Promise<void> {
    const step = exchangeStep(offer, pointsName.value)
    // An offer without a step, such as pay_types 5 in the tests, ends here before any dialog or
    // request.
    if (!step) return Promise.resolve()
    return run(async () => {
      const agreed = await platform().ui.modal({ title: '温馨提示', content: step.content, cancelText: '我再想想', confirmText: step.confirmText })
      if (!agreed) return
      // A failed request is treated like a refusal: no toast, no reload, and the button is
      // released.
      const reply = await api.getUser[step.operation]({ id: offer.id ?? '' }).catch(() => undefined)
      if (!isSuccess(reply)) return
      toast(step.success)
      if (step.operation === 'integrealExchangeCoupon') {
        // the points balance changed
        void store.getUserInfo()
        later(500, reloadAll)
      }
      else if (step.operation === 'moneyExchangeCoupon') {
        const payment = exchangePayment(reply.result)
        // The answer "987" gives a cashier address; "请稍后再试" gives none, so the page stays and
        // refreshes at once.
        if (!payment) return reloadAll()
        // Keeps the page busy after this run ends, so a tap during the change of page cannot send
        // a second purchase.
        hold()
        void replace(payment)
      }
      else {
        later(500, reloadAll)
      }
    })
  }

  onLoad(() => void getCouponNumber())

  return { active, couponNumber, list, tabOption, pointsName, busy, selectTab, gotoUse, exchangeCoupon }
}
