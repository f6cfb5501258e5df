/*
 * Walks one course purchase through two users' pages, from the category list over the cashier to
 * the paid stage. Pages stack up on the way, so many steps address the topmost one through a
 * locator that is looked up anew at each use. The clock is driven until the loading sign has gone
 * and then runs by itself. The second user comes last, since he has to meet the course after the
 * first has liked and bought it.
 */
import type { Page } from '@playwright/test'
import { expect, follow, openAs, ownPhones, runClockUntil, sampleUser, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const phoneOf = ownPhones()

// the page on top is the last of those drawn
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const INFO = '/pages/lesson/lessoninfo/lessoninfo'

test('u1 finds a course in its category, likes it, buys it at the cashier with his balance and plays its paid stage; u2 sees the like but not the purchase', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), '#/pages/lesson/lesson/lesson')
  await runClockUntil(page, timeout => expect(page.locator('.cl-loading')).toHaveCount(0, timeout))
  await page.clock.resume()
  await shown(page).getByRole('button', { name: '家常烹饪' }).click()
  const cate = page.locator('[data-page="/pages/lesson/lessoncate/lessoncate"]')
  await expect(cate.getByText('家常烹饪')).toBeVisible()
  await cate.getByRole('button', { name: /家常菜十讲/ }).click()
  await expect(page).toHaveURL(/lessoninfo\?id=1&tshare=u1$/)
  await expect(shown(page).getByText('该视频需付费观看')).toBeVisible()
  await shown(page).getByRole('button', { name: '点赞' }).click()
  await expect(shown(page).getByRole('button', { name: '点赞' })).toHaveText('13')

  await shown(page).getByRole('button', { name: /第二讲 调味与火候/ }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认花费9.90购买' }).getByRole('button', { name: '确定' }).click()
  await expect(shown(page).locator('.cashier__money')).toHaveText('￥9.90')
  await shown(page).locator('.method-list__row', { hasText: /^余额支付$/ }).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // Exact names keep each digit to its own key: a loose '1' would match any button with a 1 in its
  // name.
  for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click()
  await expect(page.locator('.pay-status:visible').getByRole('heading')).toHaveText('支付成功￥9.90', { timeout: 10000 })

  // opened anew, the course is his: the player, and the paid stage plays
  await follow(page, `${INFO}?id=1`)
  const course = shown(page)
  await expect(course.locator('video#myVideo')).toBeVisible()
  await expect(course.getByText('该视频需付费观看')).toHaveCount(0)
  await course.getByRole('button', { name: /第二讲 讲义/ }).click()
  await expect(page.locator('.lesson-info__reading').getByText('先放盐还是后放盐，看菜而定。')).toBeVisible()

  const u2 = await phoneOf(browser, 'u2', `#${INFO}?id=1`)
  // 13 on another user's page shows that the like is counted for the course, while the notice
  // below shows that the purchase belongs to u1 alone.
  await expect(shown(u2).getByRole('button', { name: '点赞' })).toHaveText('13')
  await expect(shown(u2).getByText('该视频需付费观看')).toBeVisible()
})
