import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useAccountSteps } from './useAccountSteps'

const api = vi.hoisted(() => ({
  getUser: {
    powerValidateUsername: vi.fn(),
    usernameRegister: vi.fn(),
    usernameLogin: vi.fn(),
    usernameChangePassword: vi.fn(),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

type Steps = ReturnType<typeof useAccountSteps>
type Operation = keyof typeof api.getUser

const RECORD = { uid: 9, user_key: 'k9' }
const onSuccess = vi.fn()
let agreed: boolean

/** A form filled so that every step would pass its own checks. */
function filledAt(step: number): Steps {
  const steps = useAccountSteps({ tshare: () => '', channel: () => '', checkprotocol: () => agreed, onSuccess })
  Object.assign(steps.form, { username: '13900001111', password: 'abc123', code: '123456', unicode: 't1' })
  steps.actionIndex.value = step
  return steps
}

const sent = () => Object.values(api.getUser).reduce((count, operation) => count + operation.mock.calls.length, 0)

/** Every submit the form has, in every step. */
async function submitEverything(steps: Steps) {
  for (const step of [-1, 0, 1, 2, 3]) {
    steps.actionIndex.value = step
    await Promise.all([steps.checkUsername(), steps.registerBtn(), steps.loginBtn(), steps.resetPassword()])
  }
}

type Submit = [name: string, step: number, operation: Operation, submit: (steps: Steps) => Promise<unknown>]

const SUBMITS: Submit[] = [
  ['the account check', -1, 'powerValidateUsername', steps => steps.checkUsername()],
  ['registration', 0, 'usernameRegister', steps => steps.registerBtn()],
  ['password login', 1, 'usernameLogin', steps => steps.loginBtn()],
  ['SMS-code login', 2, 'usernameLogin', steps => steps.loginBtn()],
  ['reset', 3, 'usernameChangePassword', steps => steps.resetPassword()],
]
const [, REGISTRATION, PASSWORD_LOGIN, SMS_LOGIN] = SUBMITS
const LOGINS = [REGISTRATION, PASSWORD_LOGIN, SMS_LOGIN]

beforeEach(() => {
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
  agreed = true
})

describe('one submit at a time', () => {
  it.each(SUBMITS)('while %s is under way, no other submit of any step goes out', async (_name, step, operation, submit) => {
    let answer: (reply: unknown) => void = () => {}
    api.getUser[operation].mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const steps = filledAt(step)
    const first = submit(steps)
    // taps while the password is sealed (the RSA library loads with the first one), then while the request is out
    await submitEverything(steps)
    await vi.waitFor(() => expect(sent()).toBe(1))
    await submitEverything(steps)
    expect(sent()).toBe(1)
    answer({ code: 400, result: '系统繁忙' })
    await first
    expect(steps.busy.value).toBe(false)
  })

  it.each(LOGINS)('after %s went through, nothing more goes out while the page leaves', async (_name, step, operation, submit) => {
    api.getUser[operation].mockResolvedValue({ code: 200, result: RECORD })
    const steps = filledAt(step)
    await submit(steps)
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(RECORD)
    await submitEverything(steps)
    expect(sent()).toBe(1)
    expect(onSuccess).toHaveBeenCalledOnce()
    expect(steps.busy.value).toBe(true)
  })

  it('frees the form after a reset went through, for the login with the new password', async () => {
    api.getUser.usernameChangePassword.mockResolvedValue({ code: 200, result: '重置密码成功' })
    api.getUser.usernameLogin.mockResolvedValue({ code: 200, result: RECORD })
    const steps = filledAt(3)
    expect(await steps.resetPassword()).toBe(true)
    steps.actionIndex.value = 1
    await steps.loginBtn()
    expect(api.getUser.usernameLogin).toHaveBeenCalledOnce()
  })

  // each failure is arranged before the first try and mended before the second
  it.each<[string, Submit, (steps: Steps, operation: Operation) => () => void]>([
    ['a password login answered other than 200', PASSWORD_LOGIN, (_steps, operation) => {
      api.getUser[operation].mockResolvedValueOnce({ code: 400, result: '帐号或密码错误' })
      return () => {}
    }],
    ['a registration whose call is rejected', REGISTRATION, (_steps, operation) => {
      api.getUser[operation].mockRejectedValueOnce(new Error('offline'))
      return () => {}
    }],
    ['a password login stopped by the unticked agreement', PASSWORD_LOGIN, () => {
      agreed = false
      return () => { agreed = true }
    }],
    ['an SMS-code login stopped by the password rule', SMS_LOGIN, (steps) => {
      steps.form.password = '123456'
      return () => { steps.form.password = 'abc123' }
    }],
    ['a registration stopped by an empty password', REGISTRATION, (steps) => {
      steps.form.password = ''
      return () => { steps.form.password = 'abc123' }
    }],
  ])('after %s the user can submit again', async (_name, [, step, operation, submit], arrange) => {
    api.getUser[operation].mockResolvedValue({ code: 200, result: RECORD })
    const steps = filledAt(step)
    const mend = arrange(steps, operation)
    await submit(steps)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(steps.busy.value).toBe(false)
    mend()
    await submit(steps)
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(RECORD)
  })
})
