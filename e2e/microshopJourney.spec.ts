import type { BrowserContext, Page } from '@playwright/test'
import { expect, openAs, openPhoneAs, runClockUntil, sampleUser, standIn, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const contexts: BrowserContext[] = []
test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})
test.afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close()
})

const shown = (page: Page) => page.locator('[data-page]:visible').last()
const card = (page: Page, title: string) => shown(page).locator('.store-item', { hasText: title })
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`).last()

async function confirmDialog(page: Page) {
  await page.locator('.van-dialog').getByRole('button', { name: '我已确认' }).click()
  await page.clock.runFor(500)
}

/** Follows an in-app link, as a tool tile opens it: the app stays loaded. */
async function follow(page: Page, path: string) {
  await page.evaluate((target) => { location.hash = `#${target}` }, path)
  await expect(onPage(page, path)).toBeVisible()
}

test('a member decorates his shop, lists goods and takes one off, and a buyer sees his shop change and buys from it', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  await follow(page, '/pages/sub/store/store_manage')

  // the member lists a product from the platform goods, re-prices one of his own and takes another off
  await shown(page).getByRole('button', { name: '添加商品' }).last().click()
  await expect(onPage(page, '/pages/sub/store/store_grounding')).toBeVisible()
  await shown(page).getByPlaceholder('请输入商品标题').fill('靠枕')
  await shown(page).getByPlaceholder('请输入商品标题').press('Enter')
  await expect(shown(page).locator('.store-item')).toHaveCount(1)
  await card(page, '记忆棉靠枕').getByRole('button', { name: '添加商品' }).click()
  await expect(page.locator('.store-pop')).toContainText('￥39.00')
  await page.locator('.store-pop').getByRole('button', { name: '确认提交' }).click()
  await confirmDialog(page)
  await runClockUntil(page, timeout => expect(onPage(page, '/pages/sub/store/store_success')).toBeVisible(timeout))
  await expect(card(page, '记忆棉靠枕')).toBeVisible()
  await shown(page).getByRole('button', { name: '继续上架' }).click()
  await expect(onPage(page, '/pages/sub/store/store_grounding')).toBeVisible()
  await expect(card(page, '记忆棉靠枕').getByRole('button', { name: '修改商品' })).toBeVisible()
  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect(onPage(page, '/pages/sub/store/store_manage')).toBeVisible()

  await card(page, '纯棉圆领短袖T恤').getByRole('button', { name: '修改商品' }).click()
  await expect(page.locator('.store-pop')).toContainText('￥100.00')
  await page.locator('.store-pop').getByRole('button', { name: '确认提交' }).click()
  await confirmDialog(page)
  await runClockUntil(page, timeout => expect(onPage(page, '/pages/sub/store/store_success')).toBeVisible(timeout))
  await shown(page).getByRole('button', { name: '继续上架' }).click()
  await expect(card(page, '纯棉圆领短袖T恤')).toContainText('销售价:￥100.00')

  await card(page, '海盐苏打饼干').getByRole('button', { name: '删除商品' }).click()
  await confirmDialog(page)
  await expect(page.getByText('刪除成功')).toBeVisible()
  await expect(card(page, '海盐苏打饼干')).toHaveCount(0)

  // the buyer's phone opens the shop: the new product is in it, the removed one gone
  const buyer = await openPhoneAs(browser, 'u2', '#/pages/sub/store/store_page?mid=1', contexts)
  await expect(shown(buyer).locator('.store-page__band--landscape')).toContainText('小满的微店')
  await expect(shown(buyer).locator('.row-card', { hasText: '记忆棉靠枕' })).toBeVisible()
  await expect(shown(buyer).locator('.row-card', { hasText: '海盐苏打饼干' })).toHaveCount(0)

  // a product opens with the shop's owner, who goes along with the cart row
  await shown(buyer).locator('.row-card', { hasText: '记忆棉靠枕' }).click()
  await expect(onPage(buyer, '/pages/shop/shopdetail/shopdetail')).toBeVisible()
  expect(buyer.url()).toMatch(/shopdetail\?id=107&mid=1(&|$)/)
  await shown(buyer).getByRole('button', { name: '加入购物车' }).click()
  await buyer.locator('.sku-panel:visible').getByRole('button', { name: '加入购物车' }).click()
  await expect(buyer.getByText('加入购物车成功')).toBeVisible()
  const [added] = await standIn.requests(buyer.request, '/mobile/cart/add_cart')
  expect(added.fields).toMatchObject({ pid: '107', mid: '1' })

  // the shop turns to a portrait band with the goods in a waterfall
  await follow(page, '/pages/sub/store/store_setting')
  await expect(page.getByPlaceholder('请输入店铺标题')).toHaveValue('小满的微店')
  await page.getByPlaceholder('请输入店铺标题').fill('小满好物')
  await page.getByRole('radio', { name: '竖排' }).click()
  await page.getByRole('radio', { name: '竖版' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  await runClockUntil(page, timeout => expect(onPage(page, '/pages/sub/store/store_setting')).toBeHidden(timeout))

  // and so the buyer sees it once he opens the shop again
  await buyer.goto('/#/pages/sub/store/store_page?mid=1')
  await expect(shown(buyer).locator('.store-page__band--portrait')).toContainText('小满好物')
  await expect(shown(buyer).locator('.product-water')).toContainText('记忆棉靠枕')
  await expect(shown(buyer).locator('.product-water')).toContainText('纯棉圆领短袖T恤')
})
