import type { Page } from '@playwright/test'
import { expect, openAs, openPhoneAs, runClockUntil, sampleUser, standIn, test } from './support'
import type { BrowserContext } from '@playwright/test'

/**
 * Handed to openPhoneAs for the contexts it opens. splice(0) empties the array before the closing
 * starts, so a context is not closed a second time after a later test.
 */
const contexts: BrowserContext[] = []
test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})
test.afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close()
})

const LIST = '[data-page="/pages/supplier/editlist/editlist"]'
const row = (page: Page, id: number | string) => page.locator(`${LIST} [data-product="${id}"]`)

test('a supplier publishes a product with sizes and reprices another; a buyer sees both in the shop', async ({ page, browser }) => {
  // two phones and a long road
  test.slow()
  await openAs(page, sampleUser('supplier'), '#/pages/supplier/editlist/editlist')
  await expect(row(page, 202)).toBeVisible()

  // the tea is repriced from the list
  await row(page, 202).getByRole('button', { name: '改价格' }).click()
  await page.clock.runFor(400)
  const sheet = page.locator('.edit-list__sheet')
  await sheet.getByPlaceholder('￥销售价').fill('15')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(row(page, 202)).toContainText('￥15.00')
  await page.clock.runFor(400)
  // The price sheet must be gone before the editor is opened over the list.
  await expect(sheet).toBeHidden()

  // a new shirt in red and blue, size M, from the editor opened over the list
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: string) => void } } } } }).__vue_app__
    app.config.globalProperties.$router.push('/pages/supplier/editproduct/editproduct')
  })
  const editor = page.locator('[data-page="/pages/supplier/editproduct/editproduct"]')
  await editor.getByPlaceholder('请输入商品标题').fill('亲子纯棉T恤')
  await editor.getByRole('button', { name: '新增规格' }).click()
  await page.clock.runFor(400)
  const popup = page.locator('.product-sku')
  await popup.getByPlaceholder('请选择').click()
  await page.clock.runFor(400)
  const templates = page.locator('.van-picker').filter({ hasText: '选择产品规格' })
  await templates.getByText('服装规格').click()
  await page.clock.runFor(1000)
  await templates.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  for (const value of ['红色', '蓝色', 'M']) await popup.getByRole('checkbox', { name: new RegExp(`\\s${value}$`) }).click()
  // The two rows get different prices so that the shop has a range to show, 59 to 69, and not a
  // single price.
  for (const [caption, price] of [['红色 ; M', '59'], ['蓝色 ; M', '69']]) {
    await popup.getByLabel(`${caption} 销售价`).fill(price)
    await popup.getByLabel(`${caption} 库存`).fill('5')
  }
  await popup.getByRole('button', { name: '保存' }).click()
  await page.clock.runFor(400)
  await expect(editor.getByText('2个属性')).toBeVisible()
  await editor.getByRole('button', { name: '立即发布' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认发布产品？' }).getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await runClockUntil(page, timeout => expect(page.locator(LIST)).toBeVisible(timeout))
  // One click sorts by newest first, which brings the product just published to the top.
  await page.locator(LIST).getByRole('button', { name: '创建时间' }).click()
  await expect(page.locator(`${LIST} article`).first()).toContainText('亲子纯棉T恤')
  // getAttribute takes whatever row is first at that moment. The title check above has to pass
  // first, or this could pick up another product's id.
  const newId = await page.locator(`${LIST} article`).first().getAttribute('data-product')

  // the buyer's phone: the new shirt sells by colour and size, the tea at its new price
  const buyer = await openPhoneAs(browser, 'u1', `#/pages/shop/shopdetail/shopdetail?id=${newId}`, contexts)
  await expect(buyer.getByText('亲子纯棉T恤').first()).toBeVisible()
  // Accepts the full range or any text with 59.00. Several elements may match, and first() keeps
  // that from failing the strict check.
  await expect(buyer.getByText('￥59.00~￥69.00').or(buyer.getByText(/59\.00/)).first()).toBeVisible()
  await buyer.goto(`/#/pages/shop/shopdetail/shopdetail?id=202`)
  await expect(buyer.getByText(/15\.00/).first()).toBeVisible()
})
