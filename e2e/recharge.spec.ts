/*
 * Tests topping up money on two pages, the recharge page and the small change page, which share
 * preset tiles, an agreement and a payment popup. The path is the same on both: choose or type an
 * amount, agree, pick a method, confirm, after which one `recharge_add` request leaves, and its
 * fields are what the tests examine. `pay` covers the part from the page's button to the
 * confirmation; the agreement has to be ticked before it. Page time is moved by hand with
 * `page.clock.runFor`, so popups and redirects need their milliseconds.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * `hasText` matches a part of the text and ignores the rest, such as the gift line; the text given
 * must still pick out a single tile, since Playwright refuses to act on several.
 */
const tile = (page: Page, text: string) => page.locator('.recharge__tile', { hasText: text })
/**
 * The folder and the page have the same name, so `record` becomes `/pages/pay/record/record`.
 * Scoping to a layer keeps a page that is still in the document underneath from matching.
 */
const layer = (page: Page, path: string) => page.locator(`[data-page="/pages/pay/${path}/${path}"]`)
const records = (page: Page) => layer(page, 'record')
const methodPopup = (page: Page) => page.getByRole('dialog', { name: '请选择支付方式' })

/** The page's button, then the method (none: the one chosen before), "立即充值" and "立即支付". */
async function pay(page: Page, button: string, method?: string) {
  await page.getByRole('button', { name: button, exact: true }).click()
  await page.clock.runFor(400)
  // Called without a method, the popup must open with exactly one row already checked; that is how
  // a second payment shows that the earlier choice was kept.
  if (method) await methodPopup(page).locator('.method-list__row', { hasText: method }).click()
  else await expect(methodPopup(page).locator('.van-radio__icon--checked')).toHaveCount(1)
  await methodPopup(page).getByRole('button', { name: '立即充值' }).click()
  await page.clock.runFor(400)
  await page.getByRole('dialog').filter({ hasText: '是否立即前往支付' }).getByRole('button', { name: '立即支付' }).click()
}

