import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import { cancelRemark } from './components/receiving_cancel/receivingCancel'
import ReceivingCancel from './receiving_cancel.vue'

const router = vi.hoisted(() => ({ replace: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({ getReceiving: { userCancelReceivingOrder: vi.fn(), masterCancelReceivingOrder: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

async function open(query: Record<string, string>, agree = true) {
  ui = fakeUi()
  ui.modal.mockResolvedValue(agree)
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  const { wrapper } = mountPage(ReceivingCancel, '/pages/sub/receiving/receiving_cancel', query)
  await flushPromises()
  return wrapper
}
type Page = Awaited<ReturnType<typeof open>>
const reasons = (wrapper: Page) => wrapper.findAll('.van-cell__title').map(cell => cell.text())
const choose = (wrapper: Page, text: string) => wrapper.findAll('.van-cell').find(cell => cell.text() === text)!.trigger('click')
const confirm = async (wrapper: Page) => {
  await wrapper.find('.receiving-cancel__submit button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.getReceiving.userCancelReceivingOrder.mockResolvedValue({ code: 200, result: '取消成功' })
  api.getReceiving.masterCancelReceivingOrder.mockResolvedValue({ code: 200, result: '取消成功' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the cancellation reason', () => {
  it.each([
    ['', '', { problem: '请选择取消原因' }],
    ['input', '', { problem: '请输入取消原因' }],
    ['input', '  ', { remark: '  ' }],
    ['input', '改期了', { remark: '改期了' }],
    ['用户联系不上', '改期了', { remark: '用户联系不上' }],
  ])('%j with %j gives %j', (selwords, content, expected) => {
    expect(cancelRemark(selwords, content)).toEqual(expected)
  })
})

describe('the cancellation page', () => {
  it('opened with the id alone cancels as the master and opens a fresh task centre 500 ms after "取消成功"', async () => {
    const wrapper = await open({ id: '1036' })
    expect(reasons(wrapper)).toEqual(['以超出返修质保期', '用户人为损坏，不返修', '用户联系不上', '用户家地址太远', '其他原因'])
    expect(wrapper.text()).toContain('请务必与用户提前沟通, 再取消服务！')
    await confirm(wrapper)
    expect(toasts()).toEqual(['请选择取消原因'])
    await choose(wrapper, '其他原因')
    await confirm(wrapper)
    expect(toasts()).toEqual(['请选择取消原因', '请输入取消原因'])
    await wrapper.find('textarea').setValue('用户改期')
    await choose(wrapper, '用户联系不上')
    await confirm(wrapper)
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '是否确认取消订单?', confirmText: '立即取消', cancelText: '我再想想' }))
    expect(api.getReceiving.masterCancelReceivingOrder).toHaveBeenCalledExactlyOnceWith({ id: '1036', admin_remark: '用户联系不上' })
    expect(toasts().at(-1)).toBe('取消成功')
    await vi.advanceTimersByTimeAsync(499)
    expect(router.replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.replace).toHaveBeenCalledWith('/pages/sub/receiving/receiving_center')
  })

  it('tells the customer of the fee with its cents and sends the typed reason, then the order list', async () => {
    const wrapper = await open({ id: '1036', types: 'user', door_price: '20' })
    expect(reasons(wrapper)).toEqual(['地址信息错误', '我目前不需要了', '一直无人接单', '其他原因'])
    expect(wrapper.text()).toContain('请知悉：因用户原因取消订单产生20.00元空单费将不退回。')
    await choose(wrapper, '其他原因')
    await wrapper.find('textarea').setValue('临时有事')
    await confirm(wrapper)
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '因用户原因取消订单,产生20.00元空单费不退回。' }))
    expect(api.getReceiving.userCancelReceivingOrder).toHaveBeenCalledExactlyOnceWith({ id: '1036', admin_remark: '临时有事' })
    await vi.advanceTimersByTimeAsync(500)
    expect(router.replace).toHaveBeenCalledWith('/pages/order/orderlist/orderlist')
  })

  it('stays as it is when the dialog is dismissed or the server refuses', async () => {
    const wrapper = await open({ id: '1036', types: 'user', door_price: '20' }, false)
    await choose(wrapper, '地址信息错误')
    await confirm(wrapper)
    expect(api.getReceiving.userCancelReceivingOrder).not.toHaveBeenCalled()
    ui.modal.mockResolvedValue(true)
    api.getReceiving.userCancelReceivingOrder.mockResolvedValue({ code: 400, result: '无权操作' })
    await confirm(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).not.toContain('取消成功')
    expect(router.replace).not.toHaveBeenCalled()
  })
})
