/*
 * Checks the pure functions behind the sector merchant search, without mounting a page or sending
 * a request. The cases follow a search from its inputs to its fields: a tap picks a sort code, the
 * category tree gives tabs, the position gives a place, and searchFields merges them. The sort and
 * place helpers come from shared modules, so a failure here can stem from outside kydjSearch.
 */
import type { SearchState } from './kydjSearch'
import type { SortCode, SortTabCode } from '../components/merchant_search/merchantSearch'
import { describe, expect, it } from 'vitest'
import { placeFrom, regionLabel, withRegion } from '@/components/common/supplier_item/nearby'
import { nextSortCode, sortFields } from '../components/merchant_search/merchantSearch'
import { searchCateId, searchFields, sectorTabs, tabIndexOf } from './kydjSearch'

/**
 * The three shapes of a top category: nested children, plain children, and 百货 with no z at all,
 * which must give an empty list.
 */
const tree = { cate: [{ id: 1, title: '食品', z: [{ id: 5, title: '零食', z: [] }] }, { id: 2, title: '家居', z: [{ id: 21, title: '茶点' }, { id: 22, title: '灯具' }] }, { id: 3, title: '百货' }] }
const place = { province: '浙江省', city: '杭州市', longitude: '120.15', latitude: '30.27' }

describe('the sort tabs of the merchant search', () => {
  // A tap on another tab starts at that tab's own code; a tap on the current one flips between
  // that code and the next, as 3 to 4 and back to 3.
  it.each<[SortCode, SortTabCode, SortCode]>([
    ['', 3, 3],
    [3, 3, 4],
    [4, 3, 3],
    [4, 7, 7],
    [7, 7, 8],
    [2, 1, 1],
    [1, 3, 3],
  ])('from %o a tap on the tab of %i sets %i', (current, tab, next) => {
    expect(nextSortCode(current, tab)).toBe(next)
  })

  // In these pairs the odd code sorts descending and the even one after it ascending; the empty
  // code adds no sort keys.
  it.each<[SortCode, Record<string, string>]>([
    ['', {}],
    [1, { sort: 'is_recommend', sort_type: 'DESC' }],
    [2, { sort: 'is_recommend', sort_type: 'ASC' }],
    [3, { sort: 'distance', sort_type: 'DESC' }],
    [4, { sort: 'distance', sort_type: 'ASC' }],
    [7, { sort: 'star', sort_type: 'DESC' }],
    [8, { sort: 'star', sort_type: 'ASC' }],
  ])('code %o sends %o', (code, fields) => {
    expect(sortFields(code)).toEqual(fields)
  })
})

describe('the categories of the merchant search', () => {
  it('takes the children of the sector\'s top category as tabs, none for an unknown sector', () => {
    expect(sectorTabs(tree, '2')).toEqual([{ id: 21, title: '茶点' }, { id: 22, title: '灯具' }])
    expect(sectorTabs(tree, '3')).toEqual([])
    expect(sectorTabs(tree, '9')).toEqual([])
    expect(sectorTabs(null, '2')).toEqual([])
  })

  // An id missing from the tabs gives -1 from findIndex, which is raised to 0, so 99 opens the
  // first tab.
  it.each([['22', 1], ['21', 0], ['99', 0]])('opens on the tab of cate_id %s (%i)', (cateId, index) => {
    expect(tabIndexOf(sectorTabs(tree, '2'), cateId)).toBe(index)
  })

  // Each case overrides the defaults in the call below. In the second, current is 1, so the tab's
  // 22 is sent and not the 21 of the query.
  it.each<[string, Partial<SearchState>, string | undefined]>([
    ['without cate_id the whole sector', { cateId: '', tabs: [] }, '2'],
    ['with cate_id the current tab', { cateId: '21', tabs: sectorTabs(tree, '2'), current: 1 }, '22'],
    ['with cate_id but no tabs nothing', { cateId: '21', tabs: [] }, undefined],
  ])('sends %s', (_case, state, cate) => {
    expect(searchCateId({ parentId: '2', cateId: '', tabs: [], current: 0, ...state })).toBe(cate)
  })

  it('sends the place always, the text only when not empty (spaces as typed), and the sort pair once chosen', () => {
    const state: SearchState = { place, parentId: '2', cateId: '', tabs: [], current: 0, title: '', sort: '' }
    expect(searchFields(state, 1, 10)).toEqual({ page: 1, page_size: 10, ...place, cate_id: '2' })
    expect(searchFields({ ...state, title: '  ', sort: 4 }, 2, 10)).toEqual({ page: 2, page_size: 10, ...place, cate_id: '2', title: '  ', sort: 'distance', sort_type: 'ASC' })
    // The key must be absent, not merely undefined, which toEqual would let pass.
    expect(searchFields({ ...state, cateId: '21' }, 1, 10)).not.toHaveProperty('cate_id')
  })
})

describe('the place of a merchant search', () => {
  it('takes names and coordinates from the position, empty texts where it has none', () => {
    // Coordinates turn from numbers into texts, and the area is dropped.
    expect(placeFrom({ province: '浙江省', city: '杭州市', area: '西湖区', latitude: 30.27, longitude: 120.15 })).toEqual({ province: '浙江省', city: '杭州市', longitude: '120.15', latitude: '30.27' })
    expect(placeFrom({})).toEqual({ province: '', city: '', longitude: '', latitude: '' })
  })

  it('replaces each level the chooser names and keeps the coordinates', () => {
    expect(withRegion(place, ['北京', '北京市'], ['province', 'city'])).toEqual({ ...place, province: '北京', city: '北京市' })
    // One title fills only the province, so 杭州市 stays beside 江苏省.
    expect(withRegion(place, ['江苏省'], ['province', 'city'])).toEqual({ ...place, province: '江苏省' })
    const full = { ...place, area: '', town: '' }
    expect(withRegion(full, ['浙江省', '杭州市', '西湖区'], ['province', 'city', 'area', 'town'])).toEqual({ ...full, area: '西湖区' })
  })

  // The city comes first, then the province, then the given fallback text.
  it.each([[place, '杭州市'], [{ ...place, city: '' }, '浙江省'], [placeFrom({}), '地区']])('labels %o as %s', (where, label) => {
    expect(regionLabel(where, '地区')).toBe(label)
  })
})
