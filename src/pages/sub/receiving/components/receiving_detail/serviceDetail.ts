import type { AfterSaleInfo, ServiceOrderInfo } from '../receiving_order/receivingOrder'
import { recordsOf } from '@/common/api'
import { moneyText } from '@/common/tools/price'
import { timeFormat } from '@/common/tools/timeFormat'
import { distanceKm } from '@/pages/setting/components/address_list/addressBook'
import { isAddTime, isAppoint } from '../receiving_order/receivingOrder'

/** An after-sale visit with its picture texts split. */
export interface PreparedVisit extends AfterSaleInfo {
  receiving_piclink_arr: string[]
  receiving_complete_piclink_arr: string[]
}

/** An extra item booked on the order. */
export interface ExtraItem {
  id?: number | string
  oid?: string
  title?: string
  money?: number | string
  is_pay?: number | string
  pay_time?: number | string
  pay?: string
}

/** The order as the detail shows it: picture lists split, after-sale visits newest first. */
export interface ServiceDetail extends ServiceOrderInfo {
  receiving_piclink_arr: string[]
  receiving_open_piclink_arr: string[]
  receiving_complete_piclink_arr: string[]
  visits: PreparedVisit[]
  extras: ExtraItem[]
}

const number = (value: unknown) => Number(value) || 0
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A picture text joined with "@", as its list; empty or missing gives none. */
export const splitPictures = (value: unknown): string[] => (textOf(value) ? textOf(value).split('@') : [])

/** The reply's order made ready to show: the server lists visits oldest first, the page newest first. */
export function prepareServiceOrder(record: ServiceOrderInfo): ServiceDetail {
  const visits = recordsOf<AfterSaleInfo>(record.receiving_service_ar).slice().reverse().map(visit => ({
    ...visit,
    receiving_piclink_arr: splitPictures(visit.receiving_piclink),
    receiving_complete_piclink_arr: splitPictures(visit.receiving_complete_piclink),
  }))
  return {
    ...record,
    receiving_piclink_arr: splitPictures(record.receiving_piclink),
    receiving_open_piclink_arr: splitPictures(record.receiving_open_piclink),
    receiving_complete_piclink_arr: splitPictures(record.receiving_complete_piclink),
    visits,
    extras: recordsOf<ExtraItem>(record.receiving_additions_ar),
  }
}

/** The id of the newest after-sale visit, which the after-sale forms act on; "" when there is none. */
export const newestVisitId = (order: ServiceDetail): string => textOf(order.visits.find(visit => textOf(visit.id))?.id)

/** An unpaid extra item is paid, or taken back, only while its order stands: a cancelled one is never served. */
export const extraItemOpen = (order: ServiceOrderInfo): boolean => textOf(order.status) !== '已取消'

/** The viewer booked the order (ids compared by value); everyone else sees the master's side. */
export const isCustomerOf = (order: ServiceOrderInfo, userId: string): boolean =>
  userId !== '' && textOf(order.uid) === userId

/** "距离服务点x.xkm" for the master at a known distance, else "服务点". */
export function calloutText(distance: number, isUser: boolean): string {
  if (isUser || !(distance > 0)) return '服务点'
  return `距离服务点${String(Number(distance.toFixed(1)))}km`
}

export interface PointMarker {
  id: number
  latitude: number
  longitude: number
  label: string
}

/** The service point's marker with its callout; none unless both coordinates are above 0. */
export function servicePointMarker(order: ServiceOrderInfo, position: { latitude?: unknown, longitude?: unknown }, isUser: boolean): PointMarker | undefined {
  const latitude = number(order.mail_latitude)
  const longitude = number(order.mail_longitude)
  if (!(latitude > 0 && longitude > 0)) return undefined
  return { id: 3, latitude, longitude, label: calloutText(distanceKm({ latitude, longitude }, position), isUser) }
}

/** The header's window: "mm月dd日 hh:MM~hh:MM", the hour after the booked start. */
export function bookedWindow(order: ServiceOrderInfo): string {
  const start = number(order.receiving_time)
  if (!start) return ''
  return `${timeFormat(start, 'mm月dd日 hh:MM')}~${timeFormat(start + 3600, 'hh:MM')}`
}

