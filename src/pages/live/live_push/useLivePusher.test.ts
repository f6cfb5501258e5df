import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { createFakeLivePusher } from '@/platform/livePusherFake'
import { useLivePusher } from './useLivePusher'

let fake: ReturnType<typeof createFakeLivePusher>

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fake = createFakeLivePusher({ succeed: false })
  installPlatform({ livePusher: fake.service })
})
afterEach(() => {
  vi.useRealTimers()
})

function bound() {
  const scope = effectScope()
  const pusher = scope.run(() => useLivePusher())!
  pusher.bind(document.createElement('video'))
  return { ...pusher, scope }
}

describe('the page\'s pusher', () => {
  it('starts with the front camera, HD, the filters off and the microphone on, and previews a second after binding', async () => {
    bound()
    expect(fake.last().settings).toEqual({
      url: '', mode: 'HD', beauty: 0, whiteness: 0, zoom: false, devicePosition: 'front', enableMic: true, autoGain: true, noiseSuppression: true, aspect: '9:16',
    })
    await vi.advanceTimersByTimeAsync(999)
    expect(fake.last().calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.last().calls).toEqual(['startPreview'])
  })

  it('hands each change of the tools and the address to the pusher at once', async () => {
    const { tools, pushAddress } = bound()
    tools.value = { ...tools.value, isBeautiful: 6, whitenessLevel: 1 }
    await nextTick()
    expect(fake.last().settings).toMatchObject({ beauty: 6, whiteness: 1 })
    pushAddress.value = 'rtmp://push/live/4?auth_key=1'
    tools.value = { ...tools.value, zoom: true, coderate: 'FHD' }
    await nextTick()
    expect(fake.last().settings).toMatchObject({ url: 'rtmp://push/live/4?auth_key=1', zoom: true, mode: 'FHD' })
  })

  it('switches the camera while the page keeps its front camera', async () => {
    const { switchCamera, devicePosition } = bound()
    switchCamera()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.last().calls).toEqual(['switchCamera'])
    expect(devicePosition.value).toBe('front')
  })

  it('reports whether the push runs, and lets the pusher go with the page', async () => {
    const { start, pushAddress, scope, switchCamera } = bound()
    pushAddress.value = 'rtmp://push/live/4'
    await nextTick()
    expect(await start()).toBe(false)
    fake.control.succeed = true
    expect(await start()).toBe(true)
    scope.stop()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.last().calls.slice(-1)).toEqual(['destroy'])
    switchCamera()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.last().calls).not.toContain('switchCamera')
  })
})
