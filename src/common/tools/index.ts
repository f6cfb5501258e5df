/*
 * Gathers the tools that pages import from one place. Light ones are re-exported directly, while
 * heavier ones are wrapped so that a dynamic import fetches their module on the first call.
 * Callers use both kinds like ordinary functions, but a wrapped one gives a promise that also
 * rejects when its module cannot be loaded.
 */
import { toast as showToast } from './toast'
import type { ToastOptions } from './toast'
import { back } from '@/common/router'

/** Shows a toast; with `back` set, goes back one page after the wait. */
export function toast(options: string | ToastOptions): void {
  // Going back is handed over as a callback, so the toast module itself needs no import of the
  // router.
  showToast(options, () => back(1))
}

/** A tool whose module loads with its first call, outside the first screen's script. */
function onFirstCall<F extends (...args: never[]) => Promise<unknown>>(load: () => Promise<F>): F {
  // The import runs on every call, but a module already loaded comes from the module cache, so
  // only the first call waits for the network.
  return ((...args: Parameters<F>) => load().then(tool => tool(...args))) as F
}

export const appletLogin = onFirstCall(() => import('./applet').then(module => module.appletLogin))
export const MapLoader = onFirstCall(() => import('./map').then(module => module.MapLoader))
export const chooseLocation = onFirstCall(() => import('./place').then(module => module.chooseLocation))
export const getNowPosition = onFirstCall(() => import('./position').then(module => module.getNowPosition))
export const callScan = onFirstCall(() => import('./scan').then(module => module.callScan))
export const chooseImgUpload = onFirstCall(() => import('./upload').then(module => module.chooseImgUpload))
export const chooseMoreImgUpload = onFirstCall(() => import('./upload').then(module => module.chooseMoreImgUpload))

export { getBrowser, moveHandle } from './browser'
export { getOpacityColor, themeButtonStyle } from './color'
export { getImgUrl } from './image'
export { checkisLogin, confirmLogout, exitLogin, openLogin, setuserInfo } from './login'
export { gotoBack, gotoHome, gotoLink, setTabBarNumber } from './navigation'
export { getIntDec, moneyText, wholeText } from './price'
export { timeFrom } from './time'
export { urlParse } from '@/common/router/query'
export type { PlaceInfo } from './place'
export type { ToastOptions }
