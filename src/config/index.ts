/**
 * The build configuration: fixed for a build, read-only at run time.
 * Deployment values come from VITE_* settings; see DEPLOYING.md for their defaults.
 */
import { IMAGE_STORE as imageStore, SERVER_BASE_URL, SIGN_DELIMITER } from './server'

const env = import.meta.env

/** Which implementation messaging talks to: the messaging cloud, or the stand-in server's relay. */
export type MessagingAdapter = 'cloud' | 'relay'

/** An explicit setting wins; without one, a build with no application id uses the relay. */
export function messagingAdapter(setting: string | undefined, appId: number): MessagingAdapter {
  if (setting === 'cloud' || setting === 'relay') return setting
  return appId ? 'cloud' : 'relay'
}

/** The public host of the Tencent location web API. */
export const MAP_SERVICE_ORIGIN = 'https://apis.map.qq.com'

/**
 * Where the location web API (geocoder, e-bike directions) is asked: the public service unless a
 * build names another origin; named empty, the API server's own, where the stand-in answers.
 */
export function mapServiceOrigin(setting: string | undefined, serverBase: string): string {
  return (setting ?? MAP_SERVICE_ORIGIN).replace(/\/+$/, '') || serverBase
}

/** Where the outside web services the app calls are reached, and with which keys. */
export type WebServices = Pick<ConfigInfo, 'imSdkAppid' | 'imAdapter' | 'livePushHost' | 'livePlayHost' | 'gaoDeKey' | 'webMapScriptKey' | 'tencentMaPKey' | 'geocoderOrigin'>

/** The outside services of a build's settings; `serverBase` and `ownHost` are the API server's address and the app's host. */
export function webServices(settings: ImportMetaEnv, serverBase: string, ownHost: string): WebServices {
  const imSdkAppid = Number(settings.VITE_IM_SDK_APPID || 0) || 0
  return {
    imSdkAppid,
    imAdapter: messagingAdapter(settings.VITE_IM_ADAPTER, imSdkAppid),
    livePushHost: settings.VITE_LIVE_PUSH_HOST ?? '',
    // without a network of its own, the app's own host serves the streams (the stand-in server does)
    livePlayHost: settings.VITE_LIVE_PLAY_HOST || ownHost,
    gaoDeKey: settings.VITE_GAODE_KEY ?? '',
    webMapScriptKey: settings.VITE_WEB_MAP_SCRIPT_KEY ?? '',
    tencentMaPKey: settings.VITE_TENCENT_MAP_KEY ?? '',
    geocoderOrigin: mapServiceOrigin(settings.VITE_GEOCODER_ORIGIN, serverBase),
  }
}

export interface ConfigInfo {
  production: { baseUrl: string }
  version: string
  tabbarList: readonly string[]
  codeName: 'code'
  imOpen: boolean
  pushOpen: boolean
  imSdkAppid: number
  imAdapter: MessagingAdapter
  /** Live stream hosts and URL-signing keys of the content-delivery network. */
  livePushHost: string
  livePlayHost: string
  livePushKey: string
  livePlayKey: string
  maleDefaultAvatar: string
  femaleDefaultAvatar: string
  customerServiceAvatar: string
  gaoDeKey: string
  webMapScriptKey: string
  tencentMaPKey: string
  /** Scheme and host of the Tencent location web API (geocoder, directions); empty: the app's own origin. */
  geocoderOrigin: string
  /** Origin of the default pictures, sounds and the number font. */
  imageStore: string
  /** The one character that wraps the signed text at both ends. */
  signDelimiter: string
  rsaPublicKey: string
}

export const configInfo: ConfigInfo = Object.freeze({
  production: Object.freeze({ baseUrl: SERVER_BASE_URL }),
  version: '1.1.1',
  tabbarList: Object.freeze([
    '/pages/home/index/index',
    '/pages/home/supplier/supplier',
    '/pages/home/shop/shop',
    '/pages/home/circle/circle',
    '/pages/home/userinfo/userinfo',
  ]),
  codeName: 'code' as const,
  imOpen: true,
  pushOpen: false,
  ...webServices(env, SERVER_BASE_URL, globalThis.location?.host ?? ''),
  livePushKey: env.VITE_LIVE_PUSH_KEY ?? '',
  livePlayKey: env.VITE_LIVE_PLAY_KEY ?? '',
  maleDefaultAvatar: `${imageStore}/static/avatar_1.png`,
  femaleDefaultAvatar: `${imageStore}/static/avatar_2.png`,
  customerServiceAvatar: `${imageStore}/static/kf.png`,
  imageStore,
  signDelimiter: SIGN_DELIMITER,
  rsaPublicKey: env.VITE_RSA_PUBLIC_KEY ?? '',
})

/** The home page: where the app goes when it has nowhere else to go. */
export function homePath(): string {
  return configInfo.tabbarList[0] ?? '/pages/home/index/index'
}
