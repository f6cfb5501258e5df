import { readFileSync } from 'node:fs'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

/**
 * The path is resolved from this file, not from the working directory, so the tests can be started
 * from anywhere.
 */
const baseConfig = JSON.parse(readFileSync(new URL('../server/data/base_config.json', import.meta.url), 'utf8')) as { plugin: Record<string, unknown> }

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('with only the material library switched on shows 商品, 新闻, 素材库, and removes a product in place', async ({ page, request }) => {
  // Switched off is written once as the number 0 and once as the string '0', and both must hide
  // their tab. Plugins not named here keep the setting from the server's data.
  const plugin = { ...baseConfig.plugin, shbxt: { is_open: 0 }, sxy: { is_open: '0' }, sck: { is_open: '1' } }
  await standIn.script(request, '/mobile/power/plugin_open_all', { code: 200, result: { ...baseConfig, plugin } }, 5)
  // The stored configuration matches the scripted answer, so the tabs come out the same whether
  // the page reads its storage or asks the server.
  await seedLifeData(page, { ...loggedIn(sampleUser('u1')), baseConfig: { ...baseConfig, plugin } })
  await page.goto('/#/pages/user/collect/collect')
  // Given an array, toHaveText checks the number of tabs and their order as well as the words.
  await expect(page.getByRole('tab')).toHaveText(['商品', '新闻', '素材库'])

  const row = page.locator('.collect-item', { hasText: '鲜榨橙汁' })
  await expect(row).toContainText('售价：￥19.9')
  // Taken before the removal and compared at the end: an unchanged number of list requests shows
  // that the row was dropped without loading the list again.
  const lists = (await standIn.requests(request, '/mobile/collect/product_collect_lists')).length
  await row.getByRole('button', { name: '取消收藏' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '请确认是否取消收藏该商品' })
  await dialog.getByRole('button', { name: '确认取消' }).click()
  await expect(page.locator('.van-toast')).toHaveText('取消收藏')
  await expect(row).toHaveCount(0)
  await expect(page.locator('.collect-item', { hasText: '保温随行杯' })).toBeVisible()
  const removals = await standIn.requests(request, '/mobile/collect/product_collect')
  // Exactly one removal is sent, for product 103, and apart from the signature it has no other
  // field.
  expect(removals.map(({ fields: { sign: _sign, ...fields } }) => fields)).toEqual([{ id: '103' }])
  expect(await standIn.requests(request, '/mobile/collect/product_collect_lists')).toHaveLength(lists)
})

test('shows a material\'s pictures full screen and its video inline, and opens a product to buy', async ({ page }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/user/collect/collect')
  await expect(page.getByRole('tab')).toHaveText(['商品', '新闻', '店铺', '商学院', '素材库'])
  await page.getByRole('tab', { name: '素材库' }).click()
  const pictures = page.locator('.collect-item', { hasText: '夏日新品海报两张' }).locator('.collect-item__strip')
  await expect(pictures).toHaveCount(2)
  await expect(page.locator('.collect-item', { hasText: '门店探店短视频' }).locator('video')).toHaveAttribute('src', /material\.webm$/)
  // Materials offer neither buying nor viewing, so no button beginning with 立即 belongs in their
  // row.
  await expect(page.locator('.collect-item', { hasText: '夏日新品海报两张' }).getByRole('button', { name: /立即/ })).toHaveCount(0)
  // nth counts from zero, so this taps the second picture and the preview has to open at 2 / 2,
  // not at the first one.
  await pictures.nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await page.locator('.van-image-preview__close-icon').click()

  await page.getByRole('tab', { name: '商品' }).click()
  await page.locator('.collect-item', { hasText: '保温随行杯' }).getByRole('button', { name: '立即购买' }).click()
  // The product link carries the signed-in user as tshare next to the product id.
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=106&tshare=u1$/)
})

test('opens the customised favourites from "我的收藏" of the user centre: shops only to look at, with a distance from their coordinates', async ({ page, request }) => {
  await seedLifeData(page, { ...loggedIn(sampleUser('u1')), userNowPosition: { latitude: 30.2841, longitude: 120.1551, time: Date.now() } })
  await page.goto('/#/pages/home/userinfo/userinfo')
  await page.getByRole('button', { name: /我的收藏/ }).click()
  await expect(page).toHaveURL(/#\/pages\/made\/collect\/collect$/)
  await expect(page.getByRole('tab')).toHaveText(['门店', '商品'])
  const near = page.locator('.collect-item', { hasText: '小满生活馆' })
  // The distance is worked out between the seeded position and the shop's coordinates. The other
  // shop must show no distance at all.
  await expect(near).toContainText('1.1KM')
  await expect(page.locator('.collect-item', { hasText: '街角花店' })).not.toContainText('KM')
  // Shops here have no buttons, and tapping the row leaves the address unchanged.
  await expect(near.getByRole('button')).toHaveCount(0)
  await near.click()
  await expect(page).toHaveURL(/#\/pages\/made\/collect\/collect$/)

  await page.getByRole('tab', { name: '商品' }).click()
  const product = page.locator('.collect-item', { hasText: '保温随行杯' })
  await expect(product).toContainText('￥49')
  await expect(product).not.toContainText('售价')
  await product.getByRole('button', { name: '取消收藏' }).click()
  // Declining the dialog must keep the row and send nothing, which the zero removals below
  // confirm.
  await page.getByRole('dialog').filter({ hasText: '请确认是否取消收藏该商品' }).getByRole('button', { name: '我再想想' }).click()
  await expect(product).toBeVisible()
  expect(await standIn.requests(request, '/mobile/collect/product_collect')).toHaveLength(0)
})
