/*
 * Builds the set of services through which the app reaches the device and hands it out as one
 * shared object. The first `platform()` call makes the web set, and later calls give that same
 * object until `installPlatform` puts a merged one in its place. Some services are made at once
 * with the set; the others are light objects that import their code when it is needed, so holding
 * a service does not mean that its code has loaded. What such an object must answer without
 * waiting has to be worked out here, before the import.
 */
import type { AlbumService } from './album'
import type { AudioPlayerService, AudioService } from './audio'
import type { AudioJoinerService } from './audioJoiner'
import type { CanvasService } from './canvas'
import type { ClipboardService } from './clipboard'
import type { CloudService } from './cloud'
import type { LivePlayerService } from './livePlayer'
import type { LivePusherService } from './livePusher'
import type { LocationService } from './location'
import type { MediaService } from './media'
import type { MessagingService } from './messaging'
import type { MiniProgramService } from './miniProgram'
import type { NavigationAppService } from './navigationApp'
import type { OauthService } from './oauth'
import type { OneClickService } from './oneClick'
import type { PaymentService } from './payment'
import type { PermissionsService } from './permissions'
import type { PhoneService } from './phone'
import type { PictureService } from './picture'
import type { PlacePickerService } from './placePicker'
import type { PushService } from './push'
import type { RecorderService } from './recorder'
import type { KeyboardService } from './keyboard'
import type { ScannerService } from './scanner'
import type { ScriptsService } from './scripts'
import type { ShareService } from './share'
import type { SignaturePadService } from './signaturePad'
import type { StorageService } from './storage'
import type { SystemService } from './system'
import type { TabBarService } from './tabBar'
import type { UiService } from './ui'
import type { VodService, VodUploader } from './vod'
import type { WebLayerService } from './webLayer'
import type { WebPageService } from './webPage'
import type { WechatService } from './wechat'
import type { WifiService } from './wifi'
import type { TrackingMapService, WebMapService } from './webMap'
import { createWebAudio, createWebPlayer } from './audio'
import type { Operations } from './onFirstUse'
import { onFirstUse } from './onFirstUse'
import { lazyLivePlayer } from './livePlayer'
import { createWebPayment } from './payment'
import { createWebPlacePicker } from './placePicker'
import { createWebPush } from './push'
import { createWebKeyboard } from './keyboard'
import { createWebScripts } from './scripts'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebTabBar } from './tabBar'
import { createWebUi } from './ui'
import { createWebLayer } from './webLayer'
import { createWebPage } from './webPage'
import { configInfo } from '@/config'
import type { AudioRecorder } from './recorder'

/** The phone's services. Pages and the frame reach the device only through these. */
export interface Platform {
  storage: StorageService
  system: SystemService
  location: LocationService
  audio: AudioService
  audioJoiner: AudioJoinerService
  /**
   * An uploader is handed back at once, even while the code behind it is still loading.
   */
  vod: VodService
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
  phone: PhoneService
  wechat: WechatService
  permissions: PermissionsService
  scripts: ScriptsService
  oauth: OauthService
  oneClick: OneClickService
  cloud: CloudService
  miniProgram: MiniProgramService
  webPage: WebPageService
  payment: PaymentService
  share: ShareService
  album: AlbumService
  canvas: CanvasService
  picture: PictureService
  webMap: WebMapService
  trackingMap: TrackingMapService
  /**
   * `get` gives the same recorder each time, so its users share one recording state.
   */
  recorder: RecorderService
  /**
   * Unlike the recorder, each `create` call makes a player through `createWebPlayer`.
   */
  audioPlayer: AudioPlayerService
  keyboard: KeyboardService
  livePlayer: LivePlayerService
  livePusher: LivePusherService
  wifi: WifiService
  signaturePad: SignaturePadService
}

// announcements and video uploads are rare: their layers load when first used
const lazyAudioJoiner: AudioJoinerService = {
  // Answered here without loading the joiner, because the caller needs a plain boolean and not a
  // promise. `typeof` on the property gives false, and does not throw, where the browser has no
  // `AudioContext`.
  canDecode: () => typeof globalThis.AudioContext === 'function',
  // `joiner` is a const declared further down. That works because it is read only when a method
  // runs, after this module has been evaluated; calling it while this object is being built would
  // throw.
  fetchAudio: (...sources) => joiner().then(service => service.fetchAudio(...sources)),
  playJoined: (clips, rate) => joiner().then(service => service.playJoined(clips, rate)),
  playInTurn: (sources, rate) => joiner().then(service => service.playInTurn(sources, rate)),
}
/**
 * Holds the promise and not the finished service, so calls that arrive while the import is still
 * running share one joiner instead of making one each.
 */
let joinerLoaded: Promise<AudioJoinerService> | undefined
const joiner = () => (joinerLoaded ??= import('./audioJoiner').then(({ createWebAudioJoiner }) => createWebAudioJoiner()))
const lazyVod: VodService = {
  createUploader(options) {
    // The import starts as soon as an uploader is asked for, not at its first method call. Each
    // `createUploader` call makes an uploader of its own with its own options; only the module is
    // shared.
    const made = import('./vod').then(({ createWebVod }) => createWebVod().createUploader(options))
    // Each method puts its call on the one `made` promise, and callbacks on a promise run in the
    // order they were added: `addFile` followed at once by `startUpload` reaches the real uploader
    // in that order. The caller gets nothing back. The cast is there for the types only, and the
    // method is still called on `uploader`, so it keeps its `this`; taking it out into a variable
    // first would lose that.
    const later = <K extends keyof VodUploader>(name: K) => (...args: Parameters<VodUploader[K]>) =>
      void made.then(uploader => (uploader[name] as (...values: Parameters<VodUploader[K]>) => void)(...args))
    return {
      addFile: later('addFile'),
      startUpload: later('startUpload'),
      setUploadAuthAndAddress: later('setUploadAuthAndAddress'),
      stopUpload: later('stopUpload'),
      resumeUploadWithAuth: later('resumeUploadWithAuth'),
    }
  },
}
/** One of the small services, from the chunk they share. */
function smallService<T extends Operations<T>>(make: (services: typeof import('./services')) => T): T {
  // `make` runs once the shared chunk is there and picks its one service from it. The module is
  // evaluated once however many small services ask for it, so after the first of them has loaded
  // it the others find it ready.
  return onFirstUse(() => import('./services').then(make))
}

