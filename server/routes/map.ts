import type { RegisterRoutes } from './context'
import type { MapPlaceSample } from '../shop/types'

/** The places of a city, named by name or code; "全国" is everywhere. */
function inCity(place: MapPlaceSample, city: string): boolean {
  return city === '' || city === '全国' || place.city === city || place.citycode === city
}

interface SearchWords {
  district: string
  township: string
  /** The words after the region; empty when the search names only a region. */
  rest: string
}

/**
 * Reads a search text the way the app writes it: district and township in front
 * ("西湖区北山街道"), then the words typed or the street part.
 */
export function readSearch(places: readonly MapPlaceSample[], text: string): SearchWords {
  let rest = text.trim()
  const district = places.map(place => place.district).find(name => name && rest.startsWith(name)) ?? ''
  rest = rest.slice(district.length)
  const township = places.map(place => place.township).find(name => name && rest.startsWith(name)) ?? ''
  rest = rest.slice(township.length).trim()
  return { district, township, rest }
}

/**
 * Words find the places of the district whose name or address holds them (or whose
 * street they name); a bare region finds all its places.
 */
export function placeMatches(place: MapPlaceSample, { district, township, rest }: SearchWords): boolean {
  if (district && place.district !== district) return false
  if (rest) return place.name.includes(rest) || place.address.includes(rest) || rest.includes(place.name) || rest === place.street
  if (township) return place.township === township
  return !!district
}

function parsePoint(text: unknown): { lng: number, lat: number } | undefined {
  if (typeof text !== 'string') return undefined
  const [lng, lat] = text.split(',').map(part => Number(part.trim()))
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { lng, lat }
}

const distance = (place: MapPlaceSample, { lng, lat }: { lng: number, lat: number }) =>
  (place.location[0] - lng) ** 2 + (place.location[1] - lat) ** 2

/**
 * The place search and reverse geocoder of the app's stand-in map, in the answer shape
 * of its map interface: `status` "complete" and `info` "OK" on success, "no_data" when
 * nothing is found, as the map service answers.
 */
export const registerMap: RegisterRoutes = ({ app, state }) => {
  app.get('/ws/map/place_search', async (request) => {
    const { city = '', keywords = '' } = request.query as { city?: string, keywords?: string }
    const words = readSearch(state.mapPlaces, String(keywords))
    const pois = state.mapPlaces
      .filter(place => inCity(place, String(city)) && placeMatches(place, words))
      .slice(0, 20)
      .map(({ name, address, location }) => ({ name, address, location }))
    return pois.length ? { status: 'complete', info: 'OK', pois } : { status: 'no_data', info: 'OK', pois: [] }
  })

  app.get('/ws/map/regeo', async (request) => {
    const point = parsePoint((request.query as { location?: unknown }).location)
    if (!point) return { status: 'error', info: 'INVALID_PARAMS' }
    const nearest = [...state.mapPlaces].sort((a, b) => distance(a, point) - distance(b, point))[0]
    if (!nearest) return { status: 'no_data', info: 'OK' }
    const { province, city, district, township, citycode, street } = nearest
    return { status: 'complete', info: 'OK', addressComponent: { province, city, district, township, citycode, street } }
  })
}
