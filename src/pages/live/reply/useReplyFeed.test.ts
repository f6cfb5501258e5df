import type { FeedPlayers } from './useReplyFeed'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useFeedProgress } from './useFeedProgress'
import { createFeedPlayers, useReplyFeed } from './useReplyFeed'

const live = vi.hoisted(() => ({ getLiveVideoFeatureds: vi.fn() }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getLive: live } }))

const CELL = 812
const videos = (from: number, count: number) => Array.from({ length: count }, (_, at) => ({ id: from + at, uri: `/v${from + at}.mp4`, title1: `视频${from + at}` }))
const page = (rows: unknown) => ({ code: 200, result: rows })

let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui })
  setActivePinia(createPinia())
  live.getLiveVideoFeatureds.mockResolvedValue(page(videos(1, 10)))
})
afterEach(() => {
  vi.useRealTimers()
})

/** Players that write down what they were told, with the time since the test began. */
function recordingPlayers() {
  const log: string[] = []
  const start = Date.now()
  const note = (what: string) => (id: string, seconds?: number) => void log.push(`${Date.now() - start} ${what} ${id}${seconds === undefined ? '' : ` ${seconds}`}`)
  const players: FeedPlayers = { play: note('play'), pause: note('pause'), seek: note('seek') }
  return { players, log }
}

function feed(ios = false) {
  const { players, log } = recordingPlayers()
  const scope = effectScope()
  const scrolled: number[] = []
  const made = scope.run(() => {
    const state = useReplyFeed(players, { width: 375, cellHeight: CELL, ios })
    return { ...state, ...useFeedProgress(state, players, 375, index => scrolled.push(index)) }
  })!
  return { ...made, log, scope, scrolled }
}

async function opened(query: Record<string, string> = { vid: '7' }, ios = false) {
  const made = feed(ios)
  made.open(query)
  await vi.advanceTimersByTimeAsync(0)
  return made
}

describe('opening the feed', () => {
  it.each([
    [{ vid: '7' }, { id: '7', page: 1, page_size: 10 }],
    [{ vid: '7', collect: '1', mid: '4', types: '1' }, { id: '7', collect: '1', page: 1, page_size: 10 }],
    [{}, { page: 1, page_size: 10 }],
    [{ vid: '' }, { page: 1, page_size: 10 }],
  ])('with %o asks %o', async (query, fields) => {
    await opened(query)
    expect(live.getLiveVideoFeatureds).toHaveBeenCalledWith(fields)
  })

  it('plays the first video with sound at 200 ms and shows it at 500 ms; the second readies its first frame', async () => {
    const { videoList, log, current } = await opened()
    expect(videoList.value[0]).toMatchObject({ _id: '1', state: 'play', isplay: false, playIng: false })
    expect(videoList.value[1]).toMatchObject({ _id: '2', state: 'pause', isplay: true, playIng: false, isShowimage: false, isShowProgressBarTime: false })
    await vi.advanceTimersByTimeAsync(499)
    expect(current.value?.playIng).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(current.value?.playIng).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(log).toEqual(['50 play 2', '200 seek 1 0', '200 play 1', '2050 seek 2 0', '2050 pause 2'])
  })

  it('plays a single video and readies no other', async () => {
    live.getLiveVideoFeatureds.mockResolvedValueOnce(page(videos(1, 1)))
    const { log, params } = await opened()
    await vi.advanceTimersByTimeAsync(3000)
    expect(log).toEqual(['200 seek 1 0', '200 play 1'])
    expect(params.value.end).toBe(true)
  })

  it('shows the black screen alone when the first page is empty; taps, scrubbing and hiding act on nothing', async () => {
    live.getLiveVideoFeatureds.mockResolvedValueOnce(page([]))
    const { log, videoList, tapVideo, scrubStart, scrubEnd, hide, show } = await opened()
    tapVideo(0)
    scrubStart(100)
    scrubEnd()
    hide()
    show()
    await vi.advanceTimersByTimeAsync(3000)
    expect([videoList.value, log]).toEqual([[], []])
  })
})

