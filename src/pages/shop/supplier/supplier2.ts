import type { ShopRecord } from './supplier'
import type { IntroPosterInfo } from '@/components/common/sharepainter/introBoard'
import type { UserInfo } from '@/store/types'
import { sharerLines } from '@/components/common/sharepainter/sharer'

/** The store's tabs: the product kind each lists, and whether its goods open as rent listings. */
export const STORE_TABS = [
  { name: '门店服务', types: 14, card: false },
  { name: '我要收租', types: 61, card: true },
  { name: '租赁服务', types: 64, card: false },
] as const

export type StoreTabName = (typeof STORE_TABS)[number]['name']

/** A listing of the store's: a service, a rent listing, a rental or a homestay room. */
export interface StoreListing {
  id: number | string
  piclink?: string
  title?: string
  sub_title?: string
  price?: number | string
}

/** The header pictures: `shop_bj` split at "@", none for an empty text. */
export const pictureList = (shopBj: unknown) => (typeof shopBj === 'string' ? shopBj.split('@').filter(Boolean) : [])

/**
 * A structured field the server sends as JSON text. Anything that is not a JSON
 * list (a broken text, a record, a plain word) becomes an empty list, so a bad
 * value can never stop the page.
 */
export function parsedList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || !value) return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  }
  catch {
    return []
  }
}

/** The store record with its three structured fields parsed. */
export function storeRecord(result: ShopRecord): ShopRecord {
  return {
    ...result,
    hotel_room_config: parsedList(result.hotel_room_config),
    hotel_pt_config: parsedList(result.hotel_pt_config),
    hotel_server: parsedList(result.hotel_server),
  }
}

export const isHomestayShop = (shop: ShopRecord) => Number(shop.is_zm) === 1

/** The listings of a reply: the room list itself, else `result.data`, else the result when it is a list. */
export function listingsOf(result: unknown, homestay: boolean): StoreListing[] {
  if (homestay || Array.isArray(result)) return Array.isArray(result) ? result as StoreListing[] : []
  const data = (result as { data?: unknown } | null)?.data
  return Array.isArray(data) ? data as StoreListing[] : []
}

const encoded = (id: number | string) => encodeURIComponent(String(id))

/** Where a listing opens: the homestay detail, or the product detail (as a rent listing under "我要收租"). */
export function listingLink(id: number | string, homestay: boolean, tab: StoreTabName): string {
  if (homestay) return `/pages/tour/tourdetail/tourdetail?id=${encoded(id)}`
  const card = STORE_TABS.find(entry => entry.name === tab)?.card ? '&isCard=1' : ''
  return `/pages/shop/shopdetail/shopdetail?id=${encoded(id)}${card}`
}

/** The store poster: its first picture and title, the sharer, and a link that carries his referral code. */
export function storePoster(shop: ShopRecord, user: UserInfo, link: { origin: string, id: string, picture: string, avatar: string }): IntroPosterInfo {
  const username = String(user.username ?? '')
  return {
    piclink: link.picture,
    title: shop.shop_title ?? '',
    avatar: link.avatar,
    ...sharerLines(user),
    shareUrl: `${link.origin}/pages/shop/supplier/supplier2?id=${encoded(link.id)}&tshare=${encodeURIComponent(username)}`,
    qrcode: '',
  }
}
