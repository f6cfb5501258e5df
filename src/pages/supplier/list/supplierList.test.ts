/*
 * Checks the category tabs, the opening tab and the request fields of the merchant list as plain
 * values.
 */
import { describe, expect, it } from 'vitest'
import { cateTabs, openingTab, supplierListFields } from './supplierList'

const tabs = cateTabs({ cate: [{ id: 1, title: '食品', z: [] }, { id: 3, title: '百货' }] })

describe('the merchant list', () => {
  it('puts "全部" before the top categories', () => {
    expect(tabs).toEqual([{ id: '', title: '全部' }, { id: 1, title: '食品' }, { id: 3, title: '百货' }])
    expect(cateTabs({})).toEqual([{ id: '', title: '全部' }])
  })

  // '3' matches the numeric id 3 through String() and lands on 2, since 全部 takes position 0. An
  // unknown '9' falls back to the first tab and the plain title.
  it.each([['3', 2, '百货-商家列表'], ['', 0, '商家列表'], ['9', 0, '商家列表']])('opened with cate_id %o chooses tab %i and titles itself %s', (cateId, current, navTitle) => {
    expect(openingTab(tabs, cateId)).toEqual({ current, navTitle })
  })

  it('sends each part of the filter only when it is not empty', () => {
    const filter = { province: '浙江省', city: '', longitude: '120.15', latitude: '30.27', title: '', cate_id: '3' }
    // The filter's cate_id goes out as cate, and the empty city and title are left out.
    expect(supplierListFields(filter, 1, 10)).toEqual({ page: 1, page_size: 10, cate: '3', province: '浙江省', longitude: '120.15', latitude: '30.27' })
    expect(supplierListFields({ province: '', city: '', longitude: '', latitude: '', title: '茶', cate_id: '' }, 2, 10)).toEqual({ page: 2, page_size: 10, title: '茶' })
  })
})
