/*
 * Fixes the rules for pricing, choosing and stocking a product with variants, through direct calls
 * on small fixtures. `prepareShopInfo` comes first where a test needs the price range or matches
 * rows by their parsed keys; the panel price, stock and sales cases take a product and row as they
 * are. Amounts are compared in integer cents once a price is computed.
 */
import type { ShopInfo, SkuRow } from './shopInfo'
import { describe, expect, it } from 'vitest'
import {
  centsText, chooseValue, defaultChoice, effectivePrice, isOutOfStock, isPriceRange, matchSku, memberLevel,
  nowPiclink, nowPriceCents, prepareShopInfo, saleCount, shownStock, skuObj, toCents, totalCents,
} from './shopInfo'

/**
 * 'M' is the one value without a picture, which the picture cases below rely on.
 */
const attr = [
  { title: '颜色', info: [{ parent_id: 12, sku_id: 31, sku_title: '红', piclink: 'red.png' }, { parent_id: 12, sku_id: 32, sku_title: '蓝', piclink: 'blue.png' }] },
  { title: '尺码', info: [{ parent_id: 13, sku_id: 40, sku_title: 'S', piclink: 's.png' }, { parent_id: 13, sku_id: 41, sku_title: 'M' }] },
]
/**
 * A row key joins `group:value` pairs with "@". Only two of the four combinations have a row, and
 * the second row's level 3 price is 0, to test the fallback.
 */
const rows = (): SkuRow[] => [
  { id: 1, iden: '12:31@13:40', price: 80, stock: 5, rating_json: { 3: { price: 70 } } },
  { id: 2, iden: '12:32@13:41', price: 100, stock: 0, rating_json: { 3: { price: 0 } } },
]
/**
 * The price of 90 lies between the row prices 80 and 100, so a result shows which source it came
 * from. Each call builds new rows, while `attr` is shared.
 */
const product = (fields: Partial<ShopInfo> = {}): ShopInfo => ({ id: 101, price: 90, piclink: 'main.png', sku_id: 5, attr, sku_json: rows(), ...fields })

describe('money in cents', () => {
  // Extra decimals are cut off: '12.999' gives 1299, not 1300. Yet 19.9 must give 1990, although
  // 19.9 * 100 falls just below that in floating point. Negative and unreadable input counts as 0.
  it.each([
    [19.9, 1990], ['12.999', 1299], [0.1, 10], [-3, 0], ['', 0], ['x', 0], [1.005, 100],
  ])('%o is %i cents', (value, cents) => expect(toCents(value)).toBe(cents))

  it('multiplies without float drift', () => expect(centsText(toCents(19.9) * 3)).toBe('59.70'))
})

describe('row keys and member levels', () => {
  // An empty or absent key yields one entry with an empty name, not an empty object.
  it.each([
    ['12:31@13:40', { 12: '31', 13: '40' }],
    ['', { '': '' }],
    [undefined, { '': '' }],
  ])('reads %o', (iden, map) => expect(skuObj(iden)).toEqual(map))

  // -1 stands for no member level, and a rating of 0 counts as none.
  it.each([[3, 3], ['2', 2], [0, -1], ['', -1], [undefined, -1], ['x', -1]])('level of %o is %i', (rating, level) =>
    expect(memberLevel(rating)).toBe(level))

  it.each([
    [-1, 0, 80], [3, 0, 70], [3, 1, 100], [0, 0, 80],
  ])('a viewer of level %i pays row %i at %i (a member price of 0 is ignored)', (level, at, price) =>
    expect(effectivePrice(rows()[at], level)).toBe(price))
})

describe('price range', () => {
  it('gives the range of the viewer\'s prices and keeps the server price when they differ', () => {
    // At level -1 the member prices are left out, so the range is 80 to 100 and the product keeps
    // its 90.
    const info = prepareShopInfo(product(), -1)
    expect([info.min_price, info.max_price, info.price]).toEqual([80, 100, 90])
    expect(info.sku_json?.[0].sku_obj).toEqual({ 12: '31', 13: '40' })
    expect(isPriceRange(info)).toBe(true)
  })

  it('makes one member price the price when every row costs the member the same', () => {
    // Member prices may come as an object keyed by level or as an array indexed by it; both rows
    // give 60 at level 3, which then replaces the product's 90.
    const info = prepareShopInfo(product({ sku_json: [
      { iden: 'a', price: 80, rating_json: { 3: { price: 60 } } },
      { iden: 'b', price: 100, rating_json: [null, null, null, { price: 60 }] },
    ] }), 3)
    expect([info.min_price, info.max_price, info.price]).toEqual([60, 60, 60])
    expect(isPriceRange(info)).toBe(false)
  })

  it('shows no range for a single-option template', () => {
    // The rows still cost 80 and 100 here; the `sku_id` of '0' alone turns the range off.
    expect(isPriceRange(prepareShopInfo(product({ sku_id: '0' }), -1))).toBe(false)
  })
})

