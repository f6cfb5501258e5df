import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import Wechat from './wechat.vue'

const api = vi.hoisted(() => ({ getUser: { wechatLogin: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const webPage = { setTitle: vi.fn(), leaveTo: vi.fn() }

beforeEach(() => {
  vi.useFakeTimers()
  installPlatform({ webPage })
})
afterEach(() => vi.useRealTimers())

describe('official-account panel', () => {
  it.each([
    ['/pages/shop/shopdetail/shopdetail?id=9', '/pages/shop/shopdetail/shopdetail?id=9'],
    ['/pages/sub/login/login', ''],
  ])('asks for the authorisation address 1000 ms after creation, coming back to %s', async (redirect, finalLink) => {
    api.getUser.wechatLogin.mockResolvedValue({ code: 200, result: 'https://open.weixin.qq.com/connect/oauth2/authorize?appid=x' })
    const wrapper = mount(Wechat, { props: { tshare: 'u1', redirect } })
    expect(wrapper.text()).toContain('正在加载中，请您耐心等待...')
    await vi.advanceTimersByTimeAsync(999)
    expect(api.getUser.wechatLogin).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(api.getUser.wechatLogin).toHaveBeenCalledExactlyOnceWith({ tshare: 'u1', final_link: finalLink, channel: '' })
    expect(webPage.leaveTo).toHaveBeenCalledWith('https://open.weixin.qq.com/connect/oauth2/authorize?appid=x')
  })

  it('stays on the loading screen when the server refuses', async () => {
    api.getUser.wechatLogin.mockResolvedValue({ code: 400, result: '未配置公众号' })
    const wrapper = mount(Wechat)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(webPage.leaveTo).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('Loading')
  })
})
