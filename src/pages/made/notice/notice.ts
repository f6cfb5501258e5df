import { wxTime } from '@/common/im/format'

/** The latest notice of a kind; empty when the kind has none. */
export interface LatestNotice {
  id?: number | string
  content?: string
  created_time?: number | string
}

/** One row of the message centre: a notice kind with its latest notice and unread count. */
export interface NoticeKind {
  id?: number | string
  types: number | string
  title: string
  piclink: string
  view_number?: number | string
  data?: LatestNotice | unknown[] | null
  /** The latest notice's short time, when there is one. */
  time?: string
  /** The latest notice's text, when there is one. */
  content?: string
  [field: string]: unknown
}

/** A notice of the notice list. */
export interface NoticeRecord {
  title?: string
  content?: string
  created_time?: number | string
  time?: string
  [field: string]: unknown
}

const KINDS = [
  { id: 1001, title: '注册通知', types: 1, picture: 'register' },
  { id: 1002, title: '订单消息', types: 2, picture: 'order' },
  { id: 1003, title: '审核通知', types: 3, picture: 'review' },
  { id: 1004, title: '资金变动', types: 4, picture: 'funds' },
] as const

/** The four kinds shown before the server has answered; `store` is the origin of the app's pictures. */
export function fixedKinds(store: string): NoticeKind[] {
  return KINDS.map(({ picture, ...kind }) => ({ ...kind, piclink: `${store}/static/img/notice/${picture}.svg`, view_number: 0, data: {} }))
}

/** A server time (Unix seconds) in the chat list's short form, without the clock. */
export const noticeTime = (seconds: unknown, now: Date = new Date()) => wxTime(Number(seconds) * 1000, false, now)

function latest(kind: NoticeKind): LatestNotice | undefined {
  const data = kind.data
  return data && typeof data === 'object' && !Array.isArray(data) && data.id !== undefined && data.id !== null && data.id !== '' ? data : undefined
}

/**
 * The rows after a reply: each record replaces, whole, the row of its kind,
 * and a kind without a row is added at the end; a latest notice brings its time and text.
 */
export function mergeKinds(rows: readonly NoticeKind[], result: unknown, now: Date = new Date()): NoticeKind[] {
  const merged = [...rows]
  for (const record of Array.isArray(result) ? result as NoticeKind[] : []) {
    if (!record || typeof record !== 'object') continue
    const notice = latest(record)
    const row: NoticeKind = notice ? { ...record, time: noticeTime(notice.created_time, now), content: String(notice.content ?? '') } : { ...record }
    const at = merged.findIndex(candidate => String(candidate.types) === String(record.types))
    if (at >= 0) merged[at] = row
    else merged.push(row)
  }
  return merged
}

/** The unread badge: nothing at 0, the number up to 99, then "99+". */
export function badgeText(count: unknown): string {
  const number = Number(count) || 0
  if (number <= 0) return ''
  return number > 99 ? '99+' : String(number)
}

/** The notice list of a kind; the name and picture travel encoded, so that "&" or "=" in them arrive whole. */
export function noticeLink(kind: Pick<NoticeKind, 'types' | 'title' | 'piclink'>): string {
  const pairs = [['types', kind.types], ['title', kind.title], ['piclink', kind.piclink]]
  return `/pages/user/notice_detail/notice_detail?${pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`).join('&')}`
}
