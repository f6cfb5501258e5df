import { plainAmount } from '@/common/tools/format'

/** The room record of "/mobile/live/tourists", with the page's `time` and `time_cn`. */
export interface RoomInfo {
  uid?: number | string
  im?: string
  id?: number | string
  cover?: string
  title?: string
  nickname?: string
  username?: string
  live_title?: string
  like_number?: number | string
  virtual_playback?: number | string
  beishu?: number | string
  collect?: number | string | boolean
  teaser_time?: number | string
  open_time?: number | string
  last_time?: number | string
  attention?: number | string
  playback?: number | string
  reward?: number | string
  time?: number
  time_cn?: string
  [field: string]: unknown
}

/** The pinned product that the statistics carry; empty when none is pinned. */
export interface PinnedProduct {
  id?: number | string
  piclink?: string
  title?: string
  price?: number | string
}

/** The live statistics of "/mobile/live/now_playback". */
export interface DataInfo {
  title?: string
  nowplayback?: number | string
  like_number?: number | string
  attention?: number | string
  now_reward?: number | string
  pro: PinnedProduct
  [field: string]: unknown
}

/** The statistics as a page keeps them: `pro` is empty when none is pinned. */
export function asDataInfo(result: Partial<DataInfo> | undefined): DataInfo {
  return { ...result, pro: result?.pro ?? {} }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Seconds as "1天1小时1分1秒": each unit only above 0, and each carried over only when
 * strictly greater than the next unit (60 s stay "60秒", 3600 s "60分", 86400 s "24小时").
 */
export function formatSeconds(total: number): string {
  let seconds = Math.floor(Number(total) || 0)
  let minutes = 0
  let hours = 0
  let days = 0
  if (seconds > 60) {
    minutes = Math.floor(seconds / 60)
    seconds %= 60
    if (minutes > 60) {
      hours = Math.floor(minutes / 60)
      minutes %= 60
      if (hours > 24) {
        days = Math.floor(hours / 24)
        hours %= 24
      }
    }
  }
  return ([[days, '天'], [hours, '小时'], [minutes, '分'], [seconds, '秒']] as const)
    .filter(([amount]) => amount > 0)
    .map(([amount, unit]) => `${amount}${unit}`)
    .join('')
}

/** How long the last show ran: "0小时" when it has no start or ended before it began. */
export function showDuration(room: RoomInfo): { time: number, time_cn: string } {
  const start = Number(room.open_time) || 0
  const duration = (Number(room.last_time) || 0) - start
  if (duration < 0 || start === 0) return { time: 0, time_cn: '0小时' }
  return { time: duration, time_cn: formatSeconds(duration) }
}

/** The ended show's summary: followers and clicks as counted, the gifts' worth as a number (0 when none). */
export function endedFigures(room: RoomInfo): Array<{ value: number | string, label: string }> {
  return [
    { value: present(room.attention) ? (room.attention as number | string) : 0, label: '关注量' },
    { value: present(room.playback) ? (room.playback as number | string) : 0, label: '总点击量' },
    { value: plainAmount(room.reward), label: '打赏' },
  ]
}

/** (virtual + now) × multiplier when the multiplier is above 0; what is not a number shows as 0. */
export function popularity(room: RoomInfo, data: DataInfo): number {
  const base = Number(room.virtual_playback) + (present(data.nowplayback) ? Number(data.nowplayback) : 0)
  const times = Number(room.beishu)
  const value = times > 0 ? base * times : base
  return Number.isFinite(value) ? value : 0
}

/** The statistics' title, the room's, else the anchor's name followed by "直播间". */
export function roomTitle(room: RoomInfo, data: DataInfo): string {
  return data.title || room.title || `${room.nickname || room.username || ''}直播间`
}

/** The heat: the statistics' like count, else the room's, else 0. */
export function heatOf(room: RoomInfo, data: DataInfo): number | string {
  if (present(data.like_number)) return data.like_number as number | string
  return present(room.like_number) ? (room.like_number as number | string) : 0
}

export const isFollowing = (collect: unknown) => collect === true || Number(collect) === 1

/** Milliseconds until the announced show, the teaser being the moment (Unix seconds) the anchor saved. */
export function teaserLeftMs(teaserTime: unknown, nowMs: number): number {
  return Math.max(0, (Number(teaserTime) || 0) * 1000 - nowMs)
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** The count-down as "hh:mm:ss"; days count into the hours. */
export function clockText(left: { days?: number, hours?: number, minutes?: number, seconds?: number }): string {
  const hours = (left.days ?? 0) * 24 + (left.hours ?? 0)
  return [hours, left.minutes ?? 0, left.seconds ?? 0].map(twoDigits).join(':')
}

/** What the share menu hands on. */
export function appShare(room: RoomInfo, data: DataInfo, mobileWeb: string, picture: (address?: string) => string) {
  return {
    title: roomTitle(room, data),
    summary: '正在直播,快来围观吧',
    piclink: picture(room.cover),
    url: `${mobileWeb}/pages/live/live_pull/live_pull?uid=${room.uid ?? ''}`,
  }
}
