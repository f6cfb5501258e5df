// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { createServer } from './app'

const staticDir = mkdtempSync(join(tmpdir(), 'standin-static-test-'))
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>')
afterAll(() => rmSync(staticDir, { recursive: true, force: true }))

describe('the served app', () => {
  const app = createServer({ staticDir })

  it.each([
    '/pages/shop/shoplist/shoplist?cate_id=5&tshare=u1',
    '/pages/pay/payment/payment?id=101',
    '/pages/home/index/index',
  ])('answers the page path of a shared link, %s, with the app', async (url) => {
    const response = await app.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toMatch(/^text\/html/)
    expect(response.body).toContain('<title>app</title>')
  })

  it('sends a picture reference that the picture rule put under /api/ to the picture', async () => {
    const response = await app.inject({ method: 'GET', url: '/api//static/avatar.svg' })
    expect([response.statusCode, response.headers.location]).toEqual([302, '/static/avatar.svg'])
    expect((await app.inject({ method: 'GET', url: '/api/other/x.png' })).statusCode).toBe(404)
  })

  it('answers a path that is no page with 404', async () => {
    expect((await app.inject({ method: 'GET', url: '/pages/no/such/page' })).statusCode).toBe(404)
  })
})

describe('sample pictures', () => {
  it('serves a picture under the server\'s own picture path too', async () => {
    const app = createServer({})
    for (const url of ['/static/avatar.svg', '/api/resource/image/avatar.svg']) {
      const response = await app.inject({ method: 'GET', url })
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toMatch(/^image\/svg/)
    }
  })
})