describe('choosing and matching', () => {
  it('starts with the first value of every group that names its group', () => {
    // The added third group has no `parent_id`, so it contributes no entry.
    expect(defaultChoice([...attr, { title: 'x', info: [{ sku_id: 9 }] }])).toEqual({ 12: '31', 13: '40' })
    expect(defaultChoice(undefined)).toEqual({})
  })

  it('sets a chosen value, and ignores a group without id', () => {
    expect(chooseValue({ 12: '31', 13: '40' }, attr[0], attr[0].info[1])).toEqual({ 12: '32', 13: '40' })
    const form = { 12: '31' }
    // `toBe` asks for the very same object back, not an equal copy.
    expect(chooseValue(form, { info: [{ sku_id: 1 }] }, { sku_id: 1 })).toBe(form)
  })

  // Numeric ids in the form match as well as strings. The pair 31 and 41 has no row, and the
  // result is then still an object, only without an id.
  it.each([
    [{ 12: '31', 13: '40' }, 1],
    [{ 12: 31, 13: 40 } as unknown as Record<string, string>, 1],
    [{ 12: '32', 13: '41' }, 2],
    [{ 12: '31', 13: '41' }, undefined],
  ])('matches %o to row %o', (form, id) => {
    const info = prepareShopInfo(product(), -1)
    expect(matchSku(info.sku_json, form).id).toBe(id)
  })

  it('lets the last matching row win and an empty key match anything', () => {
    expect(matchSku([{ id: 1, iden: '12:31' }, { id: 2, iden: '12:31' }], { 12: '31' }).id).toBe(2)
    expect(matchSku([{ id: 7, iden: '' }], {}).id).toBe(7)
  })

  // Group 13 outranks 12, so 's.png' wins over 'red.png'. 'M' has no picture, which lets
  // 'blue.png' through, and an empty choice leaves the product's own.
  it.each([
    [{ 12: '31', 13: '40' }, 's.png'],
    [{ 12: '32', 13: '41' }, 'blue.png'],
    [{}, 'main.png'],
  ])('shows the picture of the greatest group with one for %o', (form, picture) =>
    expect(nowPiclink(product(), form)).toBe(picture))
})

describe('panel price', () => {
  const ordinary = { level: -1, buyType: 1 }
  // Discounts count in tenths: 19.9 at 5 is 1990 × 5 / 10 = 995 cents, and 100 at 8 and then 5
  // goes from 8000 to 4000. A bargain subtracts `money_all`, 10000 − 3000 = 7000, but only for the
  // user who started it and while `my_time2` is above 0.
  it.each([
    ['the product price without a row', product(), {}, ordinary, 9000],
    ['the row price', product(), { price: 80 }, ordinary, 8000],
    ['the product price for a row price of 0', product(), { price: 0 }, ordinary, 9000],
    ['the member price', product(), { price: 80, rating_json: { 2: { price: 75 } } }, { level: 2, buyType: 1 }, 7500],
    ['points', product({ types: 2, score_rob: 300 }), { price: 80 }, ordinary, 30000],
    ['the group price', product({ types: 4, group_discount: 8 }), { price: 100 }, { level: -1, buyType: 4 }, 8000],
    ['a flash sale', product({ types: 7, discount_rob: 5 }), { price: 19.9 }, ordinary, 995],
    ['group and flash sale', product({ types: 7, group_discount: 8, discount_rob: 5 }), { price: 100 }, { level: -1, buyType: 4 }, 4000],
    ['the starter\'s bargain', product({ types: 3, bargain_username: 'u1', my_time2: 60, money_all: 30 }), { price: 100 }, { ...ordinary, username: 'u1' }, 7000],
    ['another user\'s bargain', product({ types: 3, bargain_username: 'u1', my_time2: 60, money_all: 30 }), { price: 100 }, { ...ordinary, username: 'u2' }, 10000],
    ['a bargain no longer buyable', product({ types: 3, bargain_username: 'u1', my_time2: 0, money_all: 30 }), { price: 100 }, { ...ordinary, username: 'u1' }, 10000],
    ['a bargain cut below 0', product({ types: 3, bargain_username: 'u1', my_time2: 5, money_all: 300 }), { price: 100 }, { ...ordinary, username: 'u1' }, 0],
  ])('uses %s', (_case, info, row, context, cents) => expect(nowPriceCents(info, row, context)).toBe(cents))

  // Type 24 totals 0 whatever the unit price, and a quantity that is not a number gives 0 instead
  // of NaN.
  it.each([
    [product(), 1990, 3, 5970],
    [product({ types: 24 }), 9000, 4, 0],
    [product(), 1990, Number.NaN, 0],
  ])('totals %#', (info, unit, number, total) => expect(totalCents(info, unit, number)).toBe(total))
})

describe('stock and sales', () => {
  // For type 7 the stock is the limit less the real sales, 10 − 4 = 6, even though the row holds
  // 99; 3 − 4 stops at 0.
  it.each([
    [product(), { stock: 5 }, 5],
    [product(), {}, 0],
    [product({ types: 7, discount_limit: 10, real_sale: 4 }), { stock: 99 }, 6],
    [product({ types: 7, discount_limit: 3, real_sale: 4 }), {}, 0],
  ])('shows stock %#', (info, row, stock) => expect(shownStock(info, row)).toBe(stock))

  // An undefined stock does not count as sold out; only a real 0 does, as number or string.
  it.each([[0, true], ['0', true], [3, false], [undefined, false]])('stock %o is out of stock: %o', (stock, out) =>
    expect(isOutOfStock({ stock })).toBe(out))

  // Added as they come, '10' and 2 would join into '102'.
  it('adds added and real sales as numbers', () => expect(saleCount({ invent_sale: '10', real_sale: 2 })).toBe(12))
})
