import type { InfoCategory } from './types'
import type { State, User } from './types'
import { ownEntry } from './own'
import { refuse } from './refuse'
import { debit } from './wallet'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The classified posts with their comments, reservations and likes. */
    cityinfo: CityinfoBook
  }
}

/** One server-defined field of a sub-category; `types` 1 to 8. */
export interface InfoField {
  title: string
  iden: string
  types: number
  parameter: string
  default: string
  is_verification: number
}

interface PostFields {
  /** The number the owner edits, refreshes and deletes it by. */
  id: number
  /** The number its detail and its top placement go by. */
  main_id: number
  uid: number
  /** The sub-category. */
  cid: number
  info_number: string
  title: string
  remark: string
  contacts_name: string
  contacts_phone: string
  img: string[]
  /** The category fields' values by `iden`: texts, kind 5 in Unix seconds. */
  values: Record<string, string | number>
  longitude: number | string
  latitude: number | string
  address: string
  visit_data: Array<{ avatar: string }>
  visit_number: number
}

/** class_posts.json: times in seconds before the store's start (`ago`) or from it (`top_in`; 0: never placed on top). */
export interface CityinfoSample {
  settings: CityinfoSettings
  /** By sub-category id. */
  fields: Record<string, InfoField[]>
  posts: Array<PostFields & { ago: number, top_in: number }>
  comments: Array<{ id: number, post: number, uid: number, reply_info: string, ago: number }>
  appointments: Array<{ id: number, post: number, uid: number, name: string, phone: string, reply_info: string, ago: number }>
  /** Uids that like a post, by post id. */
  likes: Record<string, number[]>
  nextId: number
}

export interface CityinfoSettings {
  /** Refreshes a user may make a day. */
  day_number: number
  /** Price of one top placement, in yuan from the balance, and its minutes. */
  info_money: number
  info_time: number
}

export interface CityinfoPost extends PostFields {
  created_time: number
  /** The newest of creation and the last refresh: the newest list sorts by it. */
  refresh_time: number
  /** End of the paid top placement (Unix seconds); 0: none. */
  top_time: number
}

export interface CityinfoComment { id: number, post: number, uid: number, reply_info: string, created_time: number }
export interface CityinfoAppointment extends CityinfoComment { name: string, phone: string }

export interface CityinfoBook {
  settings: CityinfoSettings
  fields: Record<string, InfoField[]>
  posts: CityinfoPost[]
  comments: CityinfoComment[]
  appointments: CityinfoAppointment[]
  likes: Record<string, number[]>
  /** Refreshes made, by "uid:day". */
  refreshes: Record<string, number>
  nextId: number
}

export function loadCityinfo(sample: CityinfoSample, start: number): CityinfoBook {
  const dated = <T extends { ago: number }>({ ago, ...record }: T) => ({ ...record, created_time: start - ago })
  return {
    settings: sample.settings,
    fields: sample.fields,
    posts: sample.posts.map(({ ago, top_in, ...post }) => ({ ...post, created_time: start - ago, refresh_time: start - ago, top_time: top_in ? start + top_in : 0 })),
    comments: sample.comments.map(dated),
    appointments: sample.appointments.map(dated),
    likes: sample.likes,
    refreshes: {},
    nextId: sample.nextId,
  }
}

const now = () => Math.floor(Date.now() / 1000)

/** The top category and the sub-category of a sub-category id; none for a top category or an unknown id. */
export function subCategory(state: State, cid: number | string): { top: InfoCategory, sub: InfoCategory } | undefined {
  for (const top of state.infoCategories) {
    const sub = top.z?.find(child => String(child.id) === String(cid))
    if (sub) return { top, sub }
  }
  return undefined
}

export const fieldsOfCategory = (state: State, cid: number | string): InfoField[] => ownEntry(state.cityinfo.fields, cid) ?? []

/** A post by either of its numbers: the cards open it by `main_id`, the owner's pages by `id`. */
export const findPost = (state: State, id: string | undefined): CityinfoPost =>
  state.cityinfo.posts.find(post => String(post.id) === id || String(post.main_id) === id) ?? refuse('信息不存在')

