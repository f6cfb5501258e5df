/*
 * Pins the search history and the word readers: a searched word goes in front without duplicates,
 * server lists become text, and hot words are split at each @ with empty parts dropped.
 */
import { describe, expect, it } from 'vitest'
import { addRecord, asWords, hotWords } from './shopsearch'

const words = (count: number, from = 1) => Array.from({ length: count }, (_, at) => `w${from + at}`)

describe('the search history', () => {
  // A list of 20 or 25 loses one entry when a new word comes in, so 25 stays 25 and is not cut
  // down to 20.
  it.each([
    ['an empty word changes nothing', ['a', 'b'], ' ', ['a', 'b']],
    ['a new word goes in front', ['a', 'b'], '耳机', ['耳机', 'a', 'b']],
    ['a known word moves to the front, once', ['a', '耳机', 'b'], '耳机', ['耳机', 'a', 'b']],
    ['a full list drops its last word', words(20), 'new', ['new', ...words(19)]],
    ['a longer list from the server drops exactly one', words(25), 'new', ['new', ...words(24)]],
    ['a known word in a full list drops none', words(20), 'w20', ['w20', ...words(19)]],
  ])('%s', (_case, list, word, expected) => {
    expect(addRecord(list, word)).toEqual(expected)
  })

  it('searching a first, a second, then the first word again keeps each once, the first in front', () => {
    let list: readonly string[] = []
    for (const word of ['耳机', '水杯', '耳机']) list = addRecord(list, word)
    expect(list).toEqual(['耳机', '水杯'])
  })

  it('reads the server\'s words as text', () => {
    // The number 12 becomes text; '', null and the object are dropped, and a value that is no
    // array gives an empty list.
    expect(asWords(['T恤', 12, '', null, { a: 1 }])).toEqual(['T恤', '12'])
    expect(asWords('T恤')).toEqual([])
  })
})

describe('hot words', () => {
  it.each([
    ['手机@耳机@水杯@台灯', ['手机', '耳机', '水杯', '台灯']],
    ['手机@@台灯', ['手机', '台灯']],
    ['', []],
    [undefined, []],
    [3, []],
  ])('%o gives %o', (value, expected) => {
    expect(hotWords(value)).toEqual(expected)
  })
})
