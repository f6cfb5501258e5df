import { toast as showToast } from './toast'
import type { ToastOptions } from './toast'
import { back } from '@/common/router'

/** Shows a toast; with `back` set, goes back one page after the wait. */
export function toast(options: string | ToastOptions): void {
  showToast(options, () => back(1))
}

export { exitLogin, openLogin, setuserInfo } from './login'
export { getImgUrl } from './image'
export { gotoBack, gotoHome, setTabBarNumber } from './navigation'
export type { ToastOptions }
