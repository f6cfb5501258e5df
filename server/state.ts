import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FieldMap } from './signature'

export const DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url))

type Flag = 0 | 1

export interface User {
  uid: number
  user_key: string
  username: string
  tel: string
  /** The referrer's uid; 0 when there is none. */
  tid: number
  nickname: string
  avatar: string
  sex: number
  im: string
  im_sig: string
  is_view: Flag
  is_rider: Flag
  is_receiving: Flag
  is_supplier: Flag
  is_voice: Flag
  is_shareholder: Flag
  is_operate_staff: Flag
}

export interface BaseConfig {
  shop: Record<string, string | number> & { wx_mobile_web: string }
  plugin: Record<string, { is_open: Flag }>
  sms: Record<string, Flag>
}

/** A cart row; `sku_iden` names the specification row, empty for a single specification. */
export interface CartLine {
  id: number
  uid: number
  pid: number
  sku_iden: string
  number: number
  group_id?: number
  created_time: number
}

/** A product as "/mobile/product/info" gives it; the lists show the same records. */
export interface Product {
  id: number
  title: string
  piclink: string
  price: number | string
  types: number
  sid: number
  cate_id: number
  stock: number | string
  /** 1: among the recommended goods. */
  recommend?: number
  attr: Array<{ title: string, info: Array<{ parent_id: number, sku_id: number, sku_title: string, piclink?: string }> }>
  sku_json: Array<{ id: number, iden: string, price: number | string, stock: number | string }>
  coupon: Array<{ id: number, money: number, pay_types: number, [field: string]: unknown }>
  shop: { shop_title?: string }
  [field: string]: unknown
}

/** The open groups of a group-buying product. */
export interface ProductGroup {
  group_price: number
  number: number
  data: Array<Record<string, unknown>>
}

export interface PositionReport {
  kind: 'rider' | 'receiving'
  uid: number
  fields: FieldMap
  /** Milliseconds since the epoch. */
  at: number
}

export interface GeocoderSample {
  address: string
  address_component: Record<string, string>
  formatted_addresses: { recommend: string }
  ad_info?: Record<string, string>
}

/** A pay method as the cashier lists it. */
export interface PayMethod {
  id: number
  iden: string
  title: string
  piclink: string
  /** 2: the app checks first that a pay password exists; 1: asks for it; 0: none. */
  supplier_need_secret: 0 | 1 | 2
  username?: string
  app_id?: string
  app_secret?: string
}

/** What a payable record stands for; each kind has its own pay operation. */
export type PayableKind = 'order' | 'combined' | 'instalment' | 'life' | 'staffRecharge' | 'recharge'

/** A saved, payable record: an order, a combined payment (by `oid`), an instalment … */
export interface Payable {
  kind: PayableKind
  id: number
  /** The payment number of a combined payment. */
  oid?: string
  uid: number
  money: number
  /** Seconds left to pay. */
  time: number
  /** 0 unpaid, 1 paid, less than 0 not payable (`info` says why). */
  is_pay: number
  info?: string
  /** Order kind: 20 coupon purchase, 55 errand. */
  types?: number
  /** Ids of the pay methods offered. */
  pay: number[]
  /** A combined payment of a service order's extra charges. */
  table?: string
  did?: number
  /** Address of the offline voucher waiting for review. */
  voucher?: string
}

/** A scanned payment code being charged. */
export interface ScanCharge {
  oid: string
  provider: 'wechat' | 'alipay'
  payable: number
  /** Status queries answered so far. */
  step: number
  status: 'waiting' | 'paid' | 'refused' | 'cancelled'
}

export interface PayState {
  /** Pay passwords by uid. */
  passwords: Record<string, string>
  /** Wallet balances by uid. */
  balances: Record<string, number>
  methods: PayMethod[]
  payables: Payable[]
  /** What the providers answer to the status queries of a waiting charge, one entry per query. */
  progress: { wechat: string[], alipay: string[] }
  charges: ScanCharge[]
  nextId: number
}

export interface State {
  users: User[]
  baseConfig: BaseConfig
  carts: CartLine[]
  products: Product[]
  /** By product id. */
  productGroups: Record<string, ProductGroup>
  /** By product id. */
  productReviews: Record<string, Array<{ piclink: unknown[], [field: string]: unknown }>>
  positions: PositionReport[]
  /** New order ids not yet announced, by supplier uid. */
  supplierVoice: Record<string, number[]>
  geocoder: GeocoderSample
  pay: PayState
}

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(`${dir}/${name}`, 'utf8')) as T
}

/** A fresh copy of the sample data; nothing is shared between calls. */
export function loadState(dir: string = DATA_DIR): State {
  return {
    users: readJson<User[]>(dir, 'users.json'),
    baseConfig: readJson<BaseConfig>(dir, 'base_config.json'),
    carts: readJson<CartLine[]>(dir, 'carts.json'),
    products: readJson<Product[]>(dir, 'products.json'),
    productGroups: readJson<Record<string, ProductGroup>>(dir, 'product_groups.json'),
    productReviews: readJson<State['productReviews']>(dir, 'product_reviews.json'),
    positions: [],
    supplierVoice: readJson<Record<string, number[]>>(dir, 'supplier_voice.json'),
    geocoder: readJson<GeocoderSample>(dir, 'geocoder.json'),
    pay: readJson<PayState>(dir, 'pay.json'),
  }
}

/**
 * Puts the sample data back in place. The state object itself is kept, so
 * handlers that hold it see the reset; they read its members per request.
 */
export function resetState(state: State, dir: string = DATA_DIR): void {
  Object.assign(state, loadState(dir))
}

export function findUser(state: State, uid: string): User | undefined {
  return state.users.find(user => String(user.uid) === uid)
}
