import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const card = (page: Page, id: number) => page.locator(`[data-order="${id}"]`)
const sheet = (page: Page) => page.locator('.pay-status')
const shownIds = async (page: Page) => (await page.locator('[data-order]').evaluateAll(cards => cards.map(item => Number(item.getAttribute('data-order')))))

async function openList(page: Page, query = '') {
  await openAs(page, sampleUser('u1'), `#/pages/order/orderlist/orderlist${query}`)
  await expect(page.locator('[data-order]').first()).toBeVisible()
}

test('pays at checkout, follows the payment on the order list until the server confirms it, then shows the order paid', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/orderconfirm/orderconfirm?id=10')
  await page.locator('.orderconfirm__bar').getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=1024$/)

  await expect(sheet(page).getByRole('heading')).toHaveText('支付中...')
  expect(await fieldsOf(request, '/mobile/order_pay/success_new')).toEqual([expect.objectContaining({ id: '1024' })])
  await page.clock.runFor(4900)
  expect(await standIn.requests(request, '/mobile/order_pay/success_new')).toHaveLength(1)
  await page.clock.runFor(100)
  await expect(sheet(page).getByRole('heading')).toHaveText('支付成功￥99.00')
  await expect(sheet(page)).toContainText('订单号：202405010001...')
  await expect(sheet(page)).toContainText('获得10个积分，速速领取吧')
  await page.screenshot({ path: '/tmp/orderlist-paid.png' })
  await page.clock.runFor(20000)
  expect(await standIn.requests(request, '/mobile/order_pay/success_new')).toHaveLength(2)

  await sheet(page).getByRole('button', { name: '完成' }).click()
  await page.clock.runFor(500)
  await expect(sheet(page)).toBeHidden()
  await expect(card(page, 1024)).toContainText('已支付')
  await expect(card(page, 1024).getByRole('button', { name: '待发货' })).toBeVisible()
  await expect(card(page, 1024).getByRole('button', { name: '去支付' })).toHaveCount(0)
})

test('opens on the tab of its status, asks by the tab\'s value, and cancels an unpaid order in place', async ({ page, request }) => {
  await openList(page, '?status=待评价')
  await expect(page.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true')
  expect(await fieldsOf(request, '/mobile/order/lists')).toEqual([expect.objectContaining({ status: '待评价', page: '1', page_size: '10' })])
  expect(await shownIds(page)).toEqual([1027, 1031])
  await expect(page.locator('.pay-status')).toHaveCount(0)

  await page.getByRole('tab', { name: '待付款' }).click()
  await expect(card(page, 1037)).toBeVisible()
  expect((await fieldsOf(request, '/mobile/order/lists')).at(-1)).toMatchObject({ status: '未支付' })
  await page.getByRole('tab', { name: '全部' }).click()
  await expect(card(page, 1033)).toBeVisible()
  const before = await shownIds(page)
  expect(before).toEqual([1024, 1025, 1026, 1027, 1028, 1029, 1030, 1031, 1032, 1033])

  await card(page, 1024).getByRole('button', { name: '取消支付' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认取消订单' })
  await expect(dialog).toContainText('温馨提示')
  await dialog.getByRole('button', { name: '我再想想' }).click()
  // the dialog fades out on the held clock
  await page.clock.runFor(500)
  expect(await standIn.requests(request, '/mobile/order/close_order')).toHaveLength(0)
  await card(page, 1024).getByRole('button', { name: '取消支付' }).click()
  await dialog.getByRole('button', { name: '立即取消' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/order/close_order')).toEqual([expect.objectContaining({ id: '1024' })])
  await expect(card(page, 1024)).toBeVisible()
  await page.clock.runFor(500)
  await expect(card(page, 1024)).toHaveCount(0)
  expect(await shownIds(page)).toEqual(before.slice(1))
  expect(await standIn.requests(request, '/mobile/order/lists')).toHaveLength(3)
})

test('opens the cashier, the rent instalment, the product and the review from the cards', async ({ page }) => {
  await openList(page)
  await card(page, 1024).getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=1024$/)
  await expect(page.locator('.cashier__money')).toHaveText('￥99.00')
  await page.goBack()

  await card(page, 1033).getByRole('button', { name: '租金支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=72&dzTypes=fqpay$/)
  await expect(page.locator('.cashier__money')).toHaveText('￥100.00')
  await page.goBack()

  await card(page, 1027).getByRole('button', { name: '再次购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=5(&tshare=u1)?$/)
  await page.goBack()
  await card(page, 1027).getByRole('button', { name: '待评价' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderReview\/orderReview\?id=501$/)
  await page.goBack()
  await card(page, 1026).locator('.order-item__head').click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderdetail\/orderdetail\?id=1026$/)
})

test('a paid rent instalment reads "交租成功" only once the server confirms it', async ({ page }) => {
  await openList(page, '?id=72&dzTypes=fqpay')
  await expect(sheet(page).getByRole('heading')).toHaveText('支付中...')
  await expect(sheet(page).getByText('交租成功')).toHaveCount(0)
  await page.clock.runFor(5000)
  await expect(sheet(page).getByRole('heading')).toHaveText('交租成功')
})
