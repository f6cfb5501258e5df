import type { RootStore } from '@/store'
import { configInfo } from '@/config'
import { platform } from '@/platform'
import { useImStore } from '@/store/modules/im'
import { signals } from '@/common/signals'

/** The messaging wrapper: one client for the whole run. */
export const imSdk = {
  async intIMSdk(): Promise<void> {
    await platform().messaging.init(configInfo.imSdkAppid, () => {
      useImStore().isSdkReady = true
      signals.isResolve()
    })
  },
  login(userID: string, userSig: string): Promise<void> {
    return platform().messaging.login(userID, userSig)
  },
  logout(): void {
    if (!configInfo.imOpen) return
    void platform().messaging.logout().catch(() => {})
    useImStore().$patch({ isSdkReady: false })
  },
}

/** Logs in to messaging when the user record carries both its identity and signature; nobody waits. */
export function imLoginWith(user: { im?: unknown, im_sig?: unknown }): void {
  if (!configInfo.imOpen || !user.im || !user.im_sig) return
  imSdk.login(String(user.im), String(user.im_sig)).catch(() => {})
}

/** Messaging ends with every logout, whoever asked for it. */
export function followLogout(store: RootStore): () => void {
  return store.$onAction(({ name, after }) => {
    if (name === 'exitLogin') after(() => imSdk.logout())
  })
}
