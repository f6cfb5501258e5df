import type { OrderInfo } from '../order_item/orderInfo'
import { timeFormat } from '@/common/tools/format'
import { num, text } from '../order_item/orderInfo'

/** Who follows the delivery: the buyer, the order's own rider, or someone else (the merchant, a colleague). */
export type TrackingViewer = 'user' | 'rider' | 'other'

export function trackingViewer(order: OrderInfo, userId: unknown): TrackingViewer {
  const viewer = text(userId)
  if (viewer === '') return 'other'
  if (text(order.uid) === viewer) return 'user'
  // only the rider who carries it settles the delivery
  return num(order.rider_uid) > 0 && text(order.rider_uid) === viewer ? 'rider' : 'other'
}

/** Expected arrival in Unix seconds: shipped plus the minutes allowed. */
export const arrivalTime = (order: OrderInfo): number => num(order.mail_time) + 60 * num(order.rider_overtime)

export const arrivalText = (order: OrderInfo): string => timeFormat(arrivalTime(order), 'dd日 / hh:MM')

/** Late once the moment the block was made lies after the expected arrival. */
export const isOvertime = (order: OrderInfo, nowSeconds: number): boolean => nowSeconds > arrivalTime(order)

/** "每日坚果 25g×..." followed by " 等2件"; empty without lines. */
export function goodsLine(order: OrderInfo): string {
  const lines = order.product ?? []
  if (!lines.length) return ''
  const chars = [...text(lines[0].title)]
  const title = chars.length > 8 ? `${chars.slice(0, 8).join('')}...` : chars.join('')
  return `${title} 等${lines.length}件`
}

/** The buyer's receipt code, shown to him alone on a paid order. */
export const receiptCode = (order: OrderInfo, viewer: TrackingViewer): string =>
  viewer === 'user' && text(order.rider_code) !== '' && num(order.is_pay) === 1 ? text(order.rider_code) : ''

export interface RiderMarker {
  id: number
  latitude: number
  longitude: number
  iconPath: string
  label: string
  isDetail: boolean
}

export interface TrackingIcons {
  rider: string
  place: string
}

const placed = (latitude: unknown, longitude: unknown) => num(latitude) > 0 && num(longitude) > 0

/** The rider, the pickup place and the address, each only with both coordinates above 0. */
export function riderMarkers(order: OrderInfo, icons: TrackingIcons, isDetail: boolean): RiderMarker[] {
  const markers: RiderMarker[] = []
  const add = (id: number, latitude: unknown, longitude: unknown, iconPath: string, label: string) => {
    if (placed(latitude, longitude)) markers.push({ id, latitude: num(latitude), longitude: num(longitude), iconPath, label, isDetail })
  }
  if (text(order.id) !== '') add(1, order.rider_latitude, order.rider_longitude, icons.rider, '骑手配送中')
  const pickup = (order.rider_extract_ar ?? {}) as Record<string, unknown>
  add(2, pickup.latitude, pickup.longitude, icons.place, '取货点')
  add(3, order.mail_latitude, order.mail_longitude, icons.place, '收货地址')
  return markers
}

export interface MapCentre {
  latitude: string
  longitude: string
}

/** The midpoint of the extremes of each coordinate, with 4 decimals; undefined without points. */
export function getCenter(points: ReadonlyArray<{ latitude: number, longitude: number }>): MapCentre | undefined {
  if (!points.length) return undefined
  const middle = (values: number[]) => ((Math.min(...values) + Math.max(...values)) / 2).toFixed(4)
  return { latitude: middle(points.map(point => point.latitude)), longitude: middle(points.map(point => point.longitude)) }
}

/** The top bar turns white as the page scrolls: fully at about 84 px. */
export function barBackground(scrollTop: unknown): string | undefined {
  const offset = num(scrollTop)
  if (offset <= 0) return undefined
  return `rgba(255, 255, 255, ${Math.min(1, (offset / 100) * 1.2)})`
}
