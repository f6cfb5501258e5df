/*
 * Pins down how prices become text: `getIntDec` and `wholeText` cut, while `groupedWhole` rounds,
 * and input that is not a number shows as zero.
 */
import { describe, expect, it } from 'vitest'
import { getIntDec, groupedWhole, wholeText } from './price'

describe('getIntDec', () => {
  it.each([
    // cut, not rounded
    [12.999, 12, '.99'],
    [5, 5, '.00'],
    ['0.1', 0, '.10'],
    [12.3, 12, '.30'],
    ['199.005', 199, '.00'],
    // a price that has not come yet prints as 0.00, never as "NaN"
    [undefined as unknown as number, 0, '.00'],
    ['abc', 0, '.00'],
  ])('splits %o into %o and %o', (value, integer, decimals) => {
    expect(getIntDec(value, 'int')).toBe(integer)
    expect(getIntDec(value, 'dec')).toBe(decimals)
  })

  it('gives nothing for another part', () => {
    expect(getIntDec(3.5, 'all')).toBeUndefined()
  })
})

describe('wholeText', () => {
  // Cutting goes towards zero, so -1.5 gives -1 and not -2.
  it.each([[30.9, '30'], ['12.50', '12'], [undefined, '0'], ['abc', '0'], [-1.5, '-1']])('shows %o as %o', (value, text) => {
    expect(wholeText(value)).toBe(text)
  })
})

describe('grouped whole amount', () => {
  // Half a unit rounds up: 99949 cents give floor(999.49 + 0.5) = 999, while 99950 give
  // floor(999.5 + 0.5) = 1,000.
  it.each([
    [999960, '10,000'],
    [150025, '1,500'],
    [99949, '999'],
    [99950, '1,000'],
    [123456789, '1,234,568'],
    [0, '0'],
    ['abc', '0'],
  ])('%s cents → %s', (cents, text) => {
    expect(groupedWhole(cents)).toBe(text)
  })
})
