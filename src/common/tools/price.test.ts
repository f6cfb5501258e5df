import { describe, expect, it } from 'vitest'
import { getIntDec } from './price'

describe('getIntDec', () => {
  it.each([
    // cut, not rounded
    [12.999, 12, '.99'],
    [5, 5, '.00'],
    ['0.1', 0, '.10'],
    [12.3, 12, '.30'],
    ['199.005', 199, '.00'],
  ])('splits %o into %o and %o', (value, integer, decimals) => {
    expect(getIntDec(value, 'int')).toBe(integer)
    expect(getIntDec(value, 'dec')).toBe(decimals)
  })

  it('gives nothing for another part', () => {
    expect(getIntDec(3.5, 'all')).toBeUndefined()
  })
})
