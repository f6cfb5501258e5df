// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/** The layers from the top down: a module imports from its own layer or from those below it, never from above. */
const LAYERS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['entry', ['src/main.ts', 'src/App.vue', 'src/app/']],
  ['pages', ['src/pages/']],
  ['components', ['src/components/']],
  ['tools', ['src/common/tools/', 'src/composables/', 'src/common/appletShare/', 'src/common/im/', 'src/common/video/', 'src/common/playaudio/', 'src/common/permission/', 'src/common/crypto/']],
  ['router', ['src/common/router/']],
  ['store', ['src/store/']],
  ['catalogue', ['src/common/api/']],
  ['client', ['src/common/request/']],
  ['platform', ['src/platform/', 'src/config/', 'src/common/signals.ts', 'src/styles/', 'src/static/']],
]

/**
 * Paths in the graph are relative to this root and begin with src/, the same form as the prefixes
 * in LAYERS.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Walks the folder depth first. Test files are left out, so they need no layer and may import from
 * anywhere.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder)).flatMap((name) => {
    const path = `${folder}/${name}`
    if (statSync(join(ROOT, path)).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

function layerOf(file: string): number {
  // The exact comparison serves entries that name a single file. Folder prefixes end in a slash,
  // so src/app/ does not also claim a sibling whose name merely starts with app. A smaller index
  // means a higher layer.
  const index = LAYERS.findIndex(([, prefixes]) => prefixes.some(prefix => file === prefix || file.startsWith(prefix)))
  if (index < 0) throw new Error(`${file} belongs to no layer: add its folder to LAYERS`)
  return index
}

interface Edge {
  to: string
  /** An import() that loads on demand. */
  lazy: boolean
}

/**
 * Group 1 is an import or export with from, group 2 an import for side effects, group 3 an
 * import() call. Names may run over several lines, since the first part excludes only quotes.
 * Type-only imports count as eager, and a typeof import('...') lands in group 3.
 */
const IMPORT = /^\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm

function resolve(from: string, specifier: string): string | undefined {
  const bare = specifier.replace(/\?.*$/, '')
  let base: string
  if (bare.startsWith('@/')) base = `src/${bare.slice(2)}`
  else if (bare.startsWith('.')) base = relative(ROOT, join(ROOT, dirname(from), bare))
  else return undefined
  // The isFile check is needed because '@/config' first gives src/config, which exists but is a
  // folder; the search then goes on to src/config/index.ts.
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find(candidate => existsSync(join(ROOT, candidate)) && statSync(join(ROOT, candidate)).isFile())
}

const files = sourceFiles('src')
const graph = new Map<string, Edge[]>(files.map((file) => {
  const edges: Edge[] = []
  for (const match of readFileSync(join(ROOT, file), 'utf8').matchAll(IMPORT)) {
    const to = resolve(file, match[1] ?? match[2] ?? match[3])
    // Packages, styles and other assets drop out here, so edges lead only to .ts and .vue files.
    if (to && /\.(ts|vue)$/.test(to)) edges.push({ to, lazy: match[3] !== undefined })
  }
  return [file, edges]
}))

/** Every circle of eager imports, each as the files it runs through. */
function circles(): string[][] {
  const found: string[][] = []
  // A file without an entry is unvisited, an open one is on the current path, and a done one has
  // had its imports followed.
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  function visit(file: string): void {
    state.set(file, 'open')
    path.push(file)
    for (const { to, lazy } of graph.get(file) ?? []) {
      if (lazy) continue
      // Reaching an open file closes a circle: with the path a, b, c and an import of b from c,
      // this records b, c, b.
      if (state.get(to) === 'open') found.push([...path.slice(path.indexOf(to)), to])
      else if (!state.has(to)) visit(to)
    }
    path.pop()
    state.set(file, 'done')
  }
  for (const file of files) if (!state.has(file)) visit(file)
  return found
}

describe('module layers', () => {
  it('has every source file in a layer', () => {
    expect(() => files.forEach(layerOf)).not.toThrow()
  })

  it('imports only from the same layer or below', () => {
    // Lazy edges count here, unlike in circles(): loading on demand does not excuse a store file
    // (5) that imports a page (1).
    const upward = [...graph].flatMap(([file, edges]) => edges
      .filter(({ to }) => layerOf(to) < layerOf(file))
      .map(({ to }) => `${file} (${LAYERS[layerOf(file)][0]}) imports ${to} (${LAYERS[layerOf(to)][0]})`))
    expect(upward).toEqual([])
  })

  it('has no circle of imports', () => {
    expect(circles().map(circle => circle.join(' -> '))).toEqual([])
  })
})
