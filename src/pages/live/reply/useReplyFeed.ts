import type { FeedVideo, ShortVideoInfo } from './feed'
import type { Query } from '@/common/router/query'
import type { VideoPlayback } from '@/platform/videoPlayer'
import { computed, onScopeDispose, ref } from 'vue'
import { api, isSuccess, rowsOf } from '@/common/api'
import { toast } from '@/common/tools'
import { useTimers } from '@/composables/useTimers'
import { indexAt, withClientFields } from './feed'

export const PAGE_SIZE = 10
/** How long the pull-down indicator shows; the feed is not loaded again. */
export const REFRESH_MS = 1000

/** The players of the cells that hold one, by the video's `_id`; a video without player is passed over. */
export interface FeedPlayers {
  play: (id: string) => void
  pause: (id: string) => void
  seek: (id: string, seconds: number) => void
}

export function createFeedPlayers() {
  const open = new Map<string, VideoPlayback>()
  return {
    add: (id: string, playback: VideoPlayback) => void open.set(id, playback),
    remove(id: string, playback: VideoPlayback) {
      if (open.get(id) === playback) open.delete(id)
    },
    play: (id: string) => open.get(id)?.play(),
    pause: (id: string) => open.get(id)?.pause(),
    seek: (id: string, seconds: number) => open.get(id)?.seek(seconds),
  } satisfies FeedPlayers & Record<string, unknown>
}

export type FeedPlayerRegistry = ReturnType<typeof createFeedPlayers>

export interface FeedScreen {
  width: number
  cellHeight: number
  /** iOS settles the current cell at once, other systems 80 ms after the list stops. */
  ios: boolean
}

interface FeedParams {
  id?: string
  collect?: string
  page: number
  page_size: number
  end?: boolean
}

const given = (value: string | undefined): value is string => value !== undefined && value !== ''

/**
 * The short-video feed: its pages, the current video and what plays when. Every delay
 * belongs to the page: none runs, and no reply is taken, after it closed.
 */
export function useReplyFeed(players: FeedPlayers, screen: FeedScreen) {
  const { later, slot } = useTimers()
  const rewindPrevious = slot()
  const unmuteCurrent = slot()
  const rewindNext = slot()
  const settleIndex = slot()
  const params = ref<FeedParams>({ page: 1, page_size: PAGE_SIZE })
  const videoList = ref<FeedVideo[]>([])
  const k = ref(0)
  const isDragging = ref(false)
  const refreshing = ref(false)
  // auto-advance: kept off, and no control offers it
  const isAutoplay = ref(false)
  const current = computed<FeedVideo | undefined>(() => videoList.value[k.value])
  let loading = false
  let closed = false

  /** The first page: the first video plays with sound, the second readies its first frame. */
  function startWith(videos: FeedVideo[]) {
    videoList.value = videos
    const [first, second] = videoList.value
    if (!first) return
    first.state = 'play'
    first.isplay = false
    later(200, () => {
      players.seek(first._id, 0)
      players.play(first._id)
    })
    later(500, () => {
      first.playIng = true
    })
    if (!second) return
    later(50, () => players.play(second._id))
    later(2050, () => {
      players.seek(second._id, 0)
      players.pause(second._id)
    })
  }

  async function getList() {
    if (params.value.end || loading || closed) return
    loading = true
    const { end: _end, ...fields } = params.value
    const reply = await api.getLive.getLiveVideoFeatureds<ShortVideoInfo[]>({ ...fields }).catch(() => undefined)
    loading = false
    if (closed || !isSuccess(reply)) return
    const videos = rowsOf<ShortVideoInfo>(reply.result).map(withClientFields)
    if (params.value.page === 1) startWith(videos)
    else videoList.value.push(...videos)
    params.value.page += 1
    if (videos.length < PAGE_SIZE) params.value.end = true
  }

  function open(query: Query) {
    if (given(query.vid)) params.value.id = query.vid
    if (given(query.collect)) params.value.collect = query.collect
    void getList()
  }

  /** The old video rests rewound behind its cover, the new one plays and gets its sound, the next readies its first frame. */
  function switchVideos(from: number, to: number) {
    const previous = videoList.value[from]
    const now = videoList.value[to]
    const next = videoList.value[to + 1]
    if (previous) {
      previous.state = 'stop'
      previous.playIng = false
      previous.isplay = true
      players.play(previous._id)
      rewindPrevious.set(500, () => {
        players.seek(previous._id, 0)
        players.pause(previous._id)
      })
    }
    now.state = 'play'
    players.play(now._id)
    unmuteCurrent.set(300, () => {
      now.isplay = false
    })
    later(850, () => {
      now.playIng = true
    })
    if (next) {
      later(20, () => players.play(next._id))
      rewindNext.set(1500, () => {
        players.seek(next._id, 0)
        players.pause(next._id)
      })
    }
    later(100, () => {
      players.pause(now._id)
      players.play(now._id)
    })
  }

  function becomeCurrent(index: number) {
    const from = k.value
    if (index === from || !videoList.value[index]) return
    k.value = index
    switchVideos(from, index)
  }

  /** The list moved; once it is let go, the cell at its offset becomes current. */
  function onScroll(offset: number, dragging: boolean) {
    isDragging.value = dragging
    if (dragging) return
    const index = indexAt(offset, screen.cellHeight)
    if (index === k.value || !videoList.value[index]) return
    if (screen.ios) becomeCurrent(index)
    else settleIndex.set(80, () => becomeCurrent(index))
  }

  /** A tap pauses the playing video and resumes a paused one. */
  function tapVideo(index: number) {
    const tapped = videoList.value[index]
    const now = current.value
    if (!tapped || !now) return
    if (tapped.state === 'play' || tapped.state === 'continue') {
      now.state = 'pause'
      players.pause(now._id)
    }
    else {
      now.state = 'continue'
      players.play(now._id)
    }
  }

  function onRefresh() {
    refreshing.value = true
    later(REFRESH_MS, () => {
      refreshing.value = false
    })
  }

  /** Covered or in the background: the current video waits. */
  function hide() {
    const now = current.value
    if (!now) return
    now.state = 'pause'
    players.pause(now._id)
  }

  function show() {
    const now = current.value
    if (!now) return
    now.state = 'play'
    players.play(now._id)
  }

  function autoPlay() {
    isAutoplay.value = !isAutoplay.value
    toast({ title: isAutoplay.value ? '开启自动播放' : '关闭自动播放', duration: 3000 })
  }

  onScopeDispose(() => {
    closed = true
  })

  return { params, videoList, k, current, isDragging, isAutoplay, refreshing, open, getList, onScroll, tapVideo, onRefresh, hide, show, autoPlay, later }
}
