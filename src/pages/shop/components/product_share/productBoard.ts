import type { Board } from '@/components/common/sharepainter/board'

/** What the product poster shows. */
export interface ProductPosterInfo {
  piclink?: string
  title?: string
  sub_title?: string
  money?: string
  avatar?: string
  nickname?: string
  username?: string
  /** Drawn as the QR code. */
  shareUrl?: string
}

const WIDTH = 375
const PICTURE = 375
const TEXT_BLOCK = 90
const FOOTER = 100

/** The product poster laid out on a board 375 wide. */
export function productBoard(info: ProductPosterInfo, defaultAvatar: string): Board {
  const textTop = PICTURE
  const footerTop = PICTURE + TEXT_BLOCK
  return {
    width: WIDTH,
    height: footerTop + FOOTER,
    background: '#ffffff',
    children: [
      { type: 'box', left: 0, top: 0, width: WIDTH, height: footerTop, background: '#ffffff', radius: 10, children: [
        { type: 'image', left: 0, top: 0, width: WIDTH, height: PICTURE, src: info.piclink ?? '', fit: 'cover' },
        { type: 'text', left: 10, top: textTop + 10, width: WIDTH - 20, text: info.title ?? '', color: '#333333', fontSize: 14, maxLines: 2, lineHeight: 20 },
        { type: 'text', left: 10, top: textTop + 60, width: (WIDTH - 20) * 0.7, text: info.sub_title || '精选好物，快来抢购', color: '#999999', fontSize: 12, maxLines: 1 },
        { type: 'text', left: 10 + (WIDTH - 20) * 0.7, top: textTop + 58, width: (WIDTH - 20) * 0.3, text: info.money ?? '', color: '#e93b3d', fontSize: 15, bold: true, align: 'right', maxLines: 1 },
      ] },
      // the footer strip: a soft band behind the sharer and the code
      { type: 'box', left: 0, top: footerTop, width: WIDTH, height: FOOTER, background: '#fdf1ee', children: [
        { type: 'image', left: 10, top: 20, width: 60, height: 60, src: info.avatar || defaultAvatar, radius: 30, fit: 'cover' },
        { type: 'text', left: 80, top: 30, width: 180, text: info.nickname ?? '', color: '#000000', fontSize: 14, maxLines: 1 },
        { type: 'text', left: 80, top: 54, width: 180, text: info.username ?? '', color: '#888888', fontSize: 12, maxLines: 1 },
        { type: 'qrcode', left: WIDTH - 20 - 80, top: 10, size: 80, text: info.shareUrl ?? '' },
      ] },
    ],
  }
}
