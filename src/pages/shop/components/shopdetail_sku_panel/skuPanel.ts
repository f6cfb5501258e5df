import type { Fields } from '@/common/api'
import type { ShopInfo, SkuRow } from '../shopInfo/shopInfo'

/** 1 add to cart, 2 buy now, 3 change a cart row, 4 group purchase. */
export type BuyType = 1 | 2 | 3 | 4

/** What the opener adds: `group_id` to join a group, `pid` and `card_id` to change a cart row. */
export type PanelParams = Record<string, string | number>

/** The button's label by buy type and product kind. */
export function btnName(buyType: number, info: ShopInfo, params: PanelParams, total: string, pointsName: string): string {
  if (buyType === 1) return '加入购物车'
  if (buyType === 3) return '修改'
  if (buyType === 4) return params.group_id !== undefined && params.group_id !== '' ? '加入拼团' : '发起拼团'
  const kind = Number(info.types)
  const named: Record<number, string> = { 6: '立即付定金', 14: '预约到店', 39: '预约上门', 24: '零元购' }
  if (named[kind]) return named[kind]
  return kind === 2 ? `立即支付 ${pointsName}${total}` : `立即支付 ￥${total}`
}

/** The route's fields that travel into every new cart row. */
function routeFields(query: Record<string, string>): Fields {
  const fields: Fields = {}
  if (query.mid) fields.mid = query.mid
  if (query.share_uid) fields.share_uid = query.share_uid
  return fields
}

/**
 * The add-to-cart fields: the opener's extra fields, the product, the row's key and the quantity.
 * Buying now and group purchase ask for a row of their own (`buy_now`), so the cart stays as it was;
 * a group purchase names its group, and a start `group_id` 0, so that the server can tell it from buying alone.
 */
export function addCartFields(params: PanelParams, info: ShopInfo, row: SkuRow, number: number, query: Record<string, string>, buyType: BuyType = 1): Fields {
  const group = buyType === 4 ? { group_id: params.group_id === undefined || params.group_id === '' ? 0 : params.group_id } : {}
  return { ...params, ...group, pid: info.id ?? '', sku_iden: row.iden ?? '', number, ...routeFields(query), ...(buyType === 2 || buyType === 4 ? { buy_now: 1 } : {}) }
}

/** The change-a-cart-row fields. */
export function editCartFields(params: PanelParams, row: SkuRow, number: number): Fields {
  return { ...params, sku_iden: row.iden ?? '', number, id: params.card_id ?? '' }
}

/** Where buy now and group purchase end. */
export const orderConfirmPath = (id: unknown) => `/pages/order/orderconfirm/orderconfirm?id=${String(id ?? '')}`

/** The limit tips under "购买数量"; shown only, the server enforces them. */
export function limitTips(info: ShopInfo): string[] {
  const tips: string[] = []
  if (Number(info.day_limit) > 0 && Number(info.day_limit_buy) > 0) tips.push(`每${info.day_limit}天限购${info.day_limit_buy}件`)
  if (Number(info.all_limit_buy) > 0) tips.push(`总限购${info.all_limit_buy}件`)
  return tips
}
