/*
 * Checks how the picker labels its columns, limits them to moments from the page's opening on, and
 * corrects choices that fall outside.
 */
import { describe, expect, it } from 'vitest'
import { formatter, teaserColumns, timeOf } from './teaserPicker'

/**
 * The 45 seconds play no part, because the picker's parts end at the minute.
 */
const LOADED = new Date(2025, 11, 25, 20, 30, 45).getTime()
const firstAndLast = (column: Array<{ text: string }>) => [column[0].text, column[column.length - 1].text]

describe('the teaser picker', () => {
  it.each([
    ['year', '2025', '2025年'],
    ['month', '03', '03月'],
    ['day', '09', '09日'],
    ['hour', '20', '20时'],
    ['minute', '05', '05分'],
    ['second', '30', '30'],
  ])('labels a %s value %s as %s', (type, value, text) => {
    expect(formatter(type, value)).toBe(text)
  })

  // With no choice each level takes its lowest value, so every column begins at the opening
  // moment; the years run ten ahead, to 2035.
  it('offers nothing before the page opened while the levels above are those of that moment', () => {
    const { columns, parts } = teaserColumns([], LOADED)
    expect(parts).toEqual([2025, 12, 25, 20, 30])
    expect(columns.map(firstAndLast)).toEqual([['2025年', '2035年'], ['12月', '12月'], ['25日', '31日'], ['20时', '23时'], ['30分', '59分']])
  })

  it('offers the whole of a later level once an earlier one has moved on', () => {
    // 2026 is past the earliest year, which frees all later levels; day 31 is cut to 28, the
    // length of February 2026.
    const { columns, parts } = teaserColumns([2026, 2, 31, 3, 5], LOADED)
    expect(parts).toEqual([2026, 2, 28, 3, 5])
    expect(columns.slice(1).map(firstAndLast)).toEqual([['01月', '12月'], ['01日', '28日'], ['00时', '23时'], ['00分', '59分']])
  })

  it('moves a choice before the earliest moment up to it', () => {
    // Hour 19 is raised to 20, which again equals the earliest hour, so minute 0 is raised to 30
    // too.
    expect(teaserColumns([2025, 12, 25, 19, 0], LOADED).parts).toEqual([2025, 12, 25, 20, 30])
  })

  it('gives the chosen minute as its moment, which the room keeps in whole seconds', () => {
    expect(timeOf([2025, 12, 25, 20, 30])).toBe(new Date(2025, 11, 25, 20, 30).getTime())
  })
})
