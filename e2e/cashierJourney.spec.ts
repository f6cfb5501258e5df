/*
 * Follows a staff member through two tasks at the store: handing over a pickup order and filing a
 * restock request. The handover is confirmed from the buyer's side on a second page, and the
 * restock by its entry in the request list. Many steps depend on page timers, so the test moves
 * the page clock forward between clicks, either by a fixed 400 ms or until a check holds.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, ownPhones, runClockUntil, sampleUser, test } from './support'

// a store operator's day at the desk: a pickup handed over, then a restock asked for and followed
test.describe.configure({ timeout: 120000 })
test.use({ viewport: { width: 375, height: 812 } })

const phone = ownPhones()

const shown = (page: Page) => page.locator('[data-page]:visible').last()

test('a staff member hands u1 his pickup, which u1 then sees completed, and asks for a restock that waits in the request list', async ({ page, browser }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/staff/staff')
  await shown(page).getByRole('button', { name: '收银订单' }).click()
  await expect(page).toHaveURL(/orderlist\/orderlist$/)
  const pickup = shown(page).locator('.staff-order[data-order="3801"]')
  await pickup.getByRole('button', { name: '自提核销' }).click()
  await page.clock.runFor(400)
  // The code is entered digit by digit on the on-screen keyboard, with no confirming key: the
  // dialog is expected once the sixth digit is in.
  for (const digit of '123456') await page.locator('.van-number-keyboard').getByRole('button', { name: digit, exact: true }).tap()
  await page.clock.runFor(400)
  await page.getByRole('dialog').filter({ hasText: '是否确认核销？' }).getByRole('button', { name: '立即核销' }).click()
  await expect(page.getByText('核销成功')).toBeVisible()
  await runClockUntil(page, timeout => expect(pickup.getByRole('button', { name: '自提核销' })).toHaveCount(0, timeout))

  // Opened only after the handover has succeeded, so the buyer's page loads the order in its new
  // state.
  const buyer = await phone(browser, 'u1', '#/pages/order/orderdetail/orderdetail?id=3801')
  await expect(shown(buyer).getByText('已完成').first()).toBeVisible()

  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/staff\/staff$/)
  await runClockUntil(page, timeout => expect(shown(page).getByRole('button', { name: '库存管理' })).toBeVisible(timeout))
  await shown(page).getByRole('button', { name: '库存管理' }).click()
  await expect(page).toHaveURL(/replenish\/replenish$/)
  const stock = shown(page)
  await runClockUntil(page, timeout => expect(page.getByRole('status', { name: '加载中' })).toBeHidden(timeout))
  await stock.getByRole('button', { name: /快捷/ }).click()
  await stock.getByRole('button', { name: '进货' }).click()
  // Switching to 进货 calls for a second wait, so that the first item is picked from the list once
  // loading has ended.
  await runClockUntil(page, timeout => expect(page.getByRole('status', { name: '加载中' })).toBeHidden(timeout))
  await stock.locator('.replenishitem').first().getByRole('button', { name: '添加库存' }).click()
  await page.clock.runFor(400)
  await page.locator('.skupanel').getByRole('button', { name: '添加' }).click()
  // Adding leaves the panel open, so it is closed before the page beneath is used again.
  await page.locator('.skupanel').getByRole('button', { name: '关闭规格' }).click()
  await page.clock.runFor(400)
  // The button is pressed twice with clock time in between, and the confirmation dialog is
  // expected only after the second press.
  await stock.getByRole('button', { name: '立即补货' }).click()
  await page.clock.runFor(400)
  await stock.getByRole('button', { name: '立即补货' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认申请补货？' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('补货申请已提交')).toBeVisible()
  await runClockUntil(page, timeout => expect(page).toHaveURL(/replenishlists\/replenishlists$/, timeout))
  // The request just filed is expected at the top of the list.
  const filed = shown(page).locator('.stock-request').first()
  await expect(filed).toContainText('申请中')
  await expect(filed).toContainText('补货员工：陈经理')
})
