import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { useRootStore } from '@/store'
import OrderDetailRiderMap from './order_detail_rider_map.vue'
import { afterSaleTarget, useDeliveryCode } from './useRiderMap'

const api = vi.hoisted(() => ({ getDelivery: { confirmRiderOrderOver: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
// the map loads lazily; a load still under way when the file ends would outlive its test environment
vi.mock('../rider_map_h5/rider_map_h5.vue', () => ({ default: { name: 'RiderMap', render: () => null } }))

let scope: ReturnType<typeof effectScope>
beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
  api.getDelivery.confirmRiderOrderOver.mockReset()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('the rider\'s code', () => {
  it('sends the six digits once however often the input finishes, and reports refresh 500 ms after success', async () => {
    api.getDelivery.confirmRiderOrderOver.mockResolvedValue({ code: 200, result: '送达成功' })
    const refresh = vi.fn()
    const code = scope.run(() => useDeliveryCode(() => ({ id: 1050 }), refresh))!
    code.openCode()
    code.writeCode.value = '12345'
    await code.confirm()
    expect(api.getDelivery.confirmRiderOrderOver).not.toHaveBeenCalled()
    code.writeCode.value = '123456'
    void code.confirm()
    void code.confirm()
    await settle()
    expect(api.getDelivery.confirmRiderOrderOver).toHaveBeenCalledOnce()
    expect(api.getDelivery.confirmRiderOrderOver).toHaveBeenCalledWith({ id: '1050', rider_code: '123456' })
    expect(code.showCode.value).toBe(false)
    expect(code.writeCode.value).toBe('')
    vi.advanceTimersByTime(499)
    expect(refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(refresh).toHaveBeenCalledOnce()
  })

  it('clears the digits of a refused code and stays open for another try', async () => {
    api.getDelivery.confirmRiderOrderOver.mockResolvedValue({ code: 400, result: '核销码错误' })
    const refresh = vi.fn()
    const code = scope.run(() => useDeliveryCode(() => ({ id: 1050 }), refresh))!
    code.openCode()
    code.writeCode.value = '000000'
    await code.confirm()
    expect(code.writeCode.value).toBe('')
    expect(code.showCode.value).toBe(true)
    vi.advanceTimersByTime(500)
    code.writeCode.value = '123456'
    await code.confirm()
    expect(api.getDelivery.confirmRiderOrderOver).toHaveBeenCalledTimes(2)
    expect(refresh).not.toHaveBeenCalled()
  })

  it('opens the one line\'s return page, or asks which of several', () => {
    expect(afterSaleTarget({ product: [{ id: 5050 }] })).toEqual({ path: '/pages/order/orderreturn/orderreturn?id=5050' })
    expect(afterSaleTarget({ product: [{ id: 1 }, { id: 2 }] })).toEqual({ choose: [{ id: 1 }, { id: 2 }] })
    expect(afterSaleTarget({ product: [] })).toBeUndefined()
  })
})

describe('the late mark', () => {
  const order = { id: 1050, uid: 1, mail_time: 1700000000, rider_overtime: 30, product: [] }

  it.each([
    ['a minute before the arrival', 1700001740, '配送中'],
    ['a minute after it', 1700001860, '已超时'],
  ])('a block made %s shows %s, and keeps it while it stays', async (_, now, shown) => {
    vi.setSystemTime(now * 1000)
    setActivePinia(createPinia())
    useRootStore().userInfo = { uid: 1 } as never
    const wrapper = mount(OrderDetailRiderMap, { props: { orderInfo: order, isDetail: true }, global: { stubs: { RiderMap: true, 'van-popup': true, 'van-number-keyboard': true, 'van-action-sheet': true, 'van-password-input': true } } })
    expect(wrapper.find('.rider-track__status').text()).toBe(shown)
    vi.setSystemTime((now + 3600) * 1000)
    await wrapper.setProps({ orderInfo: { ...order } })
    await nextTick()
    expect(wrapper.find('.rider-track__status').text()).toBe(shown)
    wrapper.unmount()
  })
})
