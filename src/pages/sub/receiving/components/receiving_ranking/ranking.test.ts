/*
 * Checks the ranking's helpers: place marks by index, the search for the user's own row, and the
 * month's opening second with its title.
 */
import { describe, expect, it } from 'vitest'
import { cheer, monthOpening, ownRow, placeMark, rankingTitle } from './ranking'

describe('the ranking', () => {
  it('marks the first three with medals, then 4 to 10, then "--"', () => {
    expect(Array.from({ length: 12 }, (_, index) => placeMark(index))).toEqual([
      { medal: 0 }, { medal: 1 }, { medal: 2 },
      ...['4', '5', '6', '7', '8', '9', '10', '--', '--'].map(text => ({ text })),
    ])
  })

  it('finds the own row by user id with its place, and cheers the first place only', () => {
    // Two rows share uid 3 to show that the first match wins, with its index 1 as the place; the
    // numeric uid is compared as text.
    const rows = [{ id: 1, uid: 8 }, { id: 2, uid: 3 }, { id: 3, uid: 3 }]
    expect(ownRow(rows, '3')).toEqual({ id: 2, uid: 3, px: 1 })
    expect(ownRow(rows, '4')).toEqual({})
    expect(cheer(ownRow(rows, '8'))).toBe('你已经是NO.1了 加油继续努力~')
    expect(cheer({})).toBe('距离NO.1,你还差一丢丢的努力~')
  })

  it('asks for the local midnight that opens the month, in whole seconds', () => {
    // Date counts months from 0, so 5 is June and the title says 6.
    const opening = monthOpening(new Date(2026, 5, 17, 15, 30, 12))
    expect(opening).toBe(new Date(2026, 5, 1).getTime() / 1000)
    expect(rankingTitle(opening)).toBe('6月排行榜')
  })
})
