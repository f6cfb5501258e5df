import type { WithdrawInfo } from './withdraw'
import { describe, expect, it } from 'vitest'
import { arrivalCents, centsText, emptyForm, preselect, selBalance, wagesSettingPage, withdrawCheck } from './withdraw'

const INFO: WithdrawInfo = {
  balance: [{ iden: 'money', title: '余额', money: 1280.5 }, { iden: 'wages', title: '工资', money: 300 }],
  txzczh: [{ title: '微信', value: '' }, { title: '支付宝', value: 'a@b' }, { title: '网银', value: '' }],
  wages_tx_types: '网银',
}

describe('the net amount', () => {
  it.each([
    ['100', 5, 0, '99.50'],
    ['100', 0, 0, '100.00'],
    ['100', 5, 3, '99.20'],
    ['0.29', 0, 0, '0.29'],
    ['33.33', 5, 0, '33.16'],
    ['1.005', 0, 0, '1.01'],
    ['100', -5, 0, '100.00'],
    ['0', 5, 0, '0.00'],
    ['', 5, 0, '0.00'],
    ['abc', 5, 0, '0.00'],
  ])('of %s with fees %i and %i per mille is %s', (money, yeFee, gysFee, text) => {
    expect(centsText(arrivalCents(money, { ye_fee: yeFee, gys_fee: gysFee }))).toBe(text)
  })
})

describe('the preselection', () => {
  it('takes the first kind and the first account kind that has an account', () => {
    expect(preselect(emptyForm(), INFO)).toMatchObject({ iden: 'money', iden_cn: '余额', iden_money: 1280.5, account: '支付宝' })
  })

  it('keeps the account chosen before when no account kind has an account', () => {
    const info = { ...INFO, txzczh: [{ title: '微信', value: '' }] }
    expect(preselect({ ...emptyForm(), account: '网银' }, info).account).toBe('网银')
    expect(preselect(emptyForm(), info).account).toBe('')
  })

  it('fixes the account kind of the wages, with its account', () => {
    const form = selBalance(emptyForm(), { iden: 'wages', title: '工资', money: 300 }, INFO)
    expect(form).toMatchObject({ iden: 'wages', account: '网银', account_value: '' })
    expect(wagesSettingPage(form)).toBe('/pages/setting/receivingaccount/receivingaccount')
    expect(wagesSettingPage({ ...form, account: '微信' })).toBeUndefined()
    expect(wagesSettingPage({ ...form, account_value: '6222' })).toBeUndefined()
    // another kind after the wages keeps the account the wages fixed
    expect(selBalance(form, { iden: 'money', title: '余额' }, INFO).account).toBe('网银')
  })

  it('leaves the form as it was without kinds', () => {
    expect(preselect(emptyForm(), { balance: [] })).toEqual(emptyForm())
  })
})

describe('the checks before the question', () => {
  const full = { ...emptyForm(), account: '微信', iden: 'money', money: '0' }
  it.each([
    [{ ...full, account: '', iden: '' }, '请选择结算账户'],
    [{ ...full, iden: '' }, '请选择结算类型'],
    [{ ...full, money: '' }, '请输入结算金额'],
    // the server answers for an amount of 0
    [full, undefined],
  ])('%o: %s', (form, problem) => {
    expect(withdrawCheck(form)).toBe(problem)
  })
})
