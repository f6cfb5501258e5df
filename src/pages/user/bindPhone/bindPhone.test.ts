import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import BindPhone from './bindPhone.vue'

const router = vi.hoisted(() => ({ gotoBack: vi.fn(), replaceAll: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({
  getUser: { sendUserBindPhoneCode: vi.fn(), sendUserBindPhoneCode2: vi.fn(), addUserBindPhone: vi.fn(), editUserBindPhone: vi.fn(), getUserInfo: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

function open({ tel = '', sms = 1 as number | string, redirect = '/pages/home/index/index' } = {}) {
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', { uid: 2, user_key: 'k2', username: 'u2', tel })
  uStore('baseConfig', { shop: {}, plugin: {}, sms: { bdsjhdx: sms } })
  return mountPage(BindPhone, '/pages/user/bindPhone/bindPhone', { redirect }).wrapper
}

type Page = ReturnType<typeof open>
const input = (wrapper: Page, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
async function askCode(wrapper: Page) {
  await wrapper.find('.sms-button').trigger('click')
  await vi.advanceTimersByTimeAsync(500)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  for (const send of [api.getUser.sendUserBindPhoneCode, api.getUser.sendUserBindPhoneCode2]) send.mockResolvedValue({ code: 200, result: 'token-1' })
  for (const bind of [api.getUser.addUserBindPhone, api.getUser.editUserBindPhone]) bind.mockResolvedValue({ code: 200, result: '绑定成功' })
  api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: { uid: 2, user_key: 'k2', username: 'u2', tel: '13900000002' } })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('bind-phone page', () => {
  it('without a bound number binds: its title, no old-number row, and the code from "/mobile/ucenter/sendcode"', async () => {
    const wrapper = open()
    expect(wrapper.find('h1').text()).toBe('绑定手机号码')
    expect(input(wrapper, '请输入旧绑定手机号码').exists()).toBe(false)
    await input(wrapper, '请输入绑定手机号码').setValue('13900000002')
    await askCode(wrapper)
    expect(api.getUser.sendUserBindPhoneCode).toHaveBeenCalledExactlyOnceWith({ tel: '13900000002', old_tel: '', quhao: 86 })
    expect(api.getUser.sendUserBindPhoneCode2).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['即将发送验证码', '发送成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.sms-button').text()).toBe('59秒')
  })

  it('with a bound number changes it: the old number is asked for first, then "/mobile/ucenter/sendcode2"', async () => {
    const wrapper = open({ tel: '13800000001' })
    expect(wrapper.find('h1').text()).toBe('修改手机号码')
    await input(wrapper, '请输入绑定手机号码').setValue('13900000001')
    await askCode(wrapper)
    expect(toasts()).toEqual(['原手机号码不能为空'])
    expect(api.getUser.sendUserBindPhoneCode2).not.toHaveBeenCalled()
    await input(wrapper, '请输入旧绑定手机号码').setValue('13800000001')
    await askCode(wrapper)
    expect(api.getUser.sendUserBindPhoneCode2).toHaveBeenCalledExactlyOnceWith({ tel: '13900000001', old_tel: '13800000001', quhao: 86 })
  })

  it('asks for nothing without a new number, and sends one request for several quick taps', async () => {
    const wrapper = open()
    await askCode(wrapper)
    expect(toasts()).toEqual(['手机号码不能为空'])
    await input(wrapper, '请输入绑定手机号码').setValue('13900000002')
    for (let tap = 0; tap < 3; tap += 1) await wrapper.find('.sms-button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(api.getUser.sendUserBindPhoneCode).toHaveBeenCalledOnce()
  })

  it('binds with the token, reloads the user and goes back 1000 ms after "绑定成功", never to `redirect` itself', async () => {
    const wrapper = open({ redirect: '/pages/home/userinfo/userinfo' })
    await input(wrapper, '请输入绑定手机号码').setValue('13900000002')
    await askCode(wrapper)
    await input(wrapper, '请输入验证码').setValue('123456')
    await wrapper.find('.bind-frame__button').trigger('click')
    await flushPromises()
    expect(api.getUser.addUserBindPhone).toHaveBeenCalledExactlyOnceWith({ tel: '13900000002', quhao: 86, old_tel: '', unicode: 'token-1', code: '123456' })
    expect(toasts()).toContain('绑定成功')
    expect(api.getUser.getUserInfo).toHaveBeenCalledOnce()
    // the reloaded record has a number: the page shows change mode
    expect(wrapper.find('h1').text()).toBe('修改手机号码')
    await vi.advanceTimersByTimeAsync(999)
    expect(router.gotoBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.gotoBack).toHaveBeenCalledOnce()
    expect(router.replaceAll).not.toHaveBeenCalled()
  })

  it('with the code switch off shows no code row and sends the binding as typed, empty or not', async () => {
    const wrapper = open({ sms: '0' })
    expect(input(wrapper, '请输入验证码').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('中国(+86)')
    await wrapper.find('.bind-frame__button').trigger('click')
    await flushPromises()
    expect(api.getUser.addUserBindPhone).toHaveBeenCalledWith({ tel: '', quhao: 86, old_tel: '', unicode: '', code: '' })
  })

  it('keeps the inputs and stays when the server refuses', async () => {
    api.getUser.editUserBindPhone.mockResolvedValue({ code: 400, result: '验证码错误' })
    const wrapper = open({ tel: '13800000001' })
    await input(wrapper, '请输入绑定手机号码').setValue('13900000001')
    await wrapper.find('.bind-frame__button').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.gotoBack).not.toHaveBeenCalled()
    expect((input(wrapper, '请输入绑定手机号码').element as HTMLInputElement).value).toBe('13900000001')
  })
})
