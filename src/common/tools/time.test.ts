import { describe, expect, it } from 'vitest'
import { dateText, timeFrom } from './time'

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

describe('dateText', () => {
  // 2024-05-03 09:07 local time
  const at = new Date(2024, 4, 3, 9, 7).getTime() / 1000
  it.each([
    [at, 'YYYY-MM-DD HH:mm', '2024-05-03 09:07'],
    [String(at), 'MM-DD HH:mm', '05-03 09:07'],
    [at, 'YYYY-MM', '2024-05'],
    [at, 'YYYY年MM月', '2024年05月'],
    [undefined, 'YYYY-MM', ''],
    ['', 'YYYY-MM', ''],
    ['abc', 'YYYY-MM', ''],
  ])('writes %o by %o as %o', (seconds, pattern, text) => {
    expect(dateText(seconds, pattern)).toBe(text)
  })
})
