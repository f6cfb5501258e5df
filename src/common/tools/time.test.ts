import { describe, expect, it } from 'vitest'
import { timeFormat, timeFrom } from './time'

const NOW = 1_700_000_000_000
const ago = (seconds: number) => NOW / 1000 - seconds

describe('timeFrom', () => {
  it.each([
    [ago(0), '刚刚'],
    [ago(59), '刚刚'],
    [ago(60), '1分钟前'],
    [ago(3599), '59分钟前'],
    [ago(3600), '1小时前'],
    [ago(86400 * 2 + 5), '2天前'],
    [ago(86400 * 30 * 4), '4个月前'],
    [ago(86400 * 365 * 3), '3年前'],
    [ago(-600), '刚刚'],
    [String(ago(120)), '2分钟前'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('words %o as %o', (seconds, text) => {
    expect(timeFrom(seconds, NOW)).toBe(text)
  })
})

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
