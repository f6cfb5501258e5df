import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

// a shared link names the page by its path, as the platform shares it
const CASHIER = '/pages/pay/payment/payment?id=101'

test('a shared link opened cold by a logged-in user opens its page, with the hash route in the address bar', async ({ page }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto(CASHIER)
  await expect(page.getByText('收银台')).toBeVisible()
  await expect(page.locator('.cashier__money')).toHaveText('￥268.50')
  await expect(page).toHaveURL(/\/#\/pages\/pay\/payment\/payment\?id=101$/)
  // The path must be back at the root, or the address would name the page twice, once as path and
  // once as hash.
  expect(new URL(page.url()).pathname).toBe('/')
})

test('a shared link opened cold by a visitor goes to login with the way back', async ({ page }) => {
  await page.goto(CASHIER)
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?redirect=%2Fpages%2Fpay%2Fpayment%2Fpayment%3Fid%3D101$/)
  await expect(page.getByText('收银台')).toHaveCount(0)
})

test('a sharer\'s code on a shared link sends a visitor to log in with it', async ({ page }) => {
  await page.goto('/pages/home/userinfo/userinfo?tshare=u1')
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?tshare=u1&redirect=%2Fpages%2Fhome%2Fuserinfo%2Fuserinfo%3Ftshare%3Du1$/)
})
