import type { BargainInfo } from './cutDetail'
import type { Fields, Reply } from '@/common/api'
import type { Query } from '@/common/router/query'
import { ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { currentPage, replace, usePageEntry } from '@/common/router'
import { useBusy } from '@/composables/useBusy'
import { useReadChain } from '@/composables/useReadChain'
import { useRootStore } from '@/store'
import { userId } from '@/store/types'
import { rankSupporters } from './cutDetail'

export interface CutCalls {
  info: (fields: Fields) => Promise<Reply<BargainInfo>>
  cut: (fields: Fields) => Promise<Reply<number | string>>
}

const defaultCalls = (): CutCalls => ({
  info: fields => api.getProduct.getActivityCutDetail<BargainInfo>(fields),
  cut: fields => api.getProduct.helpActivityCutBargin<number | string>(fields),
})

export const CUT_DETAIL_PATH = '/pages/shop/activity_cut_detail/activity_cut_detail'

/**
 * One user's bargain on one product, read again 5000 ms after each answer while the
 * page is in front; the first read that falls due behind another page ends the chain.
 */
export function useCutDetail(calls: CutCalls = defaultCalls(), isFront?: () => boolean) {
  const store = useRootStore()
  const entry = usePageEntry()
  const front = isFront ?? (() => !entry || currentPage()?.key === entry.key)
  const info = ref<BargainInfo>({})
  const cutPrice = ref<number | string>(0)
  const cutShow = ref(false)
  let fields: Fields = {}

  const chain = useReadChain<BargainInfo>({
    fetch: () => calls.info(fields),
    onRecord: (record) => {
      info.value = { ...record, bargain_ar: rankSupporters(record.bargain_ar ?? []) }
    },
    active: front,
  })

  function open(query: Query) {
    fields = { id: query.uid ?? '', pid: query.pid ?? '' }
    void chain.start()
  }

  // one cut at a time: further taps wait for the answer
  const { busy, run } = useBusy()
  const startCut = () => run(async () => {
    const reply = await calls.cut(fields).catch(() => undefined)
    if (!isSuccess(reply)) return
    cutPrice.value = reply.result ?? 0
    cutShow.value = true
  })

  /** The viewer's own bargain on this product, in this page's place. */
  function gotoMyCut() {
    chain.stop()
    void replace(`${CUT_DETAIL_PATH}?uid=${userId(store.userInfo)}&pid=${info.value.id ?? fields.pid ?? ''}`)
  }

  return { info, cutPrice, cutShow, busy, open, stop: chain.stop, startCut, gotoMyCut }
}
