/** The logged-in user as the server gives it; empty when nobody is logged in. */
export interface UserInfo {
  uid?: number | string
  user_key?: string
  username?: string
  tel?: string
  tid?: number | string
  nickname?: string
  avatar?: string
  sex?: number | string
  im?: string
  im_sig?: string
  is_view?: number | string
  is_rider?: number | string
  is_receiving?: number | string
  is_supplier?: number | string
  is_voice?: number | string
  is_shareholder?: number | string
  is_operate_staff?: number | string
  [field: string]: unknown
}

/** A user record as the server gives one: a record with a `uid`. */
export function isUserRecord(value: unknown): value is UserInfo & { uid: number | string } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const uid = (value as UserInfo).uid
  return uid !== undefined && uid !== null && uid !== ''
}

/** A feature switch: on when `is_open` is 1 (number or text). */
export interface PluginSwitch {
  is_open?: number | string
  [field: string]: unknown
}

export interface ShopConfig {
  head?: string
  logo?: string
  share_logo?: string
  wx_mobile_web?: string
  button_bj_color?: string
  reg_permission?: string | number
  reg_tel?: string | number
  integral_cn?: string
  [field: string]: unknown
}

export interface BaseConfig {
  shop: ShopConfig
  plugin: Record<string, PluginSwitch | undefined>
  sms: Record<string, unknown>
  footer?: unknown
  isready?: boolean
  [field: string]: unknown
}

/** The last known position of the phone. */
export interface PositionInfo {
  latitude?: number
  longitude?: number
  province?: string
  city?: string
  area?: string
  town?: string
  address?: string
  time?: number
}

export type AnyRecord = Record<string, unknown>

/** The user's id as links carry it: `id` where the record has one, else `uid`. */
export const userId = (user: UserInfo): string => String(user.id ?? user.uid ?? '')
