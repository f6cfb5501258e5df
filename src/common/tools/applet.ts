import type { UserInfo } from '@/store/types'
import { api, isSuccess } from '@/common/api'
import { imLoginWith } from '@/common/im'
import { currentRoute } from '@/common/router'
import { urlParse } from '@/common/router/query'
import { signals } from '@/common/signals'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { setuserInfo } from './login'

/**
 * The mini-program login with a WeChat login code and the referrer and channel of the
 * route (or of its `redirect`). Whatever the outcome, the applet-login signal is
 * fulfilled before this completes.
 */
export async function appletLogin(): Promise<void> {
  try {
    if (useRootStore().isLogin) return
    const code = await platform().wechat.login().catch(() => '')
    if (!code) return
    const { query } = currentRoute()
    const fromRedirect = urlParse(query.redirect ?? '')
    const pick = (name: string) => query[name] || fromRedirect[name] || ''
    const reply = await api.getUser.appletsLogin<UserInfo>({ tshare: pick('tshare'), channel: pick('channel'), code })
      .catch(() => undefined)
    if (isSuccess(reply)) {
      setuserInfo(reply.result)
      imLoginWith(reply.result)
    }
  }
  finally {
    signals.isAppletLogin()
  }
}
