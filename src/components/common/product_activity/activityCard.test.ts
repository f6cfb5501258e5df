/*
 * Runs the pure helpers of the activity card on small product records and compares the exact
 * strings, states and links they return. No component, store or network is involved, so each case
 * stands alone and order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { bargainNow, bargainState, bargainTarget, cardKind, deliveryText, flashButton, flashFormat, groupPrice, itemLink } from './activityCard'

describe('activity card', () => {
  // The kind is looked up by its string form, so '4' and 4 match alike; 1 and a missing kind have
  // no entry and fall back to 'other'.
  it.each([
    [2, 'points'], [3, 'bargain'], ['4', 'group'], [6, 'presale'], [7, 'flash'], [39, 'service'], [14, 'store'], [24, 'zero'], [1, 'other'], [undefined, 'other'],
  ])('kind %o draws the %s form', (types, kind) => {
    expect(cardKind({ types })).toBe(kind)
  })

  it.each([
    [{ is_kj: 1, my_time3: 0 }, 'completed'],
    [{ is_kj: '1', my_time3: 300 }, 'running'],
    // a zero countdown without a bargain of one's own has not started
    [{ is_kj: 0, my_time3: 0 }, 'idle'],
  ])('bargain %o is %s', (info, state) => {
    expect(bargainState(info)).toBe(state)
  })

  // Sums run in whole cents: 19.9 becomes 1990, times 7 tenths is 1393, shown as 13.93.
  it.each([
    // the charged amount with its cents, never a rounded whole number
    ['现价', bargainNow, { price: 99.9, money_all: 10.5 }, '89.40'],
    ['现价', bargainNow, { price: 99, money_all: 30 }, '69.00'],
    ['砍后', bargainTarget, { price: 59.9, bargain_price: 50 }, '9.90'],
    ['砍后', bargainTarget, { price: 0.3, bargain_price: 0.1 }, '0.20'],
    ['拼团价', groupPrice, { price: 99, group_discount: 8 }, '79.20'],
    ['拼团价', groupPrice, { price: 19.9, group_discount: 7 }, '13.93'],
  ])('%s of %o', (_label, price, info, text) => {
    expect(price(info)).toBe(text)
  })

  // A started slot is tested first, so it opens even with a reminder set.
  it.each([
    [{ limit_types: '已开始', limit_is_notice: 1 }, { text: '抢购', grey: false, opens: true }],
    [{ limit_types: '未开始', limit_is_notice: 1 }, { text: '已预约', grey: true, opens: false }],
    [{}, { text: '预约', grey: false, opens: false }],
  ])('flash button of %o', (info, button) => {
    expect(flashButton(info)).toEqual(button)
  })

  it('shows days only beyond one day', () => {
    // Exactly 86400 seconds still counts as hours; one second more brings in the days.
    expect([flashFormat({ limit_time: 86400 }), flashFormat({ limit_time: 86401 })]).toEqual(['HH:mm:ss', 'DD天HH:mm:ss'])
  })

  it('opens the viewer\'s bargain or the product', () => {
    expect(itemLink({ id: 5, types: 3 }, 9)).toBe('/pages/shop/activity_cut_detail/activity_cut_detail?uid=9&pid=5')
    expect(itemLink({ id: 5, types: 4 }, 9)).toBe('/pages/shop/shopdetail/shopdetail?id=5')
  })

  it('writes the delivery date as month and day', () => {
    // Month index 2 is March. Building and reading the date both use local time, so the zone does
    // not matter.
    expect(deliveryText(new Date(2025, 2, 7, 12).getTime() / 1000)).toBe('03月07日')
  })
})
