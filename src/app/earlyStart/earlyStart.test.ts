/*
 * Exercises the requests sent before the app has loaded, and how the app later picks up their
 * replies. `phone` builds a small window with a chosen hash, persisted record and server answer;
 * `startEarly` sends through its `fetch`, leaves keyed replies on the window and puts preload
 * links in its head, where the tests read them. Expected bodies and keys come from the app's own
 * `prepareRequest` and `requestKey`, so a start request that drifts from the app's fails here. The
 * first requests go out synchronously and can be checked right after the call, while pictures and
 * follow-up requests depend on replies and need `settled` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { EarlyReply } from '@/common/request/early'
import { EARLY_REPLY, EARLY_REPLY_MS, EARLY_SERVED, requestKey, takeEarlyReply } from '@/common/request/early'
import { prepareRequest } from '@/common/request/prepare'
import { SHOP_SETTINGS, senderOf, startEarly } from './earlyStart'

/**
 * Passed as the clock to `startEarly` and as `now` to the expected request: with two different
 * moments the signed bodies could not be compared.
 */
const NOW = Date.UTC(2026, 11, 29, 2, 0, 0)
const U1 = { uid: 7, user_key: 'key-7', nickname: '小满' }

/** A phone at `hash` whose persisted record is `record`, with the server answering `reply` (by path, where a function). */
function phone(hash: string, record: unknown, reply: unknown = { code: 200, result: {} }) {
  // A head of its own for each phone, outside the real document, so one test's preload links never
  // show up in another's.
  const head = document.createElement('head')
  const answer = (address: string) => (typeof reply === 'function' ? (reply as (path: string) => unknown)(new URL(address).pathname) : reply)
  // Each call gets a new `Response`, because a response body can be read only once and one start
  // sends several requests.
  const fetch = vi.fn(async (address: string) => new Response(JSON.stringify(answer(address)), { status: 200 }))
  // An undefined record makes `getItem` return null, as on a phone that has stored nothing yet.
  const win: Record<string, unknown> & Parameters<typeof startEarly>[0] = {
    location: { hash, origin: 'https://shop.example' },
    localStorage: { getItem: () => (record === undefined ? null : JSON.stringify(record)) },
    document: { createElement: (name: string) => document.createElement(name), head } as unknown as Document,
    fetch: fetch as unknown as typeof globalThis.fetch,
  }
  // `href` is read as an attribute because the property would give the address resolved against
  // the page instead of the text that was set.
  return { win, fetch, head, preloads: () => [...head.querySelectorAll('link')].map(link => [link.rel, link.as, link.getAttribute('fetchpriority'), link.getAttribute('href')]) }
}

/**
 * The form holds text only, so numbers come back as strings: `page: 1` is read as '1'.
 */
const sentForm = (fetch: ReturnType<typeof phone>['fetch'], call = 0) => {
  const [, init] = fetch.mock.calls[call] as unknown as [string, RequestInit]
  return Object.fromEntries(new URLSearchParams(init.body as URLSearchParams))
}

const held = (win: Record<string, unknown>) => win[EARLY_REPLY] as EarlyReply[]

/** Once the replies are in and the pictures they name have been asked for. */
async function settled(win: Record<string, unknown>) {
  // Waits only for the replies held at this moment; a request that follows from one of them is
  // added to the list later.
  await Promise.all(held(win).map(({ body }) => body))
  // A timer runs after the pending promise callbacks, and it is in those that the preload links
  // are added and follow-up requests sent.
  await new Promise(resolve => setTimeout(resolve))
}

