import type { AudioPlayer } from '@/platform/audio'
import { onScopeDispose, ref } from 'vue'

/**
 * One voice message's own player: play or pause on tap, the whole seconds left
 * while playing; the player is released when its owner goes away.
 */
export function useVoice(player: AudioPlayer, onFailure: () => void) {
  const isPlaying = ref(false)
  const duration = ref(0)
  const follow = () => player.onTimeUpdate(() => {
    duration.value = Math.floor(player.duration - player.currentTime)
  })
  player.onPlay(() => {
    isPlaying.value = true
    follow()
  })
  player.onPause(() => {
    isPlaying.value = false
    player.offTimeUpdate()
  })
  player.onEnded(() => {
    isPlaying.value = false
    player.stop()
    player.offTimeUpdate()
  })
  player.onError(onFailure)

  function toggle(url: string): void {
    if (isPlaying.value) return player.pause()
    player.src = url
    player.play()
  }

  onScopeDispose(() => {
    player.offTimeUpdate()
    player.destroy()
  })
  return { isPlaying, duration, toggle }
}
