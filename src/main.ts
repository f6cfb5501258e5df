import { createPinia } from 'pinia'
import { createApp } from 'vue'
import * as tools from '@/common/tools'
import { api } from '@/common/api'
import { installHttp, preloadClients, provideClients } from '@/common/request'
import { appEvents, createAppRouter, currentRoute, push, replaceAll } from '@/common/router'
import { signals } from '@/common/signals'
import { shareContent } from '@/common/appletShare'
import { configInfo } from '@/config'
import { platform } from '@/platform'
import { afterFirstScreen } from '@/platform/paint'
import { useRootStore } from '@/store'
import { onLaunch } from '@/app/launch'
import { onShow } from '@/app/globalData'
import App from './App.vue'
import './styles/global.css'

// 1. the global state, which reads the persisted record at once
const pinia = createPinia()
const app = createApp(App)
app.use(pinia)
const store = useRootStore(pinia)
// the messaging wrapper loads once the first page has drawn with its largest picture (the launch handler logs in with it);
// it ends with every logout from then on, and before it there is no messaging login to end
let messaging: typeof import('@/common/im') | undefined
afterFirstScreen(() => void import('@/common/im').then((loaded) => {
  messaging = loaded
  loaded.followLogout(store)
}))

// 2-8. build configuration, messaging wrapper, filters, share content and the two signals on every component
Object.assign(app.config.globalProperties, {
  $configInfo: configInfo,
  $onLaunched: signals.onLaunched,
  $isResolve: signals.isResolve,
  $onAppletLogin: signals.onAppletLogin,
  $isAppletLogin: signals.isAppletLogin,
  $shareContent: shareContent,
  // the app-wide events between pages, as the page host carries them
  $appEvents: appEvents,
  x10Filter: (value: number | string) => Number(value) * 10,
})
// the messaging wrapper, and its client and SDK for the chat and live pages, once it has made them
const imHandles = () => messaging?.imHandles()
Object.defineProperties(app.config.globalProperties, {
  $imSdk: { get: () => messaging?.imSdk },
  $TUIKit: { get: () => imHandles()?.client },
  $TUIKitTIM: { get: () => imHandles()?.sdk },
  $TUIKitEvent: { get: () => imHandles()?.sdk.EVENT },
  $TUIKitVersion: { get: () => imHandles()?.sdk.VERSION },
  $TUIKitTypes: { get: () => imHandles()?.sdk.TYPES },
})

// 9. the router with its guard
const router = createAppRouter({
  guardState: () => ({
    isLogin: !!store.isLogin,
    userInfo: store.userInfo ?? {},
    shop: store.baseConfig?.shop ?? {},
    tabbarList: configInfo.tabbarList,
  }),
  message: (text, duration) => platform().ui.toast({ title: text, icon: 'none', duration }),
  quit: () => platform().system.quit(),
  log: (...values) => console.warn(...values),
  // the home page opens without waiting for the map of all the others
  pages: import.meta.glob('./pages/home/index/index.vue'),
  morePages: () => import('./app/pageFiles').then(module => module.pageFiles),
  // a start at a page whose files index.html fetched: that page's own file, left there by its start script
  startFile: (window as { __startFile?: readonly [string, string] }).__startFile,
})
app.use(router)

// 11. the HTTP client with its hooks, then the catalogue and the tool set
provideClients(() => import('@/common/api/remote'))
installHttp({
  context: () => ({
    userInfo: store.userInfo ?? {},
    selectStoreInfo: store.selectStoreInfo ?? {},
    selectReceivingInfo: store.selectReceivingInfo ?? {},
  }),
  effects: {
    toast: options => platform().ui.toast(options),
    modal: options => platform().ui.modal(options),
    push: url => void push(url),
    open: target => tools.gotoLink(target),
    write: (name, value) => store.$uStore({ name, value }),
    exitLogin: openLogin => tools.exitLogin(openLogin),
    later: (ms, run) => void setTimeout(run, ms),
  },
})
// ready for the first request the app sends itself: a start whose first requests the start script sent
// draws its first screen without them
afterFirstScreen(preloadClients)
app.config.globalProperties.$api = api
app.config.globalProperties.$t = tools

// 12. mount, then the launch and show handlers
void router.isReady().then(() => {
  app.mount('#app')
  onLaunch({
    platform: platform(),
    store,
    replaceAll: path => void replaceAll(path),
    gotoLink: tools.gotoLink,
    currentPath: () => currentRoute().path,
  })
  const show = () => onShow({ $t: tools, $u: { http: api } })
  show()
  platform().system.onForeground(show)
})
