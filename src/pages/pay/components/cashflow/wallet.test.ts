/*
 * Checks the pure helpers that shape wallet data: building and choosing fund kinds, turning a
 * query into request fields, and formatting a flow entry for display. A single `kinds` list, built
 * by `kindList` from two server kinds, feeds the cases for choosing, titles and balances, so
 * changing it shifts their expected values.
 */
import { describe, expect, it } from 'vitest'
import { chooseKind, flowAmount, flowBalance, flowFields, flowIcon, flowTitle, kindList, moneyTypes, offersWithdraw, wholeAmount } from './wallet'

const kinds = kindList({ iden: [{ iden: 'money', title: '余额' }, { iden: 'wages', title: '工资' }] })

describe('the fund kinds', () => {
  it('puts "全部" in front and leaves it out of the titles', () => {
    expect(kinds.map(kind => kind.title)).toEqual(['全部', '余额', '工资'])
    expect(moneyTypes(kinds)).toEqual({ money: '余额', wages: '工资' })
    expect(kindList(undefined)).toEqual([{ iden: '', title: '全部' }])
  })

  // 'coin' is not in the list, so `find` yields nothing and the first kind, whose key is empty,
  // stands in.
  it.each([
    ['wages', 'wages'],
    ['coin', ''],
    [undefined, ''],
  ])('opened with %o lists the kind %o', (iden, chosen) => {
    expect(chooseKind(kinds, iden).iden).toBe(chosen)
  })

  it.each([[1, true], ['1', true], [2, false], ['', false], [undefined, false]])('offers the withdrawal for %o: %s', (flag, offered) => {
    expect(offersWithdraw({ is_withdraw: flag })).toBe(offered)
  })
})

describe('a flow request', () => {
  // An undefined `style` is left out but an empty one is sent, while empty `types` and `case` are
  // dropped.
  it.each([
    [{ iden: '', time: 1700000000, types: '', case: '' }, { page: 1, page_size: 10, iden: '', time: 1700000000 }],
    [{ iden: 'money', style: '', time: 1700000000, types: '2', case: '3' }, { page: 1, page_size: 10, iden: 'money', style: '', time: 1700000000, types: '2', case: '3' }],
  ])('of %o sends %o', (query, fields) => {
    expect(flowFields(1, 10, query)).toEqual(fields)
  })
})

describe('a flow entry', () => {
  // Only `types` equal to 1 after `Number` gives a plus; a missing one becomes NaN and so counts
  // as expense.
  it.each([
    [{ types: 1, money: '12.5' }, '+12.500'],
    [{ types: '1', money: 3 }, '+3.000'],
    [{ types: 2, money: 59.9 }, '-59.900'],
    [{ types: 0, money: 1 }, '-1.000'],
    [{ money: 1 }, '-1.000'],
  ])('%o shows %s', (entry, text) => {
    expect(flowAmount(entry)).toBe(text)
  })

  it('reads its remark without a style, and its kind\'s title with the balance', () => {
    expect(flowTitle({ style: '', remark: '邀请奖励' })).toBe('邀请奖励')
    expect(flowTitle({ style: '充值', remark: '邀请奖励' })).toBe('充值')
    expect(flowBalance({ cate: 'money', balance: '1280.5' }, moneyTypes(kinds))).toBe('余额：1280.500')
    expect(flowBalance({ cate: 'gold', balance: 2 }, moneyTypes(kinds))).toBe('：2.000')
  })

  it.each([['money', 2], ['integral', 3], ['amount', 1], ['wages', 1], [undefined, 1]])('of %o has icon %i', (cate, icon) => {
    expect(flowIcon(cate)).toBe(icon)
  })
})

// '12.99' is truncated to 12; 'x' becomes NaN and falls back to 0.
it.each([['12.99', '12'], [8, '8'], ['', '0'], ['x', '0']])('the summary shows %o as %s', (value, text) => {
  expect(wholeAmount(value)).toBe(text)
})
