import { configInfo } from '@/config'
import { useRootStore } from '@/store'

export const DEFAULT_PICTURE = () => `${configInfo.imageStore}/static/default_piclink.jpg`

/** A usable address for a picture the server names. */
export function getImgUrl(address?: string | null): string {
  if (!address || address === 'null') return DEFAULT_PICTURE()
  if ((address.includes('/api/resource/image') || address.includes('/api/imteam')) && !address.includes('http://') && !address.includes('https://')) {
    if (address.includes('http')) return address
    return `${useRootStore().baseConfig.shop?.wx_mobile_web ?? ''}${address}`
  }
  if (['data', 'img', 'api', 'http'].some(piece => address.includes(piece))) return address
  return `/api/${address}`
}
