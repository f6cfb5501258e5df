/*
 * Pins the pure decisions about scanned payment codes with tables of server answers: which
 * provider and operation a charge uses, how a charge or status answer goes on, and which page
 * follows a paid one. Two small builders wrap provider data in the flagged envelope the server
 * sends, and each row compares the whole outcome, so a changed reason or title fails as well as a
 * changed kind. Nothing is mocked and no state is shared, so rows can be added or reordered
 * freely.
 */
import type { ScanAnswer, ScanOutcome, ScanProvider } from './scanPay'
import { describe, expect, it } from 'vitest'
import { chargeOperation, chargeOutcome, chargeProvider, queryOutcome, scanPaidTarget } from './scanPay'

/**
 * Carries the flag as 1, because queryOutcome cancels any answer without it; chargeOutcome never
 * looks at the flag.
 */
const wx = (data: Record<string, string>): ScanAnswer => ({ is_wx_code: 1, oid: 'S1', data })
/**
 * Alipay nests its fields under a key named after the operation. The default suits queries; charge
 * rows must pass 'alipay_trade_pay_response', or chargeOutcome finds no code and every row ends as
 * a cancellation.
 */
const ali = (response: Record<string, string>, key = 'alipay_trade_query_response'): ScanAnswer => ({ is_alipay_code: 1, oid: 'S1', data: { [key]: response } })

describe('the provider of a charge', () => {
  // The method decides before the flags do: 'alipay_code' stays Alipay even when the answer
  // carries is_wx_code. Only 'pay_code' falls through to the flags, which count as number or text,
  // and with neither flag set the provider stays undefined.
  it.each<[string, ScanAnswer, ScanProvider | undefined]>([
    ['wechat_code', {}, 'wechat'],
    ['alipay_code', { is_wx_code: 1 }, 'alipay'],
    ['pay_code', { is_wx_code: '1' }, 'wechat'],
    ['pay_code', { is_alipay_code: 1 }, 'alipay'],
    ['pay_code', { is_pay: 1 }, undefined],
  ])('of %s answered %o is %s', (iden, answer, provider) => {
    expect(chargeProvider(iden, answer)).toBe(provider)
  })

  it('charges a staff top-up through its own operation', () => {
    expect(chargeOperation('staffRecharge')).toBe('orderRechargePay')
    expect(chargeOperation('staffOrder')).toBe('submitOrderPay')
  })
})

describe('the answer of a charge', () => {
  // The providers differ when nothing readable comes back: WeChat without a return_code is
  // 'failed', which offers no cancellation, while Alipay without a response is 'cancel' with the
  // fallback text.
  it.each<[ScanProvider, ScanAnswer, ScanOutcome]>([
    ['wechat', wx({ return_code: 'SUCCESS', result_code: 'SUCCESS' }), { kind: 'paid' }],
    ['wechat', wx({ return_code: 'SUCCESS', result_code: 'FAIL', err_code: 'AUTHCODEEXPIRE', err_code_des: '二维码已过期' }), { kind: 'cancel', reason: '二维码已过期' }],
    ['wechat', wx({ return_code: 'SUCCESS', result_code: 'FAIL', err_code: 'USERPAYING', err_code_des: '需要用户输入支付密码' }), { kind: 'wait', title: '需要用户输入支付密码' }],
    ['wechat', wx({ return_code: 'SUCCESS', result_code: 'FAIL', err_code: 'SYSTEMERROR', err_code_des: '系统繁忙' }), { kind: 'wait', title: '系统繁忙' }],
    ['wechat', wx({ return_code: 'SUCCESS', result_code: 'FAIL', err_code: 'BANKERROR', err_code_des: '银行系统异常' }), { kind: 'wait', title: '银行系统异常' }],
    ['wechat', wx({ return_code: 'FAIL', return_msg: '签名错误' }), { kind: 'failed' }],
    ['wechat', {}, { kind: 'failed' }],
    ['alipay', ali({ code: '10000' }, 'alipay_trade_pay_response'), { kind: 'paid' }],
    ['alipay', ali({ code: '40004', sub_msg: '余额不足' }, 'alipay_trade_pay_response'), { kind: 'cancel', reason: '余额不足' }],
    ['alipay', ali({ code: '10003' }, 'alipay_trade_pay_response'), { kind: 'wait' }],
    ['alipay', ali({ code: '20000' }, 'alipay_trade_pay_response'), { kind: 'wait' }],
    ['alipay', ali({ code: '40002', sub_msg: '参数无效' }, 'alipay_trade_pay_response'), { kind: 'cancel', reason: '参数无效' }],
    ['alipay', { is_alipay_code: 1 }, { kind: 'cancel', reason: '支付失败' }],
  ])('%s %o: %o', (provider, answer, outcome) => {
    expect(chargeOutcome(provider, answer)).toEqual(outcome)
  })

  it('reads a provider answer passed through as JSON text', () => {
    expect(chargeOutcome('alipay', { data: JSON.stringify({ alipay_trade_pay_response: { code: '10000' } }) })).toEqual({ kind: 'paid' })
  })
})

