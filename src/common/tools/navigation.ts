import { gotoBack, pageRecord, push, pushTab, replace, replaceAll } from '@/common/router'
import { splitTarget } from '@/common/router/query'
import { WEBVIEW_PATH } from '@/common/router/registry'
import { configInfo, homePath } from '@/config'

/** Mode 2 relaunches at home, mode 1 replaces the current page, any other switches to the tab. */
export function gotoHome(mode = 0): void {
  const target = homePath()
  if (mode === 2) void replaceAll(target)
  else if (mode === 1) void replace(target)
  else void pushTab(target)
}

const WEB_ADDRESS = /^https?:\/\//i

/**
 * Follows a link, trimmed: a web address opens in the in-app browser, a tab page
 * switches tabs, another registered page (with its query) opens on top. Anything
 * else is not followed, so a link from the server can neither run script, leave
 * the app nor open a page that does not exist.
 */
export function gotoLink(target?: string | null): void {
  const link = String(target ?? '').trim()
  if (!link) return
  if (WEB_ADDRESS.test(link)) {
    void push(`${WEBVIEW_PATH}?url=${encodeURIComponent(link)}`)
    return
  }
  const page = link.startsWith('/') ? pageRecord(splitTarget(link).path) : undefined
  if (!page) return
  if (configInfo.tabbarList.includes(page.path)) void pushTab(link)
  else void push(link)
}

export { gotoBack }
export { setTabBarNumber } from '@/store/tabBarNumber'
