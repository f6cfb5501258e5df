import type { UserInfo } from '@/store/types'
import { imLoginWith, imSdk } from '@/common/im'
import { currentRoute, push } from '@/common/router'
import { LOGIN_PATH } from '@/common/router/registry'
import { api } from '@/common/api'
import { configInfo } from '@/config'
import { platform } from '@/platform'
import { uStore, useRootStore } from '@/store'
import { useImStore } from '@/store/modules/im'
import { toast } from './toast'

/** Puts a user into the global state: the only way in. */
export function setuserInfo(user: UserInfo): void {
  if (!user.avatar) user.avatar = String(user.sex) === '2' ? configInfo.femaleDefaultAvatar : configInfo.maleDefaultAvatar
  const unread = (useImStore().conversationList ?? []).reduce((total, item) => total + (Number(item.unreadCount) || 0), 0)
  useRootStore().setNoticeNum(unread)
  uStore('isLogin', true)
  uStore('userInfo', user)
  if (configInfo.pushOpen) {
    platform().push.clientId()
      .then(id => api.getUser.setUserPushClientId({ push_clientid: id }))
      .catch(() => {})
  }
}

/** Opens the login page unless it is already the current one. */
export function openLogin(): void {
  if (currentRoute().path !== LOGIN_PATH) void push(LOGIN_PATH)
}

/** True when logged in; otherwise sends the user to the login page and gives false. */
export function checkisLogin(): boolean {
  if (useRootStore().isLogin) return true
  toast('即将前往登录页')
  openLogin()
  return false
}

/** Takes the user out of the global state: the only way out. The server is not told. */
export function exitLogin(openLoginPage = false): void {
  uStore('isLogin', false)
  uStore('shopSearchRecord', [])
  uStore('userInfo', {})
  uStore('selectStoreInfo', {})
  uStore('receiptAddress', {})
  uStore('userAddressList', [])
  const store = useRootStore()
  store.setShopCardNum(0)
  store.setNoticeNum(0)
  if (openLoginPage) openLogin()
  imSdk.logout()
}

export { imLoginWith }
