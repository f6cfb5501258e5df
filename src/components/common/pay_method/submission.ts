import type { Fields } from '@/common/api'
import type { WechatAppOrder } from '@/platform/payment'
import type { Id, PayAnswer, PayInfo, PayKind } from './types'
import { asText, isOn } from './types'

/** Payment codes shown by the payer and scanned by the operator. */
export const PAYMENT_CODE_METHODS: readonly string[] = ['wechat_code', 'alipay_code', 'pay_code']

export const isPaymentCode = (iden: unknown) => PAYMENT_CODE_METHODS.includes(asText(iden))
const isOffline = (iden: unknown) => asText(iden) === 'offline'

/** The kind the host gives; anything unknown pays as an order. */
export function payKind(types: unknown): PayKind {
  const kinds: readonly PayKind[] = ['order', 'recharge', 'oid', 'life', 'staffRecharge', 'staffOrder']
  return kinds.find(kind => kind === asText(types)) ?? 'order'
}

export const isInstalment = (dzTypes: unknown) => asText(dzTypes) === 'fqpay'

/** What `confirmPay` does first. */
export type EntryStep = 'checkPassword' | 'keypad' | 'ask' | 'submit'

export function entryStep(payInfo: PayInfo, isConfirm: boolean): EntryStep {
  const secret = Number(payInfo.supplier_need_secret)
  if (secret === 2) return 'checkPassword'
  if (secret === 1) return 'keypad'
  return isConfirm ? 'ask' : 'submit'
}

/** What a submission does, by the first check that applies. */
export type SubmitStep =
  | { kind: 'refuse', text: string }
  | { kind: 'scan' }
  | { kind: 'voucher' }
  | { kind: 'send' }

export function submitStep(types: PayKind, payInfo: PayInfo): SubmitStep {
  const code = isPaymentCode(payInfo.iden)
  if (types === 'recharge' && code) return { kind: 'refuse', text: '该订单暂不支持扫码支付' }
  if (types === 'staffRecharge' && !code && !isOffline(payInfo.iden)) return { kind: 'refuse', text: '该订单仅支持扫码支付或线下付款' }
  if (code) return { kind: 'scan' }
  const staff = types === 'staffOrder' || types === 'staffRecharge'
  if (isOffline(payInfo.iden) && !staff && !payInfo.offline) return { kind: 'voucher' }
  return { kind: 'send' }
}

export interface PayContext {
  types: PayKind
  dzTypes: string
  payInfo: PayInfo
  /** The encrypted password, when one was typed. */
  password?: string
  /** The query key `cate` of the page that hosts the sheet. */
  cate?: string
  authCode?: string
}

/** A catalogue operation by table and name, with its fields. */
export interface PayRequest {
  table: string
  name: string
  fields: Fields
}

interface PayRoute {
  when: (context: PayContext) => boolean
  table: string
  name: string
  fields: (context: PayContext) => Fields
}

const orderFields = ({ payInfo }: PayContext): Fields => ({ id: payInfo.order_id, pay_id: payInfo.id })

/** The pay operation of each kind: the first row that matches. */
const PAY_ROUTES: readonly PayRoute[] = [
  {
    when: ({ types }) => types === 'recharge',
    table: 'getPay',
    name: 'submitRechargeInfo',
    fields: ({ payInfo, cate }) => ({ pay_id: payInfo.id, money: payInfo.money, money_id: payInfo.money_id, ...(cate === undefined ? {} : { cate }) }),
  },
  { when: ({ types }) => types === 'oid', table: 'getPay', name: 'oidsubmitOrderPay', fields: ({ payInfo }) => ({ oid: payInfo.oid, pay_id: payInfo.id }) },
  { when: ({ types }) => types === 'life', table: 'getPage', name: 'submitLifePayPayment', fields: orderFields },
  { when: ({ dzTypes }) => isInstalment(dzTypes), table: 'getPay', name: 'fqpay_pay', fields: orderFields },
  { when: () => true, table: 'getPay', name: 'submitOrderPay', fields: orderFields },
]

