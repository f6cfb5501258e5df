/*
 * Checks the pure rules a payment follows from the first tap to the result page: the entry step,
 * the submission step, the request that is sent, the reading of its answer and the navigation
 * afterwards. The rules under test mostly pick the first match from an ordered list of checks or
 * rows, so many cases here satisfy two conditions at once and fail if the order changes. Functions
 * are called directly with plain objects, without a server or a sheet.
 */
import type { PayAnswer, PayInfo, PayKind } from './types'
import { describe, expect, it } from 'vitest'
import { answerStep, entryStep, payKind, payRequest, submitStep, successTarget, voucherTarget, wechatAppOrder } from './submission'

describe('entry of a payment', () => {
  // The secret setting is compared as a number, so 2 and '2' act alike, and it outranks isConfirm.
  // Only when it is neither 1 nor 2, which includes a missing value that turns into NaN, does
  // isConfirm choose between asking and submitting.
  it.each([
    [{ supplier_need_secret: 2 }, true, 'checkPassword'],
    [{ supplier_need_secret: '2' }, false, 'checkPassword'],
    [{ supplier_need_secret: 1 }, true, 'keypad'],
    [{ supplier_need_secret: '1' }, false, 'keypad'],
    [{ supplier_need_secret: 0 }, true, 'ask'],
    [{}, true, 'ask'],
    [{ supplier_need_secret: 0 }, false, 'submit'],
  ] as const)('%o with isConfirm %s starts with %s', (payInfo, isConfirm, step) => {
    expect(entryStep(payInfo, isConfirm)).toBe(step)
  })
})

describe('a submission', () => {
  // Refusals come before scanning, so a top-up with a payment code never reaches 'scan'. An
  // offline method without a picture asks for the voucher, except for the two staff kinds, which
  // send at once; once offline holds an address, an order is sent too.
  it.each<[PayKind, PayInfo, ReturnType<typeof submitStep>]>([
    ['recharge', { iden: 'wechat_code' }, { kind: 'refuse', text: '该订单暂不支持扫码支付' }],
    ['recharge', { iden: 'pay_code' }, { kind: 'refuse', text: '该订单暂不支持扫码支付' }],
    ['staffRecharge', { iden: 'balance' }, { kind: 'refuse', text: '该订单仅支持扫码支付或线下付款' }],
    ['staffRecharge', { iden: 'offline' }, { kind: 'send' }],
    ['staffRecharge', { iden: 'alipay_code' }, { kind: 'scan' }],
    ['order', { iden: 'pay_code' }, { kind: 'scan' }],
    ['order', { iden: 'offline' }, { kind: 'voucher' }],
    ['order', { iden: 'offline', offline: '/uploads/v.jpg' }, { kind: 'send' }],
    ['staffOrder', { iden: 'offline' }, { kind: 'send' }],
    ['recharge', { iden: 'offline' }, { kind: 'voucher' }],
    ['order', { iden: 'balance' }, { kind: 'send' }],
  ])('of kind %s with %o: %o', (types, payInfo, step) => {
    expect(submitStep(types, payInfo)).toEqual(step)
  })

  it.each(['order', 'recharge', 'oid', 'life', 'staffRecharge', 'staffOrder'])('keeps the kind %s', (kind) => {
    expect(payKind(kind)).toBe(kind)
  })

  it('pays anything else as an order', () => {
    expect(payKind(undefined)).toBe('order')
    expect(payKind(3)).toBe('order')
  })
})

describe('the pay request of each kind', () => {
  // Holds the fields of all kinds at once, so the exact comparison below shows which ones a route
  // picks: an order must not send money or oid although both are present.
  const method: PayInfo = { id: 7, iden: 'balance', order_id: 101, oid: 'A1', money: 50, money_id: 2 }

  // The third column is spread over the context last, adding only what a row needs. Kind 'oid'
  // with 'fqpay' still uses its own operation, because the kind rows stand before the instalment
  // row; only a kind without a row of its own, such as 'order', reaches 'fqpay_pay'.
  it.each<[PayKind, string, Partial<Parameters<typeof payRequest>[0]>, string, Record<string, unknown>]>([
    ['recharge', '', { cate: '3' }, 'getPay.submitRechargeInfo', { pay_id: 7, money: 50, money_id: 2, cate: '3' }],
    ['recharge', '', {}, 'getPay.submitRechargeInfo', { pay_id: 7, money: 50, money_id: 2 }],
    ['oid', 'fqpay', {}, 'getPay.oidsubmitOrderPay', { oid: 'A1', pay_id: 7 }],
    ['life', '', {}, 'getPage.submitLifePayPayment', { id: 101, pay_id: 7 }],
    ['order', 'fqpay', {}, 'getPay.fqpay_pay', { id: 101, pay_id: 7 }],
    ['order', '', {}, 'getPay.submitOrderPay', { id: 101, pay_id: 7 }],
    ['staffRecharge', '', {}, 'getPay.submitOrderPay', { id: 101, pay_id: 7 }],
    ['staffOrder', '', { password: 'SEALED', authCode: 'auth-1' }, 'getPay.submitOrderPay', { id: 101, pay_id: 7, password: 'SEALED', authCode: 'auth-1' }],
  ])('kind %s (dzTypes "%s") %o goes to %s', (types, dzTypes, extra, operation, fields) => {
    const request = payRequest({ types, dzTypes, payInfo: method, ...extra })
    expect(`${request.table}.${request.name}`).toBe(operation)
    expect(request.fields).toEqual(fields)
  })

  // A record can still hold a voucher address after the payer switched to another method, so the
  // address alone must not put it into the request.
  it('sends the voucher only with the offline method', () => {
    expect(payRequest({ types: 'order', dzTypes: '', payInfo: { ...method, iden: 'offline', offline: '/uploads/v.jpg' } }).fields.offline).toBe('/uploads/v.jpg')
    expect(payRequest({ types: 'order', dzTypes: '', payInfo: { ...method, offline: '/uploads/v.jpg' } }).fields).not.toHaveProperty('offline')
  })
})

