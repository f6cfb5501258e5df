import type { LivePlayerService } from './livePlayer'
import { WEB_LIVE_KIND } from './livePlayer'

/** An engine that feeds a video element; both libraries are loaded only when a stream of their kind opens. */
interface Engine {
  destroy: () => void
}

type StartEngine = (video: HTMLVideoElement, src: string, fail: (reason: string) => void) => Promise<Engine | undefined>

export interface PlayerLibraries {
  hls: () => Promise<typeof import('hls.js')>
  mpegts: () => Promise<typeof import('mpegts.js')>
}

const libraries: PlayerLibraries = {
  hls: () => import('hls.js'),
  mpegts: () => import('mpegts.js'),
}

const HLS_TYPE = 'application/vnd.apple.mpegurl'

/** The stream format by the address's path: HLS, HTTP-FLV, or one the web cannot play (RTMP). */
export function formatOf(src: string): 'hls' | 'flv' | 'none' {
  if (!/^https?:\/\//i.test(src) && !src.startsWith('/')) return 'none'
  const path = src.replace(/[?#].*$/, '')
  if (/\.m3u8$/i.test(path)) return 'hls'
  if (/\.flv$/i.test(path)) return 'flv'
  return 'none'
}

const hasMediaSource = () => typeof globalThis.MediaSource === 'function'

function hlsEngine(load: PlayerLibraries['hls']): StartEngine {
  return async (video, src, fail) => {
    // hls.js where the browser has media sources; Safari and the phones' web views play HLS themselves
    if (hasMediaSource()) {
      const { default: Hls } = await load()
      if (Hls.isSupported()) {
        const hls = new Hls({ lowLatencyMode: true })
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) fail(String(data.details))
        })
        hls.loadSource(src)
        hls.attachMedia(video)
        return hls
      }
    }
    if (video.canPlayType(HLS_TYPE)) {
      video.src = src
      return undefined
    }
    fail('unsupported')
    return undefined
  }
}

function flvEngine(load: PlayerLibraries['mpegts']): StartEngine {
  return async (video, src, fail) => {
    const { default: mpegts } = await load()
    if (!mpegts.getFeatureList().mseLivePlayback) {
      fail('unsupported')
      return undefined
    }
    const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: src })
    player.on(mpegts.Events.ERROR, (kind: unknown) => fail(String(kind)))
    player.attachMediaElement(video)
    player.load()
    return player
  }
}

/** The web's live player: a video element fed by hls.js or mpegts.js, each loaded with its first stream. */
export function createWebLivePlayer(load: PlayerLibraries = libraries): LivePlayerService {
  const engines: Record<'hls' | 'flv', StartEngine> = { hls: hlsEngine(load.hls), flv: flvEngine(load.mpegts) }
  return {
    kind: WEB_LIVE_KIND,
    open(video, src, events) {
      let closed = false
      let failed = false
      let attached = false
      let wanted = false
      let engine: Engine | undefined

      const fail = (reason: string) => {
        if (closed || failed) return
        failed = true
        events.onError(reason)
      }
      const onMetadata = () => {
        if (!closed) events.onLoadedMetadata()
      }
      const onMediaError = () => fail(`media ${video.error?.code ?? ''}`.trim())

      function start() {
        video.play().catch((error: unknown) => {
          // autoplay with sound needs a tap; muted it may start at once
          if ((error as { name?: string } | undefined)?.name !== 'NotAllowedError' || closed) return
          video.muted = true
          video.play().catch(() => {})
        })
      }

      video.addEventListener('loadedmetadata', onMetadata)
      video.addEventListener('error', onMediaError)
      const format = formatOf(src)
      if (format === 'none') queueMicrotask(() => fail('unsupported'))
      else {
        engines[format](video, src, fail).then((made) => {
          if (closed) return made?.destroy()
          engine = made
          attached = true
          if (wanted) start()
        }, () => fail('load'))
      }

      return {
        play() {
          wanted = true
          if (attached && !closed) start()
        },
        pause() {
          wanted = false
          video.pause()
        },
        destroy() {
          if (closed) return
          closed = true
          video.removeEventListener('loadedmetadata', onMetadata)
          video.removeEventListener('error', onMediaError)
          engine?.destroy()
          video.removeAttribute('src')
          video.load()
        },
      }
    },
  }
}
