/*
 * Checks the pure helpers that turn an article and its categories into a link, a share record, a
 * poster and a list request. No page is mounted and no request is sent: a case goes straight from
 * its input to the returned value. The first group follows one article out to other readers; the
 * second starts from the categories and ends at the fields of a page request.
 */
import { describe, expect, it } from 'vitest'
import { articlePosterInfo, articleShare, newsBoard, newsListAsk, openingTab, ownShareUrl, posterPicture } from './news'

const shop = { head: '途维拉', logo: '/logo.png', share_logo: '/share.png', wx_mobile_web: 'https://m.example.com' }
const article = { id: 9, title: '开团指南', cate_cn: '推广物料', piclink: '/a.webp@/b.webp', logo: '/news.webp', author: '运营中心' }

describe('what the reader hands out', () => {
  // Any incoming `tshare` is dropped and the reader's own is appended last, which is why `from`
  // precedes it in the third row. The space in "a b" becomes "+" through URLSearchParams.
  it.each([
    [{ id: '9', tshare: 'u2' }, 'u1', '/pages/news/newsdetail/newsdetail?id=9&tshare=u1'],
    [{ id: '9' }, 'u1', '/pages/news/newsdetail/newsdetail?id=9&tshare=u1'],
    [{ id: '9', tshare: 'u1', from: 'a b' }, 'u1', '/pages/news/newsdetail/newsdetail?id=9&from=a+b&tshare=u1'],
  ])('the link of %o read by %s carries his own code', (query, username, path) => {
    expect(ownShareUrl(shop.wx_mobile_web, '/pages/news/newsdetail/newsdetail', query, username)).toBe(`${shop.wx_mobile_web}${path}`)
  })

  // The picture falls back from the first "@" entry to `share_logo`, then to `logo`. "@/b.webp"
  // splits into "" and "/b.webp", so its empty first entry leads to "/share.png" and the second
  // picture is not tried. A third element replaces the default shop.
  it.each([
    [article, { title: '开团指南', summary: '途维拉-推广物料', piclink: '/a.webp' }],
    [{ ...article, piclink: '', cate_cn: '' }, { title: '开团指南', summary: '', piclink: '/share.png' }],
    [{ ...article, piclink: '' }, { summary: '途维拉-推广物料', piclink: '/logo.png' }, { ...shop, share_logo: '' }],
    [{ ...article, piclink: '@/b.webp' }, { piclink: '/share.png' }],
  ])('shares %o as %o', (record, expected, look = shop) => {
    expect(articleShare(record, look, 'https://link')).toMatchObject({ ...expected, url: 'https://link' })
  })

  it.each([
    [article, '/a.webp'],
    [{ ...article, piclink: '' }, '/news.webp'],
    [{ ...article, piclink: '@/b.webp' }, '/news.webp'],
  ])('the poster of %o draws %s', (record, picture) => {
    expect(posterPicture(record)).toBe(picture)
  })

  it('puts the reader on the poster with his referral code and the link as QR code', () => {
    const info = articlePosterInfo(article, { avatar: 'https://a/u1.png', nickname: '', username: 'u1' }, 'https://a/a.webp', 'https://link?tshare=u1')
    expect(info).toEqual({
      piclink: 'https://a/a.webp', title: '开团指南', sub_title: '推广物料 | 运营中心', avatar: 'https://a/u1.png',
      nickname: '我是u1', username: '我的推广码u1', shareUrl: 'https://link?tshare=u1', qrcode: '',
    })
    const texts = JSON.stringify(newsBoard(info, '/default.png'))
    // Searching the serialised board finds the link at any depth, so the check does not depend on
    // how the sharer strip nests its children.
    expect(texts).toContain('"text":"https://link?tshare=u1"')
    expect(JSON.stringify(newsBoard({ ...info, sub_title: '' }, '/default.png'))).toContain('精选好物，快来抢购')
    // the white card with its rounded corners and soft shadow
    expect(newsBoard(info, '/default.png').children[0]).toMatchObject({ type: 'box', background: '#ffffff', radius: 8, shadow: { blur: 8 } })
  })
})

describe('the article list', () => {
  // Id 0 marks the recommended tab. Ids are numbers here while `cate_id` arrives as a string, so
  // "11" has to match 11 and give its position, 1.
  const cates = [{ id: 0, title: '推荐' }, { id: 11, title: '推广物料' }, { id: 12, title: '操作手册' }]

  it.each([
    [cates, undefined, { index: 0, hidden: false }],
    [cates, '11', { index: 1, hidden: false }],
    [cates, '16', { index: 0, hidden: true }],
    [[], '11', { index: 0, hidden: true }],
    [[], undefined, { index: 0, hidden: true }],
  ])('categories %o with cate_id %o open %o', (list, cateId, expected) => {
    expect(openingTab(list, cateId)).toEqual(expected)
  })

  // With the tabs hidden the category comes from the query, not from the selected tab. In the
  // third row the list still counts as recommended, because that depends on the selected
  // category's id 0 alone.
  it.each([
    ['the recommended tab', cates[0], false, undefined, true, undefined],
    ['a category tab', cates[1], false, undefined, false, '11'],
    ['hidden tabs', cates[0], true, '16', true, '16'],
    ['no categories', undefined, true, '16', false, '16'],
    ['no categories nor cate_id', undefined, true, undefined, false, undefined],
  ])('%s asks the right list', (_, selected, hidden, queryCate, recommended, cateId) => {
    const ask = newsListAsk(selected, hidden, queryCate, 2, 10)
    expect(ask.recommended).toBe(recommended)
    expect(ask.fields).toEqual({ page: 2, page_size: 10, title: '', ...(cateId ? { cate_id: cateId } : {}) })
  })
})
