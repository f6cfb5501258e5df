/*
 * Walks through a member's small shop: its settings, listing and removing products, the public
 * page, and the product picker used by the release form. Most tests log in with `openAs` and move
 * on with `follow`, so that there is a page to go back to. `shown` and `card` limit lookups to the
 * page in front. The checks pair what is on screen with the fields that the `standIn` server
 * recorded, and page timers are advanced by hand.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, stopClock, test, waitOutAdvertisement } from './support'

// a 1 x 1 PNG standing in for a logo
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

// the phone allows its position, which the release form asks for
test.use({ geolocation: { latitude: 30.26, longitude: 120.15 }, permissions: ['geolocation'] })

/**
 * More than one page can be in the document at once, so the last visible one is taken as the page
 * in front.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const card = (page: Page, title: string) => shown(page).locator('.store-item', { hasText: title })

/** Follows an in-app link, as a tool tile opens it: the app stays loaded. */
async function follow(page: Page, path: string) {
  await page.evaluate((target) => { location.hash = `#${target}` }, path)
  // `data-page` holds the path without its query, so `/a/b?mid=1` is looked up as `/a/b`.
  await expect(page.locator(`[data-page="${path.split('?')[0]}"]:visible`).last()).toBeVisible()
}

async function confirmDialog(page: Page) {
  await page.locator('.van-dialog').getByRole('button', { name: '我已确认' }).click()
  // The clock is moved by hand, so timers started by the confirmation need this step to run.
  await page.clock.runFor(500)
}

test('the settings ask for the logo first, then go out whole with the region and the new logo, and go back', async ({ page, request }) => {
  // The logo is empty to trigger the refusal, and the layout is empty to show the default. The
  // numeric `id` and `like_number` have no control in this test, so they show whether untouched
  // fields are sent back.
  const own = { id: 1, microshop_title: '小满的微店', microshop_logo: '', microshop_bg: '', microshop_tel: '13800000001', microshop_ctrl: '浙江省杭州市西湖区', microshop_style: '', microshop_colour: '1', like_number: 12 }
  await standIn.script(request, '/mobile/microshop/edit', { code: 200, result: own })
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  await follow(page, '/pages/sub/store/store_setting')
  // no layout in the record: rows start chosen
  await expect(page.getByRole('radio', { name: '横排' })).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByPlaceholder('请输入店铺标题')).toHaveValue('小满的微店')

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请上传店铺logo')).toBeVisible()
  // The missing logo is caught in the page, before any save request goes out.
  expect(await standIn.requests(request, '/mobile/microshop/edit_info')).toHaveLength(0)
  await runClockUntil(page, timeout => expect(page.getByText('请上传店铺logo')).toBeHidden(timeout), 500)

  await page.getByPlaceholder('请选择店铺地址').click()
  // Each choice opens the next level, which needs its own 400 ms. The third choice completes the
  // region, and the field joins the names without separators.
  for (const title of ['广东省', '深圳市', '南山区']) {
    await page.clock.runFor(400)
    await page.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  }
  await page.clock.runFor(400)
  await expect(page.getByPlaceholder('请选择店铺地址')).toHaveValue('广东省深圳市南山区')

  // The wait has to be registered before the click and awaited after it. Registered later it could
  // miss the event; awaited earlier it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传店铺LOGO' }).click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PICTURE })
  // An address under `/uploads/` shows that the server has answered the upload, so the submission
  // below has a logo to send.
  await expect(page.getByRole('button', { name: '上传店铺LOGO' }).locator('img')).toHaveAttribute('src', /\/uploads\//)
  await page.clock.runFor(1000)
  await page.screenshot({ path: 'test-results/store-setting.png', fullPage: true })

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  const [save] = await standIn.requests(request, '/mobile/microshop/edit_info')
  // Form fields arrive as text, so 1 and 12 are compared as '1' and '12'. The empty layout goes
  // out as '0', the rows that were chosen by default.
  expect(save.fields).toMatchObject({ id: '1', like_number: '12', microshop_title: '小满的微店', microshop_tel: '13800000001', microshop_ctrl: '广东省深圳市南山区', microshop_style: '0', microshop_colour: '1', microshop_bg: '' })
  expect(save.fields.microshop_logo).toMatch(/\/uploads\//)
  // After 900 ms the settings are still open under the success message; only further clock time
  // leads back to the page the test started from.
  await page.clock.runFor(900)
  await expect(page.locator('[data-page="/pages/sub/store/store_setting"]')).toBeVisible()
  await runClockUntil(page, timeout => expect(page.locator('[data-page="/pages/home/index/index"]')).toBeVisible(timeout))
})

test('a closed region chooser keeps the region, and the examples follow the choice', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/sub/store/store_setting')
  await expect(page.getByPlaceholder('请选择店铺地址')).toHaveValue('浙江省杭州市西湖区')
  await page.getByPlaceholder('请选择店铺地址').click()
  await page.clock.runFor(400)
  // Closing without a choice must not clear or change the field.
  await page.locator('.address-choose').getByRole('button', { name: '关闭' }).click()
  await page.clock.runFor(400)
  await expect(page.getByPlaceholder('请选择店铺地址')).toHaveValue('浙江省杭州市西湖区')

  await page.getByRole('radio', { name: '竖版' }).click()
  await page.getByRole('button', { name: '查看示例' }).nth(1).click()
  // The example may be a file or an inlined `data:` address, depending on how the image is served,
  // so both forms are accepted.
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /example_portrait|data:image\/svg/)
})

