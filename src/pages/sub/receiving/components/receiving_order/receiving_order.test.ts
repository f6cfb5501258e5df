import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import ReceivingOrder from './receiving_order.vue'

const api = vi.hoisted(() => ({ getReceiving: { clickReceivingSnatchOrder: vi.fn(), receiving_complete_order_jz: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

let ui: ReturnType<typeof fakeUi>
const phone = { call: vi.fn() }
const navigationApp = { open: vi.fn() }
const info = { id: 1044, types: 39, receiving_time: 1781505000, receiving_money: '128', mail_tel: '13812345678', mail_address: '宝石山-下一弄18号', mail_latitude: '30.2627', mail_longitude: '120.1467', distance: 0.9641, product: [{ title: '上门保洁 2小时', sku_cn: '' }] }
const card = (value: string, status = '') => mount(ReceivingOrder, { props: { info, value, status }, attachTo: document.body })
const button = (wrapper: ReturnType<typeof card>, text: string) => wrapper.findAll('button').find(node => node.text() === text)!

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui, phone, navigationApp })
  setActivePinia(createPinia())
  document.body.replaceChildren()
  router.push.mockReset().mockResolvedValue(undefined)
  api.getReceiving.clickReceivingSnatchOrder.mockReset().mockResolvedValue({ code: 200, result: '抢单成功' })
  phone.call.mockReset()
  navigationApp.open.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the task card', () => {
  it('opens the detail from its title on every tab but the pool', async () => {
    await card('已支付', '待接单').find('.task-card__head').trigger('click')
    expect(router.push).not.toHaveBeenCalled()
    await card('已接单', '待服务').find('.task-card__head').trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/sub/receiving/receiving_detail?id=1044')
  })

  it('shows the income with two decimals, the items and the distance, calls the customer and navigates at scale 15', async () => {
    const wrapper = card('已接单', '待服务')
    expect(wrapper.text()).toContain('128.00元')
    expect(wrapper.text()).toContain('距离当前：1.0km')
    expect(wrapper.findAll('button').map(node => node.text())).toEqual(['宝石山-下一弄18号', '联系', '取消订单', '开始服务'])
    await button(wrapper, '联系').trigger('click')
    await vi.waitFor(() => expect(phone.call).toHaveBeenCalledWith('13812345678'), { timeout: 5000 })
    await button(wrapper, '宝石山-下一弄18号').trigger('click')
    await vi.waitFor(() => expect(navigationApp.open).toHaveBeenCalledWith({ latitude: 30.2627, longitude: 120.1467, name: '宝石山-下一弄18号', scale: 15 }), { timeout: 5000 })
    await button(wrapper, '取消订单').trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/sub/receiving/receiving_cancel?id=1044')
  })

  // the form's file comes with the first tap, which must still open it
  it.each([
    ['已接单', '开始服务', '上传现场照片及文字说明'],
    ['服务中', '确认完成', '确认完成'],
  ])('on %s, the first tap on %s opens the form "%s"', async (value, text, title) => {
    const wrapper = card(value)
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    await button(wrapper, text).trigger('click')
    await vi.waitFor(() => expect(document.querySelector(`[role="dialog"][aria-label="${title}"]`)).not.toBeNull(), { timeout: 5000 })
    await flushPromises()
    const form = document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${title}"]`)!
    expect(form.style.display).not.toBe('none')
    expect(form.textContent).toContain('确认提交')
  })

  it('grabs once for repeated taps, toasts, and asks to leave the list 500 ms later', async () => {
    const wrapper = card('已支付', '待接单')
    await button(wrapper, '抢单').trigger('click')
    await button(wrapper, '抢单').trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledExactlyOnceWith({ title: '温馨提示', content: '是否确认抢单?', confirmText: '立即抢单', cancelText: '我再想想' })
    expect(api.getReceiving.clickReceivingSnatchOrder).toHaveBeenCalledExactlyOnceWith({ id: '1044' })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '确认抢单成功' }))
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.emitted('delete')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('delete')).toHaveLength(1)
  })

  it('stays after a refused grab, and drops its delay when it is taken away', async () => {
    api.getReceiving.clickReceivingSnatchOrder.mockResolvedValueOnce({ code: 400, result: '订单已被抢' })
    const refused = card('已支付')
    await button(refused, '抢单').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(refused.emitted('delete')).toBeUndefined()
    const gone = card('已支付')
    await button(gone, '抢单').trigger('click')
    await flushPromises()
    gone.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(gone.emitted('delete')).toBeUndefined()
  })
})
