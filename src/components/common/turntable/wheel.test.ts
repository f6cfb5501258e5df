/*
 * Checks the wheel's arithmetic: a level becomes a stopping angle, and that angle must read back
 * as the same level. Fixed random values pin exact angles, while real ones test the ranges.
 */
import { describe, expect, it } from 'vitest'
import { levelAt, rotation, stopAngle, STOP_RANGES } from './wheel'

/** A random source that gives the values in turn. */
const sequence = (...values: number[]) => () => values.shift() ?? 0

describe('where the wheel stops', () => {
  // The first value picks the range, the second the degree: for level 1, 0.4 picks 55 to 80 and
  // 0.9999 adds floor(0.9999 * 26) = 25, so 1080 + 55 + 25 = 1160.
  it.each([
    [1, [0, 0], 1135],
    [1, [0.4, 0.9999], 1160],
    [1, [0.5, 0], 1315],
    [1, [0.99, 0.9999], 1340],
    [2, [0, 0.5], 1103],
    [0, [0.7, 0.2], 1365],
    [3, [0.1, 0.99], 1250],
  ])('level %i with random values %o turns %i degrees', (level, values, angle) => {
    expect(stopAngle(level, sequence(...values))).toBe(angle)
  })

  it.each([0, 1, 2, 3] as const)('stops a level-%i prize in its own range and under its own sector', (level) => {
    for (let draw = 0; draw < 200; draw += 1) {
      const angle = stopAngle(String(level))
      expect(STOP_RANGES[level].some(([from, to]) => angle - 1080 >= from && angle - 1080 <= to)).toBe(true)
      expect(levelAt(angle)).toBe(level)
    }
  })

  it('turns a level it does not carry three times round to its start', () => {
    expect(stopAngle(5)).toBe(1080)
    expect(stopAngle(undefined)).toBe(1080)
  })

  it('writes the turn counter-clockwise', () => {
    expect(rotation(1135)).toBe('rotate(-1135deg)')
  })
})
