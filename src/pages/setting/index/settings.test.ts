/*
 * Pins the pure functions that turn the user record, the status reply and the layout flags into
 * the texts and rows of the settings page. Missing or malformed input must give a fallback text or
 * false, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { canWithdraw, maskTel, settingGroups, statusText } from './settings'

describe('settings rows', () => {
  // Masking needs exactly eleven digits, as text or number. '+8613812345' is eleven characters
  // long too, but its plus sign lets it through unmasked.
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['+8613812345', '+8613812345'],
    ['', '未绑定'],
    [undefined, '未绑定'],
  ])('shows the phone %o as "%s"', (tel, shown) => {
    expect(maskTel(tel)).toBe(shown)
  })

  it.each([
    [true, '已设置'],
    [false, '未设置'],
    [undefined, ''],
    [1, ''],
    ['true', ''],
  ])('shows the status %o as "%s"', (value, shown) => {
    expect(statusText(value)).toBe(shown)
  })

  // 'null' is valid JSON, so there the optional chaining gives false, while '{not json' gets its
  // false from the catch.
  it.each([
    ['{"m_tx":{"data":{"tx":1}}}', true],
    ['{"m_tx":{"data":{"tx":"1"}}}', true],
    ['{"m_tx":{"data":{"tx":0}}}', false],
    ['{"m_tx":{"data":{}}}', false],
    ['{"m_tx":{}}', false],
    ['{}', false],
    ['null', false],
    ['{not json', false],
    ['', false],
    [undefined, false],
  ])('flag %o lets the user withdraw: %s', (flag, expected) => {
    expect(canWithdraw(flag)).toBe(expected)
  })

  it('shows the three withdrawal rows only to a user who may withdraw', () => {
    const titles = (withdraw: boolean) => settingGroups({ tel: '' }, { is_have_bank: true }, withdraw)[1].map(row => row.title)
    expect(titles(false)).toEqual(['帐号安全', '交易密码'])
    expect(titles(true)).toEqual(['帐号安全', '交易密码', '关联微信', '关联支付宝', '收款账号管理'])
    expect(settingGroups({}, { is_have_bank: true }, true)[1][4].value).toBe('已设置')
  })
})
