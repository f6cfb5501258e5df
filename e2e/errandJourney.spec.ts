import type { Page } from '@playwright/test'
import { expect, openAs, ownContexts, sampleUser, serveMapService, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const phoneOf = ownContexts()

const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const INDEX = '/pages/sub/errand/errand_index'
const CONFIRM = '/pages/sub/errand/errand_confirm'

async function pickFromBook(page: Page, side: 1 | 2, text: string) {
  await shown(page, INDEX).locator(`.errand-form__row[data-side="${side}"]`).click()
  await page.locator('.errand-address__entry', { hasText: text }).locator('.errand-address__use').click()
  await expect(page).toHaveURL(/errand_index$/)
}

test('u1 orders a delivery errand from his address book, pays it from his balance, and the rider finds it in his pool; cancelled, it leaves the pool', async ({ page, browser }) => {
  await serveMapService(page)
  await openAs(page, sampleUser('u1'), `#${INDEX}`, { userNowPosition: { latitude: 30.2301, longitude: 120.1702, province: '浙江省', city: '杭州市', time: Date.now() } })
  await page.clock.resume()
  await pickFromBook(page, 1, '宝石山-下一弄18号')
  await pickFromBook(page, 2, '恒鑫大厦-1208室')
  await shown(page, INDEX).getByRole('button', { name: '去下单' }).click()

  await expect(page).toHaveURL(/errand_confirm$/)
  const goods = page.locator('[data-sheet="goods"]')
  await goods.getByRole('button', { name: '鲜花' }).click()
  await goods.getByRole('button', { name: '确定' }).click()
  await expect(shown(page, CONFIRM).getByText('鲜花 1公斤')).toBeVisible()
  await expect(shown(page, CONFIRM).locator('.errand-confirm__total')).toHaveText('￥11.00')
  await shown(page, CONFIRM).getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/errand_order\?id=\d+$/)
  const id = new URL(page.url().replace('#', '')).searchParams.get('id')

  const rider = await phoneOf(browser, 'rider')
  await rider.goto('/#/pages/order/riderorder/riderorder')
  const pooled = rider.locator(`[data-order="${id}"]`)
  await expect(pooled).toBeVisible()
  await expect(pooled).toContainText('恒鑫大厦-1208室')

  await page.goto(`/#/pages/order/errand_order/errand_order`)
  const card = page.locator(`[data-order="${id}"]`)
  await card.getByRole('button', { name: '取消订单' }).click()
  await shown(page, '/pages/sub/errand/errand_cancel').getByRole('button', { name: '确认取消' }).click()
  await expect(card).toHaveCount(0)
  await rider.reload()
  await expect(rider.locator('[data-order="3540"]')).toBeVisible()
  await expect(rider.locator(`[data-order="${id}"]`)).toHaveCount(0)
})

test('u1 has a rider buy at a place he picks on the map of a region, pays it, and he and the rider find the errand with that place', async ({ page, browser }) => {
  await serveMapService(page)
  await openAs(page, sampleUser('u1'), `#${INDEX}`, { userNowPosition: { latitude: 30.2301, longitude: 120.1702, province: '浙江省', city: '杭州市', time: Date.now() } })
  await page.clock.resume()
  await shown(page, INDEX).getByRole('tab', { name: '帮我买' }).click()
  const buy = shown(page, '/pages/sub/errand/errand_buy')
  await buy.getByRole('textbox', { name: '要买的商品' }).fill('两瓶矿泉水')
  await buy.getByRole('button', { name: '去下单' }).click()

  await expect(page).toHaveURL(/errand_confirm$/)
  const form = shown(page, CONFIRM)
  await expect(form.getByRole('tab', { name: '指定地址购买' })).toHaveAttribute('aria-selected', 'true')
  await expect(form.locator('[data-side="1"]')).toContainText('宝石山-下一弄18号')
  await form.getByText('请选择购买地址').click()
  for (const title of ['浙江省', '杭州市', '西湖区', '北山街道']) await page.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  await page.locator('.address-map').getByRole('button', { name: /^断桥残雪/ }).click()
  await expect(page.locator('.address-map')).toBeHidden()
  await expect(form.locator('[data-side="buy"]')).toContainText('断桥残雪')
  await form.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/errand_order\?id=\d+$/)
  const id = new URL(page.url().replace('#', '')).searchParams.get('id')
  await expect(page.locator(`[data-order="${id}"]`)).toContainText('断桥残雪')

  const rider = await phoneOf(browser, 'rider')
  await rider.goto('/#/pages/order/riderorder/riderorder')
  const pooled = rider.locator(`[data-order="${id}"]`)
  await expect(pooled).toContainText('断桥残雪')
  await expect(pooled).toContainText('宝石山-下一弄18号')
})
