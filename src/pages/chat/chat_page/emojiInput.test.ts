/*
 * Checks how the emoji panel edits text and splits its table into rows.
 */
import { describe, expect, it } from 'vitest'
import { deleteLast, emojiRows } from './emojiInput'

describe('the emoji panel\'s delete', () => {
  // In "[a]b]" the bracket opened at 0 closes at 2, not at the end, 4.
  it.each([
    ['你好[微笑]', '你好'],
    ['[微笑][色]', '[微笑]'],
    ['你好', '你'],
    ['a]', 'a'],
    ['[a]b]', '[a]b'],
    ['😀', ''],
    ['', ''],
  ])('%j becomes %j', (text, left) => {
    expect(deleteLast(text)).toBe(left)
  })

  it('lays the table out 8 a row', () => {
    expect(emojiRows(Array.from({ length: 42 }, (_, index) => index)).map(row => row.length)).toEqual([8, 8, 8, 8, 8, 2])
  })
})
