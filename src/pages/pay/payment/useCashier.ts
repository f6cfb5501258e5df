/*
 * Keeps the state of one cashier visit and turns it into the entry that the pay sheet receives.
 * `load` has to come first: it stores the query, asks for the record, chooses the first method and
 * starts the count-down. `choose` then changes the selection, and `entry` writes the order into
 * it. The view and `canPay` are computed from the loaded record and list, so they follow each
 * load.
 */
import type { Fields, Reply } from '@/common/api'
import type { Query } from '@/common/router/query'
import type { PayInfo } from '@/components/common/pay_method/types'
import type { CashierInfo } from './cashier'
import { computed, ref } from 'vue'
import { catalogueCall, isSuccess } from '@/common/api'
import { payType } from '@/components/common/pay_method/payType'
import { platform } from '@/platform'
import { cashierEntry, cashierKind, cashierRequest, cashierView, chooseEntry } from './cashier'
import { useCountDown } from './countDown'

export interface CashierDeps {
  /** An operation of the table `getOrder`. */
  call: (name: string, fields: Fields) => Promise<Reply<CashierInfo>>
  payType: () => string
}

export function defaultCashierDeps(): CashierDeps {
  return {
    call: (name, fields) => catalogueCall<CashierInfo>('getOrder', name, fields),
    // The platform is read on each call, not when the dependencies are built.
    payType: () => payType(platform().payment.client, platform().system.userAgent()),
  }
}

/**
 * A function, so that each cashier gets its own object; entries are written into when handed over.
 */
const blankEntry = (): PayInfo => ({ id: '', iden: '', title: '', piclink: '' })

/** The cashier: one load per visit, the method choice and the entry handed to the sheet. */
export function useCashier(deps: CashierDeps = defaultCashierDeps()) {
  const query = ref<Query>({})
  const info = ref<CashierInfo>()
  const loading = ref(false)
  const payList = ref<PayInfo[]>([])
  const selPay = ref<PayInfo>(blankEntry())
  const countDown = useCountDown()
  const view = computed(() => cashierView(info.value))
  const canPay = computed(() => view.value === 'payable' && payList.value.length > 0)
  // The entry last handed over. If its `order_id` has become 502 meanwhile, the next hand-over
  // pays 502 even with another method chosen.
  let handed: PayInfo | undefined

  async function load(pageQuery: Query): Promise<void> {
    query.value = pageQuery
    const { name, fields } = cashierRequest(pageQuery, deps.payType())
    loading.value = true
    // A rejection becomes undefined, so `loading` is reset on failure too.
    const reply = await deps.call(name, fields).catch(() => undefined)
    loading.value = false
    if (!isSuccess(reply)) return
    // A success without a result becomes {}, which counts as payable, but the empty list keeps
    // `canPay` false.
    info.value = reply.result ?? {}
    payList.value = Array.isArray(info.value.pay) ? info.value.pay : []
    if (payList.value.length) selPay.value = payList.value[0]
    const seconds = Number(info.value.time)
    // A missing time gives NaN, which fails this comparison and starts nothing.
    if (seconds > 0) countDown.start(seconds)
  }

  function choose(id: unknown): void {
    const entry = chooseEntry(payList.value, id)
    if (entry) selPay.value = entry
  }

  /** The chosen entry with the order to pay; undefined while nothing can be paid. */
  function entry(): PayInfo | undefined {
    if (!canPay.value) return undefined
    handed = cashierEntry(selPay.value, query.value, handed)
    return handed
  }

  return {
    info,
    loading,
    payList,
    selPay,
    view,
    canPay,
    countDown,
    types: computed(() => cashierKind(query.value)),
    dzTypes: computed(() => query.value.dzTypes ?? ''),
    load,
    choose,
    entry,
  }
}
