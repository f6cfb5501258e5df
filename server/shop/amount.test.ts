// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { EnvelopeError } from '../envelope'
import { amountOrNone, amountText, optionalAmount, readAmount, TOP_UP_LIMIT, yuanText } from './amount'

const TOP_UP = { max: TOP_UP_LIMIT }

/** What `readAmount` answers: the units read, or the refusal's text. */
function outcome(read: () => number): number | string {
  // Turns a refusal into its text so that one table can hold both numbers and messages. Any other
  // error is thrown again, so a crash inside readAmount fails the test instead of passing for a
  // refusal.
  try {
    return read()
  }
  catch (error) {
    if (error instanceof EnvelopeError) return String(error.envelope.result)
    throw error
  }
}

describe('reading a client\'s amount', () => {
  // Expected numbers are cents, so '12.5' reads as 1250. The limit itself is accepted and one cent
  // more is refused. Plain digits that are too large, even 400 of them, get the limit's message,
  // while exponents, signs, spaces, separators and full-width digits count as malformed. The
  // number 1e21 is refused too, as its text form has an exponent.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    ['10.00', 1000],
    ['0.01', 1],
    ['.5', 50],
    ['12.', 1200],
    ['0012', 1200],
    ['1000000', 100000000],
    ['1000000.00', 100000000],
    [50, 5000],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['-1', '请输入正确的金额'],
    ['1.005', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
    ['', '请输入正确的金额'],
    [undefined, '请输入正确的金额'],
    [' 12', '请输入正确的金额'],
    ['12 ', '请输入正确的金额'],
    ['+12', '请输入正确的金额'],
    ['0x10', '请输入正确的金额'],
    ['１２', '请输入正确的金额'],
    ['1,000', '请输入正确的金额'],
    ['<b>12</b>', '请输入正确的金额'],
    ['.', '请输入正确的金额'],
    ['Infinity', '请输入正确的金额'],
    ['NaN', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['1e21', '请输入正确的金额'],
    ['1e308', '请输入正确的金额'],
    [Infinity, '请输入正确的金额'],
    [1e21, '请输入正确的金额'],
    ['1000000.01', '单笔金额不能超过1000000元'],
    ['9007199254740993', '单笔金额不能超过1000000元'],
    ['9'.repeat(400), '单笔金额不能超过1000000元'],
  ])('reads %o as %o', (text, expected) => {
    expect(outcome(() => readAmount(text, TOP_UP))).toBe(expected)
  })

  // With whole set, the result is the count itself and not hundredths: '30' gives 30. A decimal
  // point is refused even in '1.0', whose value is whole.
  it.each([
    ['30', 30],
    ['0', '请输入正确的数量'],
    ['1.5', '请输入正确的数量'],
    ['1.0', '请输入正确的数量'],
    ['101', '单笔数量不能超过100'],
  ])('reads points %o as %o', (text, expected) => {
    expect(outcome(() => readAmount(text, { max: 100, whole: true }))).toBe(expected)
  })

  it('takes zero where the rule allows it, and the operation\'s own refusals', () => {
    expect(readAmount('0', { ...TOP_UP, zero: true })).toBe(0)
    expect(outcome(() => readAmount('abc', { ...TOP_UP, wrong: '请输入充值金额' }))).toBe('请输入充值金额')
    // The maximum is given in the units read, here cents: '31' becomes 3100, which is above 3000.
    expect(outcome(() => readAmount('31', { max: 3000, over: '小费不能超过30元' }))).toBe('小费不能超过30元')
  })

  it('reads a left-out amount as none, and shows nothing for what it would refuse', () => {
    // Zero is refused by readAmount under this same rule, but an optional amount treats '0' like a
    // field left out.
    expect([optionalAmount('', TOP_UP), optionalAmount(undefined, TOP_UP), optionalAmount('0', TOP_UP), optionalAmount('5', TOP_UP)]).toEqual([0, 0, 0, 500])
    // Optional covers absence only; malformed text is still refused. amountOrNone below never
    // throws for these inputs and gives undefined instead, for the empty text and the over-limit
    // 2000000 alike.
    expect(outcome(() => optionalAmount('Infinity', TOP_UP))).toBe('请输入正确的金额')
    expect(['12.5', '', 'Infinity', '1e21', '2000000'].map(text => amountOrNone(text, TOP_UP))).toEqual([1250, undefined, undefined, undefined, undefined])
  })
})

describe('an amount as the platform sends it', () => {
  // The cents keep two digits and the sign stands in front of the whole amount, so -520 becomes
  // -5.20.
  it.each([
    [34640, '346.40'],
    [1250, '12.50'],
    [0, '0.00'],
    [-520, '-5.20'],
    [1, '0.01'],
  ])('writes %d cents as "%s"', (cents, text) => {
    expect(amountText(cents)).toBe(text)
  })

  // Takes yuan as a number or as text. The sum 0.1 + 0.2 is slightly above 0.3 in binary, and that
  // excess must not reach the output.
  it.each([
    [346.4, '346.40'],
    ['12.5', '12.50'],
    [16098.8, '16098.80'],
    // 1.005 is 1.00499999… in binary: rounded at the cent as written
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [27, '27.00'],
  ])('writes %o yuan as "%s"', (yuan, text) => {
    expect(yuanText(yuan)).toBe(text)
  })
})
