import type { ShopInfo } from '@/components/common/product_water/productCard'

/** A homestay listing as the list card reads it; `collect` marks a favourite. */
export interface TourListing extends ShopInfo {
  collect?: boolean
}
