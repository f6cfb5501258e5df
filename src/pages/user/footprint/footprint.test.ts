/*
 * Checks how footprint rows become what the page shows and sends: groups by day, kind labels and
 * tabs, request fields, tile targets, prices and calendar marks. Times are built from local dates
 * and turned into Unix seconds, so the expected days hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { dayGroups, listFields, markedDays, tilePrice, tileTarget, typeLabel, typeOptions } from './footprint'

/**
 * Takes the month counted from 1, unlike Date, and defaults to noon.
 */
const at = (month: number, day: number, hour = 12) => new Date(2026, month - 1, day, hour).getTime() / 1000

describe('day groups', () => {
  it('keeps the groups in the order of their first row and each group\'s rows in list order', () => {
    const rows = [{ pid: 1, created_time: at(5, 2, 18) }, { pid: 2, created_time: at(5, 1) }, { pid: 3, created_time: at(5, 2, 9) }]
    // The third row joins the first although a row of 1 May stands between them: a group is found
    // by its key, not by its neighbours.
    expect(dayGroups(rows)).toEqual([
      { key: '05月02日', rows: [rows[0], rows[2]] },
      { key: '05月01日', rows: [rows[1]] },
    ])
  })

  it('keys by month and day only: the same day of another year joins the group', () => {
    // Month 4 is May, so this row of 2025 gets the same key "05月02日".
    const rows = [{ pid: 1, created_time: at(5, 2) }, { pid: 2, created_time: new Date(2025, 4, 2, 8).getTime() / 1000 }]
    expect(dayGroups(rows).map(group => group.rows.length)).toEqual([2])
  })

  it('has no groups without rows', () => expect(dayGroups([])).toEqual([]))
})

describe('kinds', () => {
  it.each([
    ['浏览商品', '商品'],
    ['浏览新闻', '资讯'],
    ['主题页面', '主题'],
    ['商家店铺', '店铺'],
    ['内容付费', '视频课程'],
    ['直播回放', '直播回放'],
  ])('%s is labelled %s', (text, label) => expect(typeLabel(text)).toBe(label))

  // The label is for display only; `val` keeps the server's text, which the list request sends as
  // `types`.
  it('keeps the server\'s order and sends its own text back', () =>
    expect(typeOptions(['浏览新闻', '浏览商品'])).toEqual([{ name: '资讯', val: '浏览新闻' }, { name: '商品', val: '浏览商品' }]))

  it('has none for a reply that is no list', () => expect(typeOptions('')).toEqual([]))
})

describe('list fields', () => {
  const kind = { name: '商品', val: '浏览商品' }

  it('sends no day when none is chosen, and no kind when there is none', () => {
    // An unchosen day leaves `created_time` out altogether rather than sending it empty.
    expect(listFields(1, 10, kind, '')).toEqual({ page: 1, page_size: 10, types: '浏览商品' })
    expect(listFields(2, 10, undefined, '')).toEqual({ page: 2, page_size: 10 })
  })

  it('sends the chosen day as its local midnight', () =>
    expect(listFields(1, 10, kind, '2026-05-02')).toEqual({ page: 1, page_size: 10, types: '浏览商品', created_time: new Date(2026, 4, 2).getTime() / 1000 }))
})

describe('tiles', () => {
  // Kind texts must match exactly: "商家店铺" has a page, while "内容付费" and "主题页面" have none and give
  // undefined.
  it.each([
    [{ types: '资讯', pid: 9 }, '/pages/news/newsdetail/newsdetail?id=9'],
    [{ types: '商品', pid: 101 }, '/pages/shop/shopdetail/shopdetail?id=101'],
    [{ types: '商家店铺', pid: 7 }, '/pages/shop/supplier/supplier2?id=7'],
    [{ types: '内容付费', pid: 3 }, undefined],
    [{ types: '主题页面', pid: 3 }, undefined],
  ])('%o opens %o', (record, target) => expect(tileTarget(record)).toBe(target))

  // Prices pass through Number, so "49.00" loses its zeros; an empty text becomes 0 and a missing
  // price NaN, and both show nothing.
  it.each([[19.9, '￥19.9'], ['49.00', '￥49'], [0, ''], ['', ''], [undefined, '']])('a price of %o shows %o', (price, text) =>
    expect(tilePrice({ price })).toBe(text))

  // The two rows of 2 May, at 8 and 20 o'clock, collapse into one mark, and the row without a time
  // adds none.
  it('marks each day with footprints once', () =>
    expect(markedDays([{ created_time: at(5, 2, 8) }, { created_time: at(5, 2, 20) }, { created_time: at(5, 1) }, {}])).toEqual(['2026-05-02', '2026-05-01']))
})
