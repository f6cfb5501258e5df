/*
 * Follows one home service order, 1044, through its whole life on two phones: the master grabs,
 * starts and completes it, and after each step the customer's list has to show the new status.
 * Both phones stay open throughout and share the same order, so each step depends on the one
 * before it. No clock is held here; the assertions simply wait in real time, hence the longer
 * timeout.
 */
import type { Page } from '@playwright/test'
import { submitActionForm } from './actionForm'
import { BY_THE_SAMPLE_ADDRESS, expect, ownPhones, test } from './support'

// a road across two phones, waited through as a user waits
test.describe.configure({ timeout: 90000 })

/**
 * The phones are placed by the sample address, which is what the 1.0km on the pool card is
 * measured from.
 */
const phoneOf = ownPhones(BY_THE_SAMPLE_ADDRESS)

const shown = (page: Page) => page.locator('[data-page]:visible').last()
const task = (page: Page, id: number) => page.locator(`.task-card[data-order="${id}"]`)
/**
 * Searched within the visible page, while `task` searches the whole document by the card's own
 * class.
 */
const order = (page: Page, id: number) => shown(page).locator(`.order-item[data-order="${id}"]`)
const tab = (page: Page, name: string) => shown(page).getByRole('tab').filter({ hasText: name })

/** The customer's whole list from its first page, scrolled on until the order's card is in. */
async function customerStatus(page: Page, id: number, status: string) {
  // Switching to another tab and back makes the list start over, so the status is not read from a
  // card loaded before the master's step.
  await tab(page, '待付款').click()
  await tab(page, '全部').click()
  // Each try scrolls a little further and gives the card 500 ms; `toPass` repeats this until the
  // page with the order has been loaded.
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(order(page, id)).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(order(page, id).locator('.order-item__status')).toHaveText(status)
}


test('a master grabs a customer\'s home service from the pool, serves it and completes it with her code; the customer sees each step', async ({ browser }) => {
  // Opened before the master does anything, to pin the starting status 已支付.
  const customer = await phoneOf(browser, 'u1', '#/pages/order/orderlist/orderlist?status=已支付')
  await expect(order(customer, 1044).locator('.order-item__status')).toHaveText('已支付')

  const master = await phoneOf(browser, 'rider', '#/pages/sub/receiving/receiving_center')
  await expect(tab(master, '待接单')).toHaveAttribute('aria-selected', 'true')
  await expect(task(master, 1044)).toContainText('距离当前：1.0km')
  await task(master, 1044).getByRole('button', { name: '抢单' }).click()
  await master.getByRole('dialog').filter({ hasText: '是否确认抢单?' }).getByRole('button', { name: '立即抢单' }).click()
  await expect(master.getByText('确认抢单成功')).toBeVisible()
  await expect(task(master, 1044)).toHaveCount(0)
  await expect(tab(master, '待服务')).toContainText('2')

  await customerStatus(customer, 1044, '已接单')

  await tab(master, '待服务').click()
  await task(master, 1044).getByRole('button', { name: '开始服务' }).click()
  await submitActionForm(master)
  await expect(task(master, 1044)).toHaveCount(0)
  await tab(master, '服务中').click()
  await expect(task(master, 1044)).toContainText('上门保洁 2小时')

  await customerStatus(customer, 1044, '服务中')

  await task(master, 1044).getByRole('button', { name: '确认完成' }).click()
  // Completing asks for the customer's code on top of what starting needs, and it has to be filled
  // in before `submitActionForm` sends the form.
  await master.locator('.action-form:visible').getByLabel('核销码').fill('520131')
  await submitActionForm(master)
  await expect(task(master, 1044)).toHaveCount(0)
  await tab(master, '服务完成').click()
  await expect(task(master, 1044)).toBeVisible()

  await customerStatus(customer, 1044, '已完成')
})
