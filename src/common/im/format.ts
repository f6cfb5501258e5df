import type { ImMessage } from '@/platform/messaging'
import { IM_TYPES } from '@/platform/messaging'
import { EMOJI_BASE, EMOJI_MAP } from './emoji'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const
const WEEK_MS = 168 * 3600 * 1000

const two = (value: number) => String(value).padStart(2, '0')
const sameDay = (a: Date, b: Date) => a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
const daysBefore = (day: Date, count: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - count)

/**
 * A chat-style time text of an instant (milliseconds) against now, in local time:
 * "hh:mm" today, "昨天", "前天", a weekday within 168 hours, else "yyyy/M/d";
 * with `withTime` the forms other than today's get " hh:mm" behind them.
 */
export function wxTime(time: number | string, withTime = false, now: Date = new Date()): string {
  const date = new Date(Number(time))
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}`
  const dated = `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`
  let text: string
  if (date.getFullYear() !== now.getFullYear()) text = dated
  else if (sameDay(date, now)) return clock
  else if (sameDay(date, daysBefore(now, 1))) text = '昨天'
  else if (sameDay(date, daysBefore(now, 2))) text = '前天'
  else if (now.getTime() - date.getTime() <= WEEK_MS) text = WEEKDAYS[date.getDay()]
  else text = dated
  return withTime ? `${text} ${clock}` : text
}

export type TextPiece = { name: 'text', text: string } | { name: 'img', src: string }
export interface ImagePiece { name: 'image', src: string, scale: number }

/** Cuts a text message into text pieces and emoji pictures, from the front. */
export function decodeText(text: string, emoji: Readonly<Record<string, string>> = EMOJI_MAP, base: string = EMOJI_BASE): TextPiece[] {
  const pieces: TextPiece[] = []
  let rest = text
  while (rest) {
    const open = rest.indexOf('[')
    if (open === -1) {
      pieces.push({ name: 'text', text: rest })
      break
    }
    if (open > 0) {
      pieces.push({ name: 'text', text: rest.slice(0, open) })
      rest = rest.slice(open)
      continue
    }
    const close = rest.indexOf(']')
    if (close === -1) {
      pieces.push({ name: 'text', text: rest })
      break
    }
    const token = rest.slice(0, close + 1)
    if (Object.hasOwn(emoji, token)) {
      pieces.push({ name: 'img', src: `${base}${emoji[token]}` })
      rest = rest.slice(close + 1)
    }
    else {
      pieces.push({ name: 'text', text: '[' })
      rest = rest.slice(1)
    }
  }
  return pieces
}

interface ImageInfo {
  imageUrl?: string
  width?: number
  height?: number
}

/** The picture of an image message as one piece, with its width-to-height ratio. */
export function parseImage(message: Pick<ImMessage, 'payload'>): ImagePiece[] {
  const [first] = (message.payload.imageInfoArray as ImageInfo[] | undefined) ?? []
  return [{ name: 'image', src: first?.imageUrl ?? '', scale: Number(first?.width) / Number(first?.height) }]
}

type Previewed = Pick<ImMessage, 'type' | 'payload'> & { messageForShow?: unknown }

const PREVIEWS: ReadonlyArray<readonly [(message: Previewed) => boolean, (message: Previewed) => string]> = [
  [m => m.type === IM_TYPES.MSG_TEXT, m => String(m.messageForShow ?? m.payload?.text ?? '')],
  [m => m.type === IM_TYPES.MSG_IMAGE || m.payload?.data === 'piclinkmes', () => '[图片信息]'],
  [m => m.type === IM_TYPES.MSG_VIDEO, () => '[视频信息]'],
  [m => m.type === IM_TYPES.MSG_AUDIO, () => '[语音信息]'],
  [m => m.type === IM_TYPES.MSG_CUSTOM && m.payload?.data === 'product', () => '[商品信息]'],
  [m => m.type === IM_TYPES.MSG_CUSTOM && m.payload?.data === 'order', () => '[订单信息]'],
]

/** The one-line preview of a message in a conversation list; empty for gifts, tips and other kinds. */
export function getMessageForShow(message: Previewed): string {
  const row = PREVIEWS.find(([when]) => when(message))
  return row ? row[1](message) : ''
}