describe('the start page\'s first request', () => {
  // The fields are those the page itself sends, not the whole query: `order_sn`, `redirect` and
  // the order list's `id` stand in the address but must not be sent, or the key would differ from
  // the app's.
  it.each([
    ['home', '', '/mobile/theme/edit', { iden: 'home' }],
    ['a product', '#/pages/shop/shopdetail/shopdetail?id=101&mid=9', '/mobile/product/info', { id: '101', mid: '9' }],
    ['a category list', '#/pages/shop/shoplist/shoplist?cate_id=3&order_sn=x', '/mobile/product/lists', { cate_id: '3', page: 1, page_size: 10, show_types: 1 }],
    ['login', '#/pages/sub/login/login?redirect=x', '/mobile/power/find_by_cate', { cate: 'vue_login_bg' }],
    ['the order list', '#/pages/order/orderlist/orderlist', '/mobile/order/lists', { page: 1, page_size: 10, status: '' }],
    ['the order list on a tab, of a kind', `#/pages/order/orderlist/orderlist?status=${encodeURIComponent('已发货')}&types=61&id=5`, '/mobile/order/lists', { page: 1, page_size: 10, status: '已发货', types: '61' }],
  ])('goes out at once for %s, signed as the app signs it', async (_name, hash, path, fields) => {
    const { win, fetch } = phone(hash, { isLogin: true, userInfo: U1, selectStoreInfo: { id: 4 } })
    startEarly(win, () => NOW)
    // and the shop's settings, after it
    expect(fetch).toHaveBeenCalledTimes(2)
    // The page's own request comes first in the list, with the settings behind it, so call 0 is
    // the one under test.
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(address).toBe(`https://shop.example${path}`)
    // The record holds no `selectReceivingInfo`, and a missing entry is restored as an empty
    // object.
    const sender = { userInfo: U1, selectStoreInfo: { id: 4 }, selectReceivingInfo: {} }
    const expected = prepareRequest(path, fields, { ...sender, delimiter: '|', now: NOW })
    expect(sentForm(fetch)).toEqual(Object.fromEntries(Object.entries(expected.body).map(([name, value]) => [name, String(value)])))
    // A partial match, since `send` adds the form's content type to the prepared headers.
    expect(init.headers).toMatchObject(expected.headers)
    // The app finds a reply by its key alone, so the script must hold it under the very key the
    // app will work out.
    expect(held(win).map(({ key }) => key)).toEqual([requestKey(path, fields, sender), requestKey(SHOP_SETTINGS.path, {}, sender)])
    // the start then leaves the clients for after the first screen
    expect(win[EARLY_SERVED]).toBe(true)
  })

  // The visitor rows are pages that have early requests for a logged-in user; with an empty record
  // `loggedIn` is false and the page's list is empty.
  it.each([
    ['a page it does not know', '#/pages/user/wallet/wallet'],
    ['a product named by a code\'s scene', '#/pages/shop/shopdetail/shopdetail?scene=abc'],
    ['the cart of a visitor', '#/pages/user/shopcard/shopcard2'],
    ['the orders of a visitor', '#/pages/order/orderlist/orderlist'],
    ['the task centre of a visitor', '#/pages/sub/receiving/receiving_center'],
    ['the workbench of a visitor', '#/pages/shareholder/staff/staff'],
  ])('sends only the shop\'s settings, which every cold start asks for, for %s', (_name, hash) => {
    const { win, fetch } = phone(hash, {})
    startEarly(win, () => NOW)
    // The settings request does not depend on the page or on a login, so it is the one call left
    // here.
    expect(fetch.mock.calls.map(([address]) => new URL(address).pathname)).toEqual([SHOP_SETTINGS.path])
    expect(held(win).map(({ key }) => key)).toEqual([requestKey(SHOP_SETTINGS.path, {}, { userInfo: {}, selectStoreInfo: {}, selectReceivingInfo: {} })])
    // the page sends its own first requests, and the clients come beside the entry
    expect(win[EARLY_SERVED]).toBe(false)
  })

  it('asks for the lead pictures the reply names, with high priority', async () => {
    // Only the first four rows are looked at. The empty name among them is skipped and not made up
    // for, so three links result and `p5.webp` is never asked for.
    const rows = ['p1.webp', 'img/p2.webp', '', 'http://cdn.example/p4.webp', 'p5.webp'].map(piclink => ({ piclink }))
    const { win, preloads } = phone('#/pages/shop/shoplist/shoplist?cate_id=3', undefined, { code: 200, result: { data: rows } })
    startEarly(win, () => NOW)
    await settled(win)
    expect(preloads()).toEqual([
      ['preload', 'image', 'high', '/api/p1.webp'],
      ['preload', 'image', 'high', 'img/p2.webp'],
      ['preload', 'image', 'high', 'http://cdn.example/p4.webp'],
    ])
  })

  // A code other than 200 counts as no result, so the picture is not taken even though the refusal
  // names one. The whole reply is still held, so the app can read the refusal.
  it('asks for no picture when the server refuses', async () => {
    const { win, preloads } = phone('', undefined, { code: 400, result: { background: 'bg.webp' } })
    startEarly(win, () => NOW)
    await settled(win)
    expect(await held(win)[0].body).toEqual({ code: 400, result: { background: 'bg.webp' } })
    expect(preloads()).toEqual([])
  })

  it('leaves no reply for a request that failed, so that the app sends its own', async () => {
    const { win, fetch } = phone('', undefined)
    // Only the first call fails, which is the page's own; the settings request after it is
    // answered as usual.
    fetch.mockRejectedValueOnce(new TypeError('offline'))
    startEarly(win, () => NOW)
    // The held promise resolves to undefined instead of rejecting, because `send` catches the
    // failure.
    await expect(held(win)[0].body).resolves.toBeUndefined()
  })

  describe('at the cart', () => {
    // One shop's group with the given number of rows, whose pictures are numbered from `c1.webp`.
    const cartOf = (rows: number) => [{ info: { sid: 1 }, data: Array.from({ length: rows }, (_, at) => ({ id: at + 1, pro: { piclink: `c${at + 1}.webp` } })) }]
    const recommended = { product: ['r1.webp', 'r2.webp', 'r3.webp'].map(piclink => ({ piclink })) }
    // `cartCode` touches the cart's answer alone, so the recommendations still succeed when the
    // cart is refused.
    const server = (cart: unknown, cartCode = 200) => (path: string) => (path === '/mobile/cart/lists' ? { code: cartCode, result: cart } : { code: 200, result: recommended })
    const record = { isLogin: true, userInfo: U1 }

    it('asks for the rows and the recommendations at once, each signed as the app signs it', async () => {
      const { win, fetch } = phone('#/pages/user/shopcard/shopcard2', record, server(cartOf(1)))
      startEarly(win, () => NOW)
      expect(fetch.mock.calls.map(([address]) => address)).toEqual(['https://shop.example/mobile/cart/lists', 'https://shop.example/mobile/news/product', `https://shop.example${SHOP_SETTINGS.path}`])
      const sender = { userInfo: U1, selectStoreInfo: {}, selectReceivingInfo: {} }
      expect(sentForm(fetch, 1).sign).toBe(String(prepareRequest('/mobile/news/product', {}, { ...sender, delimiter: '|', now: NOW }).body.sign))
      // The page may ask for the recommendations without fields while the script sends `{}`; the
      // key worked out from undefined must equal the held one.
      expect(held(win).map(({ key }) => key)).toEqual([requestKey('/mobile/cart/lists', {}, sender), requestKey('/mobile/news/product', undefined, sender), requestKey(SHOP_SETTINGS.path, {}, sender)])
    })

    // Three rows still leave the recommendations on the first screen, four push them off. With a
    // refused cart the row count is unknown, so the recommendations' pictures are left out
    // although their own reply is good. Of the three recommended products only the first two, one
    // row of the waterfall, are asked for.
    it.each([
      ['a short cart: the first row\'s picture and the recommendations\' first row', cartOf(3), 200, ['/api/c1.webp', '/api/r1.webp', '/api/r2.webp']],
      ['a longer cart, whose rows fill the first screen: its first row\'s only', cartOf(4), 200, ['/api/c1.webp']],
      ['a cart the server refused: none', cartOf(1), 400, []],
    ])('asks for the pictures of %s', async (_name, cart, code, pictures) => {
      const { win, preloads } = phone('#/pages/user/shopcard/shopcard2', record, server(cart, code))
      startEarly(win, () => NOW)
      await settled(win)
      expect(preloads().map(([, , , href]) => href)).toEqual(pictures)
    })
  })
})

