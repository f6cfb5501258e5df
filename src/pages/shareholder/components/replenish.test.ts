/*
 * Checks the helpers behind the stock pages by calling them directly: how chosen lines become
 * request text and totals, how a query value becomes a mode, and which buttons and fields a stock
 * request gets. The two sample lines carry their price as a number and as text, so both forms run
 * through the same sums.
 */
import { describe, expect, it } from 'vitest'
import { requestButtons, requestFields, statusText } from '../replenishlists/components/orderitem'
import { chosenCents, chosenOfProduct, chosenPieces, modeOf, replenishJson } from './replenish'

/**
 * The keys stand out of order and `extra` is not a sent key, so the expected text shows both the
 * reordering and the dropping.
 */
const tea = { piclink: '/p202.webp', number: 2, id: 202, title: '桂花乌龙茶包', is_check: true, price: 12.999, stock: 80, sku_iden: '', sku_id: 0, sku_cn: '', extra: 'x' }
const shirt = { id: 101, title: 'T恤', price: '19.9', stock: 14, sku_iden: '1:2', sku_id: 7, sku_cn: '白色', number: 3, is_check: false, piclink: '/p101.webp' }

describe('the chosen list', () => {
  it('writes json_str with exactly the ten keys in order and the values as held', () => {
    const text = replenishJson([tea, shirt])
    expect(text).toBe('[{"id":202,"title":"桂花乌龙茶包","price":12.999,"stock":80,"sku_iden":"","sku_id":0,"sku_cn":"","number":2,"is_check":true,"piclink":"/p202.webp"},'
      + '{"id":101,"title":"T恤","price":"19.9","stock":14,"sku_iden":"1:2","sku_id":7,"sku_cn":"白色","number":3,"is_check":false,"piclink":"/p101.webp"}]')
    expect(replenishJson([])).toBe('[]')
  })

  it('counts pieces and cents, 19.9 × 3 staying 59.70', () => {
    expect(chosenPieces([tea, shirt])).toBe(5)
    expect(chosenCents([shirt])).toBe(5970)
    // 12.999 counts as 1299 cents before it is multiplied, so 2 pieces give 2598, not the 2600
    // that rounding would give.
    expect(chosenCents([tea, shirt])).toBe(2598 + 5970)
    // The number 101 matches the text '101', and both options add up: 3 + 1 = 4.
    expect(chosenOfProduct([tea, shirt, { ...shirt, sku_id: 8, number: 1 }], '101')).toBe(4)
  })

  // The empty text needs its own case, because Number('') is 0 and would otherwise select restock.
  it.each([[undefined, -2], ['', -2], ['0', 0], ['-1', -1], ['1', 1], ['2', 2], ['7', -2]])('reads the mode %j as %i', (query, mode) => {
    expect(modeOf(query)).toBe(mode)
  })
})

describe('a stock request card', () => {
  it.each([
    [{ is_check: 0, types: 0 }, ['撤销补货']],
    [{ is_check: 0, types: 1 }, ['撤销退货']],
    [{ is_check: 1, types: 0 }, []],
    [{ is_check: 1, types: 1 }, ['确认发货']],
    [{ is_check: 2, types: 0 }, []],
    [{ is_check: 3, types: 0 }, ['确认收货']],
    [{ is_check: 3, types: 1 }, []],
    [{ is_check: 4, types: 0 }, []],
  ])('%j offers %j', (request, texts) => {
    expect(requestButtons({ id: 1, ...request }).map(button => button.text)).toEqual(texts)
  })

  it('asks the same withdraw question for both kinds, names the statuses and sends is_check always', () => {
    expect(requestButtons({ id: 1, is_check: 0, types: 1 })[0].question).toBe('是否确认撤销补货？')
    expect([0, 1, 2, 3, 4, 9].map(statusText)).toEqual(['申请中', '已审核', '被驳回', '已发货', '已收货', '申请中'])
    expect(requestFields(0, '', 1, 10)).toEqual({ page: 1, page_size: 10, is_check: '' })
    expect(requestFields(3, 'BH', 1, 10)).toEqual({ page: 1, page_size: 10, is_check: '3', oid: 'BH' })
  })
})
