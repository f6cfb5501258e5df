import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { defaultBaseConfig, uStore, useRootStore } from '@/store'
import AppletLogin from './applet_login.vue'
import { completionFields, needsPhoneGrant } from './appletLogin'

const api = vi.hoisted(() => ({
  getUser: { appletsCompleteInfo: vi.fn(), appletsCompletePhone: vi.fn(), getUserInfo: vi.fn() },
  getProduct: { getCartNumber: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const miniProgram = { grantPhoneNumber: vi.fn() }
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui, miniProgram, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  api.getUser.appletsCompleteInfo.mockResolvedValue({ code: 200, result: '' })
  api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: { uid: 2, user_key: 'k2', nickname: '小林' } })
  api.getProduct.getCartNumber.mockResolvedValue({ code: 200, result: 0 })
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function opened() {
  const wrapper = mount(AppletLogin, { attachTo: document.body })
  ;(wrapper.vm as unknown as { openAppletLogin: () => void }).openAppletLogin()
  await flushPromises()
  return wrapper
}
const sheet = () => document.querySelector('.applet-sheet') as HTMLElement
const mainButton = () => sheet().querySelector('.van-button') as HTMLButtonElement

describe('mini-program completion sheet', () => {
  it.each([
    ['1', true, {}, true],
    [1, true, { tel: '13800000001' }, false],
    ['1', false, {}, false],
    ['0', true, {}, false],
  ])('reg_tel %o, logged in %s, user %o: phone grant %s', (regTel, isLogin, user, grant) => {
    expect(needsPhoneGrant(regTel, isLogin, user)).toBe(grant)
  })

  it.each([
    [{ headimgurl: '', nickname: '' }, {}],
    [{ headimgurl: 'https://a/1.png', nickname: '' }, { avatar: 'https://a/1.png' }],
    [{ headimgurl: '', nickname: '小林' }, { nickname: '小林' }],
  ])('completes %o with %o', (form, fields) => {
    expect(completionFields(form)).toEqual(fields)
  })

  it('"登录" with nothing chosen still completes, reloads and stores the user, then closes', async () => {
    const wrapper = await opened()
    expect(mainButton().textContent).toContain('登录')
    mainButton().click()
    await flushPromises()
    expect(api.getUser.appletsCompleteInfo).toHaveBeenCalledWith({})
    expect(useRootStore().userInfo.nickname).toBe('小林')
    expect(useRootStore().isLogin).toBe(true)
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(toasts()).toEqual(['登录成功'])
  })

  it('asks for the phone grant when the shop wants a phone, and stays open when it is refused', async () => {
    uStore('baseConfig', { ...defaultBaseConfig(), shop: { head: '', reg_tel: '1' } })
    uStore('isLogin', true)
    uStore('userInfo', { uid: 2, user_key: 'k2', tel: '' })
    miniProgram.grantPhoneNumber.mockResolvedValue({ errMsg: 'getPhoneNumber:fail user deny' })
    const wrapper = await opened()
    expect(mainButton().textContent).toContain('授权手机号登录')
    mainButton().click()
    await flushPromises()
    expect(toasts()).toEqual(['授权手机号失败'])
    expect(api.getUser.appletsCompletePhone).not.toHaveBeenCalled()
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('sends the granted phone with an empty code, then completes the profile', async () => {
    uStore('baseConfig', { ...defaultBaseConfig(), shop: { head: '', reg_tel: 1 } })
    uStore('isLogin', true)
    uStore('userInfo', { uid: 2, user_key: 'k2' })
    miniProgram.grantPhoneNumber.mockResolvedValue({ errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv' })
    api.getUser.appletsCompletePhone.mockResolvedValue({ code: 200, result: '绑定成功' })
    const wrapper = await opened()
    mainButton().click()
    await flushPromises()
    expect(api.getUser.appletsCompletePhone).toHaveBeenCalledWith({ code: '', encryptedData: 'enc', iv: 'iv' })
    expect(api.getUser.appletsCompleteInfo).toHaveBeenCalledOnce()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('keeps the sheet open when the completion is refused', async () => {
    api.getUser.appletsCompleteInfo.mockResolvedValue({ code: 400, result: '昵称不合法' })
    const wrapper = await opened()
    mainButton().click()
    await flushPromises()
    expect(api.getUser.getUserInfo).not.toHaveBeenCalled()
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('closes on "取消"', async () => {
    const wrapper = await opened()
    ;(sheet().querySelector('.applet-sheet__cancel') as HTMLElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
