import type { DataInfo, RoomInfo } from '../../live_pull/room'
import { plainAmount } from '@/common/tools/format'
import { timeFormat } from '@/common/tools/timeFormat'

/** The anchor's room record, with `teaser_time_cn` once a show is announced. */
export interface AnchorRoomInfo extends RoomInfo {
  teaser_time_cn?: string
}

/** The toasts of the count before a show, one a second; the show starts a second after the last. */
export const START_COUNT = ['3秒后开启直播', '2秒后开启直播', '1秒后开启直播'] as const
export const COUNT_STEP_MS = 1000

export const USER_CENTRE = '/pages/home/userinfo/userinfo'

/** What keeps a show from being prepared: the title first, then the cover. */
export function startProblem(title: string, cover: string): string | undefined {
  if (!title) return '请输入直播间标题'
  if (!cover) return '请上传直播间封面图'
  return undefined
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The room as the page keeps it: the announced start time also as "mm-dd hh:MM:ss". */
export function anchorRoom(result: unknown): AnchorRoomInfo {
  const room: AnchorRoomInfo = isRecord(result) ? { ...result } : {}
  if (Number(room.teaser_time) > 0) room.teaser_time_cn = timeFormat(room.teaser_time, 'mm-dd hh:MM:ss')
  return room
}

/** The followers of the statistics, 0 when missing. */
export const followers = (data: DataInfo) => (data.attention === undefined || data.attention === null || data.attention === '' ? 0 : data.attention)
/** What the gifts of the running show are worth, as a number: "5.20" reads 5.2, a missing one 0. */
export const giftTotal = (data: DataInfo) => plainAmount(data.now_reward)

/** A picked start time (milliseconds) as the whole Unix seconds the server keeps. */
export const teaserSeconds = (ms: number) => Math.floor(ms / 1000)
