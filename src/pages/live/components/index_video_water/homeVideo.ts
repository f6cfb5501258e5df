type Value = number | string | null | undefined

/** A person on a card: the anchor (`live`) or the entry's own. */
export interface LivePerson {
  avatar?: string
  nickname?: string
  username?: string
  cover?: string
}

/** One entry of the live home's lists. */
export interface LiveVideoInfo {
  id?: Value
  uid?: Value
  /** 2: a news entry. */
  types?: Value
  /** 1: the room is live now. */
  status?: Value
  /** 1 a replay, another non-zero value a short video, 0 no video. */
  is_replay?: Value
  title1?: string
  title?: string
  cover?: string
  cover1?: string
  /** Pictures joined with "@". */
  imgs?: string
  image?: string
  live?: LivePerson
  avatar?: string
  nickname?: string
  username?: string
  attention?: Value
  like_number?: Value
  is_like?: Value
  virtual_playback?: Value
  now_playback?: Value
  beishu?: Value
  volume?: Value
  [field: string]: unknown
}

/** An absent or unreadable number counts as 0. */
export const countOf = (value: Value) => (Number.isFinite(Number(value ?? 0)) ? Number(value ?? 0) : 0)

export type CardKind = 'news' | 'live' | 'video'

/** The card boxes an entry shows, in order: a news card, or a live-room card and/or a video card (or none). */
export function cardsOf(info: LiveVideoInfo): CardKind[] {
  if (countOf(info.types) === 2) return ['news']
  const cards: CardKind[] = []
  if (countOf(info.status) === 1) cards.push('live')
  if (countOf(info.is_replay) !== 0) cards.push('video')
  return cards
}

/** The picture of a news entry: the first of its pictures. */
export const firstImage = (imgs: string) => imgs.split('@')[0]

/** The page's copy of an entry: a news entry's first picture as `image`. */
export const withImage = (info: LiveVideoInfo): LiveVideoInfo => (info.imgs ? { ...info, image: firstImage(info.imgs) } : info)

export const titleOf = (info: LiveVideoInfo) => info.title1 || info.title || ''

/** The nickname when it is not empty, else the user name. */
export const nameOf = (person: LivePerson = {}) => (person.nickname !== undefined && person.nickname !== '' ? person.nickname : person.username ?? '')

/** (added + current viewers) × the multiplier when it is above 0, else the plain sum. */
export function viewerCount(info: LiveVideoInfo): number {
  const viewers = countOf(info.virtual_playback) + countOf(info.now_playback)
  const times = countOf(info.beishu)
  return times > 0 ? viewers * times : viewers
}

export const videoBadge = (info: LiveVideoInfo) => (countOf(info.is_replay) === 1 ? '回放' : '短视频')

export const videoCover = (info: LiveVideoInfo) => info.cover1 || info.live?.cover || ''

/** The entry has a person of its own (avatar and user name), shown on its live-room card. */
export const hasOwnPerson = (info: LiveVideoInfo) => !!info.avatar && !!info.username

const part = (value: Value) => encodeURIComponent(String(value ?? ''))

export const liveTarget = (info: LiveVideoInfo) => `/pages/live/live_pull/live_pull?uid=${part(info.uid)}`

export const videoTarget = (info: LiveVideoInfo) => `/pages/live/reply/reply?mid=${part(info.uid)}&vid=${part(info.id)}&types=1`
