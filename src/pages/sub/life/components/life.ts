import type { Fields } from '@/common/api'
import type { Id, PayInfo } from '@/components/common/pay_method/types'
import { timeFormat } from '@/common/tools/format'
import { asText } from '@/components/common/pay_method/types'

/** A top-up offer as the server lists it; the page adds `value`, the face value it shows. */
export interface LifeOffer {
  money?: Id
  inprice?: Id
  p?: string
  v?: Id
  id?: Id
  card_id?: Id
  value?: Id
}

export interface LifeInfo {
  ar: LifeOffer[]
  help?: string
}

/** The cashier data of a new top-up order, with the order's id added. */
export interface LifeCashier {
  pay?: PayInfo[]
  money?: Id
  order_id?: Id
}

interface LifeKind {
  types: number
  /** Sent as `types`. */
  name: string
  /** What the user types. */
  number: string
  icon: string
}

export const LIFE_KINDS: readonly LifeKind[] = [
  { types: 1, name: '话费', number: '手机号', icon: 'phone-o' },
  { types: 2, name: '流量', number: '手机号', icon: 'bar-chart-o' },
  { types: 3, name: '油卡', number: '油卡号', icon: 'fire-o' },
]

export const DATA_TYPES = 2

/** The kind of `types`, compared loosely ("2" is 2); undefined outside 1-3. */
export const lifeKind = (types: unknown) => LIFE_KINDS.find(kind => String(kind.types) === asText(types))

/** The kind from the query: the one given, else phone credit. */
export const queryTypes = (types: string | undefined): number | string => (types === undefined || types === '' ? 1 : (lifeKind(types)?.types ?? types))

export const numberHint = (types: unknown) => `请输入${lifeKind(types)?.number ?? '手机号'}`

export function offersFields(types: unknown, account: string): Fields {
  const name = lifeKind(types)?.name ?? ''
  return lifeKind(types)?.types === DATA_TYPES ? { types: name, tel: account } : { types: name }
}

/** The offers record with each offer's face value to show. */
export function withValues(result: unknown): LifeInfo {
  const info = (result && typeof result === 'object' ? result : {}) as Partial<LifeInfo>
  const ar = Array.isArray(info.ar) ? info.ar : []
  return { ...info, ar: ar.map(offer => ({ ...offer, value: asText(offer.inprice) !== '' ? offer.inprice : offer.p })) }
}

/** A tile's figure as a number (99.50 shows as 99.5); a data offer's text such as 1G stays as it is. */
export function tileFigure(value: unknown): string {
  const text = asText(value).trim()
  return text !== '' && Number.isFinite(Number(text)) ? String(Number(text)) : text
}

/** Data offers depend on the number: their block shows even while there are none. */
export const showOffers = (types: unknown, info: LifeInfo) => lifeKind(types)?.types === DATA_TYPES || info.ar.length > 0

export function offersHint(types: unknown, account: string): string {
  const kind = lifeKind(types)
  if (kind?.types === DATA_TYPES && !account) return '请输入手机号获取流量充值面额'
  return `请选择${kind?.name ?? ''}充值面额`
}

/** The order of a tapped offer, or the toast that stops it. */
export function orderFields(types: unknown, account: string, offer: LifeOffer): Fields | string {
  if (!account) return numberHint(types)
  const kind = lifeKind(types)
  if (!kind) return '请选择缴费类型'
  const base = { types: kind.name, tel: account, money: offer.money }
  if (kind.types === DATA_TYPES) return { ...base, game_money: offer.v, card_id: offer.id }
  if (kind.types === 3) return { ...base, game_money: offer.inprice, card_id: offer.card_id }
  return { ...base, game_money: offer.inprice }
}

export const confirmText = (fields: Fields) => `确定缴费${asText(fields.game_money)}吗？`

/** A top-up as the records list it. */
export interface LifeRecord {
  created_time?: Id
  types?: string
  money?: Id
  game_money?: Id
  oid?: string
  /** 1: paid. */
  is_pay?: Id
  pay?: string
  pay_time?: Id
  reason?: string
}

/** The lines under a record's figures: the payment's method and time only once it is paid. */
export function recordLines(record: LifeRecord): string[] {
  const paid = Number(record.is_pay) === 1
  const lines = [`订单号：${asText(record.oid)}`, `支付状态：${paid ? '已支付' : '未支付'}`]
  if (paid) lines.push(`支付类型：${asText(record.pay)}`, `支付时间：${timeFormat(record.pay_time, 'yyyy-mm-dd hh:MM')}`)
  if (record.reason) lines.push(`备注：${record.reason}`)
  return lines
}
