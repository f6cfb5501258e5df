import type { AudioService } from './audio'
import type { ClipboardService } from './clipboard'
import type { LocationService } from './location'
import type { MediaService } from './media'
import type { MessagingService } from './messaging'
import type { NavigationAppService } from './navigationApp'
import type { PermissionsService } from './permissions'
import type { PlacePickerService } from './placePicker'
import type { PushService } from './push'
import type { ScannerService } from './scanner'
import type { ScriptsService } from './scripts'
import type { StorageService } from './storage'
import type { SystemService } from './system'
import type { UiService } from './ui'
import type { WebLayerService } from './webLayer'
import type { WechatService } from './wechat'
import { createWebAudio } from './audio'
import { createWebClipboard } from './clipboard'
import { createWebLocation } from './location'
import { createWebMessaging } from './messaging'
import { createWebNavigationApp } from './navigationApp'
import { createWebPermissions } from './permissions'
import { createWebPlacePicker } from './placePicker'
import { createWebPush } from './push'
import { createWebScripts } from './scripts'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi } from './ui'
import { createWebLayer } from './webLayer'
import { createWebWechat } from './wechat'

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
  media: MediaService
  scanner: ScannerService
  placePicker: PlacePickerService
  clipboard: ClipboardService
  navigationApp: NavigationAppService
  wechat: WechatService
  permissions: PermissionsService
  scripts: ScriptsService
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
    media: lazyMedia,
    scanner: lazyScanner,
    placePicker: createWebPlacePicker(),
    clipboard: createWebClipboard(),
    navigationApp: createWebNavigationApp(),
    wechat: createWebWechat(),
    permissions: createWebPermissions(),
    scripts: createWebScripts(),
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
  LocationService,
  MediaService,
  MessagingService,
  NavigationAppService,
  PermissionsService,
  PlacePickerService,
  PushService,
  ScannerService,
  ScriptsService,
  StorageService,
  SystemService,
  UiService,
  WebLayerService,
  WechatService,
}
