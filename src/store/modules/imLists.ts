import type { ImConversation, ImMessage } from '@/platform/messaging'

/** A live room shows at most this many gifts at once. */
export const GIFT_LIMIT = 4
/** Each gift push removes the list's first entry this long after it. */
export const GIFT_SHOWN_MS = 5000
/** A history message gets a time label when the next one is this much later. */
export const HISTORY_GAP_S = 300
/** A new message gets a time label when it is this much after the last one. */
export const LIVE_GAP_S = 50

const HIDDEN_CONVERSATIONS: ReadonlySet<string> = new Set(['@TIM#SYSTEM', 'GROUP'])

/**
 * The gift list after a push: the oldest leaves when four are shown, a gift already
 * shown is not shown twice. `added` says whether anything was appended (one timer then).
 */
export function giftsAfterPush(list: readonly ImMessage[], pushed: readonly ImMessage[]): { list: ImMessage[], added: boolean } {
  const next = list.length >= GIFT_LIMIT ? list.slice(1) : [...list]
  const shown = new Set(next.map(gift => gift.ID))
  const fresh = pushed.filter(message => !shown.has(message.ID))
  return { list: [...next, ...fresh], added: fresh.length > 0 }
}

/** The user's own conversations, without system and group conversations, in the given order. */
export function ownConversations(list: readonly ImConversation[]): ImConversation[] {
  return list.filter(conversation => !HIDDEN_CONVERSATIONS.has(conversation.type))
}

/** Labels a history batch (oldest first): its first message and each one followed by a gap of 300 s or more. */
export function labelHistory(batch: readonly ImMessage[]): ImMessage[] {
  batch.forEach((message, index) => {
    const next = batch[index + 1]
    if (index === 0 || (next && next.time - message.time >= HISTORY_GAP_S)) message.lastShowTimeStamp = message.time
  })
  return [...batch]
}

/**
 * The open conversation's list after new messages: other conversations' messages are
 * dropped; the first message of an empty list is labelled with now (Unix seconds),
 * a later one with its own time when it comes 50 s or more after the last.
 */
export function appendToConversation(list: readonly ImMessage[], messages: readonly ImMessage[], openID: string, nowSeconds: number): ImMessage[] {
  const next = [...list]
  for (const message of messages) {
    if (message.conversationID !== openID) continue
    const last = next[next.length - 1]
    if (!last) message.lastShowTimeStamp = nowSeconds
    else if (message.time - last.time >= LIVE_GAP_S) message.lastShowTimeStamp = message.time
    next.push(message)
  }
  return next
}

/** Carries read marks and recalls onto the shown messages with the same id, in place. */
export function applyUpdates(list: readonly ImMessage[], updates: readonly ImMessage[]): void {
  const byId = new Map(updates.map(update => [update.ID, update]))
  for (const message of list) {
    const update = byId.get(message.ID)
    if (!update) continue
    if (update.isPeerRead !== undefined) message.isPeerRead = update.isPeerRead
    if (update.isRevoked !== undefined) message.isRevoked = update.isRevoked
  }
}

// the root state counts the unread messages too, without the rest of the module
export { unreadTotal } from '../unreadTotal'
