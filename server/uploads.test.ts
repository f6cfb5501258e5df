// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Envelope } from './envelope'
import { createServer } from './app'
import { requestSignature } from './signature'
import { appHeaders, multipart, sampleUser, TIMESTAMP } from './test-helpers'

/**
 * One folder serves the whole file, so stored files pile up from test to test. The tests therefore
 * look for a name or compare counts and never expect an empty folder.
 */
const uploadDir = mkdtempSync(join(tmpdir(), 'standin-upload-test-'))
afterAll(() => rmSync(uploadDir, { recursive: true, force: true }))

/**
 * 0xFF cannot occur in valid UTF-8, so a step that handled the upload as text would change these
 * bytes and fail the comparison after serving.
 */
const picture = Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 0x00, 0xFF, 0x10])
const u1 = sampleUser('u1')

/** The headers of a logged-in user's upload: the app headers and his signature of a form without fields. */
const uploaderHeaders = (user = u1, key = user.user_key) => ({
  ...appHeaders(String(user.uid)),
  sign: requestSignature({}, { uid: String(user.uid), userKey: key, timestamp: TIMESTAMP }, '|'),
})

/** A logged-in upload of one file; gives the stored file's path. */
async function upload(app: ReturnType<typeof createServer>, filename: string, content: Buffer | string = picture): Promise<string> {
  // Spreading `form` brings its own `headers`, which the later `headers` key replaces; that is why
  // the form's headers are merged in again beside the user's.
  const form = multipart([{ field: 'file', filename, content }])
  const reply = (await app.inject({ method: 'POST', url: '/common/upload/index', ...form, headers: { ...form.headers, ...uploaderHeaders() } })).json<Envelope<string>>()
  expect(reply.code).toBe(200)
  // The server answers with a full address, while `inject` needs only the path on the same app.
  return new URL(reply.result).pathname
}

