import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import Profile from './userinfo.vue'

const api = vi.hoisted(() => ({ getUser: { getUserInfo: vi.fn(), saveUserInfo: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const USER = { uid: 1, user_key: 'k1', username: 'u1', nickname: '林小满', sex: 2, tel: '13800000001', birthday: 0 }

async function open() {
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', USER)
  const page = mountPage(Profile, '/pages/setting/userinfo/userinfo')
  await flushPromises()
  return page.wrapper
}

const cell = (wrapper: Awaited<ReturnType<typeof open>>, title: string) => wrapper.findAll('.van-cell').find(item => item.find('.van-cell__title').text() === title)!
const dialogButton = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find(item => item.textContent?.trim() === text)!

beforeEach(() => {
  api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: USER })
  api.getUser.saveUserInfo.mockResolvedValue({ code: 200, result: '保存成功' })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('profile page', () => {
  it('reloads the user record on opening and shows its rows', async () => {
    const wrapper = await open()
    expect(api.getUser.getUserInfo).toHaveBeenCalledOnce()
    expect(cell(wrapper, '性别').text()).toContain('女')
    expect(cell(wrapper, '生日').find('.van-cell__value').text()).toBe('')
    expect(cell(wrapper, '手机号码').text()).toContain('13800000001')
  })

  it('saves the chosen sex alone, says "保存成功" and reloads the user, whose record the row then shows', async () => {
    const wrapper = await open()
    api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: { ...USER, sex: 1 } })
    await cell(wrapper, '性别').trigger('click')
    await flushPromises()
    const male = [...document.body.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')].find(item => item.textContent?.includes('男'))!
    male.click()
    await flushPromises()
    expect(api.getUser.saveUserInfo).toHaveBeenCalledExactlyOnceWith({ sex: 1 })
    expect(toasts()).toEqual(['保存成功'])
    expect(api.getUser.getUserInfo).toHaveBeenCalledTimes(2)
    expect(useRootStore().userInfo.sex).toBe(1)
    expect(cell(wrapper, '性别').text()).toContain('男')
  })

  it('keeps the record when the server refuses a change', async () => {
    api.getUser.saveUserInfo.mockResolvedValue({ code: 400, result: '请选择性别' })
    const wrapper = await open()
    await cell(wrapper, '性别').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLButtonElement>('.van-action-sheet__item')!.click()
    await flushPromises()
    expect(api.getUser.getUserInfo).toHaveBeenCalledOnce()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['一二三四五六七', undefined, '昵称最多六个中文'],
    ['一二三四五六', { nickname: '一二三四五六' }, '保存成功'],
    ['', { nickname: '' }, '保存成功'],
  ])('nickname "%s" sends %o and shows "%s"', async (typed, sent, message) => {
    const wrapper = await open()
    await cell(wrapper, '昵称').trigger('click')
    await flushPromises()
    const input = document.body.querySelector<HTMLInputElement>('.van-dialog input')!
    expect(input.value).toBe('')
    input.value = typed
    input.dispatchEvent(new Event('input'))
    dialogButton('确认').click()
    await flushPromises()
    expect(api.getUser.saveUserInfo.mock.calls.map(([fields]) => fields)).toEqual(sent ? [sent] : [])
    expect(toasts()).toEqual([message])
  })
})
