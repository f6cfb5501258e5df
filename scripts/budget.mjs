// Size budgets of the production build, in gzip bytes, read off Vite's manifest and the build's list of
// what each chunk holds (dist/.vite/chunks.json).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const DIST = process.env.BUDGET_DIST ?? 'dist'
const LIMITS = { entryJs: 65 * 1024, entryCss: 25 * 1024, pageChunk: 35 * 1024 }
const HOME = 'src/pages/home/index/index.vue'
// what a failure names of a chunk's modules, largest first
const NAMED_MODULES = 8

const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
const contentsFile = join(DIST, '.vite/chunks.json')
const contents = existsSync(contentsFile) ? JSON.parse(readFileSync(contentsFile, 'utf8')) : {}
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

const sum = files => [...files].reduce((total, file) => total + gzip(file), 0)

/** The largest modules of a chunk, a component's parts counted as one (sizes before minifying). */
function modulesOf(file) {
  const sizes = new Map()
  for (const [name, size] of contents[file] ?? []) sizes.set(name, (sizes.get(name) ?? 0) + size)
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, NAMED_MODULES).map(([name, size]) => `${name} ${kb(size)}`)
}

/** The files, largest first, each with its size and what is in it. */
function describe(files) {
  return [...files].sort((a, b) => gzip(b) - gzip(a)).map((file) => {
    const modules = modulesOf(file)
    return `${file} ${kb(gzip(file))}${modules.length ? `: ${modules.join(', ')}` : ''}`
  })
}

const failures = []

// what the home page needs before it can draw
const first = closure('index.html')
closure(HOME, first.js, first.css)
const entryJs = sum(first.js)
const entryCss = sum(first.css)
if (entryJs > LIMITS.entryJs) failures.push(`entry JavaScript ${kb(entryJs)} > ${kb(LIMITS.entryJs)}, in\n      ${describe(first.js).join('\n      ')}`)
if (entryCss > LIMITS.entryCss) failures.push(`entry CSS ${kb(entryCss)} > ${kb(LIMITS.entryCss)}, in ${[...first.css].join(', ')}`)

// each page with what it alone imports: a chunk that another page or the entry loads too is not its alone,
// and what a page loads lazily (a large library that only some pages use) is no part of its start
const entryFiles = closure('index.html').js
const pages = Object.keys(manifest).filter(key => key.startsWith('src/pages/') && key.endsWith('.vue') && manifest[key].isDynamicEntry)
const ownFiles = new Map(pages.map(key => [key, [...closure(key).js].filter(file => !entryFiles.has(file))]))
const users = new Map()
for (const files of ownFiles.values()) for (const file of files) users.set(file, (users.get(file) ?? 0) + 1)
for (const [key, files] of ownFiles) {
  const alone = files.filter(file => users.get(file) === 1)
  const size = sum(alone)
  if (size > LIMITS.pageChunk) failures.push(`${key}: its chunk with what it alone imports is ${kb(size)} > ${kb(LIMITS.pageChunk)}, in\n      ${describe(alone).join('\n      ')}`)
}

// nothing at start may come from another origin
// a connection made early to the image store's origin loads nothing
const html = readFileSync(join(DIST, 'index.html'), 'utf8').replace(/<link rel="preconnect"[^>]*>/g, '')
if (/(?:src|href)\s*=\s*["'](?:https?:)?\/\//i.test(html)) failures.push('index.html loads from another origin')
for (const file of first.css) {
  if (/url\(\s*["']?(?:https?:)?\/\//i.test(readFileSync(join(DIST, file), 'utf8'))) failures.push(`${file} loads from another origin`)
}

console.log(`entry JavaScript ${kb(entryJs)} in ${first.js.size} files, entry CSS ${kb(entryCss)}; ${pages.length} page files checked`)
if (failures.length) {
  console.error(`size budget exceeded:\n  ${failures.join('\n  ')}`)
  process.exit(1)
}
console.log('size budgets hold')
