/*
 * Checks the request fields built for the daily ads and the conversion of a user's ingots to a
 * number.
 */
import { describe, expect, it } from 'vitest'
import { adPageFields, ingots, recommendedFields } from './everyday'

describe('the daily ad lists', () => {
  it('asks for a page of all ads with the page\'s own query, which cannot change the page or the kind', () => {
    expect(adPageFields({ sid: '7', types: '1', page: '9' }, 2, 10)).toEqual({ sid: '7', page: 2, page_size: 10, types: 62 })
    expect(recommendedFields()).toEqual({ page_size: 3, types: 62, is_recommend: 1 })
  })

  // The text '许多' becomes NaN and so 0, while '' already converts to 0.
  it.each([[12, 12], ['5', 5], [undefined, 0], ['', 0], ['许多', 0]])('shows ingots %o as %o', (weight, shown) => {
    expect(ingots(weight)).toBe(shown)
  })
})
