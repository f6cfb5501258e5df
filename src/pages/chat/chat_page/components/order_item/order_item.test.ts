import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import OrderItem from './order_item.vue'

const api = vi.hoisted(() => ({ getOrder: { cancelOrder: vi.fn(), receiptOrder: vi.fn(), cancelOrderRefund: vi.fn(), cancelPresalOrder: vi.fn(), payPresalFinal: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const page = vi.hoisted(() => ({ path: '/pages/chat/chat_page/chat_page' }))
const router = vi.hoisted(() => ({ push: vi.fn(async (_path: string) => {}), pushTab: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/common/router')>()),
  ...router,
  currentRoute: () => ({ path: page.path, query: {}, fullPath: page.path }),
}))

// a completed order whose first line has a return waiting, the second one reviewed
const ORDER: OrderInfo = {
  id: 3701,
  oid: '202405013701',
  types: 1,
  status: '已完成',
  sid_cn: '小满生活馆',
  money: '25.80',
  sum_price: '25.80',
  is_return: 1,
  mail_oid: 'SF3701',
  product: [
    { id: 3711, pid: 203, title: '海盐苏打饼干 400g', price: '15.80', number: 1, types: 1, status: 1, order_return: '退货审核中', is_review: 0 },
    { id: 3712, pid: 401, title: '每日坚果 25g×7袋', price: '10.00', number: 1, types: 1, status: 0, order_return: '申请售后', is_review: 1 },
  ],
}
let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ storage: createMemoryStorage(), ui })
  setActivePinia(createPinia())
  router.push.mockClear()
  page.path = '/pages/chat/chat_page/chat_page'
  for (const operation of Object.values(api.getOrder)) operation.mockReset().mockResolvedValue({ code: 200, result: 'ok' })
})
afterEach(() => vi.useRealTimers())

const mountCard = (props: Record<string, unknown> = {}, info: OrderInfo = ORDER) =>
  mount(OrderItem, { props: { info, ...props }, slots: { footer: '<button class="send">立即发送</button>' } })
const byText = (wrapper: ReturnType<typeof mountCard>, selector: string, text: string) => wrapper.findAll(selector).find(item => item.text() === text)!

describe('the chat order card', () => {
  it('draws the head, the lines with their tags, price and count, the sums, the buttons and its footer', () => {
    const wrapper = mountCard()
    expect(wrapper.find('.chat-order__head').text()).toBe('小满生活馆已完成')
    expect(wrapper.findAll('.chat-order__line')[0].findAll('.chat-order__chip').map(chip => chip.text())).toEqual(['退货审核中', '取消退货'])
    expect(wrapper.findAll('.chat-order__line')[1].findAll('.chat-order__chip').map(chip => chip.text())).toEqual(['申请售后', '已评价'])
    expect(wrapper.findAll('.chat-order__line')[0].find('.chat-order__side').text()).toBe('￥15.80共1件')
    expect(wrapper.findAll('.chat-order__sum').map(sum => sum.text())).toEqual(['总价￥25.80', '实付款￥25.80'])
    expect(wrapper.findAll('.chat-order__button').map(button => button.text())).toEqual(['查看物流', '再次购买', '退货中'])
    expect(wrapper.find('.chat-order > :last-child').classes()).toContain('send')
  })

  it('opens order detail from its head, the product from a line and the return from its link', async () => {
    const wrapper = mountCard()
    await wrapper.find('.chat-order__head').trigger('click')
    await wrapper.find('.chat-order__title').trigger('click')
    await byText(wrapper, '.chat-order__chip', '申请售后').trigger('click')
    await byText(wrapper, '.chat-order__button', '再次购买').trigger('click')
    expect(router.push.mock.calls.map(([path]) => path)).toEqual([
      '/pages/order/orderdetail/orderdetail?id=3701',
      '/pages/shop/shopdetail/shopdetail?id=203',
      '/pages/order/orderreturn/orderreturn?id=3712',
      '/pages/shop/shopdetail/shopdetail?id=203',
    ])
  })

  it('does not open order detail again on order detail itself', async () => {
    page.path = '/pages/order/orderdetail/orderdetail'
    await mountCard().find('.chat-order__head').trigger('click')
    expect(router.push).not.toHaveBeenCalled()
  })

  it.each<[string, Partial<OrderInfo>, string[]]>([
    ['an unpaid contract', { types: 37, status: '未支付', is_return: 0 }, ['去支付']],
    ['a shipped kind-34 order', { types: 34, status: '已发货', is_return: 0, jh_status: 4, mail_oid: '' }, []],
    ['a paid kind-34 order ready to pick up', { types: 34, status: '已支付', is_return: 0, jh_status: 4 }, ['待发货', '确认收货']],
    ['a completed order whose first line has no product', { is_return: 0, mail_oid: '', product: [{ id: 1, pid: 0, status: 0 }] }, []],
  ])('shows the buttons of %s', (_case, fields, expected) => {
    expect(mountCard({}, { ...ORDER, ...fields }).findAll('.chat-order__button').map(button => button.text())).toEqual(expected)
  })

  it('pays a contract in order detail, and leaves a pre-sale balance dimmed and inert before its day', async () => {
    await byText(mountCard({}, { ...ORDER, types: 37, status: '未支付', is_return: 0 }), '.chat-order__button', '去支付').trigger('click')
    expect(router.push.mock.calls).toEqual([['/pages/order/orderdetail/orderdetail?id=3701']])
    const presale = mountCard({}, { ...ORDER, types: 6, status: '已付定金', is_return: 0, delivery_date: Date.now() / 1000 + 3600 })
    const balance = byText(presale, '.chat-order__button', '支付尾款')
    expect(balance.classes()).toContain('chat-order__button--dimmed')
    await balance.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.modal).not.toHaveBeenCalled()
    expect(api.getOrder.payPresalFinal).not.toHaveBeenCalled()
  })

  it('cancels an unpaid order after asking, once for two taps, and tells its list 500 ms after the toast', async () => {
    const wrapper = mountCard({}, { ...ORDER, status: '未支付', is_return: 0, product: [] })
    const cancel = byText(wrapper, '.chat-order__button', '取消支付')
    await cancel.trigger('click')
    await cancel.trigger('click')
    // the dialogs' file comes with the first tap that needs it
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '是否确认取消订单', confirmText: '立即取消', cancelText: '我再想想' }))
    expect(api.getOrder.cancelOrder.mock.calls).toEqual([[{ id: '3701' }]])
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '取消成功' }))
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.emitted('delete')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('delete')).toHaveLength(1)
  })
})

