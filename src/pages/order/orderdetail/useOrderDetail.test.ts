import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { appEvents } from '@/common/router'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useOrderDetail } from './useOrderDetail'

const api = vi.hoisted(() => ({
  getOrder: { getOrderDetail: vi.fn(), getOrderPayment: vi.fn(), cancelOrder: vi.fn() },
  getSupplier: { getSupplierOrderDetails: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), gotoBack: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>
const location = { getPosition: vi.fn() }
const navigationApp = { open: vi.fn() }
const clipboard = { setText: vi.fn(), getText: vi.fn() }

const unpaid: OrderInfo = { id: 1024, types: 1, status: '未支付', is_pay: 0, mail_tel: '13812345678' }
const ok = (result: unknown) => ({ code: 200, result })

function detail(query: Record<string, string> = { id: '1024' }) {
  const page = scope.run(() => useOrderDetail(() => '13800000003'))!
  page.open(query)
  return page
}

/** A reply the test hands over when it wants. */
function held() {
  let answer: (value: unknown) => void = () => {}
  const promise = new Promise((resolve) => {
    answer = resolve
  })
  return { promise, answer }
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui, location, navigationApp, clipboard } as never)
  setActivePinia(createPinia())
  scope = effectScope()
  api.getOrder.getOrderDetail.mockReset().mockResolvedValue(ok(unpaid))
  api.getOrder.getOrderPayment.mockReset().mockResolvedValue(ok({ is_pay: 0, time: 3661 }))
  api.getOrder.cancelOrder.mockReset().mockResolvedValue(ok('取消成功'))
  api.getSupplier.getSupplierOrderDetails.mockReset().mockResolvedValue(ok({ ...unpaid, status: '已支付' }))
  for (const mock of [...Object.values(router), location.getPosition, navigationApp.open]) mock.mockReset()
})
afterEach(() => {
  scope.stop()
  appEvents.off('deleteOrderItem')
  vi.useRealTimers()
})

