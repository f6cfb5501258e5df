import type { FieldMap } from '../signature'
import type { OrderRecord } from './orders'
import type { Shop, State, User } from './store'
import { shopsOf } from './orders'
import { refuse } from './refuse'

/** A supplier application: 0 under review, 1 passed, 2 rejected with the reason in `shop_remark`. */
export type SupplierApplication = Record<string, unknown> & { id: number, is_check: 0 | 1 | 2, shop_remark: string, image: string[] }

/** A supplier's figures from the back office, and the order counts from before the sample orders. */
export interface SupplierFigures {
  resources: number
  order_quantity: number
  consultation_volume: number
  closed_payment: string
  sum_supply: string
  outstanding_payment: string
  orders_before: Record<OrderCount, number>
}

type OrderCount = 'my_order_num_1' | 'my_order_num_2' | 'my_order_num_3' | 'my_order_num_4'

export interface SupplierDeskBook {
  /** Which application fields the back office asks for: `value` 1 shown and required. */
  settings: Record<string, { value: number | string }>
  /** The agreement an applicant accepts; 0 for none. */
  protocol: number
  /** Each user's application, by uid. */
  applications: Record<string, SupplierApplication>
  figures: Record<string, SupplierFigures>
  /** Shop information that the shop pages do not show, by shop id. */
  shopInfo: Record<string, Record<string, unknown>>
  nextApplicationId: number
}

export const loadSupplierDesk = (read: Omit<SupplierDeskBook, 'nextApplicationId'>): SupplierDeskBook => ({ ...read, nextApplicationId: 401 })

export const ALREADY_SUPPLIER = '已经是供应商无需再审核'

/** The form fields an applicant writes; the id is the held application's and the review state the server's. */
const APPLY_FIELDS = ['title', 'province', 'city', 'area', 'town', 'add', 'name', 'supplier_company_tel', 'card', 'xxzfintegral', 'xxzffxyjb', 'cardpositive', 'cardnegative', 'license', 'supplier_company_check'] as const

const isSupplier = (user: User) => Number(user.is_supplier) === 1

/** The application settings, the agreement and the user's application; a supplier has nothing to apply for. */
export function applicationOf(state: State, user: User) {
  if (isSupplier(user)) refuse(ALREADY_SUPPLIER)
  const book = state.supplierDesk
  const agreement = state.agreements.find(item => item.id === book.protocol)
  const held = book.applications[String(user.uid)]
  return {
    config: structuredClone(book.settings),
    protocol: agreement ? { id: agreement.id, title: agreement.title } : {},
    content: held ? { ...structuredClone(held), image: held.image.map(piclink => ({ piclink })) } : {},
  }
}

/** A first application, or a rejected one sent again: either waits for review. */
export function saveSupplierApplication(state: State, user: User, fields: FieldMap): void {
  if (isSupplier(user)) refuse(ALREADY_SUPPLIER)
  const book = state.supplierDesk
  const held = book.applications[String(user.uid)]
  if (held && held.is_check !== 2) refuse(held.is_check === 1 ? ALREADY_SUPPLIER : '申请审核中，请耐心等待')
  const form = Object.fromEntries(APPLY_FIELDS.map(field => [field, fields[field] ?? '']))
  const image = (fields.image ?? '').split('@').filter(Boolean)
  book.applications[String(user.uid)] = { ...form, image, id: held?.id ?? book.nextApplicationId++, is_check: 0, shop_remark: '' }
}

/** The signed-in supplier and his shop; anyone else is refused. */
function supplierShop(state: State, user: User): Shop {
  const shop = state.shops.find(item => item.id === shopsOf(state, user)[0])
  if (!isSupplier(user) || !shop) refuse('没有权限')
  return shop
}

const ORDER_COUNTS: Record<OrderCount, (order: OrderRecord) => boolean> = {
  my_order_num_1: order => order.status === '已支付',
  my_order_num_2: order => order.status === '已发货',
  my_order_num_3: order => order.is_return === 1 || order.product.some(line => Number(line.status) > 0),
  my_order_num_4: order => order.is_lifting === 1 && !['已完成', '已取消'].includes(order.status),
}

/** The workbench's figures, and the orders of his shop waiting in each state. */
export function supplierMember(state: State, user: User) {
  const shop = supplierShop(state, user)
  const { orders_before: before, ...figures } = state.supplierDesk.figures[String(user.uid)] ?? {
    resources: 0, order_quantity: 0, consultation_volume: 0, closed_payment: '0.00', sum_supply: '0.00', outstanding_payment: '0.00', orders_before: undefined,
  }
  const own = state.orders.filter(order => Number(order.sid) === shop.id)
  const counts = Object.fromEntries(Object.entries(ORDER_COUNTS).map(([key, counted]) =>
    [key, (before?.[key as OrderCount] ?? 0) + own.filter(counted).length]))
  return { ...figures, ...counts }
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
