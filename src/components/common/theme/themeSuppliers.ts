import type { PositionInfo } from '@/store/types'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The merchants of a nearby search: `result.info.merchant.pro`, or none. */
export function merchantsOf<Row>(result: unknown): Row[] {
  const list = (result as { info?: { merchant?: { pro?: unknown } } } | null)?.info?.merchant?.pro
  return Array.isArray(list) ? list as Row[] : []
}

/** A first nearby search: the whole stored position and, on a sector page, its category. */
export function nearbyFields(position: PositionInfo, parentId?: string | number): Record<string, string> {
  const fields: Record<string, string> = {
    province: text(position.province),
    city: text(position.city),
    area: text(position.area),
    town: text(position.town),
    latitude: text(position.latitude),
    longitude: text(position.longitude),
  }
  if (parentId !== undefined) fields.cate_id = text(parentId)
  return fields
}

/** A search for a place the header reports: its province and city at the stored coordinates, nothing else. */
export function placeFields(place: { province?: string, city?: string }, position: PositionInfo): Record<string, string> {
  return { province: text(place.province), city: text(place.city), latitude: text(position.latitude), longitude: text(position.longitude) }
}
