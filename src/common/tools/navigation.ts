import { back, pageBelow, pushTab, replace, replaceAll } from '@/common/router'
import { homePath } from '@/config'
import { configInfo } from '@/config'
import { tabBarState, setTabBarBadge, removeTabBarBadge } from '@/common/router/tabBar'

/** Goes back `levels` pages and refreshes the page it returns to; home when nothing lies behind. */
export function gotoBack(levels = 1): void {
  const below = pageBelow(levels)
  if (!below || !back(levels)) {
    void replaceAll(homePath())
    return
  }
  below.methods.refreshRequest?.()
}

/** Mode 2 relaunches at home, mode 1 replaces the current page, any other switches to the tab. */
export function gotoHome(mode = 0): void {
  const target = homePath()
  if (mode === 2) void replaceAll(target)
  else if (mode === 1) void replace(target)
  else void pushTab(target)
}

const BADGE_PATHS = { shopcard: '/pages/home/shopcard/shopcard', notice: '/pages/home/notice/notice' } as const

/** Sets or removes the badge of the tab that shows the cart or the notices, when the build has that tab. */
export function setTabBarNumber(count: number, kind: keyof typeof BADGE_PATHS): void {
  const index = configInfo.tabbarList.indexOf(BADGE_PATHS[kind])
  if (index < 0) return
  if (count > 0) setTabBarBadge(index, count > 99 ? '99+' : String(count))
  else removeTabBarBadge(index)
}

export { tabBarState }
