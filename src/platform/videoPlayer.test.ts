/*
 * Checks the web video player and the paging list on bare elements, with no real playback or
 * layout. The helpers stub the media methods and supply the sizes a detached element lacks, and
 * the tests fire the media, scroll and touch events by hand. What counts is the handler calls that
 * result, including that none follow once the player or list is destroyed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebPagingList, createWebVideoPlayer, PULL_DISTANCE } from './videoPlayer'

function videoElement() {
  const video = document.createElement('video')
  // Must return a promise, since the player attaches a catch to the result.
  const play = vi.spyOn(video, 'play').mockResolvedValue(undefined)
  vi.spyOn(video, 'pause').mockImplementation(() => {})
  vi.spyOn(video, 'load').mockImplementation(() => {})
  return { video, play }
}

const events = () => ({ onTimeUpdate: vi.fn(), onError: vi.fn() })
/**
 * A timer runs after the pending promise callbacks, so a refused play and its muted retry are both
 * over by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

describe('the web video player', () => {
  it('sets the video up and reports its time updates and errors until it is let go', () => {
    const { video } = videoElement()
    const reported = events()
    const playback = createWebVideoPlayer().open(video, { src: '/static/live/sample.mp4', loop: true, muted: true, fit: 'contain' }, reported)
    expect([video.loop, video.muted, video.controls, video.style.objectFit]).toEqual([true, true, false, 'contain'])
    expect(video.getAttribute('src')).toBe('/static/live/sample.mp4')

    // Shadows the element's read-only length; it has to stay configurable because it is redefined
    // below.
    Object.defineProperty(video, 'duration', { value: 125, configurable: true })
    video.currentTime = 62
    video.dispatchEvent(new Event('timeupdate'))
    expect(reported.onTimeUpdate).toHaveBeenLastCalledWith(62, 125)
    // The length is NaN until the metadata is known, and the page must get 0 instead.
    Object.defineProperty(video, 'duration', { value: Number.NaN })
    video.dispatchEvent(new Event('timeupdate'))
    expect(reported.onTimeUpdate).toHaveBeenLastCalledWith(62, 0)
    video.dispatchEvent(new Event('error'))
    expect(reported.onError).toHaveBeenCalledOnce()

    playback.setMuted(false)
    playback.seek(3)
    expect([video.muted, video.currentTime]).toEqual([false, 3])
    playback.destroy()
    video.dispatchEvent(new Event('timeupdate'))
    // The two calls are those before the destroy; the event just fired added none.
    expect(reported.onTimeUpdate).toHaveBeenCalledTimes(2)
    expect(video.hasAttribute('src')).toBe(false)
  })

  it('plays muted when the browser refuses sound without a tap, and not after it was let go', async () => {
    const { video, play } = videoElement()
    // The player retries only for an error of this name, so the name matters here and the message
    // does not.
    play.mockRejectedValueOnce(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))
    const playback = createWebVideoPlayer().open(video, { src: '/v.mp4', loop: true, muted: false, fit: 'contain' }, events())
    playback.play()
    await settle()
    expect([video.muted, play.mock.calls.length]).toEqual([true, 2])
    playback.destroy()
    playback.play()
    expect(play).toHaveBeenCalledTimes(2)
  })
})

function listElement(sizes: { scrollHeight: number, clientHeight: number }) {
  const element = document.createElement('div')
  // Getters rather than fixed values, so a test can let the list grow after it was attached.
  Object.defineProperty(element, 'scrollHeight', { get: () => sizes.scrollHeight })
  Object.defineProperty(element, 'clientHeight', { get: () => sizes.clientHeight })
  const scroll = (top: number) => {
    element.scrollTop = top
    element.dispatchEvent(new Event('scroll'))
  }
  // Once the finger is lifted no touch is left, so the end event carries an empty list.
  const touch = (name: string, clientY = 0) => element.dispatchEvent(new TouchEvent(name, { touches: name === 'touchend' ? [] : [{ clientY } as Touch] }))
  return { element, scroll, touch }
}

function pagingEvents() {
  return { onScroll: vi.fn(), onLoadMore: vi.fn(), onRefresh: vi.fn() }
}

describe('the web paging list', () => {
  it('snaps, reports each offset with the drag, and the offset where a finger lets go', () => {
    const { element, scroll, touch } = listElement({ scrollHeight: 8120, clientHeight: 812 })
    const reported = pagingEvents()
    createWebPagingList().attach(element, { loadMoreOffset: 812 }, reported)
    expect(element.style.scrollSnapType).toBe('y mandatory')

    touch('touchstart', 500)
    scroll(300)
    touch('touchend')
    scroll(812)
    // Lifting the finger reports the unchanged offset 300 again, now without the drag, so the page
    // learns of the release even if no scroll follows.
    expect(reported.onScroll.mock.calls).toEqual([[300, true], [300, false], [812, false]])
  })

  it('asks for more once when the end comes within one screen, and again after it went away', () => {
    const sizes = { scrollHeight: 4060, clientHeight: 812 }
    const { element, scroll } = listElement(sizes)
    const reported = pagingEvents()
    createWebPagingList().attach(element, { loadMoreOffset: 812 }, reported)
    // Leaves 4060 - 2435 - 812 = 813 px to the end, one more than the distance; the next offset
    // leaves exactly 812, which counts.
    scroll(2435)
    expect(reported.onLoadMore).not.toHaveBeenCalled()
    scroll(2436)
    scroll(3248)
    expect(reported.onLoadMore).toHaveBeenCalledOnce()
    // With the longer list the same offset leaves 4060 px, so the scroll there reports no longer
    // near and arms the request again for 7308.
    sizes.scrollHeight = 8120
    scroll(3248)
    scroll(7308)
    expect(reported.onLoadMore).toHaveBeenCalledTimes(2)
  })

  // The distance must be exceeded: 61 px counts, exactly 60 does not. A touch that starts at
  // offset 812 never begins a pull, however far it goes.
  it.each([
    ['a pull from the top', 0, PULL_DISTANCE + 1, 1],
    ['a short pull', 0, PULL_DISTANCE, 0],
    ['a pull below the top', 812, PULL_DISTANCE + 100, 0],
  ])('counts %s as a pull-down %i times', (_case, top, distance, times) => {
    const { element, touch } = listElement({ scrollHeight: 8120, clientHeight: 812 })
    element.scrollTop = top
    const reported = pagingEvents()
    const list = createWebPagingList().attach(element, { loadMoreOffset: 812 }, reported)
    touch('touchstart', 100)
    touch('touchmove', 100 + distance)
    touch('touchend')
    expect(reported.onRefresh).toHaveBeenCalledTimes(times)
    list.destroy()
    touch('touchstart', 100)
    // A move of 200 px from the top would count if the listeners were still attached.
    touch('touchmove', 300)
    touch('touchend')
    expect(reported.onRefresh).toHaveBeenCalledTimes(times)
  })
})