describe('uploads', () => {
  // The expected extension is the lower-cased one, or none where the last path segment has no
  // plain one: `clip.MP4` gives `.mp4`, while `odd.p/ng` ends in the segment `ng` and gives
  // nothing.
  it.each([
    { url: '/common/upload/index', filename: 'photo.png', extension: '.png' },
    { url: '/common/upload1/index', filename: 'clip.MP4', extension: '.mp4' },
    { url: '/common/upload/index', filename: '../../etc/passwd', extension: '' },
    { url: '/common/upload/index', filename: 'a\\..\\b.jpg', extension: '.jpg' },
    { url: '/common/upload/index', filename: 'odd.p/ng', extension: '' },
  ])('stores $filename from $url under a name of its own and serves it back', async ({ url, filename, extension }) => {
    const app = createServer({ uploadDir })
    // The `type` field is sent but not signed: the server, too, works out the signature over an
    // empty set of fields, so extra fields do not spoil the login.
    const form = multipart([{ field: 'type', content: 'avatar' }, { field: 'file', filename, content: picture }])
    const reply = (await app.inject({ method: 'POST', url, ...form, headers: { ...form.headers, ...uploaderHeaders() } })).json<Envelope<string>>()

    expect(reply.code).toBe(200)
    const address = new URL(reply.result)
    const name = address.pathname.replace(/^\/uploads\//, '')
    // The time in base 36, a dash, 8 random bytes as 16 hex digits, then the kept extension if
    // there is one. Nothing else of the sent name may show up.
    expect(name).toMatch(/^[a-z0-9]+-[0-9a-f]{16}(\.[a-z0-9]+)?$/)
    expect(extname(name)).toBe(extension)
    expect(readdirSync(uploadDir)).toContain(name)

    const served = await app.inject({ url: address.pathname })
    expect(served.statusCode).toBe(200)
    expect(served.rawPayload.equals(picture)).toBe(true)
  })

  // A file under another field name is drained and skipped, so both forms end with nothing stored
  // and get the same refusal.
  it.each([
    { name: 'no file at all', entries: [{ field: 'type', content: 'avatar' }] },
    { name: 'a file in another field', entries: [{ field: 'image', filename: 'x.png', content: picture }] },
  ])('refuses a form with $name', async ({ entries }) => {
    const app = createServer({ uploadDir })
    const form = multipart(entries)
    const reply = (await app.inject({ method: 'POST', url: '/common/upload/index', ...form, headers: { ...form.headers, ...uploaderHeaders() } })).json<Envelope>()
    expect(reply).toEqual({ code: 400, result: expect.any(String) })
  })

  // User 999 is not found, so his `sign` is never compared; the last two rows name a real user and
  // fail on the signature itself.
  it.each([
    ['no login', {}],
    ['a user unknown', { ...appHeaders('999'), sign: 'x' }],
    ['a signature of another key', uploaderHeaders(u1, 'not-his-key')],
    ['no signature', appHeaders(String(u1.uid))],
  ])('refuses an upload with %s and stores nothing', async (_name, headers) => {
    const app = createServer({ uploadDir })
    // Earlier tests have left files here, so the count is taken before the request and must be the
    // same after it.
    const before = readdirSync(uploadDir).length
    const form = multipart([{ field: 'file', filename: 'page.html', content: '<script>1</script>' }])
    const reply = (await app.inject({ method: 'POST', url: '/common/upload/index', ...form, headers: { ...form.headers, ...headers } })).json<Envelope>()
    expect(reply).toEqual({ code: 602, result: '请先登录' })
    expect(readdirSync(uploadDir)).toHaveLength(before)
  })

  it('takes a chat\'s media from the relay login of a user', async () => {
    const app = createServer({ uploadDir })
    const form = multipart([{ field: 'file', filename: 'voice.mp3', content: picture }])
    // The `im` header alone switches the server to the relay login, so no `sign` is sent and the
    // app headers are not looked at.
    const send = (sig: string) => app.inject({ method: 'POST', url: '/common/upload/index', ...form, headers: { ...form.headers, 'im': String(u1.im), 'im-sig': sig } })
    expect((await send(String(u1.im_sig))).json<Envelope>().code).toBe(200)
    expect((await send('not-his')).json<Envelope>()).toEqual({ code: 602, result: '请先登录' })
  })

  // An undefined disposition means the header is absent and the browser may show the file. SVG is
  // an image type, yet it must come as a download because it can carry script.
  it.each([
    ['photo.png', 'image/png', undefined],
    ['voice.mp3', 'audio/mpeg', undefined],
    ['clip.mp4', 'video/mp4', undefined],
    ['page.html', 'text/html', 'attachment'],
    ['drawing.svg', 'image/svg+xml', 'attachment'],
    ['script.js', 'application/javascript', 'attachment'],
    ['noextension', 'application/octet-stream', 'attachment'],
  ])('serves a stored %s as %s, sandboxed and unsniffed, as a download: %s', async (filename, type, disposition) => {
    const app = createServer({ uploadDir })
    // Each name gets the same HTML content, so the differing types can only come from the stored
    // extension.
    const served = await app.inject({ url: await upload(app, filename, '<html><script>parent.x = 1</script></html>') })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toContain(type)
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.headers['content-security-policy']).toBe('sandbox')
    expect(served.headers['content-disposition']).toBe(disposition)
  })

  // The first three try to climb out of the folder, with plain or encoded dots and slashes; the
  // last is a name that was never stored. Any status but 200 will do.
  it.each(['/uploads/..%2f..%2fetc%2fpasswd', '/uploads/../app.ts', '/uploads/%2e%2e/%2e%2e/etc/passwd', '/uploads/missing.png'])(
    'gives no file for %s',
    async (url) => {
      const app = createServer({ uploadDir })
      const response = await app.inject({ url })
      expect(response.statusCode).not.toBe(200)
    },
  )
})
