import type { BlockHandle, PayHandle, SubFormHandle, UpdateHandle } from './useOrderConfirm'
import type { OrderConfirmInfo } from '../components/checkout'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import { useOrderConfirm } from './useOrderConfirm'

const router = vi.hoisted(() => ({ gotoBack: vi.fn(), replace: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const tools = vi.hoisted(() => ({ toast: vi.fn(), getNowPosition: vi.fn(async () => ({})) }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))
const api = vi.hoisted(() => ({ getOrder: { confirmOrderInfo: vi.fn(), saveOrderInfo: vi.fn(), order_save_hhr: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const GOODS: OrderConfirmInfo = {
  types: 1,
  sum_price: 99,
  cart: [{ data: [{ id: 88, pid: 5, sid: 0, is_have_stock: true }] }],
  red: [{ id: 1, money: 5, is_cat: 1 }, { id: 2, money: 10, is_cat: 1 }, { id: 3, money: 10, is_cat: 1 }],
  address: { id: 1 },
}

function fakeBlock(): BlockHandle {
  return {
    checkForm: vi.fn(() => ({ receiving_time: 1798794000, receiving_remark: '' })),
    openLifting: vi.fn(),
    openBan: vi.fn(),
    closeBan: vi.fn(),
    fill: vi.fn(),
    addressInfo: null,
    liftingInfo: {},
    isAgree: true,
  }
}

let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>

function page(methods = true) {
  const block = ref<BlockHandle>(fakeBlock())
  const pay = ref<PayHandle>({ hasMethod: vi.fn(() => methods), confirmPay: vi.fn() })
  const update = ref<UpdateHandle>({ init: vi.fn() })
  const sub = ref<SubFormHandle>({ form: {} })
  scope = effectScope()
  const checkout = scope.run(() => useOrderConfirm({ block, pay, update, sub }))!
  return { checkout, block: block.value, pay: pay.value, update: update.value, sub: sub.value }
}

const ok = <T>(result: T) => ({ code: 200, result })

beforeEach(() => {
  vi.resetAllMocks()
  tools.getNowPosition.mockResolvedValue({})
  router.replace.mockResolvedValue(undefined)
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  api.getOrder.confirmOrderInfo.mockResolvedValue(ok(GOODS))
  api.getOrder.saveOrderInfo.mockResolvedValue(ok('1024'))
})

afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

describe('loading', () => {
  it('without cart rows says so, goes back and asks nothing', async () => {
    const { checkout } = page()
    await checkout.open({})
    expect(tools.toast).toHaveBeenCalledWith('购物车为空')
    expect(router.gotoBack).toHaveBeenCalledTimes(1)
    expect(tools.getNowPosition).not.toHaveBeenCalled()
    expect(api.getOrder.confirmOrderInfo).not.toHaveBeenCalled()
  })

  it('asks with the rows as given, the stored address and both coordinates, then fills the block and picks the coupon', async () => {
    uStore('receiptAddress', { id: 2 })
    uStore('userNowPosition', { latitude: 30.26, longitude: 120.15 })
    const { checkout, block } = page()
    await checkout.open({ id: '12@' })
    await flushPromises()
    expect(api.getOrder.confirmOrderInfo).toHaveBeenCalledWith({ id_str: '12@', address_id: 2, latitude: 30.26, longitude: 120.15 })
    expect(checkout.form.red_id).toBe(3)
    expect(block.closeBan).toHaveBeenCalled()
    expect(block.fill).toHaveBeenCalledWith({ address: { id: 1 }, lifting: undefined, people: undefined })
  })

  it('leaves out a position with a coordinate of 0', async () => {
    uStore('userNowPosition', { latitude: 30.26, longitude: 0 })
    const { checkout } = page()
    await checkout.open({ id: '88' })
    expect(api.getOrder.confirmOrderInfo).toHaveBeenCalledWith({ id_str: '88' })
  })

  it('goes back 1500 ms after a failed load, but offers another address when the address is out of range', async () => {
    vi.useFakeTimers()
    api.getOrder.confirmOrderInfo.mockResolvedValueOnce({ code: 400, result: '商品已下架' })
    const { checkout, block } = page()
    await checkout.open({ id: '88' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.gotoBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.gotoBack).toHaveBeenCalledTimes(1)

    api.getOrder.confirmOrderInfo.mockResolvedValueOnce({ code: 400, result: '当前地址不支持服务' })
    await checkout.getInfo()
    await vi.advanceTimersByTimeAsync(3000)
    expect(block.openBan).toHaveBeenCalled()
    expect(router.gotoBack).toHaveBeenCalledTimes(1)
  })

  it('keeps only the reply of the load started last', async () => {
    const { checkout } = page()
    await checkout.open({ id: '88' })
    let answerFirst: (value: unknown) => void = () => {}
    api.getOrder.confirmOrderInfo.mockReturnValueOnce(new Promise((resolve) => {
      answerFirst = resolve
    }))
    api.getOrder.confirmOrderInfo.mockResolvedValueOnce(ok({ ...GOODS, sum_price: 50 }))
    const first = checkout.getInfo()
    await checkout.getInfo()
    answerFirst(ok({ ...GOODS, sum_price: 10 }))
    await first
    await flushPromises()
    expect(checkout.orderInfo.value.sum_price).toBe(50)
  })

  it('opens the stock pop-up with the sold-out rows, and loads again without them', async () => {
    api.getOrder.confirmOrderInfo.mockResolvedValueOnce(ok({ ...GOODS, cart: [{ data: [{ id: 12, is_have_stock: false }, { id: 13, is_have_stock: true }] }] }))
    const { checkout, update } = page()
    await checkout.open({ id: '12@13' })
    await flushPromises()
    expect(update.init).toHaveBeenCalledWith([{ id: 12, is_have_stock: false }])
    checkout.stockUpdate([{ id: 12 }])
    await flushPromises()
    expect(api.getOrder.confirmOrderInfo).toHaveBeenLastCalledWith({ id_str: '13' })
    checkout.stockUpdate([{ id: '13' }])
    expect(tools.toast).toHaveBeenLastCalledWith('购物车为空')
  })

  it('opens the store list of a booking at a store and takes its first store', async () => {
    const stores = [{ id: 11 }, { id: 12 }]
    api.getOrder.confirmOrderInfo.mockResolvedValueOnce(ok({ types: 14, is_lifting: 1, lifting: stores, sum_price: 68 }))
    const { checkout, block } = page()
    await checkout.open({ id: '61' })
    await flushPromises()
    expect(block.openLifting).toHaveBeenCalled()
    expect(checkout.form.lifting_id).toBe(11)
  })
})

describe('saving', () => {
  const RENTAL: OrderConfirmInfo = { types: 64, sum_price: 460, cart: [{ data: [{ id: 111, pid: 11 }, { id: 112, pid: 12 }] }], red: [{ id: 7, money: 20, is_cat: 1 }] }

  // before the reply the page knows neither coupon nor amount: an early save would go without them
  it.each([
    ['goods', '88', GOODS, { red_id: 3, id_str: '88' }],
    ['a rental', '111@112', RENTAL, { red_id: 7, id_str: '111@112' }],
  ])('sends nothing for a tap before the confirmation of %s has come, and saves with its coupon after', async (_kind, id, info, saved) => {
    let answer: (value: unknown) => void = () => {}
    api.getOrder.confirmOrderInfo.mockReturnValueOnce(new Promise((resolve) => {
      answer = resolve
    }))
    const { checkout, pay } = page()
    checkout.checked.value = true
    const opening = checkout.open({ id })
    await flushPromises()
    await checkout.confirmOrder()
    expect(api.getOrder.saveOrderInfo).not.toHaveBeenCalled()
    expect(tools.toast).not.toHaveBeenCalled()

    answer(ok(info))
    await opening
    await flushPromises()
    await checkout.confirmOrder()
    expect(api.getOrder.saveOrderInfo).toHaveBeenCalledTimes(1)
    expect(api.getOrder.saveOrderInfo.mock.calls[0][0]).toMatchObject(saved)
    expect(pay.confirmPay).toHaveBeenCalledWith('1024')
  })

  it('saves once for taps while the save is under way, then pays the order in the sheet', async () => {
    let answer: (value: unknown) => void = () => {}
    api.getOrder.saveOrderInfo.mockReturnValueOnce(new Promise((resolve) => {
      answer = resolve
    }))
    const { checkout, pay } = page()
    await checkout.open({ id: '88' })
    await flushPromises()
    const saving = checkout.confirmOrder()
    void checkout.confirmOrder()
    expect(checkout.busy.value).toBe(true)
    answer(ok('1024'))
    await saving
    expect(api.getOrder.saveOrderInfo).toHaveBeenCalledTimes(1)
    expect(api.getOrder.saveOrderInfo.mock.calls[0][0]).toMatchObject({ red_id: 3, id_str: '88' })
    expect(ui.showLoading).toHaveBeenCalled()
    expect(pay.confirmPay).toHaveBeenCalledWith('1024')

    await checkout.confirmOrder()
    expect(api.getOrder.saveOrderInfo).toHaveBeenCalledTimes(1)
    expect(pay.confirmPay).toHaveBeenCalledTimes(2)
  })

  it('opens the cashier when no method is chosen', async () => {
    const { checkout } = page(false)
    await checkout.open({ id: '88' })
    await flushPromises()
    await checkout.confirmOrder()
    expect(router.replace).toHaveBeenCalledWith('/pages/pay/payment/payment?id=1024')
  })

  it.each([
    ['/pages/order/orderlist/orderlist?id=5', undefined],
    ['/pages/unknown/unknown', '订单页面无法打开'],
  ])('follows a result %o only to a registered page', async (result, message) => {
    api.getOrder.saveOrderInfo.mockResolvedValueOnce(ok(result))
    const { checkout, pay } = page()
    await checkout.open({ id: '88' })
    await flushPromises()
    await checkout.confirmOrder()
    expect(pay.confirmPay).not.toHaveBeenCalled()
    if (message) {
      expect(router.replace).not.toHaveBeenCalled()
      expect(tools.toast).toHaveBeenCalledWith(message)
    }
    else {
      expect(router.replace).toHaveBeenCalledWith(result)
    }
  })

  it('may save again after a refused save', async () => {
    api.getOrder.saveOrderInfo.mockResolvedValueOnce({ code: 400, result: '库存不足' })
    const { checkout, pay } = page()
    await checkout.open({ id: '88' })
    await flushPromises()
    await checkout.confirmOrder()
    expect(checkout.orderId.value).toBe('')
    await checkout.confirmOrder()
    expect(api.getOrder.saveOrderInfo).toHaveBeenCalledTimes(2)
    expect(pay.confirmPay).toHaveBeenCalledWith('1024')
  })

  it('saves rent collection through its own operation', async () => {
    api.getOrder.confirmOrderInfo.mockResolvedValueOnce(ok({ ...GOODS, types: 61, cart: [{ data: [{ id: 71, pid: 3, sid: 8 }] }] }))
    api.getOrder.order_save_hhr.mockResolvedValueOnce(ok(2048))
    const { checkout, pay } = page()
    await checkout.open({ id: '71' })
    await flushPromises()
    await checkout.confirmOrder()
    expect(api.getOrder.saveOrderInfo).not.toHaveBeenCalled()
    expect(api.getOrder.order_save_hhr.mock.calls[0][0]).toMatchObject({ id: 3, sid: 8 })
    expect(pay.confirmPay).toHaveBeenCalledWith('2048')
  })

  it('saves a trial sleep with what its sub-form holds at the tap, once the agreement is ticked', async () => {
    api.getOrder.confirmOrderInfo.mockResolvedValueOnce(ok({ ...GOODS, types: 63, sum_price: 0, red: [] }))
    const { checkout, sub } = page()
    await checkout.open({ id: '9001' })
    await flushPromises()
    sub.form = { ss_name: '林奶奶', ss_type: '' }
    await checkout.confirmOrder()
    expect(tools.toast).toHaveBeenCalledWith('请同意并接受《试睡协议》')
    expect(api.getOrder.saveOrderInfo).not.toHaveBeenCalled()
    checkout.checked.value = true
    sub.form = { ss_name: '林奶奶', ss_type: '试睡活动预约' }
    await checkout.confirmOrder()
    expect(api.getOrder.saveOrderInfo.mock.calls[0][0]).toMatchObject({ id_str: '9001', ss_name: '林奶奶', ss_type: '试睡活动预约' })
  })

  it('keeps the travel fee of the chosen technician in the amount', async () => {
    api.getOrder.confirmOrderInfo.mockResolvedValueOnce(ok({ types: 39, sum_price: 29.9, sum_original_price: 29.9 }))
    const { checkout } = page()
    await checkout.open({ id: '51' })
    await flushPromises()
    checkout.getTravelPrice({ price: 10.2, distance: 2.35 })
    expect(checkout.cents.value).toBe(4010)
    expect(checkout.form).toMatchObject({ is_travelPrice: 1, distance: 2.35 })
  })
})
