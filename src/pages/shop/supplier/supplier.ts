import type { SortTab } from '../components/product_sort/productSort'
import type { Fields } from '@/common/api'
import { productListFields } from '../components/product_sort/productSort'

/** A category of the shop's own; "全部" has the empty id. */
export interface ShopCate {
  id: number | string
  title: string
}

interface Slide {
  piclink?: string
  links?: string
}

/** The merchant record of "/mobile/supplier/details" as the two shop pages read it. */
export interface ShopRecord {
  id?: number | string
  shop_logo?: string
  shop_title?: string
  collect_number?: number | string
  product_number?: number | string
  is_collect?: boolean | number | string
  shop_province?: string
  shop_city?: string
  shop_area?: string
  shop_town?: string
  shop_address?: string
  shop_latitude?: number | string
  shop_longitude?: number | string
  shop_tel?: string
  shop_recommend?: string
  shop_bj?: string
  shop_chain_style?: number | string
  is_zm?: number | string
  cate?: ShopCate[]
  page?: Array<{ types?: string, banner?: Slide[] }>
  hotel_room_config?: unknown
  hotel_pt_config?: unknown
  hotel_server?: unknown
  [field: string]: unknown
}

/** The shop's categories with "全部" in front; none stay none. */
export function withAllChip(cate: unknown): ShopCate[] {
  return Array.isArray(cate) && cate.length ? [{ id: '', title: '全部' }, ...(cate as ShopCate[])] : []
}

/** The slides of every "slide" module, in order, as one show: pictures and links index by index. */
export function slidesOf(modules: ShopRecord['page']): { bannerList: string[], bannerLinks: string[] } {
  const slides = (Array.isArray(modules) ? modules : [])
    .filter(module => module?.types === 'slide')
    .flatMap(module => (Array.isArray(module.banner) ? module.banner : []))
  return { bannerList: slides.map(slide => slide.piclink ?? ''), bannerLinks: slides.map(slide => slide.links ?? '') }
}

/** The province, city, district and town run together. */
export const regionText = (shop: ShopRecord) => [shop.shop_province, shop.shop_city, shop.shop_area, shop.shop_town].filter(Boolean).join('')

/** One page of the shop's goods: the shop, the sort and, unless "全部", the chosen category. */
export function shopProductFields(sid: string, tab: SortTab, cateId: string, page: number, pageSize: number): Fields {
  return productListFields({}, tab, { page, page_size: pageSize, sid, ...(cateId !== '' ? { cate_id: cateId } : {}) })
}

/** Whether the follow reply means the shop is now followed. */
export const followedBy = (result: unknown) => result === '收藏成功'
