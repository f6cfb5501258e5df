import type { BrowserContext, Page } from '@playwright/test'
import { expect, openAs, openPhoneAs, runClockUntil, sampleUser, standIn, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

/**
 * Collects the second user's browser context through openPhoneAs, so afterEach can close it
 * whatever the outcome of the test.
 */
const contexts: BrowserContext[] = []

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test.afterEach(async () => {
  // Taking everything out with splice(0) leaves the array empty for the next test.
  for (const context of contexts.splice(0)) await context.close()
})

const shown = (page: Page) => page.locator('[data-page]:visible').last()

/** Follows an in-app link, as a menu entry opens it: the app stays loaded. */
async function follow(page: Page, path: string) {
  await page.evaluate((target) => { location.hash = `#${target}` }, path)
  // The query is removed first, since data-page names the bare path:
  // '/pages/sub/college/college_detail?id=1' is matched without '?id=1'.
  await expect(page.locator(`[data-page="${path.split('?')[0]}"]:visible`).last()).toBeVisible()
}

test('u1 keeps a course, passes its exam and finds it among his favourites with his score; u2 sees one more participant and u1\'s like on a material', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), '#/pages/sub/college/college_list')
  const course = shown(page).locator('.college-item', { hasText: '导购话术：三问三答' })
  await expect(course).toContainText('未考试')
  await course.getByRole('heading').click()

  const detail = page.locator('[data-page="/pages/sub/college/college_detail"]')
  // The starting count matters later: after this user's exam the second user must read 2 here.
  await expect(detail.getByText('1人参与')).toBeVisible()
  await detail.locator('.college-detail__star').click()
  await runClockUntil(page, timeout => expect(page.getByText('收藏成功')).toBeVisible(timeout))
  await expect(detail.locator('.college-detail__star')).toHaveText(/已收藏$/)

  await detail.getByRole('button', { name: '去考试' }).click()
  const exam = page.locator('[data-page="/pages/sub/college/college_exam"]')
  // The second choice is the wrong one. Two right answers out of three make 66.67%, which is
  // rounded to 67分 on the score page and appears as 67.00分 in the list.
  for (const option of ['A 甲', 'B 跟在身后介绍', 'B 用途']) await exam.getByRole('button', { name: option }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认完成答题' })
  await runClockUntil(page, timeout => expect(dialog.getByRole('button', { name: '提交答题' })).toBeVisible(timeout))
  await dialog.getByRole('button', { name: '提交答题' }).click()
  // The dialog has to be gone before the score page is used, as it would otherwise lie over it.
  await runClockUntil(page, timeout => expect(dialog).toBeHidden(timeout))
  const score = page.locator('[data-page="/pages/sub/college/college_score"]')
  await expect(score.getByText('67分')).toBeVisible()
  await expect(score.getByText('66.67%')).toBeVisible()
  await expect(score.getByText('恭喜通过本次考试')).toBeVisible()

  // a retake replaces the score page: going back from it still returns to the course
  await score.getByRole('button', { name: '重新答题' }).click()
  await expect(exam.getByText('第1/3题目')).toBeVisible()
  // The lookup is limited to the navigation bar, so a button of the same name elsewhere on the
  // page cannot be hit.
  await exam.locator('.cl-navbar').getByRole('button', { name: '返回' }).click()
  await expect(detail).toBeVisible()

  await follow(page, '/pages/user/collect/collect')
  await page.getByRole('tab', { name: '商学院' }).click()
  const kept = page.locator('.collect-item', { hasText: '导购话术：三问三答' })
  await kept.getByRole('button', { name: '立即查看' }).click()
  await expect(page).toHaveURL(/college_detail\?id=1$/)

  await follow(page, '/pages/sub/college/college_list')
  // The retake was left without being submitted, so the best score is still that of the first
  // attempt.
  await expect(shown(page).locator('.college-item', { hasText: '导购话术：三问三答' })).toContainText('最高分：67.00分')

  await follow(page, '/pages/sub/material/material')
  const post = shown(page).locator('.material-item', { hasText: '门店探店短视频' })
  // One like is there beforehand. The first user's like makes it two, and that is the number the
  // second user must see at the end.
  await expect(post.getByRole('button', { name: '点赞' })).toHaveText(/1$/)
  await post.getByRole('button', { name: '点赞' }).click()
  await runClockUntil(page, timeout => expect(page.getByText('点赞成功')).toBeVisible(timeout))

  const u2 = await openPhoneAs(browser, 'u2', '#/pages/sub/college/college_detail?id=1', contexts)
  // The abandoned retake must not count as another participant: the figure goes from 1 to 2, not
  // to 3.
  await expect(shown(u2).getByText('2人参与')).toBeVisible()
  await follow(u2, '/pages/sub/material/material')
  await expect(shown(u2).locator('.material-item', { hasText: '门店探店短视频' }).getByRole('button', { name: '点赞' })).toHaveText(/2$/)
})
