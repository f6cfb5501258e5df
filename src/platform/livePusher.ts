/** The picture quality of a push. */
export type PushQuality = 'SD' | 'HD' | 'FHD'

export type CameraPosition = 'front' | 'back'

/** What the page binds to its pusher; a change takes effect at once, before or during a push. */
export interface LivePusherSettings {
  /** The signed RTMP address to push to; empty until the show starts. */
  url: string
  mode: PushQuality
  /** Beauty filter level, 0 (off) to 9. */
  beauty: number
  /** Whitening filter level, 0 (off) to 9. */
  whiteness: number
  zoom: boolean
  /** The camera the pusher starts with. */
  devicePosition: CameraPosition
  enableMic: boolean
  autoGain: boolean
  noiseSuppression: boolean
  aspect: '9:16' | '3:4'
}

/** What the pusher reports besides the answers of its operations. */
export interface LivePusherEvents {
  onStateChange: (detail: Record<string, unknown>) => void
  onNetStatus: (detail: Record<string, unknown>) => void
  onError: (detail: Record<string, unknown>) => void
}

/** One page's pusher. */
export interface LivePusher {
  set: (settings: Partial<LivePusherSettings>) => void
  /** Shows the camera in the pusher's view; rejects when there is no camera to show. */
  startPreview: () => Promise<void>
  /** Pushes to the address set: resolves once the push runs, rejects when it does not start. */
  start: () => Promise<void>
  switchCamera: () => Promise<void>
  /** Lets go of camera, microphone and push; nothing is reported afterwards. */
  destroy: () => void
}

/** The camera live pusher (RTMP). */
export interface LivePusherService {
  /** Binds a page's pusher to its view, the video element that shows the camera. */
  open: (view: HTMLVideoElement, settings: LivePusherSettings, events: LivePusherEvents) => Promise<LivePusher>
}

/** The global through which a browser test of a stand-in build scripts the pusher: "succeed" or "fail". */
export const STAND_IN_PUSHER = '__standInLivePusher'

/** The scripted answer of a stand-in build's pusher; never set in other builds. */
function standInScript(): boolean | undefined {
  if (import.meta.env.MODE !== 'standin') return undefined
  const script = (globalThis as Record<string, unknown>)[STAND_IN_PUSHER]
  return script === 'succeed' ? true : script === 'fail' ? false : undefined
}

/**
 * The browser's pusher, loaded with the first room that pushes: the camera preview of the
 * web implementation, or, in a stand-in build whose test asked for it, the scripted fake.
 */
export const webLivePusher: LivePusherService = {
  async open(...args) {
    const succeed = standInScript()
    if (succeed === undefined) return (await import('./livePusherWeb')).createWebLivePusher().open(...args)
    const { createFakeLivePusher, publishLog } = await import('./livePusherFake')
    return publishLog(createFakeLivePusher({ succeed })).service.open(...args)
  },
}
