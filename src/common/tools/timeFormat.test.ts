/*
 * Checks `timeFormat` with its patterns, its default pattern and values that are no time.
 */
import { describe, expect, it } from 'vitest'
import { timeFormat } from './timeFormat'

describe('timeFormat', () => {
  // Built from local parts (month 11 is December), so the expected text holds in whatever time
  // zone the tests run.
  const christmasEvening = new Date(2025, 11, 25, 20, 30, 0).getTime() / 1000

  it.each([
    [christmasEvening, 'mm-dd hh:MM:ss', '12-25 20:30:00'],
    [christmasEvening + 65, 'yyyy-mm-dd hh:MM', '2025-12-25 20:31'],
    [String(new Date(2024, 0, 5, 7, 3, 9).getTime() / 1000), undefined, '2024-01-05'],
    [undefined, 'mm-dd', ''],
    ['', 'mm-dd', ''],
    ['soon', 'mm-dd', ''],
  ])('%s as %s reads %s', (seconds, pattern, expected) => {
    expect(timeFormat(seconds, pattern)).toBe(expected)
  })
})
