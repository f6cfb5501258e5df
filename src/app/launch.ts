import type { Platform } from '@/platform'
import type { RootStore } from '@/store'
import { api } from '@/common/api'
import { configInfo } from '@/config'
import { afterFirstPaint } from '@/platform/paint'

export const ADVERTISE_URL = 'hybrid/html/advertise/advertise.html'
export const CHAT_PATH = '/pages/chat/chat_page/chat_page'
export const ORDER_VOICE = () => `${configInfo.imageStore}/static/supplierOrderVoice.mp3`

export interface LaunchDeps {
  platform: Platform
  store: RootStore
  /** Relaunches at a page, dropping the stack. */
  replaceAll: (path: string) => void
  gotoLink: (target: string) => void
  currentPath: () => string
}

const on = (value: unknown) => value == 1 // eslint-disable-line eqeqeq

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

/** Every 60000 ms, a logged-in rider or master reports the phone's position. */
function startPositionReport({ platform, store }: LaunchDeps): void {
  const plugin = store.baseConfig.plugin
  if (!plugin) return
  const rider = () => !!plugin.qsps && on(plugin.qsps.is_open)
  const master = () => !!plugin.jdfw && on(plugin.jdfw.is_open)
  if (!rider() && !master()) return
  setInterval(() => {
    const user = store.userInfo
    const isRider = on(user.is_rider)
    const isMaster = Number(user.is_receiving) > 0
    if (!store.isLogin || (!isRider && !isMaster)) return
    platform.location.getPosition().then(({ longitude, latitude }) => {
      if (isRider && rider()) api.getDelivery.submitPosition({ longitude, latitude }).catch(() => {})
      if (isMaster && master()) api.getReceiving.submitPosition({ longitude, latitude }).catch(() => {})
    }, () => {})
  }, 60000)
}

const hasNews = (result: unknown) =>
  result !== undefined && result !== null && result !== '' && !(Array.isArray(result) && result.length === 0)

/** Every 6000 ms, a supplier with voice alerts on hears the order sound while the server reports new orders. */
function startVoiceAlert({ platform, store }: LaunchDeps): void {
  if (!on(store.baseConfig.plugin?.shbxt?.is_open)) return
  setInterval(() => {
    const user = store.userInfo
    if (!store.isLogin || !on(user.is_supplier) || !on(user.is_voice)) return
    api.getSupplier.supplierVoice().then((reply) => {
      if (reply && hasNews(reply.result)) platform.audio.play(ORDER_VOICE(), { playbackRate: 2 })
    }, () => {})
  }, 6000)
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
    afterFirstPaint(() => void import('@/common/im').then(({ imLoginWith, imSdk }) => imSdk.intIMSdk().then(() => imLoginWith(store.userInfo))).catch(() => {}))
  }
  if (configInfo.pushOpen) startPush(deps)

  setTimeout(() => startPositionReport(deps), 5000)
  setTimeout(() => startVoiceAlert(deps), 6000)
}

