/*
 * Drives the order confirmation page from the query's ids to payment. `open` waits for the
 * position and calls `getInfo`, whose successful reply `apply` spreads over the shared `orderInfo`
 * and `form` and then pushes into the child components through their handles. The computed values
 * follow that state, so picking a coupon or a travel price needs no request. `confirmOrder` works
 * only after a first successful reply; it turns the state into one save and keeps the resulting
 * order id, so later taps go to payment and save nothing again.
 */
import type { Ref } from 'vue'
import type { Envelope, Fields } from '@/common/api'
import type { Query } from '@/common/router/query'
import type { AddressInfo } from '@/pages/setting/components/address_list/addressBook'
import type { CheckResult, CheckoutRow, Id, LiftingStore, OrderConfirmInfo, Technician } from '../components/checkout'
import { computed, nextTick, onScopeDispose, reactive, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { gotoBack, replace } from '@/common/router'
import { getNowPosition, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { isFilled, isOne, isSet, num } from '../components/checkout'
import {
  cashierPath, couponNumber, dropRows, emptyForm, layoutOf, payCents, pickCoupon, positionFields, redCn, redMoney,
  saveStep, saveTarget, soldOutRows, splitIds, withYears,
} from './orderConfirm'

/** What the page uses of the delivery block. */
export interface BlockHandle {
  checkForm: () => CheckResult
  openLifting: () => void
  openBan: () => void
  closeBan: () => void
  fill: (data: { address: AddressInfo | null, lifting?: LiftingStore[], people?: Technician[] }) => void
  addressInfo: AddressInfo | null
  liftingInfo: LiftingStore
  isAgree: boolean
}

/** What the page uses of the pay-method list. */
export interface PayHandle {
  hasMethod: () => boolean
  confirmPay: (orderId: string) => void
}

/**
 * Takes the rows that `soldOutRows` picks from a reply; `stockUpdate` is the way back, with the
 * rows to drop.
 */
export interface UpdateHandle {
  init: (rows: CheckoutRow[]) => void
}

/** The rental or trial-sleep sub-form: the fields typed so far. */
export interface SubFormHandle {
  form: Fields
}

/**
 * Refs rather than handles, because a component may not be mounted yet or may be redrawn; each use
 * reads `.value` afresh and tolerates undefined.
 */
export interface ConfirmParts {
  block: Ref<BlockHandle | undefined>
  pay: Ref<PayHandle | undefined>
  update: Ref<UpdateHandle | undefined>
  sub?: Ref<SubFormHandle | undefined>
}

/**
 * Compared as exact text with the reply's `result`, so it must match the server's wording to the
 * letter.
 */
const OUT_OF_RANGE = '当前地址不支持服务'
const BACK_AFTER_FAILURE_MS = 1500

/** The confirmation: its loads, the buyer's choices, the save and the hand-off to payment. */
export function useOrderConfirm(parts: ConfirmParts) {
  const store = useRootStore()
  const { later } = useTimers()
  const { busy, run } = useBusy()
  const idArr = ref<string[]>([])
  const orderInfo = ref<OrderConfirmInfo>({})
  const form = reactive(emptyForm())
  const travelPrice = ref(0)
  const orderId = ref('')
  // the agreement box of the rental and trial-sleep layouts
  const checked = ref(false)
  // a save before the first reply would go without the coupon, amounts and address it brings
  const replied = ref(false)
  // replies are applied only for the load started last, and not after the page has closed
  let latest = 0
  let closed = false
  onScopeDispose(() => {
    closed = true
  })

  const kind = computed(() => num(orderInfo.value.types))
  // Tests the raw field, so a missing kind is not mistaken for the number that `num` makes of it.
  const hasKind = computed(() => isSet(orderInfo.value.types))
  const layout = computed(() => layoutOf(orderInfo.value.types))
  const priced = computed(() => isSet(orderInfo.value.sum_price))
  const coupons = computed(() => couponNumber(orderInfo.value.red))
  const couponLabel = computed(() => redCn(orderInfo.value.red, form.red_id))
  const couponMoney = computed(() => redMoney(orderInfo.value.red, form.red_id))
  // Recomputed when the reply, the chosen coupon or the travel price changes; the travel price is
  // passed separately because it is not part of `form`.
  const cents = computed(() => payCents(orderInfo.value, { form, redMoney: couponMoney.value, travelPrice: travelPrice.value }))

  async function apply(result: unknown): Promise<void> {
    // A success without a usable result becomes an empty record, so the reads below need no
    // further checks.
    const info: OrderConfirmInfo = isFilled(result) ? result : {}
    orderInfo.value = info
    // The coupon held so far goes in with the new list, so a reload chooses with the buyer's
    // earlier choice at hand.
    form.red_id = pickCoupon(info.red, form.red_id)
    const soldOut = soldOutRows(info)
    // the block is drawn for the reply's kind before it is filled
    await nextTick()
    const block = parts.block.value
    // A ban opened by an earlier out-of-range reply no longer holds once a load succeeds.
    block?.closeBan()
    if (soldOut.length) parts.update.value?.init(soldOut)
    const lifting = Array.isArray(info.lifting) ? info.lifting : undefined
    // Technicians are passed on only when the reply turns appointments on. `withYears` gets the
    // present time in whole seconds: 1714521600500 ms becomes 1714521600.
    const people = isOne(info.receiving_is_appoint) && Array.isArray(info.receiving_people)
      ? withYears(info.receiving_people, Math.floor(Date.now() / 1000))
      : undefined
    block?.fill({ address: isFilled(info.address) ? info.address : null, lifting, people })
    // The first store is preselected; with an empty list `lifting_id` keeps its value.
    if (lifting?.[0]) form.lifting_id = lifting[0].id ?? ''
    // Must follow `fill`, which hands the block the stores to choose from.
    if (kind.value === 14 && isOne(info.is_lifting) && lifting) block?.openLifting()
    replied.value = true
  }

  async function getInfo(): Promise<void> {
    // Also reached when `stockUpdate` drops the last row: no request is sent and the page goes
    // back.
    if (!idArr.value.length) {
      toast('购物车为空')
      gotoBack()
      return
    }
    // If load 2 starts while load 1 is under way, `latest` is 2, so reply 1 finds 1 !== 2 and is
    // dropped, even when it arrives last.
    const load = ++latest
    const fields: Fields = { id_str: idArr.value.join('@'), ...positionFields(store.userNowPosition) }
    // The address shown in the block wins over the stored one, which serves while the block has
    // none; with neither, `address_id` is left out.
    const addressId = parts.block.value?.addressInfo?.id ?? (store.receiptAddress as { id?: Id }).id
    if (isSet(addressId)) fields.address_id = addressId
    // A rejected request becomes undefined and so takes the same silent exit as an empty reply.
    const reply = await api.getOrder.confirmOrderInfo<OrderConfirmInfo>(fields).catch(() => undefined)
    if (load !== latest || closed) return
    if (isSuccess(reply)) return apply(reply.result)
    // false or nothing: the frame has answered with a prompt of its own
    if (!reply) return
    // a failure is an envelope too: its text says why
    if ((reply as Envelope<unknown>).result === OUT_OF_RANGE) parts.block.value?.openBan()
    else later(BACK_AFTER_FAILURE_MS, () => gotoBack())
  }

  async function open(query: Query): Promise<void> {
    idArr.value = splitIds(query.id)
    if (idArr.value.length) await getNowPosition()
    // The page may have closed during the wait for the position; loading then would be pointless.
    if (!closed) await getInfo()
  }

  function handOff(id: string): void {
    const pay = parts.pay.value
    if (pay?.hasMethod()) pay.confirmPay(id)
    else void replace(cashierPath(id))
  }

  // one save at a time: a tap while it is under way does nothing
  const confirmOrder = () => run(async () => {
    if (!replied.value) return
    // The order already exists, for example after the buyer returned from payment, so it is paid
    // rather than saved a second time.
    if (orderId.value) return handOff(orderId.value)
    const block = parts.block.value
    const step = saveStep({
      form,
      idStr: idArr.value.join('@'),
      position: store.userNowPosition,
      info: orderInfo.value,
      travelPrice: travelPrice.value,
      block: {
        addressId: block?.addressInfo?.id,
        liftingId: block?.liftingInfo?.id,
        isAgree: block?.isAgree ?? true,
        // Passed as a function, so `saveStep` decides whether and when the form is checked;
        // without a block the check fails.
        check: () => block?.checkForm() ?? false,
      },
      subForm: { fields: { ...parts.sub?.value?.form }, agreed: checked.value },
    })
    if ('stop' in step) {
      // An empty `stop` ends the save without a prompt.
      if (step.stop) toast(step.stop)
      return
    }
    const { ui } = platform()
    ui.showLoading('提交中')
    // The rejection is caught here so that `hideLoading` still runs after a failed request.
    const reply = await api.getOrder[step.operation]<unknown>(step.fields).catch(() => undefined)
    ui.hideLoading()
    // After a failure `orderId` stays empty, so the next tap tries the save again.
    if (!isSuccess(reply) || closed) return
    const target = saveTarget(reply.result)
    if ('orderId' in target) {
      // Stored before the hand-off, so a payment that is broken off can be resumed with the same
      // order.
      orderId.value = target.orderId
      return handOff(target.orderId)
    }
    if ('path' in target) return void replace(target.path)
    toast(target.refused)
  })

  function stockUpdate(rows: CheckoutRow[]): void {
    if (!rows.length) return
    // The ids shrink first because `getInfo` builds its request from them; prices and coupons then
    // come from the new reply.
    idArr.value = dropRows(idArr.value, rows)
    void getInfo()
  }

  function getTravelPrice({ price, distance }: { price: number, distance: number }): void {
    form.is_travelPrice = 1
    form.distance = distance
    travelPrice.value = price
  }

  return {
    orderInfo,
    form,
    travelPrice,
    orderId,
    checked,
    busy,
    kind,
    hasKind,
    layout,
    priced,
    coupons,
    couponLabel,
    couponMoney,
    cents,
    open,
    getInfo,
    confirmOrder,
    stockUpdate,
    getTravelPrice,
    setLifting: ({ is_lifting: mode }: { is_lifting: number }) => {
      form.is_lifting = mode
    },
    // Changing `red_id` is enough: label, deduction and amount to pay are computed from it.
    setCoupon: (id: Id) => {
      form.red_id = id
    },
  }
}

export type OrderConfirm = ReturnType<typeof useOrderConfirm>
