/*
 * Pins how a reply of levels and packages is made drawable and how a package is then chosen, shown
 * and confirmed. The reply may be of any shape, so levelsOf first reduces it to lists that the
 * card and gift functions can walk without throwing.
 */
import { describe, expect, it } from 'vitest'
import { confirmText, firstChosen, giftTitle, levelsOf, parseExplain, ratingCards, shipsGift, unfoldChoice } from './ratings'

describe('choosing a package', () => {
  // Only the first package of a level counts here: the second level is passed over although its
  // second package has id 9, so the answer is id 3. Unfolding a level, tested next, does look past
  // a package without an id.
  it('starts on the first level whose first package has an id', () => {
    const levels = [{ pro: [] }, { pro: [{ title: 'no id' }, { id: 9 }] }, { pro: [{ id: 3 }] }]
    expect(firstChosen(levels)).toEqual({ id: 3 })
    expect(firstChosen([])).toEqual({})
  })

  it('unfolds a level on its first package with an id, 0 when none has', () => {
    expect(unfoldChoice({ pro: [{ title: 'x' }, { id: 4 }] })).toEqual({ id: 4 })
    expect(unfoldChoice({ pro: [{ title: 'x' }] })).toBe(0)
  })
})

describe('the levels of a reply', () => {
  it.each([
    ['a text', '文字', []],
    ['a record', { pro: [] }, []],
    ['a list with null', [null, { title: '白银' }], [{ title: '白银', pro: [] }]],
    ['packages as a text', [{ pro: '文字' }], [{ pro: [] }]],
    ['packages with null and gifts as a text', [{ pro: [null, { id: 1, give_cn: '文字' }] }], [{ pro: [{ id: 1, give_cn: [] }] }]],
  ])('reads %s as levels that draw', (_name, result, levels) => {
    expect(levelsOf(result)).toEqual(levels)
    // Equal output alone would not show that the cleaned levels suit their consumers, so they are
    // also run through the gift check and the card builder.
    expect(() => levelsOf(result).flatMap(level => level.pro ?? []).map(pack => shipsGift(pack))).not.toThrow()
    expect(() => ratingCards(levelsOf(result))).not.toThrow()
  })
})

describe('benefits and gifts', () => {
  // An object is valid JSON but not a list, so it gives no benefits, just like text that fails to
  // parse.
  it.each([
    ['', []],
    ['[]', []],
    ['not json', []],
    ['{"tit":"x"}', []],
    ['[{"tit":"包邮","pic":"a.png"}]', [{ tit: '包邮', pic: 'a.png' }]],
  ])('reads the benefits of %j', (explain, expected) => {
    expect(parseExplain(explain)).toEqual(expected)
  })

  // One gift whose is_virtual is 0, as number or text, is enough to need an address; purely
  // virtual gifts or an empty list need none.
  it.each([
    [[{ 0: { is_virtual: 1 } }, { 0: { is_virtual: '1' } }], false],
    [[{ number: 2 }, { 0: { is_virtual: 0 } }], true],
    [[{ 0: { is_virtual: '0' } }], true],
    [[], false],
  ])('gifts %j ask for an address: %s', (give_cn, expected) => {
    expect(shipsGift({ give_cn })).toBe(expected)
  })

  it('cuts the gift title to eight characters and always adds the dots', () => {
    expect(giftTitle('四件套床品礼盒装加厚')).toBe('四件套床品礼盒装...')
    expect(giftTitle('茶杯')).toBe('茶杯...')
  })

  it('names the address in the question only when one was chosen', () => {
    expect(confirmText({ title: '黄金会员' })).toBe('请确认是否购买：黄金会员')
    expect(confirmText({ title: '黄金会员' }, { address: '文三路 1 号' })).toBe('请确认是否购买：黄金会员\n并将产品邮寄到：文三路 1 号')
  })
})

it('colours the first five cards and reads each card\'s benefits', () => {
  // The third level has no packages, yet keeps its place and colour with an empty benefit list.
  // The sixth lies past the five colours and gets undefined.
  const levels = Array.from({ length: 6 }, (_, index) => ({ pro: index === 2 ? [] : [{ id: index, explain: '[{"tit":"t"}]' }] }))
  const cards = ratingCards(levels)
  expect(cards.map(card => card.color)).toEqual(['#C5E0F9', '#BCAAFE', '#F8E1D6', '#D1F2F7', '#FAECD3', undefined])
  expect(cards[2]).toEqual({ color: '#F8E1D6', explain: [] })
  expect(cards[0].explain).toEqual([{ tit: 't' }])
})
