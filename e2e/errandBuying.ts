import type { Page } from '@playwright/test'
import { expect, openAs, sampleUser } from './support'

const INDEX = '/pages/sub/errand/errand_index'

/** u1 has a rider buy two bottles of water and reaches the order form, with the place to buy not chosen yet; the form. */
export async function orderBuying(page: Page) {
  await openAs(page, sampleUser('u1'), `#${INDEX}`, { userNowPosition: { latitude: 30.2301, longitude: 120.1702, province: '浙江省', city: '杭州市', time: Date.now() } })
  await page.clock.resume()
  await page.locator(`[data-page="${INDEX}"]`).getByRole('tab', { name: '帮我买' }).click()
  const buy = page.locator('[data-page="/pages/sub/errand/errand_buy"]')
  await buy.getByRole('textbox', { name: '要买的商品' }).fill('两瓶矿泉水')
  await buy.getByRole('button', { name: '去下单' }).click()
  await expect(page).toHaveURL(/errand_confirm$/)
  return page.locator('[data-page="/pages/sub/errand/errand_confirm"]')
}
