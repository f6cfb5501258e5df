/*
 * Runs the web live player and its lazy wrapper against fake hls.js and mpegts.js modules and a
 * video element whose play, load and canPlayType are stubbed. The fake libraries keep the error
 * handlers the player registers, so a test can raise a library error by hand and see what reaches
 * the page's events. Loading is asynchronous even with the fakes, so tests open a stream, wait
 * with `settle`, then look at the engine. Controls called before that wait exercise the state the
 * player keeps while its library is still on the way.
 */
import type { PlayerLibraries } from './livePlayerWeb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { lazyLivePlayer } from './livePlayer'
import { createWebLivePlayer, formatOf } from './livePlayerWeb'

type Handler = (...args: unknown[]) => void

/** hls.js as far as the player uses it; `instances` are the players it made. */
function fakeHls(supported = true) {
  // The player constructs its engine internally and never hands it out, so each construction is
  // recorded here for the test to inspect.
  const instances: Array<{ handlers: Map<string, Handler>, loadSource: ReturnType<typeof vi.fn>, attachMedia: ReturnType<typeof vi.fn>, destroy: ReturnType<typeof vi.fn> }> = []
  class Hls {
    /**
     * The player registers under this value, so it must stay equal to the 'hlsError' key the tests
     * look up in `handlers`.
     */
    static Events = { ERROR: 'hlsError' }
    static isSupported = () => supported
    handlers = new Map<string, Handler>()
    loadSource = vi.fn()
    attachMedia = vi.fn()
    destroy = vi.fn()
    constructor() {
      instances.push(this)
    }

    on(name: string, handler: Handler) {
      this.handlers.set(name, handler)
    }
  }
  // The player destructures `default` from the imported module, so the fake class has to sit under
  // that key. The cast is needed because only a small part of the library is imitated.
  return { load: async () => ({ default: Hls }) as unknown as typeof import('hls.js'), instances }
}

function fakeMpegts(live = true) {
  const handlers = new Map<string, Handler>()
  // One player object serves every createPlayer call, unlike fakeHls, which records a new instance
  // each time.
  const player = { on: vi.fn((name: string, handler: Handler) => void handlers.set(name, handler)), attachMediaElement: vi.fn(), load: vi.fn(), destroy: vi.fn() }
  const createPlayer = vi.fn(() => player)
  const mpegts = { Events: { ERROR: 'error' }, getFeatureList: () => ({ mseLivePlayback: live }), createPlayer }
  return { load: async () => ({ default: mpegts }) as unknown as typeof import('mpegts.js'), player, handlers, createPlayer }
}

/**
 * `nativeHls` is the answer of canPlayType: the empty string is falsy and means no built-in HLS,
 * while 'maybe' is enough for the player to set the address on the element itself.
 */
function videoElement(nativeHls = '') {
  const video = document.createElement('video')
  vi.spyOn(video, 'canPlayType').mockReturnValue(nativeHls as CanPlayTypeResult)
  // The player chains `.catch` onto the result of play(), so the stub has to return a promise.
  const play = vi.spyOn(video, 'play').mockResolvedValue(undefined)
  vi.spyOn(video, 'load').mockImplementation(() => {})
  return { video, play }
}

const events = () => ({ onLoadedMetadata: vi.fn(), onError: vi.fn() })
/**
 * A zero timeout fires after the pending promise callbacks, so the library load, the engine start
 * and the player's own follow-up have all run by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))
/**
 * Loaders that reject: if a test reaches a library it did not supply, the player reports 'load'
 * instead of passing quietly.
 */
const unused: PlayerLibraries = { hls: () => Promise.reject(new Error('not here')), mpegts: () => Promise.reject(new Error('not here')) }

beforeEach(() => {
  // The player only checks that MediaSource is a function, so an empty class is enough to send it
  // towards hls.js.
  vi.stubGlobal('MediaSource', class {})
})
afterEach(() => vi.unstubAllGlobals())

describe('formatOf', () => {
  // The query is cut off before the ending is tested, so '4.m3u8?auth_key=…' is judged as
  // '4.m3u8'. The RTMP and empty addresses already fail the check for http(s) or a leading slash.
  it.each([
    ['http://play.test/live/4.m3u8?auth_key=1-0-0-ab', 'hls'],
    ['http://play.test/live/4.flv?auth_key=1-0-0-ab', 'flv'],
    ['rtmp://play.test/live/4?auth_key=1-0-0-ab', 'none'],
    ['http://play.test/live/4.mp4', 'none'],
    ['', 'none'],
  ])('%s plays as %s', (src, format) => {
    expect(formatOf(src)).toBe(format)
  })
})

