import type { Page } from '@playwright/test'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

// a 1 x 1 PNG: the voucher picture
const VOUCHER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/** The cashier of an order, opened by a logged-in user on a clock the test moves. */
async function openCashier(page: Page, id: number, username = 'u1') {
  // The user is seeded before goto, because the page has to find the login when it first loads.
  await seedLifeData(page, loggedIn(sampleUser(username)))
  // Installed before the page loads, so that the timers the page creates belong to this clock and
  // runFor can advance them.
  await page.clock.install()
  await page.goto(`/#/pages/pay/payment/payment?id=${id}`)
  await expect(page.getByText('收银台')).toBeVisible()
}

/**
 * Anchored at both ends: the row's text must be the title and nothing more, so a longer label that
 * merely contains it does not match.
 */
const method = (page: Page, title: string) => page.locator('.method-list__row', { hasText: new RegExp(`^${title}$`) })

test('pays with the password typed on the keypad and opens the order list 1500 ms after "支付中"', async ({ page, request }) => {
  await openCashier(page, 101)
  await expect(page.locator('.cashier__money')).toHaveText('￥268.50')
  // The countdown starts at thirty minutes and may have ticked once before the check runs, so 29
  // minutes passes too.
  await expect(page.getByText(/^支付剩余时间：00时(30|29)分\d\d秒$/)).toBeVisible()
  await expect(page.locator('.method-list__title')).toHaveText(['余额支付', '余额免密支付', '微信支付', '支付宝支付', '线下转账'])
  await expect(method(page, '余额支付').locator('.van-radio__icon--checked')).toHaveCount(1)

  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // The sixth digit submits by itself; no confirm tap follows.
  for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click()

  // Awaited before the request list is read: the notice check retries, while the list is fetched
  // once and could still be empty.
  await expect(page.getByText('支付中')).toBeVisible()
  const [pay] = await standIn.requests(request, '/mobile/order_pay/pay')
  expect(pay.signatureValid).toBe(true)
  expect(pay.fields).toMatchObject({ id: '101', pay_id: '1' })
  // The password must not travel as typed: "123456" has 6 characters, while the pattern wants at
  // least 100 from the base64 alphabet.
  expect(pay.fields.password).toMatch(/^[A-Za-z0-9+/]{100,}={0,2}$/)
  // Checked before the clock is moved, to show that the jump hangs on the timer and not on the
  // payment's reply.
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=101$/)
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=101$/)
})

test('asks "是否立即前往支付" for a method without password and pays on "立即支付"', async ({ page, request }) => {
  await openCashier(page, 101)
  await method(page, '余额免密支付').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('是否立即前往支付')
  await dialog.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  const [pay] = await standIn.requests(request, '/mobile/order_pay/pay')
  expect(pay.fields).toMatchObject({ id: '101', pay_id: '2' })
  // The key must be absent altogether; an empty password would fail here too.
  expect(pay.fields).not.toHaveProperty('password')
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=101$/)
})

