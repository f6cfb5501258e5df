type Coordinate = string | number | null | undefined

/** The merchant record as the card reads it. */
export interface SupplierInfo {
  id: string | number
  shop_title?: string
  shop_logo?: string
  shop_recommend?: string
  product_number?: string | number
  shop_latitude?: Coordinate
  shop_longitude?: Coordinate
  shop_address?: string
  product_lists?: Array<{ id: string | number, title?: string, piclink?: string }>
  [field: string]: unknown
}

const EARTH_RADIUS_KM = 6378.137
const radians = (degrees: number) => (degrees * Math.PI) / 180
const known = (value: Coordinate) => Number.isFinite(Number(value)) && Number(value) !== 0

/**
 * Great-circle distance in km from the user to the shop, to four decimals;
 * −1 when either position is missing or 0.
 */
export function shopDistance(shop: Pick<SupplierInfo, 'shop_latitude' | 'shop_longitude'>, user: { latitude?: Coordinate, longitude?: Coordinate }): number {
  if (![shop.shop_latitude, shop.shop_longitude, user.latitude, user.longitude].every(known)) return -1
  const shopLatitude = radians(Number(shop.shop_latitude))
  const userLatitude = radians(Number(user.latitude))
  const latitudes = shopLatitude - userLatitude
  const longitudes = radians(Number(shop.shop_longitude)) - radians(Number(user.longitude))
  const distance = 2 * Math.asin(Math.sqrt(
    Math.sin(latitudes / 2) ** 2 + Math.cos(shopLatitude) * Math.cos(userLatitude) * Math.sin(longitudes / 2) ** 2,
  )) * EARTH_RADIUS_KM
  return Math.round(distance * 10000) / 10000
}

/** "12.3KM"; nothing for the same point or an unknown distance. */
export const distanceText = (distance: number) => (distance > 0 ? `${distance.toFixed(1)}KM` : '')

/** The products the card shows: the first three. */
export const shownProducts = (info: SupplierInfo) => (Array.isArray(info.product_lists) ? info.product_lists.slice(0, 3) : [])

export const shopLink = (info: SupplierInfo) => `/pages/shop/supplier/supplier2?id=${encodeURIComponent(String(info.id))}`
export const productLink = (id: string | number) => `/pages/shop/shopdetail/shopdetail?id=${encodeURIComponent(String(id))}`
