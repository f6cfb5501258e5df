import type { LivePusherService, LivePusherSettings, PushQuality } from './livePusher'

/** Picture sizes of the quality modes, portrait. */
export const QUALITY_SIZES: Readonly<Record<PushQuality, { width: number, height: number }>> = {
  SD: { width: 360, height: 640 },
  HD: { width: 540, height: 960 },
  FHD: { width: 720, height: 1280 },
}

/** Why a browser's push never starts, as the anchor is told: it has no RTMP. */
export const NO_RTMP = '浏览器不能推送RTMP直播流'

/** The camera's constraints for the settings and the camera facing. */
export function cameraConstraints(settings: LivePusherSettings, position: LivePusherSettings['devicePosition']): MediaStreamConstraints {
  const size = QUALITY_SIZES[settings.mode] ?? QUALITY_SIZES.HD
  const [across, down] = settings.aspect.split(':').map(Number)
  return {
    video: {
      facingMode: position === 'front' ? 'user' : 'environment',
      width: { ideal: size.width },
      height: { ideal: size.height },
      aspectRatio: { ideal: across / down },
    },
    audio: settings.enableMic ? { autoGainControl: settings.autoGain, noiseSuppression: settings.noiseSuppression } : false,
  }
}

/** Beauty softens and warms the picture, whitening brightens it; both 0 leave it as the camera gives it. */
export function lookFilter(beauty: number, whiteness: number): string {
  const parts: string[] = []
  if (beauty > 0) parts.push(`blur(${(beauty * 0.06).toFixed(2)}px)`, `saturate(${(1 + beauty * 0.02).toFixed(2)})`)
  if (whiteness > 0) parts.push(`brightness(${(1 + whiteness * 0.03).toFixed(2)})`)
  return parts.join(' ')
}

type Devices = Pick<MediaDevices, 'getUserMedia'> | undefined

interface ZoomRange {
  min: number
  max: number
}

function zoomRange(track: MediaStreamTrack | undefined): ZoomRange | undefined {
  const range = (track?.getCapabilities?.() as { zoom?: Partial<ZoomRange> } | undefined)?.zoom
  return range && typeof range.min === 'number' && typeof range.max === 'number' ? { min: range.min, max: range.max } : undefined
}

/**
 * The browser's pusher: the camera preview in the page's video element, with the
 * camera switch and the settings a browser can apply (quality, a look for beauty and
 * whitening, zoom where the camera has one). A push never starts.
 */
export function createWebLivePusher(devices: Devices = globalThis.navigator?.mediaDevices): LivePusherService {
  return {
    async open(view, initial, events) {
      let settings = { ...initial }
      let position = initial.devicePosition
      let stream: MediaStream | undefined
      let closed = false
      // a camera switch asked while the camera opens waits for it
      let opening: Promise<void> = Promise.resolve()

      const videoTrack = () => stream?.getVideoTracks()[0]
      const stop = (ended?: MediaStream) => ended?.getTracks().forEach(track => track.stop())

      function applyLook() {
        view.style.filter = lookFilter(settings.beauty, settings.whiteness)
        // the front camera shows the anchor as in a mirror
        view.style.transform = position === 'front' ? 'scaleX(-1)' : ''
      }

      function applyTrack() {
        const track = videoTrack()
        if (!track) return
        const size = QUALITY_SIZES[settings.mode] ?? QUALITY_SIZES.HD
        const range = zoomRange(track)
        const zoom = range ? { zoom: settings.zoom ? range.min + (range.max - range.min) / 2 : range.min } : {}
        track.applyConstraints({ width: { ideal: size.width }, height: { ideal: size.height }, ...zoom } as MediaTrackConstraints)
          .catch((error: unknown) => events.onError({ errMsg: String(error) }))
        stream?.getAudioTracks().forEach((audio) => {
          audio.enabled = settings.enableMic
        })
      }

      async function open() {
        if (!devices?.getUserMedia) throw new Error('no camera in this browser')
        const next = await devices.getUserMedia(cameraConstraints(settings, position))
        if (closed) return stop(next)
        stop(stream)
        stream = next
        view.muted = true
        view.playsInline = true
        view.srcObject = next
        applyLook()
        applyTrack()
        await view.play().catch(() => {})
        events.onStateChange({ code: 1007, message: 'preview started' })
      }

      return {
        set(partial) {
          settings = { ...settings, ...partial }
          applyLook()
          applyTrack()
        },
        startPreview() {
          opening = open()
          return opening
        },
        async start() {
          throw new Error(NO_RTMP)
        },
        async switchCamera() {
          position = position === 'front' ? 'back' : 'front'
          applyLook()
          await opening.catch(() => {})
          if (stream && !closed) {
            opening = open()
            await opening
          }
        },
        destroy() {
          closed = true
          stop(stream)
          stream = undefined
          view.srcObject = null
        },
      }
    },
  }
}
