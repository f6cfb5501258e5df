import type { AnyRecord } from '@/store/types'
import { IM_TYPES } from '@/platform/messaging'

/** A line shorter than this (name and content together) is a bubble as wide as its text. */
export const WIDE_LINE = 15
/** Below this many entries a spacer stands above the list, so that a short list sits lower. */
export const SPACER_BELOW = 5

export type LineKind = 'system' | 'text' | 'waistcoat' | 'custom' | 'empty'

/** What one room line shows, in this order: badge, name, colon, content. */
export interface LineView {
  kind: LineKind
  badge: boolean
  name: string
  colon: boolean
  content: string
  /** Takes the panel's full width and wraps inside it. */
  wide: boolean
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** The sender as shown and counted: the nickname, else the messaging id. */
export const senderOf = (line: AnyRecord) => text(line.nick) || text(line.from)

function extensionOf(payload: AnyRecord): AnyRecord | undefined {
  if (!payload.extension) return undefined
  try {
    const parsed: unknown = typeof payload.extension === 'string' ? JSON.parse(payload.extension) : payload.extension
    return parsed && typeof parsed === 'object' ? (parsed as AnyRecord) : undefined
  }
  catch {
    return undefined
  }
}

const widthOf = (name: string, content: string) => name.length + content.length >= WIDE_LINE

/** How a room line shows: the system notice, a text, a waistcoat line, another custom line or nothing. */
export function lineView(line: AnyRecord): LineView {
  if (line.msg_type === 'system') {
    const [name, content] = [text(line.userName), text(line.content)]
    return { kind: 'system', badge: false, name, colon: true, content, wide: widthOf(name, content) }
  }
  const payload = (line.payload ?? {}) as AnyRecord
  const sender = senderOf(line)
  if (line.type === IM_TYPES.MSG_TEXT) {
    const content = text(payload.text)
    return { kind: 'text', badge: true, name: sender, colon: true, content, wide: widthOf(sender, content) }
  }
  if (line.type === IM_TYPES.MSG_CUSTOM) {
    const description = text(payload.description)
    const extension = payload.data === 'waistcoatTip' ? extensionOf(payload) : undefined
    // a waistcoat line counts its description, whatever it shows
    const wide = widthOf(sender, description)
    if (extension) return { kind: 'waistcoat', badge: true, name: text(extension.name) || sender, colon: true, content: text(extension.msg), wide }
    return { kind: 'custom', badge: false, name: sender, colon: false, content: description, wide }
  }
  return { kind: 'empty', badge: false, name: '', colon: false, content: '', wide: false }
}

/** What a gift row shows; the picture addresses are still the stored ones. */
export interface GiftView {
  avatar: string
  name: string
  /** The gift's title, which names its picture. */
  gift: string
  picture: string
  number: string
}

export function giftView(gift: AnyRecord): GiftView {
  const payload = (gift.payload ?? {}) as AnyRecord
  const extension = extensionOf(payload) ?? {}
  return { avatar: text(gift.avatar), name: senderOf(gift), gift: text(payload.description), picture: text(extension.piclink), number: text(extension.number) }
}
