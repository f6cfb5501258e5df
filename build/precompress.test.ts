// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { precompressFolder } from './precompress'

const dirs: string[] = []
afterEach(() => dirs.splice(0).forEach(dir => rmSync(dir, { recursive: true, force: true })))

/**
 * Writes the given files into a new temporary folder, which is noted in `dirs` so that the hook
 * above removes it after the case.
 */
function folder(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'))
  dirs.push(dir)
  for (const [name, content] of Object.entries(files)) {
    // Names may hold subfolders, so the parent is made first; for `index.html` that is the folder
    // itself, which `recursive` accepts as existing.
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), content)
  }
  return dir
}

/**
 * Cuts the folder and the separator after it from each path, and sorts, because the order of a
 * directory listing is not fixed.
 */
const list = (dir: string) => readdirSync(dir, { recursive: true, withFileTypes: true }).filter(entry => entry.isFile())
  .map(entry => join(entry.parentPath, entry.name).slice(dir.length + 1)).sort()

describe('the compressed forms beside the build', () => {
  const script = `export const rows = [${Array.from({ length: 300 }, (_, at) => `{ id: ${at}, name: '行${at}' }`).join(',')}]\n`

  it('writes a brotli and a gzip form of each text file that read back as the file', async () => {
    const dir = folder({ 'index.html': `<!doctype html>${'<p>app</p>'.repeat(200)}`, 'assets/index-a1.js': script })
    // Two files with two forms each; the page is 15 + 200 * 10 = 2015 bytes, above the 1024 below
    // which nothing is written.
    expect(await precompressFolder(dir)).toBe(4)
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/index-a1.js.br'))).toString()).toBe(script)
    expect(gunzipSync(readFileSync(join(dir, 'assets/index-a1.js.gz'))).toString()).toBe(script)
    expect(readFileSync(join(dir, 'assets/index-a1.js.br')).length).toBeLessThan(readFileSync(join(dir, 'assets/index-a1.js.gz')).length)
  })

  it('leaves alone a small file, a picture or font, a file compression would not shrink and the build\'s own records', async () => {
    const noise = randomBytes(4096)
    // Each file is left out for one reason: the picture and the font hold the compressible script,
    // so only their suffix excludes them, while the noise is large enough but does not shrink.
    const files = { 'assets/tiny-b2.js': 'export {}', 'static/p.webp': script, 'assets/font.woff2': script, 'assets/noise-c3.json': noise, '.vite/manifest.json': script }
    const dir = folder(files)
    await precompressFolder(dir)
    expect(list(dir)).toEqual(Object.keys(files).sort())
  })
})
