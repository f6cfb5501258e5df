import type { Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { PAGES } from '../src/common/router/pages'
import { PAGE_QUERIES, PAGE_USERS } from './pageQueries'
import { expect, follow, lifeData, logInByPassword, skipAdvert } from './support'

// the walk starts logged in
const LOGIN = '/pages/sub/login/login'
const written = PAGES.filter(record => record.path !== LOGIN && existsSync(new URL(`../src${record.path}.vue`, import.meta.url)))
const group = (path: string) => path.split('/')[2]

/**
 * One written page of each group of the app's routes (the first that u1 opens, else the group's first),
 * with its sample query.
 */
const GROUP_PAGES: readonly string[] = [...new Set(written.map(record => group(record.path)))].map((name) => {
  const pages = written.filter(record => group(record.path) === name)
  const path = (pages.find(record => !PAGE_USERS[record.path]) ?? pages[0]).path
  return PAGE_QUERIES[path] ? `${path}?${PAGE_QUERIES[path]}` : path
})

/**
 * Logs in as u1 by taps (from the user centre, which sends him to log in), opens each group's page in
 * turn by the app's own routes, as its links do, and finds the app loaded once and the shop's web
 * address its own origin.
 */
export async function openEveryGroupOnce(page: Page, origin: string) {
  let loads = 0
  page.on('load', () => void (loads += 1))
  await page.goto('/#/pages/home/userinfo/userinfo')
  await skipAdvert(page)
  await logInByPassword(page, 'u1', 'abc123')
  await expect(page.locator('[data-page="/pages/home/userinfo/userinfo"]').getByText('林小满')).toBeVisible()
  for (const path of GROUP_PAGES) await follow(page, path)
  expect(loads).toBe(1)
  expect(await lifeData(page)).toMatchObject({ baseConfig: { shop: { wx_mobile_web: origin } } })
}
