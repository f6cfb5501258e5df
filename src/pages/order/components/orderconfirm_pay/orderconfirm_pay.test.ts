import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PAY_DEPS } from '@/components/common/pay_method/deps'
import { fakeDeps, ok } from '@/components/common/pay_method/fakes'
import OrderconfirmPay from './orderconfirm_pay.vue'

const api = vi.hoisted(() => ({ getOrder: { getOrderPayList: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const METHODS = [
  { id: 2, iden: 'balance_free', title: '余额免密支付', supplier_need_secret: 0 },
  { id: 1, iden: 'balance', title: '余额支付', supplier_need_secret: 1 },
  { id: 3, iden: 'wechat_app', title: '微信支付', supplier_need_secret: 0 },
  { id: 4, iden: 'alipay_app', title: '支付宝支付', supplier_need_secret: 0 },
]

function chooser(orderInfo: Record<string, unknown> = { types: 1, sum_price: 99 }, due?: number) {
  const server = fakeDeps({ 'getPay.submitOrderPay': ok({ is_pay: 1 }) })
  const wrapper = mount(OrderconfirmPay, { props: { orderInfo, ...(due === undefined ? {} : { due }) }, attachTo: document.body, global: { provide: { [PAY_DEPS]: server.deps } } })
  return { wrapper, vm: wrapper.vm, ...server }
}

const titles = () => [...document.body.querySelectorAll('.method-list__title')].map(node => node.textContent)
const more = () => [...document.body.querySelectorAll('button')].find(node => node.textContent?.includes('其他付款方式（更多优惠）'))

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  document.body.replaceChildren()
  api.getOrder.getOrderPayList.mockResolvedValue({ code: 200, result: { pay: METHODS } })
})

describe('the checkout pay methods', () => {
  it('asks once with the platform code, shows three rows and the rest behind the link', async () => {
    const { wrapper } = chooser()
    await flushPromises()
    expect(api.getOrder.getOrderPayList).toHaveBeenCalledWith({ id: '', pay_type: '3' })
    expect(titles()).toEqual(['余额免密支付', '余额支付', '微信支付'])
    more()!.click()
    await flushPromises()
    expect(titles()).toHaveLength(4)
    expect(more()).toBeUndefined()
    await wrapper.setProps({ orderInfo: { types: 1, sum_price: 80 } })
    expect(api.getOrder.getOrderPayList).toHaveBeenCalledTimes(1)
  })

  it('shows three methods without the link', async () => {
    api.getOrder.getOrderPayList.mockResolvedValue({ code: 200, result: { pay: METHODS.slice(0, 3) } })
    chooser()
    await flushPromises()
    expect(titles()).toHaveLength(3)
    expect(more()).toBeUndefined()
  })

  it('pays the saved order with the chosen method at once, without asking', async () => {
    const { vm, fieldsOf, deps } = chooser()
    await flushPromises()
    ;(document.body.querySelectorAll('.method-list__row')[2] as HTMLElement).click()
    ;(document.body.querySelectorAll('.method-list__row')[0] as HTMLElement).click()
    expect(vm.hasMethod()).toBe(true)
    vm.confirmPay('1024')
    await flushPromises()
    expect(deps.ui.modal).not.toHaveBeenCalled()
    expect(fieldsOf('getPay.submitOrderPay')).toEqual([{ id: '1024', pay_id: 2 }])
  })

  it.each([
    ['an empty list', { code: 200, result: { pay: [] } }],
    ['a failed list', { code: 400, result: '系统繁忙' }],
  ])('holds no method after %s, so the page opens the cashier', async (_, reply) => {
    api.getOrder.getOrderPayList.mockResolvedValue(reply)
    const { vm } = chooser()
    await flushPromises()
    expect(vm.hasMethod()).toBe(false)
    expect(titles()).toEqual([])
  })

  it('folds the methods of a booking into one line and a pop-up with the server\'s amount', async () => {
    chooser({ types: 39, sum_price: 29.9 })
    await flushPromises()
    const line = document.body.querySelector('.van-cell') as HTMLElement
    expect(line.textContent).toContain('余额免密支付')
    line.click()
    await flushPromises()
    expect(document.body.textContent).toContain('请选择支付方式')
    expect(document.body.textContent).toContain('待支付￥29.90')
    ;(document.body.querySelectorAll('.method-list__row')[1] as HTMLElement).click()
    await flushPromises()
    expect(line.textContent).toContain('余额支付')
  })

  it('tells in the booking\'s pop-up what the confirmation charges when it is given: the travel fee in, the coupon and points off', async () => {
    // 日常保洁 29.90 with the 10.20 travel fee, less the 5.00 coupon and 0.30 of points
    chooser({ types: 39, sum_price: 29.9 }, 3480)
    await flushPromises()
    ;(document.body.querySelector('.van-cell') as HTMLElement).click()
    await flushPromises()
    expect(document.body.textContent).toContain('待支付￥34.80')
    expect(document.body.textContent).not.toContain('29.90')
  })
})
