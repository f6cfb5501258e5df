import type { UserInfo } from '@/store/types'
import { figureText } from '@/common/tools/format'
import { userId } from '@/store/types'

/** The merchant's figures as "/mobile/supplier/member" gives them. */
export interface MerchantFigures {
  resources?: unknown
  order_quantity?: unknown
  consultation_volume?: unknown
  closed_payment?: unknown
  sum_supply?: unknown
  outstanding_payment?: unknown
  delivered?: unknown
}

export const PRODUCT_LIST = '/pages/supplier/editlist/editlist'
export const MERCHANT_ORDERS = '/pages/order/supplierorder/supplierorder'
export const SHOP_EARNINGS = '/pages/pay/cashflow/cashflow?iden=supply'
export const SHOP_INFO = '/pages/supplier/editinfo/editinfo'

/** The strip of figures, each a link; a figure the server leaves out shows blank. */
export const STRIP = [
  { field: 'resources', label: '资源量', link: PRODUCT_LIST },
  { field: 'order_quantity', label: '订单量', link: MERCHANT_ORDERS },
  { field: 'consultation_volume', label: '咨询量', link: '/pages/made/team/team' },
] as const

/** The supply payments, 0 when absent. */
export const SUPPLY = [
  { field: 'closed_payment', label: '供货款' },
  { field: 'sum_supply', label: '累计供货款' },
  { field: 'outstanding_payment', label: '未结供货款' },
] as const

// a figure is a number or a text, shown as it comes; anything else the server sends shows as missing
export const stripText = (value: unknown): string => figureText(value, '')
export const supplyText = (value: unknown): string => figureText(value)

/** One entry of the resource grid. */
export interface ToolEntry {
  text: string
  link: string
  icon: string
  color: string
  badge?: number
}

const granted = (value: unknown) => Number(value) > 0

/** The resource grid in its fixed order; entries the user is not granted leave no gap. */
export function toolEntries(user: UserInfo, figures: MerchantFigures): ToolEntry[] {
  const own = userId(user)
  const delivered = Number(figures.delivered)
  const entries: Array<ToolEntry & { shown?: boolean }> = [
    { text: '发布产品', link: '/pages/supplier/editproduct/editproduct', icon: 'add-square', color: '#ff6b4a' },
    { text: '管理产品', link: PRODUCT_LIST, icon: 'apps-o', color: '#ff9f2e' },
    { text: '我的订单', link: MERCHANT_ORDERS, icon: 'orders-o', color: '#3b8cff', badge: delivered > 0 ? delivered : undefined },
    { text: '我的店铺', link: `/pages/shop/supplier/supplier2?id=${own}`, icon: 'shop-o', color: '#20b26b' },
    { text: '我的出租', link: '/pages/sub/store/store_manage', icon: 'home-o', color: '#8c6cf5' },
    { text: '出租订单', link: `/pages/order/storeorder/storeorder?sid=${own}`, icon: 'todo-list-o', color: '#17b3c7' },
    { text: '审核退货', link: '/pages/supplier/orderreturn/orderreturn', icon: 'after-sale', color: '#f5576c' },
    { text: '买商品', link: '/pages/shop/shopsearch/shopsearch', icon: 'cart-o', color: '#ff7a45', shown: granted(user.agent_is_buy) },
    { text: '租商品', link: '/pages/made/servercenter/myrental?routeKey=platform', icon: 'gift-o', color: '#f7b500', shown: granted(user.agent_is_rent) },
    { text: '核销商品', link: '/pages/sub/mention/mention_writeoff', icon: 'scan', color: '#4c6ef5' },
  ]
  return entries.filter(entry => entry.shown !== false).map(({ shown: _shown, ...entry }) => entry)
}
