import { isRecord, recordsOf } from '@/common/api/shape'
import { timeFormat } from '@/common/tools/timeFormat'

/** A booked item of a service order. */
export interface ServiceItem {
  title?: string
  sku_cn?: string
  [field: string]: unknown
}

/** An after-sale visit of a service order. */
export interface AfterSaleInfo {
  id?: number | string
  receiving_remark?: string
  receiving_time?: number | string
  [field: string]: unknown
}

/** A home-service order as the master's lists give it. */
export interface ServiceOrderInfo {
  id?: number | string
  types?: number | string
  status?: string
  receiving_time?: number | string
  receiving_money?: number | string
  product?: unknown
  pro?: unknown
  receiving_service_ar?: unknown
  mail_address?: string
  mail_latitude?: number | string
  mail_longitude?: number | string
  mail_tel?: string
  door_time?: number | string
  /** Kilometres from the master; -1 when unknown. */
  distance?: number
  [field: string]: unknown
}

/** The status values of the centre's tabs. */
export const POOL = '已支付'
export const AFTER_SALE = '售后中'
export const ADD_TIME_TAB = '加钟订单'
const ADD_TIME_KIND = 44
/** The booked start is this near (or past): the master is warned. */
const WARN_SECONDS = 3600
const WARNED_TABS = [POOL, '已接单', '服务中']

const number = (value: unknown) => Number(value) || 0
export const isAddTime = (info: ServiceOrderInfo) => number(info.types) === ADD_TIME_KIND
/** The working mode compared loosely: 1 or "1" is the appointment mode. */
export const isAppoint = (value: unknown) => number(value) === 1

/** On the after-sale tab, the newest after-sale visit; elsewhere none. */
export function lastAfterSale(info: ServiceOrderInfo, value: string): AfterSaleInfo {
  if (value !== AFTER_SALE) return {}
  return recordsOf<AfterSaleInfo>(info.receiving_service_ar).at(-1) ?? {}
}

/** When the service is booked: "mm月dd日 hh:MM", with the hour's window in the pool mode. */
export function taskTimeText(info: ServiceOrderInfo, value: string, receivingIsAppoint: unknown): string {
  if (isAddTime(info)) return timeFormat(info.receiving_time, 'mm月dd日 hh:MM')
  const visit = number(lastAfterSale(info, value).receiving_time)
  const start = visit > 0 ? visit : number(info.receiving_time)
  if (!start) return ''
  const begins = timeFormat(start, 'mm月dd日 hh:MM')
  return isAppoint(receivingIsAppoint) ? begins : `${begins}~${timeFormat(start + 3600, 'hh:MM')}`
}

/** The start is less than an hour away, or past, on a tab where the service is still to come. */
export function isOvertime(info: ServiceOrderInfo, value: string, nowTime: number): boolean {
  const start = number(info.receiving_time)
  return start > 0 && WARNED_TABS.includes(value) && start - nowTime < WARN_SECONDS
}

/** "x.xkm", or "未知" when no distance is known. */
export function distanceText(distance: unknown): string {
  const km = Number(distance)
  return Number.isFinite(km) && km > 0 ? `${km.toFixed(1)}km` : '未知'
}

/** The booked items that have something to show. */
export function serviceItems(info: ServiceOrderInfo): ServiceItem[] {
  return recordsOf<ServiceItem>(info.product).filter(item => item.title || item.sku_cn)
}

export type TaskButton = 'grab' | 'call' | 'cancel' | 'start' | 'complete' | 'completeAddTime'

export const BUTTON_TEXT: Readonly<Record<TaskButton, string>> = {
  grab: '抢单',
  call: '联系',
  cancel: '取消订单',
  start: '开始服务',
  complete: '确认完成',
  completeAddTime: '确认完成',
}

const BUTTONS: Readonly<Record<string, readonly TaskButton[]>> = {
  [POOL]: ['grab'],
  已接单: ['call', 'cancel', 'start'],
  服务中: ['call', 'cancel', 'complete'],
  [ADD_TIME_TAB]: ['call', 'completeAddTime'],
}

/** The actions a card offers on its tab, left to right. */
export const taskButtons = (value: string): readonly TaskButton[] => BUTTONS[value] ?? []

/** A pool row lists its one item as the others list theirs, and every row carries its distance from the master. */
export function taskRow(row: ServiceOrderInfo, pool: boolean, distance: number): ServiceOrderInfo {
  return { ...row, ...(pool ? { product: isRecord(row.pro) ? [row.pro] : [] } : {}), distance }
}
