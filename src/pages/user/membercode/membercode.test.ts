import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import MemberCode from './membercode.vue'

const api = vi.hoisted(() => ({ getUser: { getOrderPayPaymentCode: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
vi.mock('@/common/crypto/passwordEncrypt', () => ({ passwordEncrypt: (text: string) => `sealed(${text})` }))

const PATH = '/pages/user/membercode/membercode'
const requests = () => api.getUser.getOrderPayPaymentCode.mock.calls.map(([fields]) => fields)
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button')].find(item => item.textContent?.trim() === text)
const passwordInput = () => document.querySelector<HTMLInputElement>('.field-popup input') as HTMLInputElement

beforeEach(() => {
  vi.useFakeTimers()
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', { uid: 1, username: 'u1', nickname: '林小满', money: '12.5', integral: 30 })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

it('renews the code every 30000 ms, holds the ticks while the password is asked for and stops with the page', async () => {
  api.getUser.getOrderPayPaymentCode.mockResolvedValue({ code: 200, result: false })
  const { wrapper } = mountPage(MemberCode, PATH)
  await flushPromises()
  expect(requests()).toEqual([{}])
  // a half-typed password never goes out with a tick
  passwordInput().value = '12'
  passwordInput().dispatchEvent(new Event('input'))
  await vi.advanceTimersByTimeAsync(90000)
  expect(requests()).toEqual([{}])

  await button('取消')?.click()
  await vi.advanceTimersByTimeAsync(29999)
  expect(requests()).toHaveLength(1)
  api.getUser.getOrderPayPaymentCode.mockResolvedValue({ code: 200, result: 'HY1' })
  await vi.advanceTimersByTimeAsync(1)
  expect(requests()).toEqual([{}, {}])
  await vi.advanceTimersByTimeAsync(30000)
  expect(requests()).toEqual([{}, {}, {}])

  wrapper.unmount()
  await vi.advanceTimersByTimeAsync(60000)
  expect(requests()).toHaveLength(3)
})

it('"确认" sends the typed password encrypted and a later "刷新" none', async () => {
  api.getUser.getOrderPayPaymentCode.mockResolvedValueOnce({ code: 200, result: false }).mockResolvedValue({ code: 200, result: 'HY1' })
  const { wrapper } = mountPage(MemberCode, PATH)
  await flushPromises()
  passwordInput().value = '123456'
  passwordInput().dispatchEvent(new Event('input'))
  await button('确认')?.click()
  await flushPromises()
  await button('刷新')?.click()
  await flushPromises()
  expect(requests()).toEqual([{}, { password: 'sealed(123456)' }, {}])
  expect(wrapper.text()).toContain('ID：u1')
  expect(wrapper.text()).toContain('12余额')
  wrapper.unmount()
})
