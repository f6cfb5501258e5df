import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { allClaimed, couponLabel, couponMinimum, payStatusTitle, wheelText } from './payStatus'
import { usePayStatus } from './usePayStatus'

const api = vi.hoisted(() => ({
  getOrder: { checkPaymentStatusNew: vi.fn(), getOrderPaySendScore: vi.fn(), getOrderPaySendXfCoupon: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ replace: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const PAID = { is_pay: 1, oid: '202405010001,202405010002', money: '99', send_score: 10, is_send_score: 0, packet_xf: [{ id: 61, is_lq: 0 }, { id: 62, is_lq: 0 }] }
let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>

function open(id = '1024') {
  const status = scope.run(() => usePayStatus(() => id))!
  status.start()
  return status
}
const asked = () => api.getOrder.checkPaymentStatusNew.mock.calls.length

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  for (const operation of Object.values(api.getOrder)) operation.mockReset().mockResolvedValue({ code: 200, result: '领取成功' })
  api.getOrder.checkPaymentStatusNew.mockResolvedValue({ code: 200, result: { is_pay: 0 } })
  router.replace.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('following the payment', () => {
  it('asks again 5000 ms after each unpaid answer and stops at the paid one', async () => {
    const status = open()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getOrder.checkPaymentStatusNew).toHaveBeenCalledWith({ id: '1024' })
    expect(status.show.value).toBe(true)
    await vi.advanceTimersByTimeAsync(4999)
    expect(asked()).toBe(1)
    api.getOrder.checkPaymentStatusNew.mockResolvedValueOnce({ code: 200, result: PAID })
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toBe(2)
    expect(status.oidArr.value).toEqual(['202405010001', '202405010002'])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(asked()).toBe(2)
  })

  it('waits for a slow answer before counting the next 5000 ms', async () => {
    let answer: (value: unknown) => void = () => {}
    open()
    await vi.advanceTimersByTimeAsync(0)
    api.getOrder.checkPaymentStatusNew.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    await vi.advanceTimersByTimeAsync(5000)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(asked()).toBe(2)
    answer({ code: 200, result: { is_pay: 0 } })
    await vi.advanceTimersByTimeAsync(4999)
    expect(asked()).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toBe(3)
  })

  it.each([
    ['a refused answer', () => api.getOrder.checkPaymentStatusNew.mockResolvedValueOnce({ code: 400, result: '订单不存在' })],
    ['another paid state', () => api.getOrder.checkPaymentStatusNew.mockResolvedValueOnce({ code: 200, result: { is_pay: 2, info: '订单已关闭' } })],
  ])('ends at %s', async (_, next) => {
    open()
    await vi.advanceTimersByTimeAsync(0)
    next()
    await vi.advanceTimersByTimeAsync(5000)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(asked()).toBe(2)
  })

  it('stays closed after a refused first answer, and asks nothing without an order', async () => {
    api.getOrder.checkPaymentStatusNew.mockResolvedValueOnce({ code: 400, result: '订单不存在' })
    const status = open()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(status.show.value).toBe(false)
    expect(asked()).toBe(1)
    open('')
    await vi.advanceTimersByTimeAsync(0)
    expect(asked()).toBe(1)
  })

  it('ends when closed with "完成", and "查看订单" opens the order in place', async () => {
    const status = open()
    await vi.advanceTimersByTimeAsync(0)
    status.close()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(asked()).toBe(1)
    const again = open()
    await vi.advanceTimersByTimeAsync(0)
    again.viewOrder()
    expect(again.show.value).toBe(false)
    expect(router.replace).toHaveBeenCalledWith('/pages/order/orderdetail/orderdetail?id=1024')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(asked()).toBe(2)
  })

  it('drops an answer that comes after the sheet was closed', async () => {
    let answer: (value: unknown) => void = () => {}
    const status = open()
    await vi.advanceTimersByTimeAsync(0)
    api.getOrder.checkPaymentStatusNew.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    await vi.advanceTimersByTimeAsync(5000)
    status.close()
    answer({ code: 200, result: PAID })
    await vi.advanceTimersByTimeAsync(0)
    expect(status.show.value).toBe(false)
    expect(status.record.value.is_pay).toBe(0)
  })

  it('ends with the page', async () => {
    open()
    await vi.advanceTimersByTimeAsync(0)
    scope.stop()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(asked()).toBe(1)
  })
})

describe('claiming the rewards', () => {
  async function paid() {
    api.getOrder.checkPaymentStatusNew.mockResolvedValueOnce({ code: 200, result: structuredClone(PAID) })
    const status = open()
    await vi.advanceTimersByTimeAsync(0)
    return status
  }

  it('claims the points once: "领取中", a second more, then "领取成功" and the flag', async () => {
    const status = await paid()
    void status.claimScore()
    void status.claimScore()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.showLoading).toHaveBeenCalledWith('领取中')
    expect(api.getOrder.getOrderPaySendScore).toHaveBeenCalledTimes(1)
    expect(api.getOrder.getOrderPaySendScore).toHaveBeenCalledWith({ id: '1024' })
    await vi.advanceTimersByTimeAsync(999)
    expect(status.record.value.is_send_score).toBe(0)
    void status.claimScore()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '领取成功' }))
    expect(status.record.value.is_send_score).toBe(1)
    void status.claimScore()
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.getOrder.getOrderPaySendScore).toHaveBeenCalledTimes(1)
  })

  it('keeps a claim open to another try after a refusal', async () => {
    const status = await paid()
    api.getOrder.getOrderPaySendXfCoupon.mockResolvedValueOnce({ code: 400, result: '领取失败' })
    void status.claimOne(PAID.packet_xf[0])
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(status.record.value.packet_xf?.[0].is_lq).toBe(0)
    void status.claimOne(PAID.packet_xf[0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getOrder.getOrderPaySendXfCoupon).toHaveBeenLastCalledWith({ id: '1024', xf_id: 61 })
    expect(status.record.value.packet_xf?.map(coupon => coupon.is_lq)).toEqual([1, 0])
    expect(status.isLq.value).toBe(0)
  })

  it('claims every coupon at once, after which there is nothing left to claim', async () => {
    const status = await paid()
    void status.claimAll()
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getOrder.getOrderPaySendXfCoupon).toHaveBeenCalledWith({ id: '1024', xf_id: 0 })
    expect(status.isLq.value).toBe(1)
    void status.claimAll()
    void status.claimOne(status.record.value.packet_xf![1])
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getOrder.getOrderPaySendXfCoupon).toHaveBeenCalledTimes(1)
  })
})

