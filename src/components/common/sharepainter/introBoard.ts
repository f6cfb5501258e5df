import type { Board, BoardItem } from './board'
import type { PosterSharer } from './sharer'
import { SHARER_HEIGHT, sharerStrip } from './sharer'

/** What the title-and-introduction poster shows. */
export interface IntroPosterInfo extends PosterSharer {
  piclink?: string
  title?: string
  /** Left out of the board when empty. */
  introduction?: string
  qrcode?: string
}

const WIDTH = 375
const PICTURE = 375
const PADDING = 10
const TITLE_LINE = 21
const INTRO_LINE = 18

/**
 * The poster on a board 375 wide: the picture, the title (two lines at most),
 * the introduction under it when there is one, and the sharer with the QR code.
 */
export function introBoard(info: IntroPosterInfo, defaultAvatar: string): Board {
  const textWidth = WIDTH - 2 * PADDING
  const texts: BoardItem[] = [
    { type: 'text', left: PADDING, top: PICTURE + PADDING, width: textWidth, text: info.title ?? '', color: '#222222', fontSize: 15, lineHeight: TITLE_LINE, maxLines: 2 },
  ]
  let textBlock = PADDING + 2 * TITLE_LINE + PADDING
  if (info.introduction) {
    texts.push({ type: 'text', left: PADDING, top: PICTURE + textBlock, width: textWidth, text: info.introduction, color: '#888888', fontSize: 13, lineHeight: INTRO_LINE, maxLines: 2 })
    textBlock += 2 * INTRO_LINE + PADDING
  }
  const footerTop = PICTURE + textBlock
  return {
    width: WIDTH,
    height: footerTop + SHARER_HEIGHT,
    background: '#ffffff',
    children: [
      { type: 'box', left: 0, top: 0, width: WIDTH, height: footerTop + SHARER_HEIGHT, background: '#ffffff', radius: 8, children: [
        { type: 'image', left: 0, top: 0, width: WIDTH, height: PICTURE, src: info.piclink ?? '', fit: 'cover' },
        ...texts,
        sharerStrip(info, defaultAvatar, WIDTH, footerTop),
      ] },
    ],
  }
}
