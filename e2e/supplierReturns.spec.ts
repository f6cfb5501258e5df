import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Drops sign from each request so that the remaining fields can be compared exactly with toEqual;
 * a new or missing field then shows up as a failure.
 */
const fieldsOf = async (request: APIRequestContext, path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)
const shown = (page: Page) => page.locator('[data-page]:visible')
// the kit's keys answer touches, as a finger presses them
const press = (page: Page, key: string) => page.locator('.van-number-keyboard .van-key')
  .filter(key === '删除' ? { has: page.locator('.van-key__delete-icon') } : { hasText: new RegExp(`^${key.replace('.', '\\.')}$`) }).tap()
const card = (page: Page, id: number) => shown(page).locator(`[data-request="${id}"]`)

test('a returned parcel reads "待收货" on its card and is followed on the tracking page', async ({ page, request }) => {
  // Needed for reading the clipboard back further down, once the copy button has been pressed.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, sampleUser('supplier'), '#/pages/supplier/orderreturn/orderreturn')
  await expect(card(page, 5205).locator('.return-card__label')).toHaveText('待收货')
  await expect(card(page, 5264).locator('.return-card__price')).toHaveCount(0)
  // Given an array, toHaveText also checks the number of matches: this card has exactly one
  // button.
  await expect(card(page, 5207).getByRole('button')).toHaveText(['审核处理'])
  expect(await fieldsOf(request, '/mobile/supplier/reback_lists')).toEqual([{ page: '1', page_size: '10', status: '' }])
  await page.screenshot({ path: 'test-results/supplier-returns.png' })

  await shown(page).getByRole('tab', { name: '待审核' }).click()
  await expect(shown(page).locator('[data-request]')).toHaveCount(1)
  await shown(page).getByPlaceholder('搜索订单').fill('5204')
  await shown(page).getByPlaceholder('搜索订单').press('Enter')
  await expect(shown(page).getByText('暂无售后申请')).toBeVisible()
  // slice(1) skips the request made on opening. The tab adds status 3 and the search adds oid on
  // top of it, so the two filters combine; oid is absent, not empty, while nothing is searched.
  expect((await fieldsOf(request, '/mobile/supplier/reback_lists')).slice(1)).toEqual([
    { page: '1', page_size: '10', status: '3' },
    { page: '1', page_size: '10', status: '3', oid: '5204' },
  ])

  // Both filters are undone before 5205 is used: it reads 待收货 and so does not belong under 待审核,
  // and the search text would hide it as well.
  await shown(page).getByRole('tab', { name: '全部' }).click()
  await shown(page).getByPlaceholder('搜索订单').fill('')
  await shown(page).getByPlaceholder('搜索订单').press('Enter')
  await card(page, 5205).getByRole('button', { name: '查看物流' }).click()
  await expect(page).toHaveURL(/#\/pages\/supplier\/returnmail\/returnmail\?id=5205$/)
  await expect(shown(page).getByText('运输中')).toBeVisible()
  const rows = shown(page).locator('.return-mail-page__trace')
  await expect(rows).toHaveCount(4)
  // The rows run from oldest to newest: index 0 carries the pick-up marker and index 3 the signed
  // one. Index 2 lies between them and has a time but no bold heading.
  await expect(rows.nth(3)).toContainText('正常签收')
  await expect(rows.nth(3).locator('.return-mail-page__marker--signed')).toHaveCount(1)
  await expect(rows.nth(2).locator('strong')).toHaveCount(0)
  await expect(rows.nth(2)).toContainText('2024-05-11 07:05:44')
  await expect(rows.nth(0).locator('.return-mail-page__marker--picked')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/supplier-returnmail.png', fullPage: true })
  await shown(page).getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZT77885205')
  expect(await fieldsOf(request, '/mobile/order/mail_return')).toEqual([{ id: '5205' }])
})

test('a parcel the courier does not know shows no tracking; a tap on a card opens its detail, a button the decision', async ({ page }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/supplier/returnmail/returnmail?id=5206')
  await expect(shown(page).getByText('暂无物流信息哦~')).toBeVisible()
  await page.goto('/#/pages/supplier/orderreturn/orderreturn')
  // The button sits inside a card that opens the detail when tapped. Ending on the decision page
  // shows that the button's click is not taken for a tap on the card.
  await card(page, 5206).getByRole('button', { name: '查看审核' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderreturn\/orderreturn_sup\?id=5206$/)
  await page.goBack()
  await card(page, 5206).locator('.return-card__title').click()
  await expect(page).toHaveURL(/#\/pages\/supplier\/returndetails\/returndetails\?id=5206$/)
})

test('a detail shows its state, three of its five steps and then all, and its order\'s money', async ({ page, request }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/supplier/returndetails/returndetails?id=5206')
  await expect(shown(page).locator('.return-detail__headline')).toHaveText('售后完成')
  await expect(shown(page).locator('.return-detail__step--reached')).toHaveCount(5)
  const steps = shown(page).locator('.van-step')
  // The band above counts five reached steps, while the history starts with three entries, newest
  // first, until 查看全部 is pressed.
  await expect(steps).toHaveCount(3)
  await expect(steps.first()).toContainText('退款成功')
  // the steps stand alone under the band, with no heading of their own
  await expect(shown(page).locator('.return-history')).toHaveText(/^\s*退款成功/)
  await expect(shown(page).locator('.return-detail__shop-label')).toHaveText('退货成功')
  await page.screenshot({ path: 'test-results/supplier-returndetails.png', fullPage: true })
  await shown(page).getByRole('button', { name: '查看全部' }).click()
  await expect(steps).toHaveCount(5)
  await expect(shown(page).getByRole('button', { name: '查看全部' })).toHaveCount(0)
  // Still a single request after the history was unfolded, so the two further steps were already
  // loaded and only held back from view.
  expect(await fieldsOf(request, '/mobile/order_return/return_history')).toEqual([{ id: '5206' }])

  // a rider's order without fee, and a request the server refuses: back after 500 ms
  await page.goto('/#/pages/supplier/returndetails/returndetails?id=5265')
  await expect(shown(page).locator('.return-detail__rows', { hasText: '配送方式' })).toContainText('骑手配送')
  await expect(shown(page).locator('.return-detail__rows', { hasText: '订单运费' })).toContainText('免配送费')
  await shown(page).getByRole('button', { name: '审核退货' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderreturn\/orderreturn_sup\?id=5265$/)
})

test('the payee code takes an amount from the amount page and gives it up again', async ({ page }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/supplier/receipt/receipt')
  await expect(shown(page).locator('.receipt__picture')).toBeVisible()
  await expect(shown(page).locator('.receipt__row')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/supplier-receipt.png', fullPage: true })
  await shown(page).getByRole('button', { name: '设置金额' }).click()
  await expect(page).toHaveURL(/#\/pages\/supplier\/receiptset\/receiptset$/)
  const next = shown(page).getByRole('button', { name: '下一步' })
  // Pressed with no amount typed: the page must stay where it is and not go on to the code.
  await next.click()
  await expect(page).toHaveURL(/receiptset$/)
  await shown(page).getByLabel('收款金额').fill('25.5')
  await page.screenshot({ path: 'test-results/supplier-receiptset.png' })
  await next.click()
  await expect(page).toHaveURL(/#\/pages\/supplier\/receipt\/receipt\?money=25\.5$/)
  // The address carries the amount as typed, 25.5, while the page shows it with two decimals.
  await expect(shown(page).locator('.receipt__money')).toHaveText('￥25.50')
  await expect(shown(page).getByRole('button', { name: '清除金额' })).toBeVisible()
  // the code is drawn again at each showing, once a zero-delay timer has run
  await runClockUntil(page, timeout => expect(shown(page).locator('.receipt__picture')).toBeVisible(timeout))
  await shown(page).getByRole('button', { name: '保存收款码' }).click()
  await page.clock.runFor(400)
  await expect(page.locator('.poster-popup .poster-popup__picture')).toBeVisible()
  await page.screenshot({ path: 'test-results/supplier-receipt-save.png' })
  await page.locator('.poster-popup .van-popup__close-icon').click()
  await page.clock.runFor(400)

  await shown(page).getByRole('button', { name: '清除金额' }).click()
  // The pattern ends right after the path, so the money parameter must have left the address and
  // not just the screen.
  await expect(page).toHaveURL(/#\/pages\/supplier\/receipt\/receipt$/)
  await expect(shown(page).locator('.receipt__money')).toHaveCount(0)
  await expect(shown(page).getByRole('button', { name: '设置金额' })).toBeVisible()
})

test('the payer prices the amount once per burst of typing and pays through the cashier when there are several methods', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/supplier/transaction/transaction?id=7&money=25')
  await expect(shown(page).locator('.transaction__payee')).toContainText('小满生活馆')
  await expect(shown(page).getByLabel('付款金额')).toHaveText('25')
  await expect(shown(page).locator('.transaction__points')).toHaveText('可用20积分抵扣2.00元')
  expect(await fieldsOf(request, '/mobile/supplier/details')).toEqual([{ id: '7' }])
  // The amount from the address is priced at once, without a key being pressed. This first request
  // is the one the later counts start from.
  expect(await fieldsOf(request, '/mobile/supplier/pay_info')).toEqual([{ id: '7', money: '25' }])
  await page.screenshot({ path: 'test-results/supplier-transaction.png' })

  // Starting from 25 the display goes 2, 28, 28. and 28.5. press escapes the dot, which would
  // otherwise match any one-character key, and finds 删除 by its icon because that key is picked out
  // without text.
  for (const key of ['删除', '8', '.', '5']) await press(page, key)
  await expect(shown(page).getByLabel('付款金额')).toHaveText('28.5')
  await page.clock.runFor(499)
  // Four keys were pressed, yet after 499 ms there is still only the opening request. Running the
  // clock on brings one more, for 28.5 and not for the amounts in between.
  expect(await standIn.requests(request, '/mobile/supplier/pay_info')).toHaveLength(1)
  // The length is checked on a plain array, which does not retry by itself, so each call fetches
  // the record anew and the repeating is left to runClockUntil.
  await runClockUntil(page, async () => expect(await fieldsOf(request, '/mobile/supplier/pay_info')).toHaveLength(2))
  expect((await fieldsOf(request, '/mobile/supplier/pay_info'))[1]).toEqual({ id: '7', money: '28.5' })

  await press(page, '确认支付')
  await runClockUntil(page, timeout => expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=\d+$/, timeout))
  // The points offer was shown but not touched, so is_integral goes out as 0.
  expect(await fieldsOf(request, '/mobile/supplier/pay')).toEqual([{ money: '28.5', id: '7', is_integral: '0' }])
  const [asked] = await fieldsOf(request, '/mobile/order_pay/new_lists')
  expect(asked).toEqual({ id: expect.stringMatching(/^\d+$/), pay_type: '3' })
  // The id is not known beforehand: first its form is checked, then that the cashier's address
  // carries the same id the methods were asked for.
  await expect(page).toHaveURL(new RegExp(`payment\\?id=${asked.id}$`))
})

test('a single method pays at once through the sheet; an empty amount and an unreadable code are refused', async ({ page, request }) => {
  // Scripted before the page opens, so that the reply is in place when the methods are asked for.
  // With one method in it the payment goes through the sheet and skips the cashier.
  await standIn.script(request, '/mobile/order_pay/new_lists', { code: 200, result: { pay: [{ id: 1, iden: 'balance', title: '余额支付', supplier_need_secret: 1 }] } })
  await openAs(page, sampleUser('u1'), '#/pages/supplier/transaction/transaction?id=4')
  await expect(shown(page).locator('.transaction__payee')).toContainText('小满生活馆')
  // The address says id=4, yet the price is asked for shop 7: the page goes on with the id of the
  // shop it found, not with the one it was opened with. money is sent empty, not left out.
  expect(await fieldsOf(request, '/mobile/supplier/pay_info')).toEqual([{ id: '7', money: '' }])
  await press(page, '确认支付')
  await expect(page.getByText('请填写金额')).toBeVisible()
  await page.clock.runFor(2000)
  await press(page, '9')
  await press(page, '确认支付')
  // the sheet asks for the password at once, without a question first
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  await page.clock.runFor(400)
  // Looked up inside the dialog so that the password digits are not mixed up with the amount
  // keypad of the page.
  for (const digit of '123456') await page.getByRole('dialog').getByRole('button', { name: digit, exact: true }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  await runClockUntil(page, timeout => expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/, timeout))
  expect(await fieldsOf(request, '/mobile/order_pay/pay')).toEqual([expect.objectContaining({ pay_id: '1' })])
  // 确认支付 was pressed twice but only one payment was sent, so the press with an empty amount was
  // stopped in the page.
  expect(await standIn.requests(request, '/mobile/supplier/pay')).toHaveLength(1)

  // The code is encoded once more for the address. Decoding that layer gives back id%3D7%E0%A4%A,
  // whose last escape has one hex digit where two are needed, so decodeURIComponent throws on it.
  await page.goto(`/#/pages/supplier/transaction/transaction?q=${encodeURIComponent('id%3D7%E0%A4%A')}`)
  await expect(page.getByText('收款码无效，请重新扫码')).toBeVisible()
  // The one request belongs to the earlier payment: an unreadable code is refused before any shop
  // is looked up.
  expect(await fieldsOf(request, '/mobile/supplier/details')).toHaveLength(1)
})
