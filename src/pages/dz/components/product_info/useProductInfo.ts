import type { Fields } from '@/common/api'
import type { ShopInfo } from '@/pages/shop/components/shopInfo/shopInfo'
import { nextTick, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { onLoad, onShow } from '@/common/router'
import { getImgUrl } from '@/common/tools'
import { platform } from '@/platform'

/** A product as the sector detail pages read it; the ad products add their code word. */
export interface SectorProduct extends ShopInfo {
  /** Ingots paid for the code word. */
  send_weight?: number | string
  /** Keywords. */
  gjc?: string
  /** The code word. */
  code?: string
  /** Rich text. */
  content?: string
  shop?: { shop_title?: string }
  img_json?: Array<{ piclink?: string }>
}

/** The picture addresses of a product's gallery. */
export const galleryOf = (info: SectorProduct): string[] =>
  (Array.isArray(info.img_json) ? info.img_json : []).map(item => getImgUrl(item?.piclink))

/** Loads the product of the page's `id` (and `mid`) once, and shows its title as the page's. */
export function useProductInfo() {
  const shopInfo = ref<SectorProduct>({})
  const swiperList = ref<string[]>([])
  const loading = ref(true)

  function showTitle() {
    if (shopInfo.value.title) platform().webPage.setTitle(shopInfo.value.title)
  }

  onLoad(async (query) => {
    // without an `id` the product is asked for all the same; the server refuses it
    const fields: Fields = { id: query.id ?? '' }
    if (query.mid) fields.mid = query.mid
    const reply = await api.getProduct.getProductInfo<SectorProduct>(fields).catch(() => undefined)
    loading.value = false
    if (!isSuccess(reply) || !reply.result || typeof reply.result !== 'object') return
    shopInfo.value = reply.result
    swiperList.value = galleryOf(reply.result)
    showTitle()
  })
  // the page host puts the route's own title back when the page comes on top again
  onShow(() => void nextTick(showTitle))

  return { shopInfo, swiperList, loading }
}