describe('the sheet\'s texts', () => {
  it.each([
    [{ is_pay: 0 }, '', '支付中...'],
    [{ is_pay: 1, money: '99' }, '', '支付成功￥99.00'],
    [{ is_pay: 1, money: '99', info: '订单已拆分发货' }, '', '订单已拆分发货'],
    [{ is_pay: 0 }, 'fqpay', '支付中...'],
    [{ is_pay: 1 }, 'fqpay', '交租成功'],
  ])('%o with dzTypes %j reads %s', (record, dzTypes, title) => {
    expect(payStatusTitle(record, dzTypes)).toBe(title)
  })

  it('labels, prices and counts the coupons', () => {
    expect([{ cdn_pid: 3, cdn_sid: 7 }, { cdn_pid: 0, cdn_sid: 0 }, { cdn_pid: 0, cdn_sid: 7 }].map(couponLabel)).toEqual(['商品券', '自营券', '商家券'])
    expect(couponMinimum({ cdn_xfm: '50.00' })).toBe('满50可用')
    expect(couponMinimum({})).toBe('满0可用')
    expect(allClaimed({ packet_xf: [{ is_lq: 1 }, { is_lq: '1' }] })).toBe(true)
    expect(allClaimed({ packet_xf: [{ is_lq: 1 }, { is_lq: 0 }] })).toBe(false)
    expect(wheelText({ dzp: { id: 8, score: 5, balance_type_cn: '元' } })).toBe('最高奖励可获得5元哟')
    expect(wheelText({ dzp: { id: 8, score: 0 } })).toBe('可获得余额、积分、佣金、商品等更多好礼哟')
  })
})
