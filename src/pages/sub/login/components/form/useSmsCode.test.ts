import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useSmsCode } from './useSmsCode'

const api = vi.hoisted(() => ({ getUser: { checkIsHaveUser: vi.fn(), userSendCode: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

function codeButton(style: 'app' | 'web', account = '13900001111') {
  const token = { value: '' }
  const sms = useSmsCode({ account: () => account, setToken: (value) => { token.value = value }, style })
  return { sms, token }
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  api.getUser.checkIsHaveUser.mockResolvedValue({ code: 200, result: '', status: 1 })
  api.getUser.userSendCode.mockResolvedValue({ code: 200, result: 'token-1' })
})
afterEach(() => vi.useRealTimers())

describe('SMS code button', () => {
  it('sends 500 ms after the last tap, then counts 59 down to 0 and is ready again 61 s after the send', async () => {
    const { sms, token } = codeButton('app')
    sms.readySendCode('login')
    await vi.advanceTimersByTimeAsync(300)
    sms.readySendCode('login')
    await vi.advanceTimersByTimeAsync(499)
    expect(api.getUser.userSendCode).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getUser.userSendCode).toHaveBeenCalledExactlyOnceWith({ tel: '13900001111' })
    expect(token.value).toBe('token-1')
    expect(toasts()).toEqual(['发送成功'])
    expect(sms.label.value).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.label.value).toBe('59秒')
    await vi.advanceTimersByTimeAsync(59000)
    expect(sms.label.value).toBe('0秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.label.value).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(5000)
    expect(sms.num.value).toBe(60)
  })

  it('refuses a tap 10 s after a send in the app panel', async () => {
    const { sms } = codeButton('app')
    await sms.getVerificationCode('login')
    await vi.advanceTimersByTimeAsync(10000)
    sms.readySendCode('login')
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual(['发送成功', '请勿重复发送验证码'])
    expect(api.getUser.checkIsHaveUser).toHaveBeenCalledTimes(1)
  })

  it('in the web panel still asks about the account during the countdown, and sends and shows nothing more', async () => {
    const { sms } = codeButton('web')
    await sms.getVerificationCode('login')
    expect(toasts()).toEqual(['即将发送验证码', '发送成功'])
    await vi.advanceTimersByTimeAsync(3000)
    await sms.getVerificationCode('login')
    expect(api.getUser.checkIsHaveUser).toHaveBeenCalledTimes(2)
    expect(api.getUser.userSendCode).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['即将发送验证码', '发送成功'])
  })

  it.each([
    { kind: 'register', status: 0, refusal: '用户已存在' },
    { kind: 'register', status: '0', refusal: '用户已存在' },
    { kind: 'reset', status: 1, refusal: '用户未注册' },
  ] as const)('$kind with status $status: "$refusal" and no SMS', async ({ kind, status, refusal }) => {
    api.getUser.checkIsHaveUser.mockResolvedValue({ code: 200, result: '', status })
    const { sms } = codeButton('app')
    await sms.getVerificationCode(kind)
    expect(toasts()).toEqual([refusal])
    expect(api.getUser.userSendCode).not.toHaveBeenCalled()
  })

  it.each([
    { kind: 'login', status: 0 },
    { kind: 'register', status: 1 },
    { kind: 'reset', status: 0 },
    { kind: 'register', status: undefined },
  ] as const)('$kind with status $status sends the code', async ({ kind, status }) => {
    api.getUser.checkIsHaveUser.mockResolvedValue(status === undefined ? undefined : { code: 200, result: '', status })
    const { sms } = codeButton('app')
    await sms.getVerificationCode(kind)
    expect(api.getUser.userSendCode).toHaveBeenCalledOnce()
  })

  it('asks nothing for an empty account', async () => {
    const { sms } = codeButton('app', '')
    await sms.getVerificationCode('login')
    expect(toasts()).toEqual(['手机号码不能为空'])
    expect(api.getUser.checkIsHaveUser).not.toHaveBeenCalled()
  })

  it('keeps the button ready when the server refuses the send', async () => {
    api.getUser.userSendCode.mockResolvedValue({ code: 400, result: '发送太频繁' })
    const { sms } = codeButton('app')
    await sms.getVerificationCode('login')
    await vi.advanceTimersByTimeAsync(2000)
    expect(sms.label.value).toBe('获取验证码')
  })

  it('sends one SMS when a second tap comes while the first request is under way', async () => {
    let answer: (value: unknown) => void = () => {}
    api.getUser.userSendCode.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { sms } = codeButton('app')
    const first = sms.getVerificationCode('login')
    await vi.advanceTimersByTimeAsync(0)
    await sms.getVerificationCode('login')
    answer({ code: 200, result: 't' })
    await first
    expect(api.getUser.userSendCode).toHaveBeenCalledTimes(1)
  })
})

describe('when its panel goes', () => {
  /** The button as a panel holds it: its timers end with the panel's scope. */
  function inPanel() {
    const scope = effectScope()
    const sms = scope.run(() => codeButton('app').sms)!
    return { sms, leave: () => scope.stop() }
  }

  it.each([
    ['a tap still in its 500 ms', async (sms: ReturnType<typeof useSmsCode>) => {
      sms.readySendCode('login')
      await vi.advanceTimersByTimeAsync(200)
    }, 0],
    ['the countdown', async (sms: ReturnType<typeof useSmsCode>) => {
      sms.readySendCode('login')
      await vi.advanceTimersByTimeAsync(1500)
      expect(sms.label.value).toBe('59秒')
    }, 1],
  ])('drops %s', async (_case, arrange, sends) => {
    const { sms, leave } = inPanel()
    await arrange(sms)
    leave()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(61000)
    expect(api.getUser.userSendCode).toHaveBeenCalledTimes(sends)
  })

  it('starts no countdown for a send answered after the panel has gone', async () => {
    let answer: (value: unknown) => void = () => {}
    api.getUser.userSendCode.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { sms, leave } = inPanel()
    const sending = sms.getVerificationCode('login')
    await vi.advanceTimersByTimeAsync(0)
    leave()
    answer({ code: 200, result: 't' })
    await sending
    expect(vi.getTimerCount()).toBe(0)
    expect(sms.label.value).toBe('获取验证码')
  })
})
