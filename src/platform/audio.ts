/** One sound player with the events a voice message follows. */
export interface AudioPlayer {
  src: string
  /** Seconds; NaN while unknown. */
  readonly duration: number
  readonly currentTime: number
  play: () => void
  pause: () => void
  stop: () => void
  onPlay: (handler: () => void) => void
  onPause: (handler: () => void) => void
  onEnded: (handler: () => void) => void
  onError: (handler: () => void) => void
  onTimeUpdate: (handler: () => void) => void
  offTimeUpdate: () => void
  /** Releases the player; it plays nothing afterwards. */
  destroy: () => void
}

export interface AudioService {
  /** Plays a sound once in a new player. */
  play: (src: string, options?: { playbackRate?: number }) => void
}

/** Players of one's own, one per voice message. */
export interface AudioPlayerService {
  create: () => AudioPlayer
}

/** An HTMLAudioElement behind the player's events. */
export function createWebPlayer(element: HTMLAudioElement = new Audio()): AudioPlayer {
  let timeUpdate: (() => void) | undefined
  const on = (name: string) => (handler: () => void) => element.addEventListener(name, () => handler())
  return {
    get src() {
      return element.src
    },
    set src(value: string) {
      element.src = value
    },
    get duration() {
      return element.duration
    },
    get currentTime() {
      return element.currentTime
    },
    // a refused play reports itself through the error event
    play: () => void element.play().catch(() => element.dispatchEvent(new Event('error'))),
    pause: () => element.pause(),
    stop() {
      element.pause()
      element.currentTime = 0
    },
    onPlay: on('play'),
    onPause: on('pause'),
    onEnded: on('ended'),
    onError: on('error'),
    onTimeUpdate(handler) {
      if (timeUpdate) element.removeEventListener('timeupdate', timeUpdate)
      timeUpdate = handler
      element.addEventListener('timeupdate', handler)
    },
    offTimeUpdate() {
      if (timeUpdate) element.removeEventListener('timeupdate', timeUpdate)
      timeUpdate = undefined
    },
    destroy() {
      element.pause()
      element.removeAttribute('src')
      element.load()
    },
  }
}

export function createWebAudio(): AudioService {
  return {
    play(src, { playbackRate = 1 } = {}) {
      const player = new Audio(src)
      player.playbackRate = playbackRate
      // a browser that refuses to play without a user gesture stays silent
      player.play().catch(() => {})
    },
  }
}
