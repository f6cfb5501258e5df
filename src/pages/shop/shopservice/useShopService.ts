/*
 * Loads the categories, lists the services of the chosen one page by page, and fetches a service's
 * full record when it is tapped. `getCateList` picks the first category, which sets the id that
 * the paged list's `fetch` reads and then reloads that list. `selSku` fills `shopInfo` before it
 * calls the panel callback.
 */
import type { ShopInfo } from '../components/shopInfo/shopInfo'
import { nextTick, ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { useBusy } from '@/composables/useBusy'
import { usePagedList } from '@/composables/usePagedList'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'

export interface ServiceCate {
  id?: number | string
  title?: string
  piclink?: string
  /** The picture of the chosen state. */
  piclinks?: string
}

export interface ServiceRow {
  id?: number | string
  title?: string
  sub_title?: string
  text_reserve?: string
  price?: number | string
}

/** Services under one category; the SKU panel opens once the tapped service's record is in. */
export function useShopService(openPanel: () => void) {
  const { later } = useTimers()
  const cateList = shallowRef<ServiceCate[]>([])
  const cateId = ref<number | string>(0)
  const shopInfo = shallowRef<ShopInfo>({})
  const loadingShow = ref(true)
  // a second "立即预定" while the first record is on its way is ignored
  const { run } = useBusy()

  const list = usePagedList<ServiceRow>({
    // While the id is 0 or empty, a successful empty page is answered locally and no request goes
    // out.
    fetch: (page, pageSize) => (cateId.value
      ? api.getProduct.getProductList({ page, page_size: pageSize, cate_id: cateId.value })
      : Promise.resolve({ code: 200, result: [] })),
  })

  async function getCateList() {
    const reply = await api.getShareholder.getCateList<ServiceCate[]>({ id: 10 }).catch(() => undefined)
    // Scheduled ahead of the success check, so the loading state also ends one second after a
    // failed reply.
    later(1000, () => {
      loadingShow.value = false
    })
    if (!isSuccess(reply)) return
    cateList.value = reply.result ?? []
    const first = cateList.value[0]
    if (first?.id) selCateId(first)
  }

  function selCateId(cate: ServiceCate) {
    // Must be set before the reload, because `fetch` reads the id from here.
    cateId.value = cate.id ?? 0
    void list.reload()
  }

  const selSku = (row: ServiceRow) => run(async () => {
    const ui = platform().ui
    ui.showLoading('加载中')
    const reply = await api.getProduct.getProductInfo<ShopInfo>({ id: String(row.id) }).catch(() => undefined)
    if (!isSuccess(reply) || !reply.result) return ui.hideLoading()
    shopInfo.value = reply.result
    // Lets Vue hand the new record to the components that show it before the panel opens.
    await nextTick()
    ui.hideLoading()
    openPanel()
  })

  return { cateList, cateId, shopInfo, loadingShow, list, getCateList, selCateId, selSku }
}
