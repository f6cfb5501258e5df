import type { Fields } from '@/common/api'
import { timeFormat } from '@/common/tools/format'
import { parseDay } from './calendar'

/** A thing the user looked at. */
export interface FootprintRecord {
  pid?: number | string
  /** Kind text: "商品", "资讯", "商家店铺", "内容付费" … */
  types?: string
  title?: string
  piclink?: string
  price?: number | string
  created_time?: number | string
  [field: string]: unknown
}

/** The list reply: a page of rows and the figures around them. */
export interface FootprintPage {
  data?: FootprintRecord[]
  sum?: number | string
  startDate?: string
  endDate?: string
}

/** A kind tab: the label and the kind text sent back as `types`. */
export interface TypeOption {
  name: string
  val: string
}

export interface DayGroup {
  key: string
  rows: FootprintRecord[]
}

const LABELS: Readonly<Record<string, string>> = {
  浏览商品: '商品',
  浏览新闻: '资讯',
  主题页面: '主题',
  商家店铺: '店铺',
  内容付费: '视频课程',
}

export const typeLabel = (text: string) => LABELS[text] ?? text

/** The kind tabs from the server's kind texts, in its order. */
export function typeOptions(result: unknown): TypeOption[] {
  return (Array.isArray(result) ? result : []).map(text => ({ name: typeLabel(String(text)), val: String(text) }))
}

/** "MM月DD日" of a record: its day, without the year. */
export const dayKey = (record: FootprintRecord) => timeFormat(record.created_time, 'mm月dd日')

/** Rows under their day, the groups in the order their first row came. */
export function dayGroups(rows: readonly FootprintRecord[]): DayGroup[] {
  const groups = new Map<string, FootprintRecord[]>()
  for (const row of rows) {
    const key = dayKey(row)
    const group = groups.get(key)
    if (group) group.push(row)
    else groups.set(key, [row])
  }
  return [...groups].map(([key, grouped]) => ({ key, rows: grouped }))
}

/** The day marks of the calendar: one per day that has footprints. */
export function markedDays(groups: unknown): string[] {
  const days = (Array.isArray(groups) ? groups : []).map(group => timeFormat((group as FootprintRecord)?.created_time))
  return [...new Set(days.filter(Boolean))]
}

/** A chosen day ("yyyy-mm-dd") as its local midnight in Unix seconds. */
export function dayMidnight(day: string): number | undefined {
  const date = parseDay(day)
  return date ? Math.floor(date.getTime() / 1000) : undefined
}

/** What one page of the list sends: the kind when there is one, the day only when one is chosen. */
export function listFields(page: number, pageSize: number, kind: TypeOption | undefined, nowDate: string): Fields {
  const fields: Fields = { page, page_size: pageSize }
  if (kind) fields.types = kind.val
  const midnight = nowDate ? dayMidnight(nowDate) : undefined
  if (midnight !== undefined) fields.created_time = midnight
  return fields
}

const TARGETS: Readonly<Record<string, string>> = {
  资讯: '/pages/news/newsdetail/newsdetail?id=',
  商品: '/pages/shop/shopdetail/shopdetail?id=',
  商家店铺: '/pages/shop/supplier/supplier2?id=',
}

/** The page a tile opens by its kind; other kinds open nothing. */
export function tileTarget(record: FootprintRecord): string | undefined {
  const path = TARGETS[String(record.types ?? '')]
  return path ? `${path}${encodeURIComponent(String(record.pid ?? ''))}` : undefined
}

/** A price only when above 0, as a plain number. */
export function tilePrice(record: FootprintRecord): string {
  const price = Number(record.price)
  return Number.isFinite(price) && price > 0 ? `￥${price}` : ''
}
