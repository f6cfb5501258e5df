import type { ImMessage } from '@/platform/messaging'
import { IM_TYPES } from '@/platform/messaging'

/** Live rooms are groups of this kind; their conversation ids carry it. */
const LIVE_ROOM = 'GROUP@TGS'

/** Where a received message goes: a live room's gifts, its lines, the open conversation, or nowhere. */
export type Route = 'present' | 'live' | 'conversation' | 'drop'

/** A gift is a live-room message whose first element is custom content of the kind "present". */
function isPresent(message: ImMessage): boolean {
  const [first] = message._elements ?? []
  return first?.type === IM_TYPES.MSG_CUSTOM && first.content?.data === 'present'
}

/**
 * A live-room message counts only for the room open now (`openGroup`, empty: none);
 * a group stays joined on the service until it is quit, so others may still arrive.
 */
export function routeOf(message: ImMessage, openGroup: string): Route {
  const conversationID = String(message.conversationID ?? '')
  if (!conversationID.includes(LIVE_ROOM)) return 'conversation'
  if (!openGroup || conversationID !== `GROUP${openGroup}`) return 'drop'
  return isPresent(message) ? 'present' : 'live'
}
