import type { Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { PAGES } from '../src/common/router/pages'
import { EMPTY_PAGES, FUZZED_REPLIES, PAGE_LIFE_DATA, PAGE_QUERIES, PAGE_USERS, SIGNED_IN_PAGES } from './pageQueries'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

const root = new URL('..', import.meta.url)

// pages without a module open the "页面不存在" page until they are written
const WRITTEN = PAGES.filter(record => existsSync(new URL(`src${record.path}.vue`, root)))

// each case starts from a reset, so the walk spreads over every worker instead of holding one
test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/** Collects what goes wrong on the page from now on; the returned function gives it once replies are read. */
function watchFaults(page: Page): () => Promise<string[]> {
  const faults: string[] = []
  const reading: Promise<void>[] = []
  page.on('pageerror', error => faults.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()} (${message.location().url})`)
  })
  // a path the stand-in lacks is answered "未实现: <path>", which the page only shows as a passing toast
  page.on('response', (response) => {
    if (!/^\/(mobile|common)\//.test(new URL(response.url()).pathname)) return
    reading.push(response.json().then((envelope: { result?: unknown }) => {
      if (typeof envelope.result === 'string' && envelope.result.startsWith('未实现')) faults.push(`stand-in: ${envelope.result}`)
    }, () => undefined))
  })
  return async () => {
    await Promise.all(reading)
    return faults
  }
}

const hashPath = (url: string) => new URL(url).hash.replace(/^#/, '').split('?')[0]

test('the tables beside the walk name written pages only', () => {
  const written = new Set(WRITTEN.map(record => record.path))
  expect([...Object.keys(PAGE_QUERIES), ...Object.keys(PAGE_USERS), ...SIGNED_IN_PAGES, ...EMPTY_PAGES, ...Object.keys(FUZZED_REPLIES)].filter(path => !written.has(path))).toEqual([])
})

/** Opens the written page as the walk does: logged in where it needs it, with its sample query. */
async function openWritten(page: Page, path: string) {
  const record = WRITTEN.find(one => one.path === path)
  if (record?.login || SIGNED_IN_PAGES.has(path)) await seedLifeData(page, { ...loggedIn(sampleUser(PAGE_USERS[path] ?? 'u1')), ...PAGE_LIFE_DATA[path] })
  const query = PAGE_QUERIES[path]
  await page.goto(`/#${path}${query ? `?${query}` : ''}`)
}

for (const record of WRITTEN) {
  test(record.path, async ({ page }) => {
    const faults = watchFaults(page)
    await openWritten(page, record.path)

    const layer = page.locator(`[data-page="${record.path}"]`)
    const content = EMPTY_PAGES.has(record.path)
      ? layer.locator(':scope > *').filter({ visible: true })
      : layer.locator('img, svg, canvas, video, iframe, input, textarea').or(layer.getByText(/\S/)).filter({ visible: true })
    await expect(content.first()).toBeVisible()
    await page.waitForLoadState('networkidle')

    await expect(page.getByText('页面不存在')).toHaveCount(0)
    // the login page opened bare gets its way back added: the same page
    expect(hashPath(page.url())).toBe(record.path)
    await expect(page.locator('[data-page]:visible')).toHaveAttribute('data-page', record.path)
    await expect(content.first()).toBeVisible()
    expect(await faults()).toEqual([])
  })
}

/**
 * Results of the wrong shape: plain values, lists of no records and records whose fields are such
 * values leave a page nothing to list; a listed record of texts is a row of a list page.
 */
const WRONG_SHAPES: ReadonlyArray<{ shape: string, result: (fields: readonly string[]) => unknown, listed?: boolean }> = [
  { shape: 'a text', result: () => '文字' },
  { shape: 'a number', result: () => 7 },
  { shape: 'nothing', result: () => null },
  { shape: 'a list without records', result: () => [null, '文字', 7] },
  { shape: 'records of texts', result: fields => Object.fromEntries(fields.map(field => [field, '文字'])) },
  { shape: 'records of lists without records', result: fields => Object.fromEntries(fields.map(field => [field, [null, 7]])) },
  { shape: 'a list of records of texts', result: fields => [Object.fromEntries(fields.map(field => [field, '文字']))], listed: true },
]

for (const [path, { shows, replies }] of Object.entries(FUZZED_REPLIES)) {
  for (const { shape, result, listed } of WRONG_SHAPES) {
    test(`${path} with replies of ${shape}`, async ({ page, request }) => {
      for (const [server, fields] of Object.entries(replies)) await standIn.script(request, server, { code: 200, result: result(fields) }, 20)
      const faults = watchFaults(page)
      await openWritten(page, path)
      const layer = page.locator(`[data-page="${path}"]`)
      const shown = listed ? layer.getByText(/\S/) : layer.getByText(shows)
      await expect(shown.first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      await expect(shown.first()).toBeVisible()
      expect(await faults()).toEqual([])
    })
  }
}
