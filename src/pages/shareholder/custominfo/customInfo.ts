/** What the customer detail shows of its record. */
import { timeFormat } from '@/common/tools/timeFormat'

export interface CustomerDetail {
  id: number | string
  avatar?: string
  nickname?: string
  username?: string
  rating_cn?: string
  update_time?: number
  created_time?: number
  tel?: string
  operator_id?: number | string
  operator_types?: number | string
  o_name?: string
  o_nickname?: string
  o_username?: string
  record_last?: { staff_id?: number | string, name?: string }
  tid?: number | string
  t_nickname?: string
  t_username?: string
  quick_label?: string
  staff_created_time?: number
}

/** The action icons after the call, by who holds the customer; none before the detail has come. */
export function detailActions(detail: CustomerDetail | undefined): Array<'claim' | 'release' | 'follow'> {
  if (!detail) return []
  const held = Number(detail.operator_id) > 0
  if (!held) return ['claim']
  return Number(detail.operator_types) === 0 ? ['release', 'follow'] : []
}

/** The holder line: the current holder, else the last follow-up's staff member, else nothing. */
export function holderLine(detail: CustomerDetail): string {
  if (Number(detail.operator_id) > 0) return `当前跟进人：${detail.o_name || detail.o_nickname || detail.o_username || ''}`
  if (Number(detail.record_last?.staff_id) > 0) return `上次跟进人：${detail.record_last?.name || '未命名员工'}`
  return ''
}

/** The referrer line, only for a customer with a referrer. */
export const referrerLine = (detail: CustomerDetail) =>
  (Number(detail.tid) > 0 ? `推荐人：${detail.t_nickname || detail.t_username || '----'}` : '')

/** A server time by the pattern; "----" for a time that is not set (0), which would read as 1970. */
export const timeOrNone = (seconds: unknown, pattern?: string) => (Number(seconds) > 0 ? timeFormat(seconds, pattern) : '----')
