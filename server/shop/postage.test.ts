// @vitest-environment node
import type { Product, State } from './types'
import { describe, expect, it } from 'vitest'
import { mailLine, orderPostage, postageCents } from './postage'

// express: 8.00 for the first kilogram, 2.00 for each one begun after it; local: 10.00 up to 5 kg, then 1.00
const state = {
  freight: {
    templates: [
      { id: 1, title: '快递', fee_name: '运费', first_weight: 1, first_price: 8, next_price: 2 },
      { id: 2, title: '同城配送', fee_name: '配送费', first_weight: 5, first_price: 10, next_price: 1 },
    ],
  },
} as unknown as State

/**
 * With no `is_mail` these defaults ship free, and with no `freight_id` no template id matches, so
 * the first template applies. A case sets only the fields it tests.
 */
const goods = (fields: Partial<Product>): Product => ({ id: 1, title: '', piclink: '', price: 10, types: 1, sid: 0, cate_id: 0, stock: 9, attr: [], sku_json: [], coupon: [], shop: {}, ...fields })

describe('a product\'s postage', () => {
  // Each row gives the product fields, the cents, then the two texts of the delivery line. In the
  // 6.2 kg row, 1200 g lie beyond the 5 kg first weight, which begins two kilograms: 10.00 + 2 ×
  // 1.00 = 12.00.
  it.each([
    ['ships free without a word of it', {}, 0, '快递 包邮', '运费 0.00'],
    ['ships free when its record says so', { is_mail: '1', weight: '3' }, 0, '快递 包邮', '运费 0.00'],
    ['pays the first price up to the first kilogram', { is_mail: '0', weight: '1' }, 800, '快递', '运费 8.00'],
    ['pays the first price without a weight', { is_mail: 0 }, 800, '快递', '运费 8.00'],
    ['pays for every kilogram begun beyond the first', { is_mail: '0', weight: '1.5' }, 1000, '快递', '运费 10.00'],
    ['weighs grams as grams', { is_mail: '0', weight: '2100', weight_fix: 'G' }, 1200, '快递', '运费 12.00'],
    ['is priced by its own template', { is_mail: '0', freight_id: 2, weight: '6.2' }, 1200, '同城配送', '配送费 12.00'],
    ['falls back on the first template when its own is gone', { is_mail: '0', freight_id: 9, weight: '1' }, 800, '快递', '运费 8.00'],
  ])('%s', (_case, fields, cents, ctrl, money) => {
    const product = goods(fields)
    expect(postageCents(state, product)).toBe(cents)
    // A free product still takes its title and fee name from a template, so `mailLine` needs one
    // even at 0 cents.
    expect(mailLine(state, product)).toEqual({ ctrl, money })
  })
})

describe('an order\'s postage', () => {
  const flowers = goods({ id: 8, sid: 0, is_mail: '0', weight: '1' })
  const strawberries = goods({ id: 7, sid: 0, is_mail: '0', weight: '1.5' })
  // Two of these weigh 2 kg, within the second template's first 5 kg, so their parcel costs a flat
  // 10.00.
  const bread = goods({ id: 9, sid: 0, is_mail: '0', freight_id: 2, weight: '1' })
  const cookies = goods({ id: 201, sid: 7, is_mail: '0', weight: '0.3' })
  // Ships free, so `orderPostage` skips it before opening a parcel: its shop gets no entry at all,
  // not one of 0.
  const tea = goods({ id: 202, sid: 7 })

  it.each([
    ['one piece costs what its page tells', [{ product: flowers, number: 1 }], [[0, 800]]],
    // 3 kg: 8.00 and two kilograms more
    ['pieces of one parcel weigh together', [{ product: flowers, number: 3 }], [[0, 1200]]],
    // 1 + 1.5 kg in one parcel
    ['goods of one shop and template share a parcel', [{ product: flowers, number: 1 }, { product: strawberries, number: 1 }], [[0, 1200]]],
    ['each template sends its own parcel', [{ product: flowers, number: 1 }, { product: bread, number: 2 }], [[0, 1800]]],
    ['each shop sends its own parcel', [{ product: flowers, number: 1 }, { product: cookies, number: 2 }], [[0, 800], [7, 800]]],
    ['goods that ship free add nothing', [{ product: tea, number: 4 }], []],
  ])('%s', (_case, lines, bySid) => {
    // Spreading the Map gives `[sid, cents]` pairs in insertion order, so the expected pairs must
    // follow the order in which shops first appear in the lines.
    expect([...orderPostage(state, lines)]).toEqual(bySid)
  })
})
