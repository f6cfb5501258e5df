import type { LivePusher, LivePusherEvents, LivePusherService, LivePusherSettings } from './livePusher'
import { STAND_IN_PUSHER } from './livePusher'

/** Why the fake's push does not start. */
export const FAKE_REFUSAL = '推流服务器拒绝了连接'

/** One pusher the fake made: its view, its settings as they stand, and what it was asked, in order. */
export interface FakePusher {
  view: HTMLVideoElement
  settings: LivePusherSettings
  events: LivePusherEvents
  /** "startPreview", "start <url>", "switchCamera", "destroy". */
  calls: string[]
}

/**
 * A pusher without camera or network: a push to a set address starts when `succeed`
 * is on (the switch may change between starts) and is refused otherwise.
 */
export function createFakeLivePusher(options: { succeed: boolean }) {
  const control = { succeed: options.succeed }
  const pushers: FakePusher[] = []
  const service: LivePusherService = {
    async open(view, settings, events) {
      const made: FakePusher = { view, settings: { ...settings }, events, calls: [] }
      pushers.push(made)
      const pusher: LivePusher = {
        set(partial) {
          made.settings = { ...made.settings, ...partial }
        },
        async startPreview() {
          made.calls.push('startPreview')
        },
        async start() {
          made.calls.push(`start ${made.settings.url}`)
          if (!control.succeed || !made.settings.url) throw new Error(FAKE_REFUSAL)
          events.onStateChange({ code: 1002, message: 'push started' })
        },
        async switchCamera() {
          made.calls.push('switchCamera')
        },
        destroy() {
          made.calls.push('destroy')
        },
      }
      return pusher
    },
  }
  /** The pusher made last. */
  const last = () => pushers[pushers.length - 1]
  return { service, pushers, last, control }
}

/** Lets the browser test that scripted the pusher read what the pages asked of it. */
export function publishLog<T extends ReturnType<typeof createFakeLivePusher>>(fake: T): T {
  ;(globalThis as Record<string, unknown>)[`${STAND_IN_PUSHER}Log`] = fake.pushers
  return fake
}
