import { configInfo } from '@/config'
import { useRootStore } from '@/store'
import { pictureAddress } from './pictureAddress'

export const DEFAULT_PICTURE = () => `${configInfo.imageStore}/static/default_piclink.jpg`

/** A usable address for a picture the server names. */
export function getImgUrl(address?: string | null): string {
  return pictureAddress(address, () => useRootStore().baseConfig.shop?.wx_mobile_web ?? '', DEFAULT_PICTURE)
}
