import type { Page } from '@playwright/test'
import { expect, follow, ownPhones, runClockUntil, standIn, test } from './support'

test.describe.configure({ timeout: 120000 })

const phone = ownPhones()
/**
 * Opened pages stay in the document beneath the current one, so the last visible match is taken as
 * the page on top.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const TEA = '桂花乌龙茶包 12袋'
const COOKIES = '手工黄油曲奇 200g'
const OFF_SALE = `商品：${TEA} 已下架`

test('the supplier takes the tea off sale and deletes the cookies: u1 buys neither, and his checkout counts only what is sold', async ({ browser }) => {
  const supplier = await phone(browser, 'supplier', '#/pages/supplier/editlist/editlist')
  const product = (id: number) => shown(supplier).locator(`[data-product="${id}"]`)
  // The starting stock is pinned here because the buyer's sheet must later show the same 80.
  await expect(product(202)).toContainText('库存：80')
  await product(202).getByRole('button', { name: '下架' }).click()
  await supplier.getByRole('dialog').filter({ hasText: '是否下架此商品？' }).getByRole('button', { name: '确认下架' }).click()
  await expect(supplier.getByText('下架成功')).toBeVisible()
  await expect(product(202)).toHaveCount(0)
  await product(201).getByRole('button', { name: '删除' }).click()
  await supplier.getByRole('dialog').filter({ hasText: '是否删除此商品？' }).getByRole('button', { name: '确认删除' }).click()
  await expect(supplier.getByText('删除成功')).toBeVisible()
  await expect(product(201)).toHaveCount(0)

  // the shop's page lists neither
  const buyer = await phone(browser, 'u1', '#/pages/shop/supplier/supplier?id=7')
  const cards = shown(buyer).locator('.water-cell')
  // The full count is awaited first: a list that has not loaded would also satisfy the two zero
  // counts below.
  await expect(cards).toHaveCount(10)
  await expect(cards.filter({ hasText: TEA })).toHaveCount(0)
  await expect(cards.filter({ hasText: COOKIES })).toHaveCount(0)

  // an old link still opens the tea, whose sheet shows the stock the supplier keeps; the buy is refused
  await follow(buyer, '/pages/shop/shopdetail/shopdetail?id=202')
  await shown(buyer).getByRole('button', { name: '加入购物车' }).click()
  const sheet = buyer.locator('.sku-panel')
  await expect(sheet.getByText('库存：80件')).toBeVisible()
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(buyer.getByText(OFF_SALE)).toBeVisible()
  // A refusal must leave the sheet open; a completed add to the cart is not what is expected here.
  await expect(sheet).toBeVisible()

  // the cart: the cookies' row is gone, the tea's is refused at checkout
  await follow(buyer, '/pages/user/shopcard/shopcard2')
  const cart = shown(buyer)
  const row = (id: number) => cart.locator(`[data-row="${id}"]`)
  // Waiting for the two remaining rows gives the absence of row 501 its meaning, since an empty
  // cart would pass that check too.
  await expect(row(502)).toContainText(TEA)
  await expect(row(601)).toBeVisible()
  await expect(row(501)).toHaveCount(0)
  const total = cart.locator('.shopcard__total')
  await expect(total).toHaveText('合计：￥17.99')
  // held still from here, so that the cart's half second before it ticks every row again is seen
  await buyer.clock.pauseAt(await buyer.evaluate(() => Date.now() + 1000))
  await cart.getByRole('button', { name: '提交订单' }).click()
  await expect(buyer).toHaveURL(/orderconfirm\?id=601@502$/)
  await runClockUntil(buyer, timeout => expect(buyer.getByText(OFF_SALE)).toBeVisible(timeout))
  await runClockUntil(buyer, timeout => expect(buyer).toHaveURL(/shopcard2$/, timeout))
  // After the refusal the cart comes back with nothing ticked, so the total is 0.00 until the
  // timer that ticks the rows fires and 17.99 returns.
  await expect(total).toHaveText('合计：￥0.00')
  await runClockUntil(buyer, timeout => expect(total).toHaveText('合计：￥17.99', timeout))

  // without the tea the order confirms, counting the one piece it sells
  await row(502).locator('.van-checkbox').click()
  await expect(total).toHaveText('合计：￥5.00')
  await buyer.clock.resume()
  await cart.getByRole('button', { name: '提交订单' }).click()
  await expect(buyer).toHaveURL(/orderconfirm\?id=601$/)
  await expect(shown(buyer).getByText('共1件')).toBeVisible()
})

test('u2 saves an unchanged edit of her snapshot, whose product she bought', async ({ browser }) => {
  const u2 = await phone(browser, 'u2', '#/pages/made/dynamics/dynamics')
  await shown(u2).locator('[data-post="6101"]').getByRole('button', { name: '修改' }).click()
  const form = shown(u2)
  await expect(form.getByText('编辑动态')).toBeVisible()
  // The linked product must be filled in before publishing, since the form is submitted exactly as
  // it loaded.
  await expect(form.getByRole('textbox', { name: '选择关联的商品' })).toHaveValue('纯棉圆领短袖T恤 男女同款')
  await form.getByRole('button', { name: '发布' }).click()
  await expect(u2.getByText('编辑成功')).toBeVisible()
  await expect(u2).toHaveURL(/dynamics\/dynamics$/)
})

test('a visit through the staff\'s article link shows on his visitor page', async ({ browser, request }) => {
  const staff = await phone(browser, 'staff', '#/pages/news/newslist/newslist?cate_id=11')
  await staff.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await shown(staff).getByText('社区团购开团指南：三步做好第一单').click()
  await expect(staff).toHaveURL(/newsdetail\?id=9&tshare=staff$/)
  await shown(staff).getByRole('button', { name: '分享' }).click()
  await staff.getByRole('button', { name: '复制链接' }).click()
  await expect(staff.getByText('复制成功')).toBeVisible()
  const link = new URL(await staff.evaluate(() => navigator.clipboard.readText()))

  // the visitor page knows supplier from no earlier visit
  await follow(staff, '/pages/shareholder/intellectcustom/intellectcustom')
  const visitors = shown(staff).locator('.intellect-item')
  // Three loaded rows are the baseline; without them the missing supplier could just mean an
  // unfinished load.
  await expect(visitors).toHaveCount(3)
  await expect(visitors.filter({ hasText: 'supplier' })).toHaveCount(0)

  // The copied link carries the page in its path. Moving path and query behind "#" opens the same
  // page, with its "tshare=staff", at the address the test browser uses.
  const reader = await phone(browser, 'supplier', `#${link.pathname}${link.search}`)
  await expect(shown(reader).getByRole('heading', { name: '社区团购开团指南：三步做好第一单' })).toBeVisible()
  // Comparing the whole list requires exactly one recorded visit, credited to staff; a second
  // request would fail it.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/browse_records/index')).map(ask => ask.fields.tshare)).toEqual(['staff'])

  // opened again, the page lists him first
  await follow(staff, '/pages/home/index/index')
  await follow(staff, '/pages/shareholder/intellectcustom/intellectcustom')
  const latest = shown(staff).locator('.intellect-item').first()
  await expect(latest).toContainText('supplier')
  await expect(latest).toContainText('浏览次数1')
})