/** One of the user's own posts, by the number given. */
function ownPost(state: State, user: User, id: string | undefined): CityinfoPost {
  const post = findPost(state, id)
  if (post.uid !== user.uid) refuse('没有权限')
  return post
}

export const isOnTop = (post: CityinfoPost, at = now()) => post.top_time > at

/** The values of a category's fields as a form sends them: each under its `iden`; kind 5 in whole seconds. */
export function valuesFrom(fields: readonly InfoField[], sent: Record<string, unknown>): Record<string, string | number> {
  const values: Record<string, string | number> = {}
  for (const field of fields) {
    const value = sent[field.iden]
    if (value === undefined || value === null || value === '') continue
    values[field.iden] = field.types === 5 ? Math.floor(Number(value)) || 0 : String(value)
  }
  return values
}

interface PostInput {
  title: string
  remark: string
  contacts_name: string
  contacts_phone: string
  img: string[]
}

function checkInput(input: PostInput) {
  if (!input.title.trim()) refuse('请输入标题')
  if (!input.contacts_name.trim()) refuse('请输入联系人')
  if (!input.contacts_phone.trim()) refuse('请输入联系电话')
  if (input.img.length > 6) refuse('最多上传不超过六张')
}

/** Publishes a post in a sub-category. */
export function addPost(state: State, user: User, cid: string, input: PostInput & { values: Record<string, string | number>, longitude: string, latitude: string, address: string }): CityinfoPost {
  if (!subCategory(state, cid)) refuse('请选择分类')
  checkInput(input)
  const id = state.cityinfo.nextId++
  const at = now()
  const post: CityinfoPost = {
    ...input,
    id,
    main_id: 4000 + id,
    uid: user.uid,
    cid: Number(cid),
    info_number: `XX${new Date(at * 1000).getFullYear()}${String(id).padStart(4, '0')}`,
    visit_data: [],
    visit_number: 0,
    created_time: at,
    refresh_time: at,
    top_time: 0,
  }
  state.cityinfo.posts.push(post)
  return post
}

/** Saves the owner's changes; `bid` must be the post's own. */
export function editPost(state: State, user: User, id: string | undefined, bid: string | undefined, input: PostInput & { values: Record<string, string | number> }): void {
  const post = ownPost(state, user, id)
  if (String(bid) !== String(postBid(state, post))) refuse('信息不存在')
  checkInput(input)
  Object.assign(post, input)
}

/** The key the recommendations go by: the post's top category. */
export const postBid = (state: State, post: CityinfoPost) => subCategory(state, post.cid)?.top.id ?? 0

export function deletePost(state: State, user: User, id: string | undefined): void {
  const post = ownPost(state, user, id)
  state.cityinfo.posts = state.cityinfo.posts.filter(one => one !== post)
}

/** Pays the top placement from the balance: it runs `info_time` minutes on from now or from the running one's end. */
export function placeOnTop(state: State, user: User, mainId: string | undefined): void {
  const post = state.cityinfo.posts.find(one => String(one.main_id) === mainId) ?? refuse('信息不存在')
  if (post.uid !== user.uid) refuse('没有权限')
  const { info_money, info_time } = state.cityinfo.settings
  debit(state, user.uid, 'money', info_money, { style: '信息置顶', remark: `置顶信息：${post.title}`, case: '', cate_cn: '信息置顶' })
  post.top_time = Math.max(post.top_time, now()) + info_time * 60
}

/** Brings the post up in the newest list, `day_number` times a day per user. */
export function refreshPost(state: State, user: User, id: string | undefined): void {
  const post = ownPost(state, user, id)
  const day = `${user.uid}:${new Date().toDateString()}`
  const made = state.cityinfo.refreshes[day] ?? 0
  if (made >= state.cityinfo.settings.day_number) refuse('今日刷新次数已用完')
  state.cityinfo.refreshes[day] = made + 1
  post.refresh_time = now()
}

