import type { MapGeocodeAnswer, MapPoint, MapSearchAnswer, MapView, WebMapService } from './webMap'
import { configInfo } from '@/config'
import pin from '@/static/map/pin.svg'

/** Degrees per pixel at the stand-in's one scale (about a city district across the screen). */
const DEGREES_PER_PIXEL = 0.00005

// paths of the stand-in server that play the map service's place search and reverse geocoder
export const STAND_IN_SEARCH_PATH = '/ws/map/place_search'
export const STAND_IN_REGEO_PATH = '/ws/map/regeo'

const FAILED = { status: 'error', info: 'NETWORK_ERROR' }

async function ask<T>(path: string, query: Record<string, string>): Promise<T | typeof FAILED> {
  try {
    const response = await fetch(new Request(`${configInfo.production.baseUrl}${path}?${new URLSearchParams(query)}`, { method: 'GET' }))
    if (!response.ok) return FAILED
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
      const markerImage = styled('img', { position: 'absolute', width: '37px', height: '30px', transform: 'translate(-50%, -100%)', pointerEvents: 'none', display: 'none' })
      markerImage.src = pin
      markerImage.alt = ''
      const label = styled('span', { position: 'absolute', left: '8px', bottom: '6px', fontSize: '11px', color: '#8a8f99' })
      canvas.append(markerImage, label)
      element.replaceChildren(canvas)

      function draw() {
        const width = canvas.clientWidth
        const height = canvas.clientHeight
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
        if (Math.abs(dx) + Math.abs(dy) > 2) from.moved = true
        centre = { lng: from.centre.lng - dx * DEGREES_PER_PIXEL, lat: from.centre.lat + dy * DEGREES_PER_PIXEL }
        draw()
      })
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
        onComplete: handler => void drawn.then(handler),
        onDragEnd: handler => void dragEnd.push(handler),
        getCenter: () => ({ ...centre }),
        setMarker(point) {
          marker = { ...point }
          centre = { ...point }
          draw()
        },
        reverseGeocode: ({ lng, lat }) => ask<MapGeocodeAnswer>(STAND_IN_REGEO_PATH, { location: `${lng},${lat}` }),
        async searchPlaces(city, text) {
          const answer = await ask<MapSearchAnswer>(STAND_IN_SEARCH_PATH, { city, keywords: text, citylimit: 'true', offset: '20', page: '1' })
          return { pois: [], ...answer }
        },
        destroy: () => element.replaceChildren(),
      }
      return view
    },
  }
}
