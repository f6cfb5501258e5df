// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Operation } from './fallback'
import { catalogueSpecs } from '../src/common/api/catalogue.ts'
import { createServer } from './app'
import { call } from './test-helpers'

/**
 * Reads the list registerFallback returned, through a /__test route that createServer adds only
 * when testing is on.
 */
async function unimplemented(app: ReturnType<typeof createServer>): Promise<Operation[]> {
  return (await app.inject({ url: '/__test/unimplemented' })).json<Operation[]>()
}

describe('the fallback', () => {
  it('answers every catalogue operation without a handler with a 404 naming its path', async () => {
    const app = createServer({ testing: true })
    const missing = await unimplemented(app)
    // An empty list would let the loop below pass without checking a single path.
    expect(missing.length).toBeGreaterThan(0)
    for (const { method, path } of missing)
      expect(await call(app, path, { method })).toEqual({ code: 404, result: `未实现: ${path}` })
  })

  it('leaves to the handlers only the operations that have one', async () => {
    const app = createServer({ testing: true })
    const missing = new Set((await unimplemented(app)).map(({ method, path }) => `${method} ${path}`))
    // registerFallback skips an operation that already has a route when it runs, so createServer
    // has to register the domain routes before it.
    expect(missing.has('POST /mobile/cart/number')).toBe(false)
    expect(missing.has('POST /mobile/power/plugin_open_all')).toBe(false)
    for (const { method, path } of catalogueSpecs()) {
      const handled = app.hasRoute({ method, url: path })
      expect(handled || missing.has(`${method} ${path}`), `${method} ${path}`).toBe(true)
    }
  })

  it.each([
    { method: 'POST', path: '/mobile/no_such/thing' },
    { method: 'POST', path: '/common/no_such/thing' },
    { method: 'GET', path: '/mobile/deep/er/path' },
    // a POST operation asked for with GET is not that operation
    { method: 'GET', path: '/mobile/cart/number' },
  ] as const)('answers the unknown $method $path the same way', async ({ method, path }) => {
    // Testing stays off here, as the fallback's replies do not depend on the /__test routes.
    const app = createServer()
    expect(await call(app, path, { method })).toEqual({ code: 404, result: `未实现: ${path}` })
  })
})
