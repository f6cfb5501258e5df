import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Gives the fields of the recorded requests to one path. Callers read the first entry or at(-1)
 * for the latest, so the order of the record matters.
 */
const sent = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const LIST = '#/pages/supplier/editlist/editlist'

/** The editor opened over the product list, as the workbench and the list open it. */
async function openEditor(page: Page, query = '') {
  await openAs(page, sampleUser('supplier'), LIST)
  // The list has to be on screen before the push, otherwise the editor would not have a loaded
  // list beneath it.
  await expect(page.locator('[data-product="101"]')).toBeVisible()
  // as the workbench opens it: on top of the list, which the editor goes back to
  await page.evaluate((path) => {
    // Vue keeps the app instance on its mount element under __vue_app__. Pushing through its
    // router keeps the history and the loaded list, which a fresh page load would lose.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: string) => void } } } } }).__vue_app__
    app.config.globalProperties.$router.push(path)
  }, `/pages/supplier/editproduct/editproduct${query}`)
  await expect(page.getByRole('button', { name: '立即发布' })).toBeEnabled()
}

/** The SKU editor on the own template with the values ticked in this order. */
async function tickTemplate(page: Page, values: string[]) {
  await page.getByRole('button', { name: '新增规格' }).click()
  await page.clock.runFor(400)
  const popup = page.locator('.product-sku')
  await popup.getByPlaceholder('请选择').click()
  await page.clock.runFor(400)
  const picker = page.locator('.van-picker').filter({ hasText: '选择产品规格' })
  await picker.getByText('服装规格').click()
  await page.clock.runFor(1000)
  await picker.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  // The value must follow a whitespace character and end the checkbox's name, so M does not match
  // a name in which it is only the tail of a longer word. The backslash is doubled because the
  // pattern is built from a string.
  for (const value of values) await popup.getByRole('checkbox', { name: new RegExp(`\\s${value}$`) }).click()
  return popup
}

const editorTitle = (page: Page) => page.locator('[data-page="/pages/supplier/editproduct/editproduct"] .cl-navbar__title').first()
const captions = (page: Page) => page.locator('.product-sku__caption')

