import { isRecord } from '@/common/api'
import { text } from '@/pages/order/components/order_item/orderInfo'

/** The shop information record, sent back whole with every field the server gave. */
export interface ShopInfoForm {
  shop_cate: string
  [field: string]: unknown
}

export interface ShopCategory {
  id: number | string
  title: string
  z?: Array<{ id: number | string, title: string }>
}

export const SHOP_REGION = ['shop_province', 'shop_city', 'shop_area', 'shop_town'] as const

export const emptyShopInfo = (): ShopInfoForm => ({
  ...Object.fromEntries(['shop_title', 'shop_tel', 'shop_province', 'shop_logo', 'shop_city', 'shop_cate', 'shop_area', 'shop_town', 'shop_wechat'].map(field => [field, ''])),
  shop_cate: '',
  shop_address: '1',
  is_voice: '0',
})

export const categoriesOf = (value: unknown): ShopCategory[] =>
  (Array.isArray(value) ? value.filter(isRecord).map(entry => ({ ...entry, id: entry.id as number | string, title: text(entry.title), z: Array.isArray(entry.z) ? entry.z : [] })) : [])

/** The ticked sub-category ids, in the order ticked; an empty `shop_cate` ticks none. */
export const chosenOf = (shopCate: unknown): string[] => text(shopCate).split('@').filter(Boolean)

export const shopCateOf = (chosen: readonly string[]): string => chosen.join('@')

/** A tap on a tag: off when ticked, else ticked last. */
export const toggled = (chosen: readonly string[], id: unknown): string[] =>
  (chosen.includes(text(id)) ? chosen.filter(item => item !== text(id)) : [...chosen, text(id)])

/** The first-level category holding the first ticked id (the last such in list order), if any. */
export function categoryHolding(categories: readonly ShopCategory[], chosen: readonly string[]): ShopCategory | undefined {
  const [first] = chosen
  if (!first) return undefined
  return categories.filter(category => (category.z ?? []).some(sub => text(sub.id) === first)).at(-1)
}

export const shopRegionText = (form: ShopInfoForm): string => SHOP_REGION.map(field => text(form[field])).join('')

/** A save counts only when it is accepted and says so: a refusal may carry its message in `result`. */
export const isSaved = (reply: unknown): boolean =>
  isRecord(reply) && String(reply.code) === '200' && text(reply.result) !== ''
