import type { Id, PayKind } from './types'
import { asText, isOn } from './types'

/** Whose payment code was charged. */
export type ScanProvider = 'wechat' | 'alipay'

/** The answer of a charge, a query or a cancellation of a scanned code. */
export interface ScanAnswer {
  id?: Id
  oid?: Id
  is_wx_code?: Id
  is_alipay_code?: Id
  is_pay?: Id
  /** The provider's own answer, passed through by the server. */
  data?: unknown
}

/** How a charge or a query goes on. */
export type ScanOutcome =
  | { kind: 'paid' }
  /** Refused or not understood: offer the cancellation with this reason. */
  | { kind: 'cancel', reason: string }
  /** Still open: ask again in 5000 ms; with a title, the indicator shows it. */
  | { kind: 'wait', title?: string }
  /** A WeChat charge that went wrong otherwise: "支付失败", no cancellation. */
  | { kind: 'failed' }

export const POLL_INTERVAL = 5000
export const POLL_LIMIT = 30
export const FAILED_TEXT = '支付失败'

/** The operations of each provider (table `getPay`). */
export const SCAN_OPERATIONS: Record<ScanProvider, { query: string, cancel: string }> = {
  wechat: { query: 'orderPayWxQuery', cancel: 'orderPayWxCancel' },
  alipay: { query: 'orderPayAlipayQuery', cancel: 'orderPayAlipayCancel' },
}

/** The charge of a staff top-up has its own operation. */
export const chargeOperation = (types: PayKind) => (types === 'staffRecharge' ? 'orderRechargePay' : 'submitOrderPay')

type Json = Record<string, unknown>

function asRecord(value: unknown): Json {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value))
    }
    catch {
      return {}
    }
  }
  return value !== null && typeof value === 'object' ? (value as Json) : {}
}

const reason = (...texts: unknown[]) => texts.map(asText).find(Boolean) ?? FAILED_TEXT
const WECHAT_PENDING: readonly string[] = ['SYSTEMERROR', 'BANKERROR', 'USERPAYING']
const ALIPAY_PENDING: readonly string[] = ['10003', '20000']
const ALIPAY_PAID: readonly string[] = ['TRADE_SUCCESS', 'TRADE_FINISHED']

/** The provider of a charge: by the method, or for "pay_code" by the answer's flag. */
export function chargeProvider(iden: unknown, answer: ScanAnswer): ScanProvider | undefined {
  if (asText(iden) === 'wechat_code') return 'wechat'
  if (asText(iden) === 'alipay_code') return 'alipay'
  if (isOn(answer.is_wx_code)) return 'wechat'
  if (isOn(answer.is_alipay_code)) return 'alipay'
  return undefined
}

function wechatCharge(data: Json): ScanOutcome {
  if (data.return_code === 'SUCCESS' && data.result_code === 'SUCCESS') return { kind: 'paid' }
  if (data.return_code === 'SUCCESS' && data.result_code === 'FAIL') {
    if (WECHAT_PENDING.includes(asText(data.err_code))) return { kind: 'wait', title: asText(data.err_code_des) }
    return { kind: 'cancel', reason: reason(data.err_code_des) }
  }
  return { kind: 'failed' }
}

function alipayAnswer(response: unknown, paid: (answer: Json) => boolean): ScanOutcome {
  const answer = asRecord(response)
  const code = asText(answer.code)
  if (paid(answer)) return { kind: 'paid' }
  if (ALIPAY_PENDING.includes(code)) return { kind: 'wait' }
  // the payer has not confirmed yet: the trade is open, not refused
  if (code === '10000' && answer.trade_status === 'WAIT_BUYER_PAY') return { kind: 'wait' }
  return { kind: 'cancel', reason: reason(answer.sub_msg) }
}

/** How the answer of a charge with a known provider goes on. */
export function chargeOutcome(provider: ScanProvider, answer: ScanAnswer): ScanOutcome {
  const data = asRecord(answer.data)
  if (provider === 'wechat') return wechatCharge(data)
  return alipayAnswer(data.alipay_trade_pay_response, pay => asText(pay.code) === '10000')
}

/**
 * How the answer of a status query goes on. An answer that does not carry the
 * provider's flag is not understood: the cancellation is offered.
 */
export function queryOutcome(provider: ScanProvider, answer: ScanAnswer): ScanOutcome {
  const data = asRecord(answer.data)
  if (provider === 'wechat') {
    if (!isOn(answer.is_wx_code)) return { kind: 'cancel', reason: FAILED_TEXT }
    if (data.return_code === 'SUCCESS' && data.result_code === 'SUCCESS' && data.trade_state === 'SUCCESS') return { kind: 'paid' }
    if (data.trade_state === 'USERPAYING') return { kind: 'wait' }
    return { kind: 'cancel', reason: reason(data.trade_state_desc, data.return_msg) }
  }
  if (!isOn(answer.is_alipay_code)) return { kind: 'cancel', reason: FAILED_TEXT }
  return alipayAnswer(data.alipay_trade_query_response, query => asText(query.code) === '10000' && ALIPAY_PAID.includes(asText(query.trade_status)))
}

/** The result page of a charge the provider reports paid. */
export function scanPaidTarget(types: PayKind, answer: ScanAnswer): string {
  const id = asText(answer.id)
  return types === 'staffOrder' ? `/pages/pay/paystatus/paystatus?id=${id}` : `/pages/order/orderlist/orderlist?id=${id}`
}
