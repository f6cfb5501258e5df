import type { Query } from '@/common/router/query'
import { followableRedirect } from '@/common/router'
import { urlParse } from '@/common/router/query'
import { homePath } from '@/config'

/** Where a login without a way back lands. */
export const LOGIN_INDEX_PATH = '/pages/dz/login_index/login_index'

export interface LoginQuery {
  redirect: string
  tshare: string
  channel: string
}

/**
 * The way back and the referral and channel codes (the page's query, decoded
 * once): the page's own query wins over the query inside `redirect`.
 */
export function readLoginQuery(query: Query): LoginQuery {
  const redirect = query.redirect ?? ''
  const inner = redirect ? urlParse(redirect) : {}
  const pick = (name: string) => query[name] || inner[name] || ''
  return { redirect, tshare: pick('tshare'), channel: pick('channel') }
}

/** The panel for the platform the app runs on: the phone app and the browser take the app panel. */
export function panelFor(platformName: string): number {
  return ({ weixin: 3, toutiao: 2, alipay: 7 } as Record<string, number | undefined>)[platformName] ?? 4
}

/**
 * Where to go after a login; undefined when there is no way back. A way back to
 * the login page itself, or to anything but a registered page, lands on the first tab.
 */
export function returnTarget(redirect: string): string | undefined {
  if (!redirect) return undefined
  if (redirect.includes('login/login')) return homePath()
  return followableRedirect(redirect, homePath())
}
