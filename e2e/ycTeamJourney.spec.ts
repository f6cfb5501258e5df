/*
 * Drives one order through stock, payment and receipt, with u1 on the test's own page and u2 on a
 * second one. Each confirmation goes through act, which waits for the answer, so the other user
 * moves only afterwards. The steps must keep their order, since each looks for the card where the
 * step before should have put it. Once the order is done, u1 alone goes on to the chat and
 * certificate pages.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, ownContexts, sampleUser, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const phoneOf = ownContexts()

/**
 * Resolved afresh at each use, so the same call finds the new page after a navigation; last()
 * settles it when several are visible.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const card = (page: Page, oid: string) => shown(page).locator('.yc-order', { hasText: oid })

/** Follows an in-app link, as a server-given link opens it: the app stays loaded. */
async function follow(page: Page, path: string) {
  await page.evaluate((target) => { location.hash = `#${target}` }, path)
  // The query is cut off before matching: '/pages/sub/yc/yc_order?types=2' waits for data-page
  // '/pages/sub/yc/yc_order'.
  await expect(page.locator(`[data-page="${path.split('?')[0]}"]:visible`).last()).toBeVisible()
}

async function act(page: Page, oid: string, button: string, question: string, answer: string) {
  await card(page, oid).getByRole('button', { name: button, exact: true }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  await expect(dialog.getByText(question)).toBeVisible()
  await dialog.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText(answer)).toBeVisible()
}

test('u1 confirms his stock for u2, u2 declares the payment, u1 confirms the money and both see the order done; then u1 chats with a referral and saves his certificate', async ({ page, browser }) => {
  const oid = 'YC202612010001'
  await openAs(page, sampleUser('u1'), '#/pages/sub/yc/yc_order')
  await page.clock.resume()
  await act(page, oid, '确认库存', '是否确认库存?', '库存已确认')
  // Retries until the card has left the open tab.
  await expect(card(page, oid)).toHaveCount(0)

  const buyer = await phoneOf(browser, 'u2')
  await follow(buyer, '/pages/sub/yc/yc_order?types=2')
  await shown(buyer).getByRole('tab', { name: '待付款' }).click()
  await expect(card(buyer, oid)).toContainText('发货人：林小满')
  await act(buyer, oid, '确认付款', '是否确认确认付款', '已确认付款')
  await expect(card(buyer, oid)).toHaveCount(0)

  // u1's page has stayed open meanwhile; this tab is opened only after u2's payment was answered.
  await shown(page).getByRole('tab', { name: '待收款' }).click()
  await expect(card(page, oid)).toContainText('购买人：新用户')
  await act(page, oid, '确认收款', '是否确认收款?', '已确认收款')
  await expect(card(page, oid)).toHaveCount(0)
  await shown(page).getByRole('tab', { name: '已完成' }).click()
  await expect(card(page, oid).getByRole('button', { name: '完成' })).toBeVisible()

  await shown(buyer).getByRole('tab', { name: '已完成' }).click()
  await expect(card(buyer, oid).getByRole('button', { name: '完成' })).toBeVisible()

  await follow(page, '/pages/sub/yc/yc_market')
  await expect(shown(page).getByText('好友人数：3')).toBeVisible()
  await follow(page, '/pages/sub/yc/yc_team')
  await shown(page).locator('.yc-team__row', { hasText: '王师傅' }).click()
  await expect(page.locator('[data-page="/pages/chat/chat_page/chat_page"]:visible')).toBeVisible()
  // The closing $ rejects any further parameter after the type.
  await expect(page).toHaveURL(/chat_page\?id=im_3&type=C2C$/)

  await follow(page, '/pages/sub/yc/yc_authorization')
  await expect(shown(page).getByText('产品销售授权书')).toBeVisible()
  await shown(page).getByRole('button', { name: '保存图片' }).click()
  await expect(page.getByRole('img', { name: '授权证书' })).toBeVisible()
})
