import { configInfo } from '@/config'
import { platform } from '@/platform'

const BADGE_PATHS = { shopcard: '/pages/home/shopcard/shopcard', notice: '/pages/home/notice/notice' } as const

/** Sets or removes the badge of the tab that shows the cart or the notices, when the build has that tab. */
export function setTabBarNumber(count: number, kind: keyof typeof BADGE_PATHS): void {
  const index = configInfo.tabbarList.indexOf(BADGE_PATHS[kind])
  if (index < 0) return
  if (count > 0) platform().tabBar.setBadge(index, count > 99 ? '99+' : String(count))
  else platform().tabBar.removeBadge(index)
}
