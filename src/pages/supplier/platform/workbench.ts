import type { UserInfo } from '@/store/types'
import { getImgUrl } from '@/common/tools'
import { figureText } from '@/common/tools/format'
import { configInfo } from '@/config'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { userId } from '@/store/types'

/** The supplier's figures as "/mobile/supplier/member" gives them. */
export interface SupplierFigures {
  resources?: unknown
  order_quantity?: unknown
  consultation_volume?: unknown
  closed_payment?: unknown
  sum_supply?: unknown
  outstanding_payment?: unknown
  my_order_num_1?: unknown
  my_order_num_2?: unknown
  my_order_num_3?: unknown
  my_order_num_4?: unknown
}

export interface Tile {
  caption: string
  value: string
  link: string
}

const ORDERS = '/pages/order/supplierorder/supplierorder'
const SUPPLY_FLOW = '/pages/pay/cashflow/cashflow?iden=supply'
const PRODUCTS = '/pages/supplier/editlist/editlist'
const ordersOn = (status: string) => `${ORDERS}?status=${status}`

export const RECEIPT_PATH = '/pages/supplier/receipt/receipt'
export const NOTICE_PATH = '/pages/made/notice/notice'
export const SHOP_INFO_PATH = '/pages/supplier/editinfo/editinfo'
export { SUPPLY_FLOW }

/** The three top figures, values as received: missing ones stay empty. */
export const topFigures = (info: SupplierFigures): Tile[] => [
  { caption: '资源量', value: text(info.resources), link: PRODUCTS },
  { caption: '订单量', value: text(info.order_quantity), link: ORDERS },
  { caption: '咨询量', value: text(info.consultation_volume), link: '/pages/user/team/team' },
]

/** The shop's income, amounts as they come: missing ones read 0. */
export const incomeFigures = (info: SupplierFigures): Tile[] => [
  { caption: '供货款', value: figureText(info.closed_payment), link: SUPPLY_FLOW },
  { caption: '累计供货款', value: figureText(info.sum_supply), link: ordersOn('已完成') },
  { caption: '未结供货款', value: figureText(info.outstanding_payment), link: ordersOn('未完成') },
]

export interface OrderTile {
  caption: string
  icon: string
  /** The count on the icon's badge; undefined shows none. */
  badge?: number
  link: string
}

const badge = (value: unknown): number | undefined => (text(value) === '' || Number.isNaN(Number(value)) ? undefined : Number(value))

/** The order card: each state opens the supplier order list on its own tab. */
export const orderTiles = (info: SupplierFigures): OrderTile[] => [
  { caption: '待发货', icon: 'logistics', badge: badge(info.my_order_num_1), link: ordersOn('待发货') },
  { caption: '待收货', icon: 'clock-o', badge: badge(info.my_order_num_2), link: ordersOn('未完成') },
  { caption: '退货中', icon: 'after-sale', badge: badge(info.my_order_num_3), link: ordersOn('退货中') },
  { caption: '用户自提', icon: 'shop-o', badge: badge(info.my_order_num_4), link: ordersOn('自提') },
  { caption: '全部订单', icon: 'orders-o', link: ORDERS },
]

/** The tool card; the shop page is addressed by the user's own id. */
export const toolTiles = (user: UserInfo) => [
  { caption: '发布商品', icon: 'add-square', link: '/pages/supplier/editproduct/editproduct' },
  { caption: '审核退货', icon: 'todo-list-o', link: '/pages/supplier/orderreturn/orderreturn' },
  { caption: '我的店铺', icon: 'shop-collect-o', link: `/pages/shop/supplier/supplier2?id=${userId(user)}` },
  { caption: '管理产品', icon: 'apps-o', link: PRODUCTS },
]

/** The header's picture and name: the default avatar without one, the username without a nickname. */
export const headerOf = (user: UserInfo) => ({
  avatar: text(user.avatar) ? getImgUrl(text(user.avatar)) : configInfo.maleDefaultAvatar,
  name: text(user.nickname) || text(user.username),
})
