import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeMessaging, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { loginSuccess } from './loginSuccess'

const router = vi.hoisted(() => ({ replace: vi.fn(async () => {}), replaceAll: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({ getProduct: { getCartNumber: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const RECORD = { uid: 9, user_key: 'k9', username: '13900001111', im: 'im_9', im_sig: 'sig9' }
let ui: ReturnType<typeof fakeUi>
let messaging: ReturnType<typeof fakeMessaging>

// messaging's code comes with the first login; here it is in already, as it is once fetched
beforeAll(() => import('@/common/im'))

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  messaging = fakeMessaging()
  installPlatform({ ui, messaging: messaging.service, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  api.getProduct.getCartNumber.mockResolvedValue({ code: 200, result: 4 })
})
afterEach(() => vi.useRealTimers())

describe('loginSuccess', () => {
  it('stores the user, says so, counts the cart and relaunches at the way back 1000 ms later', async () => {
    loginSuccess({ ...RECORD }, '/pages/shop/shopdetail/shopdetail?id=9&tshare=u1')
    const store = useRootStore()
    expect(store.isLogin).toBe(true)
    expect(store.userInfo.uid).toBe(9)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录成功' }))
    expect(api.getProduct.getCartNumber).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(0)
    expect(messaging.client.login).toHaveBeenCalledWith({ userID: 'im_9', userSig: 'sig9' })
    await vi.advanceTimersByTimeAsync(999)
    expect(router.replaceAll).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.replaceAll).toHaveBeenCalledExactlyOnceWith('/pages/shop/shopdetail/shopdetail?id=9&tshare=u1')
    expect(router.replace).not.toHaveBeenCalled()
    expect(store.shopCardNum).toBe(4)
  })

  it('lands on the sector page at once when there is no way back', () => {
    loginSuccess({ ...RECORD }, '')
    expect(router.replace).toHaveBeenCalledExactlyOnceWith('/pages/dz/login_index/login_index')
    vi.advanceTimersByTime(2000)
    expect(router.replaceAll).not.toHaveBeenCalled()
  })

  it('never returns to the login page', () => {
    loginSuccess({ ...RECORD }, '/pages/sub/login/login?tshare=u1')
    vi.advanceTimersByTime(1000)
    expect(router.replaceAll).toHaveBeenCalledWith('/pages/home/index/index')
  })

  it.each([
    ['without im_sig', { im: 'im_9' }],
    ['without im', { im_sig: 'sig9' }],
  ])('skips the messaging login %s', async (_case, identity) => {
    loginSuccess({ uid: 9, user_key: 'k9', ...identity }, '/pages/home/index/index')
    await vi.advanceTimersByTimeAsync(0)
    expect(messaging.client.login).not.toHaveBeenCalled()
    expect(useRootStore().isLogin).toBe(true)
  })
})
