import type { RegisterRoutes } from './context'
import { cyclingRoutes, readLatLng, reverseGeocode } from '../shop/mapService'

const NO_KEY = { status: 311, message: 'key格式错误' }
const BAD_QUERY = { status: 310, message: '请求参数信息有误' }

const hasKey = (query: { key?: unknown }) => typeof query.key === 'string' && query.key !== ''

/**
 * The map service's location web API, which the stand-in build asks with its development key:
 * reverse geocoding and the e-bike directions, in the service's own reply shape (status, not code).
 */
export const registerGeocoder: RegisterRoutes = ({ app, state }) => {
  for (const url of ['/ws/geocoder/v1', '/ws/geocoder/v1/']) {
    app.get(url, async (request) => {
      const query = request.query as { location?: unknown, key?: unknown }
      if (!hasKey(query)) return NO_KEY
      const location = readLatLng(query.location)
      if (!location) return BAD_QUERY
      return { status: 0, message: 'ok', request_id: 'standin', result: reverseGeocode(state, location) }
    })
  }

  for (const url of ['/ws/direction/v1/ebicycling', '/ws/direction/v1/ebicycling/']) {
    app.get(url, async (request) => {
      const query = request.query as { from?: unknown, to?: unknown, key?: unknown }
      if (!hasKey(query)) return NO_KEY
      const from = readLatLng(query.from)
      const to = readLatLng(query.to)
      if (!from || !to) return BAD_QUERY
      return { status: 0, message: 'query ok', result: { routes: cyclingRoutes(from, to) } }
    })
  }
}
