/*
 * Checks the pure functions behind the product header: which block shows, how the parameter text
 * is parsed, what tapping a picture selects, and how the countdown, price and sales texts read.
 * Plain objects go in and the returned value is compared, so no component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { argumentsLists, priceLine, saleText, setAttr, shopSkuAttrList, timeChange, titleBlock } from './title'

// Type 4 alone is not enough for the group block: without a `group_price` it falls through to the
// standard one. A missing id matters only after the types 4, 6 and 7 have been ruled out.
it.each([
  [{ id: 1, types: 4 }, { group_price: 80 }, 'group'],
  [{ id: 1, types: 4 }, {}, 'standard'],
  [{ id: 1, types: 6 }, {}, 'presale'],
  [{ id: 1, types: 7 }, {}, 'flash'],
  [{ id: 1, types: 1 }, {}, 'standard'],
  [{}, {}, 'none'],
])('%o with %o shows the %s block', (info, group, block) => expect(titleBlock(info, group)).toBe(block))

// Valid JSON that is no list, like the single record, gives nothing, while a list loses just its
// entries that are not records and fills a missing `desc` with empty text.
it.each([
  ['[{"title":"材质","desc":"棉"}]', [{ title: '材质', desc: '棉' }]],
  ['', []],
  [undefined, []],
  ['{not json', []],
  ['{"title":"x"}', []],
  ['[1, null, {"title":"产地"}]', [{ title: '产地', desc: '' }]],
])('reads the parameters %o', (text, list) => expect(argumentsLists(text)).toEqual(list))

describe('picture strip', () => {
  const attr = [
    { title: '颜色', info: [{ parent_id: 12, sku_id: 31, piclink: 'r' }, { parent_id: 12, sku_id: 32, piclink: 'b' }] },
    { title: '尺码', info: [{ parent_id: 13, sku_id: 40 }, { parent_id: 13, sku_id: 41, piclink: 'l' }] },
  ]
  it('lists the values with pictures', () => expect(shopSkuAttrList(attr).map(value => value.piclink)).toEqual(['r', 'b', 'l']))
  it('chooses the tapped value over the default choice', () => {
    // `setAttr` finds the group by object identity, so the value must come from `attr` itself and
    // not be an equal copy. Here group 13 moves from its default 40 to 41, while group 12 keeps
    // its default 31.
    expect(setAttr(attr, attr[1].info[1])).toEqual({ 12: '31', 13: '41' })
    expect(setAttr(attr, attr[0].info[1])).toEqual({ 12: '32', 13: '40' })
  })
})

// Padding sets a minimum width only, so 4 days and 10 hours give 4 * 24 + 10 = 106, three digits.
it.each([
  [{ days: 1, hours: 1, minutes: 1, seconds: 1 }, '25:01:01'],
  [{ days: 1, hours: 2, minutes: 3, seconds: 4 }, '26:03:04'],
  [{ days: 0, hours: 0, minutes: 0, seconds: 0 }, '00:00:00'],
  [{ days: 4, hours: 10, minutes: 59, seconds: 9 }, '106:59:09'],
])('counts %o down as %s', (parts, text) => expect(timeChange(parts)).toBe(text))

// Decimals are cut, not rounded: 12.999 reads 12.99. Equal minimum and maximum prices make no
// range, so that row shows the single price and may carry a struck one.
it.each([
  [{ sku_id: 5, min_price: 9.9, max_price: 19.9, price: 15 }, { main: '￥9.90~￥19.90' }],
  [{ sku_id: 5, min_price: 9.9, max_price: 9.9, price: 9.9, market_price: 29 }, { main: '￥9.90', struck: '￥29' }],
  [{ price: 12.999 }, { main: '￥12.99', struck: undefined }],
  [{ types: 2, score_rob: 300 }, { main: '积分300.00' }],
  [{ types: 24, price: 9.9 }, { main: '零元购￥0.00', struck: '￥9.90' }],
])('prices %o as %o', (info, line) => expect(priceLine(info, '积分')).toEqual(line))

it.each([
  [{ invent_sale: 0, real_sale: 0 }, '已销售0'],
  [{ invent_sale: 10, real_sale: 2 }, '已销售12+'],
  [{ types: 39, invent_sale: 3 }, '已预约3+'],
])('shows the sales of %o as %s', (info, text) => expect(saleText(info)).toBe(text))
