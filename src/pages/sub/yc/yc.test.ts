/*
 * Exercises the pure cloud-warehouse helpers with literal records, covering row-id text, the
 * switch, lowered quantities, the exchange difference and the footer rows. Nothing is mocked,
 * because the helpers work only on their arguments.
 */
import { describe, expect, it } from 'vitest'
import { exchangeDifference, footerRows, lowerHeld, rowIdsText, ycxtSwitch } from './yc'

describe('cloud-warehouse rules', () => {
  it('joins row ids each followed by "@"', () => {
    expect(rowIdsText([{ id: 15 }, { id: '16' }])).toBe('15@16@')
    expect(rowIdsText([])).toBe('')
  })

  it.each([
    [undefined, '0'],
    [{}, '0'],
    [{ ycxt: {} }, '0'],
    [{ ycxt: { is_open: 1 } }, '1'],
    [{ ycxt: { is_open: '1' } }, '1'],
    [{ ycxt: { is_open: 2 } }, '2'],
  ])('reads the switch of %o as %s', (plugin, value) => {
    expect(ycxtSwitch(plugin)).toBe(value)
  })

  it.each([
    [5, 2, 3],
    [2, 2, 0],
    [1, 3, 0],
  ])('held %i with %i shipped leaves %i', (held, shipped, left) => {
    // The record's id is the number 1 and the pair's is the text '1', so the match relies on ids
    // compared as text. Record 2 has no pair and keeps its 4, converted to a number. Holding 1
    // with 3 shipped gives -2, raised to 0.
    const records = [{ id: 1, number: held }, { id: 2, number: '4' }]
    expect(lowerHeld(records, [{ id: '1', number: shipped }]).map(record => record.number)).toEqual([left, 4])
  })

  it('charges only the difference of new goods worth more', () => {
    expect([exchangeDifference(300, 200), exchangeDifference(100, 200)]).toEqual([100, 0])
  })

  it('reads restock rows from their goods and held rows from themselves', () => {
    // An empty sku_cn gets the same placeholder as the missing one in the held row below.
    const [restock] = footerRows('my-yc', [{ id: 15, pid: 9, number: '2', pro: { title: 'A', price: '12.5', stock: 3, sku_cn: '' } }])
    expect(restock).toMatchObject({ title: 'A', sku: '暂无规格', price: '12.5', stock: 3, number: 2 })
    const [held] = footerRows('retail-outlet', [{ id: 2, number: 1, title: 'B', price: 8, stock: 2 }])
    expect(held).toMatchObject({ title: 'B', sku: '暂无规格', price: 8, stock: 2, number: 1 })
  })
})
