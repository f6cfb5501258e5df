/*
 * Pins the pure helpers that turn a return request into the words, button looks and prices on the
 * supplier's pages. Tables feed raw field values, numbers and numeric strings alike, into one
 * helper at a time and compare the exact result, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { addressText, cardLabel, decisionButton, feeText, returnListFields, showsPrice, stateTexts, when } from './returnRequest'

describe('the supplier\'s return request', () => {
  // Status 3 splits on `return_oid`: "ZT1" gives 待收货, an empty one 待退款. The string '6' must find
  // the same label as the number, and 0 has no entry, so the label is empty.
  it.each([
    [{ status: 3, return_oid: 'ZT1' }, '待收货'],
    [{ status: 3, return_oid: '' }, '待退款'],
    [{ status: '6' }, '仅退款'],
    [{ status: 0 }, ''],
  ])('labels %o "%s" on its card', (request, label) => {
    expect(cardLabel({ id: 1, ...request })).toBe(label)
  })

  // 7 is no listed state yet positive, so it counts as filled; 0 and -1 fail `value > 0` and get
  // no button.
  it.each([
    [4, 'outlined'], [5, 'outlined'], [2, 'outlined'], ['1', 'filled'], [3, 'filled'], [6, 'filled'], [7, 'filled'], [0, undefined], [-1, undefined],
  ])('gives state %s the decision button %s', (status, look) => {
    expect(decisionButton(status)).toBe(look)
  })

  // The space at the end of '待退款 ' belongs to the expected headline, because the comparison is
  // exact. States 5 and 0 have no entry and take the fallback texts.
  it.each([
    [1, '待审核', '申请退款', 1],
    [3, '待退款 ', '待退款', 3],
    [4, '售后完成', '退货成功', 5],
    [6, '待审核', '仅退款', 0],
    [5, '待审核', '', 0],
    [0, '待审核', '', 0],
  ])('heads state %s with "%s", the shop label "%s" and %d steps reached', (status, headline, shopLabel, reached) => {
    expect(stateTexts(status)).toEqual({ headline, shopLabel, reached })
  })

  it('hides the price of a pre-sale line and of a line without price', () => {
    expect([showsPrice({ types: 1, price: '35.00' }), showsPrice({ types: 6, price: '99' }), showsPrice({ types: 1, price: 0 })]).toEqual([true, false, false])
  })

  // A fee of 0 and a missing one (NaN) both fail `fee > 0`, after which the delivery kind picks
  // the wording.
  it.each([
    [{ sum_mail: '8' }, '￥8.00'],
    [{ rider_extract_id: 3, sum_mail: 0 }, '免配送费'],
    [{ types: 55 }, '免配送费'],
    [{ rider_extract_id: 0, types: 1 }, '免运费'],
  ])('writes the fee of %o as "%s"', (order, text) => {
    expect(feeText(order)).toBe(text)
  })

  it('sends the search text only when one was typed, and writes an address only with its province', () => {
    expect(returnListFields(1, 10, '', '')).toEqual({ page: 1, page_size: 10, status: '' })
    expect(returnListFields(2, 10, '3', '5205')).toEqual({ page: 2, page_size: 10, status: '3', oid: '5205' })
    expect(addressText({ mail_name: '张', mail_province: '浙江省', mail_city: '杭州市', mail_address: '宝石山' })).toBe('浙江省杭州市宝石山')
    expect(addressText({ mail_name: '张' })).toBe('')
  })

  it('writes an order time to the minute, and "--" for an unpaid order\'s pay time of 0', () => {
    expect(when(0)).toBe('--')
    expect(when(undefined)).toBe('--')
    // Only the shape is matched, so the case holds in whatever time zone the tests run.
    expect(when(1767225600)).toMatch(/^20\d\d-\d\d-\d\d \d\d:\d\d$/)
  })
})