test('a product with SKUs is published with its template, ticked values and batch-priced rows, then the list is back', async ({ page, request }) => {
  await openEditor(page)
  await expect(editorTitle(page)).toHaveText('发布产品')
  // the star marks the fields the server asks for; the category is not among them
  const label = (text: string) => page.locator('.van-field__label').filter({ hasText: text })
  await expect(label('商品库存')).toHaveClass(/van-field__label--required/)
  await expect(label('产品分类')).not.toHaveClass(/van-field__label--required/)
  await page.getByPlaceholder('请输入商品标题').fill('亲子T恤')
  const popup = await tickTemplate(page, ['红色', '蓝色', 'M'])
  // Rows are the combinations of ticked values: two colours times one size gives two captions,
  // with the colour leading.
  await expect(captions(page)).toHaveText(['红色 ; M', '蓝色 ; M'])

  await popup.getByRole('button', { name: '批量编辑' }).click()
  // Pressed once with nothing ticked to bring out the refusal, then again after 全选 has ticked the
  // rows.
  await popup.getByRole('button', { name: '设置价格库存' }).click()
  await expect(page.getByText('请选择您要设置的规格')).toBeVisible()
  await popup.getByRole('checkbox', { name: '全选' }).click()
  await popup.getByRole('button', { name: '设置价格库存' }).click()
  await page.clock.runFor(400)
  const sheet = page.locator('.product-sku__sheet').filter({ hasText: '批量价格库存' })
  await sheet.getByPlaceholder('￥销售价').fill('9.9')
  await sheet.getByPlaceholder('0').fill('10')
  await sheet.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  await expect(popup.getByLabel('红色 ; M 销售价')).toHaveValue('9.9')
  // The batch sheet was given a price and a stock but no cost, so the cost must stay empty instead
  // of turning into 0.
  await expect(popup.getByLabel('蓝色 ; M 成本')).toHaveValue('')
  await popup.getByRole('button', { name: '取消批量编辑' }).click()
  await popup.getByRole('button', { name: '保存' }).click()
  await page.clock.runFor(400)
  await expect(page.getByText('2个属性')).toBeVisible()
  // Total stock is the sum over the rows: 2 rows of 10 each give 20.
  await expect(page.locator('.edit-product__field').filter({ hasText: '总库存' }).locator('input')).toHaveValue('20')
  await page.screenshot({ path: '/tmp/editproduct-sku.png', fullPage: true })

  await page.getByRole('button', { name: '立即发布' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认发布产品？' })
  await dialog.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  const [request0] = await sent(request, '/mobile/supplier/addsave_product')
  expect(request0).toMatchObject({ title: '亲子T恤', sku_id: '10', sku_cn: '服装规格' })
  // attr and iden must agree. The ticked values have the ids 31, 32 and 40, and each row's iden
  // names its own two: 12:31@13:40 for red in M, 12:32@13:40 for blue in M.
  expect(JSON.parse(request0.attr).map((record: { id: number }) => record.id)).toEqual([31, 32, 40])
  expect(JSON.parse(request0.sku_json)).toEqual([
    { 0: '红色', 1: 'M', iden: '12:31@13:40', price: '9.9', cost_price: '', stock: '10', hid: '', rating_json: [] },
    { 0: '蓝色', 1: 'M', iden: '12:32@13:40', price: '9.9', cost_price: '', stock: '10', hid: '', rating_json: [] },
  ])
  // The order of the form fields is checked too: attr and then sku_json come last. sign is
  // filtered out first so that it cannot take one of the two places.
  expect(Object.keys(request0).filter(key => key !== 'sign').slice(-2)).toEqual(['attr', 'sku_json'])
  await runClockUntil(page, timeout => expect(page.locator('[data-page="/pages/supplier/editlist/editlist"]')).toBeVisible(timeout))
})

test('ticking another value keeps the typed rows and adds empty ones', async ({ page }) => {
  await openEditor(page)
  const popup = await tickTemplate(page, ['红色', '蓝色', 'M'])
  // One field is typed in each of two rows, so the later checks can tell a kept value from one
  // copied across rows.
  await popup.getByLabel('红色 ; M 销售价').fill('12')
  await popup.getByLabel('蓝色 ; M 库存').fill('4')
  await popup.getByRole('checkbox', { name: /\sL$/ }).click()
  // The new size slips in between: blue in M moves from second to third place. Its stock of 4 must
  // move with it, which shows that typed values follow the combination and not the row's position.
  await expect(captions(page)).toHaveText(['红色 ; M', '红色 ; L', '蓝色 ; M', '蓝色 ; L'])
  await expect(popup.getByLabel('红色 ; M 销售价')).toHaveValue('12')
  await expect(popup.getByLabel('蓝色 ; M 库存')).toHaveValue('4')
  await expect(popup.getByLabel('红色 ; L 销售价')).toHaveValue('')
  await expect(popup.getByLabel('蓝色 ; L 库存')).toHaveValue('')
  await page.screenshot({ path: '/tmp/product-sku.png' })
})

test('the list sorts by creation time, refuses a batch price under cost and drops its ticks on a reload', async ({ page, request }) => {
  await openAs(page, sampleUser('supplier'), LIST)
  await expect(page.getByRole('tab', { name: '出售中(12)' })).toBeVisible()
  await expect(page.getByRole('tab', { name: '仓库中(1)' })).toBeVisible()
  await page.screenshot({ path: '/tmp/editlist.png' })
  const sort = page.getByRole('button', { name: '创建时间' })
  // Three clicks show that the button flips between two orders: newest first, oldest first, newest
  // first again. The poll is needed because the request goes out some time after the click.
  for (const expected of ['created_time_desc', 'created_time_asc', 'created_time_desc']) {
    await sort.click()
    await expect.poll(async () => (await sent(request, '/mobile/supplier/product')).at(-1)?.order_by).toBe(expected)
  }
  await expect(page.locator('article').first()).toHaveAttribute('data-product', '408')

  await page.getByRole('button', { name: '批量编辑' }).click()
  const tick = (id: number) => page.locator(`[data-product="${id}"]`).getByRole('checkbox')
  await tick(406).click()
  await tick(402).click()
  await page.locator('.edit-list__batchbar').getByRole('button', { name: '改价格' }).click()
  await page.clock.runFor(400)
  const sheet = page.locator('.edit-list__sheet')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请填写修改价格')).toBeVisible()
  await sheet.getByPlaceholder('￥销售价').fill('9')
  await page.clock.runFor(600)
  await sheet.getByRole('button', { name: '确认' }).click()
  // 406 costs 4, 402 costs 10
  await expect(page.getByText('商品：原味芒果干 120g的售价低于成本价')).toBeVisible()
  // A price of 9 clears the cost of 4 but not the cost of 10. One failing product stops the whole
  // batch, so nothing may be sent for 406 either.
  expect(await sent(request, '/mobile/supplier/change_price')).toEqual([])
  await sheet.getByRole('button', { name: '取消' }).click()
  await page.clock.runFor(400)

  // The last order was newest first, so this click turns it to oldest first and 101 leads. The
  // same click reloads the list, which must drop the ticks on 406 and 402.
  await sort.click()
  await expect(page.locator('article').first()).toHaveAttribute('data-product', '101')
  await expect(page.locator('.edit-list__row .van-checkbox__icon--checked')).toHaveCount(0)
  // A count of zero would also hold with no checkboxes drawn at all; this shows that 402 still has
  // one and that it is unticked.
  await expect(tick(402)).toHaveAttribute('aria-checked', 'false')
})

test('editing a single-SKU product shows its detail and pictures and saves it in place', async ({ page, request }) => {
  await openAs(page, sampleUser('supplier'), LIST)
  await page.locator('[data-product="202"]').getByRole('button', { name: '编辑' }).click()
  await expect(editorTitle(page)).toHaveText('编辑产品')
  await expect(page.getByPlaceholder('在这里输入关于商品的详细描述')).toHaveValue('ab')
  await expect(page.locator('.edit-pictures--wide .edit-pictures__img')).toHaveCount(2)
  await expect(page.locator('[data-page="/pages/supplier/editproduct/editproduct"] input[placeholder="请选择"]').first()).toHaveValue('家居/茶点')
  await page.screenshot({ path: '/tmp/editproduct-202.png', fullPage: true })
  await page.getByPlaceholder('在这里输入关于商品的详细描述').fill('冷泡热泡皆宜')
  await page.getByRole('button', { name: '立即发布' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认编辑产品？' })
  await dialog.getByRole('button', { name: '立即编辑' }).click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  const [fields] = await sent(request, '/mobile/supplier/saveedit_product')
  // The detail is split over two fields: content1 carries the text, content the picture paths
  // joined by @. Two paths match the two pictures counted above, although only the text was
  // edited.
  expect(fields).toMatchObject({ id: '202', content1: '冷泡热泡皆宜', content: '/static/img/products/p202.webp@/static/img/products/p201.webp', sku_id: '0' })
  // A product without a template still sends a list, with one row whose iden and hid are empty.
  expect(JSON.parse(fields.sku_json)).toEqual([{ price: '12.99', cost_price: '5', stock: '80', rating_json: [], iden: '', hid: '' }])
  // Counted before the clock is run on to the list, so that any growth afterwards means the list
  // was fetched again and not merely uncovered.
  const listed = (await sent(request, '/mobile/supplier/product')).length
  await runClockUntil(page, timeout => expect(page.locator('[data-product="202"]')).toBeVisible(timeout))
  await expect.poll(async () => (await sent(request, '/mobile/supplier/product')).length).toBeGreaterThan(listed)
})
