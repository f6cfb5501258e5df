import type { GeocoderSample, State } from './types'

/** A point as the location web API takes it in its queries: latitude, then longitude. */
export interface LatLng {
  lat: number
  lng: number
}

/** Reads "latitude,longitude"; undefined for anything else or a point off the globe. */
export function readLatLng(text: unknown): LatLng | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some(part => part.trim() === '')) return undefined
  const [lat, lng] = parts.map(part => Number(part.trim()))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { lat, lng }
}

/** The reverse geocoder's result for a point: the sample place of this machine's one city. */
export function reverseGeocode(state: State, location: LatLng): { location: LatLng } & GeocoderSample {
  return { location, ...state.geocoder }
}

/**
 * A short cycling route between two points in the direction service's compressed form:
 * the first point, then each number the difference, in millionths, to the decoded
 * number two places before it.
 */
export function sampleRoute(from: LatLng, to: LatLng): number[] {
  const steps = 4
  const points = Array.from({ length: steps + 1 }, (_, step) => [
    // a bend halfway, as streets go
    from.lat + ((to.lat - from.lat) * step) / steps + (step === 2 ? 0.002 : 0),
    from.lng + ((to.lng - from.lng) * step) / steps,
  ])
  const values = [...points[0]]
  const decoded = [...points[0]]
  for (const point of points.slice(1)) {
    for (const axis of [0, 1]) {
      const step = Math.round((point[axis] - decoded[axis]) * 1000000)
      values.push(step)
      decoded[axis] += step / 1000000
    }
  }
  return values
}

/** The e-bike directions between two points: one route, as the service answers it. */
export function cyclingRoutes(from: LatLng, to: LatLng) {
  return [{ mode: 'EBICYCLING', distance: 8200, duration: 1500, polyline: sampleRoute(from, to) }]
}
