import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test, uploadPicture } from './support'

test.use({ viewport: { width: 375, height: 812 } })
test.setTimeout(60000)

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Several pages may be in the document at once, so the last visible one is taken as the page in
 * front. The locator is looked up anew at each use, so it follows a later navigation instead of
 * staying with the page it was made on.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Drops the signature from each recorded request, so that toEqual can compare the whole remaining
 * set of fields and notice an extra or missing one.
 */
const fieldsOf = async (request: Parameters<typeof standIn.requests>[0], path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)

test('the shareholder workbench shows the badge and the whole turnover; 会员充值 opens the top-up lookup whose checkout is the shareholder\'s', async ({ page }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/shareholder/shareholder')
  const desk = shown(page)
  await expect(desk.getByText('单店股东')).toBeVisible()
  await expect(desk.getByText('店铺：滨江店')).toBeVisible()
  const turnover = desk.locator('.figure-block').filter({ hasText: '本月营业额' })
  await expect(turnover.getByRole('button')).toHaveCount(0)
  // the desk's sales lie in earlier months: 321.90 in all, its refunds taken off
  await expect(turnover.locator('.figure-block__figure').first()).toHaveText('0本月营业额')
  // Figure and label are read as one text with nothing between them, and the amount is rounded to
  // a whole number, so 321.90 becomes 322.
  await expect(turnover.locator('.figure-block__figure').nth(1)).toHaveText('322累计营业额')
  await expect(desk.locator('.tool-grid__tile')).toHaveText(['销售出单', '会员充值', '库存管理', '合同管理', '权益送券', '销售素材', '收银订单'])
  await page.screenshot({ path: 'test-results/shareholder-desk.png', fullPage: true })

  await desk.getByRole('button', { name: '会员充值' }).click()
  await page.getByPlaceholder('请输入会员手机号').fill('13800000001')
  await page.getByPlaceholder('请输入充值金额').fill('100')
  await page.getByRole('button', { name: '下一步' }).click()
  // The checkout gets the member as uid 1, found from the phone number typed above, and not the
  // number itself.
  await expect(page).toHaveURL(/#\/pages\/shareholder\/saveorder\/saveorder\?types=1&uid=1&money=100&isGudong=1$/, { timeout: 15000 })
})

test('the staff wallet offers no later month, opens 考勤奖惩 for the chosen month and shows an entry\'s lines', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/mywallet/mywallet')
  const wallet = shown(page)
  await expect(wallet.getByText('累计工资收益(元)')).toBeVisible()
  await expect(wallet.getByText('￥3000.00')).toBeVisible()
  await expect(wallet.locator('.wallet__line').filter({ hasText: '基本工资' }).locator('.van-icon-arrow')).toHaveCount(0)
  await wallet.getByRole('button', { name: '隐藏金额' }).click()
  await expect(wallet.locator('.wallet__total')).toHaveText('****')
  await expect(wallet.getByText('本月工资收益(元)')).toBeVisible()

  // The month is worked out from the page's own clock, since the test controls that clock and it
  // need not agree with the machine's.
  const now = new Date(await page.evaluate(() => Date.now()))
  await wallet.getByRole('button', { name: /\d{4}年\d{2}月/ }).click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await page.clock.runFor(400)
  const months = picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item')
  // The column has to end at the present month. getMonth counts from 0, so in March it gives 2 and
  // the last item must read 03月.
  await expect(months.last()).toHaveText(`${String(now.getMonth() + 1).padStart(2, '0')}月`)
  await picker.getByRole('button', { name: '取消' }).click()
  await page.clock.runFor(400)

  await wallet.getByRole('button', { name: /考勤奖惩/ }).click()
  await expect(page).toHaveURL(/#\/pages\/shareholder\/walletdetails\/walletdetails\?iden=wages_income_4&time=\d+$/)
  const time = /time=(\d+)/.exec(page.url())![1]
  // The address carries seconds, not milliseconds, and the clock may have moved since it was read,
  // hence a tolerance of under a minute instead of equality.
  expect(Math.abs(Number(time) - Math.floor(now.getTime() / 1000))).toBeLessThan(60)
  const details = shown(page)
  const entry = details.locator('.details__entry').filter({ hasText: '全勤奖' })
  await expect(entry).toContainText('+200.00')
  await expect(details.locator('.details__entry').filter({ hasText: '迟到扣款' })).toContainText('-50.00')
  // Comparing the whole list proves that one request was enough, with ten entries to a page and
  // the very time that stands in the address.
  expect(await fieldsOf(request, '/mobile/operate_staff/wages_lists')).toEqual([{ page: '1', page_size: '10', iden: 'wages_income_4', time }])
  await entry.getByRole('button', { name: '详情' }).click()
  await expect(entry.locator('.details__line')).toHaveText([/交易类型考勤奖励/, /交易备注本月全勤/, /交易时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}/])
  await page.screenshot({ path: 'test-results/shareholder-walletdetails.png' })
})

