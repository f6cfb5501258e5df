import type { Fields } from '@/common/api'
import type { Answers } from './fakes'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fakeDeps, ok } from './fakes'
import { usePayMethod } from './usePayMethod'

let ui: ReturnType<typeof fakeDeps>['deps']['ui']

const waitingWx = { is_wx_code: 1, oid: 'S1', data: { return_code: 'SUCCESS', result_code: 'FAIL', err_code: 'USERPAYING', err_code_des: '需要用户输入支付密码' } }
const wxQuery = (tradeState: string) => ok({ is_wx_code: 1, oid: 'S1', id: 101, data: { return_code: 'SUCCESS', result_code: 'SUCCESS', trade_state: tradeState } })
const aliQuery = (tradeStatus: string, code = '10000') => ok({ is_alipay_code: 1, oid: 'S2', id: 101, data: { alipay_trade_query_response: { code, trade_status: tradeStatus } } })
const waitingAli = ok({ is_alipay_code: 1, oid: 'S2', data: { alipay_trade_pay_response: { code: '10003' } } })

/** Replies in turn; the last one repeats. */
const inTurn = (...replies: unknown[]) => () => (replies.length > 1 ? replies.shift() : replies[0]) as never

/** A sheet whose payment-code method has been scanned with `code`. */
async function scanned(answers: Answers, { types = 'staffOrder', iden = 'pay_code' } = {}) {
  const server = fakeDeps(answers)
  ui = server.deps.ui
  const scope = effectScope()
  const sheet = scope.run(() => usePayMethod({ deps: server.deps, types: () => types, dzTypes: () => '', isConfirm: () => false, onClose: vi.fn(), onError: vi.fn() }))!
  const record = { id: 7, iden, order_id: 101 }
  await sheet.confirmPay(record)
  server.scanCode('134567890123456789')
  await vi.advanceTimersByTimeAsync(0)
  return { ...server, ...sheet, record, scope }
}

