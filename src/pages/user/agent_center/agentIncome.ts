import type { RevenueEntry } from '@/pages/made/saleapply/components/revenueDetails'
import { isRecord, recordsOf } from '@/common/api'
import { timeFormat } from '@/common/tools/format'
import { text } from '@/pages/order/components/order_item/orderInfo'

/** An entry of the agent's income flow; `cate` names its fund kind. */
export interface IncomeEntry extends RevenueEntry {
  cate?: string
  remark?: string
}

export interface IncomeLine {
  label: '订单编号' | '交易类型' | '交易备注' | '交易时间' | '订单来源'
  value: string
  icon: string
}

const SOURCE_MAX = 8

/** The fund kinds by `iden`, from `result.iden` of the funds summary; a kind without an `iden` is left out. */
export function fundKinds(result: unknown): Record<string, string> {
  const kinds = recordsOf<{ iden?: unknown, title?: unknown }>(isRecord(result) ? result.iden : undefined)
  return Object.fromEntries(kinds.filter(kind => text(kind.iden) !== '').map(kind => [text(kind.iden), text(kind.title)]))
}

/** The lines an open entry lists, each only when it has a value. */
export function incomeLines(entry: IncomeEntry): IncomeLine[] {
  const lines: IncomeLine[] = [
    { label: '订单编号', value: text(entry.oid), icon: 'orders-o' },
    { label: '交易类型', value: text(entry.style), icon: 'label-o' },
    { label: '交易备注', value: text(entry.remark), icon: 'notes-o' },
    { label: '交易时间', value: timeFormat(entry.created_time, 'yyyy-mm-dd hh:MM'), icon: 'clock-o' },
    { label: '订单来源', value: text(entry.ly_nickname).slice(0, SOURCE_MAX), icon: 'user-o' },
  ]
  return lines.filter(line => line.value !== '')
}
