import type { LiveVideoInfo } from '../components/index_video_water/homeVideo'
import type { Reply } from '@/common/api'
import { ref, shallowRef } from 'vue'
import { api, isSuccess, rowsOf } from '@/common/api'
import { usePagedList } from '@/composables/usePagedList'
import { withImage } from '../components/index_video_water/homeVideo'

/** What the page needs of its waterfall. */
export interface VideoWaterfall {
  addList: (items: readonly LiveVideoInfo[]) => void
  resetList: () => void
}

/** The layout record's `info`: the header's background and the carousel. */
export interface LiveLayoutInfo {
  background?: { banner?: Array<{ piclink?: string }> }
  slide?: { is_show?: number | string, banner?: Array<{ piclink?: string, links?: string }> }
}

/** "精选" 0, "关注" 1. */
export type LiveTab = 0 | 1

export const HOT_SIZE = 50

/** A page of the feed with each news entry's first picture as `image`. */
const withImages = (reply: Reply<unknown>): Reply<unknown> => (isSuccess(reply) ? { ...reply, result: rowsOf<LiveVideoInfo>(reply.result).map(withImage) } : reply)

/**
 * The live home: its layout, the chosen tab's hot list, and the tab's feed, whose first
 * page starts the waterfall over with the hot list ahead of it.
 */
export function useLiveHome() {
  const collect = ref<LiveTab>(0)
  const copylist = shallowRef<LiveVideoInfo[]>([])
  const info = ref<LiveLayoutInfo>({})
  const water = shallowRef<VideoWaterfall>()

  const list = usePagedList<LiveVideoInfo>({
    fetch: (page, pageSize) => api.getLive.getHomeLiveVideo({ page, page_size: pageSize, collect: collect.value }).then(withImages),
    onRows(rows, page) {
      if (page === 1) {
        water.value?.resetList()
        water.value?.addList([...copylist.value, ...rows])
      }
      else {
        water.value?.addList(rows)
      }
    },
  })

  async function getLayout() {
    const reply = await api.getPage.getPageOldModuleInfo<{ info?: LiveLayoutInfo }>({ iden: 'live' }).catch(() => undefined)
    if (isSuccess(reply)) info.value = reply.result?.info ?? {}
  }

  /** The hot list of the chosen tab; once it is there the feed starts again from page 1. */
  async function getHot() {
    const tab = collect.value
    const reply = await api.getLive.getLiveVideoHot<LiveVideoInfo[]>({ page: 1, page_size: HOT_SIZE, collect: tab }).catch(() => undefined)
    // the hot list of a tab left meanwhile heads nothing
    if (!isSuccess(reply) || tab !== collect.value) return
    copylist.value = rowsOf<LiveVideoInfo>(reply.result)
    void list.reload()
  }

  function open() {
    void getLayout()
    void getHot()
  }

  /** A tab tap, also on the chosen tab: the waterfall empties and both lists are asked again. */
  function changeTab(tab: LiveTab) {
    collect.value = tab
    water.value?.resetList()
    void getHot()
    void list.reload()
  }

  /** The waterfall's template ref. */
  const setWater = (component: unknown) => {
    water.value = (component ?? undefined) as VideoWaterfall | undefined
  }

  return { collect, copylist, info, list, open, changeTab, setWater }
}