test('tops up a typed 50 through the preset it matches and lands on the recharge records with it', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/pay/recharge/recharge')
  // opened directly: the balance is the user record's, loaded by the page
  await expect(page.locator('.recharge__balance')).toHaveText('1280.50元')
  await expect(page.locator('.recharge__band')).toHaveText('1280.50元查看充值记录')
  await expect(tile(page, '50元')).toContainText('送 5 元')
  await expect(tile(page, '其他金额')).toHaveAttribute('aria-pressed', 'true')

  // Typing an amount equal to a preset moves the selection from 其他金额 to that preset, and with it
  // the preset's id into the request.
  await page.getByPlaceholder('请输入内容').fill('50')
  await expect(tile(page, '50元')).toHaveAttribute('aria-pressed', 'true')
  await expect(tile(page, '其他金额')).toHaveAttribute('aria-pressed', 'false')
  await page.screenshot({ path: '/tmp/recharge.png' })

  const submit = page.getByRole('button', { name: '立即充值' })
  // The first click is refused for want of the agreement; the same button opens the popup once the
  // box is ticked.
  await submit.click()
  await expect(page.getByText('请先阅读并同意相关协议')).toBeVisible()
  await page.getByRole('checkbox').click()
  await submit.click()
  await page.clock.runFor(400)
  const popup = page.getByRole('dialog', { name: '请选择支付方式' })
  // The array fixes number and order: these two methods and no others, so paying from the balance
  // is not on offer for a top-up.
  await expect(popup.locator('.method-list__title')).toHaveText(['微信支付', '快捷支付'])
  // nothing is handed to the sheet before a method is chosen
  await expect(popup.getByRole('button', { name: '立即充值' })).toBeDisabled()
  await page.screenshot({ path: '/tmp/recharge-methods.png' })
  await popup.locator('.method-list__row', { hasText: '快捷支付' }).click()
  await popup.getByRole('button', { name: '立即充值' }).click()
  await page.clock.runFor(400)

  const dialog = page.getByRole('dialog').filter({ hasText: '是否立即前往支付' })
  await dialog.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  const [paid] = await standIn.requests(request, '/mobile/funds/recharge_add')
  expect(paid.signatureValid).toBe(true)
  // The two 11s are different things: `pay_id` is the method 快捷支付, `money_id` the 50 preset. The
  // next test has 3 for 微信支付 and 12 for the 100 preset.
  expect(paid.fields).toMatchObject({ pay_id: '11', money: '50', money_id: '11' })
  // This page leaves `cate` out altogether; the small change page, opened with `cate=margin`,
  // sends it.
  expect(paid.fields).not.toHaveProperty('cate')

  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/pay\/record\/record\?types=1$/)
  await expect(records(page).locator('.cl-navbar__title')).toHaveText('充值记录')
  const newest = records(page).locator('.record-card').first()
  await expect(newest).toContainText('充值成功')
  await expect(newest).toContainText('+50.00')
  await expect(newest).toContainText(/订单号：R7001/)
  await page.screenshot({ path: '/tmp/recharge-records.png' })
  // the top-up page was replaced
  await page.goBack()
  await expect(page).not.toHaveURL(/recharge\/recharge/)

  // the preset's 5 yuan came with it, a flow line of their own: 1280.50 + 50 + 5
  await page.goto('/#/pages/pay/cashflow/cashflow?iden=money')
  // The newest line stands first, so the gift is above the top-up it came with. The top-up brings
  // the balance to 1330.50, and the gift's line closes at 1335.50.
  const rows = page.locator('[data-page]:visible').last().locator('.flow-row')
  await expect(rows.nth(0)).toContainText('充值赠送')
  await expect(rows.nth(0).locator('.flow-row__amount')).toHaveText('+5.000')
  await expect(rows.nth(1)).toContainText('余额充值')
  await expect(rows.nth(1).locator('.flow-row__amount')).toHaveText('+50.000')
  await expect(rows.nth(0)).toContainText('余额：1335.500')
})

test('a typed amount that matches no preset carries no preset id, also after a preset was paid for', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/pay/recharge/recharge')
  await page.getByRole('checkbox').click()
  // Choosing a preset writes its amount into the input, the reverse of typing 50 above; choosing
  // 其他金额 later empties it again.
  await tile(page, '100元').click()
  await expect(page.getByPlaceholder('请输入内容')).toHaveValue('100')
  await pay(page, '立即充值', '微信支付')
  // Waits until the request has arrived, so that the second payment is sure to be the second entry
  // in the log.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/funds/recharge_add')).length).toBe(1)
  // WeChat is not there in a browser: the page stays as it was
  await page.clock.runFor(2000)
  await expect(page).toHaveURL(/recharge\/recharge$/)

  await tile(page, '其他金额').click()
  await expect(page.getByPlaceholder('请输入内容')).toHaveValue('')
  await page.getByPlaceholder('请输入内容').fill('88')
  await pay(page, '立即充值')
  await expect.poll(async () => (await standIn.requests(request, '/mobile/funds/recharge_add')).length).toBe(2)
  const [first, second] = await standIn.requests(request, '/mobile/funds/recharge_add')
  // The first payment keeps its preset id 12. For the 88 the field must go out empty: a 12 left
  // over would tie the amount to the 100 preset.
  expect(first.fields).toMatchObject({ pay_id: '3', money: '100', money_id: '12' })
  expect(second.fields).toMatchObject({ pay_id: '3', money: '88', money_id: '' })
})

