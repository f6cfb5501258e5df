/*
 * Checks the two pure functions behind the sort tabs, with literal codes: which code a tap leads
 * to, and which mark a tab lights for the current code.
 */
import { describe, expect, it } from 'vitest'
import { nextSort, sortMark } from './sortCode'

describe('two-way sort tabs', () => {
  it.each([
    ['nothing set', '', 3, 3],
    ['its odd code', 3, 3, 4],
    ['its even code', 4, 3, 3],
    ['another tab\'s odd code', 5, 3, 3],
    ['another tab\'s even code', 6, 1, 1],
  ] as const)('a tap with %s gives %i → %i', (_case, current, odd, next) => {
    expect(nextSort(current, odd)).toBe(next)
  })

  it('runs 3, 4, 3 on three taps and then 5 on another tab', () => {
    const codes: number[] = []
    let sort: number | '' = ''
    for (const odd of [3, 3, 3, 5]) {
      // Each result is fed back as the current code, as repeated taps would do. The last tap finds
      // 3 set, which is not its own code 5, so it starts at 5.
      sort = nextSort(sort, odd)
      codes.push(sort)
    }
    expect(codes).toEqual([3, 4, 3, 5])
  })

  it.each([['', 7, ''], [7, 7, 'down'], [8, 7, 'up'], [1, 7, '']] as const)('with %o the tab of %i lights %o', (current, odd, mark) => {
    expect(sortMark(current, odd)).toBe(mark)
  })
})
