// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

/**
 * Holds the folders of the running case; `splice(0)` below takes them all and empties the list, so
 * none is removed a second time after a later case.
 */
const made: string[] = []
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true })
})

/** Bytes that gzip cannot shrink: `kb` KB of them stay about that size (the budgets only weigh the files). */
const incompressible = (kb: number) => randomBytes(kb * 1024)

/** A built app: the entry, the home page and a product page, each chunk of the given size in KB. */
function built(sizes: { entry: number, home: number, page: number, shared: number, lazy: number }) {
  const dist = mkdtempSync(join(tmpdir(), 'budget-test-'))
  made.push(dist)
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, '.vite'))
  // The keys must match those of `sizes`, since the loop below looks up each file's KB by the same
  // name.
  const files = { entry: 'index-E.js', home: 'index-H.js', page: 'shopdetail-D.js', shared: 'button-B.js', lazy: 'sdk-S.js' }
  for (const [name, file] of Object.entries(files)) writeFileSync(join(dist, 'assets', file), incompressible(sizes[name as keyof typeof sizes]))
  writeFileSync(join(dist, 'index.html'), '<script type="module" src="./assets/index-E.js"></script>')
  // The button chunk is imported by both the product and the login page, so it belongs to neither
  // alone; the sdk chunk is reached only through `dynamicImports`.
  writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify({
    'index.html': { file: 'assets/index-E.js', isEntry: true },
    'src/pages/home/index/index.vue': { file: 'assets/index-H.js', isDynamicEntry: true, imports: ['index.html'] },
    'src/pages/shop/shopdetail/shopdetail.vue': { file: 'assets/shopdetail-D.js', isDynamicEntry: true, imports: ['index.html', '_button-B.js'], dynamicImports: ['_sdk-S.js'] },
    'src/pages/sub/login/login.vue': { file: 'assets/login-L.js', isDynamicEntry: true, imports: ['index.html', '_button-B.js'] },
    '_button-B.js': { file: 'assets/button-B.js' },
    '_sdk-S.js': { file: 'assets/sdk-S.js' },
  }))
  writeFileSync(join(dist, 'assets/login-L.js'), 'export {}')
  // These sizes are in bytes and independent of the random files on disk. The cases expect them in
  // KB of 1024: 90000 / 1024 gives 87.9, 9000 / 1024 gives 8.8.
  writeFileSync(join(dist, '.vite/chunks.json'), JSON.stringify({
    'assets/index-E.js': [['node_modules/vue/index.js', 90000], ['src/main.ts', 3000]],
    'assets/shopdetail-D.js': [['src/pages/shop/shopdetail/shopdetail.vue', 40000], ['src/pages/shop/components/title.vue', 9000]],
  }))
  // The script's path is relative, so the tests must run from the project's root; `BUDGET_DIST`
  // points the script at this case's folder.
  const run = spawnSync(process.execPath, ['scripts/budget.mjs'], { env: { ...process.env, BUDGET_DIST: dist }, encoding: 'utf8' })
  return { status: run.status, output: run.stdout + run.stderr }
}

describe('size budgets', () => {
  it('hold for an entry within 65 KB and pages within 35 KB, whatever a page loads lazily or shares', () => {
    // The page's 30 KB would come to 50 with the shared chunk and far more with the lazy one, so
    // it passes only because neither is counted.
    const { status, output } = built({ entry: 50, home: 10, page: 30, shared: 20, lazy: 120 })
    expect(output).toContain('size budgets hold')
    expect(status).toBe(0)
  })

  it('fail for an entry past 65 KB, naming its files and what is in them', () => {
    // The entry's 58 KB alone would pass; with the home page's 10 KB it comes to about 68, which
    // the pattern `6\d` expects.
    const { status, output } = built({ entry: 58, home: 10, page: 1, shared: 1, lazy: 1 })
    expect(status).toBe(1)
    expect(output).toMatch(/entry JavaScript 6\d\.\d KB > 65\.0 KB/)
    expect(output).toMatch(/assets\/index-E\.js 5\d\.\d KB: node_modules\/vue\/index\.js 87\.9 KB, src\/main\.ts 2\.9 KB/)
  })

  it('fail for a page past 35 KB with what it alone imports, naming the chunk and what is in it', () => {
    // The page's own 36 KB is just past the limit; adding the shared 20 KB would give 56 and miss
    // the pattern `3\d`.
    const { status, output } = built({ entry: 40, home: 5, page: 36, shared: 20, lazy: 1 })
    expect(status).toBe(1)
    expect(output).toMatch(/src\/pages\/shop\/shopdetail\/shopdetail\.vue: its chunk with what it alone imports is 3\d\.\d KB > 35\.0 KB/)
    expect(output).toContain('src/pages/shop/shopdetail/shopdetail.vue 39.1 KB, src/pages/shop/components/title.vue 8.8 KB')
    // the button chunk is the login page's too
    expect(output).not.toContain('button-B.js')
  })
})
