import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signals } from '@/common/signals'
import { installPlatform } from '@/platform'
import { fakeMessaging, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import { appletLogin } from './applet'

const api = vi.hoisted(() => ({ appletsLogin: vi.fn() }))
vi.mock('@/common/api', async importOriginal => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: { getUser: api },
}))
const router = vi.hoisted(() => ({ currentRoute: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const USER = { uid: 7, user_key: 'k', avatar: 'a.png', im: 'u7', im_sig: 'sig' }

function start(login: () => Promise<string>, query: Record<string, string> = {}) {
  const wechat = { login: vi.fn(login) }
  const messaging = fakeMessaging()
  installPlatform({ wechat, messaging: messaging.service, ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
  router.currentRoute.mockReturnValue({ path: '/pages/sub/login/login', query, fullPath: '' })
  const fulfilled = vi.spyOn(signals, 'isAppletLogin')
  return { wechat, messaging, fulfilled }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('appletLogin', () => {
  it('only fulfils the signal when already logged in', async () => {
    const { wechat, fulfilled } = start(async () => 'code')
    uStore('isLogin', true)
    await appletLogin()
    expect(fulfilled).toHaveBeenCalledOnce()
    expect(wechat.login).not.toHaveBeenCalled()
  })

  it('fulfils the signal without asking the server when WeChat gives no code', async () => {
    const { fulfilled } = start(() => Promise.reject(new Error('WeChat is not available')))
    await appletLogin()
    expect(fulfilled).toHaveBeenCalledOnce()
    expect(api.appletsLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['the route', { tshare: '12', channel: '3' }],
    ['the redirect', { redirect: '/pages/product/info/info?id=1&tshare=12&channel=3' }],
    ['the route before the redirect', { tshare: '12', redirect: '/p?tshare=99&channel=3' }],
  ])('takes the referrer and channel from %s', async (_case, query) => {
    start(async () => 'wx-code', query)
    api.appletsLogin.mockResolvedValue({ code: 500, result: '' })
    await appletLogin()
    expect(api.appletsLogin).toHaveBeenCalledWith({ tshare: '12', channel: '3', code: 'wx-code' })
  })

  it('logs the user in, and into messaging, on code 200', async () => {
    const { messaging, fulfilled } = start(async () => 'wx-code')
    api.appletsLogin.mockResolvedValue({ code: 200, result: { ...USER } })
    await appletLogin()
    expect(useRootStore().isLogin).toBe(true)
    expect(useRootStore().userInfo.uid).toBe(7)
    await vi.advanceTimersByTimeAsync(0)
    expect(messaging.client.login).toHaveBeenCalledWith({ userID: 'u7', userSig: 'sig' })
    expect(fulfilled).toHaveBeenCalledOnce()
  })

  it('leaves the user logged out on a refusal, and still fulfils the signal', async () => {
    const { fulfilled } = start(async () => 'wx-code')
    api.appletsLogin.mockResolvedValue({ code: 400, result: '登录失败' })
    await appletLogin()
    expect(useRootStore().isLogin).toBe(false)
    expect(fulfilled).toHaveBeenCalledOnce()
  })
})
