import type { PageRecord } from './pageTypes.ts'
import { PAGES } from './pages.ts'

export const HOME_PATH = '/pages/home/index/index'
export const LOGIN_PATH = '/pages/sub/login/login'
export const WEBVIEW_PATH = '/pages/sub/webview/webview'

const byPath = new Map(PAGES.map(page => [page.path, page]))

export function pageRecord(path: string): PageRecord | undefined {
  return byPath.get(path === '/' ? HOME_PATH : path)
}

let titles: Readonly<Record<string, string>> | undefined
let titlesLoading: Promise<void> | undefined

/** Loads the pages' document titles (once; a failed load is tried again on the next call). */
export function loadPageTitles(): Promise<void> {
  titlesLoading ??= import('./pageTitles.ts').then((module) => {
    titles = module.PAGE_TITLES
  }, () => {
    titlesLoading = undefined
  })
  return titlesLoading
}

/** The page's document title; none until the titles have loaded, and for a page without one. */
export const pageTitle = (path: string): string | undefined => titles?.[path === '/' ? HOME_PATH : path]

/** Whether the titles have loaded. */
export const pageTitlesLoaded = (): boolean => titles !== undefined

/** The tab bar's items, in order. */
export const TAB_ITEMS = [
  { path: HOME_PATH, text: '首页', icon: 'footer_icon1' },
  { path: '/pages/home/userinfo/userinfo', text: '我的', icon: 'footer_icon5' },
] as const

export const isTabPage = (path: string) => TAB_ITEMS.some(item => item.path === path)

/** Network time-out of requests, uploads and downloads. */
export const NETWORK_TIMEOUT = 60000
