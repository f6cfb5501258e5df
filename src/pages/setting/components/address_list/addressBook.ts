import { recordsOf } from '@/common/api/shape'

/** A delivery address as the server lists it. */
export interface AddressInfo {
  id: number | string
  name?: string
  tel?: string | number
  province?: string
  city?: string
  area?: string
  town?: string
  /** Street part and house number joined by "-". */
  address?: string
  latitude?: number | string
  longitude?: number | string
  /** 1: the user's default address. */
  is_show?: number | string
  /** Kilometres from the user's last position; -1 when either position is missing. */
  distance?: number
  [field: string]: unknown
}

interface Position {
  latitude?: unknown
  longitude?: unknown
}

export const NO_DISTANCE = -1
const EARTH_RADIUS_KM = 6378.137

/** A coordinate that counts: given, not 0, and a number (numeric text is read as one). */
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) && number !== 0 ? number : undefined
}

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in kilometres, four decimals; -1 when a coordinate is missing. */
export function distanceKm(place: Position, position: Position): number {
  const lat1 = coordinate(place.latitude)
  const lng1 = coordinate(place.longitude)
  const lat2 = coordinate(position.latitude)
  const lng2 = coordinate(position.longitude)
  if (lat1 === undefined || lng1 === undefined || lat2 === undefined || lng2 === undefined) return NO_DISTANCE
  const phi1 = radians(lat1)
  const phi2 = radians(lat2)
  const deltaPhi = phi1 - phi2
  const deltaLambda = radians(lng1) - radians(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2)) * EARTH_RADIUS_KM
  return Math.round(s * 10000) / 10000
}

/** The addresses with their distance from the position, nearest first; equal distances keep the server's order. */
export function byDistance(list: readonly AddressInfo[], position: Position = {}): AddressInfo[] {
  return list
    .map(record => ({ ...record, distance: distanceKm(record, position) }))
    .sort((a, b) => a.distance - b.distance)
}

/** Ids are compared loosely: a numeric text equals the number. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** The id of the first default address, when there is one. */
export function defaultIdOf(list: readonly AddressInfo[]): AddressInfo['id'] | undefined {
  return list.find(record => Number(record.is_show) === 1)?.id
}

/** The region of an address, its four parts joined by single spaces (a missing part as empty text). */
export function regionLine(record: AddressInfo): string {
  return [record.province, record.city, record.area, record.town].map(part => part ?? '').join(' ')
}

/** Address records only: a reply that is no list gives none. */
export function asAddressList(value: unknown): AddressInfo[] {
  return recordsOf<AddressInfo>(value)
}
