import type { PageRecord } from './pageTypes'
import { PAGES } from './pages'

export const HOME_PATH = '/pages/home/index/index'
export const LOGIN_PATH = '/pages/sub/login/login'
export const WEBVIEW_PATH = '/pages/sub/webview/webview'

const byPath = new Map(PAGES.map(page => [page.path, page]))

export function pageRecord(path: string): PageRecord | undefined {
  return byPath.get(path === '/' ? HOME_PATH : path)
}

/** The tab bar's items, in order. */
export const TAB_ITEMS = [
  { path: HOME_PATH, text: '首页', icon: 'footer_icon1' },
  { path: '/pages/home/userinfo/userinfo', text: '我的', icon: 'footer_icon5' },
] as const

export const isTabPage = (path: string) => TAB_ITEMS.some(item => item.path === path)

/** Network time-out of requests, uploads and downloads. */
export const NETWORK_TIMEOUT = 60000
