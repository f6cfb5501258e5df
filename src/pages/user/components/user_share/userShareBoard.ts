import type { Board } from '@/components/common/sharepainter/board'
import { overPicture, SHARER_HEIGHT, sharerStrip } from '@/components/common/sharepainter/sharer'

/** What the invitation poster is drawn from. */
export interface UserPosterInfo {
  /** The background picture in view in the chooser. */
  piclink?: string
  avatar?: string
  title1?: string
  title2?: string
  /** The server's QR picture. */
  qrcode?: string
}

const WIDTH = 375
// 16 of the 750-unit layout, in the painter's 375 units
const RADIUS = 8
const SHADOW = { color: 'rgba(0, 0, 0, 0.08)', blur: 8 }

/** The picture's height at the board's full width; a picture of unknown size stands as 3 by 4. */
export function pictureHeight(size: { width: number, height: number } | undefined): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return Math.round(WIDTH * 4 / 3)
  return Math.round(WIDTH * size.height / size.width)
}

/** The invitation poster: the background at full width, then the strip with the avatar, the two lines and the QR picture. */
export function userShareBoard(info: UserPosterInfo, pictures: { height: number, strip: string, avatar: string }): Board {
  const { height } = pictures
  const strip = sharerStrip({ avatar: info.avatar, nickname: info.title1, username: info.title2, qrPicture: info.qrcode ?? '' }, pictures.avatar, WIDTH, height)
  return {
    width: WIDTH,
    height: height + SHARER_HEIGHT,
    background: '#ffffff',
    children: [
      { type: 'box', left: 0, top: 0, width: WIDTH, height, background: '#ffffff', radius: RADIUS, shadow: SHADOW, children: [
        { type: 'image', left: 0, top: 0, width: WIDTH, height, src: info.piclink ?? '', radius: RADIUS, fit: 'cover' },
      ] },
      overPicture(strip, pictures.strip),
    ],
  }
}
