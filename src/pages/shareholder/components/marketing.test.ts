/*
 * Checks the helpers for sharing materials, showing prices and contacts, sorting the picker and
 * saving pictures. Most are plain functions compared by value. Saving also runs through the
 * platform, so each test starts with a new fake ui and reads the messages it recorded, and the
 * save cases add an album and a permission answer.
 */
import type { SortTab } from './marketing'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { answeringPermissions, fakeAlbum, fakeUi } from '@/platform/fakes'
import { cardShare, contactText, materialPrices, materialShare, pickerFields, saveMaterialPictures, tappedTab, visitCount } from './marketing'

let ui: ReturnType<typeof fakeUi>
/**
 * Reads ui when called, because a new one is assigned before each test.
 */
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ ui })
})

const SHOP = { share_logo: '/img/share.png', logo: '/img/logo.png' }

describe('the share record of a material', () => {
  // Title and picture fall back separately: the first case uses the first of three joined
  // pictures, the second the share logo, the third the plain logo.
  it.each([
    ['the text first', { content: '新品', nickname: '小满', username: 'u1', piclink: '/img/a.png@/img/b.png@/img/c.png' }, SHOP, '新品', '/img/a.png'],
    ['the nickname without text', { nickname: '小满', username: 'u1', piclink: '' }, SHOP, '小满', '/img/share.png'],
    ['the user name last, the logo without a share logo', { username: 'u1' }, { logo: '/img/logo.png' }, 'u1', '/img/logo.png'],
  ])('%s', (_case, info, shop, title, piclink) => {
    expect(materialShare(info, shop, 'https://m.example/#/circle')).toEqual({ title, summary: '我的分享', piclink, url: 'https://m.example/#/circle' })
  })

  it('shares the card by name and hours, with its picture before the logos', () => {
    expect(cardShare({ name: '陈经理', work_time: '9:00-21:00', piclink: '/img/card.png' }, SHOP, '')).toMatchObject({ title: '陈经理', summary: '9:00-21:00', piclink: '/img/card.png' })
    expect(cardShare({}, SHOP, '')).toMatchObject({ title: '', summary: '', piclink: '/img/share.png' })
  })
})

describe('the product block and the card texts', () => {
  // The saving never goes below 0, as with 10 against 12.999, and a missing market price takes the
  // price itself. Only the saving is rounded to cents; 12.999 stays as it is.
  it.each([
    [{ market_price: 129, price: 90 }, { market: 129, price: 90, saved: 39 }],
    [{ market_price: 10, price: 12.999 }, { market: 10, price: 12.999, saved: 0 }],
    [{ price: 19.9 }, { market: 19.9, price: 19.9, saved: 0 }],
    [{ market_price: '29.9', price: '19.9' }, { market: 29.9, price: 19.9, saved: 10 }],
  ])('prices %o', (product, prices) => {
    expect(materialPrices(product)).toEqual(prices)
  })

  it('writes "----" for empty contacts and at least one visit', () => {
    // A contact of 0 is a value and reads '0', while a visit count of 0 reads 1.
    expect(['', undefined, null, 0, 'a'].map(contactText)).toEqual(['----', '----', '----', '0', 'a'])
    expect([undefined, 0, '0', 9].map(visitCount)).toEqual([1, 1, 1, 9])
  })
})

describe('the picker\'s sort tabs', () => {
  it('alternates the price from falling and ignores a tap on the current tab', () => {
    // Starting from tab 1, three taps on price give 3, 4, 3. After a detour over 1 and 2 the price
    // starts from falling again.
    const taps: Array<1 | 2 | 3> = [3, 3, 3, 1, 1, 2, 2, 3]
    let tab: SortTab = 1
    const seen = taps.map((tap) => {
      // undefined means the tap changed nothing, so the current tab is kept.
      tab = tappedTab(tab, tap) ?? tab
      return pickerFields({}, 1, 10, '', tab).order_sn
    })
    expect(seen).toEqual(['price_desc', 'price_asc', 'price_desc', undefined, undefined, 'invent_sale_desc', 'invent_sale_desc', 'price_desc'])
    expect(tappedTab(1, 1)).toBeUndefined()
    expect(tappedTab(2, 2)).toBeUndefined()
    expect(tappedTab(4, 3)).toBe(3)
  })

  it('passes the page\'s query on and always sends the search text', () => {
    expect(pickerFields({ cate_id: '3' }, 2, 10, '', 1)).toEqual({ cate_id: '3', page: 2, page_size: 10, title: '' })
  })
})

describe('saving a material\'s pictures', () => {
  it.each([
    ['all saved', [], ['保存成功']],
    ['one failed', ['/img/b.png'], ['保存失败，请稍后重试']],
  ])('waits for every save: %s', async (_case, failing, messages) => {
    // The album fails just for the listed paths. One failure among two saves must give the failure
    // message alone, without a success message.
    const album = fakeAlbum(path => (failing.includes(path) ? new Error('no room') : undefined))
    // The answer 1 is needed: with another result the function returns before it saves anything.
    installPlatform({ ui, album, permissions: answeringPermissions(1) })
    saveMaterialPictures(['/img/a.png', '/img/b.png'])
    // The function returns nothing to await, so the pending saves are flushed before the messages
    // are read.
    await flushPromises()
    expect(toasts()).toEqual(messages)
  })

  it('says there is nothing to save', () => {
    // An empty list is answered at once, before permission is asked, so this case needs neither an
    // album nor a flush.
    saveMaterialPictures([])
    expect(toasts()).toEqual(['无可下载图片'])
  })
})
