import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Rows go by product id here, while the deletions below name cart row ids: product 202 is row 502
 * in u1's cart.
 */
const row = (page: Page, id: number) => page.locator(`[data-product="${id}"]`)
const requests = (request: APIRequestContext, path: string) => standIn.requests(request, path)

test('shops by category: SKU badges from the cart, a box that moves only after the server, restocking goods', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/shop/shopcate/shopcate?cate_id=2')
  await expect(row(page, 204)).toBeVisible()
  await expect(page).toHaveTitle('家居')

  const [cart] = await requests(request, '/mobile/cart/lists')
  const [tree] = await requests(request, '/mobile/page/cate')
  // The cart has to be asked first, so the quantities are known when the goods are drawn; equal
  // times are allowed, as the two requests may arrive together.
  expect(tree.at).toBeGreaterThanOrEqual(cart.at)
  expect((await requests(request, '/mobile/page/cate_slide')).map(entry => entry.fields.id)).toEqual(['2'])
  const lists = await requests(request, '/mobile/product/lists')
  // Category 2 opens on 茶点, id 21, and the goods are asked for that one alone; a single request
  // shows that 2 itself was not asked for on the way.
  expect(lists).toHaveLength(1)
  expect(lists[0].fields).toMatchObject({ page: '1', cate_id: '21' })
  expect(lists[0].fields).not.toHaveProperty('order_sn')
  await expect(page.getByRole('tab', { name: '家居' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('button', { name: '茶点', exact: true })).toHaveAttribute('aria-current', 'true')
  await expect(page.getByRole('button', { name: '全部', exact: true })).toBeVisible()

  // 201 has SKUs and three of it in the cart; 202 one without SKUs; 203 none yet; 204 is out of stock
  await expect(row(page, 201).getByRole('button', { name: '选规格' })).toContainText('3')
  await expect(row(page, 202).locator('input')).toHaveValue('1')
  await expect(row(page, 203).locator('.van-stepper__minus')).toBeHidden()
  await expect(row(page, 203).locator('input')).toBeHidden()
  await expect(row(page, 203)).toContainText('限购5件')
  // the price as the server gives it
  await expect(row(page, 201).locator('.cate-row__price')).toHaveText('￥19.9')
  await expect(row(page, 204)).toContainText('补货中')
  await expect(row(page, 204)).toContainText('正在补货中')
  await expect(row(page, 204).locator('.van-stepper')).toHaveCount(0)

  // Taken before the click, so the later checks can count on from here whatever number of readings
  // the opening needed.
  const carts = (await requests(request, '/mobile/cart/lists')).length
  await row(page, 203).locator('.van-stepper__plus').click()
  await expect(row(page, 203).locator('input')).toHaveValue('1')
  await expect(row(page, 203).locator('.van-stepper__minus')).toBeVisible()
  const [add] = await requests(request, '/mobile/cart/add_cart')
  expect(add.fields).toMatchObject({ pid: '203', number: '1' })
  expect(add.fields).not.toHaveProperty('share_uid')
  await expect.poll(async () => (await requests(request, '/mobile/cart/lists')).length).toBe(carts + 1)

  await row(page, 202).locator('.van-stepper__minus').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  const [deletion] = await requests(request, '/mobile/cart/del_all')
  expect(deletion.fields).toMatchObject({ id_str: '502' })
  const reads = await requests(request, '/mobile/cart/lists')
  expect(reads.length).toBeGreaterThanOrEqual(carts + 2)
  // Index carts is the reading after the add, and carts + 1 the one made ahead of the deletion, so
  // the row ids sent are fresh. With one reading on opening that is reads[2], and it may not come
  // later than the deletion.
  expect(reads[carts + 1].at).toBeLessThanOrEqual(deletion.at)
  await expect(row(page, 202).locator('.van-stepper__minus')).toBeHidden()
  // Three rows at the start, one added for 203 and one deleted leave 3. Pieces would make more, as
  // 201 alone has three and 203 one.
  await expect(page.locator('.shopcate__cart-badge')).toHaveText('3')
  await page.screenshot({ path: '/tmp/shopcate.png' })
})

test('keeps the box where it was when the server refuses the change', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/shop/shopcate/shopcate?cate_id=2&share_uid=9')
  await expect(row(page, 202).locator('input')).toHaveValue('1')
  await standIn.script(request, '/mobile/cart/add_cart', { code: 400, result: '库存不足' })
  await row(page, 202).locator('.van-stepper__plus').click()
  await expect(page.getByText('库存不足')).toBeVisible()
  await expect(row(page, 202).locator('input')).toHaveValue('1')
  // The quantity sent is the wanted total of 2, even in the refused call. The share_uid of the
  // address goes along with it; without one in the address the field is left out.
  expect((await requests(request, '/mobile/cart/add_cart'))[0].fields).toMatchObject({ pid: '202', number: '2', share_uid: '9' })
  await row(page, 202).locator('.van-stepper__plus').click()
  await expect(row(page, 202).locator('input')).toHaveValue('2')
  // the cart holds what was set: another sort shows the same quantity
  await page.getByRole('tab', { name: '销量' }).click()
  // The request for the new order has to be waited for, as the old rows also show 2 and would pass
  // at once.
  await expect.poll(async () => (await requests(request, '/mobile/product/lists')).at(-1)?.fields.order_sn).toBe('invent_sale_desc')
  await expect(row(page, 202).locator('input')).toHaveValue('2')
})

