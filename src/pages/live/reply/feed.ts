import type { AppShare } from '@/components/common/share_menu/shareMenu'

/** The recommended product of a short video; the server sends an empty list when there is none. */
export interface VideoProduct {
  id?: number | string
  title?: string
  piclink?: string
  price?: number | string
}

/** One short video as "/mobile/live/video_featured_1" returns it. */
export interface ShortVideoInfo {
  id: number | string
  uri?: string
  title1?: string
  cover1?: string
  /** The share summary. */
  duration?: string
  product?: VideoProduct | unknown[]
  form?: { id?: number | string } | unknown[]
  fid_piclink?: string
  [field: string]: unknown
}

/** "pause" paused, "play" became current, "continue" resumed by a tap, "stop" no longer current. */
export type VideoState = 'pause' | 'play' | 'continue' | 'stop'

/** A video with the fields the feed keeps beside the server's. */
export interface FeedVideo extends ShortVideoInfo {
  /** Its player's id. */
  _id: string
  state: VideoState
  /** Playback has started; the cover shows until then. */
  playIng: boolean
  /** Muted while true. */
  isplay: boolean
  /** The scrub preview shows. */
  isShowimage: boolean
  /** The user is scrubbing the progress bar. */
  isShowProgressBarTime: boolean
}

export function withClientFields(video: ShortVideoInfo): FeedVideo {
  return { ...video, _id: String(video.id), state: 'pause', playIng: false, isplay: true, isShowimage: false, isShowProgressBarTime: false }
}

/** The object store's frame of a stored video at `ms` milliseconds. */
export const snapshotUrl = (uri: string | undefined, ms: number | string) => `${uri ?? ''}?x-oss-process=video/snapshot,t_${ms},f_jpg`

/** The cover, else the frame at 100 ms. */
export const coverOf = (video: ShortVideoInfo) => video.cover1 || snapshotUrl(video.uri, 100)

/** The scrub preview: the frame at a whole second. */
export const previewOf = (video: ShortVideoInfo, second: number) => snapshotUrl(video.uri, `${second}000`)

export const productOf = (video: ShortVideoInfo): VideoProduct => (Array.isArray(video.product) ? {} : video.product ?? {})
export const formIdOf = (video: ShortVideoInfo) => (Array.isArray(video.form) ? undefined : video.form?.id)

/** The swiper shows for a video with a product or a form. */
export const hasRecommendation = (video: ShortVideoInfo) => !!(productOf(video).id || formIdOf(video))
/** The form's slide needs its picture too. */
export const hasFormSlide = (video: ShortVideoInfo) => !!(formIdOf(video) && video.fid_piclink)

// these phones' screens are measured without the part the system keeps
const FULL_HEIGHT_MODELS: ReadonlySet<string> = new Set(['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8'])

/** The pixels cut from the screen height: 32 on iOS phones other than the four; none in a browser, which names no model. */
export function deleteHeightOf(system: { platform: string, model?: string }): number {
  if (system.platform !== 'ios' || !system.model || FULL_HEIGHT_MODELS.has(system.model)) return 0
  return 32
}

/** The cell at a scroll offset: the offset over (cell height + 1), rounded. */
export const indexAt = (offset: number, cellHeight: number) => Math.round(Math.abs(offset) / (cellHeight + 1))

/** Minutes and seconds of t seconds; from 60 s on the minutes count (60 s is one minute). */
export function timeParts(t: number): [number, number] {
  return t >= 60 ? [Math.floor(t / 60), Math.floor(t % 60)] : [0, t]
}

/** The duration's m:s text, the two numbers as they are. */
export function durationText(t: number): string {
  const [minutes, seconds] = timeParts(t)
  return `${minutes}:${seconds}`
}

/** The seconds an m:s text stands for. */
export function secondsOf(text: string): number {
  const [minutes, seconds] = text.split(':').map(Number)
  return (minutes || 0) * 60 + (seconds || 0)
}

const pad = (value: number) => (value <= 9 ? `0${value}` : String(value))

/** mm:ss, each number rounded; a second count that rounds to 60 carries into the minutes. */
export function paddedTime(t: number): string {
  let [minutes, seconds] = timeParts(t).map(Math.round) as [number, number]
  if (seconds >= 60) {
    minutes += 1
    seconds -= 60
  }
  return `${pad(minutes)}:${pad(seconds)}`
}

/** The address a video is shared by, with the sharer's code. */
export const videoShareUrl = (video: ShortVideoInfo, webOrigin: string, username: string) =>
  `${webOrigin}/pages/live/reply/reply?vid=${encodeURIComponent(String(video.id))}&tshare=${encodeURIComponent(username)}`

/** What the share sheet hands on for the current video; empty with none. */
export function shareRecord(video: ShortVideoInfo | undefined, webOrigin: string, username: string): AppShare {
  if (!video) return { title: '', summary: '', piclink: '', url: '' }
  return { title: video.title1 ?? '', summary: video.duration || '更多短视频', piclink: video.cover1 ?? '', url: videoShareUrl(video, webOrigin, username) }
}
