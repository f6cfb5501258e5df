import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import BindShare from './bindShare.vue'

const router = vi.hoisted(() => ({ pushTab: vi.fn(async () => {}), replaceAll: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({ getUser: { getUserBindShare: vi.fn(), getUserInfo: vi.fn(), loginOut: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

function open(query: Record<string, string>, tid = 0, confirm = false) {
  ui = fakeUi(confirm)
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', { uid: 2, user_key: 'k2', username: 'u2', tid })
  const entry = createEntry({ path: '/pages/user/bindShare/bindShare', query, fullPath: '' }, BindShare, 0)
  const wrapper = mount(BindShare, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  for (const load of entry.hooks.load) load(query)
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: { uid: 2, user_key: 'k2', username: 'u2', tid: 0 } })
  api.getUser.loginOut.mockResolvedValue({ code: 200, result: '退出成功' })
})
afterEach(() => vi.useRealTimers())

const USER_CENTRE = '/pages/home/userinfo/userinfo'

describe('bind-referrer page', () => {
  it('reloads the user on opening', () => {
    open({})
    expect(api.getUser.getUserInfo).toHaveBeenCalledOnce()
  })

  it.each([
    ['a reply without a record', () => api.getUser.getUserInfo.mockResolvedValue({ code: 200 })],
    ['a text', () => api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: 'ok' })],
    ['a number', () => api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: 5 })],
    ['a failed request', () => api.getUser.getUserInfo.mockRejectedValue(new Error('HTTP 500'))],
  ])('opens calmly and keeps the login when the user record comes back as %s', async (_case, answer) => {
    answer()
    const wrapper = open({})
    await flushPromises()
    expect(useRootStore().isLogin).toBe(true)
    expect(useRootStore().userInfo).toMatchObject({ uid: 2 })
    expect(wrapper.find('.bind-frame__button').exists()).toBe(true)
  })

  it('still leaves when the page has closed meanwhile', async () => {
    api.getUser.getUserBindShare.mockResolvedValue({ code: 200, result: '绑定成功' })
    const wrapper = open({ redirect: USER_CENTRE })
    await flushPromises()
    await wrapper.find('input').setValue('u1')
    await wrapper.find('.bind-frame__button').trigger('click')
    await flushPromises()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.replaceAll).toHaveBeenCalledExactlyOnceWith(USER_CENTRE)
  })

  it('binds the code as typed and relaunches at the way back 1000 ms later', async () => {
    api.getUser.getUserBindShare.mockResolvedValue({ code: 200, result: '绑定成功' })
    const wrapper = open({ redirect: `${USER_CENTRE}?from=guard` })
    await flushPromises()
    await wrapper.find('input').setValue('u1')
    await wrapper.find('.bind-frame__button').trigger('click')
    await flushPromises()
    expect(api.getUser.getUserBindShare).toHaveBeenCalledWith({ tshare: 'u1' })
    expect(toasts()).toEqual(['绑定成功'])
    expect(api.getUser.getUserInfo).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(999)
    expect(router.replaceAll).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.replaceAll).toHaveBeenCalledExactlyOnceWith(`${USER_CENTRE}?from=guard`)
  })

  it('opened without a way back, lands on the user centre tab', async () => {
    api.getUser.getUserBindShare.mockResolvedValue({ code: 200, result: '绑定成功' })
    const wrapper = open({})
    await wrapper.find('.bind-frame__button').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.pushTab).toHaveBeenCalledWith(USER_CENTRE)
  })

  it('sends nothing for a member who already has a referrer, and still leaves', async () => {
    api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: { uid: 2, user_key: 'k2', tid: 5 } })
    const wrapper = open({}, 5)
    await wrapper.find('.bind-frame__button').trigger('click')
    expect(api.getUser.getUserBindShare).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['您已绑定推荐人'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.pushTab).toHaveBeenCalledWith(USER_CENTRE)
  })

  it('stays with the typed text when the server refuses', async () => {
    api.getUser.getUserBindShare.mockResolvedValue({ code: 400, result: '请输入推荐码' })
    const wrapper = open({})
    await wrapper.find('.bind-frame__button').trigger('click')
    await flushPromises()
    expect(api.getUser.getUserBindShare).toHaveBeenCalledWith({ tshare: '' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.pushTab).not.toHaveBeenCalled()
    expect(router.replaceAll).not.toHaveBeenCalled()
  })

  it('never relaunches at a way back outside the app', async () => {
    api.getUser.getUserBindShare.mockResolvedValue({ code: 200, result: '绑定成功' })
    const wrapper = open({ redirect: 'https://evil.example/' })
    await wrapper.find('.bind-frame__button').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.replaceAll).toHaveBeenCalledWith('/pages/home/index/index')
  })

  it.each([
    [true, true],
    [false, false],
  ])('logging out confirmed %s relaunches at home at once: %s', async (confirm, relaunched) => {
    const wrapper = open({}, 0, confirm)
    await wrapper.find('.bind-frame__logout a').trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认退出' })
    expect(router.replaceAll.mock.calls).toEqual(relaunched ? [['/']] : [])
    expect(api.getUser.loginOut).toHaveBeenCalledTimes(relaunched ? 1 : 0)
    if (relaunched) expect(useRootStore().isLogin).toBe(false)
  })
})
