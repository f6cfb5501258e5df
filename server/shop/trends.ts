import type { FieldMap } from '../signature'
import type { State, User } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The social feed's posts, comments, likes and follows. */
    trends: TrendsBook
  }
}

/** The place fields a post keeps beside its name `add`. */
const PLACE_FIELDS = ['province', 'city', 'area', 'town', 'longitude', 'latitude'] as const

export interface TrendsPost {
  id: number
  uid: number
  /** Unix seconds. */
  created_time: number
  content: string
  /** Picture addresses joined with "@"; empty: none. */
  piclink: string
  add: string
  province: string
  city: string
  area: string
  town: string
  longitude: string
  latitude: string
}

/** A comment on a post (`pid` 0) or a reply to a comment or reply of the same post (`pid` its id). */
export interface TrendsComment {
  id: number
  did: number
  uid: number
  pid: number
  content: string
  created_time: number
}

export interface TrendsLike {
  id: number
  did: number
  uid: number
  created_time: number
}

/** `uid` follows `tid` since `created_time`. */
export interface TrendsFollow {
  uid: number
  tid: number
  created_time: number
}

/** The social feed: posts, their comments and likes, and who follows whom. */
export interface TrendsBook {
  posts: TrendsPost[]
  comments: TrendsComment[]
  likes: TrendsLike[]
  follows: TrendsFollow[]
  nextId: number
}

type Aged<T> = Omit<T, 'created_time'> & { ago: number }

/** trends.json: its records were made `ago` seconds before the store's start. */
export interface TrendsSample {
  posts: Array<Aged<TrendsPost>>
  comments: Array<Aged<TrendsComment>>
  likes: Array<Aged<TrendsLike>>
  follows: Array<Aged<TrendsFollow>>
}

function dated<T>(rows: Array<Aged<T>>, start: number): T[] {
  return rows.map(({ ago, ...row }) => ({ ...row, created_time: start - ago }) as T)
}

export function loadTrends(sample: TrendsSample, start: number): TrendsBook {
  const book = {
    posts: dated<TrendsPost>(sample.posts, start),
    comments: dated<TrendsComment>(sample.comments, start),
    likes: dated<TrendsLike>(sample.likes, start),
    follows: dated<TrendsFollow>(sample.follows, start),
  }
  const ids = [...book.posts, ...book.comments, ...book.likes].map(row => row.id)
  return { ...book, nextId: Math.max(9000, ...ids) + 1 }
}

