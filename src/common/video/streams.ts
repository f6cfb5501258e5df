import { md5 } from '@/common/request/md5'
import { configInfo } from '@/config'

/** A signed stream address holds this long after it is built. */
export const STREAM_VALID_S = 10800

/** The content-delivery network's hosts and URL-signing keys (deployment settings). */
export interface StreamSettings {
  pushHost: string
  playHost: string
  pushKey: string
  playKey: string
}

const fromConfig = (): StreamSettings => ({
  pushHost: configInfo.livePushHost,
  playHost: configInfo.livePlayHost,
  pushKey: configInfo.livePushKey,
  playKey: configInfo.livePlayKey,
})

/**
 * The `auth_key` of URL signing type A: expiry-rand-uid-md5, rand and uid fixed at 0,
 * the digest taken over path-expiry-rand-uid-key.
 */
export function authKey(path: string, expiry: number, key: string): string {
  return `${expiry}-0-0-${md5(`${path}-${expiry}-0-0-${key}`)}`
}

const expiryAt = (nowMs: number) => Math.floor(nowMs / 1000) + STREAM_VALID_S

/** The signed RTMP address an anchor pushes to. */
export function pushUrl(stream: string | number, application: string, nowMs = Date.now(), settings = fromConfig()): string {
  const path = `/${application}/${stream}`
  return `rtmp://${settings.pushHost}${path}?auth_key=${authKey(path, expiryAt(nowMs), settings.pushKey)}`
}

/** The signed play address: RTMP, HTTP-FLV for "flv", HLS for any other kind. */
export function playUrl(stream: string | number, kind: string, application: string, nowMs = Date.now(), settings = fromConfig()): string {
  const base = `/${application}/${stream}`
  const [scheme, path] = kind === 'rtmp' ? ['rtmp', base] : ['http', `${base}${kind === 'flv' ? '.flv' : '.m3u8'}`]
  return `${scheme}://${settings.playHost}${path}?auth_key=${authKey(path, expiryAt(nowMs), settings.playKey)}`
}
