// What the app and the stand-in server's message relay say to each other; shared by both, so free of app imports.
import type { ImMessage, MessagingEventKey } from './messaging'

/** Where the stand-in server's message relay listens. */
export const RELAY_PATH = '/ws/im'

export type RelayOp = 'login' | 'logout' | 'getConversationList' | 'setMessageRead' | 'sendMessage' | 'getMessageList' | 'getConversationProfile' | 'joinGroup' | 'quitGroup'

/** What the relay sends: the answer to one request, or an event. */
export type RelayFrame =
  | { id: number, ok: true, data?: unknown }
  | { id: number, ok: false, code: number, message: string }
  | { event: MessagingEventKey, data?: unknown }

/** A message as it travels through the relay: without its elements. */
export type RelayMessage = ImMessage