const now = () => Math.floor(Date.now() / 1000)
const newest = <T extends { created_time: number, id?: number }>(a: T, b: T) => b.created_time - a.created_time || (b.id ?? 0) - (a.id ?? 0)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The names and picture a record shows of a user; a user no longer known shows empty names. */
function person(state: State, uid: number) {
  const user = state.users.find(candidate => candidate.uid === uid)
  return { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', username: user?.username ?? '' }
}

export function findPost(state: State, id: unknown): TrendsPost {
  return state.trends.posts.find(post => String(post.id) === text(id)) ?? refuse('动态不存在')
}

function ownPost(state: State, user: User, id: unknown): TrendsPost {
  const post = findPost(state, id)
  if (post.uid !== user.uid) refuse('没有权限')
  return post
}

const follows = (state: State, uid: number | undefined, tid: number) =>
  uid !== undefined && state.trends.follows.some(row => row.uid === uid && row.tid === tid)

const likeOf = (state: State, uid: number, did: number) => state.trends.likes.find(row => row.uid === uid && row.did === did)

/** The comment a reply sits under: a reply's chain of answers leads up to it. */
function rootOf(state: State, comment: TrendsComment): TrendsComment {
  let current = comment
  for (let parent = state.trends.comments.find(row => row.id === current.pid); parent; parent = state.trends.comments.find(row => row.id === current.pid))
    current = parent
  return current
}

function commentRecord(state: State, comment: TrendsComment) {
  return { id: comment.id, uid: comment.uid, ...person(state, comment.uid), created_time: comment.created_time, content: comment.content }
}

/**
 * A post's comments, the newest first, each with its replies in the order written. A reply names
 * the user it answers when it answers another reply; one that answers the comment itself names nobody.
 */
function commentTree(state: State, did: number) {
  const rows = state.trends.comments.filter(row => row.did === did)
  return rows.filter(row => row.pid === 0).sort(newest).map(comment => ({
    ...commentRecord(state, comment),
    z: rows
      .filter(reply => reply.pid !== 0 && rootOf(state, reply).id === comment.id)
      .sort((a, b) => a.created_time - b.created_time || a.id - b.id)
      .map((reply) => {
        const answered = reply.pid === comment.id ? undefined : rows.find(row => row.id === reply.pid)
        const names = answered ? person(state, answered.uid) : { nickname: '', username: '' }
        return { ...commentRecord(state, reply), y_nickname: names.nickname, y_username: names.username }
      }),
  }))
}

/** A post as the lists and the detail give it to `viewer` (undefined: a visitor). */
export function postRecord(state: State, post: TrendsPost, viewer: User | undefined) {
  return {
    ...post,
    ...person(state, post.uid),
    like: state.trends.likes.filter(row => row.did === post.id).length,
    is_like: viewer && likeOf(state, viewer.uid, post.id) ? 1 : 0,
    is_follow: follows(state, viewer?.uid, post.uid) ? 1 : 0,
    comment: state.trends.comments.filter(row => row.did === post.id).length,
    comment_ar: commentTree(state, post.id),
  }
}

/** The feed: one user's posts (`id`), else the newest (`types` 0) or those of the users the viewer follows (1). */
export function feedPosts(state: State, viewer: User | undefined, fields: FieldMap): TrendsPost[] {
  const author = text(fields.id)
  const posts = [...state.trends.posts].sort(newest)
  if (author) return posts.filter(post => String(post.uid) === author)
  if (text(fields.types) === '1') return posts.filter(post => follows(state, viewer?.uid, post.uid))
  return posts
}

export const postsOf = (state: State, user: User): TrendsPost[] => [...state.trends.posts].filter(post => post.uid === user.uid).sort(newest)

export function like(state: State, user: User, id: unknown): void {
  const post = findPost(state, id)
  if (likeOf(state, user.uid, post.id)) refuse('您已点赞过了')
  state.trends.likes.push({ id: state.trends.nextId++, did: post.id, uid: user.uid, created_time: now() })
}

export function unlike(state: State, user: User, id: unknown): void {
  const post = findPost(state, id)
  const mine = likeOf(state, user.uid, post.id) ?? refuse('您还没有点赞')
  state.trends.likes = state.trends.likes.filter(row => row !== mine)
}

export function follow(state: State, user: User, id: unknown): void {
  const tid = Number(id)
  if (!state.users.some(candidate => candidate.uid === tid)) refuse('用户不存在')
  if (tid === user.uid) refuse('不能关注自己')
  if (follows(state, user.uid, tid)) refuse('您已关注过了')
  state.trends.follows.push({ uid: user.uid, tid, created_time: now() })
}

export function unfollow(state: State, user: User, id: unknown): void {
  const tid = Number(id)
  if (!follows(state, user.uid, tid)) refuse('您还没有关注')
  state.trends.follows = state.trends.follows.filter(row => !(row.uid === user.uid && row.tid === tid))
}

/** A comment on the post `id`, or with `pid` a reply to one of its comments or replies. */
export function comment(state: State, user: User, fields: FieldMap): void {
  const post = findPost(state, fields.id)
  const content = text(fields.content)
  if (!content) refuse('请输入评论内容')
  if ([...content].length > 200) refuse('评论内容不能超过200个字')
  const pid = Number(fields.pid ?? 0) || 0
  if (pid && !state.trends.comments.some(row => row.id === pid && row.did === post.id)) refuse('评论不存在')
  state.trends.comments.push({ id: state.trends.nextId++, did: post.id, uid: user.uid, pid, content, created_time: now() })
}

/** Takes the user's own comment off, with the replies under it. */
export function deleteComment(state: State, user: User, id: unknown): void {
  const target = state.trends.comments.find(row => String(row.id) === text(id)) ?? refuse('评论不存在')
  if (target.uid !== user.uid) refuse('没有权限')
  const gone = new Set([target.id])
  for (let grew = true; grew;) {
    grew = false
    for (const row of state.trends.comments) {
      if (!gone.has(row.id) && gone.has(row.pid)) {
        gone.add(row.id)
        grew = true
      }
    }
  }
  state.trends.comments = state.trends.comments.filter(row => !gone.has(row.id))
}

/** The text, place and pictures of a post as written; a post needs a text and a place, and holds 9 pictures at most. */
function postFields(fields: FieldMap): Omit<TrendsPost, 'id' | 'uid' | 'created_time'> {
  const content = text(fields.content)
  if (!content) refuse('请输入动态内容')
  if ([...content].length > 500) refuse('动态内容不能超过500个字')
  const add = text(fields.add)
  if (!add) refuse('请选择发布位置')
  const piclink = text(fields.piclink)
  if (piclink.split('@').filter(Boolean).length > 9) refuse('最多上传不超过九张')
  const place = Object.fromEntries(PLACE_FIELDS.map(name => [name, text(fields[name])])) as Pick<TrendsPost, typeof PLACE_FIELDS[number]>
  return { content, add, piclink, ...place }
}

export function addPost(state: State, user: User, fields: FieldMap): TrendsPost {
  const post = { id: state.trends.nextId++, uid: user.uid, created_time: now(), ...postFields(fields) }
  state.trends.posts.push(post)
  return post
}

export function editPost(state: State, user: User, fields: FieldMap): void {
  Object.assign(ownPost(state, user, fields.id), postFields(fields))
}

/** Takes the user's own post off, with its comments and likes. */
export function deletePost(state: State, user: User, id: unknown): void {
  const post = ownPost(state, user, id)
  state.trends.posts = state.trends.posts.filter(row => row !== post)
  state.trends.comments = state.trends.comments.filter(row => row.did !== post.id)
  state.trends.likes = state.trends.likes.filter(row => row.did !== post.id)
}

/** The users the user follows, the latest followed first. */
export function followsOf(state: State, user: User) {
  return state.trends.follows.filter(row => row.uid === user.uid).sort(newest)
    .map(row => ({ tid: row.tid, ...person(state, row.tid), created_time: row.created_time }))
}

/**
 * What others did to the user's posts and comments, the newest first: 1 a comment on his post,
 * 2 a like of his post, 3 a reply to his comment (with that comment in `pid_cn`).
 */
export function messagesOf(state: State, user: User, types: unknown) {
  const mine = new Set(postsOf(state, user).map(post => post.id))
  const byId = new Map(state.trends.comments.map(row => [row.id, row]))
  const kind = Number(text(types) || 1)
  const rows: Array<{ id: number, did: number, uid: number, created_time: number, content: string, pid_cn?: { id: number, content: string } }> = kind === 1
    ? state.trends.comments.filter(row => row.pid === 0 && mine.has(row.did))
    : kind === 2
      ? state.trends.likes.filter(row => mine.has(row.did)).map(row => ({ ...row, content: '' }))
      : kind === 3
        ? state.trends.comments.filter(row => byId.get(row.pid)?.uid === user.uid)
          .map(row => ({ ...row, pid_cn: { id: row.pid, content: byId.get(row.pid)?.content ?? '' } }))
        : []
  return rows.filter(row => row.uid !== user.uid).sort(newest).map(({ id, did, uid, created_time, content, pid_cn }) =>
    ({ id, did, types: kind, ...person(state, uid), created_time, content, ...(pid_cn ? { pid_cn } : {}) }))
}

export const trendsFromSeed = (seed: Seed, start: number): Pick<State, 'trends'> => ({ trends: loadTrends(part<TrendsSample>(seed, 'trends'), start) })
