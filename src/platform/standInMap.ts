/*
 * Draws two simple maps out of page elements and CSS: one that is dragged and searched, and one
 * that shows markers, a route and an own position. Both keep their state in variables of open, and
 * the calls that change it run draw, which places everything anew from the current centre and
 * scale. Longitude grows to the right and latitude upwards, so vertical marker offsets are
 * subtracted. The first map sends place search and reverse geocoding over HTTP through one helper
 * that turns failures into an answer; the second has no such lookups.
 */
import type { MapGeocodeAnswer, MapMargins, MapMarker, MapPoint, MapRoute, MapSearchAnswer, MapView, TrackingMapService, TrackingView, WebMapService } from './webMap'
import { configInfo } from '@/config'
import pin from '@/static/map/pin.svg'

/** Degrees per pixel at the stand-in's one scale (about a city district across the screen). */
const DEGREES_PER_PIXEL = 0.00005

// paths of the stand-in server that play the map service's place search and reverse geocoder
export const STAND_IN_SEARCH_PATH = '/ws/map/place_search'
export const STAND_IN_REGEO_PATH = '/ws/map/regeo'

const FAILED = { status: 'error', info: 'NETWORK_ERROR' }

/**
 * Never rejects: a refused status, a lost connection and a body that is not JSON all end as
 * FAILED, so callers check the status field instead of catching.
 */
async function ask<T>(path: string, query: Record<string, string>): Promise<T | typeof FAILED> {
  try {
    const response = await fetch(new Request(`${configInfo.production.baseUrl}${path}?${new URLSearchParams(query)}`, { method: 'GET' }))
    if (!response.ok) return FAILED
    // The await keeps a JSON parse error inside this try; returning the bare promise would let it
    // reject past the catch.
    return await response.json() as T
  }
  catch {
    return FAILED
  }
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag)
  Object.assign(element.style, style)
  return element
}

/**
 * A plain drawn map for machines without the map service: a street grid that can be
 * dragged, one marker, and place search and reverse geocoding answered by the
 * stand-in server. It speaks the same interface as the AMap adapter.
 */
