/** A point of the map in GCJ-02. */
export interface MapPoint {
  lng: number
  lat: number
}

/** A place as the map service's place search gives it. */
export interface MapPlace {
  name: string
  address: string
  /** Longitude, latitude. */
  location: [number, number]
}

export interface MapAddressComponent {
  province: string
  city: string
  district: string
  township: string
  citycode: string
  street: string
}

/** The service's answer: `status` "complete" with `info` "OK" is a success, anything else is not. */
export interface MapAnswer {
  status: string
  info: string
}

export interface MapSearchAnswer extends MapAnswer {
  pois: MapPlace[]
}

export interface MapGeocodeAnswer extends MapAnswer {
  addressComponent?: MapAddressComponent
}

export interface MapOptions {
  zoom: number
  zooms: [number, number]
  center: MapPoint
}

/** One map drawn in one element of the page. */
export interface MapView {
  /** The map has finished drawing; called once, after the handler is set if it finished before. */
  onComplete: (handler: () => void) => void
  /** A drag of the map has ended. */
  onDragEnd: (handler: () => void) => void
  getCenter: () => MapPoint
  /** Puts the map's one marker at the point (created on first use) and fits the view to it. */
  setMarker: (point: MapPoint) => void
  reverseGeocode: (point: MapPoint) => Promise<MapGeocodeAnswer>
  /** One page of 20 places for the text, limited to the city. */
  searchPlaces: (city: string, text: string) => Promise<MapSearchAnswer>
  destroy: () => void
}

/** The web map drawn inside a page (the AMap web map API, or a stand-in without a key). */
export interface WebMapService {
  /** Draws a map in the element; rejects when the map's script cannot be loaded. */
  open: (element: HTMLElement, options: MapOptions) => Promise<MapView>
}

/**
 * The AMap web map with the configured key; without a key (development and tests on
 * this machine, which reach no outside service) the plain stand-in map. Either loads
 * with the first map opened, never at start.
 */
export function createWebMap(key: string): WebMapService {
  return {
    open: (element, options) => (key
      ? import('./amapWebMap').then(({ createAmapWebMap }) => createAmapWebMap(key).open(element, options))
      : import('./standInMap').then(({ createStandInMap }) => createStandInMap().open(element, options))),
  }
}

/** A marker of a tracking map: its picture drawn at a size, with its label always shown above it. */
export interface MapMarker {
  id: number
  position: MapPoint
  /** Address of the picture. */
  icon: string
  /** Width, height in pixels. */
  size: [number, number]
  label: string
}

/** A line along points, as a route is drawn. */
export interface MapRoute {
  points: MapPoint[]
  color: string
  width: number
  borderWidth: number
  arrows: boolean
}

/** Room kept clear at each edge when the view is fitted, in pixels. */
export interface MapMargins {
  top: number
  right: number
  bottom: number
  left: number
}

export interface TrackingOptions {
  zoom: number
  zooms?: [number, number]
  center?: MapPoint
  /** The service's style address ("amap://styles/whitesmoke"). */
  mapStyle?: string
  /** Roads and ground only: no points of interest, no buildings. */
  plain?: boolean
}

/** A map that follows a delivery: several labelled markers, a route, and the view fitted to them. */
export interface TrackingView {
  onComplete: (handler: () => void) => void
  /** Replaces every marker; with margins the view is fitted to the new ones (an empty list leaves it). */
  setMarkers: (markers: MapMarker[], fit?: MapMargins) => void
  setCenter: (point: MapPoint) => void
  /** Replaces the route; none removes it. */
  setRoute: (route: MapRoute | undefined) => void
  /** Fits the view to the points (none leaves it). */
  showPoints: (points: MapPoint[]) => void
  /** Shows where the phone is as a dot; none removes it. */
  setOwnPosition: (point: MapPoint | undefined) => void
  destroy: () => void
}

export interface TrackingMapService {
  /** Draws a map in the element; rejects when the map's script cannot be loaded. */
  open: (element: HTMLElement, options: TrackingOptions) => Promise<TrackingView>
}

/** The tracking map on the AMap web map with the key; without a key the drawn stand-in. */
export function createTrackingMap(key: string): TrackingMapService {
  return {
    open: (element, options) => (key
      ? import('./amapWebMap').then(({ createAmapTrackingMap }) => createAmapTrackingMap(key).open(element, options))
      : import('./standInMap').then(({ createStandInTrackingMap }) => createStandInTrackingMap().open(element, options))),
  }
}
