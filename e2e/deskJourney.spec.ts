/*
 * Follows one desk sale from the member's phone number to the paid order in that member's own
 * list. The staff member's page runs on a clock the test moves, while the buyer's phone is opened
 * separately at the end. The order id read from the payment status page links the two, so the
 * buyer's check concerns this very sale.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, ownPhones, runClockUntil, sampleUser, test } from './support'

// a desk sale across the workbench, the picking page, the checkout and the payment sheet
test.describe.configure({ timeout: 90000 })
test.use({ viewport: { width: 375, height: 812 } })

const phone = ownPhones()

const shown = (page: Page) => page.locator('[data-page]:visible').last()

test('a staff member sells tea to member u1 at the desk, takes the payment offline, and u1 finds the paid order in his own list', async ({ page, browser }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/staff/staff')
  await shown(page).getByRole('button', { name: '销售出单' }).click()
  await page.getByPlaceholder('请输入会员手机号').fill(sampleUser('u1').tel as string)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/addshop\?uid=1&isGudong=0$/, { timeout: 15000 })

  const picking = shown(page)
  const tea = picking.locator('.shopitem').filter({ hasText: '桂花乌龙茶包' })
  await tea.getByRole('button', { name: '加入购物车' }).click()
  const panel = page.locator('.skupanel')
  // The tea has no options to choose, and the panel says so with dashes.
  await expect(panel.getByText('已选规格：---')).toBeVisible()
  await panel.getByRole('button', { name: '加入购物车' }).click()
  // The stepper appears once the product is in the cart, so it shows that the add went through.
  await expect(panel.locator('.van-stepper')).toBeVisible()
  await panel.getByRole('button', { name: '关闭规格' }).click()
  await page.clock.runFor(400)
  await expect(tea.locator('.van-stepper input')).toHaveValue('1')
  await picking.getByRole('button', { name: '确认下单' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认下单？' }).getByRole('button', { name: '确认' }).click()
  await runClockUntil(page, timeout => expect(page).toHaveURL(/saveorder\?id=\d+&uid=1&isGudong=0$/, timeout))

  const checkout = shown(page)
  await expect(checkout.getByText('林小满')).toBeVisible()
  // One piece at 12.99, with no coupon or points taken off.
  await expect(checkout.getByText('实付款：')).toContainText('￥12.99')
  // the row is tapped, as a cashier taps the method's name
  await checkout.locator('.paylists__row', { hasText: '线下转账' }).locator('.paylists__title').click()
  await expect(checkout.getByRole('radio', { name: '线下转账' })).toBeChecked()
  await checkout.getByRole('button', { name: '立即支付' }).click()
  // Two questions follow each other: this one saves the order, the next one goes on to pay it.
  await page.getByRole('dialog').filter({ hasText: '是否确认下单？' }).getByRole('button', { name: '确认' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否立即前往支付' }).getByRole('button', { name: '立即支付' }).click()
  await runClockUntil(page, timeout => expect(page).toHaveURL(/paystatus\?id=\d+$/, timeout))
  // The query sits inside the hash, where `searchParams` does not look. Removing `#/` turns it
  // into an ordinary query, so `id` can be read.
  const id = new URL(page.url().replace('#/', '')).searchParams.get('id')

  const buyer = await phone(browser, 'u1', '#/pages/order/orderlist/orderlist')
  const order = shown(buyer).locator(`.order-item[data-order="${id}"]`)
  await expect(order).toContainText('桂花乌龙茶包')
  await expect(order).toContainText('已支付')
})
