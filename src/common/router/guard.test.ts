/*
 * Feeds navigation situations to guardDecision and compares the whole decision, where an empty
 * object lets the navigation go on. The situations are kept as data because two tests use them:
 * one checks each decision, the other sends every redirect through the guard again. The remaining
 * tests cover the reading of queries and scenes, and the choice of a page to return to.
 */
import type { GuardRoute, GuardState, NavigationKind } from './guard'
import { describe, expect, it } from 'vitest'
import { guardDecision, referralCode, safeRedirect } from './guard'
import { urlParse } from './query'

/**
 * The order counts: the guard takes the first entry as the way back when the login page is the
 * first page opened.
 */
const TABS = ['/pages/home/index/index', '/pages/home/supplier/supplier', '/pages/home/shop/shop', '/pages/home/circle/circle', '/pages/home/userinfo/userinfo']
const HOME: GuardRoute = { path: '/pages/home/index/index', query: {} }
/**
 * Besides needing login, this path is the one the referrer and phone rules look for.
 */
const CENTRE: GuardRoute = { path: '/pages/home/userinfo/userinfo', query: {}, needsLogin: true }
/**
 * This path is in SHAREABLE_PATHS, so a logged-in user with a user name and no code in the query
 * gets redirected to add one.
 */
const DETAIL = (query: Record<string, string>): GuardRoute => ({ path: '/pages/shop/shopdetail/shopdetail', query })
const LOGIN = (query: Record<string, string> = {}): GuardRoute => ({ path: '/pages/sub/login/login', query })

const visitor: GuardState = { isLogin: false, userInfo: {}, shop: {}, tabbarList: TABS }
/**
 * With the default empty shop, neither the referrer rule nor the phone rule can apply, which
 * leaves the later rules to be tested alone.
 */
const member = (user: GuardState['userInfo'], shop: GuardState['shop'] = {}): GuardState => ({ isLogin: true, userInfo: user, shop, tabbarList: TABS })

/**
 * Name, page opened, page left, state, kind, expected decision. State comes before kind here, but
 * guardDecision takes kind first.
 */
type Case = [string, GuardRoute, GuardRoute | undefined, GuardState, NavigationKind, ReturnType<typeof guardDecision>]

/**
 * Several rows meet more than one rule and so fix their order: in the first, tid 0 and the empty
 * tel match both user centre rules, and the referrer rule wins. The ways back are percent-encoded
 * once, so `/pages/order/orderlist/orderlist?status=1` ends in `%3Fstatus%3D1`. Which page they
 * name depends on the rule: the phone and code rules store the page being left, the referrer and
 * needs-login rules the page being opened.
 */