describe('paging', () => {
  it('asks the next page after a full one, ends after a short one and asks no more', async () => {
    const { getList, videoList, params } = await opened()
    live.getLiveVideoFeatureds.mockResolvedValueOnce(page(videos(11, 9)))
    await getList()
    expect(live.getLiveVideoFeatureds).toHaveBeenLastCalledWith({ id: '7', page: 2, page_size: 10 })
    expect(videoList.value.map(video => video.id)).toEqual([...Array.from({ length: 19 }, (_, at) => at + 1)])
    expect(params.value).toMatchObject({ page: 3, end: true })
    await getList()
    expect(live.getLiveVideoFeatureds).toHaveBeenCalledTimes(2)
  })

  it('keeps the list after a refused page and asks the same page again; one request at a time', async () => {
    const { getList, videoList } = await opened()
    live.getLiveVideoFeatureds.mockResolvedValueOnce({ code: 400, result: '失败' })
    await getList()
    live.getLiveVideoFeatureds.mockRejectedValueOnce(new Error('offline'))
    await getList()
    expect(videoList.value).toHaveLength(10)
    void getList()
    void getList()
    await vi.advanceTimersByTimeAsync(0)
    expect(live.getLiveVideoFeatureds.mock.calls.map(([fields]) => fields.page)).toEqual([1, 2, 2, 2])
    expect(videoList.value).toHaveLength(20)
  })

  it('takes no reply and runs no delay after the page closed', async () => {
    const made = feed()
    made.open({ vid: '7' })
    made.scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect([made.videoList.value, made.log]).toEqual([[], []])
    const open = await opened()
    open.scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(open.log).toEqual([])
  })
})

