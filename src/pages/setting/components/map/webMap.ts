import type { MapOptions, MapPlace, MapView } from '@/platform/webMap'

/** A position the places are searched around: a region and a street part. */
export interface MapPosition {
  province?: unknown
  city?: unknown
  area?: unknown
  town?: unknown
  citycode?: unknown
  address?: unknown
  [field: string]: unknown
}

/** What the web map tells its bridge. */
export type MapMessage = { iden: 'complete' } | { iden: 'search', data: MapPlace[] }

export const MAP_OPTIONS: MapOptions = { zoom: 10, zooms: [2, 30], center: { lng: 116.397428, lat: 39.90923 } }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The city a search is limited to: its name, else its code (municipalities have no city name), else everywhere. */
export const searchCity = (position: MapPosition) => text(position.city) || text(position.citycode) || '全国'

/** The region's district and township, then the typed words or, without them, the position's own street part. */
export const searchText = (position: MapPosition, keyword = '') =>
  `${text(position.area)}${text(position.town)}${keyword || text(position.address)}`

const succeeded = (answer: { status: string, info: string }) => answer.status === 'complete' && answer.info === 'OK'

/**
 * The web map's part: place searches, the marker and drags, reported to the bridge
 * as messages. A search or geocoding that does not succeed changes nothing.
 */
export function webMapDriver(view: MapView, send: (message: MapMessage) => void) {
  async function search(position: MapPosition, keyword = '', markFirst = false): Promise<void> {
    const answer = await view.searchPlaces(searchCity(position), searchText(position, keyword))
    if (!succeeded(answer)) return
    const places = answer.pois ?? []
    send({ iden: 'search', data: places })
    const [first] = places
    if ((keyword || markFirst) && first) view.setMarker({ lng: first.location[0], lat: first.location[1] })
  }

  /** The places around where a drag left the map's centre; the marker stays there. */
  async function dragEnd(): Promise<void> {
    const centre = view.getCenter()
    view.setMarker(centre)
    const answer = await view.reverseGeocode(centre)
    const component = answer.addressComponent
    if (!succeeded(answer) || !component) return
    await search({
      province: component.province,
      city: component.city,
      area: component.district,
      town: component.township,
      citycode: component.citycode,
      address: component.street,
    })
  }

  view.onComplete(() => send({ iden: 'complete' }))
  view.onDragEnd(() => void dragEnd())
  return { search, dragEnd }
}
