/*
 * Walks one post from its making to its sharing across two browser pages. The staff page picks a
 * product, adds a text and a picture and publishes; a second page for `u1` then opens the circle,
 * expects that post in the first row and shares it. The second half reads what the first half
 * stored, so the order of the steps carries the test.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, ownPhones, runClockUntil, SAMPLE_PICTURE, sampleUser, standIn, test } from './support'

// a staff member publishes material from the workbench, and a member finds it in the circle and shares it
test.describe.configure({ timeout: 90000 })
test.use({ viewport: { width: 375, height: 812 } })

const phoneOf = ownPhones()

/**
 * A locator is looked up anew at each use, so `circle`, `picker` and `form` below are one query
 * under three names: once the next page opens, `circle` would point at that page instead.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()

test('staff publish material about a product from the workbench; a member sees it first in the circle and his share is counted', async ({ page, browser, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/staff/staff')
  await shown(page).getByText('销售素材').click()
  const circle = shown(page)
  await expect(circle.locator('.material-row').first()).toContainText('夏日纯棉T恤到店啦')
  await circle.getByText('发布', { exact: true }).click()

  const picker = shown(page)
  await picker.getByPlaceholder('请输入商品名称').fill('曲奇')
  await picker.getByText('搜索', { exact: true }).click()
  await expect(picker.locator('.row-card')).toHaveCount(1)
  await picker.locator('.row-card', { hasText: '手工黄油曲奇' }).click()
  await expect(page).toHaveURL(/sourceadd\?pid=201$/)

  const form = shown(page)
  await form.getByPlaceholder('您可以再这里输入产品相关的内容').fill('现烤曲奇，今天到店试吃')
  // The wait is set up before the tap because the event fires during it; set up afterwards, it
  // could miss the chooser and hang.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传' }).click()
  await (await chooser).setFiles({ name: 'cookie.png', mimeType: 'image/png', buffer: SAMPLE_PICTURE })
  await expect(form.locator('.source-add__picture')).toHaveCount(1)
  await form.getByRole('button', { name: '发布' }).click()
  await runClockUntil(page, timeout => expect(page).toHaveURL(/marketingcircle\/marketingcircle/, timeout))
  await expect(shown(page).locator('.material-row').first()).toContainText('现烤曲奇，今天到店试吃')

  const member = await phoneOf(browser, 'u1', '#/pages/shareholder/marketingcircle/marketingcircle')
  const first = shown(member).locator('.material-row').first()
  await expect(first).toContainText('现烤曲奇，今天到店试吃')
  await expect(first).toContainText('陈经理')
  await expect(first.locator('.material-row__prices')).toContainText('销售价￥19.90')
  await first.getByRole('button', { name: '一键分享' }).click()
  await member.getByRole('button', { name: '微信' }).click()
  // The test waits for no message after the tap, so the request log is polled until it holds
  // exactly one entry.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/oa/forward')).length).toBe(1)
  await first.locator('.material-row__product').click()
  await expect(member).toHaveURL(/shopdetail\?id=201\b/)
})
