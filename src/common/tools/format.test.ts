import { describe, expect, it } from 'vitest'
import { plainAmount, timeFormat } from './format'

describe('timeFormat', () => {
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
  it.each([[19.9, '19.9'], ['49.00', '49'], [5.678, '5.678'], ['', '0'], [undefined, '0'], ['abc', '0']])('writes %o as %o', (value, text) =>
    expect(plainAmount(value)).toBe(text))
})
