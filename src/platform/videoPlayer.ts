/** What a video's player reports to its page. */
export interface VideoPlayerEvents {
  /** The playing position and the video's length, in seconds (length 0 while it is not known). */
  onTimeUpdate: (currentTime: number, duration: number) => void
  /** The video cannot be played. */
  onError: (reason: string) => void
}

export interface VideoPlayerOptions {
  src: string
  loop: boolean
  muted: boolean
  /** The whole picture inside the player, or the player covered by it. */
  fit: 'contain' | 'cover'
}

export interface VideoPlayback {
  /** Plays; where the browser refuses sound without a tap, it plays muted. */
  play: () => void
  pause: () => void
  /** Moves to a second of the video. */
  seek: (seconds: number) => void
  setMuted: (muted: boolean) => void
  /** Lets go of the video; nothing is reported afterwards. */
  destroy: () => void
}

/** The phone's video player, or a video element on the web; no controls or gestures of its own. */
export interface VideoPlayerService {
  open: (video: HTMLVideoElement, options: VideoPlayerOptions, events: VideoPlayerEvents) => VideoPlayback
}

export interface PagingListEvents {
  /** The list moved: its vertical offset in px, and whether the user's finger is on it. */
  onScroll: (offset: number, dragging: boolean) => void
  /** The end of the list came within the load-more distance. */
  onLoadMore: () => void
  /** The list was pulled down past its top. */
  onRefresh: () => void
}

export interface PagingListOptions {
  /** How close to the end (px) the list asks for more. */
  loadMoreOffset: number
}

export interface PagingList {
  scrollTo: (offset: number, animated: boolean) => void
  destroy: () => void
}

/** A vertical list that settles on one cell per swipe (its cells snap to their start). */
export interface PagingListService {
  attach: (element: HTMLElement, options: PagingListOptions, events: PagingListEvents) => PagingList
}

const durationOf = (video: HTMLVideoElement) => (Number.isFinite(video.duration) ? video.duration : 0)

export function createWebVideoPlayer(): VideoPlayerService {
  return {
    open(video, options, events) {
      let closed = false
      const onTime = () => events.onTimeUpdate(video.currentTime, durationOf(video))
      const onError = () => events.onError(`media ${video.error?.code ?? ''}`.trim())
      Object.assign(video, { loop: options.loop, muted: options.muted, controls: false, playsInline: true, preload: 'auto', disablePictureInPicture: true })
      video.style.objectFit = options.fit
      video.addEventListener('timeupdate', onTime)
      video.addEventListener('error', onError)
      video.src = options.src
      return {
        play() {
          if (closed) return
          video.play().catch((error: unknown) => {
            // sound needs a tap first; muted it may start at once
            if ((error as { name?: string } | undefined)?.name !== 'NotAllowedError' || closed) return
            video.muted = true
            video.play().catch(() => {})
          })
        },
        pause: () => video.pause(),
        seek(seconds) {
          video.currentTime = seconds
        },
        setMuted(muted) {
          video.muted = muted
        },
        destroy() {
          if (closed) return
          closed = true
          video.removeEventListener('timeupdate', onTime)
          video.removeEventListener('error', onError)
          video.pause()
          video.removeAttribute('src')
          video.load()
        },
      }
    },
  }
}

/** How far a pull from the top must go to count as a pull-down. */
export const PULL_DISTANCE = 60

export function createWebPagingList(): PagingListService {
  return {
    attach(element, { loadMoreOffset }, events) {
      let dragging = false
      let near = false
      let pullFrom: number | undefined
      let pulled = false
      Object.assign(element.style, { overflowY: 'auto', scrollSnapType: 'y mandatory', overscrollBehaviorY: 'contain', scrollbarWidth: 'none' })

      function report() {
        events.onScroll(element.scrollTop, dragging)
        const nowNear = element.scrollHeight - element.scrollTop - element.clientHeight <= loadMoreOffset
        if (nowNear && !near) events.onLoadMore()
        near = nowNear
      }
      function start(event: TouchEvent) {
        dragging = true
        pulled = false
        pullFrom = element.scrollTop <= 0 ? event.touches[0]?.clientY : undefined
      }
      function move(event: TouchEvent) {
        const y = event.touches[0]?.clientY
        if (pullFrom !== undefined && y !== undefined && y - pullFrom > PULL_DISTANCE) pulled = true
      }
      // a finger lifted on a resting list moves it no more: the offset is reported once without the drag
      function end() {
        dragging = false
        if (pulled) events.onRefresh()
        pulled = false
        pullFrom = undefined
        report()
      }

      const listeners = [['scroll', report], ['touchstart', start], ['touchmove', move], ['touchend', end], ['touchcancel', end]] as const
      for (const [name, handler] of listeners) element.addEventListener(name, handler as EventListener, { passive: true })
      return {
        scrollTo(offset, animated) {
          element.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' })
        },
        destroy() {
          for (const [name, handler] of listeners) element.removeEventListener(name, handler as EventListener)
        },
      }
    },
  }
}

export interface ShortVideoServices {
  videoPlayer: VideoPlayerService
  pagingList: PagingListService
}

let current: ShortVideoServices | undefined

/**
 * The short-video feed's player and list. They load with the page that uses them, outside
 * the first screen's script, so they stand beside `platform()` rather than in it.
 */
export function shortVideoServices(): ShortVideoServices {
  current ??= { videoPlayer: createWebVideoPlayer(), pagingList: createWebPagingList() }
  return current
}

/** Replaces some of them (tests, or a native shell). */
export function installShortVideoServices(services: Partial<ShortVideoServices>): ShortVideoServices {
  current = { ...shortVideoServices(), ...services }
  return current
}
