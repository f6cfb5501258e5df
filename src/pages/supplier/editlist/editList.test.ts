/*
 * Checks the pure helpers behind the supplier's product list without a server or a page. The table
 * cases feed a filter or a set of rows to one helper and compare the result, so they pin both the
 * request fields and the exact toast texts.
 */
import { describe, expect, it } from 'vitest'
import type { ListFilter } from './editList'
import { batchProblem, listFields, nextSort, tabCounts } from './editList'

const filter = (over: Partial<ListFilter> = {}): ListFilter => ({ title: '', tab: '出售中', sort: 'none', cate_id: '', ...over })

describe('the list request', () => {
  it.each([
    [filter(), { page: 1, page_size: 10 }],
    [filter({ tab: '仓库中', sort: 'desc' }), { page: 1, page_size: 10, status: '仓库中', order_by: 'created_time_desc' }],
    [filter({ tab: '审核中', title: '茶', cate_id: '21' }), { page: 1, page_size: 10, is_check: 2, title: '茶', cate_id: '21' }],
    [filter({ tab: '已驳回', sort: 'asc', cate_id: '0' }), { page: 1, page_size: 10, is_check: 3, order_by: 'created_time_asc' }],
  ])('%o', (given, expected) => {
    expect(listFields(given, 1, 10)).toEqual(expected)
  })

  it('sorts newest first, then alternates', () => {
    const taps = [nextSort('none')]
    // The third entry applies nextSort twice to 'desc': 'desc' gives 'asc', which gives 'desc'
    // again.
    taps.push(nextSort(taps[0]), nextSort(nextSort(taps[0])))
    expect(taps).toEqual(['desc', 'asc', 'desc'])
    expect(tabCounts({ num_1: 3, num_3: '2' })).toEqual([3, 0, 2, 0])
  })
})

describe('a batch price or stock change', () => {
  // Row order decides the toast: at price 9 the first row already fails on its cost of 10, while a
  // stock change skips the cost check and stops at the second row.
  const single = { id: 1, title: '坚果', sku_id: 0, cost_price: '10' }
  const multi = { id: 2, title: 'T恤', sku_id: 10, cost_price: '' }
  it.each([
    [[], 'price', '9', '请选择您要设置的商品'],
    [[single], 'price', '', '请填写修改价格'],
    [[single], 'stock', '', '请填写修改库存'],
    [[single, multi], 'stock', '5', '商品：T恤 为多SKU商品，不支持一键修改'],
    [[single, multi], 'price', '9', '商品：坚果的售价低于成本价'],
    [[single], 'price', '10', undefined],
    [[single], 'stock', '0', undefined],
  ] as const)('%o %s %s', (rows, kind, value, expected) => {
    expect(batchProblem(rows, kind, value)).toBe(expected)
  })
})
