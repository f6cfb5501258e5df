import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import MemCode from './mem_code.vue'

const api = vi.hoisted(() => ({ getUser: { getOrderPayPaymentCode: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
vi.mock('@/common/crypto/passwordEncrypt', () => ({ passwordEncrypt: (text: string) => `sealed(${text})` }))

let wrapper: VueWrapper<InstanceType<typeof MemCode>> | undefined
const requests = () => api.getUser.getOrderPayPaymentCode.mock.calls.map(([fields]) => fields)
const answer = (...results: unknown[]) => {
  for (const result of results) api.getUser.getOrderPayPaymentCode.mockResolvedValueOnce(result === 'fail' ? { code: 400, result: '系统繁忙' } : { code: 200, result })
}

const codeCard = () => document.querySelector<HTMLElement>('.mem-code')
const passwordBox = () => document.querySelector<HTMLElement>('.field-popup')
const visible = (element: HTMLElement | null) => !!element && element.style.display !== 'none'
const passwordInput = () => passwordBox()?.querySelector('input') as HTMLInputElement
/** The drawn QR code's path, once the code library has drawn it. */
const drawn = () => vi.waitFor(() => {
  const path = codeCard()?.querySelector('svg[aria-label="会员码"] path')?.getAttribute('d')
  if (!path) throw new Error('no code drawn yet')
  return path
})
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button')].find(item => item.textContent?.trim() === text)

async function type(text: string) {
  passwordInput().value = text
  passwordInput().dispatchEvent(new Event('input'))
  await flushPromises()
}

async function opened(user: Record<string, unknown> = { uid: 1, money: '12.5', integral: '30.8' }) {
  useRootStore().userInfo = user
  wrapper = mount(MemCode, { attachTo: document.body, global: { stubs: { transition: true } } })
  await wrapper.vm.showCode()
  await flushPromises()
}

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('the member-code pop-up', () => {
  it('asks for the password when the server wants it, and shows the code it then gives, the password cleared', async () => {
    answer(false, 'HY0000010000000001')
    await opened()
    expect(visible(passwordBox())).toBe(true)
    expect(visible(codeCard())).toBe(false)
    expect(passwordBox()?.textContent).toContain('请输入支付密码')
    expect(passwordBox()?.textContent).toContain('忘记密码？')

    await type('123456')
    await button('确认')?.click()
    await flushPromises()
    expect(requests()).toEqual([{}, { password: 'sealed(123456)' }])
    expect(visible(passwordBox())).toBe(false)
    expect(visible(codeCard())).toBe(true)
    expect(await drawn()).toMatch(/^M1 1h1v1h-1z/)
    expect(passwordInput().value).toBe('')
  })

  it('shows the balance with two decimals, 0 coupons without `red_num` and whole points', async () => {
    answer('HY0000010000000001')
    await opened()
    const figures = [...document.querySelectorAll('.mem-code__figure')].map(figure => figure.textContent?.replace(/\s+/g, ''))
    expect(figures).toEqual(['12.50余额', '0张优惠券', '30积分'])
    expect(codeCard()?.textContent).toContain('该付款码有效期 01:00')
  })

  it('forgets a password given up with "取消": the reload line then asks without one', async () => {
    answer(false, false)
    await opened()
    await type('12')
    await button('取消')?.click()
    await flushPromises()
    expect(visible(passwordBox())).toBe(false)
    expect(passwordInput().value).toBe('')

    await wrapper?.vm.getCode()
    await flushPromises()
    expect(requests()).toEqual([{}, {}])
    expect(visible(passwordBox())).toBe(true)
  })

  it('closes and forgets the password before "忘记密码？" opens the pay-password page', async () => {
    answer(false)
    await opened()
    await type('12')
    await button('忘记密码？')?.click()
    await flushPromises()
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/pages/setting/paypassword/paypassword')
    expect(visible(passwordBox())).toBe(false)
    expect(passwordInput().value).toBe('')
  })

  it('keeps the password pop-up for a server that answers false again, and sends nothing for an empty field', async () => {
    answer(false, false)
    await opened()
    await button('确认')?.click()
    await flushPromises()
    expect(requests()).toEqual([{}, {}])
    expect(visible(passwordBox())).toBe(true)
    expect(visible(codeCard())).toBe(false)
  })

  it('keeps the last code when a reload fails, and a new code replaces it', async () => {
    answer('HY1', 'fail', 'HY2')
    await opened()
    const first = await drawn()
    await document.querySelector<HTMLElement>('.mem-code__reload')?.click()
    await flushPromises()
    expect(visible(codeCard())).toBe(true)
    expect(await drawn()).toBe(first)
    await document.querySelector<HTMLElement>('.mem-code__reload')?.click()
    await flushPromises()
    await vi.waitFor(async () => expect(await drawn()).not.toBe(first))
    expect(requests()).toEqual([{}, {}, {}])
  })
})
