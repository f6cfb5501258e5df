import type { FieldInfo } from './fields'
import { isEmptyValue, TIME } from './fields'
import { recordsOf } from '@/common/api'
import { timeFormat } from '@/common/tools/timeFormat'

/** A classified post as the lists and the detail give it. */
export interface CityinfoPost {
  id?: number | string
  main_id?: number | string
  cid?: number | string
  bid?: number | string
  info_number?: string | number
  avatar?: string
  nickname?: string
  username?: string
  title?: string
  remark?: string
  top_time?: number | string
  class_title?: unknown
  class_content?: string
  created_time?: number | string
  contacts_name?: string
  contacts_phone?: string
  field?: FieldInfo[]
  img?: string
  visit_data?: Array<{ avatar?: string }>
  visit_number?: number | string
  reply_number?: number | string
  like?: number | string
  info_reply?: CommentInfo | string
}

/** A comment on a post. */
export interface CommentInfo {
  avatar?: string
  nickname?: string
  username?: string
  rating?: string
  reply_info?: string
  created_time?: number | string
}

/** The category of the lists and the posting step; `z` holds its sub-categories. */
export interface CityinfoCategory {
  id?: number | string
  title?: string
  piclink?: string
  z?: CityinfoCategory[]
}

export const DETAIL = '/pages/sub/cityinfo/detail'

export const detailLink = (id: unknown) => `${DETAIL}?id=${encodeURIComponent(String(id ?? ''))}`

/** The pictures of a post: its `img` is the JSON text of a list of addresses. */
export function pictureList(img: unknown): string[] {
  if (typeof img !== 'string' || !img) return []
  try {
    const parsed: unknown = JSON.parse(img)
    return Array.isArray(parsed) ? parsed.filter((address): address is string => typeof address === 'string' && !!address) : []
  }
  catch {
    return []
  }
}

/** A category path as one text, top first: "房屋租售-房屋出租"; empty when it is no list. */
export const pathText = (path: unknown) => (Array.isArray(path) ? path.map(String).join('-') : '')

export const SHOWN_VISITORS = 5

/** The visitors whose avatars show: the first five (what is no record is no visitor). */
export const visitPeople = <T extends object>(visitors: unknown): T[] => recordsOf<T>(visitors).slice(0, SHOWN_VISITORS)

/** Placed on top while the paid placement's end (Unix seconds) lies after `now` (ms). */
export const isOnTop = (topTime: unknown, now: number) => Number(topTime) * 1000 > now

/** The line under a card's title: the category path, else the day it was published, else nothing. */
export function cardDateLine(post: CityinfoPost): string {
  const path = pathText(post.class_title)
  if (path) return `【${path} 】`
  return Number(post.created_time) > 0 ? `【${timeFormat(post.created_time)}】` : ''
}

/** The detail's line under the name: the category path followed by the day, each when there is one. */
export function detailDateLine(post: CityinfoPost): string {
  const path = pathText(post.class_title)
  const day = Number(post.created_time) > 0 ? `【${timeFormat(post.created_time)}】` : ''
  return `${path ? `【${path} 】` : ''}${day}`
}

/** A field's value as a text: kind 5 as its date and minute. */
export const fieldText = (field: FieldInfo) =>
  Number(field.types) === TIME ? (isEmptyValue(field.value) ? '' : timeFormat(field.value, 'yyyy-mm-dd  hh:MM')) : String(field.value ?? '')

/** The field rows a card shows: those with a value (0 counts as none). */
export const fieldRows = (fields: unknown) =>
  (Array.isArray(fields) ? fields as FieldInfo[] : []).filter(field => !isEmptyValue(field?.value)).map(field => ({ title: String(field.title ?? ''), value: fieldText(field) }))

/** A person's name: the nickname, else the user name. */
export const shownName = (person: { nickname?: string, username?: string }) => person.nickname || person.username || ''

/** The order tabs of the public list. */
export const ORDER_TABS = [
  { id: '1', label: '最新信息' },
  { id: '2', label: '最热信息' },
  { id: '3', label: '附近信息' },
] as const

const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * What the public list asks for: the page, the search text and the category only when set, then
 * the tab's order, or the stored position for the nearby tab (empty texts when unknown).
 */
export function listFields(page: number, pageSize: number, choice: { searchWord: string, cate: unknown, tabIndex: number, position?: { latitude?: unknown, longitude?: unknown } }): Record<string, string | number> {
  const fields: Record<string, string | number> = { page, page_size: pageSize }
  if (choice.searchWord) fields.title = choice.searchWord
  if (shownText(choice.cate)) fields.id = shownText(choice.cate)
  const tab = ORDER_TABS[choice.tabIndex] ?? ORDER_TABS[0]
  if (tab.id === '3') {
    fields.latitude = shownText(choice.position?.latitude)
    fields.longitude = shownText(choice.position?.longitude)
  }
  else {
    fields.order_type = Number(tab.id)
  }
  return fields
}

/** A comment or reservation left on one of the user's posts, naming the post by `id`. */
export interface LeftRow {
  id?: number | string
  info_number?: string | number
  title?: string
  class?: unknown
  created_time?: number | string
  reply_info?: string
  name?: string
  phone?: string
}
