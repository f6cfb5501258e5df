/*
 * Holds the state and actions behind an anchor's home page. Opening it settles `mid` and `ismy`,
 * and the record, the video pages and following then work from those two refs. A reply without
 * success leaves the shown record and videos as they were.
 */
import type { AnchorInfo, HomeVideo } from './homePage'
import { ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { usePagedList } from '@/composables/usePagedList'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { homeOf } from './homePage'

const LEAVE_MS = 500

/** The anchor home: whose it is, his record, his videos, following him and deleting one's own videos. */
export function useHomePage() {
  const store = useRootStore()
  const { later } = useTimers()
  const mid = ref('')
  const ismy = ref(false)
  const info = shallowRef<AnchorInfo>({})
  // videos whose delete is under way: a second tap sends nothing
  const deleting = new Set<string>()

  const list = usePagedList<HomeVideo>({
    // Both refs are read at each fetch, so later pages follow the home opened last; `my` is sent
    // only for the viewer's own home.
    fetch: (page, pageSize) => api.getLive.getHomeLiveVideo({ page, page_size: pageSize, id: mid.value, ...(ismy.value ? { my: 1 } : {}) }),
  })

  async function loadInfo() {
    const reply = await api.getLive.getLiveRoomInfo<AnchorInfo>({ id: mid.value })
    if (isSuccess(reply)) info.value = reply.result
  }

  function open(query: Record<string, string | undefined>) {
    const home = homeOf(query.mid, store.userInfo)
    // Both refs must be set before the two loads below, whose requests read them.
    mid.value = home.mid
    ismy.value = home.ismy
    void loadInfo()
    void list.loadMore()
  }

  async function follow() {
    const reply = await api.getLive.submitAttention<string>({ id: mid.value })
    if (!isSuccess(reply)) return
    toast(String(reply.result))
    await loadInfo()
  }

  async function remove(video: HomeVideo) {
    const key = String(video.id)
    if (deleting.has(key)) return
    // Marked before the dialog opens, so a second tap cannot open another one; `finally` clears
    // the mark after a cancel, a refusal or an error too.
    deleting.add(key)
    try {
      const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否确认删除该视频', confirmText: '立即删除', cancelText: '我再想想' })
      if (!agreed) return
      const reply = await api.getLive.deleteHomeLiveVideo({ id: video.id })
      if (!isSuccess(reply)) return
      toast('删除成功')
      later(LEAVE_MS, () => {
        // Filters the list as it stands when the timer fires, so rows added during the 500 ms
        // stay.
        list.dataList.value = list.dataList.value.filter(row => row !== video)
      })
    }
    finally {
      deleting.delete(key)
    }
  }

  return { mid, ismy, info, list, open, follow, remove }
}
