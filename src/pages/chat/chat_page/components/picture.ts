import { getImgUrl } from '@/common/tools'
import { configInfo } from '@/config'

/** A picture address to show: the app's own pictures as they are, the server's through getImgUrl. */
export function pictureOf(address: string | undefined): string {
  const own = `${configInfo.imageStore}/static/`
  return address && address.startsWith(own) ? address : getImgUrl(address)
}

/** The sender's picture, or the default avatar. */
export const avatarOf = (avatar: unknown) => pictureOf(typeof avatar === 'string' && avatar ? avatar : configInfo.maleDefaultAvatar)
