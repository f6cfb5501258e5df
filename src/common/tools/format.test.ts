/*
 * Checks how times, amounts and figures from the server become text, with the stress on empty,
 * missing and malformed values.
 */
import { describe, expect, it } from 'vitest'
import { figureText, plainAmount, timeFormat } from './format'

describe('timeFormat', () => {
  // Built from local parts, with month 2 meaning March, so the expected texts hold in whatever
  // time zone the tests run.
  const at = new Date(2026, 2, 4, 8, 5, 9).getTime() / 1000
  it.each([
    [at, undefined, '2026-03-04'],
    [at, 'yyyy-mm-dd hh:MM', '2026-03-04 08:05'],
    [String(at), 'mm月dd日', '03月04日'],
    [at, 'hh:MM:ss', '08:05:09'],
    [undefined, 'yyyy-mm-dd', ''],
    ['', 'yyyy-mm-dd', ''],
    [0, 'yyyy-mm-dd', ''],
    ['abc', 'yyyy-mm-dd', ''],
  ])('writes %o by %o as %o', (seconds, pattern, text) => {
    expect(timeFormat(seconds, pattern)).toBe(text)
  })
})

describe('plainAmount', () => {
  // Number turns '49.00' into 49 and an empty text into 0, while undefined and 'abc' give NaN and
  // fall back to '0'.
  it.each([[19.9, '19.9'], ['49.00', '49'], [5.678, '5.678'], ['', '0'], [undefined, '0'], ['abc', '0']])('writes %o as %o', (value, text) =>
    expect(plainAmount(value)).toBe(text))
})

describe('figureText', () => {
  it.each([
    ['a number', 3260.5, '3260.5'],
    ['a text with its trailing zero', '3260.50', '3260.50'],
    ['a zero', 0, '0'],
    ['empty', '', '0'],
    ['missing', undefined, '0'],
    ['null', null, '0'],
    ['neither a number nor a text', { money: 1 }, '0'],
  ])('writes %s (%o) as %o', (_case, value, text) => {
    expect(figureText(value)).toBe(text)
  })

  // The fallback replaces only a missing figure; 12.5 is still written as it is.
  it('gives what the caller names for a missing figure', () => {
    expect([figureText(undefined, ''), figureText(12.5, '')]).toEqual(['', '12.5'])
  })
})
