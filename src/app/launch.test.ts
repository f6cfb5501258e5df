import type { Platform } from '@/platform'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeMessaging } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { onLaunch } from './launch'
// the reports load with their first start; here they are there from the beginning
import './reports'

const api = vi.hoisted(() => ({
  getBaseConfig: vi.fn(() => new Promise(() => {})),
  rider: vi.fn(() => Promise.resolve({ code: 200, result: '' })),
  master: vi.fn(() => Promise.resolve({ code: 200, result: '' })),
  voice: vi.fn(),
}))
vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: {
    getConfig: { getBaseConfig: api.getBaseConfig },
    getDelivery: { submitPosition: api.rider },
    getReceiving: { submitPosition: api.master },
    getSupplier: { supplierVoice: api.voice },
  },
}))
let im: ReturnType<typeof fakeMessaging>['client']

function launch({ lifeData = {}, os = 'android' as 'android' | 'ios', network = ['wifi'] } = {}) {
  const answers = [...network]
  const messaging = fakeMessaging()
  im = messaging.client
  const services = {
    storage: createMemoryStorage({ lifeData }),
    system: {
      info: () => ({ statusBarHeight: 22, platform: os, screenWidth: 375, screenHeight: 812 }),
      networkType: vi.fn(async () => answers.shift() ?? 'wifi'),
      quit: vi.fn(),
      userAgent: () => '',
      onForeground: vi.fn(),
    },
    location: { getPosition: vi.fn(async () => ({ latitude: 30.1, longitude: 120.2 })) },
    audio: { play: vi.fn() },
    webLayer: { open: vi.fn(), close: vi.fn() },
    messaging: messaging.service,
  } satisfies Partial<Platform>
  const platform = installPlatform(services)
  setActivePinia(createPinia())
  const store = useRootStore()
  const replaceAll = vi.fn()
  onLaunch({ platform, store, replaceAll, gotoLink: vi.fn(), currentPath: () => '/pages/home/index/index' })
  return { services, store, replaceAll }
}

const on = { is_open: 1 }
const config = (plugin: Record<string, unknown>) => ({ plugin, shop: { head: '' }, sms: {} })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('launch', () => {
  it('shows the advertisement layer and closes it after 4000 ms', () => {
    const { services } = launch()
    expect(services.webLayer.open).toHaveBeenCalledWith(expect.objectContaining({ id: 'advertise', zIndex: 999 }))
    vi.advanceTimersByTime(3999)
    expect(services.webLayer.close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(services.webLayer.close).toHaveBeenCalledWith('advertise')
  })

  it('asks for the base configuration once and doubles the status-bar height', () => {
    const { store } = launch()
    expect(api.getBaseConfig).toHaveBeenCalledTimes(1)
    expect([store.statusBarHeight, store.navHeight, store.navigationBarHeight]).toEqual([44, 44, 0])
  })

  it('logs a stored user with a messaging identity back in, and one without its signature not', async () => {
    // the messaging wrapper loads beside the first screen
    launch({ lifeData: { isLogin: true, userInfo: { uid: 1, im: 'u1', im_sig: 'sig' } } })
    await vi.waitFor(() => expect(im.login).toHaveBeenCalledWith({ userID: 'u1', userSig: 'sig' }))
    launch({ lifeData: { isLogin: true, userInfo: { uid: 1, im: 'u1' } } })
    await vi.waitFor(() => expect(im.on).toHaveBeenCalled())
    await vi.advanceTimersByTimeAsync(0)
    expect(im.login).not.toHaveBeenCalled()
  })

  it('relaunches at home 500 ms after an offline iOS start finds the network', async () => {
    const { replaceAll } = launch({ os: 'ios', network: ['none', 'none', 'wifi'] })
    await vi.advanceTimersByTimeAsync(1000)
    expect(replaceAll).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(replaceAll).toHaveBeenCalledWith('/pages/home/index/index')
  })

  it('has no network watch on Android', async () => {
    const { services } = launch({ network: ['none', 'none'] })
    await vi.advanceTimersByTimeAsync(3000)
    expect(services.system.networkType).not.toHaveBeenCalled()
  })
})

describe('position report', () => {
  it.each([
    ['a rider and master with both switches sends both posts', { qsps: on, jdfw: on }, { is_rider: 1, is_receiving: 2 }, [1, 1]],
    ['only the rider switch sends only the rider post', { qsps: on }, { is_rider: 1, is_receiving: 2 }, [1, 0]],
    ['a rider who is no master sends nothing with only the master switch', { jdfw: on }, { is_rider: 1 }, [0, 0]],
    ['text switches count', { qsps: { is_open: '1' } }, { is_rider: '1' }, [1, 0]],
  ])('%s', async (_case, plugin, user, [riderPosts, masterPosts]) => {
    launch({ lifeData: { isLogin: true, userInfo: { uid: 1, ...user }, baseConfig: config(plugin) } })
    await vi.advanceTimersByTimeAsync(5000 + 60000)
    expect(api.rider).toHaveBeenCalledTimes(riderPosts)
    expect(api.master).toHaveBeenCalledTimes(masterPosts)
    if (riderPosts) expect(api.rider).toHaveBeenCalledWith({ longitude: 120.2, latitude: 30.1 })
  })

  it('starts no timer when neither switch is on at 5000 ms', async () => {
    const { services } = launch({ lifeData: { isLogin: true, userInfo: { uid: 1, is_rider: 1 }, baseConfig: config({ qsps: { is_open: 0 } }) } })
    await vi.advanceTimersByTimeAsync(200000)
    expect(services.location.getPosition).not.toHaveBeenCalled()
  })
})

describe('new-order voice alert', () => {
  it.each([
    ['plays at double speed for a new order', 1, { code: 200, result: [9] }, 1],
    ['stays silent for an empty list', 1, { code: 200, result: [] }, 0],
    ['stays silent for a supplier with voice off', 0, { code: 200, result: [9] }, 0],
    ['plays whatever the code when the result is there', 1, { code: 400, result: '有新订单' }, 1],
    ['stays silent without an envelope', 1, false, 0],
  ])('%s', async (_case, isVoice, reply, plays) => {
    api.voice.mockResolvedValue(reply)
    const { services } = launch({ lifeData: { isLogin: true, userInfo: { uid: 1, is_supplier: 1, is_voice: isVoice }, baseConfig: config({ shbxt: on }) } })
    await vi.advanceTimersByTimeAsync(6000 + 6000)
    expect(services.audio.play).toHaveBeenCalledTimes(plays)
    if (plays) expect(services.audio.play).toHaveBeenCalledWith(expect.stringContaining('supplierOrderVoice.mp3'), { playbackRate: 2 })
  })
})
