/*
 * Tests the pages that list money records: the staff's view of desk top-ups with its refund, and
 * the transfer and exchange records of a user. The refund test moves page time in steps, so it can
 * tell the moment before the list is loaded again from the moment after. The other tests check
 * that each list is grouped by month and that a visitor ends up at the login page.
 */
import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('store staff refund a member\'s desk top-up from the records, which load page 1 again 500 ms later', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/pay/record/record?types=1&is_operate=1')
  const cards = page.locator('.record-card')
  await expect(cards).toHaveCount(3)
  const [list] = await standIn.requests(request, '/mobile/funds/recharge_lists')
  expect(list.fields).toMatchObject({ page: '1', page_size: '10', is_operate: '1' })
  await expect(cards.nth(0)).toContainText('充值用户：林小满')
  await expect(cards.nth(0)).toContainText('手机号：13800000001')
  await expect(cards.nth(0)).toContainText('线下转账')
  // the member's balance equals the top-up, or the top-up was refunded already
  await expect(cards.nth(1)).toContainText('充值用户：u2')
  // Of the three cards one can be refunded, which is the first, as the click below shows.
  await expect(page.getByRole('button', { name: '申请退款' })).toHaveCount(1)
  await page.screenshot({ path: '/tmp/records-desk.png' })

  await cards.nth(0).getByRole('button', { name: '申请退款' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('是否确认立即退款：200.00元')
  await page.clock.runFor(400)
  await dialog.getByRole('button', { name: '立即退款' }).click()
  await expect(page.getByText('退款成功')).toBeVisible()
  const refunds = await standIn.requests(request, '/mobile/operate_staff/return_recharge')
  expect(refunds.map(refund => refund.fields)).toEqual([expect.objectContaining({ id: '811' })])
  // The refund has been answered, but the clock has not moved since, so the list has been asked
  // for once so far. Advancing it earlier would hide the delay.
  expect(await standIn.requests(request, '/mobile/funds/recharge_lists')).toHaveLength(1)

  await page.clock.runFor(500)
  await expect.poll(async () => (await standIn.requests(request, '/mobile/funds/recharge_lists')).at(-1)?.fields.page).toBe('1')
  // The card still stands in the list with its new state, and with its button gone no refundable
  // record is left.
  await expect(cards.nth(0)).toContainText('已退款')
  await expect(page.getByRole('button', { name: '申请退款' })).toHaveCount(0)
})

test.describe('the transfer and exchange records', () => {
  // Both pages follow the same pattern and differ in path, title and the label before the time, so
  // one body makes two tests.
  for (const { path, title, line } of [
    { path: 'transferrecord', title: '互转记录', line: '划转时间：' },
    { path: 'exchangerecord', title: '兑换记录', line: '兑换时间：' },
  ]) {
    test(`${title} lists the records of result.data under their months`, async ({ page }) => {
      await openAs(page, sampleUser('u1'), `#/pages/pay/${path}/${path}`)
      await expect(page.locator('.cl-navbar__title')).toHaveText(title)
      await expect(page.locator('.record-card')).toHaveCount(2)
      // Two records under two headings: each month gets a heading of its own.
      await expect(page.locator('.records__month')).toHaveCount(2)
      await expect(page.locator('.record-card').first()).toContainText(line)
    })
  }

  // Opened with a plain `goto` instead of `openAs`, so no user is set up and the page's request is
  // made without a login.
  test('a visitor is sent to log in by the server refusing him', async ({ page }) => {
    await page.goto('/#/pages/pay/transferrecord/transferrecord')
    await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?redirect=/)
  })
})
