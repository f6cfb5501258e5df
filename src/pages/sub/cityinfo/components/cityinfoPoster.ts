import type { CityinfoPost } from './cityinfo'
import type { Board, BoardItem } from '@/components/common/sharepainter/board'
import { timeFormat } from '@/common/tools/timeFormat'

/** What the post's share poster shows. */
export interface CityinfoPosterInfo {
  avatar: string
  title: string
  time: string
  imgList: string[]
  field: Array<{ title: string, value: string }>
  class_title: unknown
  class_content: string
  shareUrl: string
}

export const TITLE_CUT = 15
export const VALUE_CUT = 18

/** The first `length` characters followed by "...", for a text longer than that. */
export function cutText(text: string, length: number): string {
  const characters = Array.from(text)
  return characters.length > length ? `${characters.slice(0, length).join('')}...` : text
}

/** The poster of a post: its title and field values cut to fit, and a QR code of the page it came from. */
export function cityinfoPosterInfo(post: CityinfoPost, link: { avatar: string, imgList: string[], origin: string, fullPath: string }): CityinfoPosterInfo {
  return {
    avatar: link.avatar,
    title: cutText(String(post.title ?? ''), TITLE_CUT),
    time: `${timeFormat(post.created_time)}发布，共${post.visit_number ?? 0}人浏览`,
    imgList: link.imgList,
    field: (Array.isArray(post.field) ? post.field : []).map(field => ({
      title: String(field.title ?? ''),
      value: typeof field.value === 'string' ? cutText(field.value, VALUE_CUT) : String(field.value ?? ''),
    })),
    class_title: post.class_title,
    class_content: String(post.class_content ?? ''),
    shareUrl: `${link.origin}${link.fullPath}`,
  }
}

// the poster is drawn at half the layout units: 750 wide on the page is 375 here
const WIDTH = 375
const MARGIN = 12.5
const PADDING = 12
const PICTURE = 105
const PICTURE_GAP = 7.5
const FIELD_LINE = 20
const QR = 80

/** The category path as the poster writes it: the texts joined with "-". */
const pathLine = (path: unknown) => (Array.isArray(path) ? path.map(String).join('-') : String(path ?? ''))

/**
 * The board: a white card with the publisher's avatar and the title, the time line, the pictures
 * three to a row and one line per field; under it, on the theme colour, the category and its line
 * beside the QR code.
 */
export function cityinfoBoard(info: CityinfoPosterInfo, themeColor: string): Board {
  const cardWidth = WIDTH - 2 * MARGIN
  const inner = cardWidth - 2 * PADDING
  const items: BoardItem[] = [
    { type: 'image', left: PADDING, top: PADDING, width: 45, height: 45, src: info.avatar, radius: 22.5, fit: 'cover' },
    { type: 'text', left: PADDING + 55, top: PADDING + 4, width: 250, text: info.title, color: '#222222', fontSize: 14, bold: true, lineHeight: 20, maxLines: 1 },
    { type: 'text', left: PADDING + 55, top: PADDING + 27, width: 250, text: info.time, color: '#aaaaaa', fontSize: 13, lineHeight: 18, maxLines: 1 },
  ]
  let top = PADDING + 45 + PADDING
  info.imgList.forEach((src, index) => {
    const row = Math.floor(index / 3)
    items.push({ type: 'image', left: PADDING + (index % 3) * (PICTURE + PICTURE_GAP), top: top + row * (PICTURE + PICTURE_GAP), width: PICTURE, height: PICTURE, src, radius: 6, fit: 'cover' })
  })
  if (info.imgList.length) top += Math.ceil(info.imgList.length / 3) * (PICTURE + PICTURE_GAP) + PICTURE_GAP
  for (const field of info.field) {
    const label = `${field.title}：`
    const labelWidth = Array.from(label).length * 13
    items.push(
      { type: 'text', left: PADDING, top, width: labelWidth, text: label, color: themeColor, fontSize: 13, lineHeight: FIELD_LINE, maxLines: 1 },
      { type: 'text', left: PADDING + labelWidth, top, width: inner - labelWidth, text: field.value, color: '#444444', fontSize: 13, lineHeight: FIELD_LINE, maxLines: 1 },
    )
    top += FIELD_LINE
  }
  const cardHeight = top + PADDING
  const footerTop = MARGIN + cardHeight + MARGIN
  return {
    width: WIDTH,
    height: footerTop + QR + MARGIN,
    background: themeColor,
    children: [
      { type: 'box', left: MARGIN, top: MARGIN, width: cardWidth, height: cardHeight, background: '#ffffff', radius: 10, children: items },
      { type: 'text', left: MARGIN, top: footerTop + 14, width: 270, text: pathLine(info.class_title), color: '#ffffff', fontSize: 15, lineHeight: 22, maxLines: 1 },
      { type: 'text', left: MARGIN, top: footerTop + 42, width: 270, text: info.class_content, color: '#f5f5f5', fontSize: 13, lineHeight: 18, maxLines: 2 },
      { type: 'qrcode', left: WIDTH - MARGIN - QR, top: footerTop, size: QR, text: info.shareUrl, background: '#ffffff' },
    ],
  }
}
