import type { Board } from '@/components/common/sharepainter/board'
import { CARD_SHADOW } from '@/components/common/sharepainter/board'
import type { PosterSharer } from '@/components/common/sharepainter/sharer'
import { heightAtWidth } from '@/components/common/sharepainter/pictureBoard'

/** What the snapshot poster shows. */
export interface CirclePosterInfo extends PosterSharer {
  piclink?: string
  title?: string
}

/** The two pictures the poster carries: the footer's backdrop and the avatar of a sharer without one. */
export interface CirclePosterPictures {
  footer: string
  avatar: string
}

const WIDTH = 375
const PADDING = 10
const TITLE_SIZE = 14
const TITLE_LINE = 21
const FOOTER = 100

/**
 * The snapshot poster, 375 wide: the picture in its own proportions (`pictureHeight`), the text
 * in three lines at most, and the footer with the sharer and the QR code over its backdrop.
 */
export function circleBoard(info: CirclePosterInfo, pictureHeight: number, pictures: CirclePosterPictures): Board {
  const title = info.title ? PADDING + 3 * TITLE_LINE + PADDING : PADDING
  const footerTop = pictureHeight + title
  const height = footerTop + FOOTER
  return {
    width: WIDTH,
    height,
    background: '#ffffff',
    children: [
      { type: 'box', left: 0, top: 0, width: WIDTH, height, background: '#ffffff', radius: 8, shadow: CARD_SHADOW, children: [
        { type: 'image', left: 0, top: 0, width: WIDTH, height: pictureHeight, src: info.piclink ?? '', fit: 'cover' },
        ...(info.title ? [{ type: 'text' as const, left: PADDING, top: pictureHeight + PADDING, width: WIDTH - 2 * PADDING, text: info.title, color: '#2f2f2f', fontSize: TITLE_SIZE, lineHeight: TITLE_LINE, maxLines: 3 }] : []),
        { type: 'box', left: 0, top: footerTop, width: WIDTH, height: FOOTER, children: [
          { type: 'image', left: 0, top: 0, width: WIDTH, height: FOOTER, src: pictures.footer, fit: 'fill' },
          { type: 'image', left: 10, top: 20, width: 60, height: 60, src: info.avatar || pictures.avatar, radius: 30, fit: 'cover' },
          { type: 'text', left: 80, top: 30, width: WIDTH - 200, text: info.nickname ?? '', color: '#000000', fontSize: 14, maxLines: 1 },
          { type: 'text', left: 80, top: 54, width: WIDTH - 200, text: info.username ?? '', color: '#999999', fontSize: 12, maxLines: 1 },
          { type: 'qrcode', left: WIDTH - 20 - 80, top: 10, size: 80, text: info.shareUrl ?? '' },
        ] },
      ] },
    ],
  }
}

/** The picture's height at the poster's width; a square when its size is unknown. */
export const pictureHeightOf = (size: { width: number, height: number } | undefined): number => heightAtWidth(size, WIDTH)
