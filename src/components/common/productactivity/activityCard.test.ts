/*
 * Checks the pure functions that turn an activity product into the kind, prices, states, date and
 * link its card shows. Plain records go in and results are compared directly, with tables of cases
 * for kinds, bargain states and flash buttons.
 */
import { describe, expect, it } from 'vitest'
import { bargainNow, bargainState, bargainTarget, cardKind, deliveryText, flashButton, flashFormat, groupPrice, itemLink } from './activityCard'

describe('activity card', () => {
  it.each([[3, 'bargain'], ['4', 'group'], [6, 'presale'], [7, 'flash'], [2, 'plain'], [undefined, 'plain']])('kind %o draws %s', (types, kind) => {
    expect(cardKind({ types })).toBe(kind)
  })

  it.each([
    [{ is_kj: 1, my_time3: 0 }, 'completed'],
    [{ is_kj: 1, my_time3: 300 }, 'running'],
    [{ is_kj: 0, my_time3: 0 }, 'idle'],
  ])('bargain %o is %s', (info, state) => {
    expect(bargainState(info)).toBe(state)
  })

  it('works out the prices without stray digits', () => {
    // 99.9 less 10.5 leaves 89.4, rounded to a whole 89; the target below subtracts 10 from 30
    // hundredths and keeps two decimals.
    expect(bargainNow({ price: 99.9, money_all: 10.5 })).toBe('89')
    expect(bargainTarget({ price: 0.3, bargain_price: 0.1 })).toBe('0.20')
    expect(groupPrice({ price: 99, group_discount: 8 })).toBe('79.20')
  })

  // In the first row the sale has begun, which wins over the reminder flag that is also set.
  it.each([
    [{ limit_types: '已开始', limit_is_notice: 1 }, { text: '抢购', grey: false, opens: true }],
    [{ limit_types: '未开始', limit_is_notice: 1 }, { text: '已预约', grey: true, opens: false }],
    [{}, { text: '预约', grey: false, opens: false }],
  ])('flash button of %o', (info, button) => {
    expect(flashButton(info)).toEqual(button)
  })

  it('shows days only beyond one day', () => {
    expect([flashFormat({ limit_time: 86400 }), flashFormat({ limit_time: 86401 })]).toEqual(['HH:mm:ss', 'DD天HH:mm:ss'])
  })

  it('opens the viewer\'s bargain or the product', () => {
    expect(itemLink({ id: 5, types: 3 }, 9)).toBe('/pages/shop/activity_cut_detail/activity_cut_detail?uid=9&pid=5')
    expect(itemLink({ id: 5, types: 4 }, 9)).toBe('/pages/shop/shopdetail/shopdetail?id=5')
  })

  it('writes the delivery date as month and day', () => {
    // Month index 2 is March, and both sides use local time, so the time zone does not matter.
    expect(deliveryText(new Date(2025, 2, 7, 12).getTime() / 1000)).toBe('03月07日')
  })
})
