/*
 * Checks the pure rules behind the two password pages: which refusal a filled form gets, which
 * proof rows are shown, and which fields are sent. Forms start from the empty one with a fixed
 * phone and override just the fields under test, so neither a mounted page nor a server reply is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { emptyPasswordForm, PASSWORD_PAGES, passwordFields, passwordRefusal, proofRows } from './passwordForm'

const form = (fields: Partial<ReturnType<typeof emptyPasswordForm>>) => ({ ...emptyPasswordForm('13800000001'), ...fields })

describe('password checks', () => {
  // The row 'abcdef' / 'abcdeg' breaks two rules, no digit and no match, and must report the
  // mismatch because that check runs first. The full-width digits hold the pay rule to plain 0-9.
  it.each([
    ['login', '', '', '密码不能为空'],
    ['login', 'abc123', 'abc124', '两次密码输入不一致'],
    ['login', 'abcdef', 'abcdeg', '两次密码输入不一致'],
    ['login', 'abcdef', 'abcdef', '密码输入不合法'],
    ['login', '123456', '123456', '密码输入不合法'],
    ['login', 'abc12', 'abc12', '密码输入不合法'],
    ['login', 'abc 123', 'abc 123', '密码输入不合法'],
    ['login', 'abc123中', 'abc123中', '密码输入不合法'],
    ['login', 'abc123', 'abc123', undefined],
    ['pay', '123456', '123457', '两次密码输入不一致'],
    ['pay', '12345a', '12345a', '密码输入不合法'],
    ['pay', '12345', '12345', '密码输入不合法'],
    ['pay', '１２３４５６', '１２３４５６', '密码输入不合法'],
    ['pay', '135790', '135790', undefined],
  ] as const)('%s page: "%s" / "%s" gives %o', (kind, password, password2, refusal) => {
    expect(passwordRefusal(PASSWORD_PAGES[kind], form({ password, password_2: password2 }), 'sms')).toBe(refusal)
  })

  it.each([
    [true, true, 'sms'],
    [true, false, 'sms'],
    [false, false, 'old'],
    [false, true, 'none'],
  ] as const)('SMS switch %s in set mode %s shows the %s rows', (smsOn, isSet, rows) => {
    expect(proofRows(smsOn, isSet)).toBe(rows)
  })

  it.each([
    ['login', '请输入原密码'],
    ['pay', '请输入原交易密码'],
  ] as const)('a %s change proven by the old password needs it typed first', (kind, refusal) => {
    // The new password must pass its own kind's rule, or the refusal would come from that earlier
    // check and the old-password one would not be reached.
    const valid = kind === 'login' ? 'abc123' : '135790'
    expect(passwordRefusal(PASSWORD_PAGES[kind], form({ password: valid, password_2: valid }), 'old')).toBe(refusal)
    expect(passwordRefusal(PASSWORD_PAGES[kind], form({ password: valid, password_2: valid, oldpassword: 'x' }), 'old')).toBeUndefined()
    expect(passwordRefusal(PASSWORD_PAGES[kind], form({ password: valid, password_2: valid }), 'none')).toBeUndefined()
  })

  it('sends every password sealed, in the fixed order, and the old one only when typed', () => {
    const seal = (text: string) => `sealed(${text})`
    // Comparing entries instead of objects pins the field order too, and shows that old_password
    // is left out rather than sent empty.
    expect(Object.entries(passwordFields(form({ password: '135790', code: '123456', unicode: 't' }), seal))).toEqual([
      ['new_password', 'sealed(135790)'],
      ['code', '123456'],
      ['unicode', 't'],
      ['tel', '13800000001'],
      ['quhao', ''],
    ])
    expect(passwordFields(form({ password: '135790', oldpassword: '123456' }), seal)).toMatchObject({ old_password: 'sealed(123456)' })
  })
})
