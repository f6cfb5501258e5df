import { timeFormat } from '@/common/tools/timeFormat'

/** One entry behind a wallet figure. */
export interface WalletEntry {
  created_time?: number
  types?: number | string
  money?: number | string
  cate_cn?: string
  balance?: number | string
  oid?: number | string
  oid_cn?: string
  style?: string
  remark?: string
  ly_nickname?: string
  /** Shown open on the page; every entry arrives closed. */
  open?: boolean
}

export interface DetailsQuery {
  iden?: string
  style?: string
  time?: string
}

/** Wage entries when the query names a wage kind (`iden`), else the funds flow; each field only when the query has it. */
export function detailsRequest(query: DetailsQuery, page: number, pageSize: number) {
  const fields: Record<string, string | number> = { page, page_size: pageSize }
  for (const key of ['style', 'time', 'iden'] as const) {
    if (query[key]) fields[key] = query[key]
  }
  return { wages: Boolean(query.iden), fields }
}

const given = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** The lines of an open entry that have a value. */
export function entryLines(entry: WalletEntry): Array<{ title: string, value: string }> {
  const lines: Array<[string, unknown]> = [
    ['订单编号', given(entry.oid_cn) ? entry.oid_cn : entry.oid],
    ['交易类型', entry.style],
    ['交易备注', entry.remark],
    ['交易时间', given(entry.created_time) ? timeFormat(entry.created_time, 'yyyy-mm-dd hh:MM') : ''],
    ['订单来源', given(entry.ly_nickname) ? [...String(entry.ly_nickname)].slice(0, 8).join('') : ''],
  ]
  return lines.filter(([, value]) => given(value)).map(([title, value]) => ({ title, value: String(value) }))
}