describe('the web live player', () => {
  it('plays HLS through hls.js and reports metadata, then a fatal error once', async () => {
    const hls = fakeHls()
    // The element claims native HLS too, which shows that hls.js takes precedence when media
    // sources exist.
    const { video, play } = videoElement('maybe')
    const told = events()
    const playback = createWebLivePlayer({ ...unused, hls: hls.load }).open(video, 'http://h.test/live/4.m3u8?auth_key=k', told)
    // No engine is attached yet, so this only records the wish to play; the single video.play()
    // comes once the engine is there.
    playback.play()
    await settle()
    const [instance] = hls.instances
    expect(instance.loadSource).toHaveBeenCalledWith('http://h.test/live/4.m3u8?auth_key=k')
    expect(instance.attachMedia).toHaveBeenCalledWith(video)
    expect(play).toHaveBeenCalledOnce()

    video.dispatchEvent(new Event('loadedmetadata'))
    expect(told.onLoadedMetadata).toHaveBeenCalledOnce()
    // hls.js also reports errors that are not fatal; those must not end the stream for the page.
    instance.handlers.get('hlsError')?.('hlsError', { fatal: false, details: 'fragLoadError' })
    expect(told.onError).not.toHaveBeenCalled()
    instance.handlers.get('hlsError')?.('hlsError', { fatal: true, details: 'manifestLoadError' })
    instance.handlers.get('hlsError')?.('hlsError', { fatal: true, details: 'manifestLoadError' })
    // An error from the element shares the once-only flag with the library's errors, so it adds no
    // second report.
    video.dispatchEvent(new Event('error'))
    expect(told.onError.mock.calls).toEqual([['manifestLoadError']])

    playback.destroy()
    expect(instance.destroy).toHaveBeenCalledOnce()
  })

  it('leaves HLS to the browser where there are no media sources', async () => {
    // With no media sources the hls.js loader is not called at all, so the rejecting loaders in
    // `unused` do no harm here.
    vi.stubGlobal('MediaSource', undefined)
    const { video } = videoElement('maybe')
    const told = events()
    createWebLivePlayer(unused).open(video, 'http://h.test/live/4.m3u8', told)
    await settle()
    expect(video.getAttribute('src')).toBe('http://h.test/live/4.m3u8')
    expect(told.onError).not.toHaveBeenCalled()
  })

  it('plays HTTP-FLV through mpegts.js as a live stream', async () => {
    const flv = fakeMpegts()
    const { video } = videoElement()
    const told = events()
    const playback = createWebLivePlayer({ ...unused, mpegts: flv.load }).open(video, 'http://h.test/live/4.flv?auth_key=k', told)
    await settle()
    expect(flv.createPlayer).toHaveBeenCalledWith({ type: 'flv', isLive: true, url: 'http://h.test/live/4.flv?auth_key=k' })
    expect(flv.player.attachMediaElement).toHaveBeenCalledWith(video)
    expect(flv.player.load).toHaveBeenCalledOnce()
    // The player passes on the first argument after the event name, turned into a string, as the
    // reason.
    flv.handlers.get('error')?.('NetworkError')
    expect(told.onError).toHaveBeenCalledWith('NetworkError')
    playback.destroy()
    expect(flv.player.destroy).toHaveBeenCalledOnce()
  })

  // The two rows fail at different points: RTMP is turned away by its address before any engine is
  // chosen, while the HLS row loads the library, finds it unsupported and then gets an empty
  // answer from canPlayType.
  it.each([
    ['an RTMP address', 'rtmp://h.test/live/4', fakeHls()],
    ['HLS without media sources or native support', 'http://h.test/live/4.m3u8', fakeHls(false)],
  ])('reports %s as unplayable', async (_case, src, hls) => {
    const { video } = videoElement('')
    const told = events()
    createWebLivePlayer({ ...unused, hls: hls.load }).open(video, src, told)
    await settle()
    expect(told.onError).toHaveBeenCalledWith('unsupported')
  })

  it('reports nothing and drops the engine when closed before the library arrived', async () => {
    const hls = fakeHls()
    const { video } = videoElement()
    const told = events()
    const playback = createWebLivePlayer({ ...unused, hls: hls.load }).open(video, 'http://h.test/live/4.m3u8', told)
    // Closing does not cancel the load. The engine is still built afterwards, and since the player
    // had no reference to it at this moment, it must be destroyed when it arrives.
    playback.destroy()
    await settle()
    expect(hls.instances[0].destroy).toHaveBeenCalledOnce()
    // Events fired on the element after closing check that the page hears nothing from a stream it
    // has let go.
    video.dispatchEvent(new Event('loadedmetadata'))
    video.dispatchEvent(new Event('error'))
    expect(told.onLoadedMetadata).not.toHaveBeenCalled()
    expect(told.onError).not.toHaveBeenCalled()
  })

  it('plays muted when the browser refuses sound without a tap', async () => {
    const hls = fakeHls()
    const { video, play } = videoElement()
    // Only the first call rejects; the next falls back to the resolving stub. The name matters,
    // because the player retries muted for NotAllowedError alone.
    play.mockRejectedValueOnce(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))
    createWebLivePlayer({ ...unused, hls: hls.load }).open(video, 'http://h.test/live/4.m3u8', events()).play()
    await settle()
    // The first call is the attempt with sound, the second the muted retry.
    expect(play).toHaveBeenCalledTimes(2)
    expect(video.muted).toBe(true)
  })
})

describe('the player loaded with its first stream', () => {
  it('applies the controls given while it loaded, and opens nothing once closed', async () => {
    const playback = { play: vi.fn(), pause: vi.fn(), destroy: vi.fn() }
    const open = vi.fn(() => playback)
    const { video } = videoElement()
    const lazy = lazyLivePlayer(async () => ({ kind: 'm3u8', open }))
    expect(lazy.kind).toBe('m3u8')
    // The wrapper has no real player yet, so it remembers the wish and calls play once after
    // opening.
    lazy.open(video, 'http://h.test/live/4.m3u8', events()).play()
    await settle()
    expect(open).toHaveBeenCalledOnce()
    expect(playback.play).toHaveBeenCalledOnce()

    lazy.open(video, 'http://h.test/live/4.m3u8', events()).destroy()
    await settle()
    // Still one call, the one from the first stream: a wrapper closed before loading finished
    // never opens the real player.
    expect(open).toHaveBeenCalledOnce()
  })

  it('reports a player that cannot load as an error', async () => {
    const told = events()
    lazyLivePlayer(() => Promise.reject(new Error('offline'))).open(videoElement().video, 'http://h.test/live/4.m3u8', told)
    await settle()
    expect(told.onError).toHaveBeenCalledWith('load')
  })
})
