/*
 * Table tests for the texts of a product's offers, limits and coupon claims, and for the payment
 * path a money exchange opens. Each case passes a record with only the fields its rule reads, so
 * the fallbacks for absent fields are exercised as well. Whole arrays are compared, so an
 * additional row or a changed order fails a case too.
 */
import { describe, expect, it } from 'vitest'
import { exchangePayment } from '@/pages/user/coupon/couponInfo'
import { cellRows, couponClaim, couponScope, couponStr, offerLines } from './cell'

const offers = [{ id: 1, money: 5, cdn_xfm: 50 }, { id: 2, money: 10, cdn_xfm: 100 }]

describe('offers row', () => {
  it('writes every coupon in list order, ending with the comma', () =>
    expect(couponStr({ is_coupon: 1, coupon: offers })).toBe('满50元减5.0元,满100元减10.0元,'))

  // A discount of 10 is the full price and gives no line, while the text '8.5' is read as a
  // number.
  it.each([
    [{ is_coupon: 0, coupon: offers }, []],
    [{ send_score: 10, send_score_cn: '积分' }, ['赠送10积分']],
    [{ discount_number: 3, discount: 10 }, []],
    [{ discount_number: 3, discount: '8.5' }, ['每买满3件，享受8.5折']],
    [{ integral_dk: 5, integral_dk_per: 100 }, ['可用100金豆抵扣5']],
    [{ product_info_reward: 2 }, ['分享赚取2元']],
  ])('shows %o as %o', (info, texts) => expect(offerLines(info, '金豆').map(line => line.text)).toEqual(texts))

  // A delivery text alone gives the row; a virtual product or kind 39 suppresses it. The queue
  // weight needs kind 8 besides a positive `platoon`.
  it.each([
    [{ mail: { ctrl: '快递 包邮', money: '0' } }, ['发货']],
    [{ mail: { ctrl: '快递 包邮' }, is_virtual: 1 }, []],
    [{ mail: { ctrl: '快递 包邮' }, types: 39 }, []],
    [{ platoon: 3, types: 8, all_limit_buy: 2 }, ['总限购', '赠送权值']],
  ])('rows of %o', (info, titles) => expect(cellRows(info).map(row => row.title)).toEqual(titles))
})

describe('coupon claims', () => {
  it.each([
    [{ pid: 3 }, '特定商品优惠券'],
    [{ cdn_cid_cn: '服饰' }, '服饰类目可用'],
    [{}, '下单直接使用'],
  ])('scope of %o', (offer, scope) => expect(couponScope(offer)).toBe(scope))

  it.each([
    [0, 'receiveCoupon', false],
    [1, 'integrealExchangeCoupon', true],
    ['2', 'moneyExchangeCoupon', true],
  ])('pay type %o uses %s', (payTypes, operation, paid) =>
    expect(couponClaim({ pay_types: payTypes })).toMatchObject({ operation, paid }))

  // A positive id opens the payment page whether it comes as text or number; a message, '0' or an
  // empty answer opens nothing.
  it.each([
    ['987', '/pages/pay/payment/payment?id=987'],
    [987, '/pages/pay/payment/payment?id=987'],
    ['兑换成功', undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a money exchange answered %o opens %o', (result, path) => expect(exchangePayment(result)).toBe(path))
})