/** The booked time of the order's information: one time where customers book a time, else the hour's window. */
export function bookedTimeRow(order: ServiceOrderInfo, receivingIsAppoint: unknown): string {
  const start = number(order.receiving_time)
  if (!start) return ''
  const begins = timeFormat(start, 'yyyy/mm/dd hh:MM')
  const kind = number(order.types)
  if (isAppoint(receivingIsAppoint) && (kind === 39 || kind === 44)) return begins
  return `${begins}~${timeFormat(start + 3600, 'hh:MM')}`
}

/** The header's amount: what the customer paid, or the master's share; none at 0. */
export function headerAmount(order: ServiceOrderInfo, isUser: boolean): string {
  const amount = number(isUser ? order.sum_price : order.receiving_money)
  return amount > 0 ? moneyText(amount) : ''
}

export interface Step {
  title: string
  date: string
  time: string
}

/** The progress line; "开始" only for a booked service. A step not yet reached shows "- -". */
export function progressSteps(order: ServiceOrderInfo): Step[] {
  const steps: Array<[string, unknown]> = [['下单', order.pay_time], ['接单', order.mail_time]]
  if (!isAddTime(order)) steps.push(['开始', order.receiving_open_time])
  steps.push(['完成', order.complete_time])
  return steps.map(([title, at]) => (number(at) > 0
    ? { title, date: timeFormat(at, 'yyyy/mm/dd'), time: timeFormat(at, 'hh:MM') }
    : { title, date: '- -', time: '' }))
}

export interface Badge {
  text: string
  tone: 'red' | 'grey' | 'green'
}

/** 0 and 1 are open, 2 withdrawn by the customer, 3 by the master; any further code is a completed visit. */
export function visitBadge(status: unknown): Badge {
  switch (number(status)) {
    case 0:
    case 1: return { text: '申请中', tone: 'red' }
    case 2: return { text: '用户取消', tone: 'grey' }
    case 3: return { text: '师傅取消', tone: 'grey' }
    default: return { text: '完成', tone: 'green' }
  }
}

/** Who withdrew a visit, before its note. */
export const withdrawnBy = (status: unknown): string => ({ 2: '用户', 3: '师傅' } as Record<number, string>)[number(status)] ?? ''

export type BarAction =
  | 'call' | 'cancelOrder' | 'applyAfterSale' | 'cancelAfterSale'
  | 'transfer' | 'addItem' | 'start' | 'suspend' | 'complete' | 'completeAfterSale' | 'completeAddTime'

export interface BarButton {
  label: string
  action: BarAction
}

const button = (label: string, action: BarAction): BarButton => ({ label, action })

/** The customer's bar by status. */
export function customerBar(order: ServiceOrderInfo): BarButton[] {
  const status = textOf(order.status)
  const buttons: BarButton[] = []
  if (['已接单', '服务中', '已完成', '售后中'].includes(status)) buttons.push(button('联系', 'call'))
  if (['已支付', '已接单', '服务中'].includes(status)) buttons.push(button('取消订单', 'cancelOrder'))
  if (status === '已完成' && number(order.is_sale_service) === 1 && number(order.types) === 39) buttons.push(button('申请售后', 'applyAfterSale'))
  if (status === '售后中') buttons.push(button('取消售后', 'cancelAfterSale'))
  return buttons
}

const MASTER_BARS: Record<string, BarButton[]> = {
  已接单: [button('联系', 'call'), button('转单', 'transfer'), button('取消订单', 'cancelOrder'), button('添加增项', 'addItem'), button('开始服务', 'start')],
  服务中: [button('联系', 'call'), button('挂起', 'suspend'), button('添加增项', 'addItem'), button('完成服务', 'complete')],
  售后中: [button('联系', 'call'), button('取消售后', 'cancelAfterSale'), button('完成售后', 'completeAfterSale')],
}

/** The master's bar: an add-time order has its own two buttons, any other kind goes by status. */
export function masterBar(order: ServiceOrderInfo): BarButton[] {
  const status = textOf(order.status)
  if (isAddTime(order)) {
    return [button('联系', 'call'), ...(['已支付', '已接单', '服务中'].includes(status) ? [button('完成服务', 'completeAddTime')] : [])]
  }
  return MASTER_BARS[status] ?? []
}

/** The top bar clears the status bar and turns white as the page scrolls, opaque from about 83. */
export function navStyle(scrollTop: number, statusBarHeight: number): Record<string, string> {
  const style: Record<string, string> = { paddingTop: `calc(${10 + statusBarHeight} * var(--rpx))` }
  if (scrollTop > 0) style.backgroundColor = `rgba(255, 255, 255, ${Math.min(1, (scrollTop / 100) * 1.2)})`
  return style
}
