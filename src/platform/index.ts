import type { AudioService } from './audio'
import type { ClipboardService } from './clipboard'
import type { CloudService } from './cloud'
import type { LocationService } from './location'
import type { MediaService } from './media'
import type { MessagingService } from './messaging'
import type { MiniProgramService } from './miniProgram'
import type { NavigationAppService } from './navigationApp'
import type { OauthService } from './oauth'
import type { OneClickService } from './oneClick'
import type { PaymentService } from './payment'
import type { PermissionsService } from './permissions'
import type { PlacePickerService } from './placePicker'
import type { PushService } from './push'
import type { ScannerService } from './scanner'
import type { ScriptsService } from './scripts'
import type { StorageService } from './storage'
import type { SystemService } from './system'
import type { TabBarService } from './tabBar'
import type { UiService } from './ui'
import type { WebLayerService } from './webLayer'
import type { WebPageService } from './webPage'
import type { WechatService } from './wechat'
import type { WebMapService } from './webMap'
import { createWebAudio } from './audio'
import { createWebClipboard } from './clipboard'
import { createWebCloud } from './cloud'
import { createWebLocation } from './location'
import { createWebMessaging } from './messaging'
import { createWebMiniProgram } from './miniProgram'
import { createWebNavigationApp } from './navigationApp'
import { createWebOauth } from './oauth'
import { createWebOneClick } from './oneClick'
import { createWebPayment } from './payment'
import { createWebPermissions } from './permissions'
import { createWebPlacePicker } from './placePicker'
import { createWebPush } from './push'
import { createWebScripts } from './scripts'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebTabBar } from './tabBar'
import { createWebUi } from './ui'
import { createWebLayer } from './webLayer'
import { createWebPage } from './webPage'
import { createWebWechat } from './wechat'
import { createWebMap } from './webMap'
import { configInfo } from '@/config'

/** The phone's services. Pages and the frame reach the device only through these. */
export interface Platform {
  storage: StorageService
  system: SystemService
  location: LocationService
  audio: AudioService
  push: PushService
  messaging: MessagingService
  webLayer: WebLayerService
  ui: UiService
  tabBar: TabBarService
  media: MediaService
  scanner: ScannerService
  placePicker: PlacePickerService
  clipboard: ClipboardService
  navigationApp: NavigationAppService
  wechat: WechatService
  permissions: PermissionsService
  scripts: ScriptsService
  oauth: OauthService
  oneClick: OneClickService
  cloud: CloudService
  miniProgram: MiniProgramService
  webPage: WebPageService
  payment: PaymentService
  webMap: WebMapService
}

// the picture and scanner layers load on first use, outside the first screen's script
const lazyMedia: MediaService = {
  chooseImages: options => import('./media').then(({ createWebMedia }) => createWebMedia().chooseImages(options)),
}
const lazyScanner: ScannerService = {
  scan: () => import('./scanner').then(({ createWebScanner }) => createWebScanner().scan()),
}

function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    system: createWebSystem(),
    location: createWebLocation(),
    audio: createWebAudio(),
    push: createWebPush(),
    messaging: createWebMessaging(),
    webLayer: createWebLayer(),
    ui: createWebUi(),
    tabBar: createWebTabBar(),
    media: lazyMedia,
    scanner: lazyScanner,
    placePicker: createWebPlacePicker(),
    clipboard: createWebClipboard(),
    navigationApp: createWebNavigationApp(),
    wechat: createWebWechat(),
    permissions: createWebPermissions(),
    scripts: createWebScripts(),
    oauth: createWebOauth(),
    oneClick: createWebOneClick(),
    cloud: createWebCloud(),
    miniProgram: createWebMiniProgram(),
    webPage: createWebPage(),
    payment: createWebPayment(),
    webMap: createWebMap(configInfo.webMapScriptKey),
  }
}

let current: Platform | undefined

/** The services in use; the web implementations unless a test replaced some. */
export function platform(): Platform {
  current ??= createWebPlatform()
  return current
}

/** Replaces some services (tests, or a native shell at start-up). */
export function installPlatform(services: Partial<Platform>): Platform {
  current = { ...platform(), ...services }
  return current
}

export type {
  AudioService,
  ClipboardService,
  CloudService,
  LocationService,
  MediaService,
  MessagingService,
  MiniProgramService,
  NavigationAppService,
  OauthService,
  OneClickService,
  PaymentService,
  PermissionsService,
  PlacePickerService,
  PushService,
  ScannerService,
  ScriptsService,
  StorageService,
  SystemService,
  TabBarService,
  UiService,
  WebLayerService,
  WebMapService,
  WebPageService,
  WechatService,
}
