import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useRootStore } from '@/store'
import { useServiceDetail } from './useServiceDetail'

const api = vi.hoisted(() => ({
  getReceiving: {
    getReceivingOrderInfo: vi.fn(),
    getReceivingOrderDetail: vi.fn(),
    deleteProjectReceivingOrder: vi.fn(),
    receiving_complete_order_jz: vi.fn(),
  },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(), gotoBack: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

let ui: ReturnType<typeof fakeUi>
let scope: ReturnType<typeof effectScope>
const phone = { call: vi.fn() }
const form = { init: vi.fn() }
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const visits = [{ id: 7, status: 1 }, { id: 8, status: 0 }]
const order = { id: 3904, uid: 2, status: '售后中', types: 39, mail_tel: '13600000014', receiving_tel: '13800000003', receiving_service_ar: visits, door_price: '20.00' }

function opened(query: Record<string, unknown> = { id: '3904' }) {
  const detail = scope.run(() => useServiceDetail(() => form))!
  detail.open(query)
  return detail
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui, phone })
  setActivePinia(createPinia())
  scope = effectScope()
  useRootStore().$patch({ userInfo: { uid: 2 } })
  api.getReceiving.getReceivingOrderInfo.mockReset().mockResolvedValue({ code: 200, result: order })
  api.getReceiving.getReceivingOrderDetail.mockReset().mockResolvedValue({ code: 200, result: order })
  api.getReceiving.deleteProjectReceivingOrder.mockReset().mockResolvedValue({ code: 200, result: '删除成功' })
  api.getReceiving.receiving_complete_order_jz.mockReset().mockResolvedValue({ code: 200, result: '提交成功' })
  form.init.mockReset()
  phone.call.mockReset()
  router.push.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('the service order detail', () => {
  it('keeps its loader until 500 ms after the reply, whatever the code', async () => {
    api.getReceiving.getReceivingOrderInfo.mockResolvedValue({ code: 400, result: '无权操作' })
    const detail = opened()
    await flushPromises()
    vi.advanceTimersByTime(499)
    expect(detail.loadingShow.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(detail.loadingShow.value).toBe(false)
    expect(detail.orderInfo.value.id).toBeUndefined()
  })

  it.each([
    [{ uid: 2 }, true],
    [{ uid: '2' }, true],
    [{ uid: 5 }, false],
  ])('tells the customer from the master by id (%j)', async (record, isUser) => {
    api.getReceiving.getReceivingOrderInfo.mockResolvedValue({ code: 200, result: { ...order, ...record } })
    const detail = opened()
    await flushPromises()
    expect(detail.isUser.value).toBe(isUser)
  })

  it('opens the form the query asks for on the first load only, on the newest visit', async () => {
    const detail = opened({ id: '3904', animation: '2' })
    await flushPromises()
    expect(form.init).toHaveBeenCalledExactlyOnceWith(7, '8')
    detail.reload()
    await flushPromises()
    expect(form.init).toHaveBeenCalledOnce()
  })

  it('without a visit says so instead of opening the after-sale form', async () => {
    api.getReceiving.getReceivingOrderInfo.mockResolvedValue({ code: 200, result: { ...order, receiving_service_ar: [] } })
    opened({ id: '3904', animation: 2 })
    await flushPromises()
    expect(form.init).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['售后订单不存在'])
  })

  it('shows only the latest of overlapping loads', async () => {
    let answerFirst!: (value: unknown) => void
    api.getReceiving.getReceivingOrderInfo.mockReturnValueOnce(new Promise(resolve => (answerFirst = resolve)))
    const detail = opened()
    api.getReceiving.getReceivingOrderInfo.mockResolvedValueOnce({ code: 200, result: { ...order, status: '已完成' } })
    detail.reload()
    await flushPromises()
    answerFirst({ code: 200, result: order })
    await flushPromises()
    expect(detail.orderInfo.value.status).toBe('已完成')
  })

  it('ends a pull-down whatever the reply and keeps the order it has', async () => {
    const detail = opened()
    await flushPromises()
    api.getReceiving.getReceivingOrderDetail.mockResolvedValue({ code: 500, result: '' })
    await detail.frame.refresh()
    expect(api.getReceiving.getReceivingOrderDetail).toHaveBeenCalledWith({ page: 1, page_size: 10, id: '3904' })
    expect(detail.frame.refreshing.value).toBe(false)
    expect(detail.frame.dataList.value).toEqual([])
    expect(detail.orderInfo.value.status).toBe('售后中')
  })

  it('dials the other side, and says so when there is no number', async () => {
    const detail = opened()
    await flushPromises()
    detail.tap('call')
    expect(phone.call).toHaveBeenCalledWith('13800000003')
    useRootStore().$patch({ userInfo: { uid: 9 } })
    detail.tap('call')
    expect(phone.call).toHaveBeenLastCalledWith('13600000014')
    api.getReceiving.getReceivingOrderInfo.mockResolvedValue({ code: 200, result: { ...order, mail_tel: '' } })
    detail.reload()
    await flushPromises()
    detail.tap('call')
    expect(toasts()).toEqual(['手机号不存在'])
  })

  it('opens the cancel page for each side and refuses a second suspension', async () => {
    const detail = opened()
    await flushPromises()
    detail.tap('cancelOrder')
    expect(router.push).toHaveBeenLastCalledWith('/pages/sub/receiving/receiving_cancel?id=3904&types=user&door_price=20')
    useRootStore().$patch({ userInfo: { uid: 9 } })
    detail.tap('cancelOrder')
    expect(router.push).toHaveBeenLastCalledWith('/pages/sub/receiving/receiving_cancel?id=3904&types=master')
    api.getReceiving.getReceivingOrderInfo.mockResolvedValue({ code: 200, result: { ...order, receiving_suspend_time: 1781600000 } })
    detail.reload()
    await flushPromises()
    detail.tap('suspend')
    expect(toasts()).toEqual(['已提交挂起'])
    expect(form.init).not.toHaveBeenCalled()
  })

  it('deletes an extra item once confirmed and loads the order again 500 ms after its toast', async () => {
    const detail = opened()
    await flushPromises()
    vi.advanceTimersByTime(500)
    await detail.deleteExtra({ id: 902 })
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '是否确认删除该增项?', confirmText: '立即删除', cancelText: '我再想想' }))
    expect(api.getReceiving.deleteProjectReceivingOrder).toHaveBeenCalledWith({ id: '902' })
    expect(toasts()).toEqual(['删除成功'])
    expect(api.getReceiving.getReceivingOrderInfo).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(500)
    expect(api.getReceiving.getReceivingOrderInfo).toHaveBeenCalledTimes(2)
    expect(detail.loadingShow.value).toBe(false)
  })
})
