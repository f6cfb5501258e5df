/*
 * Pins the wording of comment times against a fixed clock, and the fallback from nickname to user
 * name.
 */
import { describe, expect, it } from 'vitest'
import { commenterName, commentTime } from './commentTime'

/**
 * Months count from 0, so 11 is December. 3 October lies 86 days back, beyond the 30-day limit,
 * and is therefore written as a date.
 */
const now = new Date(2026, 11, 28, 10, 0).getTime()
const at = (date: Date) => Math.floor(date.getTime() / 1000)

describe('a comment row', () => {
  it.each([
    ['five minutes ago', at(new Date(2026, 11, 28, 9, 55)), '5分钟前'],
    ['two days ago', at(new Date(2026, 11, 26, 10, 0)), '2天前'],
    ['older than a month', at(new Date(2026, 9, 3, 8, 7)), '2026-10-03 08:07'],
    ['no time', 0, ''],
  ])('writes a time %s', (_case, seconds, text) => {
    expect(commentTime(seconds, now)).toBe(text)
  })

  it('names the commenter by the user name when the nickname is empty', () => {
    expect(commenterName({ nickname: '', username: 'u2' })).toBe('u2')
    expect(commenterName({ nickname: '林小满', username: 'u1' })).toBe('林小满')
  })
})
