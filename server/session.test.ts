// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from './envelope'
import { createServer } from './app'
import { requestSignature } from './signature'
import { appHeaders, call, formBody, sampleUser, TIMESTAMP } from './test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

/**
 * Sends exactly the headers and fields it is given, so a test can leave out or spoil the sign. The
 * '|' delimiter must match the one passed to requestSignature in these tests, or even a correct
 * sign would fail.
 */
async function postRaw(path: string, headers: Record<string, string>, fields: Record<string, string>) {
  const app = createServer({ signDelimiter: '|' })
  const response = await app.inject({
    method: 'POST',
    url: path,
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody(fields),
  })
  return response.json<Envelope>()
}

describe('sessions', () => {
  // The last path has no special standing: an unknown uid is answered before it matters which
  // route was asked for.
  it.each(['/mobile/cart/number', '/mobile/power/plugin_open_all', '/common/ad/lists_one', '/mobile/nowhere/at_all'])(
    'an unknown uid gets 602 on %s, whatever it signs',
    async (path) => {
      // No user means no key to sign with. checkRequest returns 602 before comparing signatures,
      // so this sign is never looked at.
      const sign = requestSignature({}, { uid: '999', userKey: undefined, timestamp: TIMESTAMP }, '|')
      expect(await postRaw(path, appHeaders('999'), { sign })).toEqual({ code: 602, result: '验证失败，请重新登录' })
    },
  )

  const u1Sign = (fields: Record<string, string>) => requestSignature(fields, { uid: '1', userKey: u1.user_key, timestamp: TIMESTAMP }, '|')
  // The headers stay valid for uid 1 throughout, and each case spoils one thing about the sign.
  // The first two stop at the missing-sign branch; the others reach the comparison and fail it.
  // The key of u2 is not among the ended sessions of u1, so that case gives 603 and not 602.
  it.each<{ name: string, fields: Record<string, string> }>([
    { name: 'no sign', fields: { id: '1' } },
    { name: 'an empty sign', fields: { id: '1', sign: '' } },
    { name: 'a sign over other fields', fields: { id: '2', sign: u1Sign({ id: '1' }) } },
    { name: 'a sign made with another user\'s key', fields: { id: '1', sign: requestSignature({ id: '1' }, { uid: '1', userKey: u2.user_key, timestamp: TIMESTAMP }, '|') } },
    { name: 'a sign of another moment', fields: { id: '1', sign: requestSignature({ id: '1' }, { uid: '1', userKey: u1.user_key, timestamp: '1' }, '|') } },
  ])('$name gets 603 with a message', async ({ fields }) => {
    const reply = await postRaw('/mobile/ucenter/user_all', appHeaders('1'), fields)
    expect(reply.code).toBe(603)
    // Two different texts are possible here, so the test asks just for a non-empty one.
    expect(reply.result).toEqual(expect.any(String))
    expect(reply.result).not.toBe('')
  })

  it.each([
    '/mobile/cart/number',
    '/mobile/ucenter/user_all',
    '/mobile/user/logout',
    '/mobile/rider/location',
    '/mobile/receiving/location',
    '/mobile/supplier/voice',
  ])('a visitor is sent to log in on %s', async (path) => {
    const app = createServer({ signDelimiter: '|' })
    const visitor = await call(app, path)
    // For an empty uid checkRequest can fail only with 603, so a 602 shows that the request passed
    // the signature check and was refused for lacking a login.
    expect(visitor.code).toBe(602)
    // The same path answers u1 normally, which ties the refusal to the login and not to the route
    // or its fields.
    expect((await call(app, path, { user: u1 })).code).toBe(200)
  })
})
