/*
 * Pins down how a snapshot post becomes what the circle pages show: the "全文" toggle, the poster's
 * input, the like count, the product block and the edit form. The helpers take plain records and
 * return new values, so most cases are tables of input and expected result. The poster cases
 * combine a post with a user, a shop configuration and a page path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { editForm, flipAwesome, hasProduct, snapshotPosterInfo, textOverflows } from './circle'

// A fresh Pinia per test keeps store state from leaking between cases.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the "全文" toggle', () => {
  // One pixel of excess is tolerated: 72.5 against 72 stays under the limit of 73 and offers
  // nothing, while 96 against 72 does. A missing block counts as fitting.
  it.each([
    ['a text that fits its three lines', { scrollHeight: 72, clientHeight: 72 }, false],
    ['a text of one line', { scrollHeight: 24, clientHeight: 24 }, false],
    ['a text clamped at three lines on a wide screen', { scrollHeight: 130, clientHeight: 86 }, true],
    ['a text clamped at three lines on a 375 px screen', { scrollHeight: 96, clientHeight: 72 }, true],
    ['a height rounded half a pixel up', { scrollHeight: 72.5, clientHeight: 72 }, false],
    ['no block laid out', null, false],
  ])('is offered for %s: %s', (_case, block, offered) => {
    expect(textOverflows(block)).toBe(offered)
  })
})

describe('the snapshot poster\'s input', () => {
  const user = { uid: 1, username: 'u1', nickname: '林小满', avatar: '/static/img/a.png' }
  const shop = { wx_mobile_web: 'https://m.x.test', logo: '/static/img/logo.png', share_logo: '/static/img/share.png' }
  const path = '/pages/sub/circle/circle_detail?id=6101'

  // The order of fallback is picture, logo, share logo, empty text. An empty logo is skipped just
  // like an absent one, and a post without a `piclink` field is treated as having no pictures.
  it.each([
    ['the post\'s first picture', { piclink: [{ piclink: '/static/img/p1.svg' }, { piclink: '/static/img/p2.svg' }] }, shop, '/static/img/p1.svg'],
    ['the shop\'s logo without pictures', { piclink: [] }, shop, '/static/img/logo.png'],
    ['the share logo without a logo', { piclink: [] }, { ...shop, logo: '' }, '/static/img/share.png'],
    ['nothing without either', {}, { wx_mobile_web: 'https://m.x.test' }, ''],
  ])('draws %s', (_case, post, config, piclink) => {
    expect(snapshotPosterInfo({ content: '好物', ...post }, user, config, path).piclink).toBe(piclink)
  })

  it('names the sharer and links back to the page it was made on', () => {
    expect(snapshotPosterInfo({ content: '一\n二' }, user, shop, path)).toEqual({
      piclink: '/static/img/logo.png',
      title: '一\n二',
      avatar: '/static/img/a.png',
      nickname: '我是林小满',
      username: '我的推广码u1',
      shareUrl: 'https://m.x.test/pages/sub/circle/circle_detail?id=6101',
    })
    // An empty nickname gives way to the user name, and an empty avatar stays empty so that the
    // board can put its own default picture there.
    expect(snapshotPosterInfo({}, { uid: 2, username: 'u2', nickname: '', avatar: '' }, shop, path)).toMatchObject({ avatar: '', nickname: '我是u2' })
  })
})

describe('a snapshot card', () => {
  // The text "9" must be converted before adding, since "9" + 1 would give "91" in JavaScript.
  it.each([
    ['a like from a count sent as text', { awesome: '9', is_awesome: 0 }, { awesome: 10, is_awesome: 1 }],
    ['its withdrawal', { awesome: 10, is_awesome: 1 }, { awesome: 9, is_awesome: 0 }],
  ])('counts %s as a number', (_case, post, after) => {
    expect(flipAwesome(post)).toMatchObject(after)
  })

  // Both conditions are needed: a product record with `pid` 0 stays hidden, and so does a `pid`
  // whose record is absent.
  it.each([
    [{ pid: 101, product: { title: 'T恤' } }, true],
    [{ pid: 0, product: { title: 'T恤' } }, false],
    [{ pid: 101 }, false],
  ])('shows the product block of %o: %s', (post, shown) => {
    expect(hasProduct(post)).toBe(shown)
  })
})

describe('editing a snapshot', () => {
  it('puts the first picture in the box and the product\'s title in its row', () => {
    // The second picture is dropped, as the form holds a single address.
    expect(editForm({ content: '旧', pid: 107, product: { title: '靠枕' }, piclink: [{ piclink: '/a.png' }, { piclink: '/b.png' }] }))
      .toEqual({ content: '旧', piclink: '/a.png', pid: 107, pid_title: '靠枕' })
    expect(editForm({ content: '', pid: 0, piclink: [] })).toEqual({ content: '', piclink: '', pid: 0, pid_title: '' })
  })
})
