/** The customer pool's rules: rows, labels, the pool query, durations and the new-customer form. */
import { getImgUrl } from '@/common/tools'
import { configInfo } from '@/config'
import { recordsOf } from '@/common/api/shape'

/** One customer of the pool, as the pool and the new-customer form list it. */
export interface CustomerRecord {
  id: number | string
  avatar?: string
  nickname?: string
  username?: string
  tel?: string
  clue_source?: string
  login_time?: number
  operator_id?: number | string
  operator_name?: string
  operator_types?: number | string
  operator_deal?: number
  deal_money?: number | string
  is_sign?: number | string
  is_top?: number | string
  quick_label?: string
  record?: { id?: number | string, name?: string, record?: string }
}

/** One visitor the server recorded. */
export interface BrowseRecord {
  uid: number | string
  avatar?: string
  username?: string
  avg?: number | string
  browse_zj_time?: number
  browse_sc_time?: number
  wxewm?: number | string
  is_share?: number | string
  browse_count?: number | string
  tel?: string
  operator_id?: number | string
}

export interface LabelCategory {
  title: string
  data: Array<{ title: string }>
}

/** The label categories of a reply; anything that is no category is left out. */
export function categoriesOf(value: unknown): LabelCategory[] {
  return recordsOf<Record<string, unknown>>(value).map(item => ({
      title: String(item.title ?? ''),
      data: (Array.isArray(item.data) ? item.data : [])
        .filter((label): label is Record<string, unknown> => !!label && typeof label === 'object')
        .map(label => ({ title: String(label.title ?? '') })),
    }))
}

/** A labels text cut at "@"; empty pieces are no labels. */
export const splitLabels = (text: unknown): string[] => (typeof text === 'string' ? text.split('@').filter(Boolean) : [])

const isSet = (value: unknown) => !!Number(value)

/** Which action bar a row shows: claim, work on it, or the deal. */
export type RowKind = 'free' | 'open' | 'closed'

export function rowKind(item: Pick<CustomerRecord, 'operator_id' | 'operator_types'>): RowKind {
  if (!(Number(item.operator_id) > 0)) return 'free'
  return Number(item.operator_types) === 1 ? 'closed' : 'open'
}

/** The name a row shows. */
export const rowName = (item: CustomerRecord) => item.nickname || `会员${item.username ?? ''}`

/** The name the follow-up form shows. */
export const followName = (item: { nickname?: string, username?: string }) => item.nickname || item.username || ''

/** The follow-up form of a customer. */
export const recordPage = (item: { id: number | string, nickname?: string, username?: string }) =>
  `/pages/oa/record/record?uid=${item.id}&name=${encodeURIComponent(followName(item))}`

export const detailPage = (id: number | string) => `/pages/shareholder/custominfo/custominfo?id=${id}`

export const hasRecord = (item: CustomerRecord) => Number(item.record?.id) > 0

export const isMarked = (item: CustomerRecord) => isSet(item.is_sign)
export const isPinned = (item: CustomerRecord) => isSet(item.is_top)

/** The tabs of the pool, in screen order: the `types` each sends and its count field. */
export const POOL_TABS = [
  { name: '公海', types: 0 },
  { name: '我的标记', types: 3 },
  { name: '我的跟进', types: 1 },
  { name: '已成交客户', types: 2 },
] as const

/** A tab's label with its count (`sum_` + `types` + 1); a missing count is 0. */
export function tabTitle(tab: { name: string, types: number }, summary: Record<string, unknown>): string {
  return `${tab.name}(${Number(summary[`sum_${tab.types + 1}`]) || 0})`
}

/** The follow-up filter's choices in the sheet's order, each with its `is_record`. */
export const FOLLOW_FILTERS = [
  { name: '近期活跃', is_record: 3 },
  { name: '有跟进记录', is_record: 1 },
  { name: '无跟进记录', is_record: 2 },
  { name: '取消筛选', is_record: 0 },
] as const

/** The chosen labels, one slot per category in category order, each followed by "@". */
export const clueText = (chosen: readonly string[]) => chosen.filter(Boolean).map(label => `${label}@`).join('')

/** The label button: "标签" while the pop-up is open or nothing is chosen, else the first choice. */
export const labelButton = (chosen: readonly string[], open: boolean) => (open ? '' : chosen.find(Boolean)) || '标签'

/** Taps a label of a category in the pool's pop-up: it becomes the category's choice, or clears it when it was. */
export function chooseLabel(chosen: readonly string[], category: number, label: string): string[] {
  const next = [...chosen]
  next[category] = chosen[category] === label ? '' : label
  return next
}

export interface PoolQuery {
  types: number
  title: string
  timeDesc: boolean
  chosen: readonly string[]
  /** 0: no follow-up filter. */
  isRecord: number
}

/** The fields of one page of the pool. */
export function poolFields(query: PoolQuery, page: number, pageSize: number): Record<string, string | number> {
  return {
    page,
    page_size: pageSize,
    types: query.types,
    title: query.title,
    order_by: query.timeDesc ? 'time_desc' : '',
    clue: clueText(query.chosen),
    ...(query.isRecord ? { is_record: query.isRecord } : {}),
  }
}

/** An average stay as "1h2min5s": hours and minutes only when not 0, the seconds always. */
export function durationText(avg: unknown): string {
  const seconds = Math.max(0, Math.floor(Number(avg) || 0))
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor(seconds / 60) % 60
  return `${hours ? `${hours}h` : ''}${minutes ? `${minutes}min` : ''}${seconds % 60}s`
}

/** A label of a category tapped in the follow-up's editor: the new working list, or why it stays. */
export function pickLabel(working: readonly string[], label: string, categories: readonly LabelCategory[]): { labels: string[] } | { refused: string } {
  const category = categories.find(one => one.data.some(entry => entry.title === label))
  const kin = new Set(category?.data.map(entry => entry.title) ?? [label])
  const hit = working.find(entry => entry === label || kin.has(entry))
  if (hit === label) return { refused: '请勿重复添加标签' }
  if (hit !== undefined) return { refused: '每个标签类别仅限选一个' }
  return { labels: [...working, label] }
}

/** A custom label added in the editor: belongs to no category, only never twice; an empty one does nothing. */
export function addCustomLabel(working: readonly string[], text: string): { labels: string[] } | { refused: string } | undefined {
  if (!text) return undefined
  if (working.includes(text)) return { refused: '请勿重复添加标签' }
  return { labels: [...working, text] }
}

export const NAME_RULE = /^[\u4E00-\u9FA5]{2,5}$/
export const PHONE_RULE = /^1[3-9]\d{9}$/

/** What keeps a new customer from being sent, first failure first; '' when nothing does. */
export function newCustomerProblem(form: { nickname: string, tel: string, clue_source: string }): string {
  if (!NAME_RULE.test(form.nickname)) return '请输入正确格式的姓名'
  if (!PHONE_RULE.test(form.tel)) return '请输入正确格式的电话号码'
  if (!form.clue_source) return '请选择客户来源'
  return ''
}

/** A member's picture, or the default avatar where the server names none. */
export const avatarOf = (address: unknown) => (typeof address === 'string' && address ? getImgUrl(address) : configInfo.maleDefaultAvatar)

/** A save's result that is the new record's id: a number, or a text of one. */
export const readsAsNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
