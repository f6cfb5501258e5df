/*
 * Checks the rules of the favourites tabs on plain rows: which tabs a set of plugin switches
 * shows, which row field is the id for removal, which page address opens a favourite, and how a
 * material's `piclink` text becomes a picture list. Cases find a tab by name and hand it to the
 * pure helpers, so nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import { COLLECT_TABS, collectOption, MADE_COLLECT_TABS, openLink, piclinkList, removeId, withPictures } from './collectTabs'

/**
 * `商品` is one shared object in both tables, so taking the first match loses nothing.
 */
const tabNamed = (name: string) => [...COLLECT_TABS, ...MADE_COLLECT_TABS].find(tab => tab.name === name)!

describe('favourite tabs', () => {
  // Switches are compared as text, so 1 and "1" both show a tab. The order comes from
  // `COLLECT_TABS`, not from the switch object: `sxy` is given before `shbxt`, yet 店铺 still
  // precedes 商学院.
  it.each([
    [{}, ['商品', '新闻']],
    [{ shbxt: { is_open: 0 }, sxy: { is_open: 0 }, sck: { is_open: 0 } }, ['商品', '新闻']],
    [{ sck: { is_open: 1 } }, ['商品', '新闻', '素材库']],
    [{ sck: { is_open: '1' }, shbxt: { is_open: '0' } }, ['商品', '新闻', '素材库']],
    [{ sxy: { is_open: 1 }, shbxt: { is_open: '1' }, sck: { is_open: 1 } }, ['商品', '新闻', '店铺', '商学院', '素材库']],
  ])('switches %o show %o', (plugin, names) => expect(collectOption(plugin).map(tab => tab.name)).toEqual(names))

  it('offers shops and products on the customised page, the shops with the shop operations and no way to open them', () => {
    expect(MADE_COLLECT_TABS.map(tab => tab.name)).toEqual(['门店', '商品'])
    expect(tabNamed('门店')).toMatchObject({ list: tabNamed('店铺').list, remove: tabNamed('店铺').remove })
    expect(openLink(tabNamed('门店'), { aid: 8 })).toBeUndefined()
  })

  // Some rows carry a second id as a decoy: `{ did: 3, aid: 1 }` must give 3, because the 商学院 tab
  // names `did` as its `idField`.
  it.each([
    ['商品', { aid: 101, id: 1 }, 101, '/pages/shop/shopdetail/shopdetail?id=101'],
    ['新闻', { aid: 9 }, 9, '/pages/news/newsdetail/newsdetail?id=9'],
    ['店铺', { aid: 7 }, 7, '/pages/shop/supplier/supplier2?id=7'],
    ['商学院', { did: 3, aid: 1 }, 3, '/pages/sub/college/college_detail?id=3'],
    ['素材库', { id: 55, aid: 1 }, 55, undefined],
  ])('a %s favourite %o is removed by %o and opens %o', (name, row, id, link) => {
    expect(removeId(tabNamed(name), row)).toBe(id)
    expect(openLink(tabNamed(name), row)).toBe(link)
  })
})

describe('material pictures', () => {
  it.each([
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["/a.png", 3, ""]', ['/a.png']],
    [undefined, []],
  ])('%o gives %o', (piclink, pictures) => expect(piclinkList(piclink)).toEqual(pictures))

  // A product's `piclink` is a bare address, not JSON, so its row must come back without a
  // `piclinkList`.
  it('are parsed for material rows only', () => {
    expect(withPictures(tabNamed('素材库'), [{ id: 1, piclink: '["/a.png"]' }])).toEqual([{ id: 1, piclink: '["/a.png"]', piclinkList: ['/a.png'] }])
    expect(withPictures(tabNamed('商品'), [{ aid: 1, piclink: '/a.png' }])).toEqual([{ aid: 1, piclink: '/a.png' }])
  })
})
