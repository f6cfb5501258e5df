import type { OrderInfo } from './orderInfo'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { appEvents } from '@/common/router'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { orderActions } from './orderActions'
import { useOrderActions } from './useOrderActions'

const api = vi.hoisted(() => ({
  getOrder: { cancelOrder: vi.fn(), receiptOrder: vi.fn(), cancelPresalOrder: vi.fn(), payPresalFinal: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(), pushTab: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>
const phone = { call: vi.fn() }
const onDelete = vi.fn()

function card(info: OrderInfo, allowJump = true) {
  const actions = scope.run(() => useOrderActions({ order: () => info, allowJump: () => allowJump, pagePath: () => '/pages/order/orderlist/orderlist', userId: () => 1, onDelete }))!
  // a confirmed action ends after the parent has heard: the taps run on, the test moves the clock
  const press = async (text: string) => {
    void actions.tap(orderActions(info).find(action => action.text === text)!)
    // the dialogs' file comes with the first tap that needs it
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
  }
  return { ...actions, press }
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui, phone })
  setActivePinia(createPinia())
  scope = effectScope()
  for (const operation of Object.values(api.getOrder)) operation.mockReset().mockResolvedValue({ code: 200, result: 'ok' })
  router.push.mockReset().mockResolvedValue(undefined)
  phone.call.mockReset()
  onDelete.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

const unpaid: OrderInfo = { id: 1024, oid: 'A1024', types: 1, status: '未支付', is_pay: 0, product: [{ id: 5024, pid: 5 }] }

describe('confirmed actions', () => {
  it('asks, cancels the order by its id, toasts and tells the list 500 ms later', async () => {
    await card(unpaid).press('取消支付')
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认取消订单', cancelText: '我再想想', confirmText: '立即取消' })
    expect(api.getOrder.cancelOrder).toHaveBeenCalledWith({ id: '1024' })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '取消成功' }))
    expect(onDelete).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(onDelete).toHaveBeenCalledTimes(1)
  })

  it('does nothing when the buyer thinks again or the server refuses', async () => {
    ui.modal.mockResolvedValueOnce(false)
    await card(unpaid).press('取消支付')
    expect(api.getOrder.cancelOrder).not.toHaveBeenCalled()
    api.getOrder.cancelOrder.mockResolvedValueOnce({ code: 400, result: '订单状态已变更' })
    await card(unpaid).press('取消支付')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.toast).not.toHaveBeenCalled()
    expect(onDelete).not.toHaveBeenCalled()
  })

  it('posts one request for taps while an action is under way, until the list has heard', async () => {
    const actions = card(unpaid)
    await Promise.all([actions.press('取消支付'), actions.press('取消支付')])
    await vi.advanceTimersByTimeAsync(100)
    await actions.press('取消支付')
    await vi.advanceTimersByTimeAsync(400)
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(api.getOrder.cancelOrder).toHaveBeenCalledTimes(1)
    expect(onDelete).toHaveBeenCalledTimes(1)
  })

  it('confirms receipt and cancels a pre-sale by its number', async () => {
    await card({ ...unpaid, status: '已发货' }).press('确认收货')
    expect(api.getOrder.receiptOrder).toHaveBeenCalledWith({ id: '1024' })
    await vi.advanceTimersByTimeAsync(500)
    await card({ ...unpaid, types: 6, status: '已付定金' }).press('取消预售')
    expect(ui.modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '是否确认取消预售?', confirmText: '立即取消' }))
    expect(api.getOrder.cancelPresalOrder).toHaveBeenCalledWith({ oid: 'A1024' })
  })

  it('starts the pre-sale balance only after the ship date, then opens the cashier', async () => {
    const presale = { ...unpaid, types: 6, status: '已付定金', delivery_date: Math.floor(Date.now() / 1000) + 60 }
    await card(presale).press('支付尾款')
    expect(ui.modal).not.toHaveBeenCalled()
    vi.setSystemTime(Date.now() + 61_000)
    await card(presale).press('支付尾款')
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认支付尾款?', confirmText: '我已确认' }))
    expect(api.getOrder.payPresalFinal).toHaveBeenCalledWith({ oid: 'A1024' })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '即将前往支付' }))
    await vi.advanceTimersByTimeAsync(500)
    expect(router.push).toHaveBeenCalledWith('/pages/pay/payment/payment?id=1024')
    expect(onDelete).not.toHaveBeenCalled()
  })
})

describe('links, calls and the errand cancel page', () => {
  it('opens links only while the card allows it; the home-service pages open anyway', async () => {
    await card(unpaid, false).press('去支付')
    expect(router.push).not.toHaveBeenCalled()
    await card({ ...unpaid, types: 39, status: '已支付' }, false).press('取消订单')
    expect(router.push).toHaveBeenCalledWith('/pages/sub/receiving/receiving_cancel?id=1024&types=user&door_price=')
    await card({ ...unpaid, status: '已完成' }).press('再次购买')
    expect(router.push).toHaveBeenLastCalledWith('/pages/shop/shopdetail/shopdetail?id=5')
  })

  it('calls the master, or says there is no number', async () => {
    await card({ ...unpaid, types: 39, status: '已接单', receiving_tel: '13800000003' }).press('联系师傅')
    expect(phone.call).toHaveBeenCalledWith('13800000003')
    await card({ ...unpaid, types: 39, status: '已接单' }).press('联系师傅')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '手机号不存在' }))
  })

  it('leaves the list when the cancel page cancels this errand, and hears no other', async () => {
    const errand = { ...unpaid, types: 55, id: 1037 }
    await card(errand).press('取消支付')
    expect(router.push).toHaveBeenCalledWith('/pages/sub/errand/errand_cancel?id=1037')
    appEvents.emit('deleteOrderItem', 1036)
    expect(onDelete).not.toHaveBeenCalled()
    appEvents.emit('deleteOrderItem', '1037')
    appEvents.emit('deleteOrderItem', '1037')
    expect(onDelete).toHaveBeenCalledTimes(1)
  })

  it('keeps the errand when the buyer keeps it, and stops listening when the card goes', async () => {
    const errand = { ...unpaid, types: 55, id: 1037 }
    await card(errand).press('取消支付')
    appEvents.emit('deleteOrderItem', '')
    appEvents.emit('deleteOrderItem', 1037)
    expect(onDelete).not.toHaveBeenCalled()
    await card(errand).press('取消支付')
    scope.stop()
    appEvents.emit('deleteOrderItem', 1037)
    expect(onDelete).not.toHaveBeenCalled()
  })
})
