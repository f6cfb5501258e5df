import { describe, expect, it } from 'vitest'
import { asStep, emptyForm, fieldsRefusal, isMobile, loginFields, mainAction, passwordAllowed, PASSWORD_RULE_TEXT, registerFields } from './account'

describe('password rule', () => {
  it.each([
    ['abc123', true],
    ['ABCdef9', true],
    ['123456', false],
    ['abcdef', false],
    ['ab12', false],
    ['abc 123', false],
    ['abc123!', false],
    ['密码abc123', false],
    ['', false],
  ])('%s passes: %s', (password, allowed) => {
    expect(passwordAllowed(password)).toBe(allowed)
  })
})

describe('mobile numbers', () => {
  it.each([
    ['13900001111', true],
    ['19912345678', true],
    ['12345', false],
    ['12900001111', false],
    ['139000011112', false],
    ['u1', false],
  ])('%s is a mobile number: %s', (text, mobile) => {
    expect(isMobile(text)).toBe(mobile)
  })
})

describe('steps', () => {
  it.each([
    [0, 0], ['1', 1], [2, 2], ['3', 3], ['', -1], [null, -1], ['abc', -1],
  ])('the server answer %o is step %i', (answer, step) => {
    expect(asStep(answer)).toBe(step)
  })

  it.each([
    [-1, true, 'check'],
    [0, true, 'register'],
    [1, true, 'login'],
    [2, true, 'login'],
    [3, true, 'reset'],
    [3, false, 'login'],
    [7, true, 'login'],
  ] as const)('step %i (reset step %s) does %s', (step, resetStep, action) => {
    expect(mainAction(step, resetStep)).toBe(action)
  })
})

describe('registration and reset checks', () => {
  it.each([
    [{ username: '', password: 'abc123' }, false, '手机号不能为空'],
    [{ username: '13900001111', password: '' }, false, '密码不能为空'],
    [{ username: '13900001111', password: '123456' }, false, PASSWORD_RULE_TEXT],
    [{ username: 'u1', password: 'abc123' }, false, undefined],
    [{ username: '12345', password: 'abc123' }, true, '手机号格式错误'],
    [{ username: '12345', password: '' }, true, '手机号格式错误'],
    [{ username: '13900001111', password: 'abc123' }, true, undefined],
  ])('%o (mobile test %s) is refused with %s', (form, checkMobile, refusal) => {
    expect(fieldsRefusal(form, checkMobile)).toBe(refusal)
  })
})

describe('request fields', () => {
  const form = { ...emptyForm('u1'), username: '13900001111', password: 'abc123', code: '123456', unicode: 't' }

  it('sends every registration field, missing ones as empty texts', () => {
    expect(registerFields(form, 'SEALED', '')).toEqual({
      username: '13900001111', password: 'SEALED', quhao: '86', tshare: 'u1', channel: '', nickname: '', code: '123456', unicode: 't',
    })
  })

  it.each([
    [1, { username: '13900001111', password: 'SEALED', quhao: '86' }],
    [2, { username: '13900001111', password: 'SEALED', quhao: '86', code: '123456', unicode: 't', is_code: 1 }],
  ])('step %i logs in with %o', (step, fields) => {
    expect(loginFields(form, 'SEALED', step)).toEqual(fields)
  })
})
