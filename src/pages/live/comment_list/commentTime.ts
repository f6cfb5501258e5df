import { timeFrom } from '@/common/tools'
import { timeFormat } from '@/common/tools/format'

const MONTH_S = 30 * 24 * 3600

/** When a comment was made: words within a month, the date and minute for older times. */
export function commentTime(seconds: unknown, now = Date.now()): string {
  const at = Number(seconds)
  if (!Number.isFinite(at) || at <= 0) return ''
  return now / 1000 - at < MONTH_S ? timeFrom(at, now) : timeFormat(at, 'yyyy-mm-dd hh:MM')
}

/** The commenter's name: the nickname, the user name when it is empty. */
export const commenterName = (row: { nickname?: string, username?: string }) => row.nickname || row.username || ''
