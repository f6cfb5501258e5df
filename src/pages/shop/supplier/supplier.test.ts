/*
 * Checks the pure helpers behind the two shop pages with literal inputs and expected values, so no
 * mock, store or platform is set up. The first group covers categories, slides, product query
 * fields, follow replies and region text; the second covers the store's pictures, structured
 * fields, listings, links and poster. Many cases feed empty, missing or malformed values.
 */
import type { ShopRecord } from './supplier'
import type { StoreTabName } from './supplier2'
import { describe, expect, it } from 'vitest'
import { followedBy, regionText, shopProductFields, slidesOf, withAllChip } from './supplier'
import { listingLink, listingsOf, parsedList, pictureList, storePoster, storeRecord } from './supplier2'

describe('the online shop', () => {
  it('puts "全部" in front of the shop\'s categories, and shows no chips without any', () => {
    expect(withAllChip([{ id: 5, title: '零食' }])).toEqual([{ id: '', title: '全部' }, { id: 5, title: '零食' }])
    expect(withAllChip([])).toEqual([])
    expect(withAllChip(undefined)).toEqual([])
  })

  it('gathers the slides of every "slide" module into one show, the first module\'s first', () => {
    const page: ShopRecord['page'] = [
      { types: 'slide', banner: [{ piclink: 'a.png', links: '/pages/x' }, { piclink: 'b.png' }] },
      { types: 'product', banner: [{ piclink: 'no.png' }] },
      { types: 'slide' },
      { types: 'slide', banner: [{ piclink: 'c.png', links: 'https://x.test' }] },
    ]
    // `b.png` has no link and gets an empty string, so index 1 of both lists still means the same
    // slide; the `product` module and the slide module without a `banner` add nothing.
    expect(slidesOf(page)).toEqual({ bannerList: ['a.png', 'b.png', 'c.png'], bannerLinks: ['/pages/x', '', 'https://x.test'] })
    expect(slidesOf(undefined)).toEqual({ bannerList: [], bannerLinks: [] })
  })

  // Each row holds the arguments (shop, sort tab, category, page, page size) and the fields they
  // give. Tab 1 sends no `order_sn`, and an empty category leaves `cate_id` out.
  it.each<[Parameters<typeof shopProductFields>, Record<string, unknown>]>([
    [['7', 1, '', 1, 10], { page: 1, page_size: 10, sid: '7' }],
    [['7', 5, '', 1, 10], { page: 1, page_size: 10, sid: '7', order_sn: 'created_time_desc' }],
    [['7', 3, '5', 2, 10], { page: 2, page_size: 10, sid: '7', cate_id: '5', order_sn: 'price_desc' }],
    [['7', 4, '211', 1, 10], { page: 1, page_size: 10, sid: '7', cate_id: '211', order_sn: 'price_asc' }],
    [['7', 2, '', 1, 10], { page: 1, page_size: 10, sid: '7', order_sn: 'invent_sale_desc' }],
  ])('asks for a page of goods with %o', (args, fields) => {
    expect(shopProductFields(...args)).toEqual(fields)
  })

  // Only the exact text counts as followed, so even the number 1 gives false.
  it.each([['收藏成功', true], ['取消收藏', false], ['', false], [1, false]])('reads the follow answer %o as followed: %o', (result, followed) => {
    expect(followedBy(result)).toBe(followed)
  })

  it('runs the region together, leaving out missing parts', () => {
    expect(regionText({ shop_province: '浙江省', shop_city: '杭州市', shop_area: '', shop_town: '湖滨街道' })).toBe('浙江省杭州市湖滨街道')
  })
})

describe('the physical store', () => {
  it.each([['a.png@b.png@c.png', ['a.png', 'b.png', 'c.png']], ['', []], [undefined, []], ['a.png@', ['a.png']]])('splits the pictures %o', (shopBj, pictures) => {
    expect(pictureList(shopBj)).toEqual(pictures)
  })

  // `{"title":"空调"}` and `"早餐"` are valid JSON yet not lists, so they end up empty just as broken
  // text does; a value that is already an array passes through.
  it.each([
    ['[{"title":"空调"}]', [{ title: '空调' }]],
    ['{"bad": ', []],
    ['{"title":"空调"}', []],
    ['"早餐"', []],
    ['', []],
    [null, []],
    [[{ title: '早餐' }], [{ title: '早餐' }]],
  ])('parses the structured field %o as a list, guarded', (value, list) => {
    expect(parsedList(value)).toEqual(list)
  })

  it('parses the three structured fields of the record and keeps the rest', () => {
    const record = storeRecord({ id: 10, shop_title: '湖畔民宿', hotel_room_config: '[1,2]', hotel_pt_config: 'oops', hotel_server: '' })
    expect(record).toEqual({ id: 10, shop_title: '湖畔民宿', hotel_room_config: [1, 2], hotel_pt_config: [], hotel_server: [] })
  })

  // A homestay reply must itself be the list: rows under `data` give none in the last case, while
  // the same shape in the first case, without homestay, gives its rows.
  it.each<[unknown, boolean, unknown[]]>([
    [{ data: [{ id: 1 }] }, false, [{ id: 1 }]],
    [[{ id: 2 }], false, [{ id: 2 }]],
    [{ total: 0 }, false, []],
    [[{ id: 3 }], true, [{ id: 3 }]],
    [{ data: [{ id: 4 }] }, true, []],
  ])('reads the listings of %o (homestay %o)', (result, homestay, rows) => {
    expect(listingsOf(result, homestay)).toEqual(rows)
  })

  // Homestay decides the page before the tab is looked at; otherwise the tab's `card` flag alone
  // adds `isCard=1`.
  it.each<[boolean, StoreTabName, string]>([
    [false, '门店服务', '/pages/shop/shopdetail/shopdetail?id=901'],
    [false, '我要收租', '/pages/shop/shopdetail/shopdetail?id=901&isCard=1'],
    [false, '租赁服务', '/pages/shop/shopdetail/shopdetail?id=901'],
    [true, '门店服务', '/pages/tour/tourdetail/tourdetail?id=901'],
  ])('opens a listing (homestay %o, tab %s) at %s', (homestay, tab, link) => {
    expect(listingLink(901, homestay, tab)).toBe(link)
  })

  it('makes the poster of the store with the sharer\'s code in its link', () => {
    const poster = storePoster({ shop_title: '青禾康养中心', shop_recommend: '不上海报' }, { username: 'u1', nickname: '' }, { origin: 'https://m.x.test', id: '9', picture: 'a.png', avatar: '' })
    expect(poster).toEqual({
      piclink: 'a.png',
      title: '青禾康养中心',
      avatar: '',
      nickname: '我是u1',
      username: '我的推广码u1',
      shareUrl: 'https://m.x.test/pages/shop/supplier/supplier2?id=9&tshare=u1',
      qrcode: '',
    })
    // A filled nickname wins over the username, which the poster above falls back to because its
    // nickname is empty.
    expect(storePoster({}, { username: 'u1', nickname: '林小满' }, { origin: '', id: '9', picture: '', avatar: '' }).nickname).toBe('我是林小满')
  })
})