describe('loading', () => {
  it('loads by the query id through the viewer\'s source, then asks the time left to pay', async () => {
    const page = detail()
    expect(page.loadState.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getOrder.getOrderDetail).toHaveBeenCalledWith({ id: '1024' })
    expect(api.getOrder.getOrderPayment).toHaveBeenCalledWith({ id: '1024' })
    expect(page.orderInfo.value).toEqual(unpaid)
    expect(page.maskedTel.value).toBe('138****5678')
    expect(page.residuePayTime.value).toBe(3661)

    detail({ id: '1025', sub: 'supplier', type: 'lifting' })
    detail({})
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getSupplier.getSupplierOrderDetails).toHaveBeenCalledWith({ id: '1025' })
    expect(api.getOrder.getOrderDetail).toHaveBeenLastCalledWith({ id: '' })
  })

  it.each([
    ['a paid order', { ...unpaid, status: '已支付' }, ok({ is_pay: 0, time: 60 }), undefined, 0],
    ['an order the cashier finds paid', unpaid, ok({ is_pay: 1, time: 60 }), undefined, 1],
    ['a refused time', unpaid, { code: 400, result: '订单不存在' }, undefined, 1],
    ['an instalment due', { ...unpaid, status: '已付三期款' }, ok({ is_pay: 0, time: '120' }), 120, 1],
  ])('%s leaves the count-down at %s', async (_case, order, payment, seconds, asked) => {
    api.getOrder.getOrderDetail.mockResolvedValue(ok(order))
    api.getOrder.getOrderPayment.mockResolvedValue(payment)
    const page = detail()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.residuePayTime.value).toBe(seconds)
    expect(api.getOrder.getOrderPayment).toHaveBeenCalledTimes(asked)
  })

  it('shows an empty view when the first load fails, loads again on retry, and keeps a shown order when a reload fails', async () => {
    api.getOrder.getOrderDetail.mockResolvedValueOnce({ code: 500, result: '订单不存在' }).mockRejectedValueOnce(new Error('offline'))
    const page = detail()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.loadState.value).toBe('failed')
    page.retry()
    expect(page.loadState.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.loadState.value).toBe('failed')
    page.retry()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.loadState.value).toBe('ready')
    api.getOrder.getOrderDetail.mockResolvedValue({ code: 400, result: 'busy' })
    await page.getOrderInfo()
    expect(page.loadState.value).toBe('ready')
    expect(page.orderInfo.value).toEqual(unpaid)
  })

  it('shows only the newest load\'s answers, even when an older one arrives last', async () => {
    const first = held()
    const firstTime = held()
    api.getOrder.getOrderDetail.mockReturnValueOnce(first.promise)
    api.getOrder.getOrderPayment.mockReturnValueOnce(firstTime.promise)
    const page = detail()
    first.answer(ok(unpaid))
    await vi.advanceTimersByTimeAsync(0)
    api.getOrder.getOrderDetail.mockResolvedValue(ok({ ...unpaid, status: '已支付' }))
    await page.getOrderInfo()
    firstTime.answer(ok({ is_pay: 0, time: 900 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(page.orderInfo.value.status).toBe('已支付')
    expect(page.residuePayTime.value).toBeUndefined()

    const stale = held()
    api.getOrder.getOrderDetail.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(ok({ ...unpaid, status: '已发货' }))
    void page.getOrderInfo()
    await page.getOrderInfo()
    stale.answer(ok({ ...unpaid, status: '已取消' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(page.orderInfo.value.status).toBe('已发货')
  })

  it('hands a home-service order on to its own detail page', async () => {
    api.getOrder.getOrderDetail.mockResolvedValue(ok({ id: 1044, types: '39', status: '已支付' }))
    detail({ id: '1044' })
    await vi.advanceTimersByTimeAsync(0)
    expect(router.replace).toHaveBeenCalledWith('/pages/sub/receiving/receiving_detail?id=1044')
  })
})

describe('cancelling', () => {
  it('asks, cancels by the order id and goes back 500 ms after the toast; a dismissed or refused cancel stays', async () => {
    const page = detail()
    await vi.advanceTimersByTimeAsync(0)
    await page.cancelPay()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认取消订单', confirmText: '立即取消', cancelText: '我再想想' })
    expect(api.getOrder.cancelOrder).toHaveBeenCalledWith({ id: '1024' })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '取消成功' }))
    await vi.advanceTimersByTimeAsync(499)
    expect(router.gotoBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.gotoBack).toHaveBeenCalledTimes(1)

    ui.modal.mockResolvedValueOnce(false)
    await page.cancelPay()
    api.getOrder.cancelOrder.mockResolvedValueOnce({ code: 400, result: '订单状态已变更，请刷新' })
    await page.cancelPay()
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getOrder.cancelOrder).toHaveBeenCalledTimes(2)
    expect(router.gotoBack).toHaveBeenCalledTimes(1)
  })

  it('drops the pending way back when the page closes first', async () => {
    const page = detail()
    await vi.advanceTimersByTimeAsync(0)
    await page.cancelPay()
    scope.stop()
    await vi.advanceTimersByTimeAsync(500)
    expect(router.gotoBack).not.toHaveBeenCalled()
  })

  it('sends an errand to its cancel page and leaves once back on top, only for its own id', async () => {
    api.getOrder.getOrderDetail.mockResolvedValue(ok({ ...unpaid, id: 1037, types: 55 }))
    const page = detail({ id: '1037' })
    await vi.advanceTimersByTimeAsync(0)
    await page.cancelPay()
    expect(ui.modal).not.toHaveBeenCalled()
    expect(router.push).toHaveBeenCalledWith('/pages/sub/errand/errand_cancel?id=1037')
    appEvents.emit('deleteOrderItem', 2048)
    page.shown()
    expect(router.gotoBack).not.toHaveBeenCalled()
    appEvents.emit('deleteOrderItem', '')
    appEvents.emit('deleteOrderItem', 1037)
    page.shown()
    expect(router.gotoBack).not.toHaveBeenCalled()

    await page.cancelPay()
    appEvents.emit('deleteOrderItem', '1037')
    page.shown()
    page.shown()
    expect(router.gotoBack).toHaveBeenCalledTimes(1)
  })
})

describe('the detail\'s own taps', () => {
  it('builds the QR text with the viewer\'s own phone, keys in order', async () => {
    api.getOrder.getOrderDetail.mockResolvedValue(ok({ id: 1031, tel: '13800000001', write_code: 'W1', is_pay: 1 }))
    const page = detail({ id: '1031', sub: 'rider' })
    await vi.advanceTimersByTimeAsync(0)
    page.openPainter()
    expect(page.writeText.value).toBe('{"id":1031,"tel":"13800000003","code":"W1","type":"writeJSON"}')
    expect(page.painterShareShow.value).toBe(true)
  })

  it('opens the map at scale 15 once the phone has a position, and tells the phone\'s refusal otherwise', async () => {
    api.getOrder.getOrderDetail.mockResolvedValue(ok({ lifting: { latitude: '30.2', longitude: '120.1', add: '文三路 188 号', title: '小满' } }))
    const page = detail()
    await vi.advanceTimersByTimeAsync(0)
    location.getPosition.mockResolvedValueOnce({ latitude: 30, longitude: 120 })
    await page.goToNavigation(1)
    expect(navigationApp.open).toHaveBeenCalledWith({ latitude: 30.2, longitude: 120.1, name: '文三路 188 号', scale: 15 })

    location.getPosition.mockRejectedValueOnce({ code: 1, message: 'User denied Geolocation' })
    await page.goToNavigation(1)
    location.getPosition.mockRejectedValueOnce(undefined)
    await page.goToNavigation(0)
    expect(navigationApp.open).toHaveBeenCalledTimes(1)
    expect(ui.toast).toHaveBeenCalledTimes(1)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'User denied Geolocation' }))
  })
})
