import type { MapAddressComponent, MapGeocodeAnswer, MapPlace, MapPoint, MapSearchAnswer, MapView, WebMapService } from './webMap'
import pin from '@/static/map/pin.svg'

/** The parts of the AMap 2.0 web API that the map uses. */
interface AmapLngLat {
  lng: number
  lat: number
}
interface AmapMap {
  on: (event: 'complete' | 'dragend', handler: () => void) => void
  getCenter: () => AmapLngLat
  setFitView: () => void
  destroy: () => void
}
interface AmapMarker {
  setPosition: (position: [number, number]) => void
  setMap: (map: AmapMap) => void
}
type Callback<T> = (status: string, result: T | string) => void
interface AmapPoi {
  name?: string
  address?: string | unknown[]
  location?: AmapLngLat
}
interface AmapSdk {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => AmapMap
  Marker: new (options: Record<string, unknown>) => AmapMarker
  Icon: new (options: Record<string, unknown>) => unknown
  Size: new (width: number, height: number) => unknown
  Pixel: new (x: number, y: number) => unknown
  Geocoder: new (options: Record<string, unknown>) => { getAddress: (point: [number, number], done: Callback<{ info?: string, regeocode?: { addressComponent?: Partial<MapAddressComponent> } }>) => void }
  PlaceSearch: new (options: Record<string, unknown>) => { search: (text: string, done: Callback<{ info?: string, poiList?: { pois?: AmapPoi[] } }>) => void }
}

const infoOf = (result: unknown) => (result && typeof result === 'object' ? String((result as { info?: unknown }).info ?? '') : String(result ?? ''))
const text = (value: unknown) => (typeof value === 'string' ? value : '')

function asPlace(poi: AmapPoi): MapPlace {
  return {
    name: text(poi.name),
    // the service gives an empty list for a place without street address
    address: text(poi.address),
    location: [Number(poi.location?.lng ?? 0), Number(poi.location?.lat ?? 0)],
  }
}

/** One loader per web view: a second map finds the script present. */
let sdk: Promise<AmapSdk> | undefined

function loadSdk(key: string): Promise<AmapSdk> {
  sdk ??= import('@amap/amap-jsapi-loader')
    .then(({ load }) => load({ key, version: '2.0', plugins: ['AMap.Geocoder', 'AMap.PlaceSearch'] }))
    .then(loaded => loaded as AmapSdk)
    .catch((error: unknown) => {
      sdk = undefined
      throw error
    })
  return sdk
}

function amapView(AMap: AmapSdk, map: AmapMap): MapView {
  let completed = false
  let onComplete: (() => void) | undefined
  map.on('complete', () => {
    completed = true
    onComplete?.()
  })
  let marker: AmapMarker | undefined
  return {
    onComplete(handler) {
      onComplete = handler
      if (completed) handler()
    },
    onDragEnd: handler => map.on('dragend', handler),
    getCenter: () => {
      const centre = map.getCenter()
      return { lng: centre.lng, lat: centre.lat }
    },
    setMarker({ lng, lat }: MapPoint) {
      if (!marker) {
        const size = new AMap.Size(74, 60)
        marker = new AMap.Marker({
          icon: new AMap.Icon({ image: pin, size, imageSize: size }),
          animation: 'AMAP_ANIMATION_DROP',
          offset: new AMap.Pixel(0, 0),
          anchor: 'bottom-center',
          position: [lng, lat],
        })
        marker.setMap(map)
      }
      else {
        marker.setPosition([lng, lat])
      }
      map.setFitView()
    },
    reverseGeocode: ({ lng, lat }) => new Promise<MapGeocodeAnswer>((resolve) => {
      new AMap.Geocoder({ city: '010' }).getAddress([lng, lat], (status, result) => {
        const component = typeof result === 'object' ? result.regeocode?.addressComponent : undefined
        resolve({
          status,
          info: infoOf(result),
          ...(component
            ? {
                addressComponent: {
                  province: text(component.province),
                  city: text(component.city),
                  district: text(component.district),
                  township: text(component.township),
                  citycode: text(component.citycode),
                  street: text(component.street),
                },
              }
            : {}),
        })
      })
    }),
    searchPlaces: (city, searchText) => new Promise<MapSearchAnswer>((resolve) => {
      new AMap.PlaceSearch({ pageSize: 20, pageIndex: 1, city, citylimit: true }).search(searchText, (status, result) => {
        const pois = typeof result === 'object' ? result.poiList?.pois ?? [] : []
        resolve({ status, info: infoOf(result), pois: pois.map(asPlace) })
      })
    }),
    destroy: () => map.destroy(),
  }
}

/** The AMap web map API 2.0, loaded with the key when the first map opens. */
export function createAmapWebMap(key: string): WebMapService {
  return {
    async open(element, { zoom, zooms, center }) {
      const AMap = await loadSdk(key)
      const map = new AMap.Map(element, { zoom, zooms, center: [center.lng, center.lat], dragEnable: true, zoomEnable: true })
      return amapView(AMap, map)
    },
  }
}
