/*
 * Checks the category page's pure rules on two fixtures: a category tree up to three levels deep
 * and a cart flattened from its shop groups. The cart cases cover badge texts and counts per
 * product, the row cases the control a product shows, and the remaining ones how a choice becomes
 * an index, a `cate_id` or a strip offset. Ids and quantities come both as text and as numbers,
 * and must count alike.
 */
import type { CateProduct } from './shopcate'
import { describe, expect, it } from 'vitest'
import { addedCardNum, cappedBadge, cardNum, centredOffset, flattenCart, leftActiveOf, listCateId, parentIndexOf, rowControl, withCardNum } from './shopcate'

const tree = [
  { id: 1, title: '食品', z: [{ id: 5, title: '零食' }] },
  { id: 2, title: '家居', z: [{ id: 21, title: '茶点', z: [{ id: 211 }, { id: 212 }] }, { id: 22, title: '灯具' }] },
  { id: 3, title: '百货', z: [] },
]

/**
 * Product 201 lies in two shop groups, 2 + 1 = 3 in all. The quantity "x" counts as 0, and the
 * group without `data` adds no rows.
 */
const cart = flattenCart([
  { info: { sid: 7 }, data: [{ id: 701, pid: 201, sku_id: '12', number: 2 }, { id: 703, pid: 202, sku_id: 0, number: 1 }] },
  { info: { sid: 0 }, data: [{ id: 702, pid: '201', sku_id: '13', number: '1' }, { id: 704, pid: 301, number: 'x' }] },
  { info: { sid: 9 } },
])

describe('the cart on the category page', () => {
  it.each([[0, ''], [Number.NaN, ''], [1, '1'], [99, '99'], [100, '99'], [1250, '99']])('a count of %o badges as %o', (count, text) => {
    expect(cappedBadge(count)).toBe(text)
  })

  it('counts a product over all its rows, in every shop group, with ids and numbers as text or number', () => {
    expect(cart.map(row => row.id)).toEqual([701, 703, 702, 704])
    expect([cardNum(cart, '201'), cardNum(cart, 202), cardNum(cart, 301), cardNum(cart, 999)]).toEqual([3, 1, 0, 0])
    expect(withCardNum([{ id: 201 }, { id: 203 }], cart).map(row => row.card_num)).toEqual([3, 0])
    expect(flattenCart({ data: [] })).toEqual([])
  })

  // The added number takes the place of what the cart holds of that SKU. Product 201 has SKU 12
  // twice and SKU 13 once, so adding SKU 12 with 1 gives 1 + 1 = 2, while the new SKU 14 with 2
  // gives 3 + 2 = 5.
  it.each([
    ['one more of a SKU in the cart counts the other SKUs plus the added number', { pid: 201, sku_id: 12, number: 1 }, 2],
    ['a new SKU', { pid: 201, sku_id: '14', number: 2 }, 5],
    ['a product not in the cart', { pid: 203, sku_id: 30, number: 2 }, 2],
  ])('%s', (_case, added, expected) => {
    expect(addedCardNum(cart, added)).toBe(expected)
  })
})

describe('a product row', () => {
  // Stock is tested before the SKU, so a sold-out row never offers a choice. Empty stock text is
  // not zero stock, although `Number('')` would be 0.
  it.each<[Partial<CateProduct>, string]>([
    [{ stock: 0, sku_id: 12 }, 'restock'],
    [{ stock: '0', sku_id: 0 }, 'restock'],
    [{ stock: 5, sku_id: 12 }, 'specs'],
    [{ stock: '5', sku_id: '12' }, 'specs'],
    [{ stock: 5, sku_id: 0 }, 'box'],
    [{ stock: 5, sku_id: '0' }, 'box'],
    [{ stock: '', sku_id: '0' }, 'box'],
  ])('%o shows %s', (row, control) => {
    expect(rowControl({ id: 1, ...row })).toBe(control)
  })
})

describe('choosing categories', () => {
  // Only top-level ids are searched: "21" exists as a second-level category and still falls back
  // to the first top one.
  it.each([[undefined, 0], ['', 0], ['2', 1], ['3', 2], ['21', 0], ['99', 0]])('cate_id %o chooses top category %i', (cateId, index) => {
    expect(parentIndexOf(tree, cateId)).toBe(index)
  })

  it('lists the chosen chip, else the chosen second level, else a top category without children', () => {
    const home = tree[1]
    const tea = leftActiveOf(home, 0)
    expect(tea?.id).toBe(21)
    expect(listCateId(tea, tea?.z ?? [], '')).toBe('21')
    // Chip index 1 is the second chip, 212. No chip is written as empty text, because 0 would
    // choose the first.
    expect(listCateId(tea, tea?.z ?? [], 1)).toBe('212')
    expect(listCateId(leftActiveOf(tree[2], 0), [], '')).toBe('3')
    expect(leftActiveOf(home, 5)).toBeUndefined()
    expect(listCateId(undefined, [], '')).toBe('')
  })

  it('centres a strip item', () => {
    // The item's left edge less half the strip plus half the item: 400 - 187.5 + 40 = 252.5.
    expect(centredOffset(400, 80, 375)).toBe(252.5)
  })
})
