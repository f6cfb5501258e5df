/*
 * Checks the calculations behind the two-pane category directory: which sections exist, which one
 * the scroll offset marks, where the left pane starts, and how high the spacer under the last
 * section is. Heights and offsets are passed in as plain numbers, so no layout is needed.
 */
import { describe, expect, it } from 'vitest'
import { buildSections, fillerHeight, leftIntoView, spyIndex } from './catelist'

describe('the category directory', () => {
  it('leaves out top categories without children', () => {
    const cates = [
      { id: 1, title: '食品', z: [{ id: 5, title: '零食' }] },
      { id: 3, title: '百货', z: [] },
      { id: 4, title: '数码' },
      { id: 2, title: '家居', z: [{ id: 21, title: '茶点' }, { id: 22, title: '灯具' }] },
    ]
    const { leftArray, mainArray } = buildSections(cates)
    expect(leftArray).toEqual(['食品', '家居'])
    expect(mainArray.map(section => section.list.map(cate => cate.id))).toEqual([[5], [21, 22]])
  })

  it.each([[0, 'left-0'], [3, 'left-0'], [4, 'left-1'], [5, 'left-2']])('with line %i active the left pane starts at %s', (index, id) => {
    expect(leftIntoView(index)).toBe(id)
  })

  it.each([
    [0, 0],
    [297, 0],
    // a section up to 2 px under the pane's top counts as reached
    [298, 1],
    [299, 1],
    [697, 1],
    [698, 2],
  ])('at offset %i the spy marks section %i', (scrollTop, index) => {
    expect(spyIndex([0, 300, 700], scrollTop)).toBe(index)
  })

  it('marks the first section when none is reached', () => {
    expect(spyIndex([40, 300], 0)).toBe(0)
    expect(spyIndex([], 100)).toBe(0)
  })

  // The spacer is the pane's height less the section's plus 20: 500 - 200 + 20 = 320. It shrinks
  // to 1 at 519 and is gone from 520 on, never negative.
  it.each([[200, 500, 320], [519, 500, 1], [520, 500, 0], [900, 500, 0]])('a last section %i high in a pane %i high gets a %i spacer', (last, pane, filler) => {
    expect(fillerHeight(last, pane)).toBe(filler)
  })
})
