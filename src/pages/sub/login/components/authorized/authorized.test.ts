import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import Authorized from './authorized.vue'
import PictureWall from './PictureWall.vue'
import { nextOffset } from './providers'

vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), push: vi.fn(async () => {}) }))
const api = vi.hoisted(() => ({ getUser: { appWxLogin: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const oauth = { login: vi.fn(), profile: vi.fn() }
const TIP = '请先阅读并且同意协议'

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui, oauth, storage: createMemoryStorage() })
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('authorised-login panel', () => {
  it('keeps the tip up until 3000 ms after the second of two refusals 2000 ms apart', async () => {
    const wrapper = mount(Authorized, { props: { info: { footer: [{ id: 1, title: '用户服务协议' }] } } })
    expect(wrapper.text()).toContain('《 用户服务协议 》')
    await wrapper.find('.authorized__password').trigger('click')
    expect(wrapper.text()).toContain(TIP)
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.find('.authorized__password').trigger('click')
    await vi.advanceTimersByTimeAsync(2999)
    expect(wrapper.text()).toContain(TIP)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).not.toContain(TIP)
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('asks for the password login once the box is ticked', async () => {
    const wrapper = mount(Authorized)
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.find('.authorized__password').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it.each([
    [{}, []],
    [{ is_app_wx_login: 1, is_app_qq_login: '1', is_app_Apple_login: 1 }, ['ios', 'qq', 'weixin']],
    [{ is_app_douyin_login: 1, is_app_zfb_login: 1 }, ['tiktok', 'alipay']],
  ])('with the switches %o offers %o beside the password login', (info, providers) => {
    const wrapper = mount(Authorized, { props: { info } })
    expect(wrapper.findAll('.authorized__providers button').map(button => button.attributes('aria-label'))).toEqual(providers)
    expect(wrapper.text()).toContain('帐号密码登录')
  })

  it.each([
    ['weixin', true],
    ['qq', false],
  ])('turns a %s login into a login record: %s', async (provider, logsIn) => {
    oauth.login.mockResolvedValue(undefined)
    oauth.profile.mockResolvedValue({ openId: 'o1' })
    api.getUser.appWxLogin.mockResolvedValue({ code: 200, result: { uid: 9 } })
    const wrapper = mount(Authorized, { props: { info: { is_app_wx_login: 1, is_app_qq_login: 1 } } })
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.find(`button[aria-label="${provider}"]`).trigger('click')
    await flushPromises()
    expect(oauth.login).toHaveBeenCalledWith(provider)
    expect(wrapper.emitted('success')).toEqual(logsIn ? [[{ uid: 9 }]] : undefined)
    // a second tap while the page leaves after a login sends nothing more
    await wrapper.find(`button[aria-label="${provider}"]`).trigger('click')
    await flushPromises()
    expect(oauth.login).toHaveBeenCalledTimes(logsIn ? 1 : 2)
  })

  it('shows the platform\'s message when its login fails', async () => {
    oauth.login.mockRejectedValue({ errMsg: 'login:fail 未安装' })
    const wrapper = mount(Authorized, { props: { info: { is_app_qq_login: 1 } } })
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.find('button[aria-label="qq"]').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'login:fail 未安装' }))
  })
})

describe('picture wall', () => {
  function withHeights(frame: number, column: number) {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('picture-wall') ? frame : this.classList.contains('picture-wall__column') ? column : 0
    })
  }

  it('stands still with one column when the frame is taller than it', async () => {
    withHeights(900, 600)
    const wrapper = mount(PictureWall)
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.findAll('.picture-wall__column')).toHaveLength(1)
    expect(wrapper.vm.marginTop).toBe(0)
  })

  it('moves up 1 px every 50 ms otherwise', async () => {
    withHeights(600, 1200)
    const wrapper = mount(PictureWall)
    await vi.advanceTimersByTimeAsync(150)
    expect(wrapper.vm.marginTop).toBe(-3)
    expect(wrapper.findAll('.picture-wall__column')).toHaveLength(2)
    wrapper.unmount()
  })

  it.each([
    [0, 1, 1200, -1],
    [-1198, 1, 1200, -1199],
    [-1199, 1, 1200, 0],
  ])('from %i by %i over a column of %i goes to %i', (from, step, column, to) => {
    expect(nextOffset(from, step, column)).toBe(to)
  })
})
