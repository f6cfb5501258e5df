import { wxTime } from '@/common/im'
import { timeFormat } from '@/common/tools/format'

type Id = number | string

/** What posts and comments share: their writer and when they wrote what. */
interface Written {
  id: Id
  uid?: Id
  avatar?: string
  nickname?: string
  username?: string
  created_time?: number | string
  content?: string
}

/** A comment of a post; a first-level one holds its replies in `z`, a reply names whom it answers. */
export interface TrendsCommentInfo extends Written {
  z?: TrendsCommentInfo[]
  y_nickname?: string
  y_username?: string
}

/** A post of the social feed, as the lists and the detail give it. */
export interface TrendsInfo extends Written {
  piclink?: string
  add?: string
  province?: string
  city?: string
  area?: string
  town?: string
  longitude?: number | string
  latitude?: number | string
  like?: number | string
  is_like?: number | string
  is_follow?: number | string
  comment?: number | string
  comment_ar?: TrendsCommentInfo[]
}

/** What the comment input opens with: the post, the hint and, for a reply, the comment answered. */
export interface TrendsCommentTarget {
  id: Id
  default: string
  pid?: Id
}

export interface TrendsFollowInfo {
  tid: Id
  avatar?: string
  nickname?: string
  username?: string
  created_time?: number | string
}

/** A message about the user's posts and comments: 1 a comment, 2 a like, 3 a reply to his comment. */
export interface TrendsMessageInfo {
  id: Id
  did: Id
  types?: number | string
  avatar?: string
  nickname?: string
  username?: string
  created_time?: number | string
  content?: string
  pid_cn?: { content?: string } | null
}

/** The nickname, else the user name. */
export const shownName = (person: { nickname?: unknown, username?: unknown }): string =>
  String(person.nickname || person.username || '')

/** The picture addresses of a post; none for an empty `piclink`. */
export const pictureList = (piclink: unknown): string[] =>
  typeof piclink === 'string' && piclink ? piclink.split('@').filter(Boolean) : []

/** The feed's relative time of a server time in seconds; none for a time that is no number. */
export function postTime(seconds: unknown): string {
  const at = Number(seconds)
  return seconds === '' || seconds === null || !Number.isFinite(at) ? '' : wxTime(at * 1000)
}

const isSet = (flag: unknown) => Number(flag) === 1

/** What a card shows at the right of its header: its own post's tools, the follow button, or nothing. */
export function headerControl(isMy: boolean, authorId: unknown, userId: string): 'edit' | 'follow' | 'none' {
  if (isMy) return 'edit'
  return !userId || String(authorId ?? '') !== userId ? 'follow' : 'none'
}

/** The card's own values, taken once from its post. */
export function cardState(info: TrendsInfo) {
  return {
    likeNumber: Number(info.like) || 0,
    isLike: isSet(info.is_like),
    isFollow: isSet(info.is_follow),
    piclinkList: pictureList(info.piclink),
  }
}

export const commentTarget = (id: Id): TrendsCommentTarget => ({ id, default: '评论点什么呢？' })

export const replyTarget = (id: Id, comment: TrendsCommentInfo): TrendsCommentTarget =>
  ({ id, pid: comment.id, default: `回复${shownName(comment)}` })

/** The name a reply answers, when it names one. */
export const answeredName = (reply: TrendsCommentInfo): string => String(reply.y_nickname || reply.y_username || '')

export const isOwn = (writer: unknown, userId: string): boolean => !!userId && String(writer ?? '') === userId

/** The lists' time text: "yyyy-mm-dd hh:MM". */
export const listTime = (seconds: unknown): string => timeFormat(seconds, 'yyyy-mm-dd hh:MM')

const ACTIONS: Readonly<Record<string, string>> = { 1: '评论了我', 2: '点赞了我', 3: '回复了我的评论' }
const TIME_LABELS: Readonly<Record<string, string>> = { 1: '评论时间', 2: '点赞时间', 3: '评论时间' }
const CONTENT_LABELS: Readonly<Record<string, string>> = { 1: '评论内容', 3: '回复内容' }

/** The lines of a message card, by the message's own kind. */
export function messageLines(message: TrendsMessageInfo) {
  const kind = String(message.types ?? '')
  const mine = kind === '3' ? String(message.pid_cn?.content ?? '') : ''
  const content = CONTENT_LABELS[kind] && message.content ? `${CONTENT_LABELS[kind]}：${message.content}` : ''
  return {
    action: ACTIONS[kind] ?? '',
    time: `${TIME_LABELS[kind] ?? '时间'}：${listTime(message.created_time)}`,
    mine: mine ? `我的评论：${mine}` : '',
    content,
    canReply: kind === '1' || kind === '3',
  }
}

/** The reply a message offers: to the comment or reply it is about, under its post. */
export const messageTarget = (message: TrendsMessageInfo): TrendsCommentTarget =>
  ({ id: message.did, pid: message.id, default: `回复${shownName(message)}` })
