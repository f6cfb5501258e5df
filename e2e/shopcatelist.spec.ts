import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('lists the top categories with children and opens a second-level one\'s products', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/shop/shopcatelist/shopcatelist')
  const lines = page.locator('.catelist__line')
  await expect(lines).toHaveText(['食品', '家居'])
  await expect(lines.first()).toHaveAttribute('aria-current', 'true')
  expect(await standIn.requests(request, '/mobile/cart/number')).not.toHaveLength(0)

  // the short last section can scroll to the top, so its line lights up
  await lines.nth(1).click()
  await expect(lines.nth(1)).toHaveAttribute('aria-current', 'true')
  // Nothing is tapped here: the first line must light up from the pane's scroll position alone.
  await page.locator('.catelist__right').evaluate(pane => pane.scrollTo(0, 0))
  await expect(lines.first()).toHaveAttribute('aria-current', 'true')
  await page.screenshot({ path: '/tmp/shopcatelist.png' })

  await page.getByRole('button', { name: '灯具' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shoplist\/shoplist\?cate_id=22$/)
  await expect(page.locator('.water-cell')).toHaveCount(1)
  await page.goBack()
  await page.getByRole('button', { name: '请输入搜索关键词' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shopsearch\/shopsearch$/)
})

test('takes the loader away when the categories cannot be read', async ({ page, request }) => {
  await standIn.script(request, '/mobile/page/cate', { code: 400, result: '分类加载失败' })
  await page.goto('/#/pages/shop/shopcatelist/shopcatelist')
  await expect(page.getByText('分类加载失败')).toBeVisible()
  // The message is awaited first, since before the reply the absence of lines would prove nothing.
  await expect(page.locator('.catelist .cl-loading')).toHaveCount(0)
  await expect(page.locator('.catelist__line')).toHaveCount(0)
})
