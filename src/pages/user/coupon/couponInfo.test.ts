/*
 * Checks the coupon helpers case by case: the amount in a dialog, the page a coupon leads to, the
 * question and operation for an offer, and the text lines on a card. All are pure functions of a
 * coupon or group plus a tab number or points name, so the cases are independent. Fields come as
 * numbers or text, and many rows mix the two or leave fields out.
 */
import { describe, expect, it } from 'vitest'
import { dialogAmount, exchangeStep, giftLine, offerPrice, scopeLabel, scopeLine, useTarget, validityLine } from './couponInfo'

describe('dialog amount', () => {
  // Digits are cut as text because arithmetic would slip: 0.29 × 100 is 28.999… in floating point
  // and would end as 0.28. 0.1 + 0.2 prints as 0.30000000000000004, is cut to "30" and loses its
  // trailing zero. 1e-7 is first written out as 0.0000001, then cut to 0.
  it.each([
    [5.678, '5.67'],
    ['5.678', '5.67'],
    ['5.00', '5'],
    [5, '5'],
    [0.29, '0.29'],
    [1.005, '1'],
    [2.999, '2.99'],
    [0.1 + 0.2, '0.3'],
    ['10.50', '10.5'],
    [' 8.1 ', '8.1'],
    ['.5', '0.5'],
    [1e-7, '0'],
    ['1.25e1', '12.5'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%o is written %o', (money, text) => expect(dialogAmount(money)).toBe(text))
})

describe('going to use a coupon', () => {
  it.each([
    [{ pid: 7, cid: '12@15' }, '/pages/shop/shopdetail/shopdetail?id=7'],
    [{ pid: '7' }, '/pages/shop/shopdetail/shopdetail?id=7'],
    [{ pid: 0, cid: '12@15' }, '/pages/shop/shoplist/shoplist?cate_id=12'],
    [{ pid: 0, cid: '12' }, '/pages/shop/shoplist/shoplist?cate_id=12'],
    [{ pid: 0, cid: '@15' }, '/pages/shop/shoplist/shoplist?cate_id=%4015'],
    [{ pid: 0, cid: '' }, '/pages/shop/shoplist/shoplist'],
    [{}, '/pages/shop/shoplist/shoplist'],
  ])('%o opens %s', (coupon, target) => expect(useTarget(coupon)).toBe(target))
})

describe('claiming or buying an offer', () => {
  // Only the face value is cut to two decimals (5.678 becomes 5.67); the price `jf_change` is
  // shown as it came.
  it.each([
    [{ pay_types: 1, jf_change: 200, money: 10 }, 'integrealExchangeCoupon', '是否消耗200积分\n兑换10元优惠券', '立即兑换', '兑换成功'],
    [{ pay_types: '2', jf_change: 9.9, money: 5.678 }, 'moneyExchangeCoupon', '是否消耗￥9.9\n兑换5.67元优惠券', '立即兑换', '兑换成功'],
    [{ pay_types: 0, money: 5 }, 'receiveCoupon', '是否领取优惠券', '立即领取', '领取成功'],
  ])('%o asks and sends by its kind', (offer, operation, content, confirmText, success) =>
    expect(exchangeStep(offer, '积分')).toEqual({ operation, content, confirmText, success }))

  it('names the points by the shop\'s own word', () =>
    expect(exchangeStep({ pay_types: 1, jf_change: 50, money: 3 }, '金豆')?.content).toBe('是否消耗50金豆\n兑换3元优惠券'))

  // The kind is compared as text, so a missing or empty one is not read as 0 and never turns into
  // a free claim.
  it.each([[3], [undefined], ['']])('does nothing for the kind %o', payTypes => expect(exchangeStep({ pay_types: payTypes }, '积分')).toBeUndefined())
})

describe('card lines', () => {
  // Month index 4 is May; dividing by 1000 gives the Unix seconds that coupon times use.
  const at = new Date(2026, 4, 1, 9, 30).getTime() / 1000

  // Tab 3 reads `cdn_sid` and ignores `sid`, so `{ sid: 7, cdn_sid: 0 }` still counts as the
  // platform's own.
  it.each([
    [1, { sid: 0 }, '自营券'],
    [1, { sid: 7, cdn_sid: 0 }, '商家券'],
    [3, { sid: 7, cdn_sid: 0 }, '自营券'],
    [3, { cdn_sid: '3' }, '商家券'],
  ] as const)('tab %o reads the shop of %o: %o', (tab, group, label) => expect(scopeLabel(group, tab)).toBe(label))

  // The product check runs first: a row with both a product and a category name gets the product
  // line.
  it.each([
    [{ pid: 101, cdn_cid_cn: '厨具' }, '特定商品优惠券'],
    [{ cdn_pid: 5 }, '特定商品优惠券'],
    [{ cdn_cid: '12', cdn_cid_cn: '厨具' }, '厨具类目可用'],
    [{ cdn_cid_cn: '餐具' }, '餐具类目可用'],
    [{ pid: 0 }, ''],
  ])('%o has the scope line %o', (coupon, line) => expect(scopeLine(coupon)).toBe(line))

  // On tab 2 the status picks both the wording and the time field; a status other than the two
  // known ones gives an empty line.
  it.each([
    [1, { end_time: at }, '有效期至：2026-05-01'],
    [2, { info: '已过期', end_time: at }, '过期时间：2026-05-01 09:30'],
    [2, { info: '已使用', use_time: at }, '使用时间：2026-05-01 09:30'],
    [2, { info: '已作废', end_time: at }, ''],
    [3, { pay_types: 0, lifetime: 7 }, '领取后7日内使用有效'],
    [3, { pay_types: 2, lifetime: 30 }, '兑换后30日内使用有效'],
  ] as const)('tab %o shows %o as %o', (tab, coupon, line) => expect(validityLine(coupon, tab)).toBe(line))

  // An empty nickname falls back to the username, and `send_id` 0 suppresses the line even when a
  // nickname is present.
  it.each([
    [{ send_id: 2, send_nickname: '阿木', send_username: 'u2' }, '由\u00A0阿木\u00A0转赠'],
    [{ send_id: 2, send_nickname: '', send_username: 'u2' }, '由\u00A0u2\u00A0转赠'],
    [{ send_id: 0, send_nickname: '阿木' }, ''],
  ])('%o has the gift line %o', (coupon, line) => expect(giftLine(coupon)).toBe(line))

  it.each([
    [{ pay_types: 2, jf_change: 9.9 }, '积分', '￥9.9'],
    [{ pay_types: 1, jf_change: 200 }, '', '200积分'],
    [{ pay_types: 1, jf_change: 200 }, '金豆', '200金豆'],
    [{ pay_types: 0, jf_change: 0 }, '积分', ''],
  ])('%o costs %o', (offer, points, price) => expect(offerPrice(offer, points)).toBe(price))
})