const cases: Case[] = [
  ['a user without referrer in a shop that requires one is sent to bind one, silently',
    CENTRE, HOME, member({ tid: 0, tel: '', username: 'u1' }, { reg_permission: '1', reg_tel: '1' }), 'pushTab',
    { redirect: { path: '/pages/user/bindShare/bindShare', query: { redirect: '%2Fpages%2Fhome%2Fuserinfo%2Fuserinfo' }, kind: 'push' } }],
  ['once he has a referrer, the phone rule applies with the page he leaves',
    CENTRE, { path: '/pages/user/bindShare/bindShare', query: {} }, member({ tid: 5, tel: '', username: 'u1' }, { reg_permission: '1', reg_tel: '1' }), 'replaceAll',
    { message: '即将前往绑定手机号', redirect: { path: '/pages/user/bindPhone/bindPhone', query: { redirect: '%2Fpages%2Fuser%2FbindShare%2FbindShare' }, kind: 'push' } }],
  ['a shop that needs no referrer only applies the phone rule',
    CENTRE, HOME, member({ tid: 0, username: 'u1' }, { reg_permission: 0, reg_tel: 1 }), 'pushTab',
    { message: '即将前往绑定手机号', redirect: { path: '/pages/user/bindPhone/bindPhone', query: { redirect: '%2Fpages%2Fhome%2Findex%2Findex' }, kind: 'push' } }],
  ['a user record without tid never matches the referrer rule',
    CENTRE, HOME, member({ username: 'u1', tel: '138' }, { reg_permission: '1' }), 'pushTab', {}],
  ['the two rules hold for the user centre only',
    { path: '/pages/setting/index/index', query: {} }, HOME, member({ tid: 0, username: 'u1' }, { reg_permission: '1', reg_tel: '1' }), 'push', {}],
  ['a sharer gets his own code added, keeping the kind asked for',
    DETAIL({ id: '5' }), HOME, member({ username: 'u1' }), 'replace',
    { redirect: { path: '/pages/shop/shopdetail/shopdetail', query: { id: '5', tshare: 'u1' }, kind: 'replace' } }],
  ['a shared page that carries a code goes on',
    DETAIL({ id: '5', tshare: 'abc' }), HOME, member({ username: 'u1' }), 'push', {}],
  ['a scene that carries a code counts as one',
    DETAIL({ id: '5', scene: 'tshare%3Dabc%26id%3D7' }), HOME, member({ username: 'u1' }), 'push', {}],
  ['no code is added for a user without a user name',
    DETAIL({ id: '5' }), HOME, member({ username: '' }), 'push', {}],
  ['a visitor with a code goes to login with the page he leaves',
    DETAIL({ id: '5', tshare: 'abc' }), HOME, visitor, 'push',
    { message: '即将前往登录', redirect: { path: '/pages/sub/login/login', query: { tshare: 'abc', redirect: '%2Fpages%2Fhome%2Findex%2Findex' }, kind: 'push' } }],
  ['a visitor whose scene carries a code goes to login too',
    { path: '/pages/news/list/list', query: { scene: 'tshare%3Dabc%26id%3D7' } }, HOME, visitor, 'push',
    { message: '即将前往登录', redirect: { path: '/pages/sub/login/login', query: { tshare: 'abc', redirect: '%2Fpages%2Fhome%2Findex%2Findex' }, kind: 'push' } }],
  ['a scene without a pair gives no code',
    { path: '/pages/news/list/list', query: { scene: 'abc' } }, HOME, visitor, 'push', {}],
  ['the login page opened bare gets the way back',
    LOGIN(), { path: '/pages/order/orderlist/orderlist', query: { status: '1' } }, visitor, 'push',
    { redirect: { path: '/pages/sub/login/login', query: { redirect: '%2Fpages%2Forder%2Forderlist%2Forderlist%3Fstatus%3D1' }, kind: 'push' } }],
  ['the login page opened bare from the bare login page goes on',
    LOGIN(), LOGIN(), visitor, 'push', {}],
  ['the login page with a code but no way back keeps only the way back',
    LOGIN({ tshare: 'abc' }), HOME, visitor, 'push',
    { redirect: { path: '/pages/sub/login/login', query: { redirect: '%2Fpages%2Fhome%2Findex%2Findex' }, kind: 'push' } }],
  ['a logged-in user opening the login page bare is given the way back too',
    LOGIN(), HOME, member({ username: 'u1' }), 'push',
    { redirect: { path: '/pages/sub/login/login', query: { redirect: '%2Fpages%2Fhome%2Findex%2Findex' }, kind: 'push' } }],
  ['a visitor opening a page that needs login goes to login with that page',
    { path: '/pages/setting/index/index', query: {}, needsLogin: true }, HOME, visitor, 'push',
    { message: '即将前往登录', redirect: { path: '/pages/sub/login/login', query: { redirect: '%2Fpages%2Fsetting%2Findex%2Findex' }, kind: 'push' } }],
  ['a visitor opening the user centre tab goes to login with the user centre',
    CENTRE, HOME, visitor, 'pushTab',
    { message: '即将前往登录', redirect: { path: '/pages/sub/login/login', query: { redirect: '%2Fpages%2Fhome%2Fuserinfo%2Fuserinfo' }, kind: 'push' } }],
  ['a visitor opening a page that needs no login goes on',
    { path: '/pages/sub/errand/errand_index', query: {}, needsLogin: false }, HOME, visitor, 'push', {}],
  ['the first page after start counts as the page being left',
    DETAIL({ id: '5', tshare: 'abc' }), undefined, visitor, 'push',
    { message: '即将前往登录', redirect: { path: '/pages/sub/login/login', query: { tshare: 'abc', redirect: '%2Fpages%2Fshop%2Fshopdetail%2Fshopdetail%3Fid%3D5%26tshare%3Dabc' }, kind: 'push' } }],
]

