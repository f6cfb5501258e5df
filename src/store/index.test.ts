import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useImStore } from './modules/im'
import { useYcCardStore } from './modules/ycCard'
import { useRootStore } from './index'

const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), loginOut: vi.fn(), getBaseConfig: vi.fn() }))
vi.mock('@/common/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/api')>()
  return {
    ...real,
    api: { getUser: { getUserInfo: api.getUserInfo, loginOut: api.loginOut }, getConfig: { getBaseConfig: api.getBaseConfig }, getProduct: {} },
  }
})

let storage: ReturnType<typeof createMemoryStorage>

function start(lifeData?: Record<string, unknown>) {
  storage = createMemoryStorage(lifeData ? { lifeData } : {})
  installPlatform({ storage })
  setActivePinia(createPinia())
  return useRootStore()
}

const stored = () => storage.get('lifeData') as Record<string, unknown> | undefined

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('start', () => {
  it('starts logged out with the defaults when nothing is stored', () => {
    const store = start()
    expect(store.isLogin).toBe(false)
    expect(store.baseColor).toBe('#fc2e38')
    expect(store.baseConfig).toEqual({ footer: [], plugin: {}, shop: { head: '' }, sms: {} })
  })

  it('takes stored values unless they are false, 0, null or empty text; empty records count', () => {
    const store = start({ isLogin: true, userInfo: { uid: 1 }, baseColor: '', shopCardNum: 0, receiptAddress: {}, isgrxx: true, statusBarHeight: 40 })
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toEqual({ uid: 1 })
    expect(store.baseColor).toBe('#fc2e38')
    expect(store.receiptAddress).toEqual({})
    expect(store.isgrxx).toBe(true)
    expect(store.statusBarHeight).toBe(0)
  })

  it.each([
    ['no user', null],
    ['a list', [{ uid: 1 }]],
    ['a record without uid', { username: 'u1' }],
    ['a text', 'u1'],
  ])('starts logged out when the stored login has %s', (_case, userInfo) => {
    const store = start({ isLogin: true, userInfo })
    expect(store.isLogin).toBe(false)
    expect(store.userInfo).toEqual({})
  })

  it('gives the messaging module only its stored profile back', () => {
    start({ im: { userProfile: { nick: 'a' }, isSdkReady: true } })
    expect(useImStore().userProfile).toEqual({ nick: 'a' })
    expect(useImStore().isSdkReady).toBe(false)
  })
})

describe('$uStore', () => {
  it('stores a persisted key whole, and the next start is logged in', () => {
    const store = start()
    store.$uStore({ name: 'userInfo', value: { uid: 3, username: 'u3' } })
    store.$uStore({ name: 'isLogin', value: true })
    expect(stored()).toMatchObject({ userInfo: { uid: 3, username: 'u3' }, isLogin: true })
    const again = start(stored())
    expect(again.isLogin).toBe(true)
    expect(again.userInfo.username).toBe('u3')
  })

  it('writes a dotted name into the module and stores the whole messaging record', () => {
    const store = start()
    store.$uStore({ name: 'im.isSdkReady', value: true })
    expect(useImStore().isSdkReady).toBe(true)
    expect(stored()?.im).toMatchObject({ isSdkReady: true, conversationList: [], livePresentList: [] })
  })

  it.each(['statusBarHeight', 'notAKey'])('changes %s in the state only', (name) => {
    const store = start()
    store.$uStore({ name, value: 42 })
    expect((store.$state as unknown as Record<string, unknown>)[name]).toBe(42)
    expect(stored()).toBeUndefined()
  })
})

describe('counters', () => {
  it('sets the cart count at once without storing it', () => {
    const store = start({ baseColor: '#123456' })
    store.setShopCardNum(3)
    expect(store.shopCardNum).toBe(3)
    expect(stored()).toEqual({ baseColor: '#123456' })
  })

  it('adds the user\'s unread notices 1000 ms later, read at that moment', () => {
    const store = start()
    store.setNoticeNum(2)
    store.$uStore({ name: 'userInfo', value: { is_view: 5 } })
    vi.advanceTimersByTime(999)
    expect(store.noticeNum).toBe(0)
    vi.advanceTimersByTime(1)
    expect(store.noticeNum).toBe(7)
  })
})

