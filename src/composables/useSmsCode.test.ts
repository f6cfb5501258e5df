/*
 * Checks useSmsCode on a fake clock, with no `check` given, so only the button's own rules hold a
 * send back. The clock is advanced asynchronously because the send and its reply settle in
 * promises between timers.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useSmsCode } from './useSmsCode'

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('the shared SMS code button without checks of its own', () => {
  it('sends once after quick taps, keeps the token, and stays silent while counting', async () => {
    const send = vi.fn(async () => ({ code: 200, result: 'token-7' }))
    const token = { value: '' }
    const sms = useSmsCode({ send, setToken: (value) => { token.value = value } })
    // Taps fall at 0, 200 and 400 ms and the loop ends at 600; the 500 ms debounce counts from the
    // last tap, so the send comes at 900.
    for (let tap = 0; tap < 3; tap += 1) {
      sms.readySendCode()
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(send).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(send).toHaveBeenCalledOnce()
    expect(token.value).toBe('token-7')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.label.value).toBe('59秒')
    // The debounce lets this tap through, but the counter stands at 59, not 60, so nothing is sent
    // or said.
    sms.readySendCode()
    await vi.advanceTimersByTimeAsync(500)
    expect(send).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['发送成功'])
  })

  it.each([
    ['a refusal', async () => ({ code: 400, result: '手机号格式错误' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('keeps the button ready after %s', async (_case, send) => {
    const sms = useSmsCode({ send, setToken: () => {} })
    // Called directly, past the debounce. Two seconds would show 58 had a countdown started.
    await sms.getVerificationCode()
    await vi.advanceTimersByTimeAsync(2000)
    expect(sms.label.value).toBe('获取验证码')
    expect(toasts()).toEqual([])
  })
})
