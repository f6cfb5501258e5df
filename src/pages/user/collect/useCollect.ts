import type { Reply } from '@/common/api'
import type { CollectRow, CollectTab } from './collectTabs'
import type { MaybeRefOrGetter } from 'vue'
import { computed, ref, toValue } from 'vue'
import { catalogueCall, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { usePagedList } from '@/composables/usePagedList'
import { platform } from '@/platform'
import { openLink, removeId, withPictures } from './collectTabs'

/**
 * The favourites of both favourites pages: one list per tab, and removing a favourite in place.
 * The tabs may follow the base configuration, which can arrive after the page has opened.
 */
export function useCollect(tabs: MaybeRefOrGetter<readonly CollectTab[]>) {
  const collectOption = computed(() => toValue(tabs))
  const names = computed(() => collectOption.value.map(entry => entry.name))
  const nowtype = ref(collectOption.value[0].name)
  const current = computed(() => Math.max(0, names.value.indexOf(nowtype.value)))
  const tab = computed(() => collectOption.value[current.value])
  const { busy, run } = useBusy()

  const list = usePagedList<CollectRow>({
    async fetch(page, pageSize) {
      const shown = tab.value
      const reply = await catalogueCall<CollectRow[]>(shown.list[0], shown.list[1], { page, page_size: pageSize })
      if (!isSuccess(reply) || !Array.isArray(reply.result)) return reply
      return { ...reply, result: withPictures(shown, reply.result) } satisfies Reply<CollectRow[]>
    },
  })

  function selectTab(name: CollectTab['name']): void {
    nowtype.value = name
    void list.reload()
  }

  function openRow(row: CollectRow): void {
    const link = openLink(tab.value, row)
    if (link) void push(link)
  }

  /** Asks first; on the server's yes shows its text and takes the row out without reloading. */
  function cancelCollect(row: CollectRow): Promise<void> {
    const shown = tab.value
    return run(async () => {
      const agreed = await platform().ui.modal({ title: '温馨提示', content: `请确认是否取消收藏该${shown.name}`, confirmText: '确认取消', cancelText: '我再想想' })
      if (!agreed) return
      const reply = await catalogueCall<string>(shown.remove[0], shown.remove[1], { id: removeId(shown, row) }).catch(() => undefined)
      if (!isSuccess(reply)) return
      toast(String(reply.result ?? ''))
      list.dataList.value = list.dataList.value.filter(entry => entry !== row)
    })
  }

  return { collectOption, nowtype, tab, names, current, list, busy, selectTab, openRow, cancelCollect }
}
