/*
 * Checks the rules of the two money forms without a page or server: which check refuses first, the
 * texts shown, and the fields sent. The `transfer` and `exchange` helpers assemble complete forms
 * from the same field builders the code exports, and each case then overrides or omits what it
 * wants to test.
 */
import type { MoveForm } from './fundMove'
import { describe, expect, it } from 'vitest'
import { confirmText, feeText, inFields, memberFields, memberText, moveCheck, outFields, submitFields } from './fundMove'

/**
 * One amount is a number and the other a string, so the balance check has to convert both before
 * comparing.
 */
const MONEY = { iden: 'money', title: '余额', money: 1280.5 }
const AMOUNT = { iden: 'amount', title: '推荐奖励', money: '88.00' }
const U2 = { id: 2, username: 'u2', nickname: '新用户', avatar: '' }

/**
 * The overrides are spread last, so a case can replace the default amount of '10' or blank the
 * nickname.
 */
const transfer = (fields: MoveForm = {}): MoveForm => ({ ...memberFields(U2), ...outFields('transfer', MONEY), money: '10', ...fields })
const exchange = (fields: MoveForm = {}): MoveForm => ({ ...outFields('exchange', AMOUNT), ...inFields(MONEY), money: '10', ...fields })

describe('the checks before the password', () => {
  // '0.00' is refused because it converts to 0, and '1280.51' exceeds 1280.5; 'abc' becomes NaN,
  // for which both comparisons are false, so it passes.
  it.each([
    [{ ...outFields('transfer', MONEY), money: '10' }, '请输入会员账号'],
    [{ ...memberFields(U2), money: '10' }, '请选择转出资金'],
    [transfer({ money: '' }), '请输入资金数量'],
    [transfer({ money: '0' }), '请输入资金数量'],
    [transfer({ money: '0.00' }), '请输入资金数量'],
    [transfer({ money: '1280.51' }), '可用余额不足'],
    [transfer({ money: '1280.50' }), undefined],
    // "全部转入" sets the available amount itself
    [transfer({ money: 1280.5 }), undefined],
    // not a number: the server judges it
    [transfer({ money: 'abc' }), undefined],
  ])('transfer %o: %o', (form, text) => {
    expect(moveCheck('transfer', form)).toBe(text)
  })

  it.each([
    [{ ...inFields(MONEY), money: '10' }, '请选择转出资金'],
    [{ ...outFields('exchange', AMOUNT), money: '10' }, '请选择转入资金'],
    [exchange({ money: '0.0' }), '请输入资金数量'],
    [exchange({ money: '88.01' }), '可用推荐奖励不足'],
    [exchange({ money: '88' }), undefined],
  ])('exchange %o: %o', (form, text) => {
    expect(moveCheck('exchange', form)).toBe(text)
  })
})

describe('the texts', () => {
  // An empty nickname falls back to the username, hence 'u2' in the second text.
  it('asks with the amount, the kind and the member or the kind coming in', () => {
    expect(confirmText('transfer', transfer({ money: '100' }))).toBe('是否确认划转100余额到：新用户？')
    expect(confirmText('transfer', transfer({ nickname: '' }))).toBe('是否确认划转10余额到：u2？')
    expect(confirmText('exchange', exchange())).toBe('是否确认转出10推荐奖励到余额？')
  })

  it.each([[1.5, '互转手续费：1.50 %'], ['0', ''], [undefined, '']])('fee %o: %o', (fee, text) => {
    expect(feeText(fee)).toBe(text)
  })

  it('shows the member as name[nickname]', () => {
    expect(memberText(transfer())).toBe('u2[新用户]')
  })
})

// The empty `remarks` and `avatar` are dropped, whereas a numeric 0 would count as filled and be
// kept.
it('sends every field with a value and the password, the member\'s id as `uid`', () => {
  expect(submitFields(transfer({ remarks: '' }), 'sealed')).toEqual({
    uid: 2, username: 'u2', nickname: '新用户', iden: 'money', coin_cn: '余额', coin_num: 1280.5, money: '10', password: 'sealed',
  })
  expect(submitFields(exchange(), 'sealed')).toEqual({
    iden: 'amount', iden_cn: '推荐奖励', iden_num: '88.00', iden1: 'money', iden1_cn: '余额', iden1_num: 1280.5, money: '10', password: 'sealed',
  })
})
