/*
 * Checks the pure rules behind the product cards: how a page of products is split over two
 * columns, where a card leads, and which prices, counts and texts it shows. The records mix
 * numbers, numeric strings and absent fields, because the helpers must treat all of these alike.
 */
import type { ShopInfo } from './productCard'
import { describe, expect, it } from 'vitest'
import { detailLink, distribute, homestayText, isComingSoon, originalPrice, placeColumns, priceLine, rowSales, saleCount, waterfallLink } from './productCard'

/**
 * Packs the columns into a string such as 'LRLR', so a table row reads at a glance.
 */
const short = (columns: string[]) => columns.map(column => (column === 'left' ? 'L' : 'R')).join('')

describe('placing a page of products', () => {
  // The rows sit on both sides of the 350 and 600 thresholds, which are inclusive. At 350 the
  // first two go right, then alternation resumes with the counter at 3, odd, so the third goes
  // right as well: RRRLR.
  it.each([
    [0, 5, 'LRLRL'],
    [-349, 4, 'LRLR'],
    [1, 4, 'RLRL'],
    [349, 4, 'RLRL'],
    [350, 5, 'RRRLR'],
    [400, 5, 'RRRLR'],
    [599, 5, 'RRRLR'],
    [600, 6, 'RRRRLR'],
    [700, 6, 'RRRRLR'],
    [-350, 5, 'LLRLR'],
    [-400, 5, 'LLRLR'],
    [-599, 5, 'LLRLR'],
    [-600, 6, 'LLLLRL'],
    [-700, 6, 'LLLLRL'],
    [700, 2, 'RR'],
    [0, 0, ''],
  ])('with the left column %i px ahead, %i products go %s', (gap, count, expected) => {
    expect(short(placeColumns(gap, count))).toBe(expected)
  })

  it('keeps the handed order within each column', () => {
    // A gap of 400 gives RRRLR, so only the fourth item, 'd', lands left.
    expect(distribute(['a', 'b', 'c', 'd', 'e'], 400, 0)).toEqual({ left: ['d'], right: ['a', 'b', 'c', 'e'] })
  })
})

describe('card links', () => {
  // An empty mid is dropped, and the homestay sector takes precedence over a mid.
  it.each([
    [{}, '/pages/shop/shopdetail/shopdetail?id=7'],
    [{ mid: '12' }, '/pages/shop/shopdetail/shopdetail?id=7&mid=12'],
    [{ mid: '' }, '/pages/shop/shopdetail/shopdetail?id=7'],
    [{ iden: 'zmms', mid: '12' }, '/pages/tour/tourdetail/tourdetail?id=7'],
    [{ iden: 'other' }, '/pages/shop/shopdetail/shopdetail?id=7'],
  ])('a waterfall cell on a page with query %o opens %s', (query, link) => {
    expect(waterfallLink({ id: 7 }, query)).toBe(link)
  })

  it('keeps a query value from changing the path it is put into', () => {
    // Encoding turns & and = into %26 and %3D, so the text stays inside mid and cannot add a
    // second id.
    expect(detailLink({ id: 7 }, { mid: '12&id=9' })).toBe('/pages/shop/shopdetail/shopdetail?id=7&mid=12%26id%3D9')
  })
})

describe('card texts', () => {
  // The string '0.00' is not empty, so it is its numeric value of 0 that hides the market price.
  it.each<[string, ShopInfo, { unit: string, amount: string, market?: string }]>([
    ['money with two decimals and the market price', { id: 1, price: 19.9, market_price: '29' }, { unit: '￥', amount: '19.90', market: '29.00' }],
    ['no market price', { id: 1, price: '8' }, { unit: '￥', amount: '8.00', market: undefined }],
    ['a market price equal to the price', { id: 1, price: '8', market_price: 8 }, { unit: '￥', amount: '8.00', market: undefined }],
    ['a market price of 0', { id: 1, price: '8', market_price: '0.00' }, { unit: '￥', amount: '8.00', market: undefined }],
    ['a points product', { id: 1, types: 2, score_rob: 300, price: 0 }, { unit: '金豆', amount: '300.00', market: undefined }],
  ])('prices %s', (_case, info, line) => {
    expect(priceLine(info, '金豆')).toEqual(line)
  })

  // Counts are converted before adding, so '10' and 5 give 15, not 105. A missing or unreadable
  // part makes the sum NaN, which becomes 0.
  it.each<[ShopInfo, number, number, string]>([
    [{ id: 1, sale: 35, real_sale: '10', invent_sale: 5 }, 35, 15, '0.00'],
    [{ id: 1, real_sale: 10, price: 12, market_price: 0 }, 0, 0, '12.00'],
    [{ id: 1, real_sale: 'x', invent_sale: 2, price: 12, market_price: '15' }, 0, 0, '15.00'],
  ])('counts the sales of %o', (info, cell, row, was) => {
    expect(saleCount(info)).toBe(cell)
    expect(rowSales(info)).toBe(row)
    expect(originalPrice(info)).toBe(was)
  })

  it('writes a homestay on one line', () => {
    expect(homestayText({ id: 1, hotel_czxs: '整租', hotel_room_num: 2, hotel_people_number: 4 })).toBe('整租-2居室-住4人')
  })

  // An empty string would convert to 0, so it has to be ruled out before the comparison.
  it.each([[0, true], ['0', true], [5, false], [undefined, false], ['', false]])('stock %o: coming soon %o', (stock, soon) => {
    expect(isComingSoon({ id: 1, stock })).toBe(soon)
  })
})
