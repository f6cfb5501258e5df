import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useWithdraw } from './useWithdraw'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({ getPay: { getWithdrawInfo: vi.fn(), submitWithdraw: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const INFO = {
  balance: [{ iden: 'money', title: '余额', money: 1280.5 }],
  txzczh: [{ title: '微信', value: 'wx' }, { title: '支付宝', value: '' }],
  ye_fee: 5,
}

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ ui })
  api.getPay.getWithdrawInfo.mockResolvedValue({ code: 200, result: INFO })
})

async function loaded() {
  const withdraw = useWithdraw()
  await withdraw.load()
  return withdraw
}

describe('the withdrawal form', () => {
  it('files one request for a double tap, then starts again with the preselection and opens the records', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getPay.submitWithdraw.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const withdraw = await loaded()
    withdraw.form.value.money = '100'
    void withdraw.confirmWithdraw()
    await flushPromises()
    void withdraw.confirmWithdraw()
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledOnce()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否结算100.00余额？', confirmText: '确认' }))
    expect(api.getPay.submitWithdraw.mock.calls).toEqual([[{ money: '100', pay: '微信', iden: 'money' }]])

    answer({ code: 200, result: '提交成功' })
    await flushPromises()
    expect(toasts()).toEqual(['提交成功'])
    expect(router.push).toHaveBeenCalledWith('/pages/pay/record/record?types=2')
    expect(api.getPay.getWithdrawInfo).toHaveBeenCalledTimes(2)
    expect(withdraw.form.value).toMatchObject({ money: '', account: '微信', iden: 'money' })
  })

  it('keeps the form when the request is refused or the question is declined', async () => {
    api.getPay.submitWithdraw.mockResolvedValue({ code: 400, result: '可结算余额不足' })
    const withdraw = await loaded()
    withdraw.form.value.money = '5000'
    await withdraw.confirmWithdraw()
    ui.modal.mockResolvedValueOnce(false)
    await withdraw.confirmWithdraw()
    expect(api.getPay.submitWithdraw).toHaveBeenCalledOnce()
    expect(withdraw.form.value.money).toBe('5000')
    expect(router.push).not.toHaveBeenCalled()
  })

  it('stops at the first missing choice without asking', async () => {
    api.getPay.getWithdrawInfo.mockResolvedValue({ code: 200, result: { ...INFO, txzczh: [] } })
    const withdraw = await loaded()
    await withdraw.confirmWithdraw()
    expect(toasts()).toEqual(['请选择结算账户'])
    expect(ui.modal).not.toHaveBeenCalled()
  })

  it('takes fresh accounts from an account page and leaves the form as the user left it', async () => {
    const withdraw = await loaded()
    withdraw.form.value.money = '12'
    api.getPay.getWithdrawInfo.mockResolvedValue({ code: 200, result: { ...INFO, txzczh: [{ title: '微信', value: '' }, { title: '支付宝', value: 'a@b' }] } })
    withdraw.refreshRequest()
    await flushPromises()
    expect(withdraw.accounts.value[1].value).toBe('a@b')
    expect(withdraw.form.value).toMatchObject({ money: '12', account: '微信' })
  })

  it('opens the setting page of an account kind without an account and keeps the chooser open', async () => {
    const withdraw = await loaded()
    withdraw.accountShow.value = true
    withdraw.selAccount({ title: '支付宝', value: '' })
    expect(router.push).toHaveBeenCalledWith('/pages/setting/setalipay/setalipay')
    expect(withdraw.accountShow.value).toBe(true)
    withdraw.selAccount({ title: '微信', value: 'wx' })
    expect(withdraw.accountShow.value).toBe(false)
  })
})
