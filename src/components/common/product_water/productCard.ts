import type { Query } from '@/common/router/query'
import { moneyText } from '@/common/tools/price'

type Value = string | number | null | undefined

/** The storefront's product record, as the cards read it. */
export interface ShopInfo {
  id: string | number
  title?: string
  sub_title?: string
  /** Rich text. */
  label?: string
  piclink?: string
  price?: Value
  market_price?: Value
  /** 2: a points product. */
  types?: Value
  /** The points price. */
  score_rob?: Value
  stock?: Value
  sale?: Value
  real_sale?: Value
  invent_sale?: Value
  /** Homestays: the rental form, bedrooms and guests. */
  hotel_czxs?: string
  hotel_room_num?: Value
  hotel_people_number?: Value
  [field: string]: unknown
}

export type Column = 'left' | 'right'

/**
 * The columns of a page of `count` products, given how far the left column
 * runs ahead (`gap` = left height − right height, in pixels): the first few go
 * to the shorter side when the gap is large, the rest alternate.
 */
export function placeColumns(gap: number, count: number): Column[] {
  let counter = gap > 0 ? 1 : 0
  let offset = 0
  const columns: Column[] = []
  for (let at = 0; at < count; at += 1) {
    if (gap >= 600 && at < 3) {
      columns.push('right')
      offset = 1
    }
    else if (gap <= -600 && at < 3) {
      columns.push('left')
      offset = -1
    }
    else if (gap >= 350 && at < 2) {
      columns.push('right')
    }
    else if (gap <= -350 && at < 2) {
      columns.push('left')
      offset = -1
    }
    else {
      columns.push(Math.abs(counter + offset) % 2 === 0 ? 'left' : 'right')
    }
    counter += 1
  }
  return columns
}

/** A page of products split over the two columns, each in the order handed. */
export function distribute<T>(list: readonly T[], leftHeight: number, rightHeight: number): { left: T[], right: T[] } {
  const columns = placeColumns(leftHeight - rightHeight, list.length)
  return {
    left: list.filter((_, at) => columns[at] === 'left'),
    right: list.filter((_, at) => columns[at] === 'right'),
  }
}

const SHOP_DETAIL = '/pages/shop/shopdetail/shopdetail'
const TOUR_DETAIL = '/pages/tour/tourdetail/tourdetail'

/** The homestay sector's pages say so in their query. */
export const isHomestay = (query: Query) => query.iden === 'zmms'

/** The product detail; `mid` (the micro-shop owner) goes along when the showing page has one. */
export function detailLink(info: Pick<ShopInfo, 'id'>, query: Query = {}): string {
  const mid = query.mid ? `&mid=${encodeURIComponent(query.mid)}` : ''
  return `${SHOP_DETAIL}?id=${encodeURIComponent(String(info.id))}${mid}`
}

/** The homestay detail of a listing. */
export const tourDetailLink = (info: Pick<ShopInfo, 'id'>) => `${TOUR_DETAIL}?id=${encodeURIComponent(String(info.id ?? ''))}`

/** Where a waterfall cell leads: the homestay detail in the homestay sector, else the product detail. */
export function waterfallLink(info: Pick<ShopInfo, 'id'>, query: Query): string {
  return isHomestay(query) ? tourDetailLink(info) : detailLink(info, query)
}

const isGiven = (value: Value) => value !== undefined && value !== null && value !== ''

/** The struck-through price: a market price that is set, not 0 and not the price itself. */
export function marketPriceText(info: Pick<ShopInfo, 'price' | 'market_price'>): string | undefined {
  if (!isGiven(info.market_price) || !Number(info.market_price)) return undefined
  if (Number(info.market_price) === Number(info.price)) return undefined
  return moneyText(info.market_price)
}

export interface PriceLine {
  /** "￥", or the shop's name of points before a points price. */
  unit: string
  amount: string
  market?: string
}

/** A waterfall cell's price: points for a points product, else money with the market price beside it. */
export function priceLine(info: ShopInfo, pointsName: string): PriceLine {
  if (Number(info.types) === 2) return { unit: pointsName || '积分', amount: moneyText(info.score_rob), market: marketPriceText(info) }
  return { unit: '￥', amount: moneyText(info.price), market: marketPriceText(info) }
}

/** A cell's sales count, 0 when the server sends none. */
export const saleCount = (info: ShopInfo) => (Number.isFinite(Number(info.sale)) && isGiven(info.sale) ? Number(info.sale) : 0)

/** A row card's sales: real and added counts, 0 when they do not add up to a number. */
export function rowSales(info: ShopInfo): number {
  const total = Number(info.real_sale) + Number(info.invent_sale)
  return Number.isFinite(total) ? total : 0
}

/** A row card's "原价": the market price, or the price when there is none. */
export const originalPrice = (info: ShopInfo) => moneyText(isGiven(info.market_price) && Number(info.market_price) ? info.market_price : info.price)

/** A homestay's rental form, rooms and guests on one line. */
export function homestayText(info: ShopInfo): string {
  return `${info.hotel_czxs ?? ''}-${info.hotel_room_num ?? ''}居室-住${info.hotel_people_number ?? ''}人`
}

/** A product with stock 0 is coming soon; one without a stock figure is not. */
export const isComingSoon = (info: ShopInfo) => isGiven(info.stock) && Number(info.stock) === 0
