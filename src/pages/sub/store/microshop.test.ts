/*
 * Checks the micro-shop's pure rules with tables of cases: prices for a listing, tags and buttons
 * on a product card, the settings form, and what the public page draws. Many rows mix numbers,
 * numeric texts and blanks, because server values arrive in all of these forms and must lead to
 * the same outcome.
 */
import type { MicroshopGoods } from './microshop'
import { describe, expect, it } from 'vitest'
import { amountTags, cardButtons, drawablePicture, headerKind, listingForm, listKind, paidCount, regionText, settingsForm, settingsProblem, withListing } from './microshop'

describe('the listing form', () => {
  // The third argument says whether the row comes from the member's own list. There the amounts
  // are added to the platform price, so 90 with 10 and 5 gives 100 and 95 in the first case; in
  // the fourth, with no listing record, 12 replaces 90 instead of being added to it. Sums are
  // rounded to 12 significant digits, which lets 19.9 plus 2.2 equal exactly 22.1.
  it.each([
    ['a listed row with its listing adds both amounts', { price: 90, is_microshop: 1, microshop_ar: { id: 1 }, microshop_price: 10, microshop_agent: 5 }, false, { price: 100, agent_price: 95 }],
    ['a row of the own list adds its amounts, an empty one as 0', { price: 49, microshop_price: 0, microshop_agent: '' }, true, { price: 49, agent_price: 49 }],
    ['sums carry no binary noise', { price: 19.9, microshop_price: 2.2, microshop_agent: '0.1' }, true, { price: 22.1, agent_price: 20 }],
    ['a listed row without its listing takes its amount for both prices', { price: 90, is_microshop: 1, microshop_price: 12 }, false, { price: 12, agent_price: 12 }],
    ['an unlisted row takes the platform price for both', { price: '39', is_microshop: 0, microshop_ar: '' }, false, { price: 39, agent_price: 39 }],
    ['an amount of 0 falls back to the platform price', { price: 15.8, is_microshop: 1, microshop_ar: '', microshop_price: '0' }, false, { price: 15.8, agent_price: 15.8 }],
  ])('%s', (_, info, onMyGoods, expected) => {
    expect(listingForm({ id: 1, ...info } as MicroshopGoods, onMyGoods)).toEqual(expected)
  })

  it('copies the listing amounts into the rows of the listable goods', () => {
    const rows = withListing([
      { id: 1, microshop_ar: { id: 7, price: 3, agent_price: 1 } },
      { id: 2, microshop_ar: { id: '', price: 3, agent_price: 1 } },
      { id: 3, microshop_ar: '' },
    ])
    // Only the first row has a listing with an id; the second's blank id counts as no listing, so
    // its 3 and 1 are not copied.
    expect(rows.map(row => [row.microshop_price, row.microshop_agent])).toEqual([[3, 1], [undefined, undefined], [undefined, undefined]])
  })
})

describe('the amount tags', () => {
  it.each([
    [{ microshop_price: 0, microshop_agent: 5 }, [{ label: '代理价:￥', amount: '95.00' }]],
    [{ microshop_price: 5, microshop_agent: 0 }, [{ label: '销售价:￥', amount: '95.00' }]],
    [{ microshop_price: '2.5', microshop_agent: '1' }, [{ label: '销售价:￥', amount: '92.50' }, { label: '代理价:￥', amount: '91.00' }]],
    [{ microshop_price: '', microshop_agent: undefined }, []],
  ])('%o shows %o', (amounts, expected) => {
    // The price is passed as text to prove that it is added as a number: '90' and '2.5' must give
    // 92.50, not a joined text.
    expect(amountTags({ id: 1, price: '90', ...amounts })).toEqual(expected)
  })
})

