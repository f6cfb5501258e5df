/*
 * Checks the pure helpers behind the agent application form with plain values, without mounting a
 * page or calling a server. Category ids are compared as text, so the number and string forms of
 * one id must match. The cases follow a record from the offered categories through region and
 * level edits to the ticks and the fields sent.
 */
import { describe, expect, it } from 'vitest'
import { applicationFields, emptyAgentApplication, fieldShown, mergeRegion, offeredCates, storedTicks, toggleTick, withLevel } from './applyAgent'

const CATES = [{ id: 1, title: '食品' }, { id: 2, title: '家居' }, { id: 3, title: '百货' }]
const titlesOf = (list: ReadonlyArray<{ title: string }>) => list.map(cate => cate.title)

describe('the offered categories', () => {
  // The answer may be a list or a keyed record, and only its values count: { 0: 3, 1: '1' } takes
  // 3 and 1, which leaves 家居. The unknown 9 removes nothing.
  it.each([
    [[3], ['食品', '家居']],
    [{ 0: 3, 1: '1' }, ['家居']],
    [[], ['食品', '家居', '百货']],
    [['2', 9], ['食品', '百货']],
    // no ids at all: every category is offered
    ['', ['食品', '家居', '百货']],
    [null, ['食品', '家居', '百货']],
  ])('taken %o offers %o', (taken, offered) => {
    expect(titlesOf(offeredCates(CATES, taken))).toEqual(offered)
  })

  it('offers nothing before the full list is there', () => {
    expect(offeredCates([], [3])).toEqual([])
  })
})

describe('the region', () => {
  const held = { ...emptyAgentApplication(), types: '1', province: '广东省', city: '深圳市', area: '南山区', add: '科技园' }
  // Titles pair with province, city, area and town by position, so the fifth, 多余, has no part to
  // fill and is dropped.
  it.each([
    [['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
    // a part without a title keeps what it held
    [['浙江省'], '浙江省深圳市南山区'],
    [[], '广东省深圳市南山区'],
    [['', '广州市', ''], '广东省广州市南山区'],
    [['湖北省', '武汉市', '洪山区', '珞南街道', '多余'], '湖北省武汉市洪山区珞南街道'],
  ])('closing the chooser with %o gives %s', (titles, region) => {
    const merged = mergeRegion(held, titles)
    expect([merged.province, merged.city, merged.area, merged.town].join('')).toBe(region)
    expect(merged.add).toBe('科技园')
  })

  it('starts again at another level but keeps the company address', () => {
    expect(withLevel(held, '2')).toMatchObject({ types: '2', province: '', city: '', area: '', town: '', add: '科技园' })
  })
})

describe('the ticks and what is sent', () => {
  it('ticks in the order of tapping and unticks a ticked one', () => {
    let ticks = toggleTick([], 2)
    ticks = toggleTick(ticks, '1')
    expect(ticks).toEqual(['2', '1'])
    // The ticks are strings, so the number 2 has to become '2' to find its tick.
    expect(toggleTick(ticks, 2)).toEqual(['1'])
  })

  it.each([['2@1', ['2', '1']], ['', []], [undefined, []], [3, ['3']]])('a stored %o ticks %o', (stored, ticks) => {
    expect(storedTicks({ supplier_cate_id: stored })).toEqual(ticks)
  })

  it('sends the whole record with the ticks joined by "@", or an empty text without any', () => {
    // The stored '3' must give way to the ticks passed in, even when there are none.
    const stored = { ...emptyAgentApplication(), title: '小满', is_check: '2', remark: '照片模糊', supplier_cate_id: '3' }
    expect(applicationFields(stored, ['2', '1'])).toMatchObject({ title: '小满', types: '3', is_check: '2', remark: '照片模糊', supplier_cate_id: '2@1' })
    expect(applicationFields(stored, [])).toMatchObject({ supplier_cate_id: '' })
  })

  // A bare value is not a record, so its field stays hidden.
  it.each([[{ value: 1 }, true], [{ value: '1' }, true], [{ value: 0 }, false], ['0', false], [undefined, false]])('a configuration of %o shows the field: %o', (entry, shown) => {
    expect(fieldShown({ agent_company_title: entry }, 'agent_company_title')).toBe(shown)
  })
})
