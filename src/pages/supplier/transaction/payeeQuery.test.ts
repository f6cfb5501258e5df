/*
 * Checks how the payer page gets merchant and amount from a scanned code or from its own query.
 * The scanned text is first decoded until no "%" is left, then split into pairs, and the amount is
 * validated last, so a failure in decoding or in the amount yields only the bad flag.
 */
import { describe, expect, it } from 'vitest'
import { decodeRepeatedly, readPayeeQuery } from './payeeQuery'

const CODE = 'https://m.example.com/pages/supplier/transaction/transaction?id=4&money=25'
/**
 * Two layers of encoding, which take two of the five decoding rounds to remove.
 */
const twice = encodeURIComponent(encodeURIComponent(CODE))

describe('reading the payee code', () => {
  it.each([
    ['a code encoded twice', { q: twice }, {}, { id: '4', money: '25', bad: false }],
    ['a code without "?"', { q: 'id=7' }, {}, { id: '7', money: undefined, bad: false }],
    ['a code with a malformed escape', { q: 'id%3D4%E0%A4%A' }, {}, { bad: true }],
    ['a later key over an earlier one', { q: encodeURIComponent('x?id=4&id=8&money=3=9') }, {}, { id: '8', money: '3', bad: false }],
    ['the page\'s own money over the code\'s', { q: twice }, { money: '9.5' }, { id: '4', money: '9.5', bad: false }],
    ['the page\'s own query without a scanned code', {}, { id: '7', money: '25' }, { id: '7', money: '25', bad: false }],
    ['a code without amount', {}, { id: '7' }, { id: '7', money: undefined, bad: false }],
    ['an amount that is no plain decimal', {}, { id: '7', money: '1e3' }, { bad: true }],
  ])('takes %s', (_case, first, own, read) => {
    expect(readPayeeQuery(first, own)).toEqual(read)
  })

  it('decodes five rounds at most', () => {
    let text = 'id=4'
    // The first pass turns "=" into "%3D" and encodes that, so five passes leave six layers; five
    // rounds of decoding end at "id%3D4", which still holds a "%".
    for (let round = 0; round < 5; round += 1) text = encodeURIComponent(text.replace('=', '%3D'))
    expect(decodeRepeatedly(encodeURIComponent('?id=4'))).toBe('?id=4')
    expect(decodeRepeatedly(text)).toBeUndefined()
  })
})