export function createStandInMap(): WebMapService {
  return {
    async open(element, { center }) {
      let centre: MapPoint = { ...center }
      let marker: MapPoint | undefined
      const dragEnd: Array<() => void> = []

      // touchAction none keeps the browser from taking a finger's drag for scrolling, which would
      // end it with pointercancel.
      const canvas = styled('div', {
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        cursor: 'grab',
        backgroundColor: '#eef0e8',
        backgroundImage: [
          'linear-gradient(#ffffff 6px, transparent 6px)',
          'linear-gradient(90deg, #ffffff 6px, transparent 6px)',
          'linear-gradient(rgba(0,0,0,.04) 1px, transparent 1px)',
          'linear-gradient(90deg, rgba(0,0,0,.04) 1px, transparent 1px)',
        ].join(','),
        backgroundSize: '160px 160px, 160px 160px, 32px 32px, 32px 32px',
      })
      canvas.setAttribute('role', 'application')
      canvas.setAttribute('aria-label', '地图')
      canvas.dataset.standInMap = ''
      // The transform puts the middle of the picture's bottom edge on the marked point, and
      // without pointer events a press on the picture reaches the canvas and can start a drag.
      const markerImage = styled('img', { position: 'absolute', width: '37px', height: '30px', transform: 'translate(-50%, -100%)', pointerEvents: 'none', display: 'none' })
      markerImage.src = pin
      markerImage.alt = ''
      const label = styled('span', { position: 'absolute', left: '8px', bottom: '6px', fontSize: '11px', color: '#8a8f99' })
      canvas.append(markerImage, label)
      element.replaceChildren(canvas)

      function draw() {
        const width = canvas.clientWidth
        const height = canvas.clientHeight
        // The grid moves against the centre: 0.0016 degrees further east is 32 px, so the
        // background slides 32 px left.
        const x = -centre.lng / DEGREES_PER_PIXEL
        const y = centre.lat / DEGREES_PER_PIXEL
        canvas.style.backgroundPosition = `${x}px ${y}px`
        canvas.dataset.center = `${centre.lng.toFixed(6)},${centre.lat.toFixed(6)}`
        label.textContent = `示意地图 ${centre.lng.toFixed(4)}, ${centre.lat.toFixed(4)}`
        if (!marker) return
        markerImage.style.display = 'block'
        markerImage.style.left = `${width / 2 + (marker.lng - centre.lng) / DEGREES_PER_PIXEL}px`
        markerImage.style.top = `${height / 2 - (marker.lat - centre.lat) / DEGREES_PER_PIXEL}px`
      }

      let from: { x: number, y: number, centre: MapPoint, moved: boolean } | undefined
      canvas.addEventListener('pointerdown', (event) => {
        from = { x: event.clientX, y: event.clientY, centre, moved: false }
        canvas.setPointerCapture?.(event.pointerId)
      })
      canvas.addEventListener('pointermove', (event) => {
        if (!from) return
        const dx = event.clientX - from.x
        const dy = event.clientY - from.y
        // Up to 2 px in both directions together counts as a tap, so a shaky press does not run
        // the drag handlers. Once set, moved stays true even if the pointer returns to its start.
        if (Math.abs(dx) + Math.abs(dy) > 2) from.moved = true
        // Counted from the press and not from the previous event, so rounding does not add up;
        // dragging right brings the west into view and lowers the longitude.
        centre = { lng: from.centre.lng - dx * DEGREES_PER_PIXEL, lat: from.centre.lat + dy * DEGREES_PER_PIXEL }
        draw()
      })
      // Forgets the press before the handlers run, so later hover moves no longer shift the map. A
      // cancelled pointer ends a drag in the same way as a lifted one.
      const release = () => {
        const moved = from?.moved
        from = undefined
        if (moved) for (const handler of dragEnd) handler()
      }
      canvas.addEventListener('pointerup', release)
      canvas.addEventListener('pointercancel', release)
      draw()

      // drawn at once; the map service reports "complete" a moment after it is created
      const drawn = new Promise<void>(resolve => setTimeout(resolve, 0))
      const view: MapView = {
        // Waiting on a shared promise means that a handler added after the map has become complete
        // still runs.
        onComplete: handler => void drawn.then(handler),
        onDragEnd: handler => void dragEnd.push(handler),
        getCenter: () => ({ ...centre }),
        // Also centres the map on the point, without calling the drag handlers. A later drag
        // leaves the marker at its coordinates, so the picture moves with the grid.
        setMarker(point) {
          marker = { ...point }
          centre = { ...point }
          draw()
        },
        reverseGeocode: ({ lng, lat }) => ask<MapGeocodeAnswer>(STAND_IN_REGEO_PATH, { location: `${lng},${lat}` }),
        async searchPlaces(city, text) {
          const answer = await ask<MapSearchAnswer>(STAND_IN_SEARCH_PATH, { city, keywords: text, citylimit: 'true', offset: '20', page: '1' })
          // The empty list comes first so that the answer's own pois replace it; FAILED brings
          // none and keeps it.
          return { pois: [], ...answer }
        },
        destroy: () => element.replaceChildren(),
      }
      return view
    },
  }
}

const SVG_NS = 'http://www.w3.org/2000/svg'

/**
 * The drawn stand-in of a tracking map: the same street grid, each marker with its
 * picture and its label in a white box, and the route as a line; the view is fitted
 * to the markers by choosing the scale. Markers and labels are plain page elements.
 */
