import type { FlowEntry, FlowQuery, FundKind, FundsSummary } from '../components/cashflow/wallet'
import type { Query } from '@/common/router/query'
import { computed, ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { usePagedList } from '@/composables/usePagedList'
import { ALL_KINDS, chooseKind, flowFields, kindList, moneyTypes } from '../components/cashflow/wallet'

interface FlowPage {
  sum_1?: unknown
  sum_2?: unknown
  data?: FlowEntry[]
}

/** The wallet: the summary, the chosen kind, the month and filters, and the flow they list. */
export function useWallet() {
  const summary = ref<FundsSummary>()
  const kinds = shallowRef<FundKind[]>([ALL_KINDS])
  const types = computed(() => moneyTypes(kinds.value))
  const nowSel = ref<FundKind>(ALL_KINDS)
  const style = ref<string>()
  // the moment the page opened names the month until another is picked
  const month = ref(Math.floor(Date.now() / 1000))
  const filters = ref({ types: '', case: '' })
  const sums = ref<{ sum_1?: unknown, sum_2?: unknown }>({})

  const query = (): FlowQuery => ({ iden: nowSel.value.iden, style: style.value, time: month.value, ...filters.value })

  const list = usePagedList<FlowEntry>({
    fetch: async (page, pageSize) => {
      const reply = await api.getPay.getCashFlowListNew<FlowPage>(flowFields(page, pageSize, query()))
      if (isSuccess(reply)) sums.value = { sum_1: reply.result?.sum_1, sum_2: reply.result?.sum_2 }
      return reply
    },
  })

  function selIdenIncome(kind: FundKind): void {
    nowSel.value = kind
    void list.reload()
  }

  /** Loads the summary; only then is the flow of the chosen kind asked for. */
  async function getCashIndex(route: Query): Promise<void> {
    style.value = route.style
    const reply = await api.getPay.getCashFlowDetail<FundsSummary>().catch(() => undefined)
    if (!isSuccess(reply)) return
    summary.value = reply.result ?? {}
    kinds.value = kindList(summary.value)
    selIdenIncome(chooseKind(kinds.value, route.iden))
  }

  function setMonth(seconds: number): void {
    month.value = seconds
    void list.reload()
  }

  /** "重置" of the filter sheet: no filter, and the list again. */
  function resetFilters(): void {
    filters.value = { types: '', case: '' }
    void list.reload()
  }

  return { summary, kinds, types, nowSel, month, filters, sums, list, getCashIndex, selIdenIncome, setMonth, resetFilters }
}
