import type { APIRequestContext, Page } from '@playwright/test'
import { expect, newOrderNumber, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const DETAIL = '#/pages/order/orderdetail/orderdetail'
/**
 * Returns one entry per logged request, in log order, so comparing it with a one-element array
 * also proves that the page asked once. Ids arrive as strings, hence '1024' and not 1024 in the
 * expectations.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const section = (page: Page, title: string) => page.locator('.detail-card').filter({ has: page.getByRole('heading', { name: title, exact: true }) })
/**
 * The label matches as a substring: '定金' would find both the 定金 row and the 定金已付款 row. Use a label
 * that occurs in a single row, or compare the whole block as the pre-sale check does.
 */
const row = (page: Page, label: string) => page.locator('.cell_part_item').filter({ hasText: label })

/** Opens the detail once the launch advertisement is over, so that its clock starts with the page. */
async function openDetail(page: Page, query: string, user = 'u1') {
  await openAs(page, sampleUser(user), '#/pages/user/coupon/coupon')
  await page.goto(`/${DETAIL}?${query}`)
  // Waiting for a card means the order has been drawn when this returns, so callers can read the
  // request log at once.
  await expect(page.locator('.detail-card').first()).toBeVisible()
}

test('pays at checkout, opens the order from the payment sheet and shows it paid in full', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/orderconfirm/orderconfirm?id=10')
  await page.locator('.orderconfirm__bar').getByRole('button', { name: '确认订单' }).click()
  // The waiting message has to be seen before the clock moves, because the next 1500 ms carry the
  // page on to the order list.
  await expect(page.getByText('支付中')).toBeVisible()
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=2101$/)
  // the balance paid it on the server: the first answer says so
  await expect(page.locator('.pay-status').getByRole('heading')).toHaveText('支付成功￥99.00')
  // the sheet rises on the paused clock
  await page.clock.runFor(500)
  await page.locator('.pay-status').getByRole('button', { name: '查看订单' }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/orderdetail\/orderdetail\?id=2101$/)
  await expect(page.locator('.detail-header__status')).toHaveText('已支付')
  await expect(page.locator('.detail-header')).toContainText('请到店入住~')
  expect(await fieldsOf(request, '/mobile/order/detail')).toEqual([expect.objectContaining({ id: '2101' })])
  await expect(row(page, '实付款')).toContainText('￥99.00')
  await expect(row(page, '运费')).toContainText('免运费')
  await expect(row(page, '订单编号')).toContainText(newOrderNumber(2101))
  await expect(row(page, '支付方式')).toContainText('余额免密支付')
  await expect(row(page, '支付时间')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/)
  await expect(page.locator('.to-pay')).toHaveCount(0)
  // the card stands without its action row, and its header leads nowhere from here
  await expect(page.locator('[data-order="2101"] .order-item__button')).toHaveCount(0)
  await page.locator('[data-order="2101"] .order-item__head').click()
  await expect(page).toHaveURL(/orderdetail\?id=2101$/)
  // A paid order never asks for the ways to pay, whereas the unpaid order of the next test asks
  // for them once.
  expect(await standIn.requests(request, '/mobile/order_pay/lists')).toHaveLength(0)
  await page.screenshot({ path: '/tmp/orderdetail-paid.png', fullPage: true })
})

