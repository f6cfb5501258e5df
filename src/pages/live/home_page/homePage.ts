import type { PluginSwitch, UserInfo } from '@/store/types'

/** The anchor record of a home, as `getLiveRoomInfo` answers it. */
export interface AnchorInfo {
  avatar?: string
  title?: string
  nickname?: string
  username?: string
  id?: number | string
  uid?: number | string
  grjj?: string
  attention?: number | string
  my_collect?: number | string
  my_like?: number | string
  collect?: number | string
  im2?: string
}

/** A video cell of the home's grid. */
export interface HomeVideo {
  id: number | string
  uid: number | string
  cover1?: string
  like_number?: number | string
  is_check?: number | string
}

export const WELCOME = '欢迎来到我的直播间，喜欢记得点赞关注订阅哦'

/** The viewer's id: the user record names it `id`, or `uid` where it has none. */
const viewerId = (viewer: UserInfo) => String(viewer.id ?? viewer.uid ?? '')

/** Whose home is shown and whether it is the viewer's own: no `mid`, an empty one or the viewer's id. */
export function homeOf(mid: unknown, viewer: UserInfo): { mid: string, ismy: boolean } {
  const asked = mid === undefined || mid === null ? '' : String(mid)
  const own = viewerId(viewer)
  return { mid: asked || own, ismy: asked === '' || asked === own }
}

/** The name line: the home's title, else the name followed by "的主页". */
export function homeTitle(info: AnchorInfo): string {
  return info.title || `${info.nickname || info.username || ''}的主页`
}

/** A count the record may lack: 0 then. */
export const countOf = (value: unknown) => Number(value) || 0

export const switchedOn = (entry: PluginSwitch | undefined) => String(entry?.is_open ?? '') === '1'

export const reviewed = (video: HomeVideo) => String(video.is_check) === '1'
