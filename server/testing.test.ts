// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from './envelope'
import type { LoggedRequest } from './testing'
import { createServer } from './app'
import { loadState } from './shop/store'
import { appHeaders, call, sampleUser } from './test-helpers'

/**
 * Its uid and user_key let call() send a validly signed request as this user.
 */
const supplier = sampleUser('supplier')

/**
 * Returns the raw response, because a refused script shows in the HTTP status and not only in the
 * body.
 */
function script(app: ReturnType<typeof createServer>, body: object) {
  return app.inject({ method: 'POST', url: '/__test/script', payload: body })
}

describe('test controls', () => {
  it('answers a scripted reply the given number of times, before any check, and logs every request', async () => {
    const app = createServer({ testing: true })
    const reply = { code: 400, result: '库存不足', extra: [1] }
    // Two uses: the count goes from 2 to 1 to 0, then the script leaves the queue and the third
    // request meets the real checks.
    await script(app, { path: '/mobile/cart/number', reply, times: 2 })

    // an unknown user with no sign would otherwise get 602
    const unsigned = () => app.inject({ method: 'POST', url: '/mobile/cart/number', headers: appHeaders('999') })
    expect((await unsigned()).json<unknown>()).toEqual(reply)
    expect((await unsigned()).json<unknown>()).toEqual(reply)
    expect((await unsigned()).json<Envelope>().code).toBe(602)

    // Scripted answers are logged as well, in order of arrival, so the log shows which requests
    // never reached the normal handling.
    const log = (await app.inject({ url: '/__test/requests?path=/mobile/cart/number' })).json<LoggedRequest[]>()
    expect(log.map(entry => [entry.method, entry.headers.uid, entry.scripted])).toEqual([
      ['POST', '999', true],
      ['POST', '999', true],
      ['POST', '999', false],
    ])
  })

  it('queues scripts of one path in order and forgets them when cleared', async () => {
    const app = createServer({ testing: true })
    // Without times a script serves one request, so the call below uses up "first" and leaves
    // "second" waiting.
    await script(app, { path: '/mobile/probe/a', reply: { code: 200, result: 'first' } })
    await script(app, { path: '/mobile/probe/a', reply: { code: 200, result: 'second' } })
    expect((await call(app, '/mobile/probe/a')).result).toBe('first')

    await app.inject({ method: 'POST', url: '/__test/clear-scripts' })
    // Had the queue survived, this would answer "second"; the fallback's text proves it is gone.
    expect((await call(app, '/mobile/probe/a')).result).toBe('未实现: /mobile/probe/a')
  })

  // One row per rule: path missing, path without a leading slash, reply not an object, times below
  // 1, times not whole.
  it.each([
    { body: { reply: { code: 200 } } },
    { body: { path: 'mobile/x', reply: { code: 200 } } },
    { body: { path: '/mobile/x', reply: 'text' } },
    { body: { path: '/mobile/x', reply: { code: 200 }, times: 0 } },
    { body: { path: '/mobile/x', reply: { code: 200 }, times: 1.5 } },
  ])('refuses the script $body', async ({ body }) => {
    const app = createServer({ testing: true })
    expect((await script(app, body)).statusCode).toBe(400)
  })

  it('puts the sample data back on reset and empties the log', async () => {
    // The test keeps its own reference to the server's state, so the check after the reset also
    // proves that this same object was refilled and not swapped for another.
    const state = loadState()
    const app = createServer({ testing: true, state })
    expect((await call(app, '/mobile/supplier/voice', { user: supplier })).result).toEqual([9001])
    // Reading the announcements uses them up, which gives the reset something to restore.
    expect((await call(app, '/mobile/supplier/voice', { user: supplier })).result).toEqual([])

    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(state.supplierVoice).toEqual(loadState().supplierVoice)
    // Must come before the next call, which would itself be logged under this path.
    expect((await app.inject({ url: '/__test/requests?path=/mobile/supplier/voice' })).json<unknown>()).toEqual([])
    expect((await call(app, '/mobile/supplier/voice', { user: supplier })).result).toEqual([9001])
  })

  it.each([
    { method: 'POST', url: '/__test/reset' },
    { method: 'POST', url: '/__test/script' },
    { method: 'POST', url: '/__test/clear-scripts' },
    { method: 'GET', url: '/__test/requests?path=/mobile/cart/number' },
  ] as const)('has no $url unless testing', async ({ method, url }) => {
    const previous = process.env.STANDIN_TESTING
    // Deleted rather than set to undefined, which process.env would store as the text "undefined".
    delete process.env.STANDIN_TESTING
    try {
      const app = createServer()
      expect((await app.inject({ method, url })).statusCode).toBe(404)
    }
    finally {
      // Runs even when the expectation fails, so later tests find the variable as it was; one that
      // was unset stays unset.
      if (previous !== undefined) process.env.STANDIN_TESTING = previous
    }
  })
})
