import type { OrderInfo } from '../order_item/orderInfo'
import type { MapCentre } from '../order_detail_rider_map/riderTracking'
import { getCenter } from '../order_detail_rider_map/riderTracking'
import { num, text } from '../order_item/orderInfo'

export interface ErrandPlace {
  latitude: number
  longitude: number
  province: string
  city: string
  area: string
  town: string
  address: string
}

export interface ErrandMarker {
  id: number
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  label: string
}

export interface ErrandIcons {
  qu: string
  shou: string
  mai: string
  rider: string
}

function placeOf(order: OrderInfo, suffix: '' | '2' | '3'): ErrandPlace | undefined {
  const latitude = num(order[`mail_latitude${suffix}`])
  const longitude = num(order[`mail_longitude${suffix}`])
  if (!(latitude > 0 && longitude > 0)) return undefined
  const part = (name: string) => text(order[`mail_${name}${suffix}`])
  return { latitude, longitude, province: part('province'), city: part('city'), area: part('area'), town: part('town'), address: part('address') }
}

const isBuying = (order: OrderInfo) => num(order.run_types) === 3

/** The errand starts at its first address. */
export const startPosition = (order: OrderInfo): ErrandPlace | undefined => placeOf(order, '')

/** It ends at the second address (send, fetch) or at the buying place (buy for me). */
export function endPosition(order: OrderInfo): ErrandPlace | undefined {
  const kind = num(order.run_types)
  if (kind === 1 || kind === 2) return placeOf(order, '2')
  if (kind === 3) return placeOf(order, '3')
  return undefined
}

const RIDER_LABELS: Record<string, string> = { 已领取: '骑手取货中', 配送中: '骑手配送中' }

/** Start, end and, while he is out, the rider. */
export function errandMarkers(order: OrderInfo, icons: ErrandIcons): ErrandMarker[] {
  const markers: ErrandMarker[] = []
  const start = startPosition(order)
  const end = endPosition(order)
  if (start) markers.push({ id: 1, latitude: start.latitude, longitude: start.longitude, iconPath: isBuying(order) ? icons.shou : icons.qu, width: 25, height: 31, label: start.address })
  if (end) markers.push({ id: 2, latitude: end.latitude, longitude: end.longitude, iconPath: isBuying(order) ? icons.mai : icons.shou, width: 25, height: 31, label: end.address })
  const riderLabel = RIDER_LABELS[text(order.status)]
  if (text(order.id) !== '' && riderLabel && num(order.rider_latitude) > 0 && num(order.rider_longitude) > 0)
    markers.push({ id: 3, latitude: num(order.rider_latitude), longitude: num(order.rider_longitude), iconPath: icons.rider, width: 41, height: 37.7, label: riderLabel })
  return markers
}

/** The places the map keeps in view. */
export const includePoints = (order: OrderInfo) =>
  [startPosition(order), endPosition(order)].filter((place): place is ErrandPlace => !!place).map(({ latitude, longitude }) => ({ latitude, longitude }))

/** The user's last known position, when it has both coordinates. */
export function ownPosition(userPosition: unknown): { latitude: number, longitude: number } | undefined {
  const position = (userPosition ?? {}) as { latitude?: unknown, longitude?: unknown }
  return num(position.latitude) > 0 && num(position.longitude) > 0 ? { latitude: num(position.latitude), longitude: num(position.longitude) } : undefined
}

/** Centre on the places; without any, on the user's last known position. */
export function errandCentre(points: ReadonlyArray<{ latitude: number, longitude: number }>, userPosition: unknown): MapCentre | undefined {
  const centre = getCenter(points)
  if (centre) return centre
  const own = ownPosition(userPosition)
  return own && { latitude: text(own.latitude), longitude: text(own.longitude) }
}

/** The tip beside the chosen number of stars. */
export const STAR_TIPS: Record<number, string> = { 5: '非常满意，无可挑剔', 4: '满意，还不错', 3: '一般，中规中矩', 2: '不满意', 1: '非常不满意' }

export const textList = ['按时送达', '文明受礼', '不多收费用']
