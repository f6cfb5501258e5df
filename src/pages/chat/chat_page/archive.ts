import type { ImMessage } from '@/platform/messaging'
import { IM_TYPES } from '@/platform/messaging'
import { archiveContent } from './serverCopy'

/** One row of the server's chat archive. */
export interface ArchiveRow {
  content?: string
  types?: number | string
  uid_im?: string
  tid_im?: string
  created_time?: number | string
  nickname?: string
  username?: string
  avatar?: string
}

// pictures, sounds and videos of the archive are not fetched again
const EXPIRED: Readonly<Record<number, string>> = { 1: '已过期的图片消息', 2: '已过期的音频消息', 3: '已过期的视频消息' }

function parsed(content: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(content)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  }
  catch {
    return undefined
  }
}

function kindOf(types: number, content: string): Pick<ImMessage, 'type' | 'payload'> | undefined {
  if (EXPIRED[types]) return { type: IM_TYPES.MSG_TEXT, payload: { text: EXPIRED[types] } }
  const payload = parsed(content)
  if (!payload) return undefined
  if (types === 0) return { type: IM_TYPES.MSG_TEXT, payload }
  if (types === 4 || types === 5) return { type: IM_TYPES.MSG_CUSTOM, payload }
  return undefined
}

/**
 * An archive row as a message record of the open conversation; a row without
 * content, of an unknown kind or whose content is not JSON gives nothing.
 */
export function archiveToMessage(row: ArchiveRow, conversationType: string, myIm: string, index = 0): ImMessage | undefined {
  const content = String(row.content ?? '')
  if (!content) return undefined
  const kind = kindOf(Number(row.types), content)
  if (!kind) return undefined
  const from = String(row.uid_im ?? '')
  const to = String(row.tid_im ?? '')
  const time = Number(row.created_time) || 0
  return {
    ID: `archive-${from}-${time}-${index}`,
    conversationID: `${conversationType}${to}`,
    conversationType,
    time,
    nick: row.nickname || row.username || from,
    avatar: row.avatar || '',
    isRevoked: false,
    from,
    to,
    flow: from === myIm ? 'out' : '',
    protocol: 'JSON',
    isRead: true,
    status: 'success',
    isPeerRead: 2,
    ...kind,
  }
}

// the server's copy is stamped when it arrives, a moment after the service accepted the message
const SAME_TIME_S = 5

/**
 * The archive page as records, without the rows that repeat a message already
 * shown (same sender, time and content); each shown message hides at most one row.
 */
export function archiveRecords(rows: readonly ArchiveRow[], conversationType: string, myIm: string, shown: readonly ImMessage[]): ImMessage[] {
  const unmatched = shown.filter(message => message.isPeerRead !== 2 && message.from)
  const records: ImMessage[] = []
  rows.forEach((row, index) => {
    const record = archiveToMessage(row, conversationType, myIm, index)
    if (!record) return
    const twin = unmatched.findIndex(message => message.from === row.uid_im
      && Math.abs(message.time - record.time) <= SAME_TIME_S
      && archiveContent(message) === row.content)
    if (twin >= 0) unmatched.splice(twin, 1)
    else records.push(record)
  })
  return records
}
