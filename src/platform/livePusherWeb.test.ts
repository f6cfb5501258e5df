/*
 * Checks the browser's pusher without a real camera, by passing in a fake getUserMedia and a plain
 * object in place of the video element. The pure helpers for constraints and filters are tested by
 * value. The pusher itself is followed through preview, setting changes, camera switch and
 * closing, with the fake tracks recording whether each camera was adjusted and released.
 */
import type { LivePusherEvents, LivePusherSettings } from './livePusher'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cameraConstraints, createWebLivePusher, lookFilter, NO_RTMP } from './livePusherWeb'

const SETTINGS: LivePusherSettings = {
  url: '', mode: 'HD', beauty: 0, whiteness: 0, zoom: false, devicePosition: 'front', enableMic: true, autoGain: true, noiseSuppression: true, aspect: '9:16',
}

/** A camera stream whose tracks record what they were asked. */
function fakeStream(zoom?: { min: number, max: number }) {
  // The pusher chains `.catch` onto applyConstraints, so it must return a promise. Without a
  // `zoom` argument the capabilities are empty and the pusher leaves zoom out of its constraints.
  const video = { stop: vi.fn(), applyConstraints: vi.fn(async () => {}), getCapabilities: () => (zoom ? { zoom } : {}) }
  const audio = { stop: vi.fn(), enabled: true }
  // The getters return the same track objects on each call, so what the pusher does to a track
  // shows up on `video` and `audio`.
  const stream = { getVideoTracks: () => [video], getAudioTracks: () => [audio], getTracks: () => [video, audio] }
  return { stream: stream as unknown as MediaStream, video, audio }
}

function events() {
  type Report = LivePusherEvents['onError']
  return { onStateChange: vi.fn<Report>(), onNetStatus: vi.fn<Report>(), onError: vi.fn<Report>() }
}

let view: HTMLVideoElement
// a view as far as the pusher uses it: a test stream is no MediaStream of the test's DOM
beforeEach(() => {
  view = { style: {}, muted: false, playsInline: false, srcObject: null, play: vi.fn(async () => {}) } as unknown as HTMLVideoElement
})

describe('the browser\'s pusher', () => {
  it('asks the camera the settings name, and the microphone with gain control and noise suppression', () => {
    expect(cameraConstraints(SETTINGS, 'front')).toEqual({
      video: { facingMode: 'user', width: { ideal: 540 }, height: { ideal: 960 }, aspectRatio: { ideal: 9 / 16 } },
      audio: { autoGainControl: true, noiseSuppression: true },
    })
    // With the microphone off, audio is `false`, so no microphone is requested at all.
    expect(cameraConstraints({ ...SETTINGS, mode: 'FHD', enableMic: false }, 'back')).toMatchObject({ video: { facingMode: 'environment', width: { ideal: 720 } }, audio: false })
  })

  // For beauty 3 the blur is 3 × 0.06 = 0.18px and the saturation 1 + 3 × 0.02 = 1.06; whitening 9
  // gives a brightness of 1 + 9 × 0.03 = 1.27. A level of 0 adds no part, so two zeros give an
  // empty filter.
  it.each([
    [0, 0, ''],
    [3, 0, 'blur(0.18px) saturate(1.06)'],
    [0, 1, 'brightness(1.03)'],
    [9, 9, 'blur(0.54px) saturate(1.18) brightness(1.27)'],
  ])('beauty %d and whitening %d look as %o', (beauty, whiteness, filter) => {
    expect(lookFilter(beauty, whiteness)).toBe(filter)
  })

  it('previews the camera mirrored, applies a change at once and switches to the other camera', async () => {
    const first = fakeStream({ min: 1, max: 5 })
    const second = fakeStream()
    // The order matters: the first stream answers the preview, the second the camera switch.
    const getUserMedia = vi.fn().mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream)
    const reported = events()
    const pusher = await createWebLivePusher({ getUserMedia }).open(view, SETTINGS, reported)
    await pusher.startPreview()
    expect([view.srcObject, view.muted, view.style.transform]).toEqual([first.stream, true, 'scaleX(-1)'])
    expect(reported.onStateChange).toHaveBeenCalledOnce()

    // Changes go to the running track synchronously, so no await is needed and the camera is not
    // requested again.
    pusher.set({ beauty: 6, zoom: true, mode: 'SD', enableMic: false })
    expect(view.style.filter).toContain('blur')
    // Zoom on means the middle of the camera's range: 1 + (5 - 1) / 2 = 3.
    expect(first.video.applyConstraints).toHaveBeenLastCalledWith({ width: { ideal: 360 }, height: { ideal: 640 }, zoom: 3 })
    // Muting disables the audio track rather than stopping it, so the microphone can be enabled
    // again without a new request.
    expect(first.audio.enabled).toBe(false)

    await pusher.switchCamera()
    expect(getUserMedia).toHaveBeenLastCalledWith(expect.objectContaining({ video: expect.objectContaining({ facingMode: 'environment' }) }))
    expect(first.video.stop).toHaveBeenCalled()
    // The back camera is not mirrored, so the transform is cleared.
    expect([view.srcObject, view.style.transform]).toEqual([second.stream, ''])

    pusher.destroy()
    expect([second.video.stop.mock.calls.length, view.srcObject]).toEqual([1, null])
  })

  it('answers a push as a service that is not there, and a preview without a camera as failed', async () => {
    const pusher = await createWebLivePusher({ getUserMedia: vi.fn().mockRejectedValue(new DOMException('', 'NotFoundError')) }).open(view, { ...SETTINGS, url: 'rtmp://push/live/4' }, events())
    await expect(pusher.startPreview()).rejects.toThrow()
    // The address is set here, which shows that the refusal does not depend on it.
    await expect(pusher.start()).rejects.toThrow(NO_RTMP)
    await expect((await createWebLivePusher(undefined).open(view, SETTINGS, events())).startPreview()).rejects.toThrow()
  })

  it('lets go of a camera that opens after the pusher closed', async () => {
    const late = fakeStream()
    // Assigned when the pusher calls getUserMedia, which startPreview does before it returns, so
    // it can be called below.
    let open!: (stream: MediaStream) => void
    const pusher = await createWebLivePusher({ getUserMedia: () => new Promise((resolve) => {
      open = resolve
    }) }).open(view, SETTINGS, events())
    const preview = pusher.startPreview()
    // There is no stream to stop yet; the pending open has to notice the closed pusher and stop
    // the late stream itself.
    pusher.destroy()
    open(late.stream)
    await preview
    expect([late.video.stop.mock.calls.length, view.srcObject]).toEqual([1, null])
  })
})