test('an application picks a store, checks its fields and replaces itself with the deposit\'s cashier', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/shareholder/apply/apply')
  const apply = shown(page)
  const stores = page.locator('.applyitem__stores')
  const openStores = async () => {
    await apply.getByRole('button', { name: '选择店铺' }).click()
    await expect(stores.getByText('请选择店铺')).toBeVisible()
    await page.clock.runFor(400)
  }
  // First round: confirming with no store chosen brings up the message, and the recruitment screen
  // is still there afterwards.
  await openStores()
  await stores.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择您要绑定的店铺')).toBeVisible()
  await page.clock.runFor(2000)
  await expect(apply.getByText('股东招募')).toBeVisible()
  await openStores()
  await stores.getByRole('radio', { name: '小满生活馆 西湖店' }).click()
  await stores.getByRole('button', { name: '确定' }).click()
  await page.clock.runFor(400)
  await expect(apply.getByText('单店股东申请')).toBeVisible()
  await expect(apply.getByText('温馨提示：预存5000元，成为单店股东，您选择的店铺为：小满生活馆 西湖店')).toBeVisible()

  // The empty form is stopped at the name, before the confirming dialog; it is filled in only
  // after that.
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入您的真实姓名')).toBeVisible()
  await page.clock.runFor(2000)
  await apply.getByPlaceholder('请输入您的真实姓名').fill('林小满')
  await apply.getByPlaceholder('请输入您的联系方式').fill('13800000001')
  await apply.getByPlaceholder('请输入您的身份证号').fill('330106199001011234')
  await uploadPicture(page, '点击上传带头像的身份证一面')
  await uploadPicture(page, '点击上传带国徽的身份证一面')
  await page.screenshot({ path: 'test-results/shareholder-apply.png', fullPage: true })
  await apply.getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交申请？' }).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=\d+$/)
  // Taking the first recorded request also shows that the empty attempt above sent nothing, since
  // this one already has the name.
  const [sent] = await fieldsOf(request, '/mobile/shareholder/apply')
  expect(sent).toEqual(expect.objectContaining({ types: '1', extract_id: '11', extract_title: '小满生活馆 西湖店', name: '林小满' }))
  // the cashier took the application's place
  await page.goBack()
  await expect(page).not.toHaveURL(/shareholder\/apply/)
})

test('a filed application under review opens on its locked form, whose back arrow shows the recruitment screen', async ({ page, request }) => {
  // The answer is scripted before the page opens, as the page asks for it on opening. An
  // application with is_check 0 gives the locked form with 审核中, and types 2 gives the 全量股东申请
  // title.
  await standIn.script(request, '/mobile/shareholder/apply_index', { code: 200, result: { moeny_d: 5000, moeny_q: 0, extract: [], apply: { id: 7, types: 2, name: '林小满', tel: '1', card: '2', card_pic1: '/a.png', card_pic2: '/b.png', extract_id: '', extract_title: '', is_check: 0 } } })
  await openAs(page, sampleUser('u1'), '#/pages/shareholder/apply/apply')
  const apply = shown(page)
  await expect(apply.getByText('全量股东申请')).toBeVisible()
  await expect(apply.getByRole('button', { name: '审核中' })).toBeDisabled()
  await expect(apply.getByPlaceholder('请输入您的真实姓名')).toBeDisabled()
  await apply.getByRole('button', { name: '返回' }).click()
  await expect(apply.getByText('股东招募')).toBeVisible()
})

