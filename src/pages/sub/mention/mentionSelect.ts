import type { PositionInfo } from '@/store/types'
import type { MapMarker } from '@/platform/webMap'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { distanceKm } from '@/pages/setting/components/address_list/addressBook'

/** A pickup point as the picker lists it. */
export interface PickupPoint {
  id: number | string
  title?: string
  tel?: string
  province?: string
  city?: string
  area?: string
  town?: string
  add?: string
  latitude?: number | string
  longitude?: number | string
  business_hours?: string
  is_selected?: boolean
  is_collect?: boolean | number | string
  /** Kilometres from the user, four decimals; -1 without a position. */
  countDistance?: number
  [field: string]: unknown
}

export const NEARBY = 1
export const FAVOURITES = 2

/** The request of one page: the favourites, or the points near the stored position. */
export function listFields(tab: number, page: number, pageSize: number, position: PositionInfo) {
  if (tab === FAVOURITES) return { page, page_size: pageSize, is_collect: 1 }
  return { page, page_size: pageSize, province: position.province ?? '', city: position.city ?? '', latitude: position.latitude ?? '', longitude: position.longitude ?? '' }
}

const hasDistance = (row: PickupPoint) => (row.countDistance ?? -1) >= 0

/**
 * One page's rows with their distance from the user, nearest first; equal distances keep the
 * server's order, and rows without a position come after the others. Pages are never merged.
 */
export function sortedPage(rows: readonly PickupPoint[], position: PositionInfo): PickupPoint[] {
  const measured = rows.map(row => ({ ...row, countDistance: distanceKm(row, position) }))
  return [...measured.filter(hasDistance).sort((a, b) => a.countDistance - b.countDistance), ...measured.filter(row => !hasDistance(row))]
}

/** "x.x" for a row with a distance; none without. */
export const distanceText = (row: PickupPoint): string | undefined => (hasDistance(row) ? (row.countDistance ?? 0).toFixed(1) : undefined)

/** The address parts written one after another, or "---". */
export const pointAddress = (row: PickupPoint): string => ['province', 'city', 'area', 'town', 'add'].map(field => text(row[field])).join('') || '---'

export const isCollected = (row: PickupPoint): boolean => !!row.is_collect && row.is_collect !== '0'

/** Only the chosen row carries the mark afterwards, whichever page it came from. */
export const withSelected = (rows: readonly PickupPoint[], id: PickupPoint['id']): PickupPoint[] =>
  rows.map(row => ({ ...row, is_selected: String(row.id) === String(id) }))

/** One labelled store marker per row with a position, in row order. */
export function pointMarkers(rows: readonly PickupPoint[], icon: string): MapMarker[] {
  return rows.filter(row => text(row.latitude) && text(row.longitude)).map(row => ({
    id: Number(row.id),
    position: { lat: Number(row.latitude), lng: Number(row.longitude) },
    icon,
    size: [16, 6] as [number, number],
    label: text(row.title),
  }))
}
