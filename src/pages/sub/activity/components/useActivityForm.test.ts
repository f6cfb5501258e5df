import type { Envelope } from '@/common/api'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useActivityForm } from './useActivityForm'

const api = vi.hoisted(() => ({
  getPage: { getActivityOrder: vi.fn(), submitActivityOrder: vi.fn() },
  getOrder: { getOrderPayList: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ replace: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const ok = <T>(result: T): Envelope<T> => ({ code: 200, result })
const VALID = { name: '林小满', card: '11010519491231002X', tel: '13800000001' }
const METHODS = [{ id: 2, title: '余额免密支付' }, { id: 1, title: '余额支付' }]

let ui: ReturnType<typeof fakeUi>
const confirmPay = vi.fn()
const scopes: Array<ReturnType<typeof effectScope>> = []

async function opened(methods: unknown[] = METHODS) {
  api.getOrder.getOrderPayList.mockResolvedValue(ok({ pay: methods }))
  const scope = effectScope()
  scopes.push(scope)
  const page = scope.run(() => useActivityForm('2902', '1800000000', ref({ confirmPay })))!
  page.open()
  await flushPromises()
  return page
}

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const sentFriends = () => api.getPage.getActivityOrder.mock.calls.map(([fields]) => fields.friends)

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  api.getPage.getActivityOrder.mockResolvedValue(ok({ pro: { title: '亲子烘焙课堂', piclink: 'a.svg@b.svg' }, select_date: 1800000000, sum_money: '58.00' }))
})
afterEach(() => {
  while (scopes.length) scopes.pop()!.stop()
  vi.clearAllMocks()
})

describe('the participants', () => {
  it('re-prices the sign-up with the whole list after each addition and removal', async () => {
    const page = await opened()
    expect(page.info.value.pro.piclink_single).toBe('a.svg')
    expect(page.selPay.value.id).toBe(2)
    Object.assign(page.form, VALID)
    await page.addUser()
    expect(page.form).toEqual({ name: '', card: '', tel: '' })
    page.removeUser(0)
    await flushPromises()
    expect(sentFriends()).toEqual(['[]', JSON.stringify([VALID]), '[]'])
  })

  it('stops a wrong identity number before the dialog, and adds nobody when the dialog is declined', async () => {
    const page = await opened()
    Object.assign(page.form, { ...VALID, card: '123' })
    await page.addUser()
    expect(toasts()).toEqual(['请输入正确身份证号'])
    expect(ui.modal).not.toHaveBeenCalled()
    ui.modal.mockResolvedValueOnce(false)
    Object.assign(page.form, VALID)
    await page.addUser()
    expect(page.selectUser.value).toEqual([])
  })

  it('ignores "立即添加" while the pricing of the last addition is under way', async () => {
    const page = await opened()
    let answer!: (reply: unknown) => void
    api.getPage.getActivityOrder.mockReturnValueOnce(new Promise((done) => {
      answer = done
    }))
    Object.assign(page.form, VALID)
    const first = page.addUser()
    await flushPromises()
    Object.assign(page.form, VALID)
    await page.addUser()
    expect(page.selectUser.value).toHaveLength(1)
    answer(ok({ pro: {}, sum_money: '58.00' }))
    await first
  })
})

describe('submitting', () => {
  it.each([
    ['an order id goes with the chosen method to the payment sheet', 2950, METHODS, () => expect(confirmPay).toHaveBeenCalledWith({ ...METHODS[0], order_id: '2950' })],
    ['an order id without any pay method opens the cashier in place of the form', '2950', [], () => expect(router.replace).toHaveBeenCalledWith('/pages/pay/payment/payment?id=2950')],
    ['a registered page path replaces the form', '/pages/order/orderlist/orderlist?id=2950', METHODS, () => expect(router.replace).toHaveBeenCalledWith('/pages/order/orderlist/orderlist?id=2950')],
    ['a text that is no page of the app is told and the form stays', '报名已截止', METHODS, () => expect(toasts()).toEqual(['报名已截止'])],
    ['an outside address opens nothing', 'https://evil.test/pay', METHODS, () => expect(toasts()).toEqual(['订单页面无法打开'])],
  ])('%s', async (_, result, methods, check) => {
    api.getPage.submitActivityOrder.mockResolvedValue(ok(result))
    const page = await opened(methods)
    await page.submit()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认提交订单', confirmText: '确认提交', cancelText: '再逛会' }))
    expect(api.getPage.submitActivityOrder).toHaveBeenCalledWith({ id: '2902', select_date: '1800000000', friends: '[]' })
    check()
    if (typeof result !== 'number') expect(confirmPay).not.toHaveBeenCalled()
  })

  it('sends one save for taps while it is under way, and pays the saved order again rather than saving twice', async () => {
    let answer!: (reply: unknown) => void
    api.getPage.submitActivityOrder.mockReturnValueOnce(new Promise((done) => {
      answer = done
    }))
    const page = await opened()
    const first = page.submit()
    await flushPromises()
    await page.submit()
    answer(ok(2950))
    await first
    await page.submit()
    expect(api.getPage.submitActivityOrder).toHaveBeenCalledTimes(1)
    expect(confirmPay).toHaveBeenCalledTimes(2)
  })

  it('does nothing on "再逛会"', async () => {
    ui.modal.mockResolvedValue(false)
    const page = await opened()
    await page.submit()
    expect(api.getPage.submitActivityOrder).not.toHaveBeenCalled()
  })
})
