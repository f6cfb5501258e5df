/*
 * Covers two coupon wallets, the standard one and the customised one, as u1 sees them. Login data
 * is seeded before the page loads, so the app starts logged in. The offer tests go through
 * `openOffers`, which also puts the page on a test clock; the others run on the browser's own
 * time. Exchanges and claims are checked on screen and against the recorded requests.
 */
import type { Page } from '@playwright/test'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/** The coupon wallet of u1, on its offers tab, on a clock the test moves. */
async function openOffers(page: Page) {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  // Installed before the page loads, so that its timers belong to this clock from the start. Time
  // keeps running until a test pauses it.
  await page.clock.install()
  await page.goto('/#/pages/user/coupon/coupon')
  await expect(page.getByRole('tab', { name: /未使用/ })).toContainText('11 张')
  await page.getByRole('tab', { name: /兑红包/ }).click()
  await expect(page.getByText('纯棉圆领短袖T恤')).toBeVisible()
}

const card = (page: Page, title: string) => page.locator('.coupon-card', { hasText: title })

test('buys a money offer after "立即兑换" and pays for it at the cashier in place of the coupon page', async ({ page, request }) => {
  await openOffers(page)
  const offer = card(page, '纯棉圆领短袖T恤')
  await expect(offer).toContainText(/券抵优惠\s*5\.68元/)
  await expect(offer).toContainText('￥9.9')

  await offer.getByRole('button', { name: '去兑换' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  await expect(dialog).toContainText('是否消耗￥9.9')
  await expect(dialog).toContainText('兑换5.68元优惠券')
  await dialog.getByRole('button', { name: '立即兑换' }).click()

  await expect(page.getByText('兑换成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=987$/)
  // The price of 9.9 is written with two decimals at the cashier.
  await expect(page.locator('.cashier__money')).toHaveText('￥9.90')
  // The coupon page has left the document, so the cashier replaced it and does not lie on top of
  // it.
  await expect(page.locator('[data-page="/pages/user/coupon/coupon"]')).toHaveCount(0)
  const exchanges = await standIn.requests(request, '/mobile/coupon/packet_ye')
  // One exchange only, carrying the offer's id and, apart from `sign`, nothing else.
  expect(exchanges.map(({ fields: { sign: _sign, ...fields } }) => fields)).toEqual([{ id: '33' }])
})

test('claims a free offer and asks for the counts and page 1 again about 500 ms later', async ({ page, request }) => {
  await openOffers(page)
  await card(page, '新人满30减5').getByRole('button', { name: '去领取' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否领取优惠券' })
  // from here on only the test moves the clock (a second ahead, whatever the round trip took)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await dialog.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/coupon/receive')).toHaveLength(1)

  // The claim has gone out, but with the clock paused the reload is still waiting, so these
  // lengths are the baseline for what follows.
  const counts = (await standIn.requests(request, '/mobile/coupon/number')).length
  const pages = (await standIn.requests(request, '/mobile/coupon/packet_list')).length
  // 400 ms after the claim nothing may have been asked for yet; the next 100 ms make up the 500.
  await page.clock.runFor(400)
  expect(await standIn.requests(request, '/mobile/coupon/number')).toHaveLength(counts)
  await page.clock.runFor(100)
  // The clock is paused but the request still travels in real time, so its arrival is polled for
  // and not read at once.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/coupon/number')).length).toBe(counts + 1)
  const lists = await standIn.requests(request, '/mobile/coupon/packet_list')
  expect(lists).toHaveLength(pages + 1)
  // The list starts over at page 1. The claimed coupon raises the unused count from 11 to 12.
  expect(lists.at(-1)?.fields).toMatchObject({ page: '1' })
  // the claimed coupon is now among the unused ones
  await expect(page.getByRole('tab', { name: /未使用/ })).toContainText('12 张')
})

test('goes from a category coupon to the goods of its first category, and lists the history', async ({ page }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/user/coupon/coupon')
  await expect(card(page, '好友转赠无门槛券')).toContainText('由\u00A0u2\u00A0转赠')
  await page.getByRole('tab', { name: /已使用/ }).click()
  await expect(card(page, '店铺满150减15')).toContainText('使用时间：')
  // the chosen tab is red, not the sample shop's own theme colour (#e93b3d)
  const used = page.getByRole('tab', { name: /已使用/ })
  // Title and count are styled separately, so both are checked.
  await expect(used.locator('.coupon-tabs__title')).toHaveCSS('color', 'rgb(252, 46, 56)')
  await expect(used.locator('.coupon-tabs__count')).toHaveCSS('color', 'rgb(252, 46, 56)')
  await expect(card(page, '满80减8')).toContainText('过期时间：')
  await expect(card(page, '满80减8').getByText('已过期')).toBeVisible()
  await page.getByRole('tab', { name: /未使用/ }).click()
  await card(page, '厨房好物满59减10').getByRole('button', { name: '去使用' }).click()
  // Only one category goes into the address, even where a coupon covers several.
  await expect(page).toHaveURL(/#\/pages\/shop\/shoplist\/shoplist\?cate_id=12$/)
})

test('opens the customised wallet from "卡卷包" of the user centre, whose expired tab goes to use the coupon', async ({ page }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/home/userinfo/userinfo')
  await page.getByText('卡卷包', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/made\/coupon\/coupon$/)
  await expect(page.getByText('我的优惠券')).toBeVisible()
  await page.getByRole('tab', { name: /已过期/ }).click()
  const offer = page.locator('.made-coupon', { hasText: '纯棉圆领短袖T恤' })
  await expect(offer.getByRole('button', { name: '去兑换' })).toHaveCount(0)
  // On the expired tab the button reads 已过期 but still works: it opens product 101, with u1's own
  // id as `tshare`.
  await offer.getByRole('button', { name: '已过期' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=101&tshare=u1$/)
})

// The third entry says whether the bar has a line; it picks both the test's title and the expected
// result.
for (const [path, title, lined] of [['/pages/user/coupon/coupon', '优惠券', true], ['/pages/made/coupon/coupon', '我的优惠券', false]] as const) {
  test(`the bar of "${title}" ${lined ? 'has a line under it' : 'stands without a line under it'}`, async ({ page }) => {
    await seedLifeData(page, loggedIn(sampleUser('u1')))
    await page.goto(`/#${path}`)
    const bar = page.locator('.cl-navbar', { hasText: title })
    await expect(bar).toBeVisible()
    // the line is drawn as an inner shadow at the bar's foot
    const line = await bar.locator('.cl-navbar__row').evaluate(row => getComputedStyle(row).boxShadow)
    // A computed `boxShadow` is the word none when there is no shadow, so the comparison gives
    // true exactly when a line is drawn.
    expect(line !== 'none').toBe(lined)
  })
}
