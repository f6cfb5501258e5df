import type { ShopInfo } from '@/components/common/product_water/productCard'
import { api, isSuccess, recordOf, recordsOf } from '@/common/api'

/** The recommended goods ("/mobile/news/product"); none where the server refuses or cannot be reached. */
export async function loadRecommendations(): Promise<ShopInfo[]> {
  const reply = await api.getProduct.getProductRecommend<unknown>().catch(() => undefined)
  return isSuccess(reply) ? recordsOf<ShopInfo>(recordOf<{ product: unknown }>(reply.result).product) : []
}
