/*
 * Pins how recordsOf and recordOf reduce a malformed reply to an empty or filtered result instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest'
import { recordOf, recordsOf } from './shape'

describe('reply shapes', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list with null, texts and lists among them', [null, { id: 1 }, '文字', 7, [{ id: 2 }]], [{ id: 1 }]],
    ['a text', '文字', []],
    ['a number', 7, []],
    ['a record', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('takes the records of %s', (_name, value, records) => {
    // A nested list is dropped whole, not flattened: [{ id: 2 }] inside the input adds no row, so
    // just { id: 1 } remains.
    expect(recordsOf(value)).toEqual(records)
  })

  it.each([
    ['a record', { id: 1 }, { id: 1 }],
    ['a list', [{ id: 1 }], {}],
    ['a text', '文字', {}],
    ['null', null, {}],
  ])('takes %s as a record', (_name, value, record) => {
    expect(recordOf(value)).toEqual(record)
  })
})