describe('switching videos', () => {
  it('settles on the cell of the offset 80 ms after the list stops, with the timings of a switch', async () => {
    const { onScroll, k, videoList, log } = await opened()
    await vi.advanceTimersByTimeAsync(3000)
    log.length = 0
    onScroll(400, true)
    onScroll(CELL, false)
    await vi.advanceTimersByTimeAsync(79)
    expect(k.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(k.value).toBe(1)
    expect(videoList.value[0]).toMatchObject({ state: 'stop', playIng: false, isplay: true })
    expect(videoList.value[1]).toMatchObject({ state: 'play', isplay: true, playIng: false })
    await vi.advanceTimersByTimeAsync(300)
    expect(videoList.value[1].isplay).toBe(false)
    await vi.advanceTimersByTimeAsync(550)
    expect(videoList.value[1].playIng).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // the switch came at 3080 ms
    expect(log).toEqual([
      '3080 play 1',
      '3080 play 2',
      '3100 play 3',
      '3180 pause 2',
      '3180 play 2',
      '3580 seek 1 0',
      '3580 pause 1',
      '4580 seek 3 0',
      '4580 pause 3',
    ])
  })

  it('switches at once on iOS, and ignores the offset while the finger is on the list', async () => {
    const { onScroll, k, isDragging } = await opened({ vid: '7' }, true)
    onScroll(CELL * 2, true)
    expect([k.value, isDragging.value]).toEqual([0, true])
    onScroll(CELL * 2 + 2, false)
    expect([k.value, isDragging.value]).toEqual([2, false])
  })

  it('moves only to a cell that holds a video', async () => {
    const { onScroll, k } = await opened({ vid: '7' }, true)
    onScroll(CELL * 12, false)
    expect(k.value).toBe(0)
  })

  it('keeps one pending rewind per kind: a quick way back leaves the video it returns to playing', async () => {
    const { onScroll, k, log } = await opened({ vid: '7' }, true)
    await vi.advanceTimersByTimeAsync(3000)
    log.length = 0
    onScroll(CELL, false)
    await vi.advanceTimersByTimeAsync(200)
    onScroll(0, false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(k.value).toBe(0)
    // video 1's rewind and video 3's rest were dropped when the feed went back
    expect(log.filter(line => / (seek|pause) 1/.test(line))).toEqual(['3300 pause 1'])
    expect(log.filter(line => / (seek|pause) 2/.test(line))).toEqual(['3100 pause 2', '3700 seek 2 0', '3700 pause 2', '4700 seek 2 0', '4700 pause 2'])
    expect(log.filter(line => / (seek|pause) 3/.test(line))).toEqual([])
  })

  it('readies no next video from the last loaded one', async () => {
    const { onScroll, log } = await opened({ vid: '7' }, true)
    await vi.advanceTimersByTimeAsync(3000)
    log.length = 0
    onScroll(CELL * 9 + 9, false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(log.some(line => / 11$/.test(line))).toBe(false)
  })
})

describe('taps, covering and pulling down', () => {
  it('pauses a playing video and resumes a paused one', async () => {
    const { tapVideo, current, log } = await opened()
    await vi.advanceTimersByTimeAsync(3000)
    log.length = 0
    tapVideo(0)
    expect(current.value?.state).toBe('pause')
    tapVideo(0)
    expect(current.value?.state).toBe('continue')
    tapVideo(0)
    expect(current.value?.state).toBe('pause')
    expect(log.map(line => line.replace(/^\d+ /, ''))).toEqual(['pause 1', 'play 1', 'pause 1'])
  })

  it('pauses the current video when covered and plays it when shown again', async () => {
    const { hide, show, current, log } = await opened()
    await vi.advanceTimersByTimeAsync(3000)
    log.length = 0
    hide()
    expect(current.value?.state).toBe('pause')
    show()
    expect(current.value?.state).toBe('play')
    expect(log.map(line => line.replace(/^\d+ /, ''))).toEqual(['pause 1', 'play 1'])
  })

  it('hides the pull-down indicator 1000 ms later without asking again', async () => {
    const { onRefresh, refreshing } = await opened()
    onRefresh()
    expect(refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(refreshing.value).toBe(false)
    expect(live.getLiveVideoFeatureds).toHaveBeenCalledOnce()
  })
})

describe('the progress bar', () => {
  it('follows the current video\'s time updates only', async () => {
    const { onTimeUpdate, progress } = await opened()
    onTimeUpdate(1, 10, 30)
    onTimeUpdate(0, 0, 0)
    expect(progress).toMatchObject({ duration: 0, currentTime: '00:00', playedWidth: 0 })
    onTimeUpdate(0, 50, 125.2)
    expect(progress).toMatchObject({ duration: 125, durationText: '2:5', durationPadded: '02:05', currentTime: '00:50' })
    expect(progress.playedWidth).toBeCloseTo(375 * 50 / 125.2)
  })

  it('scrubs with a preview to the middle of a 125 s video and seeks there when let go, playing a paused video', async () => {
    const { onTimeUpdate, progress, scrubStart, scrubMove, scrubEnd, current, tapVideo, log } = await opened()
    await vi.advanceTimersByTimeAsync(3000)
    onTimeUpdate(0, 10, 125)
    tapVideo(0)
    log.length = 0
    scrubStart(20)
    expect(current.value).toMatchObject({ isShowimage: true, isShowProgressBarTime: true })
    expect([progress.opacity, progress.dotWidth]).toEqual([1, 10])
    scrubMove(187.5)
    expect(progress).toMatchObject({ touchX: 187.5, targetTime: 62.5, targetSecond: 62, currentTime: '01:02' })
    scrubEnd()
    expect(log.map(line => line.replace(/^\d+ /, ''))).toEqual(['seek 1 62.5', 'play 1'])
    expect(current.value).toMatchObject({ state: 'play', isShowimage: false, isShowProgressBarTime: false })
    expect([progress.opacity, progress.dotWidth]).toEqual([0.5, 0])
  })

  it('seeks where a tap on the bar fell', async () => {
    const { onTimeUpdate, scrubStart, scrubEnd, log } = await opened()
    await vi.advanceTimersByTimeAsync(3000)
    onTimeUpdate(0, 10, 125)
    log.length = 0
    scrubStart(75)
    scrubEnd()
    expect(log.map(line => line.replace(/^\d+ /, ''))).toEqual(['seek 1 25'])
  })

  it('moves on by itself near the end only while auto-advance is on, which a toggle switches with a toast', async () => {
    const { onTimeUpdate, autoPlay, isAutoplay, scrolled } = await opened()
    onTimeUpdate(0, 29, 30)
    await vi.advanceTimersByTimeAsync(500)
    expect(scrolled).toEqual([])
    autoPlay()
    expect([isAutoplay.value, ui.toast.mock.lastCall?.[0]]).toEqual([true, expect.objectContaining({ title: '开启自动播放', duration: 3000 })])
    onTimeUpdate(0, 29.2, 30)
    await vi.advanceTimersByTimeAsync(499)
    expect(scrolled).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(scrolled).toEqual([1])
    autoPlay()
    expect(ui.toast.mock.lastCall?.[0]).toMatchObject({ title: '关闭自动播放' })
  })
})

describe('the players', () => {
  it('passes each call to the player of the video and over a video without one', () => {
    const registry = createFeedPlayers()
    const playback = { play: vi.fn(), pause: vi.fn(), seek: vi.fn(), setMuted: vi.fn(), destroy: vi.fn() }
    registry.add('1', playback)
    registry.play('1')
    registry.seek('1', 3)
    registry.play('2')
    registry.remove('1', { ...playback })
    registry.pause('1')
    registry.remove('1', playback)
    registry.play('1')
    expect([playback.play.mock.calls.length, playback.seek.mock.calls, playback.pause.mock.calls.length]).toEqual([1, [[3]], 1])
  })
})
