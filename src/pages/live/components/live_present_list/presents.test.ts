/*
 * Checks the gift helpers as plain functions, with no panel mounted. One set of rows, built once
 * from raw gift records, feeds the choice, the total and the room message.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, formFor, presentPayload, presentPrice, presentRows } from './presents'

const rows = presentRows([
  { id: 1, title: '小心心', piclink: '/h.svg', price: '2.00' },
  { id: 3, title: '跑车', piclink: '/c.svg', price: '1288' },
  { id: 4, title: '免费', piclink: '/f.svg' },
])

describe('gifts', () => {
  it('shows each price with two decimals and keeps the price itself for the total', () => {
    expect(rows.map(row => [row.price, row.amount])).toEqual([['2.00', 2], ['1288.00', 1288], ['0.00', 0]])
  })

  // The number after the name is an index into the rows. A missing price becomes an amount of 0,
  // so five of that gift still cost 0.00.
  it.each([
    ['a gift of 2 sent 3 times', 0, 3, '6.00'],
    ['a gift of 1288 sent twice', 1, 2, '2576.00'],
    ['a gift without price', 2, 5, '0.00'],
  ])('%s costs %s', (_case, index, number, total) => {
    expect(presentPrice({ ...formFor(rows[index]), number })).toBe(total)
  })

  it('starts every choice at a count of 1', () => {
    expect(formFor(rows[1])).toEqual({ present_id: 3, present_cn: '跑车', present_piclink: '/c.svg', price: 1288, number: 1 })
    expect(presentPrice(emptyForm())).toBe('0.00')
  })

  it('announces the gift with its picture and count, in this order', () => {
    // The extension is compared as JSON text, so swapping its two keys would fail here although
    // the parsed object would be equal.
    expect(presentPayload({ ...formFor(rows[0]), number: 3 })).toEqual({ data: 'present', description: '小心心', extension: '{"piclink":"/h.svg","number":3}' })
  })

  it('takes a reply that is no list as no gifts', () => {
    expect(presentRows('无礼物')).toEqual([])
  })
})
