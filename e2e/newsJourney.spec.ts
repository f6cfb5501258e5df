import type { BrowserContext, Page } from '@playwright/test'
import { expect, openAs, openPhoneAs, sampleUser, standIn, test } from './support'

test.describe.configure({ timeout: 90000 })

const contexts: BrowserContext[] = []

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test.afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a later cleanup does not close
  // the same context twice.
  for (const context of contexts.splice(0)) await context.close()
})

const shown = (page: Page) => page.locator('[data-page]:visible').last()
const TITLE = '社区团购开团指南：三步做好第一单'

test('u1 finds an article by its tab, likes, keeps and comments on it and finds it among his favourites; u2, brought by u1\'s link, sees the like and the comment', async ({ page, browser, request }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, sampleUser('u1'), '#/pages/news/newslist/newslist?cate_id=11')
  await page.clock.resume()
  await shown(page).getByText(TITLE).click()
  await expect(page).toHaveURL(/newsdetail\?id=9&tshare=u1$/)
  const detail = shown(page)
  await expect(detail.getByRole('heading', { name: TITLE })).toBeVisible()

  await detail.getByRole('button', { name: '点赞' }).click()
  await expect(detail.getByRole('button', { name: '点赞' })).toHaveText('13')
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()
  await detail.getByRole('button', { name: '说两句' }).click()
  await page.getByPlaceholder('优质评论将会被优先展示').fill('三步都很实用')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(page.getByPlaceholder('优质评论将会被优先展示')).toBeHidden()

  await detail.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '复制链接' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // The copied link is a plain web address; its path and query are put behind a # further down to
  // form the route u2 opens.
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()))
  expect(link.searchParams.get('tshare')).toBe('u1')

  await page.evaluate(() => void (location.hash = '#/pages/user/collect/collect'))
  await shown(page).getByRole('tab', { name: '新闻' }).click()
  await expect(shown(page).getByText(TITLE)).toBeVisible()

  const friend = await openPhoneAs(browser, 'u2', `#${link.pathname}${link.search}`, contexts)
  const article = shown(friend)
  await expect(article.getByRole('heading', { name: TITLE })).toBeVisible()
  await expect(article.getByRole('button', { name: '点赞' })).toHaveText('13')
  await article.getByRole('button', { name: '评论' }).click()
  await expect(article.getByText('全部评论 3')).toBeVisible()
  await expect(article.getByText('三步都很实用')).toBeVisible()
  // The record may reach the server after the page is drawn, hence the poll. Exactly one is
  // expected, naming u1 as the sharer, so u1's own reading must not have left another.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/browse_records/index')).map(ask => ask.fields.tshare)).toEqual(['u1'])
})
