import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import YcOrderItem from './yc_order_item.vue'

const api = vi.hoisted(() => ({ getYc: { ocConfirmOrder: vi.fn(), representation: vi.fn(), orderCancel: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

function mountCard(props: Record<string, unknown>, confirm = true) {
  ui = fakeUi(confirm)
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  return mount(YcOrderItem, { props: { item: { id: 9, oid: 'YC1', product: [{ title: '姜茶', sku_cn: '', number: 2, price: 30 }] }, ...props } })
}

const tap = async (wrapper: ReturnType<typeof mountCard>, text: string) => {
  await wrapper.findAll('button').find(button => button.text() === text)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  for (const operation of Object.values(api.getYc)) operation.mockResolvedValue({ code: 200, result: '操作成功' })
})
afterEach(() => vi.useRealTimers())

describe('team order card', () => {
  it('toasts the reply of a confirmed action and asks for a reload 1500 ms later', async () => {
    const wrapper = mountCard({ type: 1, tabActive: 0 })
    await tap(wrapper, '确认库存')
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认库存?', confirmText: '确认提交', cancelText: '再逛会' })
    expect(api.getYc.ocConfirmOrder).toHaveBeenCalledWith({ id: 9 })
    expect(toasts()).toEqual(['操作成功'])
    vi.advanceTimersByTime(1499)
    expect(wrapper.emitted('sendStatus')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('sendStatus')).toHaveLength(1)
  })

  it.each([
    ['a cancelled dialog', { type: 1, tabActive: 0 }, '确认库存', false],
    ['the buyer\'s 待收款', { type: 2, tabActive: 2 }, '待收款', true],
  ])('%s sends nothing and reloads nothing', async (_case, props, text, confirm) => {
    const wrapper = mountCard(props, confirm)
    await tap(wrapper, text)
    vi.advanceTimersByTime(5000)
    for (const operation of Object.values(api.getYc)) expect(operation).not.toHaveBeenCalled()
    expect(wrapper.emitted('sendStatus')).toBeUndefined()
  })

  it('posts a second confirmed action while the first is on its way', async () => {
    let answer!: (reply: unknown) => void
    api.getYc.ocConfirmOrder.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const wrapper = mountCard({ type: 1, tabActive: 0 })
    await tap(wrapper, '确认库存')
    await tap(wrapper, '确认库存')
    expect(api.getYc.ocConfirmOrder).toHaveBeenCalledTimes(2)
    answer({ code: 200, result: '操作成功' })
    await flushPromises()
  })

  it('leaves the card as it is when the server refuses', async () => {
    api.getYc.orderCancel.mockResolvedValue({ code: 400, result: '订单状态已变化' })
    const wrapper = mountCard({ type: 2, tabActive: 0 })
    await tap(wrapper, '取消订单')
    vi.advanceTimersByTime(5000)
    expect(toasts()).toEqual([])
    expect(wrapper.emitted('sendStatus')).toBeUndefined()
  })

  it('the seller\'s appeal asks and posts the order\'s id', async () => {
    const wrapper = mountCard({ type: 1, tabActive: 2 })
    await tap(wrapper, '申诉')
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认申诉?' }))
    expect(api.getYc.representation).toHaveBeenCalledWith({ id: 9 })
  })

  it('counts down each second, stops at zero and with the card', async () => {
    const wrapper = mountCard({ item: { id: 1, countdown: 2 } })
    expect(wrapper.find('.yc-order__countdown').text()).toBe('0天00时00分02')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('.yc-order__countdown').text()).toBe('0天00时00分01')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('.yc-order__countdown').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    const running = mountCard({ item: { id: 2, countdown: 60 } })
    expect(vi.getTimerCount()).toBe(1)
    running.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads 默认 for a line without its option, and 暂无联系 without contact', async () => {
    const wrapper = mountCard({})
    expect(wrapper.text()).toContain('规格：默认')
    expect(wrapper.find('.yc-order__countdown').exists()).toBe(false)
    await tap(wrapper, '联系Ta')
    expect(toasts()).toEqual(['暂无联系'])
  })
})