describe('actions', () => {
  it.each([
    ['a failure code', { code: 400, result: 'x' }, true],
    ['a server error', { code: 500, result: '服务器繁忙' }, true],
    ['an expired login', false, false],
    ['a success', { code: 200, result: { uid: 1, username: 'u1', avatar: 'a.png' } }, true],
    ['a notice', undefined, true],
  ])('getUserInfo answered with %s leaves isLogin %s', async (_case, reply, loggedIn) => {
    const store = start({ isLogin: true, userInfo: { uid: 1 } })
    api.getUserInfo.mockResolvedValueOnce(reply)
    await store.getUserInfo()
    expect(store.isLogin).toBe(loggedIn)
  })

  it.each([
    ['a record without uid', { code: 200, result: { username: 'u9' } }],
    ['a text', { code: 200, result: 'ok' }],
    ['a number', { code: 200, result: 7 }],
    ['nothing', { code: 200 }],
  ])('keeps the login as it was when the user record comes back as %s', async (_case, reply) => {
    const store = start({ isLogin: true, userInfo: { uid: 1, username: 'u1' } })
    api.getUserInfo.mockResolvedValueOnce(reply)
    await store.getUserInfo()
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toEqual({ uid: 1, username: 'u1' })
  })

  it('changes nothing when the user record cannot be fetched', async () => {
    const store = start({ isLogin: true, userInfo: { uid: 1 } })
    api.getUserInfo.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(store.getUserInfo()).resolves.toBeUndefined()
    expect(store.isLogin).toBe(true)
  })

  it('ends everything that was the user\'s on logout, the cloud-warehouse cart too', () => {
    const store = start({ isLogin: true, userInfo: { uid: 1 } })
    const warehouse = useYcCardStore()
    const line = { id: 1, number: 2 }
    warehouse.$patch({ ycType: 'my-yc', ycCardList: [{ ...line, pid: 3, pro: {} }], retailOutlet: [line], exchangeGoods: [line], exchangeGoodsPop: [line] })
    store.exitLogin()
    expect(store.isLogin).toBe(false)
    expect(warehouse.ycType).toBe('')
    expect([warehouse.ycCardList, warehouse.retailOutlet, warehouse.exchangeGoods, warehouse.exchangeGoodsPop]).toEqual([[], [], [], []])
  })

  it('writes a feature module\'s key at once, and keeps it out of the persisted record', () => {
    const store = start()
    store.$uStore({ name: 'ycCard.ycType', value: 'retail-outlet' })
    expect(useYcCardStore().ycType).toBe('retail-outlet')
    expect(stored()).toBeUndefined()
  })

  it('keeps the login while the logout is out, so the request is signed with it, and ends it once answered', async () => {
    const store = start({ isLogin: true, userInfo: { uid: 1, user_key: 'k1' } })
    let answer: (reply: unknown) => void = () => {}
    api.loginOut.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    let done = false
    void store.logout().then(() => { done = true })
    await vi.runAllTimersAsync()
    expect([store.isLogin, store.userInfo.user_key, done]).toEqual([true, 'k1', false])
    answer({ code: 200, result: '' })
    await vi.runAllTimersAsync()
    expect([store.isLogin, store.userInfo, done]).toEqual([false, {}, true])
  })

  it('logs out on the phone even when the server refuses', async () => {
    const store = start({ isLogin: true, userInfo: { uid: 1 }, baseColor: '#111111', userNowPosition: { time: 1 } })
    api.loginOut.mockResolvedValueOnce({ code: 500, result: '失败' })
    await store.logout()
    await vi.runAllTimersAsync()
    expect(store.isLogin).toBe(false)
    expect(stored()).toMatchObject({ isLogin: false, userInfo: {}, baseColor: '#111111', userNowPosition: { time: 1 }, selectStoreInfo: {}, userAddressList: [] })
  })

  it('stores the base configuration with isready and the shop colour', async () => {
    const store = start()
    api.getBaseConfig.mockResolvedValueOnce({ code: 200, result: { shop: { head: 'S', button_bj_color: '#00aa00' }, plugin: {}, sms: {} } })
    await store.getappConfig()
    await vi.runAllTimersAsync()
    expect(store.baseConfig).toMatchObject({ isready: true, shop: { head: 'S' } })
    expect(stored()).toMatchObject({ baseColor: '#00aa00', baseConfig: { isready: true } })
  })

  it('falls back to the default colour when the shop gives none', async () => {
    const store = start({ baseColor: '#222222' })
    api.getBaseConfig.mockResolvedValueOnce({ code: 200, result: { shop: { button_bj_color: '' } } })
    await store.getappConfig()
    await vi.runAllTimersAsync()
    expect(store.baseColor).toBe('#fc2e38')
  })
})
