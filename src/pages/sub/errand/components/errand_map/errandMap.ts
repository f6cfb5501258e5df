import type { ErrandEnds, ErrandMarker } from '@/pages/order/components/order_detail_errand/errandMap'
import { errandMarkers, placedEnd } from '@/pages/order/components/order_detail_errand/errandMap'
import quIcon from '@/static/map/errand_qu.svg'
import shouIcon from '@/static/map/errand_shou.svg'

/** An end of the errand pages' map: an address record with its place and its text. */
export interface MapEndRecord {
  latitude?: unknown
  longitude?: unknown
  address?: unknown
}

// the errand pages mark a buy-for-me errand's second end as a receiving end too
const ICONS = { qu: quIcon, shou: shouIcon, mai: shouIcon }
const MARKER_SIZE = [24.32, 30.72] as const

/** The ends the map draws: each only once both its coordinates are above 0. */
export function mapEnds(start: MapEndRecord | undefined, end: MapEndRecord | undefined, types: unknown): ErrandEnds {
  return { start: placedEnd(start), end: placedEnd(end), kind: Number(types) || 0 }
}

/** The pickup marker (receiving for buy for me) at the start, the receiving marker at the end. */
export const mapMarkers = (ends: ErrandEnds): ErrandMarker[] => errandMarkers(ends, ICONS, MARKER_SIZE)
