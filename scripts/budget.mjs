// Size budgets of the production build, in gzip bytes, read off Vite's manifest.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const DIST = 'dist'
const LIMITS = { entryJs: 90 * 1024, entryCss: 25 * 1024, pageChunk: 35 * 1024 }
const HOME = 'src/pages/home/index/index.vue'

const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
const gzip = file => gzipSync(readFileSync(join(DIST, file))).length
const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`

/** A chunk with everything it imports statically: what must load before it runs. */
function closure(key, js = new Set(), css = new Set()) {
  const chunk = manifest[key]
  if (!chunk || js.has(chunk.file)) return { js, css }
  js.add(chunk.file)
  for (const file of chunk.css ?? []) css.add(file)
  for (const imported of chunk.imports ?? []) closure(imported, js, css)
  return { js, css }
}

// what the home page needs before it can draw
const first = closure('index.html')
closure(HOME, first.js, first.css)
const sum = files => [...files].reduce((total, file) => total + gzip(file), 0)
const entryJs = sum(first.js)
const entryCss = sum(first.css)

const failures = []
if (entryJs > LIMITS.entryJs) failures.push(`entry JavaScript ${kb(entryJs)} > ${kb(LIMITS.entryJs)}`)
if (entryCss > LIMITS.entryCss) failures.push(`entry CSS ${kb(entryCss)} > ${kb(LIMITS.entryCss)}`)

for (const [key, chunk] of Object.entries(manifest)) {
  if (!key.startsWith('src/pages/') || !key.endsWith('.vue')) continue
  const size = gzip(chunk.file)
  if (size > LIMITS.pageChunk) failures.push(`${key}: its chunk is ${kb(size)} > ${kb(LIMITS.pageChunk)}`)
}

// nothing at start may come from another origin
const html = readFileSync(join(DIST, 'index.html'), 'utf8')
if (/(?:src|href)\s*=\s*["'](?:https?:)?\/\//i.test(html)) failures.push('index.html loads from another origin')
for (const file of first.css) {
  if (/url\(\s*["']?(?:https?:)?\/\//i.test(readFileSync(join(DIST, file), 'utf8'))) failures.push(`${file} loads from another origin`)
}

console.log(`entry JavaScript ${kb(entryJs)} in ${first.js.size} files, entry CSS ${kb(entryCss)}`)
if (failures.length) {
  console.error(`size budget exceeded:\n  ${failures.join('\n  ')}`)
  process.exit(1)
}
console.log('size budgets hold')
