/*
 * Opens pages as sample users and compares the figures they print with the lists and wallets those
 * figures lead to. The first test moves from the staff workbench into two customer lists and the
 * wallet, going back in between; the second follows u1's commission into its cash flow. The third
 * has u2 bind u1 as referrer on a second phone before u1's pages load, because the counts it
 * expects include that binding. Lookups mostly go through `shown`, since several pages can stand
 * in the document at once.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, ownPhones, sampleUser, test } from './support'

// each figure a page shows agrees with the page it opens and with the records behind it, from the stand-in's own data
test.use({ viewport: { width: 375, height: 812 } })
// The limit holds for one test, not for the group: a test here walks through several pages, and
// the last drives two phones.
test.describe.configure({ timeout: 60000 })

const phoneAs = ownPhones()

// the page on top is the last of those drawn
const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * The label is matched as a substring within the top page's figure blocks, and the number is read
 * from the `<b>` beside it.
 */
const deskFigure = (page: Page, label: string) => shown(page).locator('.figure-block__figure', { hasText: label }).locator('b')

test('the staff workbench counts the customers its pool page lists and the wages its wallet sums', async ({ page }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/staff/staff')
  // `openAs` leaves the clock paused, so it is set running here; the tests of this file don't step
  // timers by hand.
  await page.clock.resume()
  await expect(deskFigure(page, '我的顾客')).toHaveText('1')
  await expect(deskFigure(page, '公海顾客')).toHaveText('3')
  await expect(deskFigure(page, '本月薪资')).toHaveText('3461.40')
  await expect(deskFigure(page, '累计薪资')).toHaveText('7017.60')
  // opened with the record a login kept: the results are those of the record the page loads
  await expect(deskFigure(page, '个人业绩')).toHaveText('474.90')
  await expect(deskFigure(page, '团队业绩')).toHaveText('474.90')

  await shown(page).getByRole('button', { name: /我的顾客/ }).click()
  await expect(page).toHaveURL(/mycustom\?current=1$/)
  await expect(shown(page).getByRole('tab', { name: '我的跟进(1)', selected: true })).toBeVisible()
  await expect(shown(page).locator('.mycustom-item')).toHaveCount(1)
  // Going back puts the workbench on top again, so that `shown` finds its buttons for the next
  // figure.
  await page.goBack()

  await shown(page).getByRole('button', { name: /公海顾客/ }).click()
  await expect(page).toHaveURL(/mycustom\?current=0$/)
  await expect(shown(page).getByRole('tab', { name: '公海(3)', selected: true })).toBeVisible()
  await expect(shown(page).locator('.mycustom-item')).toHaveCount(3)
  await page.goBack()

  await shown(page).getByRole('button', { name: /本月薪资/ }).click()
  await expect(page).toHaveURL(/mywallet\/mywallet$/)
  // The wallet's total must equal 累计薪资 (7017.60) and its first month 本月薪资 (3461.40), both read on
  // the workbench above.
  await expect(shown(page).locator('.wallet__total')).toHaveText('7017.60')
  await expect(shown(page).locator('.wallet__months p').first()).toContainText('3461.40')
})

test('u1\'s commission in the user centre is the referral reward of his wallet, beside his ingots', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/userinfo/userinfo')
  await page.clock.resume()
  const commission = shown(page).getByRole('button', { name: /佣金/ })
  await expect(commission).toContainText('88.00')
  await commission.click()
  await expect(page).toHaveURL(/cashflow\?iden=amount$/)
  const card = shown(page).locator('.wallet-card')
  await expect(card).toContainText('推荐奖励88')
  await expect(card).toContainText('12.00元宝')
  // the latest entry of the kind leaves the balance the card shows
  await expect(shown(page).locator('.flow-row').first()).toContainText('推荐奖励：88.000')
})

test('once u2 binds u1 as referrer, u1\'s invitation and team pages count four', async ({ page, browser }) => {
  // u2 acts on a page of his own, and the success message is awaited before u1's page opens;
  // otherwise u1 could load counts from before the binding.
  const friend = await phoneAs(browser, 'u2', '#/pages/user/bindShare/bindShare')
  await friend.getByPlaceholder('请输入推荐码').fill('u1')
  await friend.getByRole('button', { name: '立即绑定' }).click()
  await expect(friend.getByText('绑定成功')).toBeVisible()

  await openAs(page, sampleUser('u1'), '#/pages/home/userinfo/userinfo')
  await page.clock.resume()
  await shown(page).getByText('好友邀请').click()
  await expect(page).toHaveURL(/share\/share\?tshare=u1$/)
  const face = page.locator('.face-popup')
  await face.getByRole('button', { name: '关闭' }).click()
  await expect(face).toBeHidden()
  const figure = (label: string) => shown(page).locator('.share__figure', { hasText: label }).locator('b')
  // The team figure below adds up from this one: 4 invited friends plus the 4 that one of them
  // brings make 8.
  await expect(figure('已邀请好友')).toHaveText('4')
  // 周小禾 brings a team of four
  await expect(figure('我的团队')).toHaveText('8')
  await expect(shown(page).getByText(/成功邀请\s*4\s*人/)).toBeVisible()

  await shown(page).getByText('成功邀请').click()
  await expect(page).toHaveURL(/user\/team\/team$/)
  const team = shown(page)
  await expect(team.locator('.user-team__figure', { hasText: '直推好友' }).locator('b')).toHaveText('4')
  // One new friend today fits the binding made at the start of this test; the other three rows
  // were there before it.
  await expect(team.locator('.user-team__cell', { hasText: '今日新增' }).locator('b')).toHaveText('1')
  await expect(team.locator('.user-team__row')).toHaveCount(4)
})