test('asks for the voucher of an offline method and ends with the review notice', async ({ page, request }) => {
  await openCashier(page, 101)
  await method(page, '线下转账').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('线下付款信息')).toBeVisible()
  await expect(page.getByText('银行收款')).toBeVisible()
  // Submitting stays locked until a voucher is uploaded; the same button is enabled after the
  // upload below.
  await expect(page.getByRole('button', { name: '提交凭证' })).toBeDisabled()

  // The wait starts before the click and is awaited after it, since a listener added later could
  // miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: VOUCHER })
  await expect(page.getByRole('button', { name: '提交凭证' })).toBeEnabled()
  await expect(page.locator('.offline-pay__voucher')).toBeVisible()
  await page.getByRole('button', { name: '提交凭证' }).click()

  // Filtered by its text, so the earlier "立即支付" dialog cannot be taken for this one if it is still
  // in the page.
  const dialog = page.getByRole('dialog').filter({ hasText: '提交成功' })
  await expect(dialog).toContainText('凭证上传成功，请等待管理员审核！')
  const [pay] = await standIn.requests(request, '/mobile/order_pay/pay')
  expect(pay.fields).toMatchObject({ id: '101', pay_id: '5', offline: expect.stringMatching(/^http:\/\/127.0.0.1:\d+\/uploads\//) })
  await dialog.getByRole('button', { name: '确定' }).click()
  // No id follows here, unlike the jump after an immediate payment.
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist$/)
})

test('offers to set a missing pay password before asking for it', async ({ page }) => {
  await openCashier(page, 201, 'u2')
  await page.getByRole('button', { name: '确认支付' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('当前支付密码未设置，请先前往设置支付密码')
  await dialog.getByRole('button', { name: '立即前往' }).click()
  await expect(page).toHaveURL(/#\/pages\/setting\/paypassword\/paypassword$/)
})

test('shows a paid order as paid and offers no payment', async ({ page }) => {
  await openCashier(page, 104)
  await expect(page.getByText('订单已支付')).toBeVisible()
  // A count of 0 would also hold on a page that has not rendered, so the paid notice is awaited
  // first.
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0)
})

test('keeps "确认支付" disabled without methods, and "订单中心" opens the order list', async ({ page }) => {
  await openCashier(page, 106)
  await expect(page.locator('.cashier__money')).toHaveText('￥12.80')
  await expect(page.getByRole('button', { name: '确认支付' })).toBeDisabled()
  await page.getByText('订单中心').click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist$/)
})

test.describe('a double or triple tap on "确认支付"', () => {
  // 107 pays with a method that checks on the server that a pay password exists
  for (const [id, taps] of [[101, 2], [101, 3], [107, 2], [107, 3]] as const) {
    test(`order ${id}: ${taps} taps and the six digits send one pay request`, async ({ page, request }) => {
      await openCashier(page, id)
      // All the clicks land on the same spot in quick succession, so the later ones hit whatever
      // has opened over the button by then.
      await page.getByRole('button', { name: '确认支付' }).click({ clickCount: taps })
      await expect(page.getByText('请输入支付密码')).toBeVisible()
      for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click()
      await expect(page.getByText('支付中')).toBeVisible()
      await page.clock.runFor(1500)
      await expect(page).toHaveURL(new RegExp(`#/pages/order/orderlist/orderlist\\?id=${id}$`))
      const pays = await standIn.requests(request, '/mobile/order_pay/pay')
      // Comparing with a one-element array checks the number of requests together with their
      // fields; a duplicate sent before the jump would fail it.
      expect(pays.map(pay => pay.fields)).toEqual([expect.objectContaining({ id: String(id), password: expect.any(String) })])
    })
  }

  test('asks once for a method without password, and a double tap on "立即支付" pays once', async ({ page, request }) => {
    await openCashier(page, 101)
    await method(page, '余额免密支付').click()
    await page.getByRole('button', { name: '确认支付' }).click({ clickCount: 3 })
    // Locators are strict: had the three taps opened several dialogs, this click would fail for
    // matching more than one.
    await page.getByRole('dialog').getByRole('button', { name: '立即支付' }).click({ clickCount: 2 })
    await expect(page.getByText('支付中')).toBeVisible()
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=101$/)
    expect(await standIn.requests(request, '/mobile/order_pay/pay')).toHaveLength(1)
  })

  test('keeps the offline payment information open after a double tap on "立即支付"', async ({ page, request }) => {
    await openCashier(page, 101)
    await method(page, '线下转账').click()
    await page.getByRole('button', { name: '确认支付' }).click({ clickCount: 3 })
    await page.getByRole('dialog').getByRole('button', { name: '立即支付' }).click({ clickCount: 2 })
    await expect(page.getByText('线下付款信息')).toBeVisible()
    // A second look after one second catches a late close caused by the extra tap. The request
    // list stays empty because no voucher has been submitted.
    await page.clock.runFor(1000)
    await expect(page.getByText('线下付款信息')).toBeVisible()
    expect(await standIn.requests(request, '/mobile/order_pay/pay')).toEqual([])
  })
})
