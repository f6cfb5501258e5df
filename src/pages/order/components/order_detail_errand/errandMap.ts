import type { OrderInfo } from '../order_item/orderInfo'
import type { MapCentre } from '../order_detail_rider_map/riderTracking'
import { getCenter } from '../order_detail_rider_map/riderTracking'
import { num, text } from '../order_item/orderInfo'

/** One end of an errand, placed on the map. */
export interface ErrandEnd {
  latitude: number
  longitude: number
  /** Shown in the end's bubble. */
  address: string
}

export interface ErrandPlace extends ErrandEnd {
  province: string
  city: string
  area: string
  town: string
}

/** The two ends of an errand, each only once placed, and its kind (`run_types`). */
export interface ErrandEnds {
  start?: ErrandEnd
  end?: ErrandEnd
  kind: number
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
  /** The buying place of a buy-for-me errand. */
  mai: string
}

function placeOf(order: OrderInfo, suffix: '' | '2' | '3'): ErrandPlace | undefined {
  const latitude = num(order[`mail_latitude${suffix}`])
  const longitude = num(order[`mail_longitude${suffix}`])
  if (!(latitude > 0 && longitude > 0)) return undefined
  const part = (name: string) => text(order[`mail_${name}${suffix}`])
  return { latitude, longitude, province: part('province'), city: part('city'), area: part('area'), town: part('town'), address: part('address') }
}

const BUYING = 3

/** The errand starts at its first address. */
export const startPosition = (order: OrderInfo): ErrandPlace | undefined => placeOf(order, '')

/** It ends at the second address (send, fetch) or at the buying place (buy for me). */
export function endPosition(order: OrderInfo): ErrandPlace | undefined {
  const kind = num(order.run_types)
  if (kind === 1 || kind === 2) return placeOf(order, '2')
  if (kind === BUYING) return placeOf(order, '3')
  return undefined
}

/** The ends of an errand order. */
export const errandEnds = (order: OrderInfo): ErrandEnds => ({ start: startPosition(order), end: endPosition(order), kind: num(order.run_types) })

/** An address as an end: only with both coordinates above 0. */
export function placedEnd(record: { latitude?: unknown, longitude?: unknown, address?: unknown } | undefined): ErrandEnd | undefined {
  const latitude = num(record?.latitude)
  const longitude = num(record?.longitude)
  return latitude > 0 && longitude > 0 ? { latitude, longitude, address: text(record?.address) } : undefined
}

/** A marker at each placed end: the start picks up (a buy-for-me errand receives there), the end receives (or is bought at). */
export function errandMarkers({ start, end, kind }: ErrandEnds, icons: ErrandIcons, [width, height]: readonly [number, number] = [25, 31]): ErrandMarker[] {
  const buying = kind === BUYING
  const markers: ErrandMarker[] = []
  if (start) markers.push({ id: 1, latitude: start.latitude, longitude: start.longitude, iconPath: buying ? icons.shou : icons.qu, width, height, label: start.address })
  if (end) markers.push({ id: 2, latitude: end.latitude, longitude: end.longitude, iconPath: buying ? icons.mai : icons.shou, width, height, label: end.address })
  return markers
}

const RIDER_LABELS: Record<string, string> = { 已领取: '骑手取货中', 配送中: '骑手配送中' }

/** The rider of an order, while he is out. */
export function errandRiderMarker(order: OrderInfo, icon: string): ErrandMarker[] {
  const riderLabel = RIDER_LABELS[text(order.status)]
  if (!(text(order.id) !== '' && riderLabel && num(order.rider_latitude) > 0 && num(order.rider_longitude) > 0)) return []
  return [{ id: 3, latitude: num(order.rider_latitude), longitude: num(order.rider_longitude), iconPath: icon, width: 41, height: 37.7, label: riderLabel }]
}

/** The places the map keeps in view. */
export const includePoints = ({ start, end }: ErrandEnds) =>
  [start, end].filter((place): place is ErrandEnd => !!place).map(({ latitude, longitude }) => ({ latitude, longitude }))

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
