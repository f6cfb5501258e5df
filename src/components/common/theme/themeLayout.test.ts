/*
 * Checks how a page's list of modules becomes a layout: which ones take the fixed places, what
 * kind each remaining one is drawn as and which wrapper style it gets. The second half covers what
 * surrounds the modules, namely the top bar while scrolling, the sector, the title and the wait
 * for a city. Everything tested is a plain function of its arguments, so no page is mounted.
 */
import type { ThemeModule } from './themeLayout'
import { describe, expect, it } from 'vitest'
import { hasCityHeader, loadsHidden, moduleKind, pageTitle, sectorOf, splitModules, topBarAt } from './themeLayout'

/**
 * By default the menu is shown and has one entry, so a case can break one condition at a time.
 */
const menu = (fields: Partial<ThemeModule> = {}): ThemeModule => ({ types: 'menu', show: 1, banner: [{ title: 'a' }], ...fields })
const MARGIN = { marginTop: 'calc(18 * var(--rpx))' }

describe('splitting the modules', () => {
  it('puts header, carousel and menu in their places, the later of a kind winning, and lists the rest in order', () => {
    const layout = splitModules([
      { id: 1, types: 'headericon', style: 3 },
      menu({ id: 2 }),
      { id: 3, types: 'news' },
      { id: 4, types: 'slides' },
      menu({ id: 5 }),
      { id: 6, types: 'weird' },
    ])
    // Menu 5 overwrites menu 2, which is not moved to the list either. An unknown type keeps its
    // place in the list with the kind 'empty'.
    expect([layout.headerInfo.id, layout.carouselData.id, layout.menuData.id]).toEqual([1, 4, 5])
    expect(layout.moduleData.map(item => [item.module.id, item.kind])).toEqual([[3, 'news'], [6, 'empty']])
  })

  it.each([
    ['no menu', []],
    ['a hidden menu', [menu({ show: 0 })]],
    ['an empty menu', [menu({ banner: [] })]],
  ])('with %s the first listed module keeps clear of the header, hidden or not', (_case, menus) => {
    // The margin goes by position alone: the hidden news module takes it and the shown one behind
    // it gets none.
    const layout = splitModules([...menus, { types: 'news', show: 0 }, { types: 'news', show: 1 }])
    expect(layout.moduleData.map(item => item.styleObj)).toEqual([MARGIN, {}])
  })

  // Style 11 is recognised as text or number, and the menu's entry is what keeps the margin off
  // the first module.
  it('gives no margin under a shown menu, and the whole width to a style-11 picture module', () => {
    const layout = splitModules([menu(), { types: 'banner', style: '11' }, { types: 'banner', style: 8 }])
    expect(layout.moduleData.map(item => item.styleObj)).toEqual([{ width: '100%' }, {}])
  })

  it('has nothing to place in a failed reply', () => {
    expect(splitModules(undefined).moduleData).toEqual([])
  })

  // A text module needs a title to be drawn, and a product module turns into an activity through
  // its `links` value.
  it.each([
    [{ types: 'banner' }, 'banner'],
    [{ types: 'text', title: '说明' }, 'text'],
    [{ types: 'text', title: '' }, 'empty'],
    [{ types: 'news' }, 'news'],
    [{ types: 'product', links: 'group' }, 'activity'],
    [{ types: 'product', links: 'bargain' }, 'activity'],
    [{ types: 'product', links: 'presale' }, 'activity'],
    [{ types: 'product', links: 'other' }, 'product'],
    [{ types: 'supplier' }, 'supplier'],
    [{ types: 'video' }, 'empty'],
  ])('%o is drawn as %s', (module, kind) => {
    expect(moduleKind(module)).toBe(kind)
  })

  // The group product stays unloaded because its kind is 'activity', not 'product'; the kind
  // decides, not the type.
  it.each([
    [{ types: 'news', show: 0 }, true],
    [{ types: 'product', show: '0' }, true],
    [{ types: 'product', show: 0, links: 'group' }, false],
    [{ types: 'supplier', show: 0 }, true],
    [{ types: 'banner', show: 0 }, false],
    [{ types: 'news', show: 1 }, false],
  ])('%o loads while hidden: %s', (module, loads) => {
    expect(loadsHidden(module, moduleKind(module))).toBe(loads)
  })
})

describe('the page around the modules', () => {
  // The bar appears only above 60, so at exactly 60 the last opacity and background are kept. Past
  // that the opacity is the offset over 140: 70 gives 0.5, and 900 is capped at 1.
  it.each([
    [30, { isFixed: false, opacity: 0.2, background: 'x' }],
    [60, { isFixed: false, opacity: 0.2, background: 'x' }],
    [70, { isFixed: true, opacity: 0.5, background: 'rgba(255, 255, 255, 0.5)' }],
    [140, { isFixed: true, opacity: 1, background: 'rgba(255, 255, 255, 1)' }],
    [900, { isFixed: true, opacity: 1, background: 'rgba(255, 255, 255, 1)' }],
  ])('at %i px the top bar is %o', (y, bar) => {
    expect(topBarAt(y, { isFixed: true, opacity: 0.2, background: 'x' })).toEqual(bar)
  })

  // A page outside the four sectors gives an empty string rather than 0 or undefined.
  it.each([['zmms', 1], ['kydj', 2], ['jmtl', 3], ['jjbg', 4], ['home', ''], ['', '']])('page %o is sector %o', (iden, sector) => {
    expect(sectorOf(iden)).toBe(sector)
  })

  it('titles the page with the shop when the layout has no title', () => {
    expect([pageTitle({ title: '首页' }, 'Tovira'), pageTitle({ title: '' }, 'Tovira')]).toEqual(['首页', 'Tovira'])
  })

  // Both flags are compared as text, so numbers and strings from the server count alike, and both
  // must match.
  it.each([
    [{ is_search: 1 }, { style: 3 }, true],
    [{ is_search: '1' }, { style: '3' }, true],
    [{ is_search: 0 }, { style: 3 }, false],
    [{ is_search: 1 }, { style: 2 }, false],
  ])('layout %o with header %o waits for the city: %s', (info, header, waits) => {
    expect(hasCityHeader(info, header)).toBe(waits)
  })
})
