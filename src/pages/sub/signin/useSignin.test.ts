import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useSignin } from './useSignin'

const call = vi.hoisted(() => vi.fn())
// every operation of the catalogue answers through `call(table, name, fields)`
vi.mock('@/common/api', async (importOriginal) => {
  const table = (name: string) => new Proxy({}, { get: (_target, operation) => (fields?: unknown) => call(name, operation, fields) })
  return { ...(await importOriginal<typeof import('@/common/api')>()), api: new Proxy({}, { get: (_target, name) => table(String(name)) }) }
})

let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>
let signedOnServer: number

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  signedOnServer = 0
  call.mockReset()
  call.mockImplementation(async (_table: string, name: string) => {
    if (name === 'getSignInIsSign') return { code: 200, result: signedOnServer }
    if (name === 'getSignInSevenDay') return { code: 200, result: { res: [{ jf: 5, is_sign: 0 }], type: { label: '积分' } } }
    return { code: 200, result: [] }
  })
})
afterEach(() => scope.stop())

const asked = (name: string) => call.mock.calls.filter(([, operation]) => operation === name).length

it('signs in once for a double tap, then reloads the strip and the tasks', async () => {
  const signin = scope.run(() => useSignin())!
  await signin.load()
  expect(signin.reward.value).toBe(5)
  await Promise.all([signin.signIn(), signin.signIn()])
  expect(asked('getSignInSignOK')).toBe(1)
  expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '签到成功' }))
  expect(signin.signed.value).toBe(true)
  expect(asked('getSignInSevenDay')).toBe(2)
  expect(asked('getNewDutyReward')).toBe(2)
  expect(asked('getNewDutyGoodsList')).toBe(1)
})

it('shows "已签到" when the server says today is signed already, and signs nothing', async () => {
  const signin = scope.run(() => useSignin())!
  await signin.load()
  signedOnServer = 1
  await signin.signIn()
  expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '已签到' }))
  expect(signin.signed.value).toBe(true)
  expect(asked('getSignInSignOK')).toBe(0)
})

it.each([
  ['texts', '文字'],
  ['records of texts', { res: '文字', type: '文字' }],
  ['lists of nothing', { res: [null, 7], type: [null] }],
])('draws an empty strip and no tasks or goods for replies of %s', async (_name, result) => {
  call.mockImplementation(async () => ({ code: 200, result }))
  const signin = scope.run(() => useSignin())!
  await signin.load()
  expect(signin.sign_list.value).toEqual([])
  expect(signin.send_type.value).toEqual({})
  expect(signin.task_list.value).toEqual([])
  expect(signin.dataList.value).toEqual([])
  expect(signin.reward.value).toBe(0)
})
