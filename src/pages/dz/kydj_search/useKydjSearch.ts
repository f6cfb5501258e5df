/*
 * Holds the state of the sector merchant search and reloads a paged list when a choice changes it.
 * start must run first: it fills the place and the tabs, then loads the list. Later choices write
 * to the shared refs and call reload, and the list's fetch turns those refs into request fields.
 */
import type { SortCode, SortTabCode } from '../components/merchant_search/merchantSearch'
import type { CateTab } from './kydjSearch'
import type { Query } from '@/common/router/query'
import type { SupplierInfo } from '@/components/common/supplier_item/supplierItem'
import { ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { getNowPosition } from '@/common/tools'
import { usePagedList } from '@/composables/usePagedList'
import { placeFrom, withRegion } from '@/components/common/supplier_item/nearby'
import { nearbyMerchants, nextSortCode } from '../components/merchant_search/merchantSearch'
import { searchFields, sectorTabs, tabIndexOf } from './kydjSearch'

/** The sector merchant search: place, category tabs, text and sort, and the paged merchants. */
export function useKydjSearch(query: Query) {
  const parentId = query.parent_id ?? ''
  const cateId = query.cate_id ?? ''
  const place = ref(placeFrom({}))
  const title = ref('')
  const tabOption = shallowRef<CateTab[]>([])
  const current = ref(0)
  const sort = ref<SortCode>('')

  const list = usePagedList<SupplierInfo>({
    // The refs are read on every request, so each choice must be stored before reload is called.
    fetch: (page, pageSize) => nearbyMerchants(searchFields({
      place: place.value, parentId, cateId, tabs: tabOption.value, current: current.value, title: title.value, sort: sort.value,
    }, page, pageSize)),
  })

  /** The position first, then the category tree; the list waits for both. */
  async function start() {
    place.value = placeFrom(await getNowPosition())
    const reply = await api.getProduct.getProductCate().catch(() => undefined)
    // Without the tree nothing is loaded here, but list.refresh can still search, then without a
    // category if cateId was given.
    if (!isSuccess(reply)) return
    if (cateId) {
      tabOption.value = sectorTabs(reply.result, parentId)
      current.value = tabIndexOf(tabOption.value, cateId)
    }
    await list.reload()
  }

  function chooseTab(index: number) {
    current.value = index
    void list.reload()
  }

  function chooseSort(tab: SortTabCode) {
    sort.value = nextSortCode(sort.value, tab)
    void list.reload()
  }

  /** A chosen city brings its province with it; the list reloads whenever the chooser closes. */
  function chooseRegion(titles: readonly string[]) {
    // A lone province such as ['江苏省'] leaves the place as it was.
    if (titles.length >= 2) place.value = withRegion(place.value, titles, ['province', 'city'])
    void list.reload()
  }

  const search = () => void list.reload()

  // hasTabs follows the query alone, so it can be true while tabOption is still empty.
  return { place, title, tabOption, current, sort, list, start, chooseTab, chooseSort, chooseRegion, search, hasTabs: !!cateId }
}
