import type { Ref } from 'vue'
import type { FeedVideo } from './feed'
import type { FeedPlayers } from './useReplyFeed'
import { reactive } from 'vue'
import { durationText, paddedTime, secondsOf } from './feed'

/** The bar's look: 0.7 at opening, 1 while scrubbing, 0.5 after a scrub or a tap. */
export const OPACITY = { opening: 0.7, scrubbing: 1, after: 0.5 } as const
/** The dot while scrubbing. */
export const SCRUB_DOT = 10

interface FeedState {
  current: Ref<FeedVideo | undefined>
  k: Ref<number>
  isAutoplay: Ref<boolean>
  later: (ms: number, run: () => void) => void
}

/**
 * The progress bar of the current video: its time texts and played width from the
 * player's time updates, and scrubbing with a preview that seeks when let go.
 */
export function useFeedProgress(feed: FeedState, players: FeedPlayers, screenWidth: number, scrollTo: (index: number) => void) {
  const progress = reactive({
    /** Whole seconds. */
    duration: 0,
    /** m:s. */
    durationText: '0:0',
    /** mm:ss. */
    durationPadded: '00:00',
    playedWidth: 0,
    currentTime: '00:00',
    /** The finger's x while scrubbing, px. */
    touchX: 0,
    targetTime: 0,
    targetSecond: 0,
    opacity: OPACITY.opening as number,
    dotWidth: 0,
  })

  /** A time update of the video at `index`; those of the other players are not the bar's. */
  function onTimeUpdate(index: number, currentTime: number, duration: number) {
    if (index !== feed.k.value || !(duration > 0)) return
    const whole = Math.round(duration)
    progress.duration = whole
    progress.durationText = durationText(whole)
    progress.durationPadded = paddedTime(whole)
    progress.playedWidth = screenWidth * currentTime / duration
    progress.currentTime = paddedTime(currentTime)
    if (feed.isAutoplay.value && Math.round(currentTime) === whole - 1) {
      const next = index + 1
      feed.later(500, () => scrollTo(next))
    }
  }

  function scrubMove(x: number) {
    progress.touchX = x
    progress.targetTime = (x / screenWidth) * secondsOf(progress.durationText)
    progress.targetSecond = Math.floor(progress.targetTime)
    progress.currentTime = paddedTime(progress.targetTime)
  }

  // the finger's first place is a target too: a tap on the bar seeks where it fell
  function scrubStart(x: number) {
    const now = feed.current.value
    if (!now) return
    now.isShowimage = true
    now.isShowProgressBarTime = true
    progress.opacity = OPACITY.scrubbing
    progress.dotWidth = SCRUB_DOT
    scrubMove(x)
  }

  function hideScrub() {
    const now = feed.current.value
    if (now) {
      now.isShowimage = false
      now.isShowProgressBarTime = false
    }
    progress.opacity = OPACITY.after
    progress.dotWidth = 0
  }

  function scrubEnd() {
    const now = feed.current.value
    if (!now) return
    players.seek(now._id, progress.targetTime)
    if (now.state === 'pause') {
      now.state = 'play'
      players.play(now._id)
    }
    hideScrub()
  }

  return { progress, onTimeUpdate, scrubStart, scrubMove, scrubEnd, hideScrub }
}
