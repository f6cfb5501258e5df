import type { SnapshotPost } from '@/pages/sub/circle/components/circle'
import type { Fields } from '@/common/api'
import type { Query } from '@/common/router/query'
import { piclinkList } from '@/pages/sub/circle/components/circle'

export const DYNAMICS_TABS = ['动态', '点赞', '评论'] as const

/** A post of the user's own, with what its row shows. */
export interface DynamicsPost extends SnapshotPost {
  /** The first picture's address; empty without pictures. */
  cover: string
  pic_num: number
}

/** A like another user gave one of the user's posts. */
export interface DynamicsLike {
  id?: number | string
  avatar?: string
  nickname?: string
  created_time?: number | string
}

/** A comment another user wrote under one of the user's posts; `pid` names its thread when it is an answer. */
export interface DynamicsComment extends DynamicsLike {
  pid?: number | string
  content?: string
  piclink?: string
  cover?: string
}

export type DynamicsRow = DynamicsPost | DynamicsLike | DynamicsComment

/** The review state of a post: 0 under review, 1 published, anything else refused. */
export function reviewStateText(isCheck: unknown): string {
  const state = Number(isCheck)
  if (state === 0 && isCheck !== '' && isCheck !== null && isCheck !== undefined) return '审核中'
  if (state === 1) return '已发布'
  return '审核不通过'
}

/** The day of the month (two digits) and the month ("05月") of a server time. */
export function dayMonth(seconds: unknown): { day: string, month: string } {
  const at = new Date(Number(seconds) * 1000)
  if (!Number.isFinite(at.getTime()) || !Number(seconds)) return { day: '', month: '' }
  return { day: String(at.getDate()).padStart(2, '0'), month: `${String(at.getMonth() + 1).padStart(2, '0')}月` }
}

export function postRow(post: SnapshotPost): DynamicsPost {
  const pictures = piclinkList(post)
  return { ...post, cover: pictures[0] ?? '', pic_num: pictures.length }
}

export const commentRow = (row: DynamicsComment): DynamicsComment => ({ ...row, cover: row.piclink ?? '' })

/** The operation of a tab and what it is sent: the page's query, then the page's own fields, which win. */
export function listRequest(current: number, query: Query, page: number, pageSize: number): { name: 'review_lists_all' | 'my_awesome_lists' | 'get_replylist', fields: Fields } {
  const fields: Fields = { ...(query as Fields), page, page_size: pageSize }
  if (current === 0) return { name: 'review_lists_all', fields: { ...fields, is_self: 1, types: 3 } }
  return { name: current === 1 ? 'my_awesome_lists' : 'get_replylist', fields }
}

/** The answer to a received comment: its id, and its thread only when it names one. */
export function answerFields(row: DynamicsComment, content: string): Fields {
  const pid = row.pid === undefined || row.pid === null ? '' : String(row.pid)
  return { content, id: row.id, ...(pid ? { pid } : {}) }
}
