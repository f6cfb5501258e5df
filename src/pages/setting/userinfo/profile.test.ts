/*
 * Checks the pure helpers behind the profile page: how sex and birthday values turn into row text
 * and back into seconds, which nicknames are refused, and how the avatar picture is placed,
 * limited, zoomed and cut under a square frame.
 */
import { describe, expect, it } from 'vitest'
import { clampView, cropArea, initialView, zoomView } from './crop'
import { birthdayOf, birthdayText, nicknameRefusal, pickedSeconds, pickerValue, sexName } from './profile'

describe('profile rows', () => {
  it.each([[1, '男'], ['2', '女'], [0, ''], [3, ''], [undefined, '']])('sex %o shows "%s"', (sex, shown) => {
    expect(sexName(sex)).toBe(shown)
  })

  // The dates are built from local parts, so the expected texts hold in any time zone.
  it.each([
    [undefined, ''],
    ['', ''],
    ['0', ''],
    [0, ''],
    [new Date(1992, 0, 1, 12).getTime() / 1000, '1992-01-01'],
    [String(new Date(1699, 11, 31).getTime() / 1000), '1699-12-31'],
  ])('birthday %o shows "%s"', (birthday, shown) => {
    expect(birthdayText({ birthday })).toBe(shown)
  })

  it('opens the picker on the set birthday and sends the picked day in whole seconds', () => {
    const seconds = birthdayOf({ birthday: new Date(2001, 4, 9).getTime() / 1000 })!
    expect(pickerValue(seconds * 1000)).toEqual(['2001', '05', '09'])
    // The picker's month counts from 1 and the Date month from 0, so "05" must come back as the
    // month built with 4.
    expect(pickedSeconds(['2001', '05', '09'])).toBe(seconds)
    expect(Number.isInteger(pickedSeconds(['1700', '01', '01']))).toBe(true)
  })

  it.each([
    ['一二三四五六七', '昵称最多六个中文'],
    ['abcdefg', '昵称最多六个中文'],
    // one emoji is two UTF-16 code units
    ['😀😀😀a', '昵称最多六个中文'],
    ['一二三四五六', undefined],
    ['', undefined],
  ])('nickname "%s" is refused with %o', (nickname, refusal) => {
    expect(nicknameRefusal(nickname)).toBe(refusal)
  })
})

describe('avatar crop', () => {
  const wide = { width: 800, height: 400 }

  it('starts centred, just filling the frame, and keeps a square of the picture', () => {
    const view = initialView(wide, 200)
    expect(view).toEqual({ scale: 0.5, x: -100, y: 0 })
    // The y is -0 because cropArea negates an offset of 0, and toEqual tells the two zeros apart.
    expect(cropArea(view, 200)).toEqual({ x: 200, y: -0, size: 400 })
  })

  it.each([
    [{ scale: 0.5, x: 50, y: 30 }, { scale: 0.5, x: 0, y: 0 }],
    [{ scale: 0.5, x: -500, y: -90 }, { scale: 0.5, x: -200, y: 0 }],
    [{ scale: 0.1, x: 0, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
  ])('never leaves the frame partly empty: %o becomes %o', (view, expected) => {
    // At scale 0.5 the picture is drawn 400 by 200, so x may run from -200 to 0 and y must be 0; a
    // scale of 0.1 is raised to 0.5.
    expect(clampView(view, wide, 200)).toEqual(expected)
  })

  it('zooms around the frame centre', () => {
    const zoomed = zoomView(initialView(wide, 200), 2, wide, 200)
    // Doubling the scale doubles the distance from the centre at 100: x is 100 - (100 + 100) * 2 =
    // -300.
    expect(zoomed).toEqual({ scale: 1, x: -300, y: -100 })
    expect(cropArea(zoomed, 200)).toEqual({ x: 300, y: 100, size: 200 })
  })
})
