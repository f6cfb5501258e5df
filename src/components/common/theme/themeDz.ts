import type { PlaceInfo } from '@/common/tools'

type Coordinate = number | string

/** The homestay search; the place fields come only once a place is chosen. */
export interface SearchForm {
  /** Unix seconds of 00:00 UTC of the check-in and check-out days. */
  hotel_start_time: number | ''
  hotel_end_time: number | ''
  hotel_people_number: string
  pice: string
  hotel_type: string
  spotId: number | string
  longitude: Coordinate
  latitude: Coordinate
  province?: string
  city?: string
  area?: string
  town?: string
  address?: string
}

/** A scenic spot of the spot chips. */
export interface TourSpot {
  id: number | string
  title: string
  longitude?: Coordinate
  latitude?: Coordinate
}

export const HOMESTAY_LIST = '/pages/dz/product_tour_lists/product_tour_lists'

export const emptySearchForm = (): SearchForm => ({
  hotel_start_time: '',
  hotel_end_time: '',
  hotel_people_number: '',
  pice: '',
  hotel_type: '',
  spotId: '',
  longitude: '',
  latitude: '',
})

const chosenSpot = (form: SearchForm) => form.spotId !== '' && form.spotId !== undefined && form.spotId !== null

/** A tap on the chosen chip clears it; a tap on another takes its id and coordinates. */
export function chooseSpot(form: SearchForm, spot: TourSpot): SearchForm {
  if (chosenSpot(form) && String(form.spotId) === String(spot.id)) return { ...form, spotId: '', longitude: '', latitude: '' }
  return { ...form, spotId: spot.id, longitude: spot.longitude ?? '', latitude: spot.latitude ?? '' }
}

/** A place picked on the map replaces the region, the address and the coordinates, and with them a chosen spot. */
export function placeFromMap(form: SearchForm, place: PlaceInfo): SearchForm {
  const { province, city, area, town, address, latitude, longitude } = place
  return { ...form, province, city, area, town, address, latitude, longitude, spotId: '' }
}

const REGION_FIELDS = ['province', 'city', 'area', 'town'] as const

type RegionField = typeof REGION_FIELDS[number]

/** The region chooser's titles replace the levels it names; a level left empty keeps its name. */
export function placeFromRegion<Form extends Partial<Record<RegionField, string>>>(form: Form, titles: readonly string[]): Form {
  const next = { ...form }
  REGION_FIELDS.forEach((field, level) => {
    if (titles[level]) next[field] = titles[level]
  })
  return next
}

/**
 * New chips drop the spot chosen among the old ones, with its coordinates; coordinates
 * of a place picked on the map belong to no spot and stay.
 */
export function afterSpotReload(form: SearchForm): SearchForm {
  return chosenSpot(form) ? { ...form, spotId: '', longitude: '', latitude: '' } : form
}

const QUERY_KEYS = ['pice', 'hotel_people_number', 'hotel_start_time', 'hotel_end_time', 'longitude', 'latitude', 'spotId', 'hotel_type'] as const
const PLACE_KEYS = [...REGION_FIELDS, 'address'] as const

/** The list page's query: every key of the form, empty ones included; the place keys once they are set. */
export function searchQuery(form: SearchForm): Record<string, string> {
  const query: Record<string, string> = {}
  for (const key of QUERY_KEYS) query[key] = String(form[key] ?? '')
  for (const key of PLACE_KEYS) {
    if (form[key] !== undefined) query[key] = String(form[key])
  }
  return query
}

/** The place field: district, street and address, run together. */
export const placeText = (form: SearchForm) => `${form.area ?? ''}${form.town ?? ''}${form.address ?? ''}`

/** A configuration value lists its options in one text, split at "@". */
export function optionTexts(value: unknown): string[] {
  return typeof value === 'string' || typeof value === 'number' ? String(value).split('@').filter(Boolean) : []
}

/** The list page with the search as its query, each value encoded. */
export function searchLink(form: SearchForm): string {
  const pairs = Object.entries(searchQuery(form)).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return `${HOMESTAY_LIST}?${pairs.join('&')}`
}