describe('at the pages opened every day', () => {
  // The order list test replaces the screen size on the global object, which would otherwise stay
  // for the tests after it.
  afterEach(() => vi.unstubAllGlobals())
  // `is_receiving` becomes the `id` of the master's record request, and the position goes into the
  // request for the first tab's rows.
  const record = { isLogin: true, userInfo: { ...U1, is_receiving: 21 }, userNowPosition: { latitude: 31.2, longitude: 121.4, time: 1 } }
  const sender = { userInfo: record.userInfo, selectStoreInfo: {}, selectReceivingInfo: {} }
  const asked = (fetch: ReturnType<typeof phone>['fetch']) => fetch.mock.calls.map(([address], call) => [new URL(address).pathname, sentForm(fetch, call)])
  // Turns expected fields into text, the way they are read back from the sent form.
  const signed = (fields: Record<string, unknown>) => Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)]))

  it('asks for the products\' pictures of the order list\'s first cards as the list comes', async () => {
    // The second row, of type 55, has a picture that must not be asked for, yet the row still
    // takes up room in the list.
    const card = (...pictures: string[]) => ({ types: 1, product: pictures.map(piclink => ({ piclink })) })
    const rows = [card('a.webp', 'b.webp'), { types: 55, product: [{ piclink: 'errand.webp' }] }, card('c.webp'), card('d.webp')]
    // a 412 × 823 phone: the fourth card starts below its screen
    vi.stubGlobal('innerWidth', 412)
    vi.stubGlobal('innerHeight', 823)
    const { win, preloads } = phone('#/pages/order/orderlist/orderlist', record, { code: 200, result: rows })
    startEarly(win, () => NOW)
    await settled(win)
    expect(preloads().map(([, , , href]) => href)).toEqual(['/api/a.webp', '/api/b.webp', '/api/c.webp'])
  })

  it('asks for the workbench\'s figures, ticker and user record at once', () => {
    const { win, fetch } = phone('#/pages/shareholder/staff/staff', record)
    startEarly(win, () => NOW)
    // `asked` follows the order of sending, so this fixes both the set of requests and their
    // order, with the settings last.
    expect(asked(fetch).map(([path]) => path)).toEqual(['/mobile/operate_staff/staff_index', '/mobile/product/product_order', '/mobile/ucenter/user_all', SHOP_SETTINGS.path])
    expect(held(win).map(({ key }) => key)).toEqual(['/mobile/operate_staff/staff_index', '/mobile/product/product_order', '/mobile/ucenter/user_all', SHOP_SETTINGS.path].map(path => requestKey(path, {}, sender)))
  })

  // `receiving_is_appoint` decides the first tab: 0 leads to the open pool, 1 to the master's own
  // orders, which also carry a status.
  it.each([
    ['the open pool, for a master who takes orders from it', 0, '/mobile/receiving/order', {}],
    ['his own orders to serve, for a master who is booked', 1, '/mobile/receiving/my_order', { status: '已接单' }],
  ])('asks for the task centre\'s records at once, and the first tab\'s rows once the master\'s mode is known: %s', async (_name, appoint, path, extra) => {
    const server = (at: string) => (at === '/mobile/receiving/info' ? { code: 200, result: { id: 21, receiving_is_appoint: appoint } } : { code: 200, result: [] })
    const { win, fetch } = phone('#/pages/sub/receiving/receiving_center', record, server)
    startEarly(win, () => NOW)
    // Four requests go out before any reply is in. The match on fields is partial because each
    // form also holds what signing adds.
    expect(asked(fetch)).toEqual([['/mobile/ucenter/user_all', {}], ['/mobile/receiving/order_number', {}], ['/mobile/receiving/info', signed({ id: '21' })], [SHOP_SETTINGS.path, {}]].map(([at, fields]) => [at, expect.objectContaining(fields)]))
    await settled(win)
    await new Promise(resolve => setTimeout(resolve))
    // Numbers, as the page passes them: the key is worked out from these, while the sent form is
    // compared with their text.
    const fields = { page: 1, page_size: 10, longitude: 121.4, latitude: 31.2, ...extra }
    // Index 4 is the fifth call, the one sent by `next` after the four above.
    expect(asked(fetch)[4]).toEqual([path, expect.objectContaining(signed(fields))])
    expect(held(win).at(-1)?.key).toBe(requestKey(path, fields, sender))
  })

  it('asks for no rows of the task centre when the master\'s record is refused', async () => {
    const { win, fetch } = phone('#/pages/sub/receiving/receiving_center', record, { code: 400, result: {} })
    startEarly(win, () => NOW)
    await settled(win)
    // The three records and the settings; a refused master's record gives no result, so `next`
    // never runs.
    expect(fetch).toHaveBeenCalledTimes(4)
  })
})

