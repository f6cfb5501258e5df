/*
 * Checks which product pictures firstScreenPictures counts as visible for given order rows. Each
 * call passes the screen height itself, so no result depends on the window the tests run in.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenPictures } from './firstScreen'

const card = (...pictures: string[]) => ({ types: 1, product: pictures.map(piclink => ({ piclink })) })
const errand = { types: 55 }

describe('the first screen\'s pictures', () => {
  // 1498 units: a 412 × 823 phone; 1334: 375 × 667
  it.each([
    ['three cards of one line, the fourth below the screen', [card('a'), card('b'), card('c'), card('d')], 1498, ['a', 'b', 'c']],
    ['a card\'s second line that starts on the screen', [card('a'), card('b'), card('c', 'd', 'e')], 1498, ['a', 'b', 'c', 'd']],
    ['a smaller screen', [card('a'), card('b'), card('c', 'd')], 1334, ['a', 'b', 'c']],
    ['one card of many lines fills the screen', [card('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'), card('i')], 1334, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['an errand\'s card shows none and takes a card\'s room', [card('a'), errand, card('c')], 1498, ['a', 'c']],
    ['an activity\'s card the same', [card('a'), { types: 45 }, card('c')], 1498, ['a', 'c']],
    ['no rows', [], 1498, []],
  ])('%s', (_, rows, screen, pictures) => {
    // One-line cards put their first pictures at 295, 745, 1195 and 1645, so a height of 1498
    // keeps three. A second line in the third card stands at 1387 and still fits; a third, at
    // 1579, does not.
    expect(firstScreenPictures(rows, screen)).toEqual(pictures)
  })

  it('reads a reply that is not a list as none', () => {
    expect(firstScreenPictures({ error: 1 }, 1498)).toEqual([])
  })
})
