import { currentRoute, push } from '@/common/router'
import { LOGIN_PATH } from '@/common/router/registry'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { toast } from './toast'

/** Puts a user into the global state; anything but a user record leaves the login as it was. */
export function setuserInfo(user: unknown): boolean {
  return useRootStore().setuserInfo(user)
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

/**
 * Takes the user out of the global state (messaging follows, see `followLogout`);
 * the server is not told.
 */
export function exitLogin(openLoginPage = false): void {
  useRootStore().exitLogin()
  if (openLoginPage) openLogin()
}

/**
 * Asks "是否确认退出"; on confirm tells the server and gives true once the login is gone, so that
 * the page the caller opens next is drawn for a visitor.
 */
export async function confirmLogout(): Promise<boolean> {
  if (!(await platform().ui.modal({ title: '温馨提示', content: '是否确认退出' }))) return false
  await useRootStore().logout()
  return true
}
