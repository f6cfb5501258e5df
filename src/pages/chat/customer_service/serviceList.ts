import type { ImConversation } from '@/platform/messaging'
import { getMessageForShow, wxTime } from '@/common/im/format'

/** A service account as the server lists it. */
export interface ServiceAccount {
  im: string
  nick_name?: string
  [field: string]: unknown
}

/** An account with what its conversation shows: the last message, its time and the unread count. */
export interface ServiceRow extends ServiceAccount {
  messageForShow?: string
  lastTime?: string
  unread?: number
}

type LastMessage = Parameters<typeof getMessageForShow>[0] & { lastTime?: unknown }

/**
 * Each account in the server's order, joined with its one-to-one conversation when there is
 * one: the preview and time of its last message (without the clock) and its unread count.
 */
export function serviceRows(accounts: readonly ServiceAccount[], conversations: readonly ImConversation[], now: Date = new Date()): ServiceRow[] {
  return accounts.map((account) => {
    const conversation = conversations.find(item => item.conversationID === `C2C${account.im}`)
    if (!conversation) return { ...account }
    const last = (conversation.lastMessage ?? {}) as LastMessage
    const seconds = Number(last.lastTime)
    return {
      ...account,
      messageForShow: getMessageForShow({ type: String(last.type ?? ''), payload: (last.payload ?? {}) as Record<string, unknown>, messageForShow: last.messageForShow }),
      lastTime: seconds > 0 ? wxTime(seconds * 1000, false, now) : '',
      unread: Number(conversation.unreadCount) || 0,
    }
  })
}

export const chatPath = (row: ServiceAccount): string => `/pages/chat/chat_page/chat_page?id=${encodeURIComponent(row.im)}&type=service`
