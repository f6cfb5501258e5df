import { followableRedirect, pushTab, replaceAll } from '@/common/router'
import { homePath } from '@/config'

export const USER_CENTRE_PATH = '/pages/home/userinfo/userinfo'

/** The stored user already has a referrer. */
export const isBindTid = (user: { tid?: unknown }) => Number(user.tid) > 0

/**
 * Leaves the page: relaunches at the way back (only a registered page),
 * or, opened without one, switches to the user centre.
 */
export function leave(redirect: string): void {
  if (redirect) void replaceAll(followableRedirect(redirect, homePath()))
  else void pushTab(USER_CENTRE_PATH)
}
