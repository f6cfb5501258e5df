/** A service chat asks for a welcome when its last message is older than this, ms. */
export const WELCOME_AFTER_MS = 1800000
/** Messages per page of the messaging client and of the archive. */
export const PAGE_SIZE = 15
/** A first batch shorter than this opens with the connected notice. */
export const NOTICE_BELOW = 5

/** The connected notice that heads a short first history batch. */
export interface NoticeEntry {
  type: 'notice'
  ID: string
  nick: string
  userID: string
  /** Local clock time "hh:MM:ss". */
  time: string
}

/** The conversation a page opens: service chats are one-to-one conversations too. */
export function conversationName(type: string | undefined, id: string): string {
  return !type || type === 'service' || type === 'C2C' ? `C2C${id}` : `${type}${id}`
}

/** The peer's identity: the conversation name without its type in front. */
export function peerOf(conversation: { conversationID?: unknown, type?: unknown }): string {
  const id = String(conversation.conversationID ?? '')
  const type = String(conversation.type ?? '')
  return type && id.startsWith(type) ? id.slice(type.length) : ''
}

/** Whether a service chat whose last message came at `lastTime` (Unix seconds) gets a welcome now. */
export function welcomeDue(lastTime: unknown, nowMs: number): boolean {
  if (lastTime === undefined || lastTime === null || lastTime === '' || lastTime === 0 || lastTime === '0') return true
  return nowMs - Number(lastTime) * 1000 > WELCOME_AFTER_MS
}

const two = (value: number) => String(value).padStart(2, '0')

export function noticeEntry(profile: { nick?: unknown, userID?: unknown }, now: Date): NoticeEntry {
  return {
    type: 'notice',
    ID: 'notice',
    nick: String(profile.nick ?? ''),
    userID: String(profile.userID ?? ''),
    time: `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
  }
}

/** Entry anchors count from the newest ("msg-0"): this one names the oldest shown now. */
export function anchorOf(count: number): string {
  return `msg-${count > 0 ? count - 1 : 0}`
}

/** The anchor id of the entry at `index` (oldest first) of `count` entries. */
export const entryAnchor = (index: number, count: number) => `msg-${count - 1 - index}`
