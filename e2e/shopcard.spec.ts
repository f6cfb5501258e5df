import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request, page }) => {
  await standIn.reset(request)
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  // The fixed start lies an hour before the moment at which the first test pauses the clock, since
  // pauseAt can only go forward.
  await page.clock.install({ time: new Date('2027-01-01T07:00:00') })
})

const row = (page: import('@playwright/test').Page, id: number) => page.locator(`[data-row="${id}"]`)
/**
 * Matches each ticked box on the page, so those of the shops and the one for the whole cart are
 * counted too.
 */
const ticked = (page: import('@playwright/test').Page) => page.locator('.van-checkbox__icon--checked')

test('ticks the whole cart 500 ms after the list, totals in cents and checks out shop 0 first', async ({ page }) => {
  // held still while the list arrives, so the half second before everything is ticked can be seen
  await page.clock.pauseAt(new Date('2027-01-01T08:00:00'))
  await page.goto('/#/pages/user/shopcard/shopcard2')
  await expect(row(page, 502)).toContainText('￥12.99')
  await expect(page.getByText('自营', { exact: true })).toBeVisible()
  // a merchant's group is marked with a tag
  await expect(page.locator('.cart-shop__head .van-icon-label-o')).toBeVisible()
  await expect(ticked(page)).toHaveCount(0)
  await page.clock.runFor(500)
  // three rows, two shops and "全选"
  await expect(ticked(page)).toHaveCount(6)
  await expect(page.locator('.shopcard__total')).toHaveText('合计：￥77.69')
  await page.clock.resume()
  await page.screenshot({ path: '/tmp/shopcard.png' })

  await row(page, 502).locator('.van-checkbox').click()
  // 77.69 less the 12.99 of row 502 leaves 64.70, to the cent.
  await expect(page.locator('.shopcard__total')).toHaveText('合计：￥64.70')
  // Of the six ticks three go: row 502, its shop and 全选. Rows 601 and 501 and the shop of 601 stay
  // ticked.
  await expect(ticked(page)).toHaveCount(3)
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderconfirm\/orderconfirm\?id=601@501$/)
})

test('an empty cart shows the empty view with the cart picture', async ({ page, request }) => {
  await standIn.script(request, '/mobile/cart/lists', { code: 200, result: [] }, 5)
  await standIn.script(request, '/mobile/cart/number', { code: 200, result: 0 }, 5)
  await page.goto('/#/pages/user/shopcard/shopcard2')
  // the cart picture is drawn as an image of the app's own, in place of one of the kit's presets
  const picture = page.locator('.van-empty__image img')
  await expect(picture).toBeVisible()
  // Visible is not enough, since a broken image can still take up room; its natural width would be
  // 0, and 200 proves the picture was loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200)
  await expect(page.locator('.cart-shop')).toHaveCount(0)
})

test('deletes a row whose quantity goes to 0 and reloads the cart', async ({ page, request }) => {
  await page.goto('/#/pages/user/shopcard/shopcard2')
  await row(page, 601).locator('.van-stepper__minus').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  const [deletion] = await standIn.requests(request, '/mobile/cart/del_all')
  expect(deletion.fields).toMatchObject({ id_str: '601' })
  await expect(row(page, 601)).toHaveCount(0)
  // Row 601 was the only one of this shop, so the shop's heading has to go with it.
  await expect(page.getByText('自营', { exact: true })).toHaveCount(0)
})

test('changes a quantity only once the server accepts it', async ({ page, request }) => {
  await page.goto('/#/pages/user/shopcard/shopcard2')
  await page.clock.runFor(500)
  await row(page, 501).locator('.van-stepper__plus').click()
  await expect(row(page, 501).locator('input')).toHaveValue('4')
  const [change] = await standIn.requests(request, '/mobile/cart/cart_num')
  // What is sent is the new quantity, 3 plus 1, and not the step.
  expect(change.fields).toMatchObject({ id: '501', number: '4' })
  await standIn.script(request, '/mobile/cart/cart_num', { code: 400, result: '库存不足' })
  await row(page, 501).locator('.van-stepper__plus').click()
  await expect(page.getByText('库存不足')).toBeVisible()
  // After the refusal the box must still read 4; a page that counted ahead of the answer would
  // show 5.
  await expect(row(page, 501).locator('input')).toHaveValue('4')
})

test('edits: deletes the selection, and says so when nothing is selected', async ({ page, request }) => {
  await page.goto('/#/pages/user/shopcard/shopcard2')
  await page.clock.runFor(500)
  await page.getByRole('button', { name: '编辑' }).click()
  const all = page.locator('.shopcard__footer .van-checkbox')
  await expect(all.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  // Everything is ticked by now, so the first click clears the selection for the message and the
  // second brings it back for the deletion.
  await all.click()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('未选择商品')).toBeVisible()
  await all.click()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  const [deletion] = await standIn.requests(request, '/mobile/cart/del_all')
  expect(deletion.fields.id_str).toBe('601@501@502')
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible()
})

test('changes a row\'s SKU starting from the row\'s own choice and quantity', async ({ browser, request }) => {
  // Another user needs a context of its own: the one prepared before each test holds u1's login.
  const context = await browser.newContext()
  const page = await context.newPage()
  await seedLifeData(page, loggedIn(sampleUser('rider')))
  await page.goto('/#/pages/user/shopcard/shopcard2')
  // Raised to 2 first, because a panel that ignored the row and began at 1 would otherwise look
  // right.
  await row(page, 503).locator('.van-stepper__plus').click()
  await expect(row(page, 503).locator('input')).toHaveValue('2')
  await row(page, 503).getByRole('button', { name: '红色,M' }).click()
  const sheet = page.locator('.sku-panel')
  await expect(sheet.getByRole('button', { name: '红色' })).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet.getByRole('button', { name: 'M', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet.getByText('共 2 件')).toBeVisible()
  await sheet.getByRole('button', { name: '蓝色' }).click()
  await sheet.getByRole('button', { name: 'L', exact: true }).click()
  await sheet.getByRole('button', { name: '修改' }).click()
  await expect(row(page, 503).getByRole('button', { name: '蓝色,L' })).toBeVisible()
  const [edit] = await standIn.requests(request, '/mobile/cart/edit_cart')
  expect(edit.fields).toMatchObject({ pid: '101', card_id: '503', id: '503', sku_iden: '12:32@13:41', number: '2' })
  // the sheet stays open after a change until it is closed
  await expect(sheet.getByRole('button', { name: '修改' })).toBeVisible()
  await page.locator('.van-popup__close-icon').click()
  await expect(sheet).toHaveCount(0)
  await context.close()
})

test('draws the rows without waiting for the recommendations or the options panel', async ({ page }) => {
  // the code of what stands below the rows and of the panel never comes
  await page.route(/\/assets\/shopdetail_(recommend|sku_panel)-[^/]*\.js$/, () => {})
  await page.goto('/#/pages/user/shopcard/shopcard2')
  await expect(row(page, 502)).toContainText('￥12.99')
  await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible()
})
