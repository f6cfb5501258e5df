/*
 * Follows one shareholder through a whole round in a single test: from the workbench to the
 * wallet, into the dividend's entry, back, and on to giving a coupon away. The member who gets it
 * is then opened in a browser context of his own, as the first page stays logged in as staff. The
 * gift has to be seen through before the member's list is read.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, ownContexts, runClockUntil, sampleUser, test } from './support'

// the shareholder's road across the workbench, the wallet and its details, and the equity coupons
test.describe.configure({ timeout: 90000 })
test.use({ viewport: { width: 375, height: 812 } })

const contextOf = ownContexts()

const shown = (page: Page) => page.locator('[data-page]:visible').last()

test('a shareholder reads his dividend behind the month\'s earnings, gives a merchant coupon to u1, and u1 holds it', async ({ page, browser }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/shareholder/shareholder')
  const desk = shown(page)
  await expect(desk.getByText('单店股东')).toBeVisible()
  await desk.getByRole('button', { name: /本月收益/ }).click()

  await expect(page).toHaveURL(/mywallet\?isGudong=1$/)
  const wallet = shown(page)
  await expect(wallet.getByText('累计收益(元)')).toBeVisible()
  await expect(wallet.getByRole('button', { name: /股东分红/ })).toContainText('￥300.00')
  await wallet.getByRole('button', { name: /股东分红/ }).click()
  await expect(page).toHaveURL(/walletdetails\?style=gdfh_reward&time=\d+$/)
  const dividend = shown(page).locator('.details__entry')
  await expect(dividend).toHaveCount(1)
  await expect(dividend).toContainText('+300.00')
  await dividend.getByRole('button', { name: '详情' }).click()
  await expect(dividend.locator('.details__line').first()).toHaveText('交易类型股东分红')

  // Two steps back, from the details to the wallet and from there to the workbench, whose address
  // must then end without a query.
  await shown(page).getByRole('button', { name: '返回' }).click()
  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/shareholder\/shareholder\/shareholder$/)
  await shown(page).getByRole('button', { name: '权益送券' }).click()
  const coupon = shown(page).locator('.equity-item').filter({ hasText: '小满生活馆无门槛券' })
  await expect(coupon).toContainText('剩余：3张已送出：0张')
  await coupon.getByRole('button', { name: '赠送' }).click()
  // The receiver is named by phone number here; the field's prompt offers an account name as well.
  await page.getByPlaceholder('请输入用户账号或者手机号码').fill(sampleUser('u1').tel as string)
  await page.locator('.equity-item__give').getByRole('button', { name: '确定' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认赠送该优惠券' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('转赠成功')).toBeVisible()
  // The counts change only with the delayed reload, so the page's clock has to be moved on until
  // they do.
  await runClockUntil(page, timeout => expect(coupon).toContainText('剩余：2张已送出：1张', timeout))

  const member = await contextOf(browser, 'u1')
  await member.goto('/#/pages/user/coupon/coupon')
  await expect(member.getByRole('tab', { name: /未使用/ })).toContainText('12 张')
  await expect(member.locator('.coupon-card', { hasText: '小满生活馆无门槛券' })).toBeVisible()
})
