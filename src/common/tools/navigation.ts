import { back, pageBelow, push, pushTab, replace, replaceAll } from '@/common/router'
import { WEBVIEW_PATH } from '@/common/router/registry'
import { configInfo, homePath } from '@/config'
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

const WEB_ADDRESS = /^https?:\/\//i
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Follows a link: web addresses open in the in-app browser, tab paths switch tabs,
 * other page paths (with their query) open on top. Links of other schemes are not
 * followed, so a link from the server can neither run script nor leave the app.
 */
export function gotoLink(target?: string | null): void {
  if (!target) return
  const trimmed = target.trim()
  if (SCHEME.test(trimmed)) {
    if (WEB_ADDRESS.test(trimmed)) void push(`${WEBVIEW_PATH}?url=${encodeURIComponent(target)}`)
    return
  }
  if (configInfo.tabbarList.includes(target)) void pushTab(target)
  else void push(target)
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