describe('the chat order card in the picker', () => {
  const picker = () => mountCard({ showBtn: false, isAllowJump: false })

  it('shows no buttons and opens no page from its head, lines or links', async () => {
    const wrapper = picker()
    expect(wrapper.findAll('.chat-order__button')).toHaveLength(0)
    expect(wrapper.findAll('.chat-order__sum')).toHaveLength(2)
    await wrapper.find('.chat-order__head').trigger('click')
    await wrapper.find('.chat-order__pic').trigger('click')
    await byText(wrapper, '.chat-order__chip', '申请售后').trigger('click')
    await byText(wrapper, '.chat-order__chip', '已评价').trigger('click')
    expect(router.push).not.toHaveBeenCalled()
  })

  it('still withdraws a waiting return: asks, posts once with the line id, and hands on the changed copy', async () => {
    const wrapper = picker()
    const withdraw = byText(wrapper, '.chat-order__chip', '取消退货')
    await withdraw.trigger('click')
    await withdraw.trigger('click')
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '是否确认取消退货?', confirmText: '立即确认', cancelText: '我再想想' }))
    expect(api.getOrder.cancelOrderRefund.mock.calls).toEqual([[{ id: '3711' }]])
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '取消成功' }))
    await vi.advanceTimersByTimeAsync(500)
    const [[copy]] = wrapper.emitted<[OrderInfo]>('init')!
    expect(copy).toMatchObject({ id: 3701, is_return: 0 })
    expect(copy.product?.map(line => [line.id, line.status, line.order_return])).toEqual([[3711, 0, '申请退货'], [3712, 0, '申请售后']])
    expect(ORDER.product?.[0].status).toBe(1)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('leaves the card as it was when the server refuses the withdrawal, or the buyer thinks again', async () => {
    api.getOrder.cancelOrderRefund.mockResolvedValue({ code: 400, result: '退货状态已变更，请刷新' })
    const wrapper = picker()
    await byText(wrapper, '.chat-order__chip', '取消退货').trigger('click')
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.toast).not.toHaveBeenCalled()
    ui.modal.mockResolvedValue(false)
    await byText(wrapper, '.chat-order__chip', '取消退货').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getOrder.cancelOrderRefund).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('init')).toBeUndefined()
  })
})
