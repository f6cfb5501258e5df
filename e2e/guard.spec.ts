import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const openHash = (page: import('@playwright/test').Page, hash: string) => page.evaluate((target) => {
  location.hash = target
}, hash)

test('a visitor opening a page that needs login is told so and lands on the login page with the way back', async ({ page }) => {
  await page.goto('/#/pages/setting/index/index')
  await expect(page.getByText('即将前往登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?redirect=%2Fpages%2Fsetting%2Findex%2Findex$/)
})

test('a logged-in user opening a shareable page gets his own referral code added', async ({ page }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/')
  // the start-up's own first navigation would overwrite an earlier hash
  await expect(page.locator('[data-page]:visible')).toHaveCount(1)
  await openHash(page, '#/pages/shop/shopdetail/shopdetail?id=5')
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=5&tshare=u1$/)
})

test('a visitor arriving with a referral code goes to login with the code and the page he left', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  await openHash(page, '#/pages/shop/shopdetail/shopdetail?id=5&tshare=abc')
  await expect(page.getByText('即将前往登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?tshare=abc&redirect=%2Fpages%2Fhome%2Findex%2Findex$/)
})

test('the tab bar switches tabs through the guard', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?redirect=%2Fpages%2Fhome%2Fuserinfo%2Fuserinfo$/)
})
