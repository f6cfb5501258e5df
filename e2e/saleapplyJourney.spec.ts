import type { BrowserContext, Page } from '@playwright/test'
import { fillApplication } from './saleApplyForm'
import { expect, openAs, openPhoneAs, runClockUntil, sampleUser, standIn, test } from './support'

test.describe.configure({ timeout: 90000 })

/**
 * Handed to openPhoneAs for each extra phone, so that the contexts can be closed even when a test
 * fails midway.
 */
const contexts: BrowserContext[] = []

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test.afterEach(async () => {
  // splice(0) empties the shared list while handing over its contents, so a later test does not
  // close the same contexts again.
  for (const context of contexts.splice(0)) await context.close()
})

/**
 * Pages left behind may stay in the document, so lookups are limited to the last visible one.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()

test('u1 applies from his user centre, is sent to the upgrade goods and finds his application pending on another phone; the salesperson works through his centre', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/userinfo/userinfo')
  await shown(page).getByText('业务员申请').click()
  await expect(page).toHaveURL(/#\/pages\/made\/saleapply\/saleapply$/)
  await fillApplication(page)
  await page.clock.runFor(500)
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('申请已提交，请购买升级商品')).toBeVisible()
  await runClockUntil(page, timeout => expect(shown(page).getByText('业务员进阶礼包')).toBeVisible(timeout))
  await shown(page).locator('.rent-shops__row', { hasText: '业务员进阶礼包' }).getByRole('button', { name: '购买' }).click()
  await expect(page).toHaveURL(/shopdetail\?id=6502&isCard=1/)
  await expect(shown(page).getByText('业务员进阶礼包').first()).toBeVisible()

  // his other phone shows the stored application: pending and unpaid, locked, with the way to the goods
  const other = await openPhoneAs(browser, 'u1', '#/pages/made/saleapply/saleapply', contexts)
  // No answer is scripted in this test: the name and type expected here are those filled in on the
  // first phone.
  await expect(other.getByPlaceholder('请输入真实姓名')).toHaveValue('林小满')
  await expect(other.getByPlaceholder('请输入真实姓名')).toBeDisabled()
  await expect(other.getByPlaceholder('请选择业务员类型')).toHaveValue('家居')
  await other.getByRole('button', { name: '下一步' }).click()
  await expect(other).toHaveURL(/#\/pages\/made\/saleapply\/rentshops$/)

  // the salesperson: centre, merchants by category, one merchant's entries, and back
  const staff = await openPhoneAs(browser, 'staff', '#/pages/home/userinfo/userinfo', contexts)
  await shown(staff).getByText('业务员中心').click()
  await expect(shown(staff).getByText('我的商户： 3人')).toBeVisible()
  await shown(staff).getByRole('button', { name: '查看' }).click()
  await expect(staff).toHaveURL(/check_sale\?routeKey=saleapply$/)
  await shown(staff).getByRole('tab', { name: '百货' }).click()
  // the merchant's total is what its entries come to: 26.50 in, 6.00 out
  await expect(shown(staff).locator('.merchant-item', { hasText: '小满生活馆' })).toContainText('总收益：20.50')
  await shown(staff).locator('.merchant-item', { hasText: '小满生活馆' }).click()
  await expect(staff).toHaveURL(/revenue_details\?routeKey=saleapply&sid=7$/)
  await expect(shown(staff).getByText('+26.50')).toBeVisible()
  // what his entries of all merchants left after it
  await expect(shown(staff).getByText('剩余：237.30')).toBeVisible()
  // Two steps back, from the entries to the merchants by category and from there to the centre,
  // which must still list its three merchants.
  await staff.goBack()
  await staff.goBack()
  await expect(shown(staff).getByText('我的商户： 3人')).toBeVisible()
  await expect(shown(staff).locator('.merchant-item')).toHaveCount(3)
})