/** Flips the user's like of the post. */
export function toggleLike(state: State, user: User, id: string | undefined): void {
  const post = findPost(state, id)
  const likers = (state.cityinfo.likes[String(post.id)] ??= [])
  const at = likers.indexOf(user.uid)
  if (at >= 0) likers.splice(at, 1)
  else likers.push(user.uid)
}

export const likes = (state: State, post: CityinfoPost, user?: User) => (user && state.cityinfo.likes[String(post.id)]?.includes(user.uid) ? 1 : 0)

export function addComment(state: State, user: User, id: string | undefined, text: string): void {
  const post = findPost(state, id)
  if (!text.trim()) refuse('请输入您的评论')
  state.cityinfo.comments.push({ id: state.cityinfo.nextId++, post: post.id, uid: user.uid, reply_info: text, created_time: now() })
}

export function addAppointment(state: State, user: User, id: string | undefined, fields: { name: string, phone: string, reply_info: string }): void {
  const post = findPost(state, id)
  if (!fields.name.trim()) refuse('请输入您的联系姓名')
  if (!fields.phone.trim()) refuse('请输入您的联系电话')
  if (!fields.reply_info.trim()) refuse('请输入您的预约信息')
  state.cityinfo.appointments.push({ id: state.cityinfo.nextId++, post: post.id, uid: user.uid, ...fields, created_time: now() })
}

/** A post's comments, the newest first. */
export const commentsOf = (state: State, post: CityinfoPost) =>
  state.cityinfo.comments.filter(comment => comment.post === post.id).sort((a, b) => b.created_time - a.created_time || b.id - a.id)

export type ListOrder = 'newest' | 'hottest' | { latitude: number, longitude: number }

const squaredDistance = (post: CityinfoPost, to: { latitude: number, longitude: number }) => {
  const lat = Number(post.latitude)
  const lng = Number(post.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (!lat && !lng)) return Infinity
  return (lat - to.latitude) ** 2 + ((lng - to.longitude) * Math.cos(to.latitude * Math.PI / 180)) ** 2
}

/**
 * The public list: a category (top or sub) and a search narrow it; posts on top lead, then by the
 * order asked: the newest (created or refreshed), the most viewed, or the nearest.
 */
export function listPosts(state: State, { category, title, order }: { category?: string, title?: string, order: ListOrder }): CityinfoPost[] {
  const at = now()
  const rows = state.cityinfo.posts.filter((post) => {
    if (title && !post.title.includes(title)) return false
    if (!category) return true
    return String(post.cid) === category || String(subCategory(state, post.cid)?.top.id) === category
  })
  const rank = order === 'newest'
    ? (a: CityinfoPost, b: CityinfoPost) => b.refresh_time - a.refresh_time
    : order === 'hottest'
      ? (a: CityinfoPost, b: CityinfoPost) => b.visit_number - a.visit_number
      : (a: CityinfoPost, b: CityinfoPost) => squaredDistance(a, order) - squaredDistance(b, order)
  return rows.sort((a, b) => Number(isOnTop(b, at)) - Number(isOnTop(a, at)) || rank(a, b) || b.id - a.id)
}

/** Comments or reservations left on the user's own posts, the newest first, narrowed by the post's title. */
export function leftOnMine<T extends CityinfoComment>(state: State, user: User, rows: readonly T[], title = ''): Array<{ row: T, post: CityinfoPost }> {
  const mine = new Map(state.cityinfo.posts.filter(post => post.uid === user.uid && post.title.includes(title)).map(post => [post.id, post]))
  return rows
    .filter(row => mine.has(row.post))
    .sort((a, b) => b.created_time - a.created_time || b.id - a.id)
    .map(row => ({ row, post: mine.get(row.post)! }))
}

export const cityinfoFromSeed = (seed: Seed, start: number): Pick<State, 'cityinfo'> => ({ cityinfo: loadCityinfo(part<CityinfoSample>(seed, 'class_posts'), start) })
