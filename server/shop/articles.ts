import type { Article } from './types'
import type { State, User } from './types'
import type { Seed } from './seed'
import { ownEntry } from './own'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The articles' likes, comments and timed visits. */
    reading: ReadingBook
  }
}

/** A reader's comment on an article; `days_ago` dates a sample comment before the store's start. */
export interface ArticleComment {
  uid: number
  content: string
  created_time?: number
  days_ago?: number
}

/** A visit to an article, timed by this server from its opening to its last heartbeat. */
export interface ArticleVisit {
  id: number
  uid: number
  pid: string
  /** The member whose link brought the reader; 0 when none did. */
  sharer: number
  opened: number
  last: number
  beats: number
}

/** Likes, comments and visits of the articles since start. */
export interface ReadingBook {
  /** The uids who liked each article, by article id. */
  likes: Record<string, number[]>
  /** Comments by article id, newest first. */
  comments: Record<string, ArticleComment[]>
  visits: ArticleVisit[]
  nextVisitId: number
}

/** A long stay is cut off here: about an hour of 5 s heartbeats. */
export const MAX_BEATS = 720
/** Article visits count from here, clear of the product visits' record id. */
const FIRST_VISIT_ID = 1001
const DAY = 86400

export function loadReading(sample: { comments?: Record<string, ArticleComment[]> }, start: number): ReadingBook {
  const comments = Object.fromEntries(Object.entries(sample.comments ?? {}).map(([id, rows]) =>
    [id, rows.map(({ days_ago = 0, ...row }) => ({ ...row, created_time: row.created_time ?? start - days_ago * DAY }))]))
  return { likes: {}, comments, visits: [], nextVisitId: FIRST_VISIT_ID }
}

/** Every article with the category id it is filed under. */
function filed(state: State): Array<{ cateId: string, article: Article }> {
  return Object.entries(state.feeds.news).flatMap(([cateId, articles]) => articles.map(article => ({ cateId, article })))
}

/** The article as the detail answers it: its counts and the reader's favourite mark as they stand now. */
export function articleRecord(state: State, id: string, uid?: number): Record<string, unknown> | undefined {
  const found = filed(state).find(({ article }) => String(article.id) === id)?.article
  if (!found) return undefined
  const key = String(found.id)
  const likes = (state.reading.likes[key] ?? []).length
  const collect = uid !== undefined && (state.favourites.news[uid] ?? []).some(row => String(row.aid) === key) ? 1 : 0
  return {
    ...structuredClone(found),
    like: Number(found.like ?? 0) + likes,
    comment: Number(found.comment ?? 0) + (state.reading.comments[key] ?? []).length,
    collect,
  }
}

export interface ArticleFilter {
  cateId?: string
  title?: string
  isAd?: string
  /** Only the recommended articles. */
  recommended?: boolean
}

/** One page of articles, filed under the category when one is named, in their seed order. */
export function articlePage(state: State, filter: ArticleFilter, page: string | undefined, pageSize: string | undefined): Article[] {
  const rows = filed(state)
    .filter(({ cateId }) => !filter.cateId || cateId === filter.cateId)
    .map(({ article }) => article)
    .filter(article => !filter.recommended || Number(article.is_tj) === 1)
    .filter(article => filter.isAd !== '1' || Number(article.is_ad) === 1)
    .filter(article => !filter.title || article.title.includes(filter.title))
  const size = Math.max(1, Number(pageSize) || 10)
  const from = (Math.max(1, Number(page) || 1) - 1) * size
  return structuredClone(rows.slice(from, from + size))
}

export const hasLiked = (state: State, id: string, uid: number) => (ownEntry(state.reading.likes, id) ?? []).includes(uid)

/** A user likes an article once; the like count after it, or undefined for an article that does not exist. */
export function likeArticle(state: State, id: string, uid: number): number | undefined {
  if (!articleRecord(state, id)) return undefined
  const likes = (state.reading.likes[id] ??= [])
  if (!likes.includes(uid)) likes.push(uid)
  return Number(articleRecord(state, id)?.like ?? 0)
}

/** One page of an article's comments, newest first, with their writers' names. */
export function articleComments(state: State, id: string, page: string | undefined, pageSize: string | undefined) {
  const size = Math.max(1, Number(pageSize) || 10)
  const from = (Math.max(1, Number(page) || 1) - 1) * size
  return (ownEntry(state.reading.comments, id) ?? []).slice(from, from + size).map((comment) => {
    const writer = state.users.find(user => user.uid === comment.uid)
    return { avatar: writer?.avatar ?? '', nickname: writer?.nickname ?? '', username: writer?.username ?? '', content: comment.content, created_time: comment.created_time }
  })
}

/** Stores a comment; false for an article that does not exist. */
export function addArticleComment(state: State, id: string, uid: number, content: string, now: number): boolean {
  if (!articleRecord(state, id)) return false
  ;(state.reading.comments[id] ??= []).unshift({ uid, content, created_time: now })
  return true
}

/** Opens a visit's record; the sharer is named only when he is another member who exists. */
export function openArticleVisit(state: State, reader: User, pid: string, tshare: string, now: number): number {
  const sharer = state.users.find(user => user.username === tshare && user.uid !== reader.uid)
  const visit: ArticleVisit = { id: state.reading.nextVisitId++, uid: reader.uid, pid, sharer: sharer?.uid ?? 0, opened: now, last: now, beats: 0 }
  state.reading.visits.push(visit)
  return visit.id
}

export const articleVisit = (state: State, id: string) => state.reading.visits.find(visit => String(visit.id) === id)

/** A heartbeat of the reader's own visit: 1 while the stay goes on, 0 once it has run to the cap. */
export function beatArticleVisit(visit: ArticleVisit, now: number): 0 | 1 {
  if (visit.beats >= MAX_BEATS) return 0
  visit.beats += 1
  visit.last = now
  return visit.beats >= MAX_BEATS ? 0 : 1
}

export const readingFromSeed = (seed: Seed, start: number): Pick<State, 'reading'> => ({ reading: loadReading(part<Parameters<typeof loadReading>[0]>(seed, 'theme_feeds'), start) })