test('a member lists a platform product at its derived price, lands on the success page and opens his shop', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  await follow(page, '/pages/sub/store/store_grounding')
  await expect(card(page, '纯棉圆领短袖T恤')).toContainText('销售价:￥100.00')
  await expect(card(page, '纯棉圆领短袖T恤')).toContainText('代理价:￥95.00')
  // A card without a button is a product that can't be added from this page.
  await expect(card(page, '手冲咖啡壶').getByRole('button')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/store-grounding.png' })

  await card(page, '记忆棉靠枕').getByRole('button', { name: '添加商品' }).click()
  const pop = page.locator('.store-pop')
  await expect(pop).toContainText('销售价')
  await expect(pop).toContainText('￥39.00')
  await page.clock.runFor(400)
  await page.screenshot({ path: 'test-results/store-pop.png' })
  await pop.getByRole('button', { name: '确认提交' }).click()
  // Submitting in the panel only opens a confirmation; the listing is sent after this second step.
  await confirmDialog(page)
  await runClockUntil(page, timeout => expect(page.locator('[data-page="/pages/sub/store/store_success"]:visible')).toBeVisible(timeout))
  expect(page.url()).toMatch(/store_success\?id=107$/)
  const [listed] = await standIn.requests(request, '/mobile/microshop/add_product')
  // Here the sale price and the agent price are the same, so the 39.00 shown in the panel goes out
  // as '39' in both fields.
  expect(listed.fields).toMatchObject({ id: '107', price: '39', agent_price: '39' })
  await expect(shown(page)).toContainText('您选中的商品，已经上架成功')
  await expect(card(page, '记忆棉靠枕')).toBeVisible()
  await page.screenshot({ path: 'test-results/store-success.png' })

  await shown(page).getByRole('button', { name: '返回小店' }).click()
  await expect(page.locator('[data-page="/pages/sub/store/store_page"]:visible')).toBeVisible()
  expect(page.url()).toMatch(/store_page\?mid=1$/)
  // Finding the product in the shop shows that the listing was kept by the server and not just
  // displayed on the success page.
  await expect(shown(page).locator('.row-card', { hasText: '记忆棉靠枕' })).toBeVisible()
})

test('a visitor sees the band and the rows, and a product opens with the owner; the owner removes one', async ({ page, request }) => {
  // A visitor has no login, so this test doesn't use `openAs` and has to stop the clock and pass
  // the advertisement itself.
  await stopClock(page)
  await page.goto('/#/pages/sub/store/store_page?mid=1')
  await waitOutAdvertisement(page)
  const band = shown(page).locator('.store-page__band--landscape')
  await expect(band).toContainText('小满的微店')
  await expect(band).toContainText('13800000001')
  await expect(band).toContainText('浙江省杭州市西湖区')
  await expect(shown(page)).toContainText('保温随行杯 500ml')
  await page.screenshot({ path: 'test-results/store-page.png' })
  expect(await page.title()).toBe('小满的微店')

  await shown(page).getByText('纯棉圆领短袖T恤').first().click()
  await expect(page.locator('[data-page="/pages/shop/shopdetail/shopdetail"]:visible')).toBeVisible()
  // `mid` must travel from the shop's address to the product's address and on into the product
  // request, or the product would lose its link to this shop's owner.
  expect(page.url()).toMatch(/shopdetail\?id=101&mid=1$/)
  await expect.poll(async () => (await standIn.requests(request, '/mobile/product/info')).length).toBe(1)
  const [asked] = await standIn.requests(request, '/mobile/product/info')
  expect(asked.fields).toMatchObject({ id: '101', mid: '1' })

  // A second page in the same context shares cookies and local storage with the first, so the
  // visitor's page is not used again after the owner logs in.
  const owner = await page.context().newPage()
  await openAs(owner, sampleUser('u1'), '#/pages/sub/store/store_manage')
  await expect(card(owner, '海盐苏打饼干')).toContainText('销售价:￥18.00')
  await card(owner, '海盐苏打饼干').getByRole('button', { name: '删除商品' }).click()
  // Clicked directly because `confirmDialog` would also move the clock 500 ms before the message
  // is looked for.
  await owner.locator('.van-dialog').getByRole('button', { name: '我已确认' }).click()
  await expect(owner.getByText('刪除成功')).toBeVisible()
  await expect(card(owner, '海盐苏打饼干')).toHaveCount(0)
  expect(await standIn.requests(request, '/mobile/microshop/del_product')).toHaveLength(1)
})

test('the picker hands the product to the release form and closes', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  await follow(page, '/pages/live/release_form/release_form')
  await page.clock.runFor(1000)
  await page.getByPlaceholder('请选择商品').click()
  await expect(page.locator('[data-page="/pages/sub/store/store_grounding"]:visible')).toBeVisible()
  await expect(shown(page).getByText('添加商品', { exact: true }).first()).toBeVisible()
  // The same page that lists products offers a choice instead when the release form opens it: both
  // the button and the title change.
  await expect(card(page, '记忆棉靠枕').getByRole('button')).toHaveText(['选择商品'])
  expect(await page.title()).toBe('选择商品')
  await card(page, '记忆棉靠枕').getByRole('button', { name: '选择商品' }).click()
  await expect(page.locator('[data-page="/pages/live/release_form/release_form"]:visible')).toBeVisible()
  // The form shows the chosen name after the picker closes, so the choice was handed back to the
  // page that asked for it.
  await expect(page.getByPlaceholder('请选择商品')).toHaveValue('记忆棉靠枕')
})
