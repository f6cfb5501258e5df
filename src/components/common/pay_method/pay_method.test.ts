/*
 * Mounts the payment sheet on fake collaborators and drives it through `confirmPay` as a host page
 * would. A balance record leads to the keypad and an offline record to the voucher form; both end
 * in `getPay.submitOrderPay`, whose recorded fields are compared. Timers are faked for each test,
 * so pop-up transitions move only when a test advances the clock. The platform code is checked
 * apart from the sheet, on `payType` alone.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { PayInfo } from './types'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAY_DEPS } from './deps'
import { fakeDeps, ok } from './fakes'
import PayMethod from './pay_method.vue'
import { payType } from './payType'

let wrapper: VueWrapper<InstanceType<typeof PayMethod>> | undefined

/** The sheet mounted with fake collaborators; with `transitions` its pop-ups slide in as they do on the phone. */
function sheet(props: Record<string, unknown> = {}, { transitions = false } = {}) {
  // The only answer given: any other server operation makes the fake throw.
  const server = fakeDeps({ 'getPay.submitOrderPay': ok({ is_pay: 0 }) })
  // the test kit draws transitions at once unless told otherwise
  const stubs = { transition: !transitions }
  wrapper = mount(PayMethod, { props, attachTo: document.body, global: { stubs, plugins: [createPinia()], provide: { [PAY_DEPS]: server.deps } } })
  return { page: wrapper, ...server }
}

/**
 * Keys are found by `aria-label`, which names the backspace key although its label in `BOARD` is
 * empty.
 */
const key = (page: VueWrapper, label: string) => page.get(`button[aria-label="${label}"]`).trigger('click')
const filled = (page: VueWrapper) => page.findAll('.pay-keypad__cell[data-filled="true"]').length

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The sheet is attached to the document body, so without this its pop-ups would stay there for
  // the next test.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the payment sheet', () => {
  it('draws nothing until it is used', () => {
    const { page } = sheet()
    expect(page.text()).toBe('')
  })

  it('collects six digits on its keypad, a dot per digit', async () => {
    const { page, fieldsOf } = sheet()
    // Not awaited, because the keys that supply the password are pressed further down.
    void page.vm.confirmPay({ id: 1, iden: 'balance', supplier_need_secret: 1, order_id: 101 })
    await flushPromises()
    expect(page.text()).toContain('请输入支付密码')
    expect(page.text()).toContain('安全键盘')
    for (const digit of '123') await key(page, digit)
    expect(filled(page)).toBe(3)
    await key(page, '删除')
    expect(filled(page)).toBe(2)
    await key(page, '取消')
    expect(filled(page)).toBe(0)
    expect(page.emitted('close')).toHaveLength(1)
    // The cancel emptied the keypad but did not end the payment: six fresh digits still submit the
    // same order.
    for (const digit of '654321') await key(page, digit)
    await flushPromises()
    // The record's `order_id` 101 is sent as `id` and its own `id` 1 as `pay_id`; the password
    // goes out only in the form `encrypt` returned.
    expect(fieldsOf('getPay.submitOrderPay')).toEqual([{ id: 101, pay_id: 1, password: 'sealed(654321)' }])
  })

  it('shows the offline payment information and sends the voucher', async () => {
    const { page, fieldsOf, deps } = sheet({ isConfirm: false })
    const record: PayInfo = { id: 5, iden: 'offline', order_id: 101, username: '/static/payimg/wechat_receipt.svg', app_id: '/static/payimg/alipay_receipt.svg', app_secret: '户名：途维拉\n账号：6214' }
    void page.vm.confirmPay(record)
    await flushPromises()
    for (const text of ['线下付款信息', '微信收款', '支付宝收款', '银行收款', '户名：途维拉', '上传凭证', '*请上传凭证并提交，订单打款后，请等待管理员审核！'])
      expect(page.text()).toContain(text)
    await page.get('.offline-pay__bank').trigger('click')
    expect(deps.clipboard.setText).toHaveBeenCalledWith('户名：途维拉\n账号：6214')
    const submit = () => page.findAll('button').find(button => button.text() === '提交凭证')!
    // An attribute that is present counts as disabled even when its text is empty, hence the check
    // for defined.
    expect(submit().attributes('disabled')).toBeDefined()
    await page.get('[aria-label="上传凭证"]').trigger('click')
    await flushPromises()
    expect(deps.upload).toHaveBeenCalledOnce()
    // The sheet writes the uploaded address into the caller's own record object, and the submit
    // below sends it as `offline`.
    expect(record.offline).toBe('/uploads/voucher.jpg')
    await submit().trigger('click')
    await flushPromises()
    expect(fieldsOf('getPay.submitOrderPay')).toEqual([{ id: 101, pay_id: 5, offline: '/uploads/voucher.jpg' }])
  })
})

describe('a tap outside a pop-up', () => {
  it.each<[string, PayInfo, string]>([
    ['the keypad', { id: 1, iden: 'balance', supplier_need_secret: 1, order_id: 101 }, '.pay-keypad'],
    ['the offline payment information', { id: 5, iden: 'offline', order_id: 101 }, '.offline-pay'],
  ])('leaves %s open while it slides in, the rest of a double tap, and closes it once it is open', async (_, record, popup) => {
    const { page } = sheet({ isConfirm: false }, { transitions: true })
    void page.vm.confirmPay(record)
    await flushPromises()
    // No time has passed on the fake clock, so the slide-in is unfinished and the tap must be
    // ignored; the 1000 ms that follow let it end, after which the same tap closes the pop-up.
    await page.get('.van-overlay').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.get(popup).isVisible()).toBe(true)
    await page.get('.van-overlay').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.get(popup).isVisible()).toBe(false)
  })
})

describe('the platform code of the pay-method requests', () => {
  // The first row shows that the client decides before the user agent: the app stays "2" even with
  // WeChat's name in the agent. The agent counts only for a web client, in upper or lower case.
  it.each([
    ['app', 'Mozilla/5.0 MicroMessenger', '2'],
    ['miniProgram', '', '4'],
    ['web', 'Mozilla/5.0 (iPhone) micromessenger/8.0', '1'],
    ['web', 'Mozilla/5.0 (Linux; Android 14) Mobile', '3'],
  ] as const)('%s with "%s" is %s', (client, agent, code) => {
    expect(payType(client, agent)).toBe(code)
  })
})