describe('navigation guard', () => {
  it.each(cases)('%s', (_case, to, from, state, kind, expected) => {
    // The whole object is compared, so a message on a redirect that should be silent fails the
    // row.
    expect(guardDecision(to, from, kind, state)).toEqual(expected)
  })

  // A redirect that led to another could send the user round in circles. Detail page 5 gains
  // tshare u1, and on the second pass that code stops the sharing rule; a login page that already
  // has `redirect` stops the login rule in the same way.
  it('ends every road: the redirect passes the guard again unchanged', () => {
    for (const [, to, from, state, kind] of cases) {
      const first = guardDecision(to, from, kind, state).redirect
      // Rows that simply go on have no redirect to send through again.
      if (!first) continue
      // A decision's redirect carries no login flag, so it is set here; `from` and the state stay
      // as they were, as if nothing had changed in between.
      expect(guardDecision({ ...first, needsLogin: false }, from, first.kind, state)).toEqual({})
    }
  })
})

describe('query pieces', () => {
  // The rows pin down the edges: a second "=" cuts the value off, so "a=b=c" gives "b"; without a
  // leading "?" the first pair is not read; of repeated names the last wins; a value that cannot
  // be decoded stays as written.
  it.each([
    ['/pages/x/x?tshare=abc&channel=7', { tshare: 'abc', channel: '7' }],
    ['?a=b=c', { a: 'b' }],
    ['a=1&b=2', { b: '2' }],
    ['?a=&b=2&a=3', { b: '2', a: '3' }],
    ['?name=%E4%B8%AD', { name: '中' }],
    ['?bad=%E4', { bad: '%E4' }],
  ])('urlParse(%s)', (text, expected) => {
    expect(urlParse(text)).toEqual(expected)
  })

  it('prefers the code inside the scene', () => {
    // The scene decodes to "tshare=y", and that code replaces the "x" given directly.
    expect(referralCode({ tshare: 'x', scene: 'tshare%3Dy' })).toBe('y')
    // "%E4" alone is no complete character and yields no pair, so the result is the empty text
    // rather than an error.
    expect(referralCode({ scene: '%E4' })).toBe('')
  })
})

describe('following a way back', () => {
  // Accepts every path under /pages/, so '/elsewhere/x' has the form of an internal path but still
  // falls back for not being registered.
  const registered = (path: string) => path.startsWith('/pages/')
  it.each([
    ['/pages/order/orderlist/orderlist?id=3', '/pages/order/orderlist/orderlist?id=3'],
    ['https://evil.example/x', '/home'],
    ['//evil.example/pages/x', '/home'],
    ['/pages\\x', '/home'],
    ['javascript:alert(1)', '/home'],
    ['/elsewhere/x', '/home'],
    [undefined, '/home'],
  ])('%s gives %s', (target, expected) => {
    // The query is cut off for the lookup only: the first row is checked as
    // `/pages/order/orderlist/orderlist` but comes back with `?id=3`. The targets with a scheme,
    // "//" or a backslash are turned down before the lookup, and a missing target gives the
    // fallback at once.
    expect(safeRedirect(target, registered, '/home')).toBe(expected)
  })
})
