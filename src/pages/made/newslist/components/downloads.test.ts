/*
 * Checks how the download library picks a category, splits joined pictures and builds its bar
 * title.
 */
import { describe, expect, it } from 'vitest'
import { barTitle, chosenIndex, pictures } from './downloads'

describe('the download library', () => {
  const cates = [{ id: 0, title: '推荐' }, { id: 11, title: '推广物料' }]

  it.each([
    [undefined, 0],
    ['11', 1],
    ['99', 0],
    ['', 0],
  ])('chooses the category of cate_id %s: %i', (cateId, index) => {
    // An id such as "99" is found at -1, which is raised to 0, the first category.
    expect(chosenIndex(cates, cateId)).toBe(index)
  })

  it('splits the pictures and names the bar after the shop and category', () => {
    expect(pictures('a@b')).toEqual(['a', 'b'])
    expect(pictures('')).toEqual([])
    expect(barTitle('Tovira', '')).toBe('Tovira-')
  })
})
