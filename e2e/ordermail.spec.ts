/*
 * Checks the two tracking pages, one for an order with a single courier and one with a tab per
 * parcel, and how the order list chooses between them. The expected texts cover the courier, the
 * receiver's address and the order of the events, newest first. The request log, reset before each
 * test, shows how often the trace was asked for. The last tests are generated from a table and
 * open their pages without signing in, expecting the login page and no request.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const card = (page: Page, id: number) => page.locator(`[data-order="${id}"]`)
const rows = (page: Page) => page.locator('.trace-row')

async function openList(page: Page) {
  await openAs(page, sampleUser('u1'), '#/pages/order/orderlist/orderlist')
  await expect(card(page, 1024)).toBeVisible()
}

test('a shipped order\'s "查看物流" shows the courier, the address first and the newest event signed for', async ({ page, request }) => {
  await openList(page)
  await card(page, 1026).getByRole('button', { name: '查看物流' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/ordermail\/ordermail\?id=1026$/)
  await expect(page.getByText('物流详情')).toBeVisible()
  await expect(page.getByRole('heading', { name: '顺丰速运' })).toBeVisible()
  await expect(page.getByText('SF1001')).toBeVisible()
  const courier = page.getByRole('button', { name: /快递员：王师傅/ })
  await expect(courier).toBeVisible()
  // Read raw because toHaveText folds runs of whitespace, non-breaking spaces included, into one
  // space. The gap here is one plain space followed by three non-breaking ones.
  expect(await courier.textContent()).toContain('快递员：王师傅 \u00A0\u00A0\u00A013700137000')

  // One address row and three events, so the newest event is at index 1 and not 0.
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toHaveText('[收货地址]浙江省杭州市西湖区北山街道宝石山-下一弄18号')
  await expect(rows(page).nth(1)).toHaveClass(/trace-row--first/)
  await expect(rows(page).nth(1).locator('.trace-row__title')).toHaveText('已签收')
  // Date and time are separate pieces with no whitespace between them, so the text reads like
  // 2024-05-0108:00:00. The parcel page in the next test does put a space there, after the place
  // name.
  await expect(rows(page).nth(1).locator('.trace-row__when')).toHaveText(/^\d{4}-\d\d-\d\d\d\d:\d\d:\d\d$/)
  await expect(rows(page).nth(2).locator('.trace-row__title')).toHaveText('配送中')
  expect((await standIn.requests(request, '/mobile/order/mail')).map(entry => entry.fields)).toEqual([expect.objectContaining({ id: '1026' })])
  await page.screenshot({ path: 'test-results/ordermail.png' })
})

test('an order sent in several parcels opens a tab per parcel; the second tab shows its own courier without asking again', async ({ page, request }) => {
  await openList(page)
  await card(page, 1033).scrollIntoViewIfNeeded()
  // the order sits on a later page of the list
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await expect(card(page, 1045)).toBeVisible({ timeout: 1000 })
  }).toPass()
  await card(page, 1045).getByRole('button', { name: '查看物流' }).click()
  // The same button leads to jh_ordermail for this order, while the single-parcel order 1026 went
  // to ordermail.
  await expect(page).toHaveURL(/#\/pages\/order\/ordermail\/jh_ordermail\?id=1045$/)
  await expect(page.getByRole('heading', { name: '中通快递' })).toBeVisible()
  await expect(rows(page).locator('.trace-row__title')).toHaveText(['已签收', '已发出', '已揽收'])
  await expect(rows(page).first().locator('.trace-row__when')).toHaveText(/^杭州西湖区\d{4}-\d\d-\d\d \d\d:\d\d$/)

  await page.getByRole('tab', { name: '包裹2' }).click()
  await expect(page.getByRole('heading', { name: '韵达快递' })).toBeVisible()
  await expect(page.getByText('YD450002')).toBeVisible()
  await expect(page.getByRole('heading', { name: '中通快递' })).toHaveCount(0)
  await expect(rows(page).locator('.trace-row__title')).toHaveText(['已收入', '已打包'])
  // One answer carries both parcels, so changing the tab draws from what is already loaded.
  expect(await standIn.requests(request, '/mobile/order/mail')).toHaveLength(1)
  await page.screenshot({ path: 'test-results/jh_ordermail.png' })
})

test('an order without a trace shows its courier and "暂无物流信息哦~"', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/ordermail/ordermail?id=1946')
  await expect(page.getByRole('heading', { name: '圆通速递' })).toBeVisible()
  await expect(page.getByText('暂无物流信息哦~')).toBeVisible()
  // With no courier person known the call button is left out, while the courier company's heading
  // still shows.
  await expect(page.getByRole('button', { name: /快递员/ })).toHaveCount(0)
  await expect(rows(page)).toHaveCount(0)
})

// Each pair holds a route and the request that route would make for a signed-in user; the loop
// turns each into a test of its own.
for (const [path, operation] of [
  ['/pages/order/ordermail/ordermail?id=1026', '/mobile/order/mail'],
  ['/pages/order/ordermail/jh_ordermail?id=1045', '/mobile/order/mail'],
  ['/pages/order/orderReview/orderReview?id=501', '/mobile/product_review/index'],
]) {
  test(`${path} sends a visitor to log in without asking the server`, async ({ page, request }) => {
    await page.goto(`/#${path}`)
    // The login page has to be reached before the log is read, otherwise an empty log could just
    // mean that nothing had happened yet.
    await expect(page).toHaveURL(/#\/pages\/sub\/login\/login/)
    expect(await standIn.requests(request, operation)).toEqual([])
  })
}
