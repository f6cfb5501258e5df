import type { FieldMap } from '../signature'
import type { OrderRecord, Shop, State, User } from './types'
import { REFUNDED } from './afterSale'
import { shopsOf } from './orders'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The shop information the shop pages do not show. */
    supplierDesk: SupplierDeskBook
  }
}

type OrderCount = 'my_order_num_1' | 'my_order_num_2' | 'my_order_num_3' | 'my_order_num_4'

export interface SupplierDeskBook {
  /** Shop information that the shop pages do not show, by shop id. */
  shopInfo: Record<string, Record<string, unknown>>
}

const isSupplier = (user: User) => Number(user.is_supplier) === 1

/** The signed-in supplier and his shop; anyone else is refused. */
function supplierShop(state: State, user: User): Shop {
  const shop = state.shops.find(item => item.id === shopsOf(state, user)[0])
  if (!isSupplier(user) || !shop) refuse('没有权限')
  return shop
}

/** Every line refunded: nothing is left to send. */
const refundedInFull = (order: OrderRecord) => order.product.length > 0 && order.product.every(line => Number(line.status) === REFUNDED)

/** The merchant order list's tabs that gather statuses; any other tab names one. */
export const MERCHANT_TABS: Readonly<Record<string, (order: OrderRecord) => boolean>> = {
  待发货: order => order.status === '已支付' && !refundedInFull(order),
  未完成: order => !['已完成', '已取消'].includes(order.status),
  退货中: order => order.is_return === 1 || order.product.some(line => Number(line.status) > 0),
  自提: order => order.is_lifting === 1,
}

export const isRental = (order: OrderRecord) => order.types === 64

/** The sales of his shops that the merchant's order list holds: rentals are listed apart. */
export const merchantOrders = (state: State, user: User): OrderRecord[] =>
  state.orders.filter(order => shopsOf(state, user).includes(Number(order.sid)) && !isRental(order))

const ORDER_COUNTS: Record<OrderCount, (order: OrderRecord) => boolean> = {
  my_order_num_1: MERCHANT_TABS.待发货,
  my_order_num_2: order => order.status === '已发货',
  my_order_num_3: MERCHANT_TABS.退货中,
  my_order_num_4: order => MERCHANT_TABS.自提(order) && MERCHANT_TABS.未完成(order),
}

/** The orders of his shops waiting in each state, for the workbench's badges. */
export function supplierOrderCounts(state: State, user: User): Record<OrderCount, number> {
  supplierShop(state, user)
  const own = merchantOrders(state, user)
  return Object.fromEntries(Object.entries(ORDER_COUNTS).map(([key, counted]) => [key, own.filter(counted).length])) as Record<OrderCount, number>
}

/** What the supplier keeps of his shop; the shop page reads the same record. */
const SHOP_FIELDS = ['shop_logo', 'shop_title', 'shop_cate', 'shop_province', 'shop_city', 'shop_area', 'shop_town', 'shop_address', 'shop_tel', 'shop_chain_style', 'shop_wechat'] as const

export function shopInformation(state: State, user: User) {
  const shop = supplierShop(state, user)
  const record: Record<string, unknown> = { id: shop.id, ...structuredClone(state.supplierDesk.shopInfo[String(shop.id)] ?? {}) }
  for (const field of SHOP_FIELDS) record[field] = String(shop[field] ?? record[field] ?? '')
  return { ...record, is_voice: String(user.is_voice ?? 0) }
}

/** Writes the listed fields only; the rest of the record the page sends back is the server's own. */
export function saveShopInformation(state: State, user: User, fields: FieldMap): void {
  const shop = supplierShop(state, user)
  if (!(fields.shop_title ?? '').trim()) refuse('请输入商家名称')
  for (const field of SHOP_FIELDS) {
    if (fields[field] !== undefined) shop[field] = fields[field]
  }
  if (fields.is_voice === '0' || fields.is_voice === '1') user.is_voice = Number(fields.is_voice) as User['is_voice']
}

export const supplierDeskFromSeed = (seed: Seed): Pick<State, 'supplierDesk'> => ({ supplierDesk: part<SupplierDeskBook>(seed, 'supplier_desk') })
