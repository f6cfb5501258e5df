/*
 * Checks how stay days are counted, stored and shown. Days are cut at midnight in UTC+8, so the
 * cases sit on both sides of 16:00 UTC, where that day changes. Only the calendar's lower bound is
 * read with local getters, since the grid shows local dates.
 */
import { describe, expect, it } from 'vitest'
import { dateSeconds, dayStart, stayBounds, stayDays, stayDayText } from './stay'

/**
 * The added Z makes the text parse as UTC, whatever zone the run uses.
 */
const utc = (text: string) => Math.floor(Date.parse(`${text}Z`) / 1000)

describe('the days of a stay', () => {
  it.each([
    ['check-in on the 1st, check-out on the 3rd', dateSeconds('2024-05-01'), dateSeconds('2024-05-03'), 3],
    ['the next day', dateSeconds('2024-05-01'), dateSeconds('2024-05-02'), 2],
    ['the same day', dateSeconds('2024-05-01'), dateSeconds('2024-05-01'), 1],
    ['across a month end', dateSeconds('2024-01-31'), dateSeconds('2024-02-02'), 3],
    // 23:59:59 and 00:00:00 in UTC+8 are 15:59:59 and 16:00:00 UTC
    ['one second before and at midnight in UTC+8', utc('2024-05-01T15:59:59'), utc('2024-05-01T16:00:00'), 2],
    ['both on one UTC+8 day, across the UTC midnight', utc('2024-05-01T20:00:00'), utc('2024-05-02T10:00:00'), 1],
    ['as texts', String(dateSeconds('2024-05-01')), String(dateSeconds('2024-05-05')), 5],
    ['no check-out yet', dateSeconds('2024-05-01'), '', 0],
    ['nothing chosen', '', '', 0],
  ])('%s: %i', (_case, start, end, days) => {
    // For example, 20:00 UTC on 1 May and 10:00 UTC on 2 May are 04:00 and 18:00 of 2 May in
    // UTC+8, hence one day.
    expect(stayDays(start, end)).toBe(days)
  })

  it('cuts a time to 00:00 of its day in UTC+8', () => {
    expect(dayStart(utc('2024-05-01T15:59:59'))).toBe(utc('2024-04-30T16:00:00'))
    expect(dayStart(utc('2024-05-01T16:00:00'))).toBe(utc('2024-05-01T16:00:00'))
  })
})

describe('stay days as kept and shown', () => {
  it('keeps a date as the seconds of its 00:00 UTC and shows it as mm.dd', () => {
    expect(dateSeconds('2024-03-09')).toBe(utc('2024-03-09T00:00:00'))
    expect(stayDayText(dateSeconds('2024-03-09'))).toBe('03.09')
    expect(stayDayText('')).toBe('')
  })

  it('runs the calendars from today in UTC+8 to 30 days on', () => {
    // 17:00 UTC is already the next day in UTC+8
    const now = Date.parse('2024-05-01T17:00:00Z')
    const { minDate, maxDate } = stayBounds(now)
    const first = new Date(minDate)
    expect([first.getFullYear(), first.getMonth() + 1, first.getDate(), first.getHours()]).toEqual([2024, 5, 2, 0])
    // The upper bound counts from the moment itself, not from midnight.
    expect(maxDate).toBe(now + 2_592_000_000)
  })
})
