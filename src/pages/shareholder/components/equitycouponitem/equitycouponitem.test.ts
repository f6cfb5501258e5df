import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import EquityCouponItem from './equitycouponitem.vue'

const api = vi.hoisted(() => ({ getShareholder: { getShSendCoupon: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>

function open(confirm: boolean) {
  ui = fakeUi(confirm)
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  return mount(EquityCouponItem, { props: { info: { id: 61, number: 5, send: 2, red: { cdn_sid: 0, title: '满100减20', money: 20 } } }, attachTo: document.body })
}

const button = (text: string) => [...document.querySelectorAll('button')].find(node => node.textContent?.trim() === text)!

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('giving an equity coupon', () => {
  it('sends once however quickly 确定 is tapped again, and asks for the list 1500 ms after the toast', async () => {
    let answer!: (reply: unknown) => void
    api.getShareholder.getShSendCoupon.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const wrapper = open(true)
    button('赠送').click()
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入用户账号或者手机号码"]')!
    input.value = 'u1'
    input.dispatchEvent(new Event('input'))
    const confirm = button('确定')
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认赠送该优惠券', confirmText: '确认', cancelText: '我再想想' })
    expect(api.getShareholder.getShSendCoupon).toHaveBeenCalledTimes(1)
    expect(api.getShareholder.getShSendCoupon).toHaveBeenCalledWith({ username: 'u1', id: 61 })
    answer({ code: 200, result: '赠送成功' })
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '转赠成功' }))
    vi.advanceTimersByTime(1499)
    expect(wrapper.emitted('refresh')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  it('sends nothing on 我再想想, and empties the account when 赠送 is tapped again', async () => {
    open(false)
    button('赠送').click()
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入用户账号或者手机号码"]')!
    input.value = 'u1'
    input.dispatchEvent(new Event('input'))
    button('确定').click()
    await flushPromises()
    expect(api.getShareholder.getShSendCoupon).not.toHaveBeenCalled()
    button('赠送').click()
    await flushPromises()
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入用户账号或者手机号码"]')!.value).toBe('')
  })
})
