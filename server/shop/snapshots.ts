import type { FieldMap } from '../signature'
import type { State, User } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The snapshot circle: posts with their likes and comments, and what each user may link. */
    snapshots: SnapshotBook
  }
}

/** A like of a snapshot, by whom and when (Unix seconds). */
export interface SnapshotLike {
  uid: number
  at: number
}

/** An answer under a comment. */
export interface SnapshotReply {
  id: number
  uid: number
  reply_info: string
  created_time: number
}

export interface SnapshotComment extends SnapshotReply {
  z: SnapshotReply[]
}

/** A snapshot: a product review that its author shows in the circle, reviewed by the platform. */
export interface SnapshotPost {
  id: number
  uid: number
  content: string
  /** Picture addresses, in order. */
  piclink: string[]
  /** The linked product; 0 = none. */
  pid: number
  /** 0 under review, 1 published, 2 refused. */
  is_check: number
  /** Likes counted, sample likes of no known user included. */
  awesome: number
  likes: SnapshotLike[]
  hit: number
  created_time: number
  reply: SnapshotComment[]
  /** Who reported it. */
  reports: number[]
}

export interface SnapshotBook {
  posts: SnapshotPost[]
  nextId: number
}

type Dated<T> = Omit<T, 'created_time' | 'at'> & { ago?: number }
type SampleComment = Dated<SnapshotReply> & { z?: Array<Dated<SnapshotReply>> }

/** snapshots.json: times are `ago` seconds before the store's start. */
export interface SnapshotSample {
  posts: Array<Omit<Dated<SnapshotPost>, 'likes' | 'reply' | 'reports'> & { likes: Array<Dated<SnapshotLike>>, reply: SampleComment[] }>
}

export function loadSnapshots({ posts }: SnapshotSample, start: number): SnapshotBook {
  const dated = <T extends { ago?: number }>({ ago = 0, ...record }: T) => ({ ...record, created_time: start - ago })
  const loaded = posts.map(({ likes, reply, ...post }) => ({
    ...dated(post),
    likes: likes.map(({ ago = 0, uid }) => ({ uid, at: start - ago })),
    reply: reply.map(({ z = [], ...comment }) => ({ ...dated(comment), z: z.map(dated) })),
    reports: [],
  }))
  const ids = loaded.flatMap(post => [post.id, ...post.reply.flatMap(comment => [comment.id, ...comment.z.map(reply => reply.id)])])
  return { posts: loaded, nextId: Math.max(0, ...ids) + 1 }
}

const now = () => Math.floor(Date.now() / 1000)
const textOf = (value: unknown) => String(value ?? '')

/** A post the user may see: a published one, or one of his own in any review state. */
function visiblePost(state: State, id: unknown, viewer?: User): SnapshotPost {
  const post = state.snapshots.posts.find(one => String(one.id) === textOf(id))
  if (!post || (post.is_check !== 1 && post.uid !== viewer?.uid)) refuse('动态不存在')
  return post
}

function ownPost(state: State, id: unknown, user: User): SnapshotPost {
  const post = state.snapshots.posts.find(one => String(one.id) === textOf(id)) ?? refuse('动态不存在')
  if (post.uid !== user.uid) refuse('没有权限')
  return post
}

