/*
 * Puts the AMap web API behind the app's own map interfaces, once as a map for picking a place and
 * once as a map for tracking. Opening either one first awaits the shared script loader, then
 * builds a map on the given element and wraps it in a view that keeps its overlays in a closure.
 * The script, its key and its plug-ins are shared by the whole module, whereas markers, route and
 * completion state belong to one view. Points come in as lng/lat objects and go to the service as
 * [lng, lat] pairs, in that order.
 */
import type { MapAddressComponent, MapGeocodeAnswer, MapMarker, MapPlace, MapPoint, MapSearchAnswer, MapView, TrackingMapService, TrackingView, WebMapService } from './webMap'
import pin from '@/static/map/pin.svg'

/** The parts of the AMap 2.0 web API that the map uses. */
interface AmapLngLat {
  lng: number
  lat: number
}
interface AmapMap {
  on: (event: 'complete' | 'dragend', handler: () => void) => void
  getCenter: () => AmapLngLat
  setCenter: (center: [number, number]) => void
  setFitView: (overlays?: unknown[], immediately?: boolean, avoid?: number[]) => void
  remove: (overlays: unknown[]) => void
  destroy: () => void
}
/**
 * Also types Polyline, of which the code calls setMap alone.
 */
interface AmapMarker {
  setPosition: (position: [number, number]) => void
  setMap: (map: AmapMap | null) => void
}
/**
 * The result can be a bare string instead of an object, so callers check its type before reading
 * fields.
 */
type Callback<T> = (status: string, result: T | string) => void
interface AmapPoi {
  name?: string
  address?: string | unknown[]
  location?: AmapLngLat
}
interface AmapSdk {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => AmapMap
  Marker: new (options: Record<string, unknown>) => AmapMarker
  Polyline: new (options: Record<string, unknown>) => AmapMarker
  Icon: new (options: Record<string, unknown>) => unknown
  Size: new (width: number, height: number) => unknown
  Pixel: new (x: number, y: number) => unknown
  Geocoder: new (options: Record<string, unknown>) => { getAddress: (point: [number, number], done: Callback<{ info?: string, regeocode?: { addressComponent?: Partial<MapAddressComponent> } }>) => void }
  PlaceSearch: new (options: Record<string, unknown>) => { search: (text: string, done: Callback<{ info?: string, poiList?: { pois?: AmapPoi[] } }>) => void }
}

/**
 * Brings both result forms to one text: { info: 'OK' } gives 'OK', a bare string gives itself, and
 * null or undefined gives ''.
 */
const infoOf = (result: unknown) => (result && typeof result === 'object' ? String((result as { info?: unknown }).info ?? '') : String(result ?? ''))
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * A place without a location comes out at [0, 0], so that pair can mean "unknown" to the caller.
 */
function asPlace(poi: AmapPoi): MapPlace {
  return {
    name: text(poi.name),
    // the service gives an empty list for a place without street address
    address: text(poi.address),
    location: [Number(poi.location?.lng ?? 0), Number(poi.location?.lat ?? 0)],
  }
}

/** One script per web view: the key it was first loaded with stays, a later map only adds plug-ins. */
let sdk: Promise<AmapSdk> | undefined
let loadedKey: string | undefined
/**
 * Names are entered when a load starts, not when it ends, so a second caller in the meantime
 * shares the pending promise.
 */
const loadedPlugins = new Set<string>()

/**
 * Returns the current promise when it covers the plug-ins asked for, and otherwise loads again
 * with the first key. After a tracking map has loaded Geocoder, a place map still misses
 * PlaceSearch and triggers a second load; in the opposite order nothing is missing and the promise
 * is reused.
 */
function loadSdk(key: string, plugins: string[]): Promise<AmapSdk> {
  const missing = plugins.filter(plugin => !loadedPlugins.has(plugin))
  if (sdk && !missing.length) return sdk
  const withKey = loadedKey ??= key
  for (const plugin of missing) loadedPlugins.add(plugin)
  sdk = import('@amap/amap-jsapi-loader')
    .then(({ load }) => load({ key: withKey, version: '2.0', plugins }))
    .then(loaded => loaded as AmapSdk)
    .catch((error: unknown) => {
      // A failed load must not stay cached: dropping the promise and the names it added lets the
      // next open try again.
      sdk = undefined
      for (const plugin of missing) loadedPlugins.delete(plugin)
      // The key is forgotten only if no AMap global exists; a script already on the page keeps the
      // key it came with.
      if (!(globalThis as { AMap?: unknown }).AMap) loadedKey = undefined
      throw error
    })
  return sdk
}

