import type { HeldRecord, Pair } from './yc'
import type { YcType } from '@/store/modules/ycCard'
import { computed } from 'vue'
import { api } from '@/common/api'
import { onShow } from '@/common/router'
import { usePagedList } from '@/composables/usePagedList'
import { useYcCardStore } from '@/store/modules/ycCard'
import { lowerHeld } from './yc'

/**
 * The held stock of the outbound and exchange pages: the page's mode on every show, cards only
 * for goods still held, and the quantities lowered on the phone after goods left.
 */
export function useHeldList(mode: YcType) {
  const yc = useYcCardStore()
  const list = usePagedList<HeldRecord>({ whole: true, fetch: () => api.getYc.getMyYc() })
  const shown = computed(() => list.dataList.value.filter(record => Number(record.number) > 0))
  onShow(() => yc.checkType(mode))

  function lower(pairs: Pair[]) {
    list.dataList.value = lowerHeld(list.dataList.value, pairs)
  }
  return { list, shown, lower }
}
