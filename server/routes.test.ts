// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BaseConfig, GeocoderSample, User } from './shop/types'
import { createServer } from './app'
import { loadState } from './shop/store'
import { requestSignature } from './signature'
import { appHeaders, call, formBody, sampleUser, sampleUsers } from './test-helpers'

/**
 * Read while the file loads, because the it.each tables below need these users before any test
 * runs.
 */
const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
const rider = sampleUser('rider')
const supplier = sampleUser('supplier')

describe('domain routes', () => {
  it.each(['127.0.0.1:3100', 'localhost:5173'])('gives a visitor the base configuration pointing at %s', async (host) => {
    const app = createServer()
    // The signature covers the timestamp, so the header sent below carries the same 1. A visitor
    // has neither uid nor key, which is why one is empty and the other undefined.
    const sign = requestSignature({}, { uid: '', userKey: undefined, timestamp: '1' }, '|')
    const response = await app.inject({
      method: 'POST',
      url: '/mobile/power/plugin_open_all',
      headers: { ...appHeaders(''), timestamp: '1', host, 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ sign }),
    })
    const { code, result } = response.json<{ code: number, result: BaseConfig }>()
    expect(code).toBe(200)
    // The web address follows the Host header of the request, so each row expects its own host
    // back.
    expect(result.shop).toMatchObject({ head: 'Tovira 本地生活', wx_mobile_web: `http://${host}`, button_bj_color: '#e93b3d' })
    // Sorted because the order of the plugins doesn't matter; the comparison still fails if one is
    // added or missing.
    expect(Object.keys(result.plugin).sort()).toEqual(
      ['btkfxt', 'dzp', 'imhyjsnt', 'jdfw', 'kdlwnjk', 'qsps', 'qyyy', 'run', 'sck', 'shbxt', 'sqwd', 'sxy', 'ycxt'],
    )
    expect(result.sms).toEqual({ zcdxyz: 1, xgmmdxyz: 1, zhmmkg: 1, zfmmdxyz: 1, bdsjhdx: 1 })
  })

  it.each([
    { user: u1, count: 3 },
    { user: u2, count: 0 },
    { user: rider, count: 1 },
  ])('counts the cart of $user.username as $count', async ({ user, count }) => {
    expect(await call(createServer(), '/mobile/cart/number', { user })).toEqual({ code: 200, result: count })
  })

  it.each(sampleUsers)('gives $username their own record, without the password', async (user) => {
    const { password: _password, ...record } = user as User & { password?: string }
    // the user-centre fields come along beside the account
    const reply = await call<User>(createServer(), '/mobile/ucenter/user_all', { user })
    // toMatchObject accepts further fields in the reply, so it wouldn't notice a password; the
    // next line checks for that separately.
    expect(reply).toMatchObject({ code: 200, result: record })
    expect(reply.result).not.toHaveProperty('password')
  })

  it('logs out', async () => {
    expect(await call(createServer(), '/mobile/user/logout', { user: u1 })).toEqual({ code: 200, result: '退出成功' })
  })

  it.each([
    { path: '/mobile/rider/location', kind: 'rider' },
    { path: '/mobile/receiving/location', kind: 'receiving' },
  ])('records the position sent to $path', async ({ path, kind }) => {
    // The test makes the state itself, so that it can look at what the server recorded in it.
    const state = loadState()
    const app = createServer({ state })
    const fields = { lat: '30.27', lng: '120.15' }
    expect((await call(app, path, { user: rider, fields })).code).toBe(200)
    // The position is stored with all fields of the request, including the signature, whose value
    // isn't fixed here. Comparing the whole array also proves that one request adds exactly one
    // entry.
    expect(state.positions).toEqual([{ kind, uid: rider.uid, fields: { ...fields, sign: expect.any(String) }, at: expect.any(Number) }])
  })

  it.each([
    { user: supplier, first: [9001] },
    { user: u1, first: [] },
  ])('announces the new orders of $user.username once', async ({ user, first }) => {
    // Both calls go to one server, because the second result depends on what the first has already
    // announced.
    const app = createServer()
    expect((await call(app, '/mobile/supplier/voice', { user })).result).toEqual(first)
    expect((await call(app, '/mobile/supplier/voice', { user })).result).toEqual([])
  })

  // The first two rows differ only in the encoding of the comma and must give the same result. A
  // single coordinate or one that isn't a number gives 310, a missing key 311.
  it.each([
    { query: 'location=30.27,120.15&key=k', status: 0 },
    { query: 'location=30.27%2C120.15&key=k', status: 0 },
    { query: 'location=30.27&key=k', status: 310 },
    { query: 'location=north,east&key=k', status: 310 },
    { query: 'location=30.27,120.15', status: 311 },
  ])('reverse-geocodes $query with status $status', async ({ query, status }) => {
    const response = await createServer().inject({ url: `/ws/geocoder/v1/?${query}` })
    const reply = response.json<{ status: number, result: { location: unknown } & GeocoderSample }>()
    expect(reply.status).toBe(status)
    // Only a successful lookup is expected to carry a result, so the failing rows end with the
    // status check.
    if (status === 0) {
      // The coordinates come back as numbers, although the query holds them as text.
      expect(reply.result.location).toEqual({ lat: 30.27, lng: 120.15 })
      expect(reply.result.address_component).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' })
      expect(reply.result.formatted_addresses.recommend).toEqual(expect.any(String))
    }
  })
})
