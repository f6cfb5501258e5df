import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, relative, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const toBrotli = promisify(brotliCompress)
const toGzip = promisify(gzip)

/** The files a host sends compressed; pictures and fonts are compressed in their own format already. */
const TEXT = /\.(?:js|mjs|css|html|svg|json|txt|xml)$/
/** Below this a compressed form saves less than a packet. */
const SMALLEST = 1024

/** The compressed forms of one file, each only where it is smaller than the file itself. */
export async function compressedForms(content: Buffer): Promise<Array<{ suffix: '.br' | '.gz', data: Buffer }>> {
  if (content.length < SMALLEST) return []
  const [br, gz] = await Promise.all([
    toBrotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } }),
    toGzip(content, { level: 9 }),
  ])
  return [{ suffix: '.br' as const, data: br }, { suffix: '.gz' as const, data: gz }].filter(form => form.data.length < content.length)
}

async function* textFiles(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    // the build's own records (`.vite/`) are never served
    if (entry.isDirectory() && !entry.name.startsWith('.')) yield* textFiles(path)
    else if (entry.isFile() && TEXT.test(entry.name)) yield path
  }
}

/** Writes every text file's compressed forms beside it (`x.js.br`, `x.js.gz`). */
export async function precompressFolder(dir: string): Promise<number> {
  let written = 0
  const work: Array<Promise<void>> = []
  for await (const path of textFiles(dir)) {
    work.push((async () => {
      for (const form of await compressedForms(await readFile(path))) {
        await writeFile(path + form.suffix, form.data)
        written++
      }
    })())
  }
  await Promise.all(work)
  return written
}

/**
 * A web host that sends files compressed as it answers uses a quick setting; one that sends the forms
 * made here (nginx `brotli_static`, the stand-in server) sends the smallest brotli makes, some 7% fewer
 * bytes on every file the app loads, at no cost per request.
 */
export function precompress(): Plugin {
  let outDir = ''
  let root = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const written = await precompressFolder(outDir)
        this.info(`${written} compressed forms written in ${relative(root, outDir) || '.'}`)
      },
    },
  }
}
