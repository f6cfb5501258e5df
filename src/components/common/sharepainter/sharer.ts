import type { BoardBox } from './board'

/** The sharer as the posters name him, and the address his code opens. */
export interface PosterSharer {
  avatar?: string
  nickname?: string
  username?: string
  /** Drawn as the QR code. */
  shareUrl?: string
  /** A QR picture made by the server, drawn in the code's place. */
  qrPicture?: string
}

export const SHARER_HEIGHT = 100

/** The strip under a poster: the sharer's avatar, name and code at the left, the QR code at the right. */
export function sharerStrip(info: PosterSharer, defaultAvatar: string, width: number, top: number, background?: string): BoardBox {
  return { type: 'box', left: 0, top, width, height: SHARER_HEIGHT, ...(background ? { background } : {}), children: [
    { type: 'image', left: 10, top: 20, width: 60, height: 60, src: info.avatar || defaultAvatar, radius: 30, fit: 'cover' },
    { type: 'text', left: 80, top: 30, width: width - 200, text: info.nickname ?? '', color: '#000000', fontSize: 14, maxLines: 1 },
    { type: 'text', left: 80, top: 54, width: width - 200, text: info.username ?? '', color: '#888888', fontSize: 12, maxLines: 1 },
    info.qrPicture
      ? { type: 'image', left: width - 20 - 80, top: 10, width: 80, height: 80, src: info.qrPicture }
      : { type: 'qrcode', left: width - 20 - 80, top: 10, size: 80, text: info.shareUrl ?? '' },
  ] }
}

/** The strip with a picture stretched behind what it holds. */
export function overPicture(strip: BoardBox, picture: string): BoardBox {
  return { ...strip, children: [{ type: 'image', left: 0, top: 0, width: strip.width, height: strip.height, src: picture, fit: 'fill' }, ...strip.children ?? []] }
}

/** The sharer's two lines: "我是" and his name, "我的推广码" and his user name (his referral code). */
export function sharerLines(user: { nickname?: string, username?: string }): Pick<PosterSharer, 'nickname' | 'username'> {
  return { nickname: `我是${user.nickname || user.username || ''}`, username: `我的推广码${user.username ?? ''}` }
}
