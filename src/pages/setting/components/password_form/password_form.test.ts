import type { PasswordKind } from './passwordForm'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import PasswordForm from './PasswordForm.vue'

const api = vi.hoisted(() => ({
  getUser: { getUserAccountState: vi.fn(), userSendCode: vi.fn(), setUserLoginPassword: vi.fn(), setUserPayPassword: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
vi.mock('@/common/crypto/passwordEncrypt', () => ({ passwordEncrypt: (text: string) => `sealed(${text})` }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

async function open(kind: PasswordKind, { sms = 1, state = {} as Record<string, number> } = {}) {
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', { uid: 1, user_key: 'k1', username: 'u1', tel: '13800000001' })
  uStore('baseConfig', { shop: {}, plugin: {}, sms: { xgmmdxyz: sms, zfmmdxyz: String(sms) } })
  api.getUser.getUserAccountState.mockResolvedValue({ code: 200, result: state })
  const { wrapper } = mountPage(PasswordForm, '/pages/setting/paypassword/paypassword', {}, { kind })
  await flushPromises()
  return wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const input = (wrapper: Page, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
async function type(wrapper: Page, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await input(wrapper, placeholder).setValue(value)
}
const save = (wrapper: Page) => wrapper.find('form').trigger('submit')

beforeEach(() => {
  vi.useFakeTimers()
  api.getUser.userSendCode.mockResolvedValue({ code: 200, result: 'token-1' })
  api.getUser.setUserPayPassword.mockResolvedValue({ code: 200, result: '修改成功' })
  api.getUser.setUserLoginPassword.mockResolvedValue({ code: 200, result: '修改成功' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('password pages', () => {
  it.each([
    ['login', {}, '修改安全密码'],
    ['login', { is_mrmm: 1 }, '设置安全密码'],
    ['pay', {}, '修改交易密码'],
    ['pay', { is_szzfmm: 1 }, '设置交易密码'],
  ] as const)('the %s page with account state %o is titled "%s"', async (kind, state, title) => {
    const wrapper = await open(kind, { state })
    expect(wrapper.find('.cl-navbar').text()).toContain(title)
  })

  it('refuses a differing confirmation before anything is sent', async () => {
    const wrapper = await open('pay')
    await type(wrapper, { 请输入交易密码: '123456', 请确认新交易密码: '123457' })
    await save(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['两次密码输入不一致'])
    expect(api.getUser.setUserPayPassword).not.toHaveBeenCalled()
  })

  it('sends the code to the bound phone, then the sealed change with its token, and leaves 1000 ms after "修改成功"', async () => {
    const wrapper = await open('pay')
    await wrapper.find('.sms-button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(api.getUser.userSendCode).toHaveBeenCalledExactlyOnceWith({ tel: '13800000001' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.sms-button').text()).toBe('59秒')
    await type(wrapper, { 请输入交易密码: '135790', 请确认新交易密码: '135790', 请输入验证码: '123456' })
    await save(wrapper)
    await flushPromises()
    expect(api.getUser.setUserPayPassword).toHaveBeenCalledExactlyOnceWith({ new_password: 'sealed(135790)', code: '123456', unicode: 'token-1', tel: '13800000001', quhao: '' })
    expect(toasts()).toEqual(['发送成功', '修改成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.emitted('done')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('done')).toHaveLength(1)
  })

  it('with the SMS switch off in change mode asks for the old password first, then sends it sealed', async () => {
    const wrapper = await open('login', { sms: 0 })
    expect(input(wrapper, '请输入验证码').exists()).toBe(false)
    await type(wrapper, { 请输入新密码: 'xyz789', 请确认新密码: 'xyz789' })
    await save(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['请输入原密码'])
    expect(api.getUser.setUserLoginPassword).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    await type(wrapper, { 请输入原密码: 'abc123' })
    await save(wrapper)
    await flushPromises()
    expect(api.getUser.setUserLoginPassword).toHaveBeenCalledWith(expect.objectContaining({ new_password: 'sealed(xyz789)', old_password: 'sealed(abc123)' }))
  })

  it('with the SMS switch off in set mode shows no proof row and sends no old password', async () => {
    const wrapper = await open('pay', { sms: 0, state: { is_szzfmm: 1 } })
    expect(input(wrapper, '请输入原交易密码').exists()).toBe(false)
    expect(input(wrapper, '请输入验证码').exists()).toBe(false)
    await type(wrapper, { 请输入交易密码: '135790', 请确认新交易密码: '135790' })
    await save(wrapper)
    await flushPromises()
    expect(api.getUser.setUserPayPassword.mock.calls[0][0]).not.toHaveProperty('old_password')
  })

  it('takes one save per 500 ms, and none after a change went through', async () => {
    const wrapper = await open('pay')
    await type(wrapper, { 请输入交易密码: '135790', 请确认新交易密码: '135790' })
    await save(wrapper)
    await save(wrapper)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    await save(wrapper)
    await flushPromises()
    expect(api.getUser.setUserPayPassword).toHaveBeenCalledOnce()
  })

  it('keeps the inputs for another try when the server refuses', async () => {
    api.getUser.setUserPayPassword.mockResolvedValue({ code: 400, result: '验证码错误' })
    const wrapper = await open('pay')
    await type(wrapper, { 请输入交易密码: '135790', 请确认新交易密码: '135790' })
    await save(wrapper)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.emitted('done')).toBeUndefined()
    expect((input(wrapper, '请输入交易密码').element as HTMLInputElement).value).toBe('135790')
    await vi.advanceTimersByTimeAsync(500)
    await save(wrapper)
    await flushPromises()
    expect(api.getUser.setUserPayPassword).toHaveBeenCalledTimes(2)
  })
})
