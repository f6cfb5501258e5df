/*
 * Checks the pure helpers behind the login page with tables of cases and no mounted component. The
 * first group sends a raw query through decodeQuery and then readLoginQuery, so the two decoding
 * stages are tested together. The others check which panel number a platform name gives and where
 * a redirect may lead once the login has succeeded.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuery } from '@/common/router/query'
import { panelFor, readLoginQuery, returnTarget } from './login'

const product = '/pages/shop/shopdetail/shopdetail'
const encoded = (path: string) => encodeURIComponent(path)

describe('login query', () => {
  // An own code wins only when it is not empty, since the fallback uses || and not ??. In the last
  // case decodeQuery strips the outer encoding, so redirect keeps its percent-encoded name, and
  // parsing the inner query then yields 张三.
  it.each([
    ['no query at all', {}, { redirect: '', tshare: '', channel: '' }],
    [
      'codes inside the way back',
      { redirect: encoded(`${product}?id=9&tshare=u1&channel=c7`) },
      { redirect: `${product}?id=9&tshare=u1&channel=c7`, tshare: 'u1', channel: 'c7' },
    ],
    [
      'the page\'s own codes before those inside',
      { tshare: 'own', channel: 'mine', redirect: encoded(`${product}?tshare=u1&channel=c7`) },
      { redirect: `${product}?tshare=u1&channel=c7`, tshare: 'own', channel: 'mine' },
    ],
    [
      'an empty own code, which gives way',
      { tshare: '', redirect: encoded(`${product}?tshare=u1`) },
      { redirect: `${product}?tshare=u1`, tshare: 'u1', channel: '' },
    ],
    [
      'an empty code inside the way back',
      { redirect: encoded(`${product}?id=9&tshare=`) },
      { redirect: `${product}?id=9&tshare=`, tshare: '', channel: '' },
    ],
    [
      'an inner value that was encoded twice',
      { redirect: encoded(`${product}?tshare=${encoded('张三')}`) },
      { redirect: `${product}?tshare=${encoded('张三')}`, tshare: '张三', channel: '' },
    ],
  ])('reads %s', (_case, query, expected) => {
    // the page receives its query as the router hands it over: each value decoded once
    expect(readLoginQuery(decodeQuery(query))).toEqual(expected)
  })
})

describe('panel by platform', () => {
  // Only the first three names have entries of their own; the rest reach 4 through the fallback.
  it.each([
    ['weixin', 3], ['toutiao', 2], ['alipay', 7], ['android', 4], ['ios', 4], ['web', 4],
  ])('%s shows panel %i', (name, nowtab) => {
    expect(panelFor(name)).toBe(nowtab)
  })
})

describe('way back after login', () => {
  // An empty redirect must stay undefined, because loginSuccess then goes to LOGIN_INDEX_PATH and
  // not to the first tab. A login path is caught before its own nested redirect is looked at, so
  // that is not followed.
  it.each([
    ['', undefined],
    [`${product}?id=9&tshare=u1`, `${product}?id=9&tshare=u1`],
    ['/pages/sub/login/login', '/pages/home/index/index'],
    ['/pages/sub/login/login?redirect=%2Fpages%2Fhome%2Fuserinfo%2Fuserinfo', '/pages/home/index/index'],
    ['https://evil.example/steal', '/pages/home/index/index'],
    ['//evil.example', '/pages/home/index/index'],
    ['javascript:alert(1)', '/pages/home/index/index'],
    ['/pages/no/such/page', '/pages/home/index/index'],
  ])('%s leads to %s', (redirect, target) => {
    expect(returnTarget(redirect)).toBe(target)
  })
})