const loadingTitles = () => ui.showLoading.mock.calls.map(([title]) => title)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('scan-code payment', () => {
  it('charges the scanned code without password, follows a waiting WeChat charge and opens the result 1000 ms after it is paid', async () => {
    const s = await scanned({
      'getPay.submitOrderPay': ok(waitingWx),
      'getPay.orderPayWxQuery': inTurn(wxQuery('USERPAYING'), wxQuery('SUCCESS')),
    }, { types: 'order' })
    expect(s.fieldsOf('getPay.submitOrderPay')).toEqual([{ code: '134567890123456789', id: 101, pay_id: 7 }])
    expect(loadingTitles()).toEqual(['支付中', '需要用户输入支付密码'])
    await vi.advanceTimersByTimeAsync(4999)
    expect(s.names()).not.toContain('getPay.orderPayWxQuery')
    await vi.advanceTimersByTimeAsync(1)
    expect(s.fieldsOf('getPay.orderPayWxQuery')).toEqual([{ id: 101, oid: 'S1' }])
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.scanCount.value).toBe(2)
    await vi.advanceTimersByTimeAsync(999)
    expect(s.deps.navigate).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(s.deps.navigate).toHaveBeenCalledExactlyOnceWith({ kind: 'replace', path: '/pages/order/orderlist/orderlist?id=101' })
  })

  it('queries a waiting charge 30 times, then cancels it and pays the replacing order next time', async () => {
    const s = await scanned({
      'getPay.submitOrderPay': ok(waitingWx),
      'getPay.orderPayWxQuery': wxQuery('USERPAYING'),
      'getPay.orderPayWxCancel': ok({ id: 502 }),
    })
    await vi.advanceTimersByTimeAsync(30 * 5000)
    expect(s.fieldsOf('getPay.orderPayWxQuery')).toHaveLength(30)
    expect(s.names()).not.toContain('getPay.orderPayWxCancel')
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.fieldsOf('getPay.orderPayWxQuery')).toHaveLength(30)
    expect(loadingTitles()).toContain('支付超时，撤销支付中')
    expect(s.fieldsOf('getPay.orderPayWxCancel')).toEqual([{ id: 101, oid: 'S1' }])
    expect(s.deps.toast).toHaveBeenCalledWith('撤销成功，请重新选择支付方式')
    expect(s.record.order_id).toBe(502)
    await s.confirmPay(s.record)
    s.scanCode('134567890123456789')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fieldsOf('getPay.submitOrderPay').at(-1)).toMatchObject({ id: 502 })
  })

  it.each<[string, unknown]>([
    ['a refusal', { code: 400, result: '系统繁忙' }],
    ['an answer without the provider', ok({ oid: 'S1', data: {} })],
    ['a lost connection', () => Promise.reject(new Error('offline'))],
  ])('takes the indicator away and offers the cancellation when a query ends on %s', async (_, reply) => {
    const s = await scanned({
      'getPay.submitOrderPay': ok(waitingWx),
      'getPay.orderPayWxQuery': reply as Answers[string],
      'getPay.orderPayWxCancel': ok({}),
    })
    await vi.advanceTimersByTimeAsync(5000)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', showCancel: false, confirmText: '撤销支付' }))
    expect(s.fieldsOf('getPay.orderPayWxCancel')).toEqual([{ id: 101, oid: 'S1' }])
  })

  it('offers the cancellation of a refused charge with the provider\'s reason', async () => {
    const refused = ok({ is_wx_code: 1, oid: 'S9', data: { return_code: 'SUCCESS', result_code: 'FAIL', err_code: 'AUTHCODEEXPIRE', err_code_des: '二维码已过期，请刷新再试' } })
    const s = await scanned({ 'getPay.submitOrderPay': refused, 'getPay.orderPayWxCancel': ok({}) })
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '二维码已过期，请刷新再试', showCancel: false, confirmText: '撤销支付' })
    expect(s.fieldsOf('getPay.orderPayWxCancel')).toEqual([{ id: 101, oid: 'S9' }])
  })

  it('follows an Alipay code scanned for "pay_code" with Alipay\'s query and cancellation, waiting while the buyer has not paid', async () => {
    const s = await scanned({
      'getPay.submitOrderPay': waitingAli,
      'getPay.orderPayAlipayQuery': inTurn(aliQuery('WAIT_BUYER_PAY'), aliQuery('', '40004')),
      'getPay.orderPayAlipayCancel': ok({}),
    })
    expect(loadingTitles()).toEqual(['支付中'])
    await vi.advanceTimersByTimeAsync(10000)
    expect(s.fieldsOf('getPay.orderPayAlipayQuery')).toEqual([{ id: 101, oid: 'S2' }, { id: 101, oid: 'S2' }])
    expect(s.names()).toContain('getPay.orderPayAlipayCancel')
    expect(s.names()).not.toContain('getPay.orderPayWxQuery')
  })

  it.each([
    ['staffOrder', 'TRADE_FINISHED', '/pages/pay/paystatus/paystatus?id=101'],
    ['staffRecharge', 'TRADE_SUCCESS', '/pages/order/orderlist/orderlist?id=101'],
  ])('a %s charge reported %s opens %s', async (types, status, path) => {
    const s = await scanned({
      'getPay.submitOrderPay': waitingAli,
      'getPay.orderRechargePay': waitingAli,
      'getPay.orderPayAlipayQuery': aliQuery(status),
    }, { types })
    await vi.advanceTimersByTimeAsync(6000)
    expect(s.names()[0]).toBe(types === 'staffRecharge' ? 'getPay.orderRechargePay' : 'getPay.submitOrderPay')
    expect(s.deps.navigate).toHaveBeenCalledWith({ kind: 'replace', path })
  })

  it.each<[string, Record<string, unknown>, (s: Awaited<ReturnType<typeof scanned>>) => void]>([
    ['paid', { is_pay: 1, id: 101 }, s => expect(s.deps.navigate).toHaveBeenCalledWith({ kind: 'replace', path: '/pages/pay/paystatus/paystatus?id=101' })],
    ['not paid', { is_pay: 0 }, (s) => {
      expect(s.deps.navigate).not.toHaveBeenCalled()
      expect(s.deps.toast).toHaveBeenCalledWith('支付失败，请重新选择支付方式')
    }],
  ])('a "pay_code" charge that names no provider and is %s', async (_, answer, check) => {
    const s = await scanned({ 'getPay.submitOrderPay': ok(answer) })
    await vi.advanceTimersByTimeAsync(1500)
    check(s)
  })

  it('stops following the charge when the host page closes', async () => {
    const query = vi.fn((_: Fields) => wxQuery('USERPAYING'))
    const s = await scanned({ 'getPay.submitOrderPay': ok(waitingWx), 'getPay.orderPayWxQuery': query })
    await vi.advanceTimersByTimeAsync(5000)
    s.scope.stop()
    await vi.advanceTimersByTimeAsync(60000)
    expect(query).toHaveBeenCalledOnce()
  })
})
