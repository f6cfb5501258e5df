/*
 * Checks how ticked option values become editable rows and how those rows survive later changes.
 * One small template runs through the cases: `buildRows` crosses its ticked values, and its output
 * then feeds the caption, merge, batch and stock checks. Rows are recognised by their `iden`, a
 * chain of attribute:value pairs such as 11:21@12:25.
 */
import { describe, expect, it } from 'vitest'
import type { SkuNode } from './skuRows'
import { buildRows, caption, ticksInShownOrder, tickedRecords, totalStock, writeBatch } from './skuRows'

const value = (id: number, title: string, parent: number): SkuNode => ({ id, title, parent_id: parent, parent_title: '', sid: 7 })
/**
 * Attribute 13 has no values on purpose: an empty group must be left out, as crossing with it
 * would wipe out every combination.
 */
const TEMPLATE: SkuNode = {
  id: 10, title: '服装', sid: 7, z: [
    { id: 11, title: '颜色', parent_id: 10, z: [value(21, '红', 11), value(22, '蓝', 11)] },
    { id: 12, title: '尺码', parent_id: 10, z: [value(25, 'S', 12), value(26, 'M', 12), value(27, 'L', 12)] },
    { id: 13, title: '款式', parent_id: 10, z: [] },
  ],
}
const idens = (ticks: number[]) => buildRows(TEMPLATE, ticks).map(row => row.iden)

describe('rows of the ticked values', () => {
  it.each([
    ['one value of each attribute', [21, 25], ['11:21@12:25']],
    ['two by three, the first attribute slowest', [21, 22, 25, 26, 27], ['11:21@12:25', '11:21@12:26', '11:21@12:27', '11:22@12:25', '11:22@12:26', '11:22@12:27']],
    ['the second attribute alone', [26, 27], ['12:26', '12:27']],
    ['nothing ticked', [], []],
  ])('%s', (_case, ticks, expected) => {
    expect(idens(ticks)).toEqual(expected)
  })

  it('writes the position keys first, then the row fields in the server\'s order', () => {
    const [row] = buildRows(TEMPLATE, [26])
    // JavaScript lists integer-like keys before the others, so "0" leads; the remaining keys
    // follow in the order they were assigned. Adding or moving a field in the fresh row breaks
    // this string.
    expect(JSON.stringify(row)).toBe('{"0":"M","iden":"12:26","price":"","cost_price":"","stock":"","hid":"","rating_json":[]}')
    expect(caption(buildRows(TEMPLATE, [22, 27])[0])).toBe('蓝 ; L')
  })

  it('keeps the typed values and server fields of every combination that survives a change of ticks', () => {
    // The two first rows get prices 1 and 2 and ids 90 and 91, so the check below shows which old
    // row each new one took its values from.
    const before = buildRows(TEMPLATE, [21, 22, 26]).map((row, index) => ({ ...row, price: `${index + 1}`, cost_price: '1', stock: '5', id: 90 + index }))
    const after = buildRows(TEMPLATE, [21, 22, 26, 27], before)
    expect(after.map(row => [row.iden, row.price, row.stock, row.id])).toEqual([
      ['11:21@12:26', '1', '5', 90], ['11:21@12:27', '', '', undefined], ['11:22@12:26', '2', '5', 91], ['11:22@12:27', '', '', undefined],
    ])
    // `id` is not a key of a fresh row, so it is carried over as an extra and lands at the end.
    expect(Object.keys(after[0])).toEqual(['0', '1', 'iden', 'price', 'cost_price', 'stock', 'hid', 'rating_json', 'id'])
  })

  it('hands over the ticked records by attribute, and within one in the order of the ticks', () => {
    // Attribute 11 comes first in the tree, giving 22, 21 as they were ticked, then attribute 12
    // gives 26, 25. `ticksInShownOrder` ignores the tick order altogether.
    expect(tickedRecords(TEMPLATE, [26, 22, 25, 21]).map(record => record.id)).toEqual([22, 21, 26, 25])
    expect(ticksInShownOrder(TEMPLATE, [26, 22, 25, 21])).toEqual(['21', '22', '25', '26'])
  })

  it('writes only the filled batch values into the chosen rows and adds up the stocks', () => {
    const rows = buildRows(TEMPLATE, [21, 22, 25])
    // The stock '0' counts as filled because only the empty string is skipped; position 0 was not
    // chosen and stays blank.
    const written = writeBatch(rows, [1], { price: '', cost_price: '', stock: '0' })
    expect(written.map(row => [row.price, row.stock])).toEqual([['', ''], ['', '0']])
    // 5 + 0 for the blank stock + 7 makes 12.
    expect(totalStock([{ ...rows[0], stock: '5' }, rows[1], { ...rows[0], stock: '7' }])).toBe(12)
  })
})
