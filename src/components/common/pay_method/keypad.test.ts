/*
 * Checks the keypad's pure functions without drawing anything. `press` carries the input string
 * from key to key as a caller must, since `pressKey` keeps no state. The results are compared as
 * stored text, as drawn dots and as the finished password.
 */
import { describe, expect, it } from 'vitest'
import { BOARD, cells, pressKey } from './keypad'

/** Presses the keys in order; gives the last result. */
function press(...ids: string[]) {
  let input = ''
  // Only a starting value: the loop presses the first key again from the empty input.
  let result = pressKey(input, ids[0])
  for (const id of ids) {
    result = pressKey(input, id)
    input = result.input
  }
  return result
}

describe('the six-digit keypad', () => {
  it('draws its twelve keys in three columns, 取消 0 backspace last', () => {
    expect(BOARD.map(key => key.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'cancel', '0', 'del'])
    expect(BOARD[9].label).toBe('取消')
  })

  it.each([
    [['1', '2', '3'], '1|2|3|', ['·', '·', '·', '', '', '']],
    [['del'], '', ['', '', '', '', '', '']],
    [['1', '2', '3', 'del'], '1|2|', ['·', '·', '', '', '', '']],
    [['4', 'cancel'], '', ['', '', '', '', '', '']],
  ])('after %o holds "%s"', (ids, input, drawn) => {
    const result = press(...ids)
    expect(result.input).toBe(input)
    expect(cells(result.input)).toEqual(drawn)
  })

  it('gives the password with the sixth digit and starts over', () => {
    expect(press('1', '2', '3', '4', '5', '6')).toEqual({ input: '', password: '123456' })
  })

  it('reports a cancel', () => {
    expect(press('1', 'cancel').cancelled).toBe(true)
  })

  it('takes no seventh digit', () => {
    // Passed in by hand, because `pressKey` empties the input at the sixth digit.
    expect(pressKey('1|2|3|4|5|6|', '7')).toEqual({ input: '1|2|3|4|5|6|' })
  })
})