describe('the answer of a status query', () => {
  // Code '10000' alone does not mean paid here, unlike in a charge: the trade status decides
  // between paid, wait and cancel. TRADE_CLOSED brings no sub_msg, so its reason falls back to
  // '支付失败'.
  it.each<[ScanProvider, ScanAnswer, ScanOutcome]>([
    ['wechat', wx({ return_code: 'SUCCESS', result_code: 'SUCCESS', trade_state: 'SUCCESS' }), { kind: 'paid' }],
    ['wechat', wx({ return_code: 'SUCCESS', result_code: 'SUCCESS', trade_state: 'USERPAYING' }), { kind: 'wait' }],
    ['wechat', wx({ return_code: 'SUCCESS', result_code: 'SUCCESS', trade_state: 'PAYERROR', trade_state_desc: '支付失败，请重试' }), { kind: 'cancel', reason: '支付失败，请重试' }],
    ['wechat', wx({ return_code: 'FAIL', return_msg: '订单不存在' }), { kind: 'cancel', reason: '订单不存在' }],
    // the answer must name its provider
    ['wechat', { data: { trade_state: 'SUCCESS', return_code: 'SUCCESS', result_code: 'SUCCESS' } }, { kind: 'cancel', reason: '支付失败' }],
    ['alipay', ali({ code: '10000', trade_status: 'TRADE_SUCCESS' }), { kind: 'paid' }],
    ['alipay', ali({ code: '10000', trade_status: 'TRADE_FINISHED' }), { kind: 'paid' }],
    ['alipay', ali({ code: '10000', trade_status: 'WAIT_BUYER_PAY' }), { kind: 'wait' }],
    ['alipay', ali({ code: '10000', trade_status: 'TRADE_CLOSED' }), { kind: 'cancel', reason: '支付失败' }],
    ['alipay', ali({ code: '40004', sub_msg: '交易不存在' }), { kind: 'cancel', reason: '交易不存在' }],
    ['alipay', ali({ code: '20000' }), { kind: 'wait' }],
    ['alipay', { is_alipay_code: 1 }, { kind: 'cancel', reason: '支付失败' }],
    ['alipay', { oid: 'S1', data: { alipay_trade_query_response: { code: '10000', trade_status: 'TRADE_SUCCESS' } } }, { kind: 'cancel', reason: '支付失败' }],
  ])('%s %o: %o', (provider, answer, outcome) => {
    expect(queryOutcome(provider, answer)).toEqual(outcome)
  })
})

describe('the result page of a paid charge', () => {
  // The literal types kept by "as const" let each kind pass as a PayKind. The numeric id 77 ends
  // up as text in the path.
  it.each([
    ['staffOrder', '/pages/pay/paystatus/paystatus?id=77'],
    ['staffRecharge', '/pages/order/orderlist/orderlist?id=77'],
    ['order', '/pages/order/orderlist/orderlist?id=77'],
  ] as const)('of kind %s is %s', (kind, path) => {
    expect(scanPaidTarget(kind, { id: 77 })).toBe(path)
  })
})
