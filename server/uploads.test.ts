// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Envelope } from './envelope'
import { createServer } from './app'
import { multipart } from './test-helpers'

const uploadDir = mkdtempSync(join(tmpdir(), 'standin-upload-test-'))
afterAll(() => rmSync(uploadDir, { recursive: true, force: true }))

const picture = Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 0x00, 0xFF, 0x10])

describe('uploads', () => {
  it.each([
    { url: '/common/upload/index', filename: 'photo.png', extension: '.png' },
    { url: '/common/upload1/index', filename: 'clip.MP4', extension: '.mp4' },
    { url: '/common/upload/index', filename: '../../etc/passwd', extension: '' },
    { url: '/common/upload/index', filename: 'a\\..\\b.jpg', extension: '.jpg' },
    { url: '/common/upload/index', filename: 'odd.p/ng', extension: '' },
  ])('stores $filename from $url under a name of its own and serves it back', async ({ url, filename, extension }) => {
    const app = createServer({ uploadDir })
    const form = multipart([{ field: 'type', content: 'avatar' }, { field: 'file', filename, content: picture }])
    const reply = (await app.inject({ method: 'POST', url, ...form })).json<Envelope<string>>()

    expect(reply.code).toBe(200)
    const address = new URL(reply.result)
    const name = address.pathname.replace(/^\/uploads\//, '')
    expect(name).toMatch(/^[a-z0-9]+-[0-9a-f]{16}(\.[a-z0-9]+)?$/)
    expect(extname(name)).toBe(extension)
    expect(readdirSync(uploadDir)).toContain(name)

    const served = await app.inject({ url: address.pathname })
    expect(served.statusCode).toBe(200)
    expect(served.rawPayload.equals(picture)).toBe(true)
  })

  it.each([
    { name: 'no file at all', entries: [{ field: 'type', content: 'avatar' }] },
    { name: 'a file in another field', entries: [{ field: 'image', filename: 'x.png', content: picture }] },
  ])('refuses a form with $name', async ({ entries }) => {
    const app = createServer({ uploadDir })
    const reply = (await app.inject({ method: 'POST', url: '/common/upload/index', ...multipart(entries) })).json<Envelope>()
    expect(reply).toEqual({ code: 400, result: expect.any(String) })
  })

  it.each(['/uploads/..%2f..%2fetc%2fpasswd', '/uploads/../app.ts', '/uploads/%2e%2e/%2e%2e/etc/passwd', '/uploads/missing.png'])(
    'gives no file for %s',
    async (url) => {
      const app = createServer({ uploadDir })
      const response = await app.inject({ url })
      expect(response.statusCode).not.toBe(200)
    },
  )
})
