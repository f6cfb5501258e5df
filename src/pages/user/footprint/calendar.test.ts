/*
 * Checks the calendar's date arithmetic without a component: the month grid, the week a folded
 * calendar shows, the limits on changing month, the opening month and the reading of day texts.
 * The grid tests share one May 2026 layout, which they only read.
 */
import { describe, expect, it } from 'vitest'
import { addMonths, foldedWeek, monthAllowed, monthWeeks, openingMonth, parseDay } from './calendar'

describe('month grid', () => {
  // May 2026 starts on a Friday and has 31 days: six weeks
  const weeks = monthWeeks({ year: 2026, month: 4 }, { min: '2026-04-10', max: '2026-05-09' }, ['2026-05-02', '2026-04-28'])

  it('lays the month out in whole weeks from Sunday, with the days around it', () => {
    // Five cells before the 1st plus 31 days make 36, which rounds up to 42 cells.
    expect(weeks).toHaveLength(6)
    expect(weeks[0].map(cell => cell.day)).toEqual([26, 27, 28, 29, 30, 1, 2])
    expect(weeks[0][5]).toMatchObject({ date: '2026-05-01', inMonth: true })
    expect(weeks[0][0].inMonth).toBe(false)
    // The grid starts on 26 April, and 41 days later is 6 June.
    expect(weeks[5][6].date).toBe('2026-06-06')
  })

  it('offers only the days between the bounds and marks the given days', () => {
    const cells = weeks.flat()
    const cell = (date: string) => cells.find(candidate => candidate.date === date)!
    expect(cell('2026-05-09').disabled).toBe(false)
    expect(cell('2026-05-10').disabled).toBe(true)
    expect(cell('2026-04-28')).toMatchObject({ disabled: false, marked: true })
    // The dates come in grid order, not in the order the marks were given.
    expect(cells.filter(candidate => candidate.marked).map(candidate => candidate.date)).toEqual(['2026-04-28', '2026-05-02'])
  })

  it('folds to the week of the first given day the month holds', () => {
    expect(foldedWeek(weeks, ['2026-05-13', '2026-05-09'])).toBe(2)
    // 28 April stands in the first row but belongs to another month, so it is passed over and 9
    // May decides: row 1, counted from 0.
    expect(foldedWeek(weeks, ['2026-04-28', '2026-05-09'])).toBe(1)
    expect(foldedWeek(weeks, ['2030-01-01'])).toBe(0)
  })

  it('moves between months only within the bounds', () => {
    const bounds = { min: '2026-04-10', max: '2026-05-09' }
    // Whole months are compared, so April is allowed although its first nine days lie before the
    // lower bound.
    expect(monthAllowed(addMonths({ year: 2026, month: 4 }, -1), bounds)).toBe(true)
    expect(monthAllowed(addMonths({ year: 2026, month: 4 }, 1), bounds)).toBe(false)
    expect(monthAllowed(addMonths({ year: 2026, month: 0 }, -1), {})).toBe(true)
    // Month -1 rolls over into December of the year before.
    expect(addMonths({ year: 2026, month: 0 }, -1)).toEqual({ year: 2025, month: 11 })
  })

  it('opens on the chosen day, else on the last day offered, else today', () => {
    // Months count from 0 here, so this is 1 July.
    const today = new Date(2026, 6, 1)
    expect(openingMonth('2026-04-20', '2026-05-09', today)).toEqual({ year: 2026, month: 3 })
    expect(openingMonth('', '2026-05-09', today)).toEqual({ year: 2026, month: 4 })
    expect(openingMonth('', '', today)).toEqual({ year: 2026, month: 6 })
  })

  it.each([
    ['2026-05-02', new Date(2026, 4, 2)],
    ['2026/5/2', new Date(2026, 4, 2)],
    ['2026-02-30', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %o as %o', (text, date) => expect(parseDay(text)).toEqual(date))
})