test('the small change page picks its first preset, shows its gifts and tops up the deposit with its kind', async ({ page, request }) => {
  // The user record is given a `margin` of 500.00, the figure the page has to show; `cate=margin`
  // in the address selects the deposit's title and texts.
  await openAs(page, { ...sampleUser('u1'), margin: '500.00' }, '#/pages/pay/mychange/mychange?cate=margin')
  await expect(layer(page, 'mychange').locator('.cl-navbar__title')).toHaveText('我的保证金')
  await expect(page.getByText('我的保证金余额(元)')).toBeVisible()
  await expect(page.getByText('500.00')).toBeVisible()
  // The first preset is selected without a click, and it is the one paid for below: 50 with
  // `money_id` 11.
  await expect(tile(page, '充50元')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('.recharge__gift')).toHaveCount(0)
  await expect(page.getByText('充值说明')).toBeVisible()
  await expect(page.getByText('保证金用于服务保障')).toBeVisible()
  await expect(page.getByRole('button', { name: '去充值并同意充值服务协议' })).toBeVisible()
  // its agreement stands under the button
  const buttonTop = (await page.getByRole('button', { name: '去充值并同意充值服务协议' }).boundingBox())!.y
  // A larger y is lower on the page. `boundingBox` gives null for an element that is not visible,
  // so the `!` relies on the visibility checked before.
  expect((await page.getByRole('checkbox').boundingBox())!.y).toBeGreaterThan(buttonTop)

  await page.getByRole('checkbox').click()
  await pay(page, '去充值并同意充值服务协议', '快捷支付')
  await expect(page.getByText('支付中')).toBeVisible()
  const [paid] = await standIn.requests(request, '/mobile/funds/recharge_add')
  expect(paid.fields).toMatchObject({ money: '50', money_id: '11', cate: 'margin' })
})

test('the small change page lists the gift of each preset and the coupons of the chosen one', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/pay/cashflow/cashflow')
  await page.getByRole('button', { name: '充值', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/mychange\/mychange$/)
  await expect(layer(page, 'mychange').locator('.cl-navbar__title')).toHaveText('我的零钱')
  // One gift for each preset, in their order: 5 yuan, coupons, 300 points. The coupons themselves
  // appear once the second preset is chosen, so 赠送优惠券 is absent while the first is.
  await expect(page.locator('.recharge__gift')).toHaveText(['送 5 元', '送优惠券', '送 300 积分'])
  await expect(page.getByText('赠送优惠券')).toHaveCount(0)
  await tile(page, '充100元').click()
  const coupons = page.locator('.gift-coupon')
  await expect(coupons).toHaveCount(2)
  await expect(coupons.first()).toContainText('自营券')
  await expect(coupons.first()).toContainText('满99可用')
  await expect(coupons.nth(1)).toContainText('商家券')
  await expect(coupons.nth(1)).toContainText('充值后15日内使用有效')
  // the coupons stand at the end, under the recharge notes
  const notesTop = (await page.getByText('充值说明').boundingBox())!.y
  expect((await page.getByText('赠送优惠券').boundingBox())!.y).toBeGreaterThan(notesTop)
  await page.screenshot({ path: '/tmp/mychange.png', fullPage: true })
  await page.getByRole('button', { name: '充值明细' }).click()
  // The page was opened without a `cate`, and its link to the records still names `money`, the
  // kind it falls back to.
  await expect(page).toHaveURL(/#\/pages\/pay\/record\/record\?types=1&cate=money$/)
})

test('the small change page\'s notes show the default picture behind a picture still loading', async ({ page, request }) => {
  // The notes come as HTML from the server, so a picture inside them is put in through the
  // scripted answer, before the page is opened.
  await standIn.script(request, '/mobile/power/contact', { code: 200, result: { title: '充值说明', content: '<p>说明</p><p><img src="/static/img/none.png" width="100" height="60"></p>' } }, 2)
  await openAs(page, sampleUser('u1'), '#/pages/pay/mychange/mychange')
  const picture = layer(page, 'mychange').locator('.change__notes img')
  await expect(picture).toHaveAttribute('loading', 'lazy')
  // The computed style is read instead of an attribute, so it does not matter which rule sets the
  // background. An element without one gives `none`, which the pattern rejects.
  await expect.poll(() => picture.evaluate(img => getComputedStyle(img).backgroundImage)).toMatch(/^url\(/)
})
