/** An id as the server sends it: a number or the same number as text. */
export type Id = number | string

/**
 * A pay method as the server lists it, and the pay request built from it: the
 * caller adds `order_id` (and `oid`, `money`, `money_id` where its kind needs them).
 */
export interface PayInfo {
  id?: Id
  iden?: string
  title?: string
  piclink?: string
  /** 2: check that a pay password exists, then ask; 1: ask; else none. */
  supplier_need_secret?: Id
  /** Offline methods: WeChat receipt code picture. */
  username?: string
  /** Offline methods: Alipay receipt code picture. */
  app_id?: string
  /** Offline methods: bank transfer details, may hold line breaks. */
  app_secret?: string
  order_id?: Id
  oid?: Id
  money?: Id
  money_id?: Id
  /** Set by the sheet: the uploaded voucher's address. */
  offline?: string
  [field: string]: unknown
}

/** Kind of payment the sheet is given by its host. */
export type PayKind = 'order' | 'recharge' | 'oid' | 'life' | 'staffRecharge' | 'staffOrder'

/** The answer of a pay request, as far as the sheet reads it. */
export interface PayAnswer {
  is_pay?: Id
  is_alipay_app?: Id
  is_alipay_xcx?: Id
  /** Alipay order information. */
  data?: unknown
  appid?: string
  mch_id?: string
  prepay_id?: string
  nonce_str?: string
  timeStamp?: Id
  paySign?: string
  is_wechat_applets?: Id
  oid?: Id
  table?: string
  order?: { did?: Id }
  /** 20: coupon purchase, 55: errand. */
  types?: Id
  id?: Id
}

/** WeChat mini-program parameters of a payment. */
export interface AppletPayParams {
  timeStamp?: Id
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** A server switch or flag is on when it equals 1, as a number or as text. */
export const isOn = (value: unknown): boolean => Number(value) === 1

/** Ids compare loosely: 7 and "7" are the same id. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** A server value as text; nothing becomes the empty text. */
export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
