// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressFolder } from '../build/precompress'
import { createServer, IMMUTABLE } from './app'
import { freshSeed } from './shop/seed'
import { DATA_DIR } from './shop/store'

/**
 * The folders are filled while the module loads, because the describe body below creates its
 * servers during collection, before a beforeAll hook would run.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'standin-static-test-'))
// as large as the built page, which the build compresses too
writeFileSync(join(staticDir, 'index.html'), `<!doctype html><title>app</title>${'<link rel="modulepreload" href="/assets/a.js">'.repeat(40)}`)
mkdirSync(join(staticDir, 'assets'))
/**
 * 200 nearly equal paths, so that the text shrinks well below the quarter of its size that the
 * compression test demands.
 */
const script = `export const pages = [${Array.from({ length: 200 }, (_, at) => `'/pages/p${at}'`).join(',')}]\n`
writeFileSync(join(staticDir, 'assets', 'index-Ab12Cd34.js'), script)
mkdirSync(join(staticDir, 'hybrid'))
const advertisement = `<!doctype html>${'<p>广告</p>'.repeat(200)}`
writeFileSync(join(staticDir, 'hybrid', 'advertise.html'), advertisement)
// the same app with the compressed forms its build writes
const built = mkdtempSync(join(tmpdir(), 'standin-static-test-'))
// Copied before the compressing step, so staticDir itself never holds .br or .gz files and the
// server on it has to compress for itself.
cpSync(staticDir, built, { recursive: true })
// Awaited at the top level: the tests read the compressed files straight from this folder, so they
// must be complete before any test starts.
await precompressFolder(built)
afterAll(() => [staticDir, built].forEach(dir => rmSync(dir, { recursive: true, force: true })))

describe('the served app', () => {
  const app = createServer({ staticDir })
  const builtApp = createServer({ staticDir: built })

  // None of these paths exists as a file in staticDir; the title in the body shows that index.html
  // was sent in their place.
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
    // The double slash comes from putting "/api/" in front of "/static/avatar.svg"; the redirect
    // takes that prefix off again.
    const response = await app.inject({ method: 'GET', url: '/api//static/avatar.svg' })
    expect([response.statusCode, response.headers.location]).toEqual([302, '/static/avatar.svg'])
    // Other paths under /api/ must stay a plain 404 and not fall back to the app page.
    expect((await app.inject({ method: 'GET', url: '/api/other/x.png' })).statusCode).toBe(404)
  })

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends text compressed with %s when the browser takes it', async (encoding, decompress) => {
    // Only one compression is offered per request, so the expected encoding does not depend on
    // which one the server prefers.
    const response = await app.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': `${encoding}, identity` } })
    expect(response.headers['content-encoding']).toBe(encoding)
    // rawPayload holds the bytes as sent. The script is plain ASCII, so its length in characters
    // is also its length in bytes.
    expect(response.rawPayload.length).toBeLessThan(script.length / 4)
    expect(decompress(response.rawPayload).toString()).toBe(script)
  })

  it.each([
    ['br', brotliDecompressSync, '/assets/index-Ab12Cd34.js', script],
    ['gzip', gunzipSync, '/hybrid/advertise.html', advertisement],
  ] as const)('sends the form of %s that the build wrote beside the file, as it is', async (encoding, decompress, url, content) => {
    // The files are named by extension, not by encoding: br reads "index-Ab12Cd34.js.br", gzip
    // reads "advertise.html.gz".
    const written = readFileSync(join(built, `${url}.${encoding === 'br' ? 'br' : 'gz'}`))
    const response = await builtApp.inject({ method: 'GET', url, headers: { 'accept-encoding': `${encoding}, identity` } })
    expect(response.headers['content-encoding']).toBe(encoding)
    // The type must be that of the original file, not one derived from the .br or .gz ending.
    expect(response.headers['content-type']).toMatch(url.endsWith('.js') ? /javascript/ : /^text\/html/)
    // Equal bytes show that the written file was passed on; decompressing alone would also succeed
    // for text the server had compressed itself.
    expect(response.rawPayload.equals(written)).toBe(true)
    expect(decompress(response.rawPayload).toString()).toBe(content)
  })

  it('sends text as it is to a browser that takes no compression', async () => {
    const response = await app.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': 'identity' } })
    expect(response.headers['content-encoding']).toBeUndefined()
    expect(response.body).toBe(script)
  })

  // "no-cache" lets the browser store the page but makes it ask the server before each reuse, so a
  // new build is noticed. The script can be kept because its name carries a hash.
  it.each([
    ['a hashed asset for a year', '/assets/index-Ab12Cd34.js', IMMUTABLE],
    ['the app page never unasked', '/', 'no-cache'],
    ['the app page under a shared link never unasked', '/pages/home/index/index', 'no-cache'],
    ['a page of its own, such as the advertisement, never unasked', '/hybrid/advertise.html', 'no-cache'],
  ])('lets the browser keep %s', async (_case, url, cacheControl) => {
    // Runs both ways of sending, the plain file and the form written beside it, since either could
    // lose the cache header on its own.
    for (const [server, encoding] of [[app, 'identity'], [builtApp, 'br']] as const) {
      const response = await server.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } })
      expect(response.statusCode).toBe(200)
      expect(response.headers['cache-control']).toBe(cacheControl)
    }
  })

  // The path begins like a page path, so a check of the "/pages/" prefix alone would wrongly
  // answer it with the app.
  it('answers a path that is no page with 404', async () => {
    expect((await app.inject({ method: 'GET', url: '/pages/no/such/page' })).statusCode).toBe(404)
  })
})

/** Every picture address the samples name, in a field, a list joined by "@" or a rich text, with where it stands. */
function samplePictures(): Map<string, string> {
  // Keyed by address, so a picture used many times is requested once; the place reported is the
  // last one found.
  const found = new Map<string, string>()
  // Extends the place at each level: a piclink in the first record of an array under the key
  // "products" is reported as "products.json[0].piclink".
  const walk = (value: unknown, where: string): void => {
    // An address ends at white space, a quote, "@", a comma, ")" or an angle bracket, so
    // "/static/a.png@/static/b.png" gives two addresses and a url(...) in a style gives one
    // without its bracket.
    if (typeof value === 'string') for (const [address] of value.matchAll(/\/(?:static|api\/resource\/image)\/[^\s"'@,)<>]+/g)) found.set(address, where)
    else if (Array.isArray(value)) value.forEach((item, at) => walk(item, `${where}[${at}]`))
    else if (value && typeof value === 'object') for (const [key, item] of Object.entries(value)) walk(item, `${where}.${key}`)
  }
  for (const [file, content] of Object.entries(freshSeed(DATA_DIR))) walk(content, `${file}.json`)
  return found
}

describe('sample pictures', () => {
  it('answers every picture address the sample shop names', async () => {
    const app = createServer({})
    // Collects the failures instead of stopping at the first, so one run names every missing
    // picture and where it is used.
    const missing: string[] = []
    for (const [url, where] of samplePictures()) {
      const { statusCode } = await app.inject({ method: 'GET', url })
      if (statusCode !== 200) missing.push(`${where}: ${url} answers ${statusCode}`)
    }
    expect(missing).toEqual([])
  })

  it('serves a picture under the server\'s own picture path too', async () => {
    const app = createServer({})
    for (const url of ['/static/avatar.svg', '/api/resource/image/avatar.svg']) {
      const response = await app.inject({ method: 'GET', url })
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toMatch(/^image\/svg/)
    }
  })
})