test('an unpaid order counts down the time to pay, opens the cashier and cancels after asking', async ({ page, request }) => {
  await openDetail(page, 'id=1024')
  await expect(page.locator('.to-pay')).toContainText('等待支付')
  await expect(page.locator('.to-pay')).toContainText('请在01:01:01内完成支付，超时将自动取消')
  expect(await fieldsOf(request, '/mobile/order/detail')).toEqual([expect.objectContaining({ id: '1024' })])
  expect(await fieldsOf(request, '/mobile/order_pay/lists')).toEqual([expect.objectContaining({ id: '1024' })])
  // 01:01:01 is 3661 seconds; two seconds less is 3659, or 01:00:59. The step crosses a full
  // minute, so the minutes have to carry over as well as the seconds.
  await page.clock.runFor(2000)
  await expect(page.locator('.to-pay')).toContainText('请在01:00:59内完成支付')
  await page.screenshot({ path: '/tmp/orderdetail-unpaid.png', fullPage: true })

  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=1024$/)
  await page.goBack()
  await expect(page).toHaveURL(/orderdetail\?id=1024$/)
  // coming back to the front reloads nothing
  expect(await standIn.requests(request, '/mobile/order/detail')).toHaveLength(1)

  await page.getByRole('button', { name: '取消订单' }).click()
  // A locator is looked up anew at each use, so this one serves both the first dialog, which is
  // declined, and the second, which is confirmed.
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认取消订单' })
  await expect(dialog).toContainText('温馨提示')
  await dialog.getByRole('button', { name: '我再想想' }).click()
  // Gives the declined dialog time to close before the button beneath it is used again, and gives
  // a mistaken cancel request time to show up in the log.
  await page.clock.runFor(500)
  expect(await standIn.requests(request, '/mobile/order/close_order')).toHaveLength(0)
  await page.getByRole('button', { name: '取消订单' }).click()
  await dialog.getByRole('button', { name: '立即取消' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/order/close_order')).toEqual([expect.objectContaining({ id: '1024' })])
  // The order stays on screen while the success toast shows; the move to the home page comes
  // within the next 500 ms of page time.
  await expect(page).toHaveURL(/orderdetail\?id=1024$/)
  await page.clock.runFor(500)
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
})

test('shows the receiver masked, the pre-sale deposit and balance, and the viewer\'s own order source', async ({ page, request }) => {
  await openDetail(page, 'id=1025')
  const receipt = section(page, '收货信息')
  // An array passed to toHaveText fixes both the number and the order of the rows, so an extra row
  // fails too. The phone must keep its first three and last four digits: 138****5678.
  await expect(receipt.locator('.cell_part_item')).toHaveText([/配送方式\s*普通快递/, /收货姓名\s*张晓明/, /收货电话\s*138\*\*\*\*5678/, /收货地址\s*浙江省杭州市西湖区北山街道宝石山-下一弄18号/])

  await page.goto(`/${DETAIL}?id=1040`)
  await expect(row(page, '尾款')).toContainText('￥70.00')
  // The deposit and the balance add up to the goods total: 30.00 + 70.00 = 100.00. While the
  // balance is open, the block lists the paid deposit in place of 实付款.
  await expect(page.locator('.money-block .cell_part_item')).toHaveText([/商品总价\s*￥100.00/, /定金\s*￥30.00/, /尾款\s*￥70.00/, /定金已付款\s*￥30.00/, /运费\s*免运费/])
  await expect(row(page, '实付款')).toHaveCount(0)
  await expect(row(page, '发货日期')).toHaveCount(0)

  await page.goto(`/${DETAIL}?id=1044`)
  await expect(page).toHaveURL(/#\/pages\/sub\/receiving\/receiving_detail\?id=1044$/)
  // Order 1044 ends up on the receiving page, yet its detail request is in the log: one request
  // for each of the three orders, in the order they were opened.
  expect((await fieldsOf(request, '/mobile/order/detail')).map(fields => fields.id)).toEqual(['1025', '1040', '1044'])
})

test('the merchant sees the order of his shop through his own source, without the buyer\'s blocks, and an order not his as an empty view', async ({ page, request }) => {
  // With sub=supplier the page reads the order from the supplier path, and the buyer's path stays
  // unused.
  await openDetail(page, 'id=1025&sub=supplier', 'supplier')
  expect(await fieldsOf(request, '/mobile/supplier/order_details')).toEqual([expect.objectContaining({ id: '1025' })])
  expect(await standIn.requests(request, '/mobile/order/detail')).toHaveLength(0)
  await expect(row(page, '实付款')).toContainText('￥99.00')
  await expect(page.locator('.to-pay')).toHaveCount(0)

  await page.goto(`/${DETAIL}?id=1024&sub=supplier`)
  await expect(page.getByText('订单加载失败')).toBeVisible()
  await expect(page.locator('.money-block')).toHaveCount(0)
  await page.clock.runFor(2000)
  await page.screenshot({ path: '/tmp/orderdetail-failed.png' })
  await page.getByRole('button', { name: '重新加载' }).click()
  // Three requests: order 1025, order 1024 and the retry of 1024. The count is polled because the
  // click returns before the request need have reached the server.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/supplier/order_details')).length).toBe(3)
  await expect(page.getByText('订单加载失败')).toBeVisible()
})

test('a points order, a store booking, a pickup order and a multi-use order show their own blocks', async ({ page, context }) => {
  await openDetail(page, 'id=1041')
  await expect(row(page, '商品总价')).toContainText('200.00积分')
  // The closing $ makes the points the last thing in the row, after a money part of zero.
  await expect(row(page, '实付款')).toHaveText(/实付款\s*￥0.00\s*200.00积分$/)

  // Permission and position are set before the store order opens, so that a position is ready if
  // the page reads one while loading.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.26, longitude: 120.15 })
  await page.goto(`/${DETAIL}?id=1042`)
  const store = section(page, '门店信息')
  await expect(store).toContainText('小满生活馆 文三路店')
  await expect(store).toContainText('浙江省 杭州市 西湖区 文新街道 文三路 188 号')
  await expect(store).toContainText('0571-88886666')
  await expect(row(page, '预约时间')).toContainText(/\d\d月\d\d日 \d\d:\d\d~\d\d:\d\d/)
  await expect(section(page, '收货信息')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/orderdetail-store.png', fullPage: true })
  // Replaces window.open with a recorder that opens no tab and keeps the address on window. It
  // belongs to the current document, so it has to be installed after the page has loaded and
  // before the address button is clicked.
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string }).opened = String(url)
      return null
    }
  })
  await store.getByRole('button').filter({ hasText: '地址' }).click()
  // The address text must be URL-encoded in the map link, so the expected value is encoded the
  // same way.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened?: string }).opened)).toContain(`name=${encodeURIComponent('文三路 188 号')}`)

  await page.goto(`/${DETAIL}?id=1043`)
  await expect(section(page, '自提信息')).toContainText('宝石山自提点')
  await expect(section(page, '收货信息')).toHaveCount(0)

  await page.goto(`/${DETAIL}?id=1031`)
  const writeOff = section(page, '核销信息')
  await expect(writeOff).toContainText('核销码：W10310001')
  await expect(row(page, '总核销次数')).toContainText('3')
  await writeOff.getByRole('button', { name: '核销二维码' }).click()
  // The QR code popup opens on page time, so the clock has to move before the image can be seen.
  await page.clock.runFor(500)
  await expect(page.getByRole('img', { name: '核销二维码' })).toBeVisible()
  await page.screenshot({ path: '/tmp/orderdetail-writeoff.png' })
})