function author(state: State, uid: number) {
  const user = state.users.find(one => one.uid === uid)
  return { uid, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', username: user?.username ?? '' }
}

const servedReply = (state: State, { uid, ...reply }: SnapshotReply) => ({ ...reply, ...author(state, uid) })

/** A post as the circle shows it to the viewer; the review state only in the author's own list. */
export function servedSnapshot(state: State, post: SnapshotPost, viewer?: User, withCheck = false) {
  const product = post.pid > 0 ? state.products.find(one => one.id === post.pid) : undefined
  return {
    id: post.id,
    ...author(state, post.uid),
    content: post.content,
    piclink: post.piclink.map(piclink => ({ piclink })),
    pid: post.pid,
    ...(product ? { product: { title: product.title, piclink: product.piclink, price: product.price } } : {}),
    // the server sends its counts as texts
    awesome: String(post.awesome),
    is_awesome: post.likes.some(like => like.uid === viewer?.uid) ? 1 : 0,
    reply: post.reply.map(({ z, ...comment }) => ({ ...servedReply(state, comment), z: z.map(reply => servedReply(state, reply)) })),
    reply_num: post.reply.reduce((sum, comment) => sum + 1 + comment.z.length, 0),
    hit: post.hit,
    created_time: post.created_time,
    ...(withCheck ? { is_check: post.is_check } : {}),
  }
}

const newestFirst = (a: { created_time: number }, b: { created_time: number }) => b.created_time - a.created_time

/** The circle: every published post, or (`is_self` 1) the user's own in every state. */
export function snapshotFeed(state: State, fields: FieldMap, viewer: User | undefined): SnapshotPost[] {
  const own = fields.is_self === '1'
  if (own && !viewer) refuse('请先登录')
  return state.snapshots.posts.filter(post => (own ? post.uid === viewer?.uid : post.is_check === 1)).sort(newestFirst)
}

/** One post for its detail page; each opening counts as a read. */
export function readSnapshot(state: State, id: unknown, viewer?: User): SnapshotPost {
  const post = visiblePost(state, id, viewer)
  post.hit += 1
  return post
}

/** Likes the post, or takes the like back. */
export function toggleSnapshotLike(state: State, id: unknown, user: User): void {
  const post = visiblePost(state, id, user)
  const at = post.likes.findIndex(like => like.uid === user.uid)
  if (at >= 0) {
    post.likes.splice(at, 1)
    post.awesome = Math.max(0, post.awesome - 1)
  }
  else {
    post.likes.push({ uid: user.uid, at: now() })
    post.awesome += 1
  }
}

/** Reports a post once; a second report of the same user has nothing further to say. */
export function reportSnapshot(state: State, id: unknown, user: User): string {
  const post = visiblePost(state, id, user)
  if (post.uid === user.uid) refuse('不能举报自己的动态')
  if (post.reports.includes(user.uid)) return ''
  post.reports.push(user.uid)
  return '举报成功，平台将尽快核实处理'
}

/** The thread a comment or an answer belongs to, with its post. */
function findComment(state: State, id: unknown) {
  for (const post of state.snapshots.posts) {
    for (const comment of post.reply) {
      if (String(comment.id) === textOf(id)) return { post, thread: comment, comment: comment as SnapshotReply }
      const reply = comment.z.find(one => String(one.id) === textOf(id))
      if (reply) return { post, thread: comment, comment: reply }
    }
  }
  return refuse('评论不存在')
}

/**
 * A comment on a post (`id`, `reply_info`), an answer to one of its comments (`reply_id` too), or,
 * as the posts centre sends it, an answer to a received comment (`content`, `id` the comment,
 * `pid` its thread when it is itself an answer).
 */
export function commentSnapshot(state: State, fields: FieldMap, user: User): void {
  const centre = fields.reply_info === undefined && fields.content !== undefined
  const text = textOf(centre ? fields.content : fields.reply_info).trim()
  if (!text) refuse('请输入评论内容')
  const record = { id: state.snapshots.nextId++, uid: user.uid, reply_info: text, created_time: now() }
  if (centre) {
    const { thread } = findComment(state, fields.pid || fields.id)
    thread.z.push(record)
    return
  }
  const post = visiblePost(state, fields.id, user)
  if (fields.reply_id) {
    const thread = post.reply.find(comment => String(comment.id) === textOf(fields.reply_id)) ?? refuse('评论不存在')
    thread.z.push(record)
  }
  else {
    post.reply.push({ ...record, z: [] })
  }
}

/** The products of the user's paid orders that the shop still holds, the latest order's first. */
function boughtIds(state: State, user: User): number[] {
  const paid = state.orders
    .filter(order => order.uid === user.uid && Number(order.is_pay) === 1)
    .sort((a, b) => (b.times.created_time ?? 0) - (a.times.created_time ?? 0))
  const ids = new Set(paid.flatMap(order => order.product.map(line => Number(line.pid))))
  return [...ids].filter(id => state.products.some(product => product.id === id))
}

function checkProduct(state: State, pid: unknown, user: User): number {
  const id = Number(pid) || 0
  if (id && !boughtIds(state, user).includes(id)) refuse('只能关联已购买的商品')
  return id
}

const pictures = (pic: unknown) => textOf(pic).split('@').filter(Boolean)

/** A new snapshot, waiting for review. */
export function addSnapshot(state: State, fields: FieldMap, user: User): void {
  state.snapshots.posts.push({
    id: state.snapshots.nextId++,
    uid: user.uid,
    content: textOf(fields.content),
    piclink: pictures(fields.pic),
    pid: checkProduct(state, fields.pid, user),
    is_check: 0,
    awesome: 0,
    likes: [],
    hit: 0,
    created_time: now(),
    reply: [],
    reports: [],
  })
}

/** The author changes his post, which goes back to review. */
export function editSnapshot(state: State, fields: FieldMap, user: User): void {
  const post = ownPost(state, fields.id, user)
  post.content = textOf(fields.content)
  post.piclink = pictures(fields.pic)
  post.pid = checkProduct(state, fields.pid, user)
  post.is_check = 0
}

export function deleteSnapshot(state: State, id: unknown, user: User): void {
  const post = ownPost(state, id, user)
  state.snapshots.posts.splice(state.snapshots.posts.indexOf(post), 1)
}

/** The post's author or the comment's own may take a comment or an answer away. */
export function deleteSnapshotComment(state: State, id: unknown, user: User): void {
  const { post, thread, comment } = findComment(state, id)
  if (post.uid !== user.uid && comment.uid !== user.uid) refuse('没有权限')
  if (thread === comment) post.reply.splice(post.reply.indexOf(thread), 1)
  else thread.z.splice(thread.z.indexOf(comment), 1)
}

const cover = (post: SnapshotPost) => post.piclink[0] ?? ''

/** The likes others gave the user's posts, newest first. */
export function likesReceived(state: State, user: User) {
  return state.snapshots.posts
    .filter(post => post.uid === user.uid)
    .flatMap(post => post.likes.filter(like => like.uid !== user.uid).map(like => ({ post, like })))
    .sort((a, b) => b.like.at - a.like.at)
    .map(({ post, like }) => {
      const { avatar, nickname } = author(state, like.uid)
      return { id: post.id, avatar, nickname, created_time: like.at }
    })
}

/** The comments and answers others wrote under the user's posts, newest first; `pid` names the thread of an answer. */
export function commentsReceived(state: State, user: User) {
  return state.snapshots.posts
    .filter(post => post.uid === user.uid)
    .flatMap(post => post.reply.flatMap(thread => [
      { post, comment: thread as SnapshotReply, pid: '' },
      ...thread.z.map(reply => ({ post, comment: reply, pid: String(thread.id) })),
    ]))
    .filter(({ comment }) => comment.uid !== user.uid)
    .sort((a, b) => b.comment.created_time - a.comment.created_time)
    .map(({ post, comment, pid }) => {
      const { avatar, nickname } = author(state, comment.uid)
      return { id: comment.id, pid, avatar, nickname, content: comment.reply_info, created_time: comment.created_time, piclink: cover(post) }
    })
}

/** The products the user has bought, to link to a snapshot. */
export function boughtProducts(state: State, user: User) {
  return boughtIds(state, user)
    .map(id => state.products.find(product => product.id === id)!)
    .map(({ id, title, sub_title, piclink, price, market_price }) => ({ id, title, sub_title: sub_title ?? '', piclink, price: String(price), market_price: String(market_price ?? '') }))
}

export const snapshotsFromSeed = (seed: Seed, start: number): Pick<State, 'snapshots'> => ({ snapshots: loadSnapshots(part<SnapshotSample>(seed, 'snapshots'), start) })
