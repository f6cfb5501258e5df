import type { BrowserContext, Page } from '@playwright/test'
import { expect, openAs, openPhoneAs, sampleUser, standIn, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

/**
 * Handed to openPhoneAs so that the context it opens for the second user can be closed in
 * afterEach, even when the test fails halfway.
 */
const contexts: BrowserContext[] = []

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test.afterEach(async () => {
  // splice(0) empties the shared array while returning its contents, so no context is closed twice
  // and the next test starts with an empty list.
  for (const context of contexts.splice(0)) await context.close()
})

// the page on top is the last of those drawn
const shown = (page: Page) => page.locator('[data-page]:visible').last()

/** Follows an in-app link, as a menu entry opens it: the app stays loaded. */
async function follow(page: Page, path: string) {
  await page.evaluate((target) => { location.hash = `#${target}` }, path)
  // data-page holds the path without its query, so everything from the question mark on is cut off
  // before matching. With several copies of a page, the last visible one is the one meant.
  await expect(page.locator(`[data-page="${path.split('?')[0]}"]:visible`).last()).toBeVisible()
}

test('u1 posts a flat and pays to put it on top; u2 finds it first in the list and reserves and comments; u1 reads both', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), '#/pages/sub/cityinfo/add')
  // From here the page's clock runs by itself, so the steps rely on ordinary waiting and need no
  // runFor between them.
  await page.clock.resume()
  await shown(page).getByRole('button', { name: '房屋租售' }).click()
  await page.getByRole('dialog', { name: '选择子分类' }).getByRole('button', { name: '确认' }).click()
  const form = page.locator('[data-page="/pages/sub/cityinfo/form"]')
  await form.getByPlaceholder('请输入标题').fill('保俶路朝南一室整租')
  await form.getByPlaceholder('请输入小区名称').fill('保俶北路小区')
  await form.getByRole('checkbox', { name: '热水器' }).click()
  await form.getByRole('button', { name: '请选择户型' }).click()
  // The picker is confirmed unchanged, so the flat gets the value it opens on.
  await page.getByRole('dialog', { name: '选择' }).getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请输入联系人').fill('林先生')
  await form.getByPlaceholder('请输入联系电话').fill('13800000001')
  await form.getByPlaceholder('请在这里输入您的详情描述和具体需求').fill('近西湖，\n随时看房')
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/sub\/cityinfo\/myinfo$/)
  const mine = shown(page).locator('.info-item').filter({ hasText: '保俶路朝南一室整租' })
  await expect(mine).toContainText('【房屋租售-房屋出租】')
  await mine.getByRole('button', { name: '置顶' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否花费5.00余额置顶30分钟' }).getByRole('button', { name: '立即置顶' }).click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  await follow(page, '/pages/home/userinfo/userinfo')
  // The balance is read after the placement was paid, so 1275.50 already has the 5.00 taken off.
  await expect(shown(page).getByRole('button', { name: /余额/ })).toContainText('1275.50')

  // The list is opened without a category, and the paid placement must still put the new post
  // first.
  const u2 = await openPhoneAs(browser, 'u2', '#/pages/sub/cityinfo/list', contexts)
  const first = shown(u2).locator('.cityinfo-item').first()
  await expect(first).toContainText('保俶路朝南一室整租')
  await expect(first.getByText('顶', { exact: true })).toBeVisible()
  await expect(first).toContainText('房屋配置：热水器')
  await first.getByText('保俶路朝南一室整租').click()
  const detail = u2.locator('[data-page="/pages/sub/cityinfo/detail"]')
  await expect(detail.getByRole('heading', { name: '保俶路朝南一室整租' })).toBeVisible()
  await expect(detail.locator('.cityinfo-detail__remark')).toHaveText('近西湖，\n随时看房')
  await detail.getByRole('button', { name: '一键预约' }).click()
  const popup = u2.locator('.detail-popup')
  await popup.getByPlaceholder('请在这里输入您的联系姓名').fill('张女士')
  await popup.getByPlaceholder('请在这里输入您的联系电话').fill('13900000002')
  await popup.getByPlaceholder('请在这里输入您的预约信息').fill('明天下午看房')
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(u2.getByText('提交成功')).toBeVisible()
  // Reserving and commenting share the .detail-popup element. The first use has to be closed
  // before the comment is started, or the next fields could be looked up in the old popup.
  await expect(popup).toBeHidden()
  await detail.getByRole('button', { name: '发起评论' }).click()
  await popup.getByPlaceholder('请在这里输入您的评论').fill('可以养猫吗？')
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(u2.getByText('评论成功')).toBeVisible()
  // The count and the new comment appear on the detail page that is already open; it is not opened
  // again.
  await expect(detail.getByText('评论(1)')).toBeVisible()
  await expect(detail.locator('.comment-item')).toContainText('可以养猫吗？')

  // The first user's page stayed open while the second acted, so what was reserved and commented
  // has to come from the server when these lists open.
  await follow(page, '/pages/sub/cityinfo/myreserve')
  const reserve = shown(page).locator('.left-item').first()
  await expect(reserve).toContainText('保俶路朝南一室整租')
  await expect(reserve).toContainText('联系姓名：张女士')
  await expect(reserve).toContainText('回复信息：明天下午看房')
  await follow(page, '/pages/sub/cityinfo/myreply')
  await expect(shown(page).locator('.left-item').first()).toContainText('可以养猫吗？')
  await shown(page).locator('.left-item').first().click()
  await expect(page.locator('[data-page="/pages/sub/cityinfo/detail"]').getByRole('heading', { name: '保俶路朝南一室整租' })).toBeVisible()
})
