import { toast as showToast } from './toast'
import type { ToastOptions } from './toast'
import { back } from '@/common/router'

/** Shows a toast; with `back` set, goes back one page after the wait. */
export function toast(options: string | ToastOptions): void {
  showToast(options, () => back(1))
}

export { appletLogin } from './applet'
export { getBrowser, moveHandle } from './browser'
export { getOpacityColor, themeButtonStyle } from './color'
export { getImgUrl } from './image'
export { checkisLogin, confirmLogout, exitLogin, openLogin, setuserInfo } from './login'
export { MapLoader } from './map'
export { gotoBack, gotoHome, gotoLink, setTabBarNumber } from './navigation'
export { chooseLocation } from './place'
export { getNowPosition } from './position'
export { getIntDec, moneyText, wholeText } from './price'
export { callScan } from './scan'
export { timeFrom } from './time'
export { chooseImgUpload, chooseMoreImgUpload } from './upload'
export { urlParse } from '@/common/router/query'
export type { PlaceInfo } from './place'
export type { ToastOptions }
