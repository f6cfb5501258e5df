import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import Applet from './applet.vue'

const tools = vi.hoisted(() => ({ appletLogin: vi.fn(async () => {}), gotoHome: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))
const api = vi.hoisted(() => ({ getUser: { appletsCompleteInfo: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const wechat = { login: vi.fn() }

beforeEach(() => {
  installPlatform({ ui: fakeUi(), wechat, storage: createMemoryStorage() })
  setActivePinia(createPinia())
})

describe('mini-program panel', () => {
  it('logs in first, then sends the profile with a fresh login code and hands on the stored user', async () => {
    wechat.login.mockResolvedValue('code-2')
    api.getUser.appletsCompleteInfo.mockImplementation(async () => {
      uStore('userInfo', { uid: 9, nickname: '小林' })
      return { code: 200, result: {} }
    })
    const wrapper = mount(Applet, { props: { tshare: 'u1', channel: 'c7' } })
    await wrapper.find('input').setValue('小林')
    await wrapper.find('input').trigger('blur')
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(tools.appletLogin).toHaveBeenCalledBefore(wechat.login)
    expect(api.getUser.appletsCompleteInfo).toHaveBeenCalledWith({ headimgurl: '', nickname: '小林', code: 'code-2', extra: 'applets', tshare: 'u1', channel: 'c7' })
    expect(wrapper.emitted('success')).toEqual([[{ uid: 9, nickname: '小林' }]])
    // the page is on its way out: a second tap sends nothing
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(api.getUser.appletsCompleteInfo).toHaveBeenCalledOnce()
  })

  it('sends nothing when the platform gives no login code', async () => {
    wechat.login.mockRejectedValue(new Error('WeChat is not available'))
    const wrapper = mount(Applet)
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(api.getUser.appletsCompleteInfo).not.toHaveBeenCalled()
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it('relaunches at home on "取消登录"', async () => {
    const wrapper = mount(Applet)
    await wrapper.find('.applet-login__cancel').trigger('click')
    expect(tools.gotoHome).toHaveBeenCalledWith(2)
  })
})
