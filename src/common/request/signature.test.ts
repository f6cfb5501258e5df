/*
 * Checks the signing of requests, from the sorted text up to the body and headers that
 * prepareRequest returns. Expected signatures come from Node's own MD5 over texts written out by
 * hand, so the app's hashing, sorting and joining are measured against an independent result. The
 * fixed clock and user in `context` make every signature repeatable.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { prepareRequest } from './prepare'
import { decodeValue, signText } from './signature'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/**
 * In milliseconds; the signed text holds whole seconds, so the trailing 123 is dropped and
 * 1700000000 remains.
 */
const NOW = 1_700_000_000_123
const user = { uid: 7, user_key: 'k3y' }
/**
 * Overrides replace a whole part and are not merged: `userInfo: {}` leaves no uid or key at all.
 */
const context = (over: Partial<Parameters<typeof prepareRequest>[2]> = {}) => ({
  userInfo: user,
  selectStoreInfo: {},
  selectReceivingInfo: {},
  delimiter: '#',
  now: NOW,
  ...over,
})

describe('signed text', () => {
  it('sorts the pairs by code unit, the header values joining the fields', () => {
    const { body } = prepareRequest('/mobile/product/lists', { page: 1, page_size: 10 }, context())
    expect(body.sign).toBe(md5('#extra=applets&meid=&page=1&page_size=10&timestamp=1700000000&uid=7&user_key=k3y#'))
  })

  // Code units put "1" (0x31) before "B" (0x42), "_" (0x5F) and "b" (0x62); a locale-aware sort
  // could order them differently and change the signature.
  it.each([
    ['digits before upper case before "_" before lower case', { b: 1, B: 2, _a: 3, '1': 4 }, '1=4&B=2&_a=3&b=1'],
    ['a name that begins another comes first', { ab: 1, a: 2 }, 'a=2&ab=1'],
    ['percent sequences are decoded', { q: 'a%20b' }, 'q=a b'],
    ['a lone "%" stays as it is', { q: '50%' }, 'q=50%'],
    ['"+" is left alone', { q: 'a+b' }, 'q=a+b'],
    ['an empty value keeps its "="', { q: '' }, 'q='],
  ])('%s', (_case, fields, pairs) => {
    expect(signText(fields, '|')).toBe(`|${pairs}|`)
  })

  it('keeps text that is not valid percent-encoding', () => {
    // These are two bytes of a three-byte character, so decoding throws and the text is kept; with
    // %AD added it is complete.
    expect(decodeValue('%E4%B8')).toBe('%E4%B8')
    expect(decodeValue('%E4%B8%AD')).toBe('中')
  })
})

describe('request hook', () => {
  // The pattern tries a full pair before a single surrogate. In the third row the first high
  // surrogate has no partner and is replaced, while the second pairs up and stays.
  it.each([
    ['a high surrogate at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a low surrogate alone', '\uDE00x', '\uFFFDx'],
    ['two high surrogates', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a whole emoji stays', '好\uD83D\uDE00', '好\uD83D\uDE00'],
  ])('sends and signs %s as well-formed text', (_case, typed, sent) => {
    const { body } = prepareRequest('/mobile/trends/add', { content: typed }, context())
    expect(body.content).toBe(sent)
    expect(body.sign).toBe(md5(`#content=${sent}&extra=applets&meid=&timestamp=1700000000&uid=7&user_key=k3y#`))
  })

  // The two places differ for a visitor: the header turns a missing uid into an empty text, but
  // the signed text spells out "undefined".
  it('signs a visitor with "undefined" for uid and key and sends an empty uid header', () => {
    const { body, headers } = prepareRequest('/mobile/power/plugin_open_all', undefined, context({ userInfo: {} }))
    expect(headers).toEqual({ uid: '', meid: '', extra: 'applets', timestamp: '1700000000' })
    expect(body).toEqual({ sign: md5('#extra=applets&meid=&timestamp=1700000000&uid=undefined&user_key=undefined#') })
  })

  // The signed fields are spread over the caller's data, so 7 replaces 99 in the signed text while
  // the body keeps 99. The key takes part in the signature but is not sent as a field.
  it('sends a caller field named like a signed field as passed, and signs the header value', () => {
    const { body } = prepareRequest('/mobile/live/info', { uid: 99, timestamp: 5 }, context())
    expect(body.uid).toBe(99)
    expect(body.timestamp).toBe(5)
    expect(body).not.toHaveProperty('user_key')
    expect(body.sign).toBe(md5('#extra=applets&meid=&timestamp=1700000000&uid=7&user_key=k3y#'))
  })

  // Only null, NaN and undefined turn into an empty text; 0 and false are real values, so a plain
  // falsy test would break them.
  it.each([
    ['null', null, ''],
    ['NaN', Number.NaN, ''],
    ['undefined', undefined, ''],
    ['0', 0, 0],
    ['false', false, false],
  ])('sends a %s field as %o', (_case, value, sent) => {
    expect(prepareRequest('/mobile/x', { v: value }, context()).body.v).toBe(sent)
  })

  it('replaces a caller\'s sign and leaves a non-empty one out of the signed text', () => {
    const plain = prepareRequest('/mobile/x', { a: 1 }, context()).body.sign
    expect(prepareRequest('/mobile/x', { a: 1, sign: 'forged' }, context()).body.sign).toBe(plain)
  })

  // A store id of 0 counts as chosen and is sent. The last row shows that the path is matched with
  // its query, so "?x=1" stops it from being a store path.
  it.each([
    ['a store path with a chosen store', '/mobile/cart/add_cart', { id: 0 }, 0],
    ['a store path with no chosen store', '/mobile/cart/add_cart', {}, undefined],
    ['the cart count, which is no store path', '/mobile/cart/number', { id: 3 }, undefined],
    ['a store path with a query written into it', '/mobile/product/lists?x=1', { id: 3 }, undefined],
  ])('extract_id on %s', (_case, path, store, expected) => {
    expect(prepareRequest(path, {}, context({ selectStoreInfo: store })).body.extract_id).toBe(expected)
  })

  it('adds the chosen service region to the master list only', () => {
    expect(prepareRequest('/mobile/receiving/lists', {}, context({ selectReceivingInfo: { id: 4 } })).body.region_id).toBe(4)
    expect(prepareRequest('/mobile/receiving/other', {}, context({ selectReceivingInfo: { id: 4 } })).body.region_id).toBeUndefined()
  })
})
