/** What the player reports to its page. */
export interface LivePlayerEvents {
  /** The stream's first picture size and length are known: it is playing or about to. */
  onLoadedMetadata: () => void
  /** The stream cannot be played (down, refused, not found, unsupported); reported once. */
  onError: (reason: string) => void
}

export interface LivePlayback {
  /** Plays; where the browser refuses sound without a tap, it plays muted. */
  play: () => void
  pause: () => void
  /** Lets go of the stream; nothing is reported afterwards. */
  destroy: () => void
}

/** The address kinds of the live helper's `playUrl`. */
export type LiveAddressKind = 'm3u8' | 'flv' | 'rtmp'

/** The live player: the phone's native player, or a video element on the web. */
export interface LivePlayerService {
  /** The kind of play address this player takes. */
  kind: LiveAddressKind
  open: (video: HTMLVideoElement, src: string, events: LivePlayerEvents) => LivePlayback
}

/** The kind of play address the web player takes. */
export const WEB_LIVE_KIND: LiveAddressKind = 'm3u8'

/**
 * The web player, whose code (and hls.js or mpegts.js after it) loads with the first
 * stream; the controls given meanwhile are applied once it is there.
 */
export function lazyLivePlayer(load: () => Promise<LivePlayerService>): LivePlayerService {
  return {
    kind: WEB_LIVE_KIND,
    open(video, src, events) {
      let made: LivePlayback | undefined
      let closed = false
      let wanted = false
      load().then((player) => {
        if (closed) return
        made = player.open(video, src, events)
        if (wanted) made.play()
      }, () => events.onError('load'))
      return {
        play() {
          wanted = true
          made?.play()
        },
        pause() {
          wanted = false
          made?.pause()
        },
        destroy() {
          closed = true
          made?.destroy()
        },
      }
    },
  }
}
