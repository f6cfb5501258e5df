import { isRecord } from '@/common/api'
import { text } from '@/pages/order/components/order_item/orderInfo'

/** The shop information record, sent back whole with every field the server gave. */
export interface ShopInfoForm {
  shop_cate: string
  [field: string]: unknown
}

export const SHOP_REGION = ['shop_province', 'shop_city', 'shop_area', 'shop_town'] as const

export const emptyShopInfo = (): ShopInfoForm => ({
  ...Object.fromEntries(['shop_title', 'shop_tel', 'shop_province', 'shop_logo', 'shop_city', 'shop_cate', 'shop_area', 'shop_town', 'shop_wechat'].map(field => [field, ''])),
  shop_cate: '',
  shop_address: '1',
  is_voice: '0',
})

export const shopCateOf = (chosen: readonly string[]): string => chosen.join('@')

export const shopRegionText = (form: ShopInfoForm): string => SHOP_REGION.map(field => text(form[field])).join('')

/** A save counts only when it is accepted and says so: a refusal may carry its message in `result`. */
export const isSaved = (reply: unknown): boolean =>
  isRecord(reply) && String(reply.code) === '200' && text(reply.result) !== ''
