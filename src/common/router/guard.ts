import type { Query } from './query.ts'
import { fullPath, safeDecode, urlParse } from './query.ts'
import { LOGIN_PATH } from './registry.ts'

export type NavigationKind = 'push' | 'replace' | 'pushTab' | 'replaceAll'

export interface GuardRoute {
  path: string
  query: Query
  /** The route's `user` flag: true when it needs login. */
  needsLogin?: boolean
}

export interface GuardState {
  isLogin: boolean
  userInfo: { tid?: unknown, tel?: unknown, username?: unknown }
  shop: { reg_permission?: unknown, reg_tel?: unknown }
  tabbarList: readonly string[]
}

export interface GuardDecision {
  redirect?: { path: string, query: Query, kind: NavigationKind }
  /** A short message shown for 500 ms while the redirect goes on. */
  message?: string
}

export const USER_CENTRE_PATH = '/pages/home/userinfo/userinfo'
export const BIND_SHARE_PATH = '/pages/user/bindShare/bindShare'
export const BIND_PHONE_PATH = '/pages/user/bindPhone/bindPhone'

export const SHAREABLE_PATHS: ReadonlySet<string> = new Set([
  '/pages/shop/shopdetail/shopdetail',
  '/pages/shop/activity_cut_detail/activity_cut_detail',
  '/pages/shop/activity_grouping/activity_grouping',
  '/pages/news/newsdetail/newsdetail',
  '/pages/user/share/share',
  '/pages/live/reply/reply',
  '/pages/lesson/lessoninfo/lessoninfo',
])

const isOne = (value: unknown) => String(value) === '1'
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
// loose equality with 0: the number, "0" or the empty text; an absent tid does not match
const looseZero = (value: unknown) => value === 0 || value === '0' || value === ''

/** The sharer's code a visitor arrives with: `tshare`, or the one inside a mini-program `scene`. */
export function referralCode(query: Query): string {
  let code = query.tshare ?? ''
  if (query.scene) {
    const fromScene = urlParse(`?${safeDecode(query.scene)}`).tshare
    if (fromScene) code = fromScene
  }
  return code
}

const encodeFull = (route: { path: string, query: Query }) => encodeURIComponent(fullPath(route.path, route.query))

/**
 * The navigation guard's rules, first match wins.
 * `from` is undefined for the first page after start.
 */
export function guardDecision(to: GuardRoute, from: GuardRoute | undefined, kind: NavigationKind, state: GuardState): GuardDecision {
  const user = state.userInfo ?? {}
  const shop = state.shop ?? {}
  const code = referralCode(to.query)
  const isLogin = !!state.isLogin
  // with no page behind, the way back is the page being opened (the home page for the login page itself)
  const leaving = from ?? (to.path === LOGIN_PATH ? { path: state.tabbarList[0], query: {} } : to)

  if (to.path === USER_CENTRE_PATH && isLogin && looseZero(user.tid) && isOne(shop.reg_permission))
    return { redirect: { path: BIND_SHARE_PATH, query: { redirect: encodeFull(to) }, kind: 'push' } }

  if (to.path === USER_CENTRE_PATH && isLogin && !isEmpty(user.username) && isEmpty(user.tel) && isOne(shop.reg_tel))
    return { message: '即将前往绑定手机号', redirect: { path: BIND_PHONE_PATH, query: { redirect: encodeFull(leaving) }, kind: 'push' } }

  if (isLogin && SHAREABLE_PATHS.has(to.path) && !code && !isEmpty(user.username)) {
    const sameKind = state.tabbarList.includes(to.path) ? 'pushTab' : kind
    return { redirect: { path: to.path, query: { ...to.query, tshare: String(user.username) }, kind: sameKind } }
  }

  if (!isLogin && to.path !== LOGIN_PATH && code)
    return { message: '即将前往登录', redirect: { path: LOGIN_PATH, query: { tshare: code, redirect: encodeFull(leaving) }, kind: 'push' } }

  if (to.path === LOGIN_PATH && !to.query.redirect && fullPath(leaving.path, leaving.query) !== LOGIN_PATH)
    return { redirect: { path: LOGIN_PATH, query: { redirect: encodeFull(leaving) }, kind: 'push' } }

  if (!isLogin && to.needsLogin && to.path !== LOGIN_PATH)
    return { message: '即将前往登录', redirect: { path: LOGIN_PATH, query: { redirect: encodeFull(to) }, kind: 'push' } }

  return {}
}

/**
 * A way back that a page may follow: an internal path of a registered page.
 * Anything else (a scheme, "//", a backslash) falls back to the home tab.
 */
export function safeRedirect(target: string | undefined, isRegistered: (path: string) => boolean, fallback: string): string {
  if (!target) return fallback
  const internal = target.startsWith('/') && !target.startsWith('//') && !target.includes('\\') && !/^[a-z][a-z0-9+.-]*:/i.test(target)
  if (!internal) return fallback
  const path = target.split('?')[0]
  return isRegistered(path) ? target : fallback
}
