/*
 * Covers the two halves of sorting a product list: which tab a tap leads to, and which fields that
 * tab then sends.
 */
import type { SortEntry, SortTab } from './productSort'
import { describe, expect, it } from 'vitest'
import { nextSortTab, productListFields } from './productSort'

describe('the sort bar', () => {
  // "price" gives 4 only from tab 3 and otherwise 3, so it never yields undefined. The other
  // entries do when their own tab is already active.
  it.each<[SortTab, SortEntry, SortTab | undefined]>([
    [1, 'price', 3],
    [2, 'price', 3],
    [3, 'price', 4],
    [4, 'price', 3],
    [1, 'sales', 2],
    [3, 'sales', 2],
    [2, 'all', 1],
    [4, 'all', 1],
    [1, 'all', undefined],
    [2, 'sales', undefined],
    [5, 'price', 3],
    [1, 'newest', 5],
    [4, 'newest', 5],
    [5, 'newest', undefined],
  ])('from tab %i a tap on %s gives %s', (active, entry, next) => {
    expect(nextSortTab(active, entry)).toBe(next)
  })

  it('sorts from the tab and never from the query, which cannot override the page\'s own fields either', () => {
    const query = { cate_id: '5', sid: '7', order_sn: 'price_asc', page: '9', title: 'x' }
    // Tab 1 has no sort order, so the query's `order_sn` goes without a replacement, and its page
    // '9' gives way to the page's own 1.
    expect(productListFields(query, 1, { page: 1, page_size: 10, show_types: 1 })).toEqual({ cate_id: '5', sid: '7', title: 'x', page: 1, page_size: 10, show_types: 1 })
    expect(productListFields(query, 3, { page: 2, title: '耳机' })).toEqual({ cate_id: '5', sid: '7', page: 2, title: '耳机', order_sn: 'price_desc' })
    expect(productListFields({}, 2, { page: 1 })).toEqual({ page: 1, order_sn: 'invent_sale_desc' })
    expect(productListFields({}, 5, { page: 1 })).toEqual({ page: 1, order_sn: 'created_time_desc' })
  })
})