function amapView(AMap: AmapSdk, map: AmapMap): MapView {
  // Remembers a completion that came before a handler was set, so that onComplete can call a late
  // handler at once. One handler is held, and a new one replaces it.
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
      // The marker is created on the first call and moved on later ones, so the view never holds
      // more than one.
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
    // Resolves whatever the status is, so the caller must read status; addressComponent is left
    // out when the service gave none.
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
        // A string result or an absent list yields no places, so the caller can loop over pois
        // without a check.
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
      const AMap = await loadSdk(key, ['AMap.Geocoder', 'AMap.PlaceSearch'])
      const map = new AMap.Map(element, { zoom, zooms, center: [center.lng, center.lat], dragEnable: true, zoomEnable: true })
      return amapView(AMap, map)
    },
  }
}

/**
 * Replaces in a single pass, so the '&' of an inserted code is not escaped again: 'a<b' becomes
 * 'a&#60;b'.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`)

// the label is the service's HTML; its text may come from the server, so it is written escaped
const labelBox = (text: string) => `<div style="padding:4px 8px;border-radius:6px;background:#fff;box-shadow:0 2px 6px rgba(0,0,0,.15);font-size:12px;color:#333;white-space:nowrap">${escapeHtml(text)}</div>`

// where the phone is: the usual blue dot with a white ring
const OWN_DOT = '<div style="width:14px;height:14px;border-radius:50%;background:#2b7bff;border:3px solid #fff;box-shadow:0 0 0 6px rgba(43,123,255,.2)"></div>'

/**
 * Markers, route and own position are held apart, so replacing one leaves the other two on the
 * map.
 */
function trackingView(AMap: AmapSdk, map: AmapMap): TrackingView {
  let completed = false
  let onComplete: (() => void) | undefined
  map.on('complete', () => {
    completed = true
    onComplete?.()
  })
  let markers: AmapMarker[] = []
  let route: AmapMarker | undefined
  let own: AmapMarker | undefined
  const lngLat = ({ lng, lat }: MapPoint): [number, number] => [lng, lat]
  const marker = ({ position, icon, size, label }: MapMarker) => new AMap.Marker({
    position: lngLat(position),
    icon: new AMap.Icon({ image: icon, size: new AMap.Size(...size), imageSize: new AMap.Size(...size) }),
    anchor: 'bottom-center',
    offset: new AMap.Pixel(0, 0),
    animation: 'AMAP_ANIMATION_DROP',
    label: { content: labelBox(label), direction: 'top', offset: new AMap.Pixel(0, 0) },
  })
  return {
    onComplete(handler) {
      onComplete = handler
      if (completed) handler()
    },
    setMarkers(list, fit) {
      // The old markers have to go before the list is reassigned, since it holds the view's only
      // references to them. An empty list thus clears the markers and leaves the map section as it
      // was.
      map.remove(markers)
      markers = list.map(marker)
      for (const drawn of markers) drawn.setMap(map)
      // the service takes the margins as top, bottom, left, right
      if (fit && markers.length) map.setFitView(markers, false, [fit.top, fit.bottom, fit.left, fit.right])
    },
    setCenter: point => map.setCenter(lngLat(point)),
    setRoute(line) {
      // Takes the old line off first; without a new line, nothing is drawn in its place.
      route?.setMap(null)
      route = line && new AMap.Polyline({
        path: line.points.map(lngLat),
        strokeColor: line.color,
        strokeWeight: line.width,
        borderWeight: line.borderWidth,
        strokeStyle: 'solid',
        showDir: line.arrows,
      })
      route?.setMap(map)
    },
    showPoints(points) {
      if (!points.length) return
      // These invisible pins just give setFitView positions to measure and are not kept in
      // markers. The drawn markers are passed along so that they stay in view as well.
      const pins = points.map(point => new AMap.Marker({ position: lngLat(point), visible: false }))
      map.setFitView([...pins, ...markers])
    },
    setOwnPosition(point) {
      // The dot is replaced rather than moved, and a call without a point removes it.
      own?.setMap(null)
      own = point && new AMap.Marker({ position: lngLat(point), content: OWN_DOT, anchor: 'center', zIndex: 90 })
      own?.setMap(map)
    },
    destroy: () => map.destroy(),
  }
}

/** The AMap web map 2.0 as a tracking map, loaded with the key when the first one opens. */
export function createAmapTrackingMap(key: string): TrackingMapService {
  return {
    async open(element, { zoom, zooms, center, mapStyle, plain }) {
      const AMap = await loadSdk(key, ['AMap.Geocoder'])
      // Optional settings are spread in only when given, so that an absent one is missing from the
      // options instead of being passed as undefined. With plain, the map is limited to background
      // and roads.
      const map = new AMap.Map(element, {
        zoom,
        ...(zooms ? { zooms } : {}),
        ...(center ? { center: [center.lng, center.lat] } : {}),
        ...(mapStyle ? { mapStyle } : {}),
        ...(plain ? { features: ['bg', 'road'], showBuildingBlock: false } : {}),
        dragEnable: true,
      })
      return trackingView(AMap, map)
    },
  }
}