test('counts a product over its rows, adds a SKU through the panel and sets its box to 0 by deleting every row', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('staff')))
  await page.goto('/#/pages/shop/shopcate/shopcate?cate_id=2')
  const specs = row(page, 201).getByRole('button', { name: '选规格' })
  // This cart has product 201 in two rows, one for each flavour, and the badge adds them up: 2 and
  // 1.
  await expect(specs).toContainText('3')

  await specs.click()
  const sheet = page.locator('.sku-panel')
  await expect(sheet.getByRole('button', { name: '原味' })).toHaveAttribute('aria-pressed', 'true')
  // The panel begins at 1, so one plus makes 2. The add sets the flavour's quantity to that and
  // does not add to the 2 already there, which would take the badge to 5.
  await sheet.locator('.van-stepper__plus').click()
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  const [add] = await requests(request, '/mobile/cart/add_cart')
  expect(add.fields).toMatchObject({ pid: '201', sku_iden: '14:51', number: '2' })
  // the other flavour's 1 plus the 2 just set
  await expect(specs).toContainText('3')
  await specs.click()
  await sheet.getByRole('button', { name: '抹茶' }).click()
  await sheet.locator('.van-stepper__plus').click()
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(specs).toContainText('4')

  await page.getByRole('button', { name: '茶饮', exact: true }).click()
  await expect.poll(async () => (await requests(request, '/mobile/product/lists')).at(-1)?.fields.cate_id).toBe('212')
  await expect(row(page, 201)).toHaveCount(0)
  await page.getByRole('button', { name: '茶点', exact: true }).click()
  await expect(row(page, 202).locator('input')).toHaveValue('1')
  await row(page, 202).locator('.van-stepper__minus').click()
  await expect(row(page, 202).locator('.van-stepper__minus')).toBeHidden()
  expect((await requests(request, '/mobile/cart/del_all')).map(entry => entry.fields.id_str)).toEqual(['703'])
})

test('chooses categories from the strip, the column and the chips, and opens slides and the cart', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/shop/shopcate/shopcate?cate_id=99')
  // a category that is not a top one shows the first
  await expect(page).toHaveTitle('食品')
  await expect.poll(async () => (await requests(request, '/mobile/product/lists')).at(-1)?.fields.cate_id).toBe('5')
  await expect(page.locator('.shopcate__slides')).toHaveCount(0)

  await page.getByRole('tab', { name: '家居' }).click()
  await expect(page).toHaveTitle('家居')
  await page.getByRole('button', { name: '饼干', exact: true }).click()
  await expect.poll(async () => (await requests(request, '/mobile/product/lists')).at(-1)?.fields.cate_id).toBe('211')
  await expect(row(page, 202)).toHaveCount(0)
  await page.getByRole('button', { name: '灯具', exact: true }).click()
  await expect.poll(async () => (await requests(request, '/mobile/product/lists')).at(-1)?.fields.cate_id).toBe('22')
  // Picking from the column falls back to 全部, which stands for the column's own id, 22; a chip
  // such as 饼干 asks for its own, 211.
  await expect(page.getByRole('button', { name: '全部', exact: true })).toHaveClass(/shopcate__chip--on/)
  await expect(page.getByRole('button', { name: '台灯', exact: true })).toBeVisible()

  await page.getByRole('tab', { name: '百货' }).click()
  // This category has no column of its own, so the list is asked for with the top id itself.
  await expect.poll(async () => (await requests(request, '/mobile/product/lists')).at(-1)?.fields.cate_id).toBe('3')
  await expect(page.locator('.shopcate__left')).toHaveCount(0)
  await expect(row(page, 301)).toBeVisible()

  await page.getByRole('tab', { name: '家居' }).click()
  await page.locator('.shopcate__slides .van-swipe-item').first().click()
  await expect(page).toHaveURL(/#\/pages\/sub\/webview\/webview\?url=https%3A%2F%2Fexample\.com%2Fhome-week$/)
  await page.goBack()
  await page.getByRole('button', { name: '购物车' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/shopcard\/shopcard2$/)
})

test('loads the categories after a failed cart read, and a visitor without any cart call', async ({ page, request, browser }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  // The cart is read ahead of the categories, so this shows that its failure does not stop what
  // follows; the quantities then count as 0.
  await standIn.script(request, '/mobile/cart/lists', { code: 400, result: '购物车繁忙' })
  await page.goto('/#/pages/shop/shopcate/shopcate?cate_id=2')
  // the rows first: a hidden minus or a missing badge also holds before the page has drawn
  await expect(row(page, 202)).toBeVisible()
  await expect(row(page, 202).locator('.van-stepper__minus')).toBeHidden()
  await expect(row(page, 201).locator('.cate-row__badge')).toHaveCount(0)

  // A fresh context has no login. Its origin is taken from the page opened above, so relative
  // addresses work, and the phone settings are given by hand.
  const visitor = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, baseURL: new URL(page.url()).origin })
  const other = await visitor.newPage()
  const before = (await requests(request, '/mobile/cart/lists')).length
  await other.goto('/#/pages/shop/shopcate/shopcate')
  await expect(other.locator('[data-product="401"]')).toBeVisible()
  expect(await requests(request, '/mobile/cart/lists')).toHaveLength(before)
  await other.locator('[data-product="401"] .van-stepper__plus').click()
  await expect(other).toHaveURL(/#\/pages\/sub\/login\/login/)
  await visitor.close()
})
