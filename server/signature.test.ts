// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Envelope } from './envelope'
import type { LoggedRequest } from './testing'
import { createServer } from './app'
import { signDelimiter } from './signature'
import { appHeaders, formBody, sampleUser, TIMESTAMP } from './test-helpers'

/**
 * Hashes on its own instead of calling md5Hex, so a change to the hashing in ./signature fails
 * here rather than moving both sides together.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
/**
 * The cases sign uid 1 with this user's key, so the sample user named u1 must keep uid 1.
 */
const u1 = sampleUser('u1')
const ts = TIMESTAMP
/**
 * No handler answers this path, so a request that passes the signature check ends in the
 * fallback's envelope code 404, while a refused one gets 603.
 */
const PROBE = '/mobile/probe/echo'

// each text is written out by hand: sorted by code unit, values percent-decoded once, in "|"
const cases: { name: string, uid: string, fields: Record<string, string>, text: string }[] = [
  {
    name: 'a visitor signs uid and key as "undefined"',
    uid: '',
    fields: { page: '1' },
    text: `|extra=applets&meid=&page=1&timestamp=${ts}&uid=undefined&user_key=undefined|`,
  },
  {
    name: 'a logged-in user signs with the session key',
    uid: '1',
    fields: { id: '7', keyword: '苹果' },
    text: `|extra=applets&id=7&keyword=苹果&meid=&timestamp=${ts}&uid=1&user_key=${u1.user_key}|`,
  },
  {
    name: 'a percent-encoded value is signed decoded, "+" stays',
    uid: '1',
    fields: { q: 'a%20b', plus: 'a+b' },
    text: `|extra=applets&meid=&plus=a+b&q=a b&timestamp=${ts}&uid=1&user_key=${u1.user_key}|`,
  },
  {
    name: 'a lone "%" is signed as it is',
    uid: '',
    fields: { q: '%', r: '100%off' },
    text: `|extra=applets&meid=&q=%&r=100%off&timestamp=${ts}&uid=undefined&user_key=undefined|`,
  },
  {
    name: 'caller fields named uid, user_key, meid and extra are replaced',
    uid: '1',
    fields: { uid: '99', user_key: 'mine', meid: 'x', extra: 'web' },
    text: `|extra=applets&meid=&timestamp=${ts}&uid=1&user_key=${u1.user_key}|`,
  },
  {
    name: 'names sort by code unit, capitals before "_" before lower case',
    uid: '',
    fields: { b: '2', B: '1', _x: '3' },
    text: `|B=1&_x=3&b=2&extra=applets&meid=&timestamp=${ts}&uid=undefined&user_key=undefined|`,
  },
]

/**
 * The sign is added last and sent as given, valid or not. Form encoding adds one layer that form
 * parsing takes off again: "a%20b" travels as "a%2520b", arrives as "a%20b", and only the signing
 * decodes it to "a b".
 */
async function post(app: ReturnType<typeof createServer>, uid: string, fields: Record<string, string>, sign: string) {
  const response = await app.inject({
    method: 'POST',
    url: PROBE,
    headers: { ...appHeaders(uid), 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody({ ...fields, sign }),
  })
  return response.json<Envelope>()
}

describe('request signature', () => {
  it.each(cases)('$name', async ({ uid, fields, text }) => {
    const app = createServer({ testing: true, signDelimiter: '|' })
    const sign = md5(text)
    // Changes only the last hex digit, to 0, or to 1 where it already is 0, so the wrong sign
    // keeps its length and always differs.
    const tampered = sign.slice(0, -1) + (sign.endsWith('0') ? '1' : '0')

    expect(await post(app, uid, fields, sign)).toEqual({ code: 404, result: `未实现: ${PROBE}` })
    expect((await post(app, uid, fields, tampered)).code).toBe(603)

    const log = (await app.inject({ url: `/__test/requests?path=${PROBE}` })).json<LoggedRequest[]>()
    expect(log.map(entry => entry.signatureValid)).toEqual([true, false])
    // The log keeps the headers as sent: a visitor's uid stays empty here although the text signs
    // it as "undefined".
    expect(log[0].headers).toEqual({ uid, meid: '', extra: 'applets', timestamp: ts })
  })

  it('covers only the fixed signed fields of a GET, not its own query fields', async () => {
    const app = createServer({ signDelimiter: '|' })
    // videoId is sent in the query but missing from this text, so the sign is accepted only if the
    // server leaves a GET's query fields out.
    const sign = md5(`|extra=applets&meid=&timestamp=${ts}&uid=1&user_key=${u1.user_key}|`)
    const url = (signature: string) => `/common/applets_pay/refresh?${formBody({ videoId: 'v%1', sign: signature })}`
    const good = await app.inject({ method: 'GET', url: url(sign), headers: appHeaders('1') })
    const bad = await app.inject({ method: 'GET', url: url(md5('other')), headers: appHeaders('1') })
    // Checks only that the signature was accepted; what the handler itself answers does not matter
    // here.
    expect(good.json<Envelope>().code).not.toBe(603)
    expect(bad.json<Envelope>().code).toBe(603)
  })

  it('wraps the text in the configured delimiter', async () => {
    const app = createServer({ signDelimiter: '#' })
    const sign = md5(`#extra=applets&meid=&timestamp=${ts}&uid=undefined&user_key=undefined#`)
    expect((await post(app, '', {}, sign)).code).toBe(404)
  })

  // An empty SIGN_DELIMITER counts as unset, because signDelimiter falls through with || rather
  // than ??.
  it.each([
    { env: {}, delimiter: '|' },
    { env: { VITE_SIGN_DELIMITER: '~' }, delimiter: '~' },
    { env: { SIGN_DELIMITER: '#', VITE_SIGN_DELIMITER: '~' }, delimiter: '#' },
    { env: { SIGN_DELIMITER: '' }, delimiter: '|' },
  ])('takes the delimiter from $env', ({ env, delimiter }) => {
    expect(signDelimiter(env)).toBe(delimiter)
  })
})
