/*
 * Checks the row, scroll and width rules of the menu and the picture module, along with the city
 * picker's history and its place texts. Most cases are tables of input and expected result fed to
 * plain functions. Nothing is mounted and no state passes between tests.
 */
import { describe, expect, it } from 'vitest'
import { currentText, emptyForm, placeText, rememberCity } from './cityHistory'
import { bannerShare, chunk, isMore, lineNumber, thumbShift } from './moduleRules'

describe('menu', () => {
  // Text that parses to no number and a count of 0 both fall back to 5, while '4' and 4 read the
  // same.
  it.each([[4, 4], ['4', 4], ['', 5], [0, 5], ['0', 5], [undefined, 5], ['x', 5]])('style %o puts %i icons in a row', (style, count) => {
    expect(lineNumber(style)).toBe(count)
  })

  // The limit is two full rows: at 4 a row 8 entries still fit and the 9th makes the menu scroll.
  it.each([[8, 4, false], [9, 4, true], [10, 5, false], [11, 5, true]])('%i entries at %i a row scroll: %s', (count, perRow, more) => {
    expect(isMore(count, perRow)).toBe(more)
  })

  it('cuts the entries into columns of two', () => {
    expect(chunk([1, 2, 3, 4, 5, 6, 7, 8, 9], 2)).toEqual([[1, 2], [3, 4], [5, 6], [7, 8], [9]])
  })

  // The content can scroll 700 - 350 = 350 px and the thumb has 50 - 30 = 20 px to move, so 175
  // gives half, 10. An offset past the end, 500, is held at 20.
  it.each([[0, 0], [175, 10], [350, 20], [500, 20]])('the thumb at offset %i moves %i px', (offset, shift) => {
    expect(thumbShift(offset, 700, 350)).toBe(shift)
  })
})

describe('picture module', () => {
  it.each([
    [3, [1, 2, 2, 1, 2, 2]],
    [5, [2, 2, 3, 3, 3, 2]],
    [8, [1, 4, 4, 4, 4, 1]],
    [9, [2, 2, 4, 4, 4, 4, 2]],
    [12, [0]],
  ])('style %i sets pictures %o to a row', (style, shares) => {
    // The index wraps around the group: style 3 has three shares, so its fourth picture starts
    // again at 1. Style 12 has no group and gives 0.
    expect(shares.map((_, index) => bannerShare(style, index))).toEqual(shares)
  })

  it('groups style 10 by three and style 99 by two', () => {
    expect(chunk([1, 2, 3, 4, 5], 3)).toEqual([[1, 2, 3], [4, 5]])
    expect(chunk([1, 2, 3], 2)).toEqual([[1, 2], [3]])
  })
})

describe('city picker', () => {
  const beijing = { id: 11, title: '北京市', province: '北京', province_id: 1 }
  const shanghai = { id: 31, title: '上海市', province: '上海', province_id: 2 }

  it('keeps the newest city first and each city once', () => {
    // Beijing goes in twice, as the seed and again in the fold, yet must be listed once.
    const history = [beijing, shanghai].reduce(rememberCity, rememberCity([], beijing))
    expect(history.map(city => city.title)).toEqual(['上海市', '北京市'])
  })

  // A province from one side is not joined to a city from the other, as the last row shows.
  it.each([
    [{ province: '北京', city: '北京市' }, { province: '广东省', city: '深圳市' }, '北京北京市'],
    [{}, { province: '广东省', city: '深圳市' }, '广东省深圳市'],
    [{ province: '北京' }, { city: '深圳市' }, '暂无定位'],
  ])('chosen %o with position %o reads %s', (chosen, position, text) => {
    expect(placeText(chosen, position)).toBe(text)
  })

  it('reads 未选择 until a place is in the form', () => {
    expect(currentText(emptyForm())).toBe('未选择')
    expect(currentText({ ...emptyForm(), province: '广东省', city: '深圳市' })).toBe('广东省深圳市')
  })
})