describe('who the start script says is asking', () => {
  // `isLogin` is true in the second row too, but without a user id the record is not a user's and
  // does not count as logged in.
  it.each([
    ['a logged-in user', { isLogin: true, userInfo: U1 }, U1, true],
    ['a record without a user id', { isLogin: true, userInfo: { nickname: 'x' } }, {}, false],
    ['an unreadable record', 'text', {}, false],
  ])('reads %s as the app does at start', (_name, record, userInfo, loggedIn) => {
    expect(senderOf(record)).toMatchObject({ userInfo, loggedIn })
  })
})

describe('the app taking the early reply', () => {
  const sender = { userInfo: U1, selectStoreInfo: {}, selectReceivingInfo: {} }
  const key = requestKey('/mobile/theme/edit', { iden: 'home' }, sender)

  it('takes it once, for the same request by the same user only', () => {
    const body = Promise.resolve({ code: 200 })
    const other = requestKey('/mobile/news/product', {}, sender)
    const otherBody = Promise.resolve({ code: 200, result: {} })
    // Two replies wait side by side, to show that taking one leaves the other in place.
    const holder: Record<string, unknown> = { [EARLY_REPLY]: [{ key, at: NOW, body }, { key: other, at: NOW, body: otherBody }] }
    // Another user's key must not match, and neither must other fields below; both misses leave
    // the reply there for the right request.
    expect(takeEarlyReply(() => requestKey('/mobile/theme/edit', { iden: 'home' }, { ...sender, userInfo: { uid: 8 } }), NOW, holder)).toBeUndefined()
    expect(takeEarlyReply(() => requestKey('/mobile/theme/edit', { iden: 'shop' }, sender), NOW, holder)).toBeUndefined()
    // The very promise is handed over, not a copy, so the app can wait for a reply that is still
    // on its way.
    expect(takeEarlyReply(() => key, NOW + 10, holder)).toBe(body)
    expect(takeEarlyReply(() => key, NOW + 20, holder)).toBeUndefined()
    expect(takeEarlyReply(() => other, NOW + 30, holder)).toBe(otherBody)
  })

  it('lets a reply that waited too long go', () => {
    const holder: Record<string, unknown> = { [EARLY_REPLY]: [{ key, at: NOW, body: Promise.resolve({}) }] }
    // One millisecond past the limit is enough for a matching reply to be refused.
    expect(takeEarlyReply(() => key, NOW + EARLY_REPLY_MS + 1, holder)).toBeUndefined()
  })

  it('works out no key once every reply is taken', () => {
    const key = vi.fn(() => 'any')
    // The key is passed as a function so that it costs nothing when no reply waits, be the list
    // empty or, as on the next line, absent.
    expect(takeEarlyReply(key, NOW, { [EARLY_REPLY]: [] })).toBeUndefined()
    expect(takeEarlyReply(key, NOW, {})).toBeUndefined()
    expect(key).not.toHaveBeenCalled()
  })
})
