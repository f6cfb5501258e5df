import type { Platform } from '@/platform'
import type { RootStore } from '@/store'
import { configInfo } from '@/config'
import { afterFirstScreen } from '@/platform/paint'

export const ADVERTISE_URL = 'hybrid/html/advertise/advertise.html'
export const CHAT_PATH = '/pages/chat/chat_page/chat_page'

export interface LaunchDeps {
  platform: Platform
  store: RootStore
  /** Relaunches at a page, dropping the stack. */
  replaceAll: (path: string) => void
  gotoLink: (target: string) => void
  currentPath: () => string
}


/** The launch advertisement: a full-screen layer above everything, closed after 4000 ms. */
function showAdvertisement({ platform }: LaunchDeps): void {
  try {
    platform.webLayer.open({ id: 'advertise', url: ADVERTISE_URL, zIndex: 999, background: '#cae5ff' })
  }
  catch {
    return
  }
  setTimeout(() => platform.webLayer.close('advertise'), 4000)
}

/** On iOS: while offline, ask every 500 ms; 500 ms after the network returns, relaunch at home. */
function watchNetwork({ platform, replaceAll }: LaunchDeps): void {
  if (platform.system.info().platform !== 'ios') return
  void platform.system.networkType().then((type) => {
    if (type !== 'none') return
    const timer = setInterval(() => {
      void platform.system.networkType().then((next) => {
        if (next === 'none') return
        clearInterval(timer)
        setTimeout(() => replaceAll('/pages/home/index/index'), 500)
      })
    }, 500)
  }, () => {})
}

function startPush({ platform, gotoLink, currentPath }: LaunchDeps): void {
  platform.push.onEvent((event) => {
    if (event.type === 'receive') {
      if (currentPath() !== CHAT_PATH) platform.push.showLocalNotification(event.message)
    }
    else if (event.message.payload?.page) {
      gotoLink(event.message.payload.page)
    }
  })
  platform.push.setBadge(0)
}

/** The launch handler: runs once per cold start; nothing in it waits for a reply. */
export function onLaunch(deps: LaunchDeps): void {
  const { platform, store } = deps
  showAdvertisement(deps)
  watchNetwork(deps)
  void store.getappConfig()

  const statusBar = 2 * (platform.system.info().statusBarHeight || 0)
  store.$uStore({ name: 'statusBarHeight', value: statusBar })
  store.$uStore({ name: 'navigationBarHeight', value: 0 })
  store.$uStore({ name: 'navHeight', value: statusBar })
  // the tab bar takes its selected colour from `baseColor` itself: the last run's until the shop's arrives

  if (configInfo.imOpen) {
    // the messaging wrapper loads once the first page has drawn
    afterFirstScreen(() => void import('@/common/im').then(({ imLoginWith, imSdk }) => imSdk.intIMSdk().then(() => imLoginWith(store.userInfo))).catch(() => {}))
  }
  if (configInfo.pushOpen) startPush(deps)

  // the two reports start seconds after the first screen, and come with their own code
  setTimeout(() => void import('./reports').then(({ startPositionReport }) => startPositionReport(deps)), 5000)
  setTimeout(() => void import('./reports').then(({ startVoiceAlert }) => startVoiceAlert(deps)), 6000)
}

