import type { Board } from '@/components/common/sharepainter/board'
import type { PosterSharer } from '@/components/common/sharepainter/sharer'
import { overPicture, SHARER_HEIGHT, sharerStrip } from '@/components/common/sharepainter/sharer'

/** What the product poster shows. */
export interface ProductPosterInfo extends PosterSharer {
  piclink?: string
  title?: string
  sub_title?: string
  money?: string
  qrcode?: string
  /** The server's code picture of the product, inline; the board draws its code from `shareUrl`. */
  wy_ewm?: string
}

export const PRODUCT_BOARD_WIDTH = 375
const WIDTH = PRODUCT_BOARD_WIDTH
const TEXT_BLOCK = 90

/** The product poster laid out on a board 375 wide, its picture the full width at the picture's own height. */
export function productBoard(info: ProductPosterInfo, pictures: { avatar: string, strip: string }, pictureHeight: number): Board {
  const textTop = pictureHeight
  const footerTop = pictureHeight + TEXT_BLOCK
  return {
    width: WIDTH,
    height: footerTop + SHARER_HEIGHT,
    background: '#ffffff',
    children: [
      { type: 'box', left: 0, top: 0, width: WIDTH, height: footerTop, background: '#ffffff', radius: 10, children: [
        { type: 'image', left: 0, top: 0, width: WIDTH, height: pictureHeight, src: info.piclink ?? '', fit: 'cover' },
        { type: 'text', left: 10, top: textTop + 10, width: WIDTH - 20, text: info.title ?? '', color: '#333333', fontSize: 14, maxLines: 2, lineHeight: 20 },
        { type: 'text', left: 10, top: textTop + 60, width: (WIDTH - 20) * 0.7, text: info.sub_title || '精选好物，快来抢购', color: '#999999', fontSize: 12, maxLines: 1 },
        { type: 'text', left: 10 + (WIDTH - 20) * 0.7, top: textTop + 58, width: (WIDTH - 20) * 0.3, text: info.money ?? '', color: '#e93b3d', fontSize: 15, bold: true, align: 'right', maxLines: 1 },
      ] },
      // the footer strip: the sharer and the code over the strip's picture
      overPicture(sharerStrip(info, pictures.avatar, WIDTH, footerTop), pictures.strip),
    ],
  }
}
