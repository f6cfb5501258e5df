import type { Product, State, User } from '../shop/types'
import type { RegisterRoutes } from './context'
import { homeEntry } from '../shop/liveRooms'

/** One page of rows: `page` from 1, `page_size` from 1 to 50 (10 when not given). */
export function pageOf<T>(rows: readonly T[], fields: Record<string, string | undefined>): T[] {
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
  const size = Math.min(50, Math.max(1, Math.floor(Number(fields.page_size)) || 10))
  return rows.slice((page - 1) * size, page * size)
}

/** A user's home videos: the reviewed ones of the feed, and to their owner also those waiting for review. */
export function homeVideos(state: State, uid: string, owner: boolean): Array<Record<string, unknown>> {
  const reviewed = state.liveVideos.shortVideos
    .filter(video => String(video.uid) === uid)
    .map(video => ({ id: video.id, uid: video.uid, cover1: video.cover1, title1: video.title1, like_number: video.like_number ?? 0, is_check: 1 }))
  const pending = owner ? state.live.pendingVideos.filter(video => String(video.uid) === uid) : []
  return [...pending, ...reviewed]
}

/** The tab a list request names: "1" following, anything else featured. */
const tabOf = (fields: Record<string, string | undefined>) => (fields.collect === '1' ? '1' : '0')

/** A tab's entries, each as its room and anchor are now; a visitor follows nobody: his following tab is empty. */
function tabRows(state: State, lists: Record<string, Array<Record<string, unknown>>>, fields: Record<string, string | undefined>, user: User | undefined) {
  const tab = tabOf(fields)
  if (tab === '1' && !user) return []
  return (lists[tab] ?? []).map(entry => homeEntry(state, entry))
}

const productCard = (product: Product | undefined) => (product ? { id: product.id, title: product.title, piclink: product.piclink, price: product.price } : [])

/** A short video as the feed sends it: its product and form as records, an empty list where it has none. */
function shortVideo(state: State, video: State['liveVideos']['shortVideos'][number]) {
  const { product_id: productId, form_id: formId, ...rest } = video
  return {
    ...rest,
    product: productCard(state.products.find(product => product.id === productId)),
    form: formId ? { id: formId } : [],
    fid_piclink: video.fid_piclink ?? '',
  }
}

/** The feed from the chosen video on: that one first, then the others in their order. */
export function feedFrom<T extends { id: number }>(videos: readonly T[], id: string | undefined): T[] {
  const first = videos.find(video => String(video.id) === id)
  return first ? [first, ...videos.filter(video => video !== first)] : [...videos]
}

export const registerLiveVideo: RegisterRoutes = ({ app, state, ok, requireUser, sessionUser, fieldsOf }) => {
  // the hot list heading a tab of the live home
  app.post('/mobile/live/featured', async (request) => {
    const fields = fieldsOf(request)
    return ok(pageOf(tabRows(state, state.liveVideos.featured, fields, sessionUser(request)), fields))
  })

  // with `id`: that user's home videos, those waiting for review only to himself with `my` 1
  app.post('/mobile/live/live_video', async (request) => {
    const fields = fieldsOf(request)
    if (fields.id) return ok(pageOf(homeVideos(state, fields.id, fields.my === '1' && String(sessionUser(request)?.uid) === fields.id), fields))
    return ok(pageOf(tabRows(state, state.liveVideos.feeds, fields, sessionUser(request)), fields))
  })

  app.post('/mobile/live/video_featured_1', async (request) => {
    requireUser(request)
    const fields = fieldsOf(request)
    return ok(pageOf(feedFrom(state.liveVideos.shortVideos, fields.id), fields).map(video => shortVideo(state, video)))
  })
}
