/*
 * Answers the queries for scenic spots, homestay listings and day prices. A listing request runs
 * its posted text fields through the filters, then the chosen sort, then the page cut, and only
 * the rows left are turned into cards with the asking user's favourite mark. A missing or empty
 * filter field sets no condition, a rule the helpers share. Closed days come from the same module
 * that works out the day prices, so the filter and the calendar rest on one source.
 */
import type { RegisterRoutes } from './context'
import type { Product } from '../shop/types'
import { isFavouriteProduct } from '../shop/favourites'
import { card } from './product'
import { closedDays, dayPrices } from './stayDays'

type Fields = Record<string, string | undefined>

const HOMESTAY = 9
const DAY = 86400

/**
 * Empty parts are dropped because splitting an empty text yields one empty string: "大床@榻榻米" gives
 * two titles, a missing field none.
 */
const listOf = (text: string | undefined) => (text ?? '').split('@').filter(Boolean)

/** The titles of a facility field, kept as the JSON text of its entries. */
function facilityTitles(value: unknown): string[] {
  // A missing value becomes an empty text, which JSON.parse rejects, so it ends in the catch as no
  // facilities. A null entry throws as well and empties the whole field.
  try {
    const entries: unknown = JSON.parse(String(value ?? ''))
    return Array.isArray(entries) ? entries.map(entry => String((entry as { title?: unknown }).title ?? '')) : []
  }
  catch {
    return []
  }
}

/** Closed on a day of the stay: the closed dates are 00:00 UTC seconds, as the stay days are. */
function closedDuring(product: Product, start: number, end: number): boolean {
  // A stay's last day counts in full: with start and end both 86400, the closed day 86400 matches
  // and 172800 does not, as the limit is 172799.
  return closedDays(product).some(day => day >= start && day <= end + DAY - 1)
}

/**
 * An empty text counts as not asked for, like a missing field; the type guard lets the callers use
 * the value as a string.
 */
const given = (value: string | undefined): value is string => value !== undefined && value !== ''

/** The filters the homestay list knows; fields it does not know are ignored. */
function matches(product: Product, fields: Fields): boolean {
  const has = (field: string, wanted: string | undefined) => !given(wanted) || String(product[field] ?? '') === wanted
  // A product without the field gives NaN, which fails the comparison, so it drops out as soon as
  // a minimum is asked.
  const atLeast = (field: string, wanted: string | undefined) => !given(wanted) || Number(product[field]) >= Number(wanted)
  // Every wanted title must be offered; with nothing wanted, every is true on the empty list and
  // the product passes.
  const holdsAll = (offered: string[], wanted: string | undefined) => listOf(wanted).every(title => offered.includes(title))
  // Unlike the beds and facilities, one match is enough here: "整租@单间" accepts a listing with
  // either form.
  const czxs = listOf(fields.hotel_czxs)
  const start = Number(fields.time_start)
  // Without an end the stay is the start day alone.
  const end = given(fields.time_end) ? Number(fields.time_end) : start
  // a homestay shop's rooms are listed with their shop
  return (product.types === HOMESTAY || (product.is_tour === 1 && given(fields.sid)))
    && (!given(fields.title) || product.title.includes(fields.title))
    && has('sid', fields.sid) && has('province', fields.province) && has('city', fields.city) && has('area', fields.area)
    && has('hotel_type', fields.hotel_type)
    && atLeast('hotel_people_number', fields.hotel_people_number)
    && atLeast('hotel_bed_num', fields.hotel_bed_num)
    && atLeast('hotel_room_num', fields.hotel_room_num)
    && (!given(fields.pice) || Number(product.price) <= Number(fields.pice))
    && (!czxs.length || czxs.includes(String(product.hotel_czxs ?? '')))
    && holdsAll(listOf(String(product.hotel_bed ?? '')), fields.hotel_bed)
    && holdsAll(facilityTitles(product.hotel_room_config), fields.hotel_room_config)
    && holdsAll(facilityTitles(product.hotel_pt_config), fields.hotel_pt_config)
    && holdsAll(facilityTitles(product.hotel_server), fields.hotel_server)
    && (!given(fields.time_start) || !closedDuring(product, start, end))
}

