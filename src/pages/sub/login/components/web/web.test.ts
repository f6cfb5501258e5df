import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { defaultBaseConfig, uStore } from '@/store'
import Web from './web.vue'

vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), push: vi.fn(async () => {}) }))
const api = vi.hoisted(() => ({
  getUser: {
    powerValidateUsername: vi.fn(),
    checkIsHaveUser: vi.fn(),
    userSendCode: vi.fn(),
    usernameRegister: vi.fn(),
    usernameLogin: vi.fn(),
    usernameChangePassword: vi.fn(),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const input = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const valueOf = (wrapper: VueWrapper, placeholder: string) => (input(wrapper, placeholder).element as HTMLInputElement).value
const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

async function atStep(step: number, account: string, sms: Record<string, unknown> = { zcdxyz: 1 }) {
  uStore('baseConfig', { ...defaultBaseConfig(), sms })
  api.getUser.powerValidateUsername.mockResolvedValue({ code: 200, result: step })
  const wrapper = mount(Web, { props: { info: { footer: [] }, tshare: 'u1' } })
  await wrapper.find('.van-checkbox').trigger('click')
  await input(wrapper, '请输入手机号或用户名').setValue(account)
  await submit(wrapper)
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('web login panel', () => {
  it('refuses to register a five-digit account before sending', async () => {
    const wrapper = await atStep(0, '12345')
    await input(wrapper, '请设置登录密码').setValue('abc123')
    await submit(wrapper)
    expect(toasts()).toEqual(['手机号格式错误'])
    expect(api.getUser.usernameRegister).not.toHaveBeenCalled()
  })

  it('with no agreement listed shows the box alone, and asks for it with a toast', async () => {
    const wrapper = mount(Web, { props: { info: { footer: [] } } })
    expect(wrapper.find('.agreement').text()).toBe('我已阅读并同意')
    await input(wrapper, '请输入手机号或用户名').setValue('u1')
    await submit(wrapper)
    expect(toasts()).toEqual(['请先阅读并同意协议'])
    expect(api.getUser.powerValidateUsername).not.toHaveBeenCalled()
  })

  it.each([
    [{ zcdxyz: 1, zhmmkg: 0 }, true],
    [{ zcdxyz: '1' }, true],
    [{ zcdxyz: 0, zhmmkg: 1 }, false],
  ])('with the SMS switches %o shows "忘记密码？": %s', async (sms, shown) => {
    const wrapper = await atStep(1, 'u1', sms)
    expect(wrapper.text().includes('忘记密码？')).toBe(shown)
  })

  it('after a reset returns to the account entry with the phone, and keeps the new password for the login', async () => {
    api.getUser.usernameChangePassword.mockResolvedValue({ code: 200, result: '重置密码成功' })
    const wrapper = await atStep(1, '13800000001')
    await wrapper.find('.web-login__links a').trigger('click')
    expect(valueOf(wrapper, '请输入手机号')).toBe('')
    await input(wrapper, '请输入手机号').setValue('13800000001')
    await input(wrapper, '请输入验证码').setValue('123456')
    await input(wrapper, '请输入密码').setValue('new123')
    await submit(wrapper)
    expect(api.getUser.usernameChangePassword).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['重置密码成功'])
    expect(valueOf(wrapper, '请输入手机号或用户名')).toBe('13800000001')
    api.getUser.powerValidateUsername.mockResolvedValue({ code: 200, result: 1 })
    await submit(wrapper)
    expect(valueOf(wrapper, '请输入登录密码')).toBe('new123')
  })

  it('goes back to the account entry from the account row, keeping everything typed', async () => {
    const wrapper = await atStep(1, 'u1')
    await input(wrapper, '请输入登录密码').setValue('abc123')
    await wrapper.find('.account-field--row').trigger('click')
    expect(valueOf(wrapper, '请输入手机号或用户名')).toBe('u1')
    await submit(wrapper)
    expect(valueOf(wrapper, '请输入登录密码')).toBe('abc123')
  })

  it('leaves no countdown and no waiting code tap behind when it goes', async () => {
    api.getUser.checkIsHaveUser.mockResolvedValue({ code: 200, result: '', status: 1 })
    api.getUser.userSendCode.mockResolvedValue({ code: 200, result: 'token-1' })
    const wrapper = await atStep(0, '13900001111')
    await wrapper.find('.code-field__button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.find('.code-field__button').text()).toBe('获取验证码')
    await wrapper.find('.code-field__button').trigger('click')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(61000)
    expect(api.getUser.checkIsHaveUser).toHaveBeenCalledOnce()
  })

  it('closes with the form emptied and the referrer back to the given code', async () => {
    const wrapper = await atStep(0, '13900001111')
    await input(wrapper, '请输入推荐人帐号').setValue('')
    await wrapper.find('.web-header__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(valueOf(wrapper, '请输入手机号或用户名')).toBe('')
    expect((wrapper.vm as unknown as { form: { tshare: string } }).form.tshare).toBe('u1')
  })
})