export function payRequest(context: PayContext): PayRequest {
  const route = PAY_ROUTES.find(row => row.when(context)) ?? PAY_ROUTES[PAY_ROUTES.length - 1]
  const fields: Fields = { ...route.fields(context) }
  if (context.password !== undefined) fields.password = context.password
  if (isOffline(context.payInfo.iden) && context.payInfo.offline) fields.offline = context.payInfo.offline
  if (context.authCode) fields.authCode = context.authCode
  return { table: route.table, name: route.name, fields }
}

/** How a 200 answer goes on. */
export type AnswerStep = 'success' | 'alipay' | 'wechatApp' | 'wechatApplet' | 'voucherSent'

/**
 * The first step that applies. An answer that has paid the order ends there:
 * it never also starts a provider, and one answer starts at most one provider.
 */
export function answerStep(answer: PayAnswer, iden: unknown): AnswerStep | undefined {
  if (isOn(answer.is_pay)) return 'success'
  if (isOn(answer.is_alipay_app)) return 'alipay'
  if (asText(iden) === 'wechat_app') return 'wechatApp'
  if (isOn(answer.is_wechat_applets)) return 'wechatApplet'
  if (isOn(answer.is_alipay_xcx)) return 'alipay'
  if (isOffline(iden)) return 'voucherSent'
  return undefined
}

export function wechatAppOrder(answer: PayAnswer): WechatAppOrder {
  return {
    appid: asText(answer.appid),
    partnerid: asText(answer.mch_id),
    prepayid: asText(answer.prepay_id),
    package: 'Sign=WXPay',
    noncestr: asText(answer.nonce_str),
    timestamp: asText(answer.timeStamp),
    sign: asText(answer.paySign),
  }
}

/** A page change after a payment. */
export interface Navigation {
  kind: 'replace' | 'push'
  path: string
}

const ORDER_LIST = '/pages/order/orderlist/orderlist'

interface SuccessRow {
  when: (types: PayKind, dzTypes: string, answer: PayAnswer) => boolean
  to: (answer: PayAnswer, orderId: string) => Navigation
}

const replaceWith = (path: string): Navigation => ({ kind: 'replace', path })

/** The result page of a paid payment: the first row that matches. */
const SUCCESS_ROWS: readonly SuccessRow[] = [
  { when: types => types === 'staffRecharge', to: () => replaceWith('/pages/pay/record/record?types=1&is_operate=1') },
  { when: types => types === 'recharge', to: () => replaceWith('/pages/pay/record/record?types=1') },
  {
    when: (types, _, answer) => types === 'oid' && answer.table === 'receiving_additions' && asText(answer.order?.did) !== '',
    to: answer => replaceWith(`/pages/sub/receiving/receiving_detail?id=${asText(answer.order?.did)}`),
  },
  { when: types => types === 'oid', to: () => replaceWith(ORDER_LIST) },
  { when: types => types === 'life', to: () => ({ kind: 'push', path: '/pages/sub/life/record' }) },
  { when: (_, __, answer) => Number(answer.types) === 20, to: () => replaceWith('/pages/user/coupon/coupon') },
  { when: (_, __, answer) => Number(answer.types) === 55, to: (_, orderId) => replaceWith(`/pages/order/errand_order/errand_order?id=${orderId}`) },
  { when: types => types === 'staffOrder', to: (_, orderId) => replaceWith(`/pages/pay/paystatus/paystatus?id=${orderId}`) },
  { when: (_, dzTypes) => isInstalment(dzTypes), to: answer => replaceWith(`${ORDER_LIST}?id=${asText(answer.id)}&dzTypes=fqpay`) },
  { when: () => true, to: (_, orderId) => replaceWith(`${ORDER_LIST}?id=${orderId}`) },
]

export function successTarget(types: PayKind, dzTypes: string, answer: PayAnswer, orderId: Id | undefined): Navigation {
  const row = SUCCESS_ROWS.find(candidate => candidate.when(types, dzTypes, answer)) ?? SUCCESS_ROWS[SUCCESS_ROWS.length - 1]
  return row.to(answer, asText(orderId))
}

/** Where the page goes once an offline voucher was accepted. */
export function voucherTarget(types: PayKind): string {
  return types === 'recharge' ? '/pages/pay/record/record?types=1' : ORDER_LIST
}
