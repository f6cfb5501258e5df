/*
 * Mounts the real cashier page and drives it through its buttons and text. The list request passes
 * through the request layer to a faked fetch, which records path and fields, while the payment
 * goes to the injected fake dependencies and is read back with `fieldsOf`. Each test calls `open`
 * with a route query and one server record, after beforeEach has installed the platform, the
 * request context and the fake clock.
 */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installHttp } from '@/common/request'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { PAY_DEPS } from '@/components/common/pay_method/deps'
import { fakeDeps, fakePayment, ok } from '@/components/common/pay_method/fakes'
import { installPlatform, platform } from '@/platform'
import { fakeFetch, fakeUi } from '@/platform/fakes'
import Payment from './payment.vue'

/**
 * The ids are a number and a string, as in the looser typing of the records. The tests that pay
 * use the second entry, whose submit call follows straight from the confirmation.
 */
const METHODS = [
  { id: 1, iden: 'balance', title: '余额支付', piclink: '/static/payimg/balance.svg', supplier_need_secret: 1 },
  { id: '2', iden: 'balance_free', title: '余额免密支付', piclink: '', supplier_need_secret: 0 },
]

/**
 * Held outside the tests so that afterEach can unmount the page even when an assertion fails
 * midway.
 */
let wrapper: VueWrapper | undefined

/** The cashier opened with `query`, its list request answered with `result`. */
async function open(query: Record<string, string>, result: unknown) {
  const requests: Array<{ path: string, fields: Record<string, string> }> = []
  fakeFetch(async (request) => {
    // The body is parsed as URL-encoded text, so each recorded field is a string.
    requests.push({ path: new URL(request.url).pathname, fields: Object.fromEntries(new URLSearchParams(await request.text())) })
    return ok(result)
  })
  // Both submit operations are answered, so a test can tell by the recorded fields which one the
  // page's kind led to.
  const server = fakeDeps({ 'getPay.submitOrderPay': ok({ is_pay: 1 }), 'getPay.oidsubmitOrderPay': ok({ is_pay: 1 }) })
  const entry = createEntry({ path: '/pages/pay/payment/payment', query, fullPath: '' }, Payment, 0)
  wrapper = mount(Payment, { global: { plugins: [createPinia()], provide: { [PAGE_ENTRY]: entry, [PAY_DEPS]: server.deps } } })
  // No router runs here, so the load hooks are called by hand, and only after mounting has given
  // the page the chance to register them.
  for (const load of entry.hooks.load) load(query)
  // the table of paths and the clients load on their first use
  await vi.dynamicImportSettled()
  // Lets the reply arrive and the page render before the caller looks at it.
  await flushPromises()
  return { wrapper, requests, server }
}

/**
 * Gives undefined when no such button is rendered, which the tests use to prove that payment is
 * not offered.
 */
const payButton = (page: VueWrapper) => page.findAll('button').find(button => button.text() === '确认支付')

beforeEach(() => {
  vi.useFakeTimers()
  // The current system is read first and spread, so only the user agent, from which the pay type
  // is derived, is replaced.
  const { system } = platform()
  installPlatform({ ui: fakeUi(true), payment: fakePayment('web'), system: { ...system, userAgent: () => 'Mozilla/5.0 Mobile' } })
  installHttp({
    context: () => ({ userInfo: { uid: 1, user_key: 'k' }, selectStoreInfo: {}, selectReceivingInfo: {} }),
    effects: { toast: vi.fn(), modal: vi.fn(async () => true), push: vi.fn(), open: vi.fn(), write: vi.fn(), exitLogin: vi.fn(), later: vi.fn() },
  })
})
afterEach(() => {
  // Unmounting comes before the real timers return, so the count-down's interval is cleared by the
  // same fake clock that made it.
  wrapper?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the cashier page', () => {
  it('shows the amount, the time left counting down and the methods with the first one chosen', async () => {
    const { wrapper: page, requests } = await open({ id: '101' }, { is_pay: 0, money: 268.5, time: 90061, pay: METHODS })
    // The outer array is exact and so proves a single request; objectContaining leaves room for
    // further fields.
    expect(requests).toEqual([{ path: '/mobile/order_pay/lists', fields: expect.objectContaining({ id: '101', pay_type: '3' }) }])
    expect(page.text()).toContain('收银台')
    expect(page.text()).toContain('订单中心')
    expect(page.text()).toContain('￥268.50')
    expect(page.text()).toContain('支付剩余时间：25时01分01秒')
    // One second takes 90061 to 90060, which is 25 hours, 1 minute and 0 seconds.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.text()).toContain('25时01分00秒')
    expect(page.findAll('.van-radio__icon--checked')).toHaveLength(1)
    expect(page.find('.method-list__row .van-radio__icon--checked').exists()).toBe(true)
    expect(payButton(page)?.attributes('disabled')).toBeUndefined()
  })

  it('hands the chosen method with the order id to the sheet', async () => {
    const { wrapper: page, server } = await open({ id: '101' }, { is_pay: 0, money: 10, time: 0, pay: METHODS })
    // A time of 0 starts no count-down, and its line is left out.
    expect(page.text()).not.toContain('支付剩余时间')
    await page.findAll('.method-list__row')[1].trigger('click')
    await payButton(page)?.trigger('click')
    await flushPromises()
    expect(server.deps.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否立即前往支付' }))
    expect(server.fieldsOf('getPay.submitOrderPay')).toEqual([{ id: '101', pay_id: '2' }])
  })

  it.each([
    ['an order already paid', { is_pay: 1, money: 99, pay: METHODS }, '订单已支付'],
    ['an order that cannot be paid', { is_pay: -1, money: 45, info: '订单已超时关闭，请重新下单', pay: METHODS }, '订单已超时关闭，请重新下单'],
  ])('offers no payment for %s', async (_, result, text) => {
    // Both records still carry METHODS, so the missing rows come from `is_pay` and not from an
    // empty list.
    const { wrapper: page } = await open({ id: '104' }, result)
    expect(page.text()).toContain(text)
    expect(payButton(page)).toBeUndefined()
    expect(page.findAll('.method-list__row')).toHaveLength(0)
  })

  it('leaves "确认支付" disabled when there is no method', async () => {
    const { wrapper: page, server } = await open({ id: '106' }, { is_pay: 0, money: 12.8, time: 600, pay: [] })
    // A set boolean attribute can read as an empty string, so its presence is tested, not its
    // truth.
    expect(payButton(page)?.attributes('disabled')).toBeDefined()
    await payButton(page)?.trigger('click')
    expect(server.call).not.toHaveBeenCalled()
  })

  it('asks for an add-on item by its number and pays it as kind "oid"', async () => {
    const { wrapper: page, requests, server } = await open({ oid: 'A1' }, { is_pay: 0, money: 120, pay: [METHODS[1]] })
    expect(requests[0]).toEqual({ path: '/mobile/pay_lists/lists', fields: expect.objectContaining({ id: '', oid: 'A1', pay_type: '3' }) })
    // No row is tapped first: the only method was already chosen when the list loaded.
    await payButton(page)?.trigger('click')
    await flushPromises()
    expect(server.fieldsOf('getPay.oidsubmitOrderPay')).toEqual([{ oid: 'A1', pay_id: '2' }])
  })
})
