import { expect, openAs, sampleUser, standIn, test } from './support'

test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

// the team figures of u1 as "/mobile/ucenter/user_all" sums them: three referrals, none of whom sells at a desk, and one rental partner
const u1 = () => ({ ...sampleUser('u1'), ynumber: 3, zsales: '0.00', hhr_num: 1 })

test('the team page shows the figures, the activity message beside a failed system message, and the direct referrals', async ({ page, request }) => {
  // The script answers one request only, as times defaults to 1. The first load meets the failure,
  // and coming back to 最新消息 further down can show the system message again.
  await standIn.script(request, '/mobile/plugin_im/one_letter', { code: 500, result: '服务器繁忙' })
  await openAs(page, u1(), '#/pages/made/team/team')
  await expect(page.getByText('林小满的社区')).toBeVisible()
  // The exact match keeps the label VIP from also finding 高级VIP, which would give two figures for
  // one locator.
  const figure = (label: string) => page.locator('.team__figure', { has: page.getByText(label, { exact: true }) }).locator('.team__value')
  await expect(figure('直推好友')).toHaveText('3')
  await expect(figure('团队总业绩')).toHaveText('0')
  // of the team's known members 周小禾 holds the first VIP level; none is a merchant or a service centre
  await expect(figure('VIP')).toHaveText('1')
  await expect(figure('高级VIP')).toHaveText('0')
  await expect(figure('商户')).toHaveText('0')
  await expect(figure('服务中心')).toHaveText('0')
  await expect(figure('租赁合伙人')).toHaveText('1')
  await expect(page.getByText('活动消息')).toBeVisible()
  await expect(page.getByText('亲子烘焙课堂报名开启，邀请好友一起参加')).toBeVisible()
  // Looked for only after the activity message is visible, so that its absence is not just a page
  // still undrawn.
  await expect(page.getByText('系统消息')).toHaveCount(0)
  expect(await standIn.requests(request, '/mobile/plugin_im/one_recommend_letter')).toHaveLength(1)
  await page.screenshot({ path: 'test-results/team.png' })

  await page.getByRole('tab', { name: '我的团队' }).click()
  await expect(page.getByText('周小禾')).toBeVisible()
  const [members] = await standIn.requests(request, '/mobile/plugin_im/zhituiren')
  expect(members.fields).toMatchObject({ level: '1' })
  // no nickname: the user name; no avatar: the default of the member's sex
  const row = (name: string) => page.locator('.team__item', { hasText: name })
  await expect(row('u_chen').locator('img')).toHaveAttribute('src', /avatar_1\.png$/)
  await expect(row('周小禾').locator('img')).toHaveAttribute('src', /avatar_2\.png$/)
  await expect(row('周小禾')).toContainText('团队：4人')
  await expect(row('u_chen')).toContainText('团队：0人')
  // an account's row tells when he registered, on the shop's clock
  await expect(row('王师傅')).toContainText('注册时间：08-06 16:45')
  await page.screenshot({ path: 'test-results/team-members.png' })

  await page.getByRole('tab', { name: '最新消息' }).click()
  await expect(page.getByText('系统消息')).toBeVisible()
  await expect(page.locator('.team__item').first()).toContainText('系统消息')
})

test('the positions end on their short second page, and a position opens its levels in rising order', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/sub/platoon/info')
  await expect(page.getByText('公排权值：128.5')).toBeVisible()
  await expect(page.getByText('点位数量：13个')).toBeVisible()
  const rows = page.locator('.platoon__row')
  await expect(rows.nth(1)).toContainText('已奖励：0')
  await page.screenshot({ path: 'test-results/platoon-info.png' })
  // The thirteen positions arrive in two requests; reaching the tenth row is what brings in the
  // rest.
  await rows.nth(9).scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(13)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(page.getByText('没有更多了')).toBeVisible()
  await page.mouse.wheel(0, 2000)
  await expect.poll(async () => (await standIn.requests(request, '/mobile/platoon/lists')).length).toBe(2)

  await rows.first().click()
  await expect(page).toHaveURL(/#\/pages\/sub\/platoon\/detail\?id=2921$/)
  // A list of texts must match in number and order, so no heading may stand between level 1 and
  // level 9.
  await expect(page.locator('.levels__heading')).toHaveText(['销售经理1人', '第1层2人', '第9层1人'])
  await expect(page.locator('.levels__level').last()).toContainText('u_lin')
  // Scoped to the detail page, because the list it was opened from ends with the same words and
  // may still be in the document.
  await expect(page.locator('[data-page="/pages/sub/platoon/detail"]').getByText('没有更多了')).toBeVisible()
  const levels = await standIn.requests(request, '/mobile/platoon/edit')
  expect(levels.map(({ fields }) => fields.page)).toEqual(['1'])
  expect(levels[0].fields).toMatchObject({ id: '2921', page_size: '10' })
  await page.screenshot({ path: 'test-results/platoon-detail.png' })
})
