import type { Reply } from '@/common/api'
import type { ShopInfo } from '@/components/common/product_water/productCard'
import { ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'

/** What the list needs of the waterfall that shows its rows. */
export interface Waterfall {
  addList: (rows: readonly ShopInfo[]) => void
  resetList: () => void
}

/**
 * A paged product list drawn as a waterfall: page 1 empties the waterfall before
 * it is asked for, and every page the list takes is appended to it.
 */
export function useWaterfallList(fetch: (page: number, pageSize: number) => Promise<Reply<unknown>>) {
  const water = ref<Waterfall>()
  const list = usePagedList<ShopInfo>({
    fetch,
    onAsk: (page) => {
      if (page === 1) water.value?.resetList()
    },
    onRows: rows => water.value?.addList(rows),
  })
  /** The waterfall's template ref. */
  const setWater = (component: unknown) => {
    const before = water.value
    water.value = (component ?? undefined) as Waterfall | undefined
    // a waterfall drawn after rows came (a list whose body is drawn after its top) starts with them
    if (water.value && water.value !== before && list.dataList.value.length > 0) water.value.addList(list.dataList.value)
  }
  return { list, setWater }
}
