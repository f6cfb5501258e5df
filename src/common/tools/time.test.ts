/*
 * Checks the wording of `timeFrom` on both sides of the unit limits, with `NOW` passed in so that
 * the real clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { timeFrom } from './time'

const NOW = 1_700_000_000_000
const ago = (seconds: number) => NOW / 1000 - seconds

describe('timeFrom', () => {
  // A negative age lies in the future.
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
