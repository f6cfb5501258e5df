import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * The text is matched anywhere in the row, so a title passed here must not also occur in another
 * row's preview.
 */
const row = (page: import('@playwright/test').Page, title: string) => page.locator('.notice-row', { hasText: title })

test('lists the kinds with their badges, opens a kind\'s notices and counts them read on the way back', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/made/notice/notice')
  await expect(page.getByText('消息中心')).toBeVisible()
  await expect(page.locator('.notice-row__title')).toHaveText(['注册通知', '订单消息', '审核通知', '资金变动', '活动通知'])
  await expect(row(page, '审核通知')).toContainText('暂无通知消息')
  await expect(row(page, '审核通知').locator('.notice-row__badge')).toHaveCount(0)
  await expect(row(page, '订单消息').locator('.notice-row__badge')).toHaveText('99+')
  await expect(row(page, '订单消息')).toContainText('已发货')

  // The centre may already have asked for the user by now, so later checks count from this figure:
  // one more once the list is open, two more after the return.
  const users = (await standIn.requests(request, '/mobile/ucenter/user_all')).length
  await row(page, '订单消息').click()
  await expect(page).toHaveURL(/#\/pages\/user\/notice_detail\/notice_detail\?types=2&title=/)
  await expect(page.locator('.notice-card__title')).toHaveText(['订单已发货', '订单已支付', '订单待评价'])
  const [letters] = await standIn.requests(request, '/mobile/ucenter/my_letter')
  expect(letters.fields).toMatchObject({ types: '2', page: '1' })
  await expect.poll(async () => (await standIn.requests(request, '/mobile/ucenter/user_all')).length).toBe(users + 1)

  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(page).toHaveURL(/#\/pages\/made\/notice\/notice$/)
  await expect(row(page, '订单消息').locator('.notice-row__badge')).toHaveCount(0)
  // One request belongs to the first opening and one to the return, so the cleared badge is drawn
  // from a fresh answer.
  expect(await standIn.requests(request, '/mobile/ucenter/letter_info')).toHaveLength(2)
  await expect.poll(async () => (await standIn.requests(request, '/mobile/ucenter/user_all')).length).toBe(users + 2)
})

test('opens from the user centre\'s message icon, and hands a kind\'s name with "&" to its list whole', async ({ page, request }) => {
  await standIn.script(request, '/mobile/ucenter/letter_info', {
    code: 200,
    result: [{ types: 2, title: '订单&售后', piclink: '/static/img/notice/order.svg', view_number: 3, data: {} }],
  })
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/home/userinfo/userinfo')
  await page.getByLabel('消息').click()
  await expect(page).toHaveURL(/#\/pages\/made\/notice\/notice$/)
  // The scripted reply holds kind 2 alone, yet four rows are expected: its title replaces that
  // row's, and the other three stand without an answer. The fifth kind of the test above is absent
  // because this reply does not bring it.
  await expect(page.locator('.notice-row__title')).toHaveText(['注册通知', '订单&售后', '审核通知', '资金变动'])
  await row(page, '订单&售后').click()
  const list = page.locator('[data-page="/pages/user/notice_detail/notice_detail"]')
  // A bare & in the route's query would cut the name to 订单, so the full name is looked for in the
  // bar, the document title and the cards.
  await expect(list.locator('.cl-navbar__title')).toHaveText('订单&售后')
  await expect(page).toHaveTitle('订单&售后')
  await expect(list.locator('.notice-card__kind').first()).toContainText('订单&售后')
  const [letters] = await standIn.requests(request, '/mobile/ucenter/my_letter')
  expect(letters.fields).toMatchObject({ types: '2' })
})

test('keeps the fixed kinds usable when the first answer fails', async ({ page, request }) => {
  // The failure is told by the code in the reply's body. The rows must survive it, the loading
  // mark must go, and a row must still lead to its list.
  await standIn.script(request, '/mobile/ucenter/letter_info', { code: 400, result: '系统繁忙' })
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/made/notice/notice')
  await expect(page.locator('.notice-row__title')).toHaveText(['注册通知', '订单消息', '审核通知', '资金变动'])
  await expect(page.locator('.cl-loading')).toHaveCount(0)
  await row(page, '资金变动').click()
  await expect(page).toHaveURL(/#\/pages\/user\/notice_detail\/notice_detail\?types=4&/)
})
