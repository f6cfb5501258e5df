import type { TrendsInfo } from './trends'
import type { Reply } from '@/common/api'
import { api, isRecord, isSuccess } from '@/common/api'
import { usePagedList } from '@/composables/usePagedList'

const sameId = (id: TrendsInfo['id']) => (post: TrendsInfo) => String(post.id) === String(id)

/** A paged list of posts that refreshes one post in place and drops a deleted one. */
export function useTrendsList(fetch: (page: number, pageSize: number) => Promise<Reply<unknown>>) {
  const list = usePagedList<TrendsInfo>({ fetch })

  /** Loads the post again and puts it where the first post of its id stands; a post that left the list stays gone. */
  async function refreshItem(id: TrendsInfo['id']): Promise<void> {
    const reply = await api.getTrends.getTrendsDetail({ id })
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    const at = list.dataList.value.findIndex(sameId(id))
    if (at < 0) return
    const rows = [...list.dataList.value]
    rows[at] = reply.result as unknown as TrendsInfo
    list.dataList.value = rows
  }

  function removeItem(id: TrendsInfo['id']): void {
    const at = list.dataList.value.findIndex(sameId(id))
    if (at >= 0) list.dataList.value = list.dataList.value.filter((_, index) => index !== at)
  }

  return { list, refreshItem, removeItem }
}