test('a coupon given to u1 says 转赠成功 and the list is asked again 1500 ms later with the counts moved', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/equitycoupon/equitycoupon')
  const list = shown(page)
  const row = list.locator('.equity-item').filter({ hasText: '纯棉圆领短袖T恤专享券' })
  await expect(row).toContainText('自营券')
  await expect(row).toContainText('￥20满100可用')
  const merchant = list.locator('.equity-item').filter({ hasText: '小满生活馆无门槛券' })
  await expect(merchant).toContainText('商家券')
  await expect(merchant).toContainText('￥10满0可用')
  await expect(row).toContainText('剩余：5张已送出：2张')
  await page.screenshot({ path: 'test-results/shareholder-equity.png' })

  // Goes through the whole gift: open the row's input, name the receiver, confirm twice. The input
  // must start empty, so a name left from an earlier refused gift cannot be sent again.
  const give = async (name: string) => {
    await row.getByRole('button', { name: '赠送' }).click()
    const input = page.getByPlaceholder('请输入用户账号或者手机号码')
    await expect(input).toHaveValue('')
    await input.fill(name)
    await page.locator('.equity-item__give').getByRole('button', { name: '确定' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认赠送该优惠券' }).getByRole('button', { name: '确认' }).click()
  }
  // A refused gift must not reload the list: two seconds later, longer than the 1500 ms wait after
  // a success, there is still just the opening request.
  await give('nobody')
  await expect(page.getByText('用户不存在')).toBeVisible()
  await page.clock.runFor(2000)
  expect(await standIn.requests(request, '/mobile/operate_staff/equity_coupon')).toHaveLength(1)

  await give('u1')
  await expect(page.getByText('转赠成功')).toBeVisible()
  expect((await fieldsOf(request, '/mobile/operate_staff/send_coupon')).at(-1)).toEqual({ username: 'u1', id: '61' })
  // Stops 100 ms short of the reload to prove that it really waits; the clock is then moved on
  // until the row changes.
  await page.clock.runFor(1400)
  expect(await standIn.requests(request, '/mobile/operate_staff/equity_coupon')).toHaveLength(1)
  await runClockUntil(page, timeout => expect(row).toContainText('剩余：4张已送出：3张', timeout))
  expect(await standIn.requests(request, '/mobile/operate_staff/equity_coupon')).toHaveLength(2)
})

test('the sales report asks each period with the shown bounds, and ranks across pages with medals then numbers', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/reportform/reportform')
  const report = shown(page)
  await expect(report.getByText('本月业绩')).toBeVisible()
  await expect(report.getByText(/^数据统计日期：\d{4}-\d{2}-01 至 \d{4}-\d{2}-\d{2}$/)).toBeVisible()
  const [first] = await fieldsOf(request, '/mobile/shareholder/report')
  expect(first).toEqual({ time_type: '1', time_end: '', time_begin: '' })
  await report.getByRole('button', { name: '近90天' }).click()
  await expect(report.getByText('近90天平台业绩')).toBeVisible()
  // Choosing the period already shown asks again: the opening request and two clicks make 3. The
  // entry asked[1] below is therefore the first of the two clicks.
  await report.getByRole('button', { name: '近90天' }).click()
  await expect.poll(async () => (await fieldsOf(request, '/mobile/shareholder/report')).length).toBe(3)
  const asked = await fieldsOf(request, '/mobile/shareholder/report')
  expect(asked[1]).toMatchObject({ time_type: '2', time_end: expect.stringMatching(/^\d+$/), time_begin: expect.stringMatching(/^\d+$/) })

  const rows = report.locator('.report__row:not(.report__row--head)')
  // The first three ranks carry medals, checked here at both ends, and the numbers begin with 4.
  await expect(rows.nth(0).locator('.report__medal')).toBeVisible()
  await expect(rows.nth(2).locator('.report__medal')).toBeVisible()
  await expect(rows.nth(3).locator('.report__rank')).toHaveText('4')
  await page.screenshot({ path: 'test-results/shareholder-report.png' })
  // Each pass scrolls to the present last row to bring in another page. The short 500 ms limit
  // lets a pass fail quickly and scroll again, as one scroll may not reach all 25 rows.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(25, { timeout: 500 })
  }).toPass()
  // the second page's ranks go on from the first page's count
  await expect(rows.nth(10).locator('.report__rank')).toHaveText('11')
  await expect(rows.nth(24)).toContainText('1,500')
  // Three pages asked once each and in order; a page loaded twice while scrolling would show up as
  // a repeated number.
  expect((await fieldsOf(request, '/mobile/shareholder/phb')).map(fields => fields.page)).toEqual(['1', '2', '3'])
})

test('the customers page names the community and lists each direct customer with the team size', async ({ page }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/myguest/myguest')
  const guests = shown(page)
  await expect(guests.getByText('陈经理的社区')).toBeVisible()
  // the members who joined with his code, in the order they joined
  await expect(guests.locator('.guest__row')).toHaveCount(3)
  await expect(guests.locator('.guest__row').first()).toContainText('鲜果铺')
  await expect(guests.locator('.guest__row').first()).toContainText('团队：0人')
  // A team of 7 beside a team of 0 shows that the size is read for each customer.
  await expect(guests.locator('.guest__row', { hasText: '林小满' })).toContainText('团队：7人')
  await expect(guests.locator('.guest__row').first()).toContainText(/注册时间：\d{2}-\d{2} \d{2}:\d{2}/)
  await page.screenshot({ path: 'test-results/shareholder-myguest.png' })
})
