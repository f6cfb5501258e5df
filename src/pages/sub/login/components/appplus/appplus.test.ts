import type { VueWrapper } from '@vue/test-utils'
import type { LoginConfig } from '../types'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import { defaultBaseConfig } from '@/store'
import Appplus from './appplus.vue'

vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), push: vi.fn(async () => {}) }))
const api = vi.hoisted(() => ({
  getUser: {
    powerValidateUsername: vi.fn(),
    checkIsHaveUser: vi.fn(),
    userSendCode: vi.fn(),
    usernameRegister: vi.fn(),
    usernameLogin: vi.fn(),
    usernameChangePassword: vi.fn(),
    appWxLogin: vi.fn(),
    appDunReg: vi.fn(),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const AGREEMENTS = { footer: [{ id: 1, title: '用户服务协议' }] }
const RECORD = { uid: 9, user_key: 'k9' }
let ui: ReturnType<typeof fakeUi>
const oauth = { login: vi.fn(), profile: vi.fn() }
const oneClick = { login: vi.fn(), close: vi.fn() }
const cloud = { callFunction: vi.fn() }
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

function panel(info: LoginConfig = AGREEMENTS, props: Record<string, string> = {}) {
  return mount(Appplus, { props: { info, ...props }, attachTo: document.body })
}
const input = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const tick = (wrapper: VueWrapper) => wrapper.find('.van-checkbox').trigger('click')
const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

async function atStep(step: number, info: LoginConfig = AGREEMENTS, account = '13900001111') {
  api.getUser.powerValidateUsername.mockResolvedValue({ code: 200, result: step })
  const wrapper = panel(info, { tshare: 'u1', channel: 'c7' })
  await tick(wrapper)
  await input(wrapper, '请输入手机号或用户名').setValue(account)
  await submit(wrapper)
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui, oauth, oneClick, cloud, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('baseConfig', { ...defaultBaseConfig(), sms: { zcdxyz: 1, zhmmkg: 1 } })
  api.getUser.checkIsHaveUser.mockResolvedValue({ code: 200, result: '', status: 1 })
  api.getUser.userSendCode.mockResolvedValue({ code: 200, result: 'token-1' })
  api.getUser.usernameLogin.mockResolvedValue({ code: 400, result: '帐号或密码错误' })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('account step', () => {
  it('lets the server pick step 2: code, code button and a new password, refusing six digits before sending', async () => {
    const wrapper = await atStep(2)
    expect(api.getUser.powerValidateUsername).toHaveBeenCalledWith({ username: '13900001111' })
    expect(wrapper.text()).toContain('获取验证码')
    expect(input(wrapper, '请输入验证码').exists()).toBe(true)
    await input(wrapper, '请设置登录密码').setValue('123456')
    await submit(wrapper)
    expect(toasts()).toContain('密码至少六个字符，且同时包含字母和数字')
    expect(api.getUser.usernameLogin).not.toHaveBeenCalled()
  })

  it('asks for the account as typed, neither trimmed nor cut short, and caps none of the fields that follow', async () => {
    const account = ` ${'a'.repeat(32)} `
    const wrapper = await atStep(0, { ...AGREEMENTS, is_reg_nick: 1 }, account)
    expect(api.getUser.powerValidateUsername).toHaveBeenCalledWith({ username: account })
    expect(wrapper.findAll('input').map(field => field.attributes('maxlength'))).toEqual(wrapper.findAll('input').map(() => undefined))
  })

  it('shakes the unticked box and shows its tip instead of sending', async () => {
    const wrapper = panel()
    await input(wrapper, '请输入手机号或用户名').setValue('u1')
    await submit(wrapper)
    expect(api.getUser.powerValidateUsername).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(wrapper.find('.shake').exists()).toBe(true)
    expect(wrapper.text()).toContain('请先阅读并同意协议')
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.find('.shake').exists()).toBe(false)
    expect(wrapper.text()).toContain('请先阅读并同意协议')
    await tick(wrapper)
    expect(wrapper.text()).not.toContain('请先阅读并同意协议')
  })

  it.each([
    ['an empty agreement list', { footer: [] }],
    ['a configuration that has not arrived', {}],
  ])('goes on with %s, where there is no box to tick', async (_case, info) => {
    api.getUser.powerValidateUsername.mockResolvedValue({ code: 200, result: '1' })
    const wrapper = panel(info)
    expect(wrapper.find('.van-checkbox').exists()).toBe(false)
    await input(wrapper, '请输入手机号或用户名').setValue('u1')
    await submit(wrapper)
    expect(api.getUser.powerValidateUsername).toHaveBeenCalledOnce()
    expect(input(wrapper, '请输入登录密码').exists()).toBe(true)
  })

  it('ignores taps on the main button while its request is under way', async () => {
    let answer: (value: unknown) => void = () => {}
    api.getUser.powerValidateUsername.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const wrapper = panel()
    await tick(wrapper)
    await input(wrapper, '请输入手机号或用户名').setValue('u1')
    await submit(wrapper)
    await submit(wrapper)
    answer({ code: 200, result: 1 })
    await flushPromises()
    await submit(wrapper)
    expect(api.getUser.powerValidateUsername).toHaveBeenCalledTimes(1)
    expect(api.getUser.usernameLogin).toHaveBeenCalledTimes(1)
  })

  it('goes back to the account entry from the account row, keeping the account but not the password', async () => {
    const wrapper = await atStep(1, AGREEMENTS, 'u1')
    await input(wrapper, '请输入登录密码').setValue('abc123')
    await wrapper.find('.account-field--row').trigger('click')
    expect((input(wrapper, '请输入手机号或用户名').element as HTMLInputElement).value).toBe('u1')
    api.getUser.powerValidateUsername.mockResolvedValue({ code: 200, result: 1 })
    await submit(wrapper)
    expect((input(wrapper, '请输入登录密码').element as HTMLInputElement).value).toBe('')
  })
})

describe('log in and register', () => {
  it('logs in by password with it sealed and the area code, and hands the record on', async () => {
    api.getUser.usernameLogin.mockResolvedValue({ code: 200, result: RECORD })
    const wrapper = await atStep(1, AGREEMENTS, 'u1')
    await input(wrapper, '请输入登录密码').setValue('abc123')
    await submit(wrapper)
    const [fields] = api.getUser.usernameLogin.mock.calls[0]
    expect(fields).toMatchObject({ username: 'u1', quhao: '86' })
    expect(fields.password).toMatch(/^[A-Za-z0-9+/]{171}=$/)
    expect(wrapper.emitted('success')).toEqual([[RECORD]])
  })

  it.each([
    ['untouched', undefined, 'u1'],
    ['cleared', '', ''],
    ['changed', 'u5', 'u5'],
  ])('registers with the referrer field %s', async (_case, typed, sent) => {
    api.getUser.usernameRegister.mockResolvedValue({ code: 200, result: RECORD })
    const wrapper = await atStep(0)
    if (typed !== undefined) await input(wrapper, '请输入推荐人帐号').setValue(typed)
    await input(wrapper, '请输入验证码').setValue('123456')
    await input(wrapper, '请设置登录密码').setValue('abc123')
    await submit(wrapper)
    expect(api.getUser.usernameRegister.mock.calls[0][0]).toMatchObject({
      username: '13900001111', quhao: '86', tshare: sent, channel: 'c7', nickname: '', code: '123456', unicode: '',
    })
    expect(wrapper.emitted('success')).toEqual([[RECORD]])
  })

  it.each([
    [{ zcdxyz: 1, zhmmkg: '1' }, true],
    [{ zcdxyz: '1', zhmmkg: '0' }, false],
    [{ zcdxyz: '1' }, false],
  ])('with the SMS switches %o shows "忘记密码？": %s', async (sms, shown) => {
    uStore('baseConfig', { ...defaultBaseConfig(), sms })
    const wrapper = await atStep(1, AGREEMENTS, 'u1')
    expect(wrapper.text().includes('忘记密码？')).toBe(shown)
  })

  it('resets the password with the code and goes back to the account entry', async () => {
    api.getUser.usernameChangePassword.mockResolvedValue({ code: 200, result: '重置密码成功' })
    api.getUser.checkIsHaveUser.mockResolvedValue({ code: 200, result: '', status: 0 })
    const wrapper = await atStep(1, AGREEMENTS, '13800000001')
    await wrapper.find('.app-form__forgot a').trigger('click')
    expect(wrapper.text()).toContain('密码长度至少6位，且同时包含字母和数字')
    await wrapper.find('.code-field__button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(api.getUser.checkIsHaveUser).toHaveBeenCalledWith({ username: '13800000001' })
    await input(wrapper, '请输入验证码').setValue('123456')
    await input(wrapper, '请输入新密码').setValue('new123')
    await submit(wrapper)
    expect(api.getUser.usernameChangePassword.mock.calls[0][0]).toMatchObject({ username: '13800000001', code: '123456', unicode: 'token-1', quhao: '86' })
    expect(toasts()).toContain('重置密码成功，请重新登录')
    expect(input(wrapper, '请输入手机号或用户名').exists()).toBe(true)
  })
})

describe('WeChat login', () => {
  const WECHAT = { ...AGREEMENTS, is_app_wx_login: 1 }
  const PROFILE = { openId: 'o1', nickName: '小林', avatarUrl: 'https://a/1.png', province: '浙江', city: '杭州', unionId: 'un1' }
  const wechatButton = (wrapper: VueWrapper) => wrapper.find('.wechat-entry__button')

  it('sends the WeChat profile with the channel and hands the record on', async () => {
    oauth.login.mockResolvedValue(undefined)
    oauth.profile.mockResolvedValue(PROFILE)
    api.getUser.appWxLogin.mockResolvedValue({ code: 200, result: RECORD })
    const wrapper = panel(WECHAT, { channel: 'c7', tshare: 'u1' })
    await tick(wrapper)
    await wechatButton(wrapper).trigger('click')
    await wechatButton(wrapper).trigger('click')
    await flushPromises()
    expect(ui.showLoading).toHaveBeenCalledWith('登录中')
    expect(oauth.login).toHaveBeenCalledExactlyOnceWith('weixin')
    expect(api.getUser.appWxLogin).toHaveBeenCalledExactlyOnceWith({
      openid: 'o1', nickname: '小林', headimgurl: 'https://a/1.png', province: '浙江', city: '杭州', unionid: 'un1', channel: 'c7',
    })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(wrapper.emitted('success')).toEqual([[RECORD]])
  })

  it.each([
    ['the platform login fails', () => oauth.login.mockRejectedValue({ errMsg: 'login:fail 用户取消' }), 'login:fail 用户取消'],
    ['the profile fails', () => {
      oauth.login.mockResolvedValue(undefined)
      oauth.profile.mockRejectedValue({ errMsg: 'getUserInfo:fail' })
    }, '登录失败'],
  ])('when %s: hides the indicator and says why', async (_case, arrange, message) => {
    arrange()
    const wrapper = panel(WECHAT)
    await tick(wrapper)
    await wechatButton(wrapper).trigger('click')
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual([message])
    expect(api.getUser.appWxLogin).not.toHaveBeenCalled()
  })

  it('is not offered when switched off', () => {
    expect(wechatButton(panel(AGREEMENTS)).exists()).toBe(false)
  })
})

describe('one-click login', () => {
  const QUICK = { ...AGREEMENTS, is_app_dun_login: 1 }
  const quickButton = (wrapper: VueWrapper) => wrapper.find('.appplus__quick-main')

  it('logs in with the number the cloud function gives, without asking for the agreement', async () => {
    oneClick.login.mockResolvedValue({ access_token: 'at', openid: 'op' })
    cloud.callFunction.mockResolvedValue({ code: 0, phoneNumber: '13900001111' })
    api.getUser.appDunReg.mockResolvedValue({ code: 200, result: RECORD })
    const wrapper = panel(QUICK, { tshare: 'u1', channel: 'c7' })
    await quickButton(wrapper).trigger('click')
    await flushPromises()
    expect(oneClick.login.mock.calls[0][0]).toMatchObject({ fullScreen: false, authButton: { title: '本机号码一键登录', borderRadius: '24px' } })
    expect(cloud.callFunction).toHaveBeenCalledWith('getPhoneNumber', { access_token: 'at', openid: 'op' })
    expect(api.getUser.appDunReg).toHaveBeenCalledWith({ tel: '13900001111', tshare: 'u1', channel: 'c7' })
    expect(oneClick.close).toHaveBeenCalled()
    expect(wrapper.emitted('success')).toEqual([[RECORD]])
  })

  it.each([
    ['the function gives no number', () => cloud.callFunction.mockResolvedValue({ code: 1 })],
    ['the function call fails', () => cloud.callFunction.mockRejectedValue(new Error('offline'))],
  ])('switches to the form when %s', async (_case, arrange) => {
    oneClick.login.mockResolvedValue({ access_token: 'at', openid: 'op' })
    arrange()
    const wrapper = panel(QUICK)
    await quickButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['获取本机手机号失败，请选择其他登录方式'])
    expect(oneClick.close).toHaveBeenCalled()
    expect(wrapper.text()).toContain('下一步')
  })

  it.each([
    [30002, true],
    [30005, false],
  ])('after verification failure %i shows the form: %s', async (code, form) => {
    oneClick.login.mockRejectedValue({ code, errMsg: 'fail' })
    const wrapper = panel(QUICK)
    await quickButton(wrapper).trigger('click')
    await flushPromises()
    expect(oneClick.close).toHaveBeenCalled()
    expect(wrapper.text().includes('下一步')).toBe(form)
  })

  it('enters once when the switch arrives after creation, and leaving it is final', async () => {
    const wrapper = panel({})
    expect(wrapper.text()).toContain('下一步')
    await wrapper.setProps({ info: QUICK })
    expect(wrapper.text()).toContain('本机号码一键登录')
    await wrapper.find('.appplus__other').trigger('click')
    expect(oneClick.close).toHaveBeenCalled()
    await wrapper.setProps({ info: { ...QUICK, footer: [] } })
    expect(wrapper.text()).toContain('下一步')
  })
})

describe('one login at a time', () => {
  const BOTH = { ...AGREEMENTS, is_app_wx_login: 1 }
  const wechatButton = (wrapper: VueWrapper) => wrapper.find('.wechat-entry__button')

  it('takes no WeChat login and no form submit after a password login went through, while the page leaves', async () => {
    api.getUser.usernameLogin.mockResolvedValue({ code: 200, result: RECORD })
    const wrapper = await atStep(1, BOTH, 'u1')
    await input(wrapper, '请输入登录密码').setValue('abc123')
    await submit(wrapper)
    await submit(wrapper)
    await wrapper.find('.account-field--row').trigger('click')
    await wechatButton(wrapper).trigger('click')
    await submit(wrapper)
    await flushPromises()
    expect(api.getUser.usernameLogin).toHaveBeenCalledOnce()
    expect(api.getUser.powerValidateUsername).toHaveBeenCalledOnce()
    expect(oauth.login).not.toHaveBeenCalled()
    expect(wrapper.emitted('success')).toEqual([[RECORD]])
  })

  it.each([
    ['WeChat', BOTH, async (wrapper: VueWrapper) => {
      oauth.login.mockResolvedValue(undefined)
      oauth.profile.mockResolvedValue({ openId: 'o1' })
      api.getUser.appWxLogin.mockResolvedValue({ code: 200, result: RECORD })
      await tick(wrapper)
      await wechatButton(wrapper).trigger('click')
    }],
    ['one-click', { ...BOTH, is_app_dun_login: 1 }, async (wrapper: VueWrapper) => {
      oneClick.login.mockResolvedValue({ access_token: 'at', openid: 'op' })
      cloud.callFunction.mockResolvedValue({ code: 0, phoneNumber: '13900001111' })
      api.getUser.appDunReg.mockResolvedValue({ code: 200, result: RECORD })
      await wrapper.find('.appplus__quick-main').trigger('click')
      await flushPromises()
      await tick(wrapper)
    }],
  ])('after a %s login went through, neither the form nor WeChat sends anything more', async (_case, info, logIn) => {
    const wrapper = panel(info)
    await logIn(wrapper)
    await flushPromises()
    const wechatLogins = oauth.login.mock.calls.length
    await input(wrapper, '请输入手机号或用户名').setValue('u1')
    await submit(wrapper)
    await wechatButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.getUser.powerValidateUsername).not.toHaveBeenCalled()
    expect(oauth.login).toHaveBeenCalledTimes(wechatLogins)
    expect(wrapper.emitted('success')).toEqual([[RECORD]])
  })
})

describe('leaving the page', () => {
  const codeButton = (wrapper: VueWrapper) => wrapper.find('.code-field__button')

  it.each([
    ['a code tap still in its 500 ms', async () => {
      const wrapper = await atStep(2)
      await codeButton(wrapper).trigger('click')
      return wrapper
    }],
    ['the 60 s countdown', async () => {
      const wrapper = await atStep(2)
      await codeButton(wrapper).trigger('click')
      await vi.advanceTimersByTimeAsync(500)
      expect(api.getUser.userSendCode).toHaveBeenCalledOnce()
      return wrapper
    }],
    ['the shake of the unticked box', async () => {
      const wrapper = panel()
      await input(wrapper, '请输入手机号或用户名').setValue('u1')
      await submit(wrapper)
      expect(wrapper.find('.shake').exists()).toBe(true)
      return wrapper
    }],
  ])('drops %s when the panel goes', async (_case, arrange) => {
    const wrapper = await arrange()
    const codeChecks = api.getUser.checkIsHaveUser.mock.calls.length
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(61000)
    expect(api.getUser.checkIsHaveUser).toHaveBeenCalledTimes(codeChecks)
  })
})
