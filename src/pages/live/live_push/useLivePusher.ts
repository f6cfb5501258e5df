import type { PushSettings } from './pushTools'
import type { StartSteps } from '../components/anchor_room/useLiveAnchor'
import type { CameraPosition, LivePusher, LivePusherSettings } from '@/platform/livePusher'
import { onScopeDispose, ref, watch } from 'vue'
import { toast } from '@/common/tools'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { PREVIEW_AFTER_MS, startFailure } from './pushTools'

/**
 * The page's camera pusher: its settings, bound so that each change reaches the
 * pusher at once, the push address, the camera preview and the start. The pusher
 * goes with the page.
 */
export function useLivePusher() {
  const { later } = useTimers()
  const tools = ref<PushSettings>({ coderate: 'HD', isBeautiful: 0, whitenessLevel: 0, zoom: false })
  const devicePosition = ref<CameraPosition>('front')
  const enableMic = ref(true)
  const pushAddress = ref('')
  /** The pusher's last state change and network report: logged, not shown. */
  const liveState = ref<Record<string, unknown>>({})
  const liveNet = ref<Record<string, unknown>>({})
  // the pusher's code loads with the page's first pusher; every operation waits for it
  let made: Promise<LivePusher> | undefined
  let closed = false

  const settings = (): LivePusherSettings => ({
    url: pushAddress.value,
    mode: tools.value.coderate,
    beauty: tools.value.isBeautiful,
    whiteness: tools.value.whitenessLevel,
    zoom: tools.value.zoom,
    devicePosition: devicePosition.value,
    enableMic: enableMic.value,
    autoGain: true,
    noiseSuppression: true,
    aspect: '9:16',
  })

  /** Runs an operation on the pusher once it is there; a closed page's pusher does nothing. */
  async function withPusher<T>(run: (pusher: LivePusher) => Promise<T> | T): Promise<T> {
    if (!made) throw new Error('推流器尚未就绪')
    const pusher = await made
    if (closed) throw new Error('the pusher has closed')
    return run(pusher)
  }

  watch([tools, pushAddress, enableMic], () => void withPusher(pusher => pusher.set(settings())).catch(() => {}))

  function startPreview() {
    withPusher(pusher => pusher.startPreview()).catch(error => console.warn('the camera preview did not start', error))
  }

  /** Binds the pusher to its view once the page is ready; the preview follows a second later. */
  function bind(view: HTMLVideoElement) {
    made = platform().livePusher.open(view, settings(), {
      onStateChange: (detail) => {
        liveState.value = detail
        console.info('live pusher state', detail)
      },
      onNetStatus: (detail) => {
        liveNet.value = detail
        console.info('live pusher network', detail)
      },
      onError: detail => console.warn('live pusher error', detail),
    })
    later(PREVIEW_AFTER_MS, startPreview)
  }

  /** The other camera; the page's `devicePosition` stays the one the pusher started with. */
  function switchCamera() {
    withPusher(pusher => pusher.switchCamera()).catch(error => console.warn('the camera did not switch', error))
  }

  /**
   * Tells the pusher to start; true once it reports that the push runs. A push that does not start
   * leaves the room preparing, and the anchor is told why, so that he can try again.
   */
  async function start(): Promise<boolean> {
    return withPusher(pusher => pusher.start()).then(() => true, (error: unknown) => {
      console.warn('the push did not start', error)
      if (!closed) toast(startFailure(error))
      return false
    })
  }

  // the address is signed as the count begins; the show is live only once the pusher runs
  const startSteps: StartSteps = {
    counting: (address) => {
      pushAddress.value = address
    },
    go: start,
  }

  function destroy() {
    if (closed) return
    closed = true
    made?.then(pusher => pusher.destroy(), () => {})
  }
  onScopeDispose(destroy)

  return { tools, devicePosition, enableMic, pushAddress, liveState, liveNet, bind, switchCamera, start, startSteps, destroy }
}
