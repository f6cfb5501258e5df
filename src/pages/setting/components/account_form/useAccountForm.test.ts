import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import Realname from '../../realname/realname.vue'
import Receivingaccount from '../../receivingaccount/receivingaccount.vue'
import Setalipay from '../../setalipay/setalipay.vue'
import Setwechat from '../../setwechat/setwechat.vue'

const router = vi.hoisted(() => ({ gotoBack: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({
  getUser: { getUserInfo: vi.fn(), saveUserWechat: vi.fn(), saveUserAlipay: vi.fn(), setUserReceivingAccount: vi.fn(), saveUserRealName: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const upload = vi.hoisted(() => ({ chooseImgUpload: vi.fn() }))
vi.mock('@/common/tools/upload', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools/upload')>()), ...upload }))

const STORED = { uid: 1, user_key: 'k1', username: 'u1', wechat: 'stored_wx', wechat_pic: 'http://x/uploads/old.png', bank_card: '6222020000000000', bank_name: '林小满', bank: '招商银行', bank_province: '浙江省', bank_city: '杭州市', bank_network: '西湖支行', name: '林小满', card: '330106199201011234', province: '浙江省', city: '杭州市', area: '西湖区', town: '' }

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

async function open(page: Component, path: string) {
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', { ...STORED })
  const { wrapper } = mountPage(page, path)
  await flushPromises()
  return wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const input = (wrapper: Page, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const value = (wrapper: Page, placeholder: string) => (input(wrapper, placeholder).element as HTMLInputElement).value
const save = async (wrapper: Page) => {
  await wrapper.find('.account-form__save').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: { ...STORED, wechat: 'reloaded_wx' } })
  for (const send of [api.getUser.saveUserWechat, api.getUser.saveUserAlipay, api.getUser.setUserReceivingAccount, api.getUser.saveUserRealName]) send.mockResolvedValue({ code: 200, result: '保存成功' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const WECHAT = '请填写正确的微信账号(将加密保存)'

describe('account forms', () => {
  it('fill from the user record, and again once it is reloaded', async () => {
    const wrapper = await open(Setwechat, '/pages/setting/setwechat/setwechat')
    expect(api.getUser.getUserInfo).toHaveBeenCalledOnce()
    expect(value(wrapper, WECHAT)).toBe('reloaded_wx')
  })

  it('keep what is typed while the record reloads, and take the reloaded values of the fields not typed in', async () => {
    let reload!: () => void
    api.getUser.getUserInfo.mockReturnValue(new Promise((resolve) => {
      reload = () => resolve({ code: 200, result: { ...STORED, alipay: 'reloaded@alipay.test', alipay_name: '林大满' } })
    }))
    const wrapper = await open(Setalipay, '/pages/setting/setalipay/setalipay')
    await input(wrapper, '请使用真实姓名').setValue('林小满')
    reload()
    await flushPromises()
    expect([value(wrapper, '请使用真实姓名'), value(wrapper, '请填写正确的支付宝账号(将加密保存)')]).toEqual(['林小满', 'reloaded@alipay.test'])
  })

  it('refuse 26 characters and send nothing; save 25 with the picture, reload the user and go back at once', async () => {
    const wrapper = await open(Setwechat, '/pages/setting/setwechat/setwechat')
    await input(wrapper, WECHAT).setValue('w'.repeat(26))
    await save(wrapper)
    expect(toasts()).toEqual(['微信账号不能为空，且最多不超过25个字符'])
    expect(api.getUser.saveUserWechat).not.toHaveBeenCalled()

    upload.chooseImgUpload.mockResolvedValue('http://x/uploads/new.png')
    await wrapper.find('.picture-box').trigger('click')
    // the upload tool loads with its first use
    await vi.waitFor(() => expect(upload.chooseImgUpload).toHaveBeenCalled())
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    await input(wrapper, WECHAT).setValue('w'.repeat(25))
    await save(wrapper)
    expect(api.getUser.saveUserWechat).toHaveBeenCalledExactlyOnceWith({ wechat: 'w'.repeat(25), wechat_pic: 'http://x/uploads/new.png' })
    expect(toasts()).toContain('保存成功')
    expect(api.getUser.getUserInfo).toHaveBeenCalledTimes(2)
    expect(router.gotoBack).toHaveBeenCalledOnce()
  })

  it('take one tap per 500 ms', async () => {
    const wrapper = await open(Setwechat, '/pages/setting/setwechat/setwechat')
    await input(wrapper, WECHAT).setValue('w'.repeat(26))
    await save(wrapper)
    await save(wrapper)
    await vi.advanceTimersByTimeAsync(500)
    await save(wrapper)
    expect(toasts()).toHaveLength(2)
  })

  it('check the Alipay account before the name, although the name is shown first', async () => {
    const wrapper = await open(Setalipay, '/pages/setting/setalipay/setalipay')
    await save(wrapper)
    expect(toasts()).toEqual(['支付宝账号不能为空，且最多不超过25个字符'])
  })

  it.each([
    ['the WeChat page puts the stored values back', Setwechat, '/pages/setting/setwechat/setwechat', WECHAT, 'saveUserWechat', 'reloaded_wx'],
    ['the bank page keeps what was typed', Receivingaccount, '/pages/setting/receivingaccount/receivingaccount', '请输入银行账号', 'setUserReceivingAccount', 'typed'],
  ] as const)('when the server refuses, %s', async (_case, page, path, placeholder, operation, expected) => {
    api.getUser[operation].mockResolvedValue({ code: 400, result: '保存失败' })
    const wrapper = await open(page, path)
    await input(wrapper, placeholder).setValue('typed')
    await save(wrapper)
    expect(api.getUser[operation]).toHaveBeenCalled()
    expect(value(wrapper, placeholder)).toBe(expected)
    expect(router.gotoBack).not.toHaveBeenCalled()
  })

  it('the real-name page names a missing street', async () => {
    const wrapper = await open(Realname, '/pages/setting/realname/realname')
    await save(wrapper)
    expect(toasts()).toEqual(['所在地区不能为空'])
    expect(api.getUser.saveUserRealName).not.toHaveBeenCalled()
  })

  it('the real-name page sends the check without photos and goes back 1500 ms after "保存成功"', async () => {
    api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: { ...STORED, town: '北山街道' } })
    const wrapper = await open(Realname, '/pages/setting/realname/realname')
    await save(wrapper)
    expect(api.getUser.saveUserRealName).toHaveBeenCalledExactlyOnceWith({ cardNo: '330106199201011234', realName: '林小满', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', card_face: '', card_bg: '' })
    expect(toasts()).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.gotoBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.gotoBack).toHaveBeenCalledOnce()
  })
})
