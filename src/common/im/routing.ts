import type { ImMessage } from '@/platform/messaging'
import { IM_TYPES } from '@/platform/messaging'

/** Live rooms are groups of this kind; their conversation ids carry it. */
const LIVE_ROOM = 'GROUP@TGS'

/** Where a received message goes: a live room's gifts, its lines, or the open conversation. */
export type Route = 'present' | 'live' | 'conversation'

/** A gift is a live-room message whose first element is custom content of the kind "present". */
function isPresent(message: ImMessage): boolean {
  const [first] = message._elements ?? []
  return first?.type === IM_TYPES.MSG_CUSTOM && first.content?.data === 'present'
}

export function routeOf(message: ImMessage): Route {
  if (!String(message.conversationID ?? '').includes(LIVE_ROOM)) return 'conversation'
  return isPresent(message) ? 'present' : 'live'
}
