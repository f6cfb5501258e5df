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
import type { StorageService } from './storage'
import type { SystemService } from './system'
import type { TabBarService } from './tabBar'
import type { UiService } from './ui'
import type { VodService, VodUploader } from './vod'
import type { WebLayerService } from './webLayer'
import type { WebPageService } from './webPage'
import type { WechatService } from './wechat'
import { createWebAlbum } from './album'
import type { WebMapService } from './webMap'
import { createWebAudio, createWebPlayer } from './audio'
import { createWebCanvas } from './canvas'
import { createWebClipboard } from './clipboard'
import { createWebCloud } from './cloud'
import { lazyLivePlayer } from './livePlayer'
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
import { createWebRecorder } from './recorder'
import { createWebKeyboard } from './keyboard'
import { createWebScripts } from './scripts'
import { createWebShare } from './share'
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
  audioJoiner: AudioJoinerService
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
  recorder: RecorderService
  audioPlayer: AudioPlayerService
  keyboard: KeyboardService
  livePlayer: LivePlayerService
  livePusher: LivePusherService
}

// the picture, cropping and scanner layers load on first use, outside the first screen's script
const lazyMedia: MediaService = {
  chooseImages: options => import('./media').then(({ createWebMedia }) => createWebMedia().chooseImages(options)),
  chooseVideo: options => import('./media').then(({ createWebMedia }) => createWebMedia().chooseVideo(options)),
}
// announcements and video uploads are rare: their layers load when first used
const lazyAudioJoiner: AudioJoinerService = {
  canDecode: () => typeof globalThis.AudioContext === 'function',
  fetchAudio: (...sources) => joiner().then(service => service.fetchAudio(...sources)),
  playJoined: (clips, rate) => joiner().then(service => service.playJoined(clips, rate)),
  playInTurn: (sources, rate) => joiner().then(service => service.playInTurn(sources, rate)),
}
let joinerLoaded: Promise<AudioJoinerService> | undefined
const joiner = () => (joinerLoaded ??= import('./audioJoiner').then(({ createWebAudioJoiner }) => createWebAudioJoiner()))
const lazyVod: VodService = {
  createUploader(options) {
    const made = import('./vod').then(({ createWebVod }) => createWebVod().createUploader(options))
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
const lazyPicture: PictureService = {
  open: file => import('./picture').then(({ createWebPicture }) => createWebPicture().open(file)),
  cropSquare: (file, area, side) => import('./picture').then(({ createWebPicture }) => createWebPicture().cropSquare(file, area, side)),
}
// calls are rare: the dialler's layer loads with the first one
const lazyPhone: PhoneService = {
  call: number => void import('./phone').then(({ createWebPhone }) => createWebPhone().call(number)),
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
    audioJoiner: lazyAudioJoiner,
    vod: lazyVod,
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
    phone: lazyPhone,
    wechat: createWebWechat(),
    permissions: createWebPermissions(),
    scripts: createWebScripts(),
    oauth: createWebOauth(),
    oneClick: createWebOneClick(),
    cloud: createWebCloud(),
    miniProgram: createWebMiniProgram(),
    webPage: createWebPage(),
    payment: createWebPayment(),
    share: createWebShare(),
    album: createWebAlbum(),
    canvas: createWebCanvas(),
    picture: lazyPicture,
    webMap: createWebMap(configInfo.webMapScriptKey),
    recorder: createWebRecorder(),
    audioPlayer: { create: () => createWebPlayer() },
    keyboard: createWebKeyboard(),
    livePlayer: lazyLivePlayer(() => import('./livePlayerWeb').then(({ createWebLivePlayer }) => createWebLivePlayer())),
    livePusher: { open: (...args) => import('./livePusher').then(({ webLivePusher }) => webLivePusher.open(...args)) },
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
  StorageService,
  SystemService,
  TabBarService,
  UiService,
  VodService,
  WebLayerService,
  WebMapService,
  WebPageService,
  WechatService,
}