/** Squared distance on the plane: enough to order places of one region. */
function distanceFrom(fields: Fields) {
  const longitude = Number(fields.longitude)
  const latitude = Number(fields.latitude)
  // Checks the texts, since Number turns an empty one into 0, a real coordinate. Equal distances
  // leave the order as it was, because sorting is stable.
  if (!given(fields.longitude) || !given(fields.latitude)) return () => 0
  // The root is left out because it would not change the order: offsets of 0.03 and 0.04 give
  // 0.0025, where the distance is 0.05.
  return (product: Product) => (Number(product.longitude) - longitude) ** 2 + (Number(product.latitude) - latitude) ** 2
}

/** Sort codes: 1/2 near or far, 3/4 price up or down, 5/6 recommended first or last, 7/8 best or worst rated. */
function sorter(fields: Fields): ((a: Product, b: Product) => number) | undefined {
  const distance = distanceFrom(fields)
  // Prices may be text, and as text "100" would sort before "90". A missing value counts as 0.
  const number = (field: string) => (product: Product) => Number(product[field] ?? 0)
  const ascending = (value: (product: Product) => number) => (a: Product, b: Product) => value(a) - value(b)
  const descending = (value: (product: Product) => number) => (a: Product, b: Product) => value(b) - value(a)
  switch (fields.sort) {
    case '1': return ascending(distance)
    case '2': return descending(distance)
    case '3': return ascending(number('price'))
    case '4': return descending(number('price'))
    case '5': return descending(number('sort_weight'))
    case '6': return ascending(number('sort_weight'))
    case '7': return descending(number('star'))
    case '8': return ascending(number('star'))
    // A missing or unknown code means no sorting, so the listings keep the order of the state.
    default: return undefined
  }
}

/** Scenic spots and the homestay listings. */
export const registerTour: RegisterRoutes = ({ app, state, ok, sessionUser, fieldsOf }) => {
  app.post('/mobile/tour_spot/lists', async (request) => {
    const { province, city, title } = fieldsOf(request)
    const spots = state.tourSpots.filter(spot =>
      (!given(province) || spot.province === province)
      && (!given(city) || spot.city === city)
      && (!given(title) || spot.title.includes(title)))
    return ok(spots.map(({ id, title: name, longitude, latitude }) => ({ id, title: name, longitude, latitude })))
  })

  app.post('/mobile/product/tour_lists', async (request) => {
    const fields = fieldsOf(request)
    // The list is open to visitors, so the user may be absent; the favourite mark is then false.
    const user = sessionUser(request)
    const found = state.products.filter(product => matches(product, fields))
    const sort = sorter(fields)
    // Sorting comes before the page cut, so page 2 continues the order over all matches.
    const sorted = sort ? [...found].sort(sort) : found
    const page = Math.max(1, Number(fields.page) || 1)
    // Missing, zero or unreadable sizes become 10 and negative ones 1. Page 2 of size 3 takes
    // indexes 3 to 5, the fourth to sixth listing.
    const pageSize = Math.max(1, Number(fields.page_size) || 10)
    return ok(sorted.slice((page - 1) * pageSize, page * pageSize).map(product => ({
      ...card(state, product),
      collect: !!user && isFavouriteProduct(state, user.uid, product.id),
    })))
  })

  app.post('/mobile/tour_price/lists', async (request) => {
    const { pid, start_time: start, end_time: end } = fieldsOf(request)
    const rules = state.tourPrices
    // The own-key check keeps an inherited name such as "constructor" from being taken for price
    // rules; without rules, dayPrices gets undefined.
    return ok(dayPrices(Object.hasOwn(rules, pid ?? '') ? rules[pid ?? ''] : undefined, Number(start), Number(end)))
  })
}
