import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import RecordList from './record_list.vue'

const api = vi.hoisted(() => ({ getPay: { getRechargeLists: vi.fn() }, getShareholder: { getReturnRecharge: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const DESK = { id: 811, status: '充值成功', money: '200.00', oid: 'R1', created_time: 1746548400, nickname: '林小满', tel: '138', pay: '线下转账', user_money: '520.00' }
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  api.getPay.getRechargeLists.mockResolvedValue({ code: 200, result: [DESK] })
})
afterEach(() => {
  vi.useRealTimers()
})

it('refunds once for a double tap and asks for page 1 again 500 ms after "退款成功"', async () => {
  let answer: (reply: unknown) => void = () => {}
  api.getShareholder.getReturnRecharge.mockReturnValue(new Promise((resolve) => {
    answer = resolve
  }))
  const wrapper = mount(RecordList, { props: { screen: 'recharge', query: { types: '1', is_operate: '1' } }, attachTo: document.body })
  await flushPromises()
  expect(api.getPay.getRechargeLists).toHaveBeenCalledWith({ page: 1, page_size: 10, is_operate: 1 })
  const refund = () => wrapper.findAll('button').find(button => button.text() === '申请退款')
  await refund()?.trigger('click')
  await flushPromises()
  await refund()?.trigger('click')
  await flushPromises()
  expect(ui.modal).toHaveBeenCalledExactlyOnceWith({ title: '温馨提示', content: '是否确认立即退款：200.00元', confirmText: '立即退款', cancelText: '我再想想' })
  expect(api.getShareholder.getReturnRecharge.mock.calls).toEqual([[{ id: 811 }]])

  answer({ code: 200, result: true })
  await flushPromises()
  expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '退款成功' }))
  await vi.advanceTimersByTimeAsync(499)
  expect(api.getPay.getRechargeLists).toHaveBeenCalledTimes(1)
  await vi.advanceTimersByTimeAsync(1)
  expect(api.getPay.getRechargeLists).toHaveBeenCalledTimes(2)
  expect(api.getPay.getRechargeLists).toHaveBeenLastCalledWith({ page: 1, page_size: 10, is_operate: 1 })
  wrapper.unmount()
})

it('does nothing more when the server refuses the refund', async () => {
  api.getShareholder.getReturnRecharge.mockResolvedValue({ code: 200, result: false })
  const wrapper = mount(RecordList, { props: { screen: 'recharge', query: { is_operate: '1' } }, attachTo: document.body })
  await flushPromises()
  await wrapper.findAll('button').find(button => button.text() === '申请退款')?.trigger('click')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1000)
  expect(ui.toast).not.toHaveBeenCalled()
  expect(api.getPay.getRechargeLists).toHaveBeenCalledTimes(1)
  wrapper.unmount()
})
