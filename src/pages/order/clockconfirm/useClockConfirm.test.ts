import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { technicianDistance } from '@/pages/order/components/orderconfirm_address/orderconfirmAddress'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { uStore } from '@/store'
import { createdTarget, lookupFields, sumPrice } from './clockConfirm'
import { useClockConfirm } from './useClockConfirm'

const router = vi.hoisted(() => ({ replace: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({ getReceiving: { receiving_clock_pro: vi.fn(), receiving_clock_confirm: vi.fn(), receiving_clock_order: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const itemA = { id: 1, title: '加钟 30分钟', price: '45.00', pro: {} }
const itemB = { id: 2, title: '加钟 60分钟', price: '80.00', pro: {} }
const masters = [{ id: 3, name: '赵师傅', is_work: 0, birthday: 0 }, { id: 1, name: '王师傅', is_work: 1, employment: Math.floor(Date.now() / 1000) - 31536000 * 2 - 10 }]

beforeEach(() => {
  vi.clearAllMocks()
  ui = fakeUi()
  ui.modal.mockResolvedValue(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  api.getReceiving.receiving_clock_confirm.mockResolvedValue({ code: 200, result: masters })
  api.getReceiving.receiving_clock_order.mockResolvedValue({ code: 200, result: 4001 })
})

describe('add-time figures', () => {
  it.each([[850, '850.00M'], [1000, '1000.00M'], [1500, '1.50KM']])('shows %d metres as %s', (metres, text) => {
    expect(technicianDistance(metres)).toBe(text)
  })

  it('totals with the price, never below 0, and sends the stored position only when both coordinates are set', () => {
    expect(sumPrice({ price: '45.5' }, 3)).toBe(136.5)
    expect(sumPrice({ price: '-2' }, 3)).toBe(0)
    expect(lookupFields({ id: 1 }, { latitude: 30.2, longitude: 0, city: '杭州市' })).toEqual({ id: '1' })
    expect(lookupFields({ id: 1 }, { latitude: 30.2, longitude: 120.1, province: '浙江省', city: '杭州市' }))
      .toEqual({ id: '1', latitude: '30.2', longitude: '120.1', province: '浙江省', city: '杭州市' })
  })

  it.each([
    [4001, '/pages/pay/payment/payment?id=4001'],
    ['/pages/order/orderlist/orderlist?id=4002', '/pages/order/orderlist/orderlist?id=4002'],
    ['https://evil.example/?id=7', '/pages/order/orderlist/orderlist?id=7'],
  ])('goes from the creation reply %j to %s', (result, target) => {
    expect(createdTarget(result)).toBe(target)
  })
})

describe('the add-time order', () => {
  it('asks for an item, then a master at work, with years worked out', async () => {
    uStore('userNowPosition', { latitude: 30.27, longitude: 120.15, province: '浙江省', city: '杭州市' })
    const page = useClockConfirm()
    await page.selRece()
    await page.confirmOrder()
    expect(toasts()).toEqual(['请先选择服务项目', '请先选择服务项目'])
    page.openSkuPanel(itemA)
    await page.confirmOrder()
    expect(toasts().at(-1)).toBe('请先选择理疗师')
    await page.selRece()
    expect(api.getReceiving.receiving_clock_confirm).toHaveBeenCalledWith({ id: '1', latitude: '30.27', longitude: '120.15', province: '浙江省', city: '杭州市' })
    expect(page.receivingShow.value).toBe(true)
    expect(page.receivingPeople.value[1]).toMatchObject({ experience: 3 })
    page.selReceiving(page.receivingPeople.value[0])
    expect(toasts().at(-1)).toBe('技师暂未开始服务，请重新选择')
    expect(page.receivingShow.value).toBe(true)
    page.selReceiving(page.receivingPeople.value[1])
    expect(page.receivingInfo.value.id).toBe(1)
    page.openSkuPanel(itemB)
    expect(page.receivingInfo.value).toEqual({})
  })

  it('drops a lookup\'s reply once its item is no longer chosen', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getReceiving.receiving_clock_confirm.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const page = useClockConfirm()
    page.openSkuPanel(itemA)
    const lookup = page.selRece()
    page.openSkuPanel(itemB)
    answer({ code: 200, result: masters })
    await lookup
    expect(page.receivingShow.value).toBe(false)
    expect(page.receivingPeople.value).toEqual([])
  })

  it('creates the order once, ignoring taps under way, and pays a created order again', async () => {
    const page = useClockConfirm()
    page.openSkuPanel(itemA)
    page.receivingInfo.value = masters[1]
    page.number.value = 2
    await Promise.all([page.confirmOrder(), page.confirmOrder()])
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: '温馨提示', content: '是否确认提交订单', confirmText: '确认提交', cancelText: '再逛会' }))
    expect(api.getReceiving.receiving_clock_order).toHaveBeenCalledExactlyOnceWith({ id: '1', number: '2', receiving_uid: '1' })
    expect(router.replace).toHaveBeenLastCalledWith('/pages/pay/payment/payment?id=4001')
    await page.confirmOrder()
    expect(api.getReceiving.receiving_clock_order).toHaveBeenCalledTimes(1)
    expect(router.replace).toHaveBeenCalledTimes(2)
  })
})
