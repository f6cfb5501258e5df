/*
 * Pins which clips speak an amount and in what order, which inputs give an empty sequence, and how
 * the clip addresses end.
 */
import { describe, expect, it } from 'vitest'
import { clipSequence, listerObj } from './clips'

describe('clipSequence', () => {
  // The decimal is cut, not rounded: '12.56' speaks 5. 0.05 is not 0, so the opening phrase and
  // yuan remain although no digit is spoken.
  it.each([
    [0.05, ['title', 'yuan']],
    [0.5, ['title', 'dian', '5', 'yuan']],
    [10, ['title', '1', 'shi', 'yuan']],
    [105, ['title', '1', 'bai', '5', 'yuan']],
    [1203.4, ['title', '1', 'qian', '2', 'bai', '3', 'dian', '4', 'yuan']],
    ['1234.5', ['title', '1', 'qian', '2', 'bai', '3', 'shi', '4', 'dian', '5', 'yuan']],
    ['12.56', ['title', '1', 'shi', '2', 'dian', '5', 'yuan']],
    [100000, ['title', '1', 'shi', 'wan', 'yuan']],
    [12000000, ['title', '1', 'qian', '2', 'bai', 'wan', 'yuan']],
    [10005, ['title', '1', 'wan', '5', 'yuan']],
  ])('speaks %s as %j', (amount, expected) => {
    expect(clipSequence(amount)).toEqual(expected)
  })

  it.each([0, '', '0', '  ', 'abc'])('speaks nothing for %j', (amount) => {
    expect(clipSequence(amount)).toEqual([])
  })

  // File names are percent-encoded, so 百.mp3 ends as %E7%99%BE.mp3.
  it('finds every clip on the image store', () => {
    expect(listerObj.bai).toMatch(/\/static\/voice\/%E7%99%BE\.mp3$/)
    expect(listerObj.shi).toMatch(/\/static\/voice\/10\.mp3$/)
  })
})
