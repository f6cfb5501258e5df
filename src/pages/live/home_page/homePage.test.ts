/*
 * Checks whose home is opened for a given `mid` and viewer, and the fallbacks for the home's name
 * and counts.
 */
import { describe, expect, it } from 'vitest'
import { countOf, homeOf, homeTitle } from './homePage'

describe('the home page', () => {
  it.each([
    ['no mid', undefined, { mid: '4', ismy: true }],
    ['an empty mid', '', { mid: '4', ismy: true }],
    ['the viewer\'s own id', '4', { mid: '4', ismy: true }],
    ['another user\'s id', '9', { mid: '9', ismy: false }],
  ])('with %s shows the right home', (_case, mid, home) => {
    expect(homeOf(mid, { uid: 4 })).toEqual(home)
  })

  it('prefers the record\'s id to its uid and lets a visitor see another\'s home', () => {
    expect(homeOf('7', { id: 7, uid: 3 })).toEqual({ mid: '7', ismy: true })
    // A viewer without id or uid has the own id '', which '4' does not match, so the home is a
    // visitor's view.
    expect(homeOf('4', {})).toEqual({ mid: '4', ismy: false })
  })

  it('names the home by its title, else by the name with "的主页"', () => {
    expect(homeTitle({ title: '果园', nickname: '鲜果铺' })).toBe('果园')
    expect(homeTitle({ title: '', nickname: '', username: 'supplier' })).toBe('supplier的主页')
    expect(homeTitle({})).toBe('的主页')
    // 'x' converts to NaN, which falls back to 0 just as a missing count does.
    expect([countOf(undefined), countOf('12'), countOf('x')]).toEqual([0, 12, 0])
  })
})