describe('the answer of a pay request', () => {
  // A set is_pay wins over every provider sign, even with an app method. The row with only an
  // appid goes to WeChat because of the method 'wechat_app', not because of the appid. An unpaid
  // balance answer matches nothing and gives undefined.
  it.each<[PayAnswer, string, string | undefined]>([
    // a paid answer never also starts a provider
    [{ is_pay: 1 }, 'wechat_app', 'success'],
    [{ is_pay: '1', is_alipay_app: 1 }, 'alipay_app', 'success'],
    [{ is_alipay_app: 1 }, 'alipay_app', 'alipay'],
    [{ appid: 'wx1' }, 'wechat_app', 'wechatApp'],
    [{ is_wechat_applets: 1, oid: 'W1' }, 'wechat_applets', 'wechatApplet'],
    [{ is_alipay_xcx: '1' }, 'alipay_xcx', 'alipay'],
    [{ is_pay: 0 }, 'offline', 'voucherSent'],
    [{ is_pay: 0 }, 'balance', undefined],
  ])('%o with method %s goes on with %s', (answer, iden, step) => {
    expect(answerStep(answer, iden)).toBe(step)
  })

  // Three names change on the way: mch_id, prepay_id and paySign become partnerid, prepayid and
  // sign. The package is a constant, and the number 170 must arrive as the text '170'.
  it('hands WeChat the app-payment parameters under their own names', () => {
    expect(wechatAppOrder({ appid: 'wx1', mch_id: 'm', prepay_id: 'p', nonce_str: 'n', timeStamp: 170, paySign: 's' }))
      .toEqual({ appid: 'wx1', partnerid: 'm', prepayid: 'p', package: 'Sign=WXPay', noncestr: 'n', timestamp: '170', sign: 's' })
  })
})

describe('the result page', () => {
  // Rows that could match twice fix the precedence: a staff top-up answered with types 55 still
  // opens the record page, not the errand page. The 'oid' kind needs both the table and order.did
  // for the detail page, otherwise it falls back to the plain list.
  it.each<[PayKind, string, PayAnswer, string, string]>([
    ['staffRecharge', '', { types: 55 }, 'replace', '/pages/pay/record/record?types=1&is_operate=1'],
    ['recharge', '', {}, 'replace', '/pages/pay/record/record?types=1'],
    ['oid', '', { table: 'receiving_additions', order: { did: 88 } }, 'replace', '/pages/sub/receiving/receiving_detail?id=88'],
    ['oid', '', { table: 'receiving_additions' }, 'replace', '/pages/order/orderlist/orderlist'],
    ['oid', '', {}, 'replace', '/pages/order/orderlist/orderlist'],
    ['life', '', {}, 'push', '/pages/sub/life/record'],
    ['order', '', { types: 20 }, 'replace', '/pages/user/coupon/coupon'],
    ['order', '', { types: '55' }, 'replace', '/pages/order/errand_order/errand_order?id=101'],
    ['staffOrder', '', {}, 'replace', '/pages/pay/paystatus/paystatus?id=101'],
    ['order', 'fqpay', { id: 301 }, 'replace', '/pages/order/orderlist/orderlist?id=301&dzTypes=fqpay'],
    ['order', '', { types: 1 }, 'replace', '/pages/order/orderlist/orderlist?id=101'],
  ])('of kind %s (dzTypes "%s") with %o: %s %s', (types, dzTypes, answer, kind, path) => {
    // The order id is 101 in every row, so the instalment path with 301 proves that its id comes
    // from the answer instead.
    expect(successTarget(types, dzTypes, answer, 101)).toEqual({ kind, path })
  })

  // These paths carry no id, unlike the page after a paid order, since voucherTarget is given only
  // the kind.
  it.each<[PayKind, string]>([
    ['recharge', '/pages/pay/record/record?types=1'],
    ['order', '/pages/order/orderlist/orderlist'],
  ])('after a voucher of kind %s is %s', (types, path) => {
    expect(voucherTarget(types)).toBe(path)
  })
})