describe('the card buttons', () => {
  // The mode is looked at before the flag, so a listed product in the video picker offers only the
  // select button. A flag that is neither 0 nor 1 gives no buttons.
  it.each([
    [1, 'video', ['select']],
    [1, '', ['edit', 'delete']],
    ['1', 'other', ['edit', 'delete']],
    [0, '', ['add']],
    [2, '', []],
    [undefined, '', []],
  ])('is_microshop %s in mode "%s" gives %o', (flag, mode, expected) => {
    expect(cardButtons({ id: 1, is_microshop: flag }, mode)).toEqual(expected)
  })
})

describe('the settings', () => {
  const filled = { microshop_title: '店', microshop_logo: '/a.png', microshop_style: '0', microshop_colour: '1', microshop_ctrl: '浙江省', microshop_tel: '1' }

  // When several fields are empty, the earliest check decides: with logo and phone both missing,
  // the logo is named. Texts of blanks pass.
  it.each([
    [{}, '请填写店铺标题'],
    [{ microshop_logo: '', microshop_tel: '' }, '请上传店铺logo'],
    [{ microshop_style: undefined }, '请选择商品排版'],
    [{ microshop_colour: '' }, '请选择装修类型'],
    [{ microshop_ctrl: '' }, '请选择所在城市'],
    [{ microshop_tel: '' }, '请填写电话'],
    [{ microshop_title: '  ', microshop_tel: ' ' }, undefined],
  ])('a form with %o stops at %s', (change, message) => {
    // An empty change stands for a wholly empty form; any other change is laid over a complete
    // one, so only the named fields can fail.
    const form = Object.keys(change).length ? { ...filled, ...change } : {}
    expect(settingsProblem(form)).toBe(message)
  })

  it('starts a record without layout or decoration at "0" and keeps its other fields', () => {
    expect(settingsForm({ microshop_style: '', microshop_colour: null, id: 3 })).toEqual({ microshop_style: '0', microshop_colour: '0', id: 3 })
    // Values already set keep their type, so the number 2 is not turned into text.
    expect(settingsForm({ microshop_style: '1', microshop_colour: 2 })).toEqual({ microshop_style: '1', microshop_colour: 2 })
  })

  it.each([
    [['广东省', '深圳市', '南山区'], '浙江省', '广东省深圳市南山区'],
    [['广东省'], '浙江省', '广东省'],
    // closed without a pick: the region held stays
    [[], '浙江省杭州市', '浙江省杭州市'],
  ])('the chooser\'s %o over %s gives %s', (titles, held, expected) => {
    expect(regionText(titles, held)).toBe(expected)
  })
})

describe('the public page', () => {
  // An unknown decoration falls back to the banner, so the header always has something to draw.
  it.each([[1, 'landscape'], ['2', 'portrait'], ['0', 'banner'], ['', 'banner'], [7, 'banner']])('decoration %s draws the %s', (colour, kind) => {
    expect(headerKind(colour)).toBe(kind)
  })

  // An empty layout must not pass for "0", although Number('') is 0; blanks are ruled out before
  // the comparison.
  it.each([['0', 'rows'], [1, 'waterfall'], ['2', undefined], ['', undefined]])('layout %s lists %s', (style, kind) => {
    expect(listKind(style)).toBe(kind)
  })

  // A single leading slash is a path of the app's own origin, while a double one names another
  // host and gives an empty text, as do schemes other than http and https.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['//evil.example.com/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
  ])('draws the server picture %s as %s', (address, expected) => {
    expect(drawablePicture(address)).toBe(expected)
  })

  // Real and added sales win when their sum is a number other than 0: 3 and 4 give 7 despite the
  // 9. The 'x' makes the sum NaN, so the single figure 2 is used.
  it.each([
    [{ real_sale: 3, invent_sale: 4, sale: 9 }, 7],
    [{ real_sale: 0, invent_sale: 0, sale: 9 }, 9],
    [{ real_sale: 'x', sale: 2 }, 2],
    [{ sale: '' }, 0],
  ])('counts %o as %s paid', (sales, expected) => {
    expect(paidCount({ id: 1, ...sales })).toBe(expected)
  })
})
