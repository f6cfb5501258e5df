import type { Fields } from '@/common/api'
import type { Query } from '@/common/router/query'
import type { SortCode, SortTab } from '@/components/common/sort_tabs/sortCode'
import { SECTOR_SORTS } from '@/components/common/sort_tabs/sortCode'
import type { TourFilter } from '../components/tour_pop/tourPop'
import { LIST_KEYS } from '../components/tour_pop/tourPop'

/** What the list is asked for besides the name, the sort and the filter. */
export interface TourSearch {
  province: string
  city: string
  area: string
  town: string
  longitude: string
  latitude: string
  pice: string
  hotel_people_number: string
  hotel_type: string
  /** Unix seconds of 00:00 UTC of the check-in and check-out days. */
  time_start: string
  time_end: string
  /** One merchant's listings. */
  sid: string
}

/** The sector's sorts but the rating one. */
export const LIST_SORTS: readonly SortTab[] = SECTOR_SORTS.filter(tab => tab.title !== '好评排序')

const SEARCH_KEYS = ['province', 'city', 'area', 'town', 'longitude', 'latitude', 'pice', 'hotel_people_number', 'hotel_type', 'sid'] as const

/** The search from the page's query; a missing key is an empty text, the stay days come as hotel_start_time and hotel_end_time. */
export function searchFromQuery(query: Query): TourSearch {
  const search = Object.fromEntries(SEARCH_KEYS.map(key => [key, query[key] ?? ''])) as Omit<TourSearch, 'time_start' | 'time_end'>
  return { ...search, time_start: query.hotel_start_time ?? '', time_end: query.hotel_end_time ?? '' }
}

export interface ListRequest {
  page: number
  pageSize: number
  title: string
  sort: SortCode
  search: TourSearch
  /** The last filter confirmed in the popup, if any was. */
  filter?: TourFilter
}

/** One page's fields: the search, and once a filter was confirmed its lists joined by "@" and the counts that set a limit. */
export function listFields({ page, pageSize, title, sort, search, filter }: ListRequest): Fields {
  const fields: Fields = { page, page_size: pageSize, title, sort, ...search }
  if (!filter) return fields
  if (filter.hotel_room_num) fields.hotel_room_num = filter.hotel_room_num
  if (filter.hotel_bed_num) fields.hotel_bed_num = filter.hotel_bed_num
  for (const key of LIST_KEYS) fields[key] = filter[key].join('@')
  return fields
}
