/*
 * Holds the state of the pickup-point picker and ties it to the server. The open tab and the
 * stored position decide what each page request asks for, and each page is sorted before it joins
 * the list. Choosing or collecting a point waits for the server's success and then rewrites the
 * loaded rows without fetching them again.
 */
import type { PickupPoint } from './mentionSelect'
import { ref } from 'vue'
import { api, isSuccess, rowsOf } from '@/common/api'
import { getNowPosition, toast } from '@/common/tools'
import { usePagedList } from '@/composables/usePagedList'
import { useRootStore } from '@/store'
import { isCollected, listFields, NEARBY, sortedPage, withSelected } from './mentionSelect'

/**
 * The picker's list: the points near the user or the favourites, page by page, each page
 * sorted by distance; choosing a point and the favourites change the rows in place.
 */
export function useMentionSelect() {
  const store = useRootStore()
  const tabIndex = ref(NEARBY)
  const list = usePagedList<PickupPoint>({
    async fetch(page, pageSize) {
      const reply = await api.getMention.getExtractLists(listFields(tabIndex.value, page, pageSize, store.userNowPosition))
      return isSuccess(reply) ? { ...reply, result: sortedPage(rowsOf<PickupPoint>(reply.result), store.userNowPosition) } : reply
    },
  })
  const { dataList } = list

  async function open() {
    // The request and the sorting both read the stored position, so it is asked for before the
    // first page loads.
    await getNowPosition()
    await list.reload()
  }

  function switchTab(tab: number) {
    if (tab === tabIndex.value) return
    // Set before the reload, because `fetch` reads the tab when it runs.
    tabIndex.value = tab
    void list.reload()
  }

  async function choose(row: PickupPoint) {
    if (row.is_selected === true) return
    const reply = await api.getMention.selectExtract({ id: row.id })
    if (!isSuccess(reply)) return
    toast('切换门店成功')
    dataList.value = withSelected(dataList.value, row.id)
  }

  async function collect(row: PickupPoint) {
    const liked = isCollected(row)
    const reply = liked ? await api.getMention.cancelCollectExtract({ id: row.id }) : await api.getMention.submitCollectExtract({ id: row.id })
    if (!isSuccess(reply)) return
    toast(liked ? '取消收藏成功' : '收藏成功')
    // The flag becomes a plain boolean, which `isCollected` reads as well as the server's 1 or
    // '0'. A withdrawn favourite keeps its place in the list until the next reload.
    dataList.value = dataList.value.map(entry => (entry.id === row.id ? { ...entry, is_collect: !liked } : entry))
  }

  return { tabIndex, list, dataList, open, switchTab, choose, collect }
}
