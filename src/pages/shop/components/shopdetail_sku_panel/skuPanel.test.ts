/*
 * Tests the purchase panel's helpers as plain functions: the button label, the fields sent to add
 * or change a cart row, and the limit tips. Field objects are compared whole, so a stray or
 * missing field fails a case.
 */
import { describe, expect, it } from 'vitest'
import { addCartFields, btnName, editCartFields, limitTips } from './skuPanel'

describe('button label', () => {
  // Buy types 1 and 3 settle the label before the kind is looked at, so type 1 with kind 2 still
  // reads 加入购物车. Kind 9 has no label of its own and falls through to the yuan amount.
  it.each([
    [1, 2, {}, '加入购物车'],
    [3, 1, {}, '修改'],
    [4, 4, { group_id: 8 }, '加入拼团'],
    [4, 4, {}, '发起拼团'],
    [2, 6, {}, '立即付定金'],
    [2, 14, {}, '预约到店'],
    [2, 39, {}, '预约上门'],
    [2, 24, {}, '零元购'],
    [2, 2, {}, '立即支付 积分3.00'],
    [2, 1, {}, '立即支付 ￥3.00'],
    [2, 9, {}, '立即支付 ￥3.00'],
  ])('buy type %i of kind %i with %o reads %s', (buyType, types, params, label) =>
    expect(btnName(buyType, { types }, params, '3.00', '积分')).toBe(label))
})

describe('cart fields', () => {
  // `tshare` is in the route but not in the expected fields: only `mid` and `share_uid` are
  // carried over. With no buy type given, the default of 1 adds no `buy_now`.
  it('sends the opener\'s fields, the row key and the route\'s mid and share_uid', () => {
    expect(addCartFields({ group_id: 8 }, { id: 101 }, { iden: '12:31@13:40' }, 2, { mid: '4', share_uid: '9', tshare: 'u2' }))
      .toEqual({ group_id: 8, pid: 101, sku_iden: '12:31@13:40', number: 2, mid: '4', share_uid: '9' })
  })

  it('sends an empty key when no row matches', () => {
    expect(addCartFields({}, { id: 101 }, {}, 1, {})).toEqual({ pid: 101, sku_iden: '', number: 1 })
  })

  // An empty `group_id` counts as a start just like a missing one, and the 0 replaces the empty
  // text the opener passed.
  it.each([
    [1, {}, {}],
    [2, {}, { buy_now: 1 }],
    // a start names no group yet: 0 tells it from buying alone
    [4, {}, { buy_now: 1, group_id: 0 }],
    [4, { group_id: '' }, { buy_now: 1, group_id: 0 }],
    [4, { group_id: 8 }, { buy_now: 1, group_id: 8 }],
  ] as const)('asks buy type %i opened with %o for a row of its own: %o', (buyType, params, own) => {
    expect(addCartFields(params, { id: 101 }, {}, 1, {}, buyType)).toEqual({ pid: 101, sku_iden: '', number: 1, ...own })
  })

  // `card_id` 501 is sent twice, under its own name and as `id`.
  it('changes a cart row by its id', () => {
    expect(editCartFields({ pid: 101, card_id: 501 }, { iden: '12:32@13:41' }, 3))
      .toEqual({ pid: 101, card_id: 501, sku_iden: '12:32@13:41', number: 3, id: 501 })
  })
})

// A daily quantity of 0 drops the tip even though the period is set.
it.each([
  [{ day_limit: 7, day_limit_buy: 2, all_limit_buy: 5 }, ['每7天限购2件', '总限购5件']],
  [{ day_limit: 7, day_limit_buy: 0 }, []],
])('shows the limits of %o', (info, tips) => expect(limitTips(info)).toEqual(tips))
