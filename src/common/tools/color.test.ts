/*
 * Checks the colour helpers with tables of inputs and exact output texts: short and long hex, rgb
 * texts whose old alpha is replaced, and colours that pass through lower-cased.
 */
import { describe, expect, it } from 'vitest'
import { getOpacityColor, themeButtonStyle } from './color'

describe('getOpacityColor', () => {
  // A short hex has each digit doubled: #f0a becomes ff00aa, which gives 255,0,170.
  it.each([
    ['#FC2E38', 0.5, 'rgba(252,46,56,0.5)'],
    ['#fff', 0, 'rgba(255,255,255,0)'],
    ['#f0a', 1, 'rgba(255,0,170,1)'],
    ['rgb(1, 2, 3)', 0.2, 'rgba(1,2,3,0.2)'],
    ['rgba(10, 20.5, 30, 0.9)', 0.3, 'rgba(10,20.5,30,0.3)'],
    ['red', 0.5, 'red'],
    ['RED', 0.5, 'red'],
    // neither 3 nor 6 digits
    ['#ffff', 0.5, '#ffff'],
  ])('%s with %s gives %s', (color, alpha, expected) => {
    expect(getOpacityColor(color, alpha)).toBe(expected)
  })
})

describe('themeButtonStyle', () => {
  it.each([
    ['#fc2e38', { background: 'linear-gradient(130deg, #fc2e38, rgba(252,46,56,0.7))', border: 0 }],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %o', (color, expected) => {
    expect(themeButtonStyle(color)).toEqual(expected)
  })
})
