import type { Fields } from '@/common/api'
import type { Id } from '@/components/common/pay_method/types'
import { timeFormat } from '@/common/tools/format'
import { asText, isOn } from '@/components/common/pay_method/types'

/** A fund kind as the funds summary lists it; "全部" has an empty key. */
export interface FundKind {
  iden: string
  title: string
}

/** The reply of the funds summary. */
export interface FundsSummary {
  iden?: FundKind[]
  is_withdraw?: Id
  is_recharge?: Id
  weight?: Id
}

/** A funds-flow entry; the detail adds `cate_cn`, `oid` and `order`. */
export interface FlowEntry {
  id?: Id
  cate?: string
  style?: string
  remark?: string
  /** 1 income, anything else expense. */
  types?: Id
  money?: Id
  created_time?: Id
  balance?: Id
  cate_cn?: string
  oid?: string
  order?: { id?: Id, piclink?: string, title?: string } | null
}

export const ALL_KINDS: FundKind = { iden: '', title: '全部' }

/** "全部" in front of the server's kinds. */
export function kindList(summary: FundsSummary | undefined): FundKind[] {
  return [ALL_KINDS, ...(Array.isArray(summary?.iden) ? summary.iden : [])]
}

/** Kind key to title, of the server's kinds only. */
export function moneyTypes(kinds: readonly FundKind[]): Record<string, string> {
  return Object.fromEntries(kinds.filter(kind => kind.iden).map(kind => [kind.iden, kind.title]))
}

/** The kind the route names, else the first, "全部". */
export function chooseKind(kinds: readonly FundKind[], iden: string | undefined): FundKind {
  return (iden ? kinds.find(kind => kind.iden === iden) : undefined) ?? kinds[0] ?? ALL_KINDS
}

export interface FlowQuery {
  iden: string
  /** From the route, passed on when present. */
  style?: string
  /** Unix seconds of a moment in the month to list. */
  time?: number
  types: string
  case: string
}

export function flowFields(page: number, pageSize: number, query: FlowQuery): Fields {
  const fields: Fields = { page, page_size: pageSize, iden: query.iden }
  if (query.style !== undefined) fields.style = query.style
  if (query.time) fields.time = query.time
  if (query.types) fields.types = query.types
  if (query.case) fields.case = query.case
  return fields
}

export const isIncome = (entry: FlowEntry) => Number(entry.types) === 1

/** The entry's picture: 2 for the balance, 3 for points, 1 for every other kind. */
export function flowIcon(cate: unknown): 1 | 2 | 3 {
  if (cate === 'money') return 2
  if (cate === 'integral') return 3
  return 1
}

const threeDecimals = (value: unknown) => {
  const amount = Number(value)
  return (Number.isFinite(amount) ? amount : 0).toFixed(3)
}

/** "+" or "-" and the amount with three decimals. */
export const flowAmount = (entry: FlowEntry) => `${isIncome(entry) ? '+' : '-'}${threeDecimals(entry.money)}`

export const flowTitle = (entry: FlowEntry) => entry.style || entry.remark || ''

export const flowTime = (entry: FlowEntry) => timeFormat(entry.created_time, 'mm-dd hh:MM')

/** The kind's title and its balance after the entry. */
export const flowBalance = (entry: FlowEntry, types: Record<string, string>) => `${types[asText(entry.cate)] ?? ''}：${threeDecimals(entry.balance)}`

export const offersWithdraw = (summary: FundsSummary | undefined) => isOn(summary?.is_withdraw)
export const offersRecharge = (summary: FundsSummary | undefined) => isOn(summary?.is_recharge)

/** A whole number, cut and not rounded: the wallet never shows more than is there. */
export function wholeAmount(value: unknown): string {
  const amount = Number(value)
  return String(Number.isFinite(amount) ? Math.trunc(amount) : 0)
}

export interface FilterChoice {
  label: string
  value: string
}

export const FLOW_TYPES: readonly FilterChoice[] = [
  { label: '全部', value: '' },
  { label: '支出', value: '2' },
  { label: '收入', value: '1' },
]

export const FLOW_CASES: readonly FilterChoice[] = [
  { label: '全部', value: '' },
  { label: '商城购物', value: '1' },
  { label: '线下消费', value: '2' },
  { label: '提现', value: '3' },
  { label: '充值', value: '4' },
  { label: '退款', value: '5' },
]

export { monthColumns, monthStart } from '@/components/common/month_picker/month'
