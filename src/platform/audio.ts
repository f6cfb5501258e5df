export interface AudioService {
  /** Plays a sound once in a new player. */
  play: (src: string, options?: { playbackRate?: number }) => void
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
