import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { pickCoupon } from './orderConfirm'
import { staySaveStep, useStayOrder } from './useStayOrder'

const router = vi.hoisted(() => ({ gotoBack: vi.fn(), replace: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const tools = vi.hoisted(() => ({ toast: vi.fn(), getNowPosition: vi.fn(async () => ({})) }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))
const api = vi.hoisted(() => ({
  getOrder: { confirmOrderInfo: vi.fn(), saveOrderInfo: vi.fn(), order_save_hhr: vi.fn() },
  getNews: { getProtocol: vi.fn(async () => ({ code: 200, result: {} })) },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

describe('the stay coupon', () => {
  it.each([
    ['the largest usable', [{ id: 1, money: 5, is_cat: 1 }, { id: 2, money: '20', is_cat: 1 }, { id: 3, money: 50, is_cat: 0 }], 2],
    ['of equal amounts the later', [{ id: 1, money: 20, is_cat: 1 }, { id: 2, money: '20.00', is_cat: 1 }], 2],
    ['none usable', [{ id: 3, money: 50, is_cat: 0 }], ''],
    ['no list', undefined, ''],
  ])('%s', (_case, red, id) => {
    expect(pickCoupon(red, '')).toBe(id)
  })
})

describe('the stay save', () => {
  const base = { form: { red_id: 42, mail_name: '张三' }, idStr: '9001', position: { latitude: 30.2, longitude: 120.1 }, invoice: false, agreed: true }
  const info = (types: number) => ({ types, cart: [{ data: [{ pid: 901, sid: 10 }] }] })

  it('stops without the agreement and sends nothing', () => {
    expect(staySaveStep({ ...base, agreed: false, info: info(9) })).toEqual({ stop: '请同意并接受《民宿协议》' })
  })

  it('saves a homestay with the form as typed, the invoice mark and the position', () => {
    expect(staySaveStep({ ...base, invoice: true, info: info(9) })).toEqual({
      operation: 'saveOrderInfo',
      fields: { red_id: 42, mail_name: '张三', is_invoice: 1, id_str: '9001', latitude: 30.2, longitude: 120.1 },
    })
  })

  it('saves a rent collection with the first row\'s product and shop', () => {
    const step = staySaveStep({ ...base, position: {}, info: info(61) })
    expect(step).toEqual({ operation: 'order_save_hhr', fields: { red_id: 42, mail_name: '张三', is_invoice: 0, id_str: '9001', id: 901, sid: 10 } })
  })
})

describe('the stay confirmation', () => {
  let scope: ReturnType<typeof effectScope>

  beforeEach(() => {
    installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
    setActivePinia(createPinia())
    api.getOrder.saveOrderInfo.mockResolvedValue({ code: 200, result: '2048' })
  })
  afterEach(() => {
    scope?.stop()
    vi.clearAllMocks()
  })

  // an early tap saved the stay without the coupon that the reply picks
  it('sends nothing for a tap before its confirmation has come, and saves with the coupon after', async () => {
    let answer: (value: unknown) => void = () => {}
    api.getOrder.confirmOrderInfo.mockReturnValueOnce(new Promise((resolve) => {
      answer = resolve
    }))
    scope = effectScope()
    const stay = scope.run(() => useStayOrder())!
    stay.agreed.value = true
    const opening = stay.open({ id: '92', hotel_start_time: '1714521600', hotel_end_time: '1714608000' })
    await flushPromises()
    await stay.submit()
    expect(api.getOrder.saveOrderInfo).not.toHaveBeenCalled()

    answer({ code: 200, result: { types: 9, sum_price: 588, red: [{ id: 41, money: 20, is_cat: 1 }, { id: 42, money: 20, is_cat: 1 }] } })
    await opening
    await stay.submit()
    expect(api.getOrder.saveOrderInfo).toHaveBeenCalledTimes(1)
    expect(api.getOrder.saveOrderInfo.mock.calls[0][0]).toMatchObject({ id_str: '92', red_id: 42 })
    expect(router.replace).toHaveBeenCalledWith('/pages/pay/payment/payment?id=2048')
  })
})
