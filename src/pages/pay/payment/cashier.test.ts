/*
 * Checks the cashier's plain functions and its count-down without mounting a page. Tables of input
 * and expected output cover the way from the route query to the list request, from the record to
 * the view, and from money or seconds to text. The count-down runs on fake timers inside an effect
 * scope, because it holds an interval that has to end with its owner. The last group follows a
 * tapped id to the list entry and the order number written into it.
 */
import type { PayInfo } from '@/components/common/pay_method/types'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { cashierEntry, cashierKind, cashierRequest, cashierView, chooseEntry, moneyText } from './cashier'
import { formatCountDown, useCountDown } from './countDown'

describe('the cashier request', () => {
  it.each([
    [{ id: '101' }, 'getOrderPayment', { id: '101', pay_type: '3' }],
    [{ oid: 'A1' }, 'oidgetOrderPayment', { id: '', oid: 'A1', pay_type: '3' }],
    [{ id: '301', dzTypes: 'fqpay' }, 'fqpay_lists', { id: '301', pay_type: '3' }],
    // an instalment wins over an add-on item
    [{ id: '301', oid: 'A1', dzTypes: 'fqpay' }, 'fqpay_lists', { id: '301', pay_type: '3', oid: 'A1' }],
  ])('for %o asks %s with %o', (query, name, fields) => {
    // A query without `id` still sends `id: ''`, and toEqual ignores the order of the keys.
    expect(cashierRequest(query, '3')).toEqual({ name, fields })
  })

  it.each([
    [{ id: '1' }, 'order'],
    [{ oid: 'A1', dzTypes: 'fqpay' }, 'oid'],
  ])('hands the sheet the kind of %o: %s', (query, kind) => {
    expect(cashierKind(query)).toBe(kind)
  })
})

describe('what the cashier shows', () => {
  it.each([
    [undefined, 'blank'],
    [{ is_pay: -1, info: '订单已关闭' }, 'closed'],
    [{ is_pay: '-2' }, 'closed'],
    [{ is_pay: 0 }, 'payable'],
    [{}, 'payable'],
    // a paid order offers no payment
    [{ is_pay: 1 }, 'paid'],
    [{ is_pay: '1' }, 'paid'],
  ])('%o: %s', (info, view) => {
    expect(cashierView(info)).toBe(view)
  })

  it.each([
    [268.5, '268.50'],
    ['12', '12.00'],
    [0.456, '0.46'],
    [undefined, '0.00'],
  ])('shows %s as %s', (money, text) => {
    expect(moneyText(money)).toBe(text)
  })

  it.each([
    [0, '00时00分00秒'],
    [59, '00时00分59秒'],
    [3600, '01时00分00秒'],
    // one day, one hour, one minute and one second
    [90061, '25时01分01秒'],
  ])('counts %i seconds as %s', (seconds, text) => {
    // 90061 is 25 × 3600 + 60 + 1, so a full day is carried into the hours as 25 instead of
    // wrapping to 01.
    expect(formatCountDown(seconds)).toBe(text)
  })
})

describe('the count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('goes down once a second, stops at zero and ends with its owner', () => {
    // The composable registers its clean-up with onScopeDispose, so a bare scope plays the owning
    // component here.
    const scope = effectScope()
    const countDown = scope.run(() => useCountDown())!
    countDown.start(2)
    expect(countDown.text.value).toBe('00时00分02秒')
    vi.advanceTimersByTime(1000)
    expect(countDown.text.value).toBe('00时00分01秒')
    // Five seconds pass with one left: the tick that reaches zero clears the interval, so no timer
    // remains.
    vi.advanceTimersByTime(5000)
    expect(countDown.text.value).toBe('00时00分00秒')
    expect(vi.getTimerCount()).toBe(0)
    // A new start is needed to have a live interval that stopping the scope can clear.
    countDown.start(100)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the entry handed to the sheet', () => {
  const list: PayInfo[] = [{ id: 1, title: '余额支付' }, { id: '2', title: '线下转账' }]

  // The list mixes a number id and a string id, so '1' must find 1 and 2 must find '2'.
  it.each([[1, '余额支付'], ['1', '余额支付'], [2, '线下转账']])('id %o chooses %s', (id, title) => {
    expect(chooseEntry(list, id)?.title).toBe(title)
  })

  it('is the chosen entry itself with the order id, and the add-on item when there is one', () => {
    const chosen: PayInfo = { id: 1 }
    // toBe compares identity: the order is written into the passed object, not into a copy.
    expect(cashierEntry(chosen, { id: '101', oid: 'A1' })).toBe(chosen)
    expect(chosen).toEqual({ id: 1, order_id: '101', oid: 'A1' })
  })

  it('pays the order that replaced a cancelled one', () => {
    // The previous entry's order 502 wins over the '101' still in the route.
    const before: PayInfo = { id: 1, order_id: 502 }
    expect(cashierEntry({ id: 2 }, { id: '101' }, before).order_id).toBe(502)
  })
})
