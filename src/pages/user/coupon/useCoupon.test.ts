import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useCoupon } from './useCoupon'

const api = vi.hoisted(() => ({
  getUser: {
    getCouponNumber: vi.fn(),
    getNoUseCouponList: vi.fn(),
    getUseCouponList: vi.fn(),
    getExchangeCouponList: vi.fn(),
    receiveCoupon: vi.fn(),
    integrealExchangeCoupon: vi.fn(),
    moneyExchangeCoupon: vi.fn(),
    getUserInfo: vi.fn(),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), onLoad: vi.fn((run: () => void) => run()) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const OFFERS = [{ cdn_sid: 0, red: [{ id: 31, pay_types: 0, money: 5 }, { id: 32, pay_types: 1, jf_change: 200, money: 10 }, { id: 33, pay_types: 2, jf_change: 9.9, money: 5.678 }] }]
const [free, points, money] = OFFERS[0].red
let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>

function open() {
  const coupon = scope.run(() => useCoupon())!
  coupon.active.value = 3
  return coupon
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  for (const operation of Object.values(api.getUser)) operation.mockReset()
  api.getUser.getCouponNumber.mockResolvedValue({ code: 200, result: { not_used: 3, yes_used: 2, all_used: 3 } })
  api.getUser.getNoUseCouponList.mockResolvedValue({ code: 200, result: [] })
  api.getUser.getUseCouponList.mockResolvedValue({ code: 200, result: [] })
  api.getUser.getExchangeCouponList.mockResolvedValue({ code: 200, result: OFFERS })
  api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: { uid: 1 } })
  router.push.mockReset()
  router.replace.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('counts and tabs', () => {
  it('asks for the counts once at load and shows them with " 张"', async () => {
    api.getUser.getCouponNumber.mockReturnValueOnce(new Promise(() => {}))
    const coupon = scope.run(() => useCoupon())!
    expect(coupon.tabOption.value.map(tab => tab.count)).toEqual([' 张', ' 张', ' 张'])
    api.getUser.getCouponNumber.mockResolvedValueOnce({ code: 200, result: { not_used: 3, yes_used: 2, all_used: 4 } })
    const again = scope.run(() => useCoupon({ customised: true }))!
    await vi.advanceTimersByTimeAsync(0)
    expect(again.tabOption.value).toEqual([
      { id: 1, title: '未使用', count: '3 张' },
      { id: 2, title: '已使用', count: '2 张' },
      { id: 3, title: '已过期', count: '4 张' },
    ])
    expect(coupon.tabOption.value[2].title).toBe('兑红包')
  })

  it.each([
    [1, 'getNoUseCouponList'],
    [2, 'getUseCouponList'],
    [3, 'getExchangeCouponList'],
  ] as const)('tab %o lists from page 1 with %s and leaves the counts alone', async (tab, operation) => {
    const coupon = scope.run(() => useCoupon())!
    await vi.advanceTimersByTimeAsync(0)
    coupon.selectTab(tab)
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getUser[operation]).toHaveBeenCalledWith({ page: 1, page_size: 10 })
    expect(api.getUser.getCouponNumber).toHaveBeenCalledTimes(1)
  })
})

describe('claiming and buying', () => {
  it('claims a free offer and reloads counts and page 1 500 ms later', async () => {
    const coupon = open()
    await vi.advanceTimersByTimeAsync(0)
    api.getUser.receiveCoupon.mockResolvedValue({ code: 200, result: '领取成功' })
    await coupon.exchangeCoupon(free)
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否领取优惠券', cancelText: '我再想想', confirmText: '立即领取' })
    expect(api.getUser.receiveCoupon).toHaveBeenCalledWith({ id: 31 })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '领取成功' }))
    await vi.advanceTimersByTimeAsync(499)
    expect(api.getUser.getCouponNumber).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getUser.getCouponNumber).toHaveBeenCalledTimes(2)
    expect(api.getUser.getExchangeCouponList).toHaveBeenLastCalledWith({ page: 1, page_size: 10 })
  })

  it('buys with points, reloads the user record at once and the page 500 ms later', async () => {
    const coupon = open()
    api.getUser.integrealExchangeCoupon.mockResolvedValue({ code: 200, result: '' })
    await coupon.exchangeCoupon(points)
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否消耗200积分\n兑换10元优惠券', confirmText: '立即兑换' }))
    expect(api.getUser.getUserInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(api.getUser.getCouponNumber).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['987', '/pages/pay/payment/payment?id=987', 1],
    ['请稍后再试', undefined, 2],
  ])('buys with money answered %o: the cashier %o, counts asked %o times', async (result, cashier, counts) => {
    const coupon = open()
    api.getUser.moneyExchangeCoupon.mockResolvedValue({ code: 200, result })
    await coupon.exchangeCoupon(money)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '兑换成功' }))
    if (cashier) expect(router.replace).toHaveBeenCalledWith(cashier)
    else expect(router.replace).not.toHaveBeenCalled()
    expect(api.getUser.getCouponNumber).toHaveBeenCalledTimes(counts)
  })

  it('sends one request however often the button is tapped while it is under way', async () => {
    const coupon = open()
    let answer!: (reply: unknown) => void
    api.getUser.moneyExchangeCoupon.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const first = coupon.exchangeCoupon(money)
    await vi.advanceTimersByTimeAsync(0)
    expect(coupon.busy.value).toBe(true)
    await coupon.exchangeCoupon(money)
    await coupon.exchangeCoupon(free)
    expect(api.getUser.moneyExchangeCoupon).toHaveBeenCalledTimes(1)
    expect(api.getUser.receiveCoupon).not.toHaveBeenCalled()
    answer({ code: 200, result: '987' })
    await first
    // the page is on its way to the cashier: nothing more goes out
    await coupon.exchangeCoupon(money)
    expect(api.getUser.moneyExchangeCoupon).toHaveBeenCalledTimes(1)
  })

  it('does nothing after "我再想想", on a refusal or for an unknown kind', async () => {
    const coupon = open()
    ui.modal.mockResolvedValueOnce(false)
    await coupon.exchangeCoupon(free)
    expect(api.getUser.receiveCoupon).not.toHaveBeenCalled()
    api.getUser.receiveCoupon.mockResolvedValue({ code: 400, result: '已领取' })
    await coupon.exchangeCoupon(free)
    await coupon.exchangeCoupon({ id: 40, pay_types: 5 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.toast).not.toHaveBeenCalled()
    expect(ui.modal).toHaveBeenCalledTimes(2)
    expect(api.getUser.getCouponNumber).toHaveBeenCalledTimes(1)
    expect(coupon.busy.value).toBe(false)
  })

  it('goes to use a coupon by pushing its target', () => {
    const coupon = scope.run(() => useCoupon())!
    coupon.gotoUse({ pid: 0, cid: '12@15' })
    expect(router.push).toHaveBeenCalledWith('/pages/shop/shoplist/shoplist?cate_id=12')
  })
})
