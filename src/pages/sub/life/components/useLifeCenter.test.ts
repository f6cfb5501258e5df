import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useLifeCenter } from './useLifeCenter'

const api = vi.hoisted(() => ({ getPage: { getLifePayList: vi.fn(), submitLifePay: vi.fn(), getLifePayPayment: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const PHONE = { inprice: '100', money: '99.50' }
const METHODS = [{ id: 11, title: '快捷支付' }, { id: 3, title: '微信支付' }]
let ui: ReturnType<typeof fakeUi>
const sheet = { confirmPay: vi.fn() }

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ ui })
  api.getPage.getLifePayList.mockResolvedValue({ code: 200, result: { ar: [PHONE], help: '' } })
  api.getPage.submitLifePay.mockResolvedValue({ code: 200, result: 9001 })
  api.getPage.getLifePayPayment.mockResolvedValue({ code: 200, result: { money: 99.5, pay: METHODS } })
})

describe('the recharge centre', () => {
  it('creates one order for a double tap and hands the first method with the order to the sheet', async () => {
    const center = useLifeCenter()
    await center.loadOffers()
    center.account.value = '13800000001'
    void center.startOrder(center.info.value.ar[0])
    void center.startOrder(center.info.value.ar[0])
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledExactlyOnceWith({ title: '温馨提示', content: '确定缴费100吗？', confirmText: '去缴费', cancelText: '再逛会' })
    expect(api.getPage.submitLifePay.mock.calls).toEqual([[{ types: '话费', tel: '13800000001', money: '99.50', game_money: '100' }]])
    expect(api.getPage.getLifePayPayment).toHaveBeenCalledExactlyOnceWith({ id: 9001, pay_type: '3' })
    expect(center.payShow.value).toBe(true)
    expect(center.selPay.value).toEqual(METHODS[0])

    center.choosePay('3')
    center.readyPay(sheet)
    center.readyPay(sheet)
    expect(sheet.confirmPay.mock.calls).toEqual([[{ id: 3, title: '微信支付', order_id: 9001, money: 99.5 }]])
    expect(center.payShow.value).toBe(false)
  })

  it('hands nothing to the sheet for an order without methods', async () => {
    api.getPage.getLifePayPayment.mockResolvedValue({ code: 200, result: { money: 99.5, pay: [] } })
    const center = useLifeCenter()
    center.account.value = '13800000001'
    await center.startOrder(PHONE)
    expect(center.payShow.value).toBe(true)
    expect(center.selPay.value).toBeUndefined()
    center.readyPay(sheet)
    expect(sheet.confirmPay).not.toHaveBeenCalled()
  })

  it('stops at "再逛会", and when the order is refused', async () => {
    const center = useLifeCenter()
    center.account.value = '13800000001'
    ui.modal.mockResolvedValueOnce(false)
    await center.startOrder(PHONE)
    expect(api.getPage.submitLifePay).not.toHaveBeenCalled()
    api.getPage.submitLifePay.mockResolvedValue({ code: 400, result: '充值面额不存在' })
    await center.startOrder(PHONE)
    expect(api.getPage.getLifePayPayment).not.toHaveBeenCalled()
    expect(center.payShow.value).toBe(false)
  })

  it('empties the number and the offers on a kind change, loading data offers only for a number', async () => {
    const center = useLifeCenter()
    center.types.value = 2
    center.account.value = '13800000001'
    await center.loadOffers()
    center.chooseKind(1)
    expect(center.account.value).toBe('')
    expect(api.getPage.getLifePayList).toHaveBeenLastCalledWith({ types: '话费' })
    await flushPromises()
    center.chooseKind(2)
    await flushPromises()
    expect(api.getPage.getLifePayList).toHaveBeenCalledTimes(2)
    expect(center.info.value.ar).toEqual([])
  })

  it('drops the offers of a kind the user has left', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getPage.getLifePayList.mockReturnValueOnce(new Promise((resolve) => {
      answer = resolve
    }))
    const center = useLifeCenter()
    void center.loadOffers()
    center.chooseKind(2)
    answer({ code: 200, result: { ar: [PHONE] } })
    await flushPromises()
    expect(center.info.value.ar).toEqual([])
  })
})