// the phone's one recorder: the same object on every call, its layer loaded with its first use
const lazyRecorder = onFirstUse<AudioRecorder>(() => import('./recorder').then(({ createWebRecorder }) => createWebRecorder().get()))

// services that the first screen does not use load with their first call
function createWebPlatform(): Platform {
  // Entries that call their `create` function directly are built now, so their modules belong to
  // the first load. A wrapped entry must keep its module inside the `import()` callback: a static
  // value import of the same module above would pull it into the first load and undo the delay.
  // The two map services come from one module but are given different keys from `configInfo`.
  return {
    storage: createWebStorage(),
    system: createWebSystem(),
    location: smallService(services => services.createWebLocation()),
    audio: createWebAudio(),
    audioJoiner: lazyAudioJoiner,
    vod: lazyVod,
    push: createWebPush(),
    messaging: onFirstUse(() => import('./messaging').then(({ createWebMessaging }) => createWebMessaging())),
    webLayer: createWebLayer(),
    ui: createWebUi(),
    tabBar: createWebTabBar(),
    media: onFirstUse(() => import('./media').then(({ createWebMedia }) => createWebMedia())),
    scanner: onFirstUse(() => import('./scanner').then(({ createWebScanner }) => createWebScanner())),
    placePicker: createWebPlacePicker(),
    clipboard: smallService(services => services.createWebClipboard()),
    navigationApp: smallService(services => services.createWebNavigationApp()),
    wechat: smallService(services => services.createWebWechat()),
    permissions: smallService(services => services.createWebPermissions()),
    phone: smallService(services => services.createWebPhone()),
    scripts: createWebScripts(),
    oauth: smallService(services => services.createWebOauth()),
    oneClick: smallService(services => services.createWebOneClick()),
    cloud: smallService(services => services.createWebCloud()),
    miniProgram: smallService(services => services.createWebMiniProgram()),
    webPage: createWebPage(),
    payment: createWebPayment(),
    share: smallService(services => services.createWebShare()),
    album: smallService(services => services.createWebAlbum()),
    canvas: onFirstUse(() => import('./canvas').then(({ createWebCanvas }) => createWebCanvas())),
    picture: onFirstUse(() => import('./picture').then(({ createWebPicture }) => createWebPicture())),
    webMap: onFirstUse(() => import('./webMap').then(({ createWebMap }) => createWebMap(configInfo.webMapScriptKey))),
    trackingMap: onFirstUse(() => import('./webMap').then(({ createTrackingMap }) => createTrackingMap(configInfo.gaoDeKey))),
    recorder: { get: () => lazyRecorder },
    audioPlayer: { create: () => createWebPlayer() },
    keyboard: createWebKeyboard(),
    livePlayer: lazyLivePlayer(() => import('./livePlayerWeb').then(({ createWebLivePlayer }) => createWebLivePlayer())),
    livePusher: { open: (...args) => import('./livePusher').then(({ webLivePusher }) => webLivePusher.open(...args)) },
    wifi: smallService(services => services.createWebWifi()),
    signaturePad: smallService(services => services.signaturePad()),
  }
}

/**
 * Shared by everyone who imports this module, and empty until the first `platform()` or
 * `installPlatform` call.
 */
let current: Platform | undefined

/** The services in use; the web implementations unless a test replaced some. */
export function platform(): Platform {
  // Built on the first call and not on import, so importing this module alone does not create the
  // web set.
  current ??= createWebPlatform()
  return current
}

/** Replaces some services (tests, or a native shell at start-up). */
export function installPlatform(services: Partial<Platform>): Platform {
  // Merges over the set in use, so replacements add up: installing `phone` and then `wifi` leaves
  // both in place. The result is a new object, so code that kept an earlier `platform()` result
  // goes on using the old services; install before anyone holds on to one. A key given with the
  // value `undefined` also overwrites the service that was there.
  current = { ...platform(), ...services }
  return current
}

/**
 * Types only, erased when compiled, so naming a service here does not load its module.
 */
export type {
  AudioJoinerService,
  AlbumService,
  AudioService,
  AudioPlayerService,
  CanvasService,
  ClipboardService,
  CloudService,
  LivePlayerService,
  LivePusherService,
  LocationService,
  MediaService,
  MessagingService,
  MiniProgramService,
  NavigationAppService,
  OauthService,
  OneClickService,
  PaymentService,
  PermissionsService,
  PhoneService,
  PictureService,
  PlacePickerService,
  PushService,
  RecorderService,
  KeyboardService,
  ScannerService,
  ScriptsService,
  ShareService,
  SignaturePadService,
  StorageService,
  SystemService,
  TabBarService,
  UiService,
  VodService,
  WebLayerService,
  TrackingMapService,
  WebMapService,
  WebPageService,
  WechatService,
  WifiService,
}
