import type { Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { PAGES } from '../src/common/router/pages'
import { EMPTY_PAGES, PAGE_QUERIES, PAGE_USERS, SIGNED_IN_PAGES } from './pageQueries'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

const root = new URL('..', import.meta.url)

// pages without a module open the "页面不存在" page until they are written
const WRITTEN = PAGES.filter(record => existsSync(new URL(`src${record.path}.vue`, root)))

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
  expect([...Object.keys(PAGE_QUERIES), ...Object.keys(PAGE_USERS), ...SIGNED_IN_PAGES, ...EMPTY_PAGES].filter(path => !written.has(path))).toEqual([])
})

for (const record of WRITTEN) {
  test(record.path, async ({ page }) => {
    const faults = watchFaults(page)
    if (record.login || SIGNED_IN_PAGES.has(record.path)) await seedLifeData(page, loggedIn(sampleUser(PAGE_USERS[record.path] ?? 'u1')))
    const query = PAGE_QUERIES[record.path]
    await page.goto(`/#${record.path}${query ? `?${query}` : ''}`)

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
