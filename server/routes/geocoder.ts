import type { RegisterRoutes } from './context'

function parseLocation(text: unknown): { lat: number, lng: number } | undefined {
  if (typeof text !== 'string') return undefined
  const numbers = text.split(',')
  if (numbers.length !== 2) return undefined
  const [lat, lng] = numbers.map(number => Number(number.trim()))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { lat, lng }
}

/** Reverse geocoding in the map service's own reply shape (status, not code). */
export const registerGeocoder: RegisterRoutes = ({ app, state }) => {
  for (const url of ['/ws/geocoder/v1', '/ws/geocoder/v1/']) {
    app.get(url, async (request) => {
      const query = request.query as { location?: unknown, key?: unknown }
      if (typeof query.key !== 'string' || query.key === '') return { status: 311, message: 'key格式错误' }
      const location = parseLocation(query.location)
      if (!location) return { status: 310, message: '请求参数信息有误' }
      return { status: 0, message: 'ok', request_id: 'standin', result: { location, ...state.geocoder } }
    })
  }
}
