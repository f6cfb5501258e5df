import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createFakeLivePusher, FAKE_REFUSAL } from '@/platform/livePusherFake'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { useLiveAnchor } from '../components/anchor_room/useLiveAnchor'
import { useLivePusher } from './useLivePusher'

// the anchor's room as the server answers it, every call accepted
const live = vi.hoisted(() => {
  const accepted = (result: unknown) => vi.fn(async () => ({ code: 200, result }))
  return {
    getLiverRoomInfo: accepted({ uid: 4, id: 1004, title: '鲜果铺的果园直播', cover: '/uploads/cover.png' }),
    getLiverDataInfo: accepted({ pro: {} }),
    saveLiverRoomInfo: accepted('保存成功'),
    getLiveOpenInfo: accepted({ live_url: 'live' }),
    noticeStartLiving: accepted(''),
    noticeKeepLiving: accepted(''),
  }
})
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getLive: live } }))

let fake: ReturnType<typeof createFakeLivePusher>
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fake = createFakeLivePusher({ succeed: false })
  ui = fakeUi()
  installPlatform({ livePusher: fake.service, ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  useRootStore().userInfo = { uid: 4, username: 'supplier' }
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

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
    // a closed page tells nothing
    ui.toast.mockClear()
    expect(await start()).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('starting the show on the phone', () => {
  it('counts 3-2-1 and, when the pusher does not start, tells the anchor why; the room stays preparing and starts on the next try', async () => {
    const scope = effectScope()
    const { anchor, pusher } = scope.run(() => ({ anchor: useLiveAnchor(), pusher: useLivePusher() }))!
    pusher.bind(document.createElement('video'))
    await anchor.getLiverRoomInfo()
    anchor.liveTitle.value = '果园开播'

    void anchor.startLive(pusher.startSteps)
    await vi.advanceTimersByTimeAsync(2999)
    expect(toasts()).toEqual(['3秒后开启直播', '2秒后开启直播', '1秒后开启直播'])
    expect(fake.last().calls.filter(call => call.startsWith('start '))).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.last().calls.filter(call => call.startsWith('start '))).toEqual([expect.stringMatching(/^start rtmp:\/\/[^/]*\/live\/4\?auth_key=/)])
    expect(toasts().at(-1)).toBe(`直播未能开始：${FAKE_REFUSAL}`)
    expect([anchor.isLiveing.value, live.noticeStartLiving.mock.calls.length]).toEqual([false, 0])

    fake.control.succeed = true
    void anchor.startLive(pusher.startSteps)
    await vi.advanceTimersByTimeAsync(3000)
    expect([anchor.isLiveing.value, live.noticeStartLiving.mock.calls.length]).toEqual([true, 1])
    expect(toasts().filter(text => text?.startsWith('直播未能开始'))).toHaveLength(1)
    scope.stop()
    anchor.close()
  })
})
