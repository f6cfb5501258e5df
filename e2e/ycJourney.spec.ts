/*
 * Follows one agent through restocking, shipping and exchanging in a single session, to see that
 * the pages agree on his stock. Unlike tests that open one page each, it carries state on: choices
 * made on one page must be there on return, and each success changes the numbers the next steps
 * expect. The order of the steps therefore matters. The ginger tea goes from 5 to 3 to 2 and the
 * date gift box from 0 to 1.
 */
import type { Page } from '@playwright/test'
import { expect, follow, openAs, runClockUntil, sampleUser, standIn, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

// the phone allows its position, which checkout asks for
test.use({ geolocation: { latitude: 30.26, longitude: 120.15 }, permissions: ['geolocation'] })

/**
 * Pages visited earlier can remain in the document, so the helpers below look inside the last
 * visible one.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const card = (page: Page, title: string) => shown(page).locator('.yc-shop, .yc-my-shop', { hasText: title })
const count = (page: Page, title: string) => card(page, title).locator('.yc-stepper__count')
const plus = (page: Page, title: string) => card(page, title).getByRole('button', { name: '增加' }).click()
const footerButton = (page: Page, name: string) => shown(page).locator('.yc-footer').getByRole('button', { name })
async function confirmDialog(page: Page) {
  await page.locator('.van-dialog').getByRole('button', { name: '确认提交' }).click()
  // the dialog's fade runs on the paused clock
  await page.clock.runFor(500)
}

test('an agent restocks, ships held goods to his address and exchanges others, and his stock follows', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')

  await follow(page, '/pages/sub/yc/yc_mall')
  await plus(page, '云仓精选山茶油')
  await plus(page, '云仓精选山茶油')
  await expect(count(page, '云仓精选山茶油')).toHaveText('2')
  // Two bottles at 88.00 each; the confirmation page must arrive at the same total.
  await expect(shown(page).locator('.yc-footer__price')).toHaveText('￥176.00')
  await footerButton(page, '去结算').click()
  await confirmDialog(page)
  await expect(page.locator('[data-page="/pages/order/orderconfirm/orderconfirm"]:visible')).toBeVisible()
  await expect(page.locator('.orderconfirm__bar')).toContainText('176.00')
  await expect(shown(page)).toContainText('云仓精选山茶油')
  // the restock row stays out of the shop's own cart
  await follow(page, '/pages/user/shopcard/shopcard2')
  await expect(shown(page)).not.toContainText('云仓精选山茶油')

  await follow(page, '/pages/sub/yc/yc_myproduct')
  await expect(card(page, '云仓黑糖姜茶')).toContainText('云仓库存：5件')
  await expect(card(page, '云仓有机红枣礼盒')).toContainText('云仓库存：0件')

  // the outbound and exchange choices are kept apart and stay while he moves between the pages
  await follow(page, '/pages/sub/yc/yc_outlet')
  await plus(page, '云仓黑糖姜茶')
  await plus(page, '云仓黑糖姜茶')
  await follow(page, '/pages/sub/yc/yc_exchagegoods')
  // The two pieces just chosen for shipping must not count as chosen for exchange.
  await expect(count(page, '云仓黑糖姜茶')).toHaveText('0')
  await plus(page, '云仓黑糖姜茶')
  await follow(page, '/pages/sub/yc/yc_outlet')
  // Still 2, although one piece of the same tea was chosen on the exchange page in between.
  await expect(count(page, '云仓黑糖姜茶')).toHaveText('2')

  await footerButton(page, '去结算').click()
  await expect(page.locator('.yc-ship')).toContainText('张晓明 138****8000')
  await page.locator('.yc-ship').getByRole('button', { name: '确认地址' }).click()
  await confirmDialog(page)
  await expect(page.getByText('提货成功，等待发货')).toBeVisible()
  // 5 held less the 2 shipped.
  await expect(card(page, '云仓黑糖姜茶')).toContainText('云仓库存：3件')

  await follow(page, '/pages/sub/yc/yc_exchagegoods')
  // The choice of one piece outlived the shipment of the same goods and is still covered by the 3
  // left.
  await expect(count(page, '云仓黑糖姜茶')).toHaveText('1')
  await footerButton(page, '去换货').click()
  await page.getByRole('button', { name: '下一步' }).click()
  // Lets the pop-ups' transitions run before the goods inside are tapped.
  await page.clock.runFor(500)
  const pop = page.locator('.yc-exchange-pop')
  await pop.locator('.yc-my-shop', { hasText: '云仓有机红枣礼盒' }).getByRole('button', { name: '增加' }).click()
  await expect(pop.locator('.yc-exchange-pop__submit')).toContainText('¥15')
  await pop.getByRole('button', { name: /提交/ }).click()
  await confirmDialog(page)
  await expect(page.getByText('换货成功')).toBeVisible()
  // The pop-up closes on a page timer, so the clock is moved until it has gone.
  await runClockUntil(page, timeout => expect(pop).toBeHidden(timeout))
  await expect(card(page, '云仓有机红枣礼盒')).toContainText('云仓库存：1件')
  // The exchange took one tea from the 3, and the box received in return brought the other entry
  // from 0 to 1.
  await expect(card(page, '云仓黑糖姜茶')).toContainText('云仓库存：2件')

  // the held stock page asks the server again and shows what the shipment and the exchange left
  await follow(page, '/pages/sub/yc/yc_myproduct')
  // A reload drops what the page held in memory, so these numbers have to come from the server.
  await page.reload()
  await expect(card(page, '云仓黑糖姜茶')).toContainText('云仓库存：2件')
  await expect(card(page, '云仓有机红枣礼盒')).toContainText('云仓库存：1件')
})
