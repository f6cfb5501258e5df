/*
 * Runs the cart's selection and total functions over one fixed two-shop list. Each case builds a
 * fresh form from that list, passes it through the toggles and reads the result as a joined id
 * string, an all-selected flag or an amount in cents. The toggles return a new form, so a case
 * must carry on with the returned one.
 */
import type { CartGroup } from './cart'
import { describe, expect, it } from 'vitest'
import { centsText } from '@/pages/shop/components/shopInfo/shopInfo'
import { buildCarForm, idStr, isAllOf, selectEverything, toggleRow, toggleShop, totalCents } from './cart'

/**
 * Shop 0 holds a text price and shop 7 a price with three decimals, so both number parsing and
 * cutting to cents are exercised.
 */
const groups: CartGroup[] = [
  { info: { sid: 7, shop_title: '小满生活馆' }, data: [
    { id: 501, pid: 201, number: 3, pro: { price: 19.9 } },
    { id: 502, pid: 202, number: 1, pro: { price: 12.999 } },
  ] },
  { info: { sid: 0 }, data: [{ id: 601, pid: 301, number: 1, pro: { price: '5' } }] },
]

describe('selection', () => {
  it('starts with nothing selected and the server\'s quantities', () => {
    const form = buildCarForm(groups)
    expect(form['7']).toEqual({ all: false, data: [], length: 2, alldata: ['501', '502'], pro: { 501: 3, 502: 1 } })
    expect(isAllOf(form)).toBe(false)
    expect(totalCents(groups, form)).toBe(0)
    // the select-all step over an empty cart leaves "全选" unticked
    expect(isAllOf(selectEverything(buildCarForm([]), true))).toBe(false)
  })

  it('selects everything by setting, so a second select-all keeps it', () => {
    const once = selectEverything(buildCarForm(groups), true)
    expect(selectEverything(once, true)).toEqual(once)
    expect(isAllOf(once)).toBe(true)
    // Shop 0 comes before shop 7 because shops are ordered by numeric id, whatever their order in
    // the list.
    expect(idStr(once)).toBe('601@501@502')
  })

  it('clears a shop\'s mark when one row is unticked and sets it again', () => {
    const all = selectEverything(buildCarForm(groups), true)
    const without = toggleRow(all, '7', '502')
    expect([without['7'].all, isAllOf(without), idStr(without)]).toEqual([false, false, '601@501'])
    const again = toggleRow(without, '7', '502')
    expect([again['7'].all, isAllOf(again)]).toEqual([true, true])
  })

  it('toggles a whole shop', () => {
    const form = toggleShop(buildCarForm(groups), '0')
    expect(idStr(form)).toBe('601')
    expect(idStr(toggleShop(form, '0'))).toBe('')
  })
})

describe('total', () => {
  // Full selection: 3 × 1990 + 1299 + 500 = 7769 cents. The unit price 12.999 counts as 1299, cut
  // and not rounded up to 1300.
  it.each([
    [['501', '502', '601'], '77.69'],
    [['501', '601'], '64.70'],
    [['502'], '12.99'],
    [[], '0.00'],
  ])('of %o is %s, in cents', (ids, total) => {
    let form = buildCarForm(groups)
    for (const id of ids) form = toggleRow(form, id === '601' ? '0' : '7', id)
    expect(centsText(totalCents(groups, form))).toBe(total)
  })

  it('uses the quantities the page shows', () => {
    const form = selectEverything(buildCarForm(groups), true)
    // The row itself still says 1; the total must follow the form: 5970 + 1299 + 4 × 500 = 9269
    // cents.
    form['0'].pro['601'] = 4
    expect(centsText(totalCents(groups, form))).toBe('92.69')
  })
})
