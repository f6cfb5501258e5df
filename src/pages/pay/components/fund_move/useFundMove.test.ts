import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useFundMove } from './useFundMove'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({
  getPay: {
    getTransferIndex: vi.fn(),
    getTransferUserinfo: vi.fn(),
    getTransferSaveadd: vi.fn(),
    getTransfer1Index: vi.fn(),
    getTransfer1Saveadd: vi.fn(),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
vi.mock('@/common/crypto/passwordEncrypt', () => ({ passwordEncrypt: (text: string) => `sealed(${text})` }))

const MONEY = { iden: 'money', title: '余额', money: 1280.5 }
const AMOUNT = { iden: 'amount', title: '推荐奖励', money: 88 }
let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
let scope = effectScope()

beforeEach(() => {
  scope = effectScope()
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  api.getPay.getTransferIndex.mockResolvedValue({ code: 200, result: { coin: [MONEY, AMOUNT], fee: 1.5 } })
  api.getPay.getTransfer1Index.mockResolvedValue({ code: 200, result: { coin: [MONEY, AMOUNT], coin1: [MONEY, AMOUNT] } })
  api.getPay.getTransferUserinfo.mockResolvedValue({ code: 200, result: { id: 2, username: 'u2', nickname: '新用户', avatar: '' } })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

async function ready(twin: 'transfer' | 'exchange') {
  const move = scope.run(() => useFundMove(twin))!
  await move.load()
  return move
}

describe('the transfer form', () => {
  it('submits once for a double tap, with the encrypted password, and opens the records 1500 ms after the toast', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getPay.getTransferSaveadd.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const move = await ready('transfer')
    move.lookupText.value = 'u2'
    await move.lookup()
    move.confirmCoin(MONEY)
    move.form.value.money = '100'
    move.subPass()
    expect(move.passShow.value).toBe(true)
    move.password.value = '123456'
    void move.subInfo()
    void move.subInfo()
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledExactlyOnceWith({ title: '温馨提示', content: '是否确认划转100余额到：新用户？' })
    expect(api.getPay.getTransferSaveadd).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ uid: 2, iden: 'money', money: '100', password: 'sealed(123456)' }))

    answer({ code: 200, result: '划转成功' })
    await flushPromises()
    expect(toasts()).toEqual(['划转成功'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/pages/pay/transferrecord/transferrecord')
  })

  it('takes "提交" once in 500 ms, and asks for the password afresh after a refused submit', async () => {
    api.getPay.getTransferSaveadd.mockResolvedValue({ code: 400, result: '支付密码错误' })
    const move = await ready('transfer')
    await move.lookup()
    move.confirmCoin(MONEY)
    move.setAll()
    move.subPass()
    move.password.value = '111111'
    move.passShow.value = false
    move.subPass()
    expect(move.passShow.value).toBe(false)
    await move.subInfo()
    expect(move.form.value).toMatchObject({ money: 1280.5, uid: 2 })
    vi.advanceTimersByTime(500)
    move.subPass()
    expect(move.passShow.value).toBe(true)
    expect(move.password.value).toBe('')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('sends nothing when the question is cancelled, and keeps the member when a lookup fails', async () => {
    ui.modal.mockResolvedValue(false)
    const move = await ready('transfer')
    await move.lookup()
    api.getPay.getTransferUserinfo.mockResolvedValue({ code: 400, result: '该会员不存在' })
    move.lookupShow.value = true
    await move.lookup()
    expect(move.lookupShow.value).toBe(true)
    expect(move.form.value.username).toBe('u2')
    move.confirmCoin(MONEY)
    move.form.value.money = '1'
    move.subPass()
    await move.subInfo()
    expect(api.getPay.getTransferSaveadd).not.toHaveBeenCalled()
  })
})

describe('the exchange form', () => {
  it('never lets the two kinds be the same, keeping the earlier choice and the picker open', async () => {
    const move = await ready('exchange')
    move.coin1Show.value = true
    move.confirmCoin1(MONEY)
    expect(move.coin1Show.value).toBe(false)
    move.coinShow.value = true
    move.confirmCoin(MONEY)
    expect(toasts()).toEqual(['转入和转出资金类型，不能相同'])
    expect(move.coinShow.value).toBe(true)
    expect(move.form.value.iden).toBeUndefined()
    move.confirmCoin(AMOUNT)
    move.coin1Show.value = true
    move.confirmCoin1(AMOUNT)
    expect(move.coin1Show.value).toBe(true)
    expect(move.form.value).toMatchObject({ iden: 'amount', iden_cn: '推荐奖励', iden_num: 88, iden1: 'money' })
  })
})
