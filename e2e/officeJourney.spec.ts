import { fillClaim } from './officeForms'
import { expect, follow, openAs, runClockUntil, sampleUser, standIn, test } from './support'

// the phone stands in the store, with its position allowed, which the clock-in asks for
test.use({ viewport: { width: 375, height: 812 }, timezoneId: 'Asia/Shanghai', geolocation: { latitude: 30.2627, longitude: 120.1367 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Finds a page by its exact path, and only while it is visible, so a page left hidden beneath
 * another is not matched. The path carries no query, so two openings of one page with different
 * queries share a locator.
 */
const layer = (page: import('@playwright/test').Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

test('a staff member clocks in on the store\'s Wi-Fi, and his records list the clock-in', async ({ page }) => {
  await openAs(page, sampleUser('staff'), '#/pages/oa/clock/clock')
  await page.clock.resume()
  const clock = layer(page, '/pages/oa/clock/clock')
  await expect(clock.getByText('下午下班打卡')).toBeVisible()
  await clock.getByRole('button', { name: '立即打卡' }).click()
  await expect(page.getByText('打卡成功', { exact: true })).toBeVisible()
  // The slot's button must change its label before the records are opened, which shows that the
  // page has taken in the punch.
  await expect(clock.getByRole('button', { name: '打卡成功【正常】' })).toBeVisible()

  await clock.getByRole('button', { name: '打卡记录' }).click()
  const records = layer(page, '/pages/oa/clockrecord/clockrecord')
  const today = records.locator('.record-day').first()
  // The row is found by its planned time, 18:00. The time of the punch itself is left open to the
  // pattern, which asks for any hour and minute followed by the two states.
  await expect(today.locator('.record-row', { hasText: '18:00 下班打卡' })).toContainText(/\d{2}:\d{2}已打卡正常/)
})

test('a staff member makes up today\'s missed clock-in from his records, files a report and a claim, and finds each in its list; as supervisor he reads his member\'s', async ({ page }) => {
  // a long road of eight pages
  test.setTimeout(60000)
  await openAs(page, sampleUser('staff'), '#/pages/oa/clock/clock')
  const clock = layer(page, '/pages/oa/clock/clock')
  await expect(clock.getByRole('button', { name: '立即打卡' })).toBeVisible()
  await expect(clock.getByText('旷工/可补卡')).toBeVisible()
  await expect(clock.getByText('上午午休打卡')).toBeVisible()
  await expect(clock.getByText('下午午后打卡')).toBeVisible()
  await expect(clock.getByText('所属新客户第一次下单')).toBeVisible()
  await page.screenshot({ path: 'test-results/office-clock.png', fullPage: true })

  // the task of inviting customers leads to the invitation page
  await clock.getByRole('button', { name: '去完成' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/user\/share\/share(\?|$)/)
  // The records button used next is on the clock page, so the invitation page has to be left
  // first.
  await page.goBack()

  await clock.getByRole('button', { name: '打卡记录' }).click()
  const records = layer(page, '/pages/oa/clockrecord/clockrecord')
  await expect(records.getByText('12:30 午后打卡').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/office-records.png' })
  // The first row offering a make-up is taken; the request list further down confirms that it was
  // the 12:30 slot.
  await records.getByText('点击补卡').first().click()

  const approve = layer(page, '/pages/oa/approve/approve')
  await expect(approve.getByRole('radio', { name: '补卡' })).toBeVisible()
  await approve.getByPlaceholder('请填写申请理由').fill('在门店接待客户，忘记打卡')
  await page.screenshot({ path: 'test-results/office-approve.png' })
  await approve.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Saving leads back to the records after a delay on the page's clock, so the clock is moved
  // until they show. The step back after that reaches the clock page, where the count is read.
  await runClockUntil(page, timeout => expect(records).toBeVisible(timeout))
  await page.goBack()

  // the plan asked again counts the make-up, whose request waits for review
  await expect(clock.getByRole('button', { name: /^1\s*补卡$/ })).toBeVisible()
  // The button's name is its count followed by its label. The pattern is anchored at both ends, so
  // a count of 11 or 21 would not pass for 1.
  await clock.getByRole('button', { name: /^1\s*补卡$/ }).click()
  const requests = layer(page, '/pages/oa/approvelists/approvelists')
  await expect(requests.getByText('在门店接待客户，忘记打卡')).toBeVisible()
  // The request has to name the slot it makes up, which ties it to the row tapped in the records
  // and not just to the reason typed.
  await expect(requests.getByText(/12:30 午后打卡$/)).toBeVisible()
  await expect(requests.getByText('待审核')).toBeVisible()
  await page.screenshot({ path: 'test-results/office-approvelists.png' })

  await follow(page, '/pages/oa/daily/daily')
  const daily = layer(page, '/pages/oa/daily/daily')
  await daily.getByPlaceholder('请填写今日工作内容').fill('接待到店客户 8 位')
  await daily.getByPlaceholder('请填写明日工作内容').fill('整理本周新客户名单')
  await daily.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const reports = layer(page, '/pages/oa/dailylists/dailylists')
  // A saved report opens its list after a delay on the page's clock, so the list appears only once
  // that time has been run.
  await runClockUntil(page, timeout => expect(reports).toBeVisible(timeout))
  await expect(reports.getByText('接待到店客户 8 位')).toBeVisible()
  await page.screenshot({ path: 'test-results/office-dailylists.png' })

  await follow(page, '/pages/oa/reimburse/reimburse')
  const claim = layer(page, '/pages/oa/reimburse/reimburse')
  // the report's toast goes first
  await page.clock.runFor(2000)
  await fillClaim(page, { kind: '交通', money: '26', content: '送货上门的打车费' })
  await page.screenshot({ path: 'test-results/office-reimburse.png' })
  await claim.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The form leaves the screen by itself after saving. Waiting for that keeps its delayed move
  // from cutting across the opening of the list below.
  await runClockUntil(page, timeout => expect(claim).toBeHidden(timeout))

  await follow(page, '/pages/oa/reimburselists/reimburselists')
  const claims = layer(page, '/pages/oa/reimburselists/reimburselists')
  await expect(claims.getByText('送货上门的打车费')).toBeVisible()
  // The amount went in as 26 and the list shows it with two decimals.
  await expect(claims.getByText('26.00')).toBeVisible()
  await page.screenshot({ path: 'test-results/office-reimburselists.png' })

  // as the supervisor of a member without an app login
  await follow(page, '/pages/oa/reimburselists/reimburselists?staff=60')
  // The same path as the list above, now opened for member 60, so only the contents tell the two
  // apart.
  const memberClaims = layer(page, '/pages/oa/reimburselists/reimburselists')
  // The member's claim is awaited first. Asked before the list has loaded, the check for zero
  // matches below would pass on an empty page and prove nothing.
  await expect(memberClaims.getByText('客户接待午餐')).toBeVisible()
  await expect(memberClaims.getByText('送货上门的打车费')).toHaveCount(0)
  await follow(page, '/pages/oa/approvelists/approvelists?staff=60')
  await expect(layer(page, '/pages/oa/approvelists/approvelists').getByText('上门拜访客户')).toBeVisible()
})
