import type { ImMessage } from '@/platform/messaging'
import { wxTime } from '@/common/im'
import { IM_TYPES } from '@/platform/messaging'

export type Renderer = 'messageText' | 'messagePiclink' | 'messageVideo' | 'messageAudio' | 'messageProduct' | 'messageOrder'

type Shown = Pick<ImMessage, 'type' | 'payload'>

// first match wins; a picture link is a picture whatever its type
const RULES: ReadonlyArray<readonly [(message: Shown) => boolean, Renderer]> = [
  [m => m.type === IM_TYPES.MSG_TEXT, 'messageText'],
  [m => m.type === IM_TYPES.MSG_IMAGE || m.payload?.data === 'piclinkmes', 'messagePiclink'],
  [m => m.type === IM_TYPES.MSG_VIDEO, 'messageVideo'],
  [m => m.type === IM_TYPES.MSG_AUDIO, 'messageAudio'],
  [m => m.type === IM_TYPES.MSG_CUSTOM && m.payload?.data === 'product', 'messageProduct'],
  [m => m.type === IM_TYPES.MSG_CUSTOM && m.payload?.data === 'order', 'messageOrder'],
]

/** The renderer of a message's bubble; undefined leaves the bubble empty. */
export function rendererOf(message: Shown): Renderer | undefined {
  return RULES.find(([when]) => when(message))?.[1]
}

/** The time line above a message: none for group tips or without a label. */
export function timeLine(message: Pick<ImMessage, 'type' | 'lastShowTimeStamp'>, now: Date = new Date()): string {
  if (message.type === IM_TYPES.MSG_GRP_TIP || !message.lastShowTimeStamp) return ''
  return wxTime(message.lastShowTimeStamp * 1000, true, now)
}

/** The recall line: "我" for an own message, the peer's nick in a one-to-one chat, else nothing before it. */
export function revokedTip(message: Pick<ImMessage, 'flow' | 'isRevoked'>, profile: Record<string, unknown>): string {
  if (!message.isRevoked) return ''
  const peer = profile.userProfile as { nick?: unknown } | undefined
  const who = message.flow === 'out' ? '我' : profile.type === 'C2C' ? String(peer?.nick ?? '') : ''
  return `${who}撤回了一条消息`
}

/** The read mark under an own message; archive rows (2) and the peer's messages carry none. */
export function readMark(message: Pick<ImMessage, 'flow' | 'isPeerRead'>): '已读' | '未读' | '' {
  if (message.flow !== 'out' || message.isPeerRead === 2) return ''
  return message.isPeerRead ? '已读' : '未读'
}

/** Parses a card's `extension`; a text that is not a JSON record gives an empty record. */
export function cardOf(message: Shown): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(String(message.payload?.extension ?? ''))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  }
  catch {
    return {}
  }
}