export function createStandInTrackingMap(): TrackingMapService {
  return {
    async open(element, { center }) {
      let centre: MapPoint = center ? { ...center } : { lng: 120.15, lat: 30.25 }
      let degreesPerPixel = DEGREES_PER_PIXEL
      let markers: MapMarker[] = []
      let route: MapRoute | undefined
      let own: MapPoint | undefined

      const canvas = styled('div', {
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: '#f2f3f5',
        backgroundImage: 'linear-gradient(#ffffff 5px, transparent 5px), linear-gradient(90deg, #ffffff 5px, transparent 5px)',
        backgroundSize: '120px 120px',
      })
      canvas.setAttribute('role', 'application')
      canvas.setAttribute('aria-label', '地图')
      canvas.dataset.standInMap = ''
      const line = document.createElementNS(SVG_NS, 'svg')
      line.setAttribute('style', 'position:absolute;inset:0;width:100%;height:100%;pointer-events:none')
      const layer = styled('div', { position: 'absolute', inset: '0' })
      canvas.append(line, layer)
      element.replaceChildren(canvas)

      // Turns coordinates into pixels from the canvas's top left corner. The route relies on x
      // standing before y here, because it joins the values in property order.
      const at = (point: MapPoint) => ({
        x: canvas.clientWidth / 2 + (point.lng - centre.lng) / degreesPerPixel,
        y: canvas.clientHeight / 2 - (point.lat - centre.lat) / degreesPerPixel,
      })

      function draw() {
        canvas.dataset.center = `${centre.lng.toFixed(4)},${centre.lat.toFixed(4)}`
        layer.replaceChildren(...markers.map((marker) => {
          const { x, y } = at(marker.position)
          const pin = styled('div', { position: 'absolute', left: `${x}px`, top: `${y}px`, transform: 'translate(-50%, -100%)', display: 'flex', flexDirection: 'column', alignItems: 'center' })
          pin.dataset.marker = String(marker.id)
          const label = styled('span', { padding: '4px 8px', marginBottom: '4px', borderRadius: '6px', background: '#ffffff', boxShadow: '0 2px 6px rgba(0,0,0,.15)', fontSize: '12px', color: '#333333', whiteSpace: 'nowrap' })
          label.textContent = marker.label
          const picture = styled('img', { width: `${marker.size[0]}px`, height: `${marker.size[1]}px` })
          picture.src = marker.icon
          picture.alt = ''
          pin.append(label, picture)
          return pin
        }))
        // Added after the markers have replaced the layer's children, which would otherwise remove
        // it; being last, it lies above them.
        if (own) {
          const { x, y } = at(own)
          const dot = styled('div', { position: 'absolute', left: `${x}px`, top: `${y}px`, width: '14px', height: '14px', transform: 'translate(-50%, -50%)', borderRadius: '50%', background: '#2b7bff', border: '3px solid #ffffff', boxShadow: '0 0 0 6px rgba(43,123,255,.2)' })
          dot.dataset.own = ''
          layer.append(dot)
        }
        // Emptied before the check, so that clearing the route also takes the old line away.
        line.replaceChildren()
        if (!route) return
        const path = document.createElementNS(SVG_NS, 'polyline')
        path.setAttribute('points', route.points.map(point => Object.values(at(point)).join(',')).join(' '))
        path.setAttribute('fill', 'none')
        path.setAttribute('stroke', route.color)
        path.setAttribute('stroke-width', String(route.width))
        path.dataset.route = String(route.points.length)
        line.append(path)
      }

      function fit(points: MapPoint[], margins: MapMargins) {
        if (!points.length) return
        const lngs = points.map(point => point.lng)
        const lats = points.map(point => point.lat)
        const [west, east, south, north] = [Math.min(...lngs), Math.max(...lngs), Math.min(...lats), Math.max(...lats)]
        // Margins wider than the canvas would give a zero or negative size; 1 px keeps the
        // divisions below usable.
        const width = Math.max(1, canvas.clientWidth - margins.left - margins.right)
        const height = Math.max(1, canvas.clientHeight - margins.top - margins.bottom)
        // The larger scale wins, so both directions fit, and the lower bound keeps a single point
        // from giving a scale of zero. On a 400 by 600 canvas with showPoints' margins the free
        // box is 320 by 500: a span of 0.032 by 0.02 degrees needs 0.0001 and 0.00004, so 0.0001
        // is taken and the centre moves 0.002 north.
        degreesPerPixel = Math.max(DEGREES_PER_PIXEL / 4, (east - west) / width, (north - south) / height)
        // the box sits between the margins, so the centre shifts by half their difference
        centre = {
          lng: (west + east) / 2 - ((margins.left - margins.right) / 2) * degreesPerPixel,
          lat: (south + north) / 2 + ((margins.top - margins.bottom) / 2) * degreesPerPixel,
        }
      }

      draw()
      const drawn = new Promise<void>(resolve => setTimeout(resolve, 0))
      const view: TrackingView = {
        onComplete: handler => void drawn.then(handler),
        setMarkers(list, margins) {
          markers = list.map(marker => ({ ...marker }))
          // Without margins the view stays where it is, so refreshed markers do not undo a centre
          // or scale set before.
          if (margins) fit(markers.map(marker => marker.position), margins)
          draw()
        },
        setCenter(point) {
          centre = { ...point }
          draw()
        },
        setRoute(next) {
          route = next
          draw()
        },
        showPoints(points) {
          // labels stand above their markers: more room at the top
          fit(points, { top: 70, right: 40, bottom: 30, left: 40 })
          draw()
        },
        // Passing undefined takes the dot away; the view is neither moved nor refitted.
        setOwnPosition(point) {
          own = point && { ...point }
          draw()
        },
        destroy: () => element.replaceChildren(),
      }
      return view
    },
  }
}
