import type { Coordinates } from './location'

export interface MapPoint extends Coordinates {
  name?: string
  /** Zoom level of the map it opens at; the web marker page picks its own. */
  scale?: number
}

/** Hands a location to a map app for directions. */
export interface NavigationAppService {
  open: (point: MapPoint) => void
}

/** The AMap marker page, which offers the installed map apps. */
export function markerUrl({ latitude, longitude, name = '' }: MapPoint): string {
  return `https://uri.amap.com/marker?position=${longitude},${latitude}&name=${encodeURIComponent(name)}`
}

export function createWebNavigationApp(openWindow: (url: string) => void = url => void window.open(url, '_blank', 'noopener')): NavigationAppService {
  return {
    open: point => openWindow(markerUrl(point)),
  }
}
