import { readFileSync } from 'node:fs'
import { expect, openAs, sampleUser, standIn, test } from './support'

/**
 * Read once at load, relative to this file, so the working directory does not matter. The draws
 * test spreads it and changes one shop field, which keeps the rest of the configuration as the app
 * expects it.
 */
const baseConfig = JSON.parse(readFileSync(new URL('../server/data/base_config.json', import.meta.url), 'utf8')) as { shop: Record<string, unknown> }

test.beforeEach(async ({ request }) => {
  // The tests count recorded requests exactly and rely on starting balances such as 30 points, so
  // state from an earlier test would break them.
  await standIn.reset(request)
})

const u1 = sampleUser('u1')

test('signs in for the next day\'s reward and reloads the strip; a task leads to its page', async ({ page, request }) => {
  await openAs(page, u1, '#/pages/sub/signin/signin')
  await expect(page.locator('.signin-strip__day')).toHaveCount(7)
  await expect(page.getByText('我的积分')).toBeVisible()
  // only the tasks of known kinds, in the server's order
  await expect(page.locator('.signin-tasks__name')).toHaveText([/完善个人资料/, /评价一次商品/, /分享邀请好友/, /收藏一件商品/, /申请一次提取佣金/])
  await page.screenshot({ path: 'test-results/signin.png', fullPage: true })

  await page.getByRole('button', { name: '立即签到+5' }).click()
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '已签到' })).toBeDisabled()
  // Read once, without polling: both is_sign calls must already be recorded when the disabled
  // button shows.
  expect((await standIn.requests(request, '/mobile/sign_in/is_sign')).length).toBe(2)
  expect(await standIn.requests(request, '/mobile/sign_in/sign_ok')).toHaveLength(1)
  // Polled, because the strip's second load may still be on its way when the button has changed.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/sign_in/seven_day')).length).toBe(2)
  await expect(page.locator('.signin-strip__day--signed')).toHaveCount(3)
  // The user starts with 30 points, as the draw pages show, and the button promised 5: 30 + 5 =
  // 35.
  await expect(page.locator('.signin__balance-value')).toHaveText('35')

  // his records show every one of them done
  for (const task of ['完善个人资料', '评价一次商品', '分享邀请好友', '收藏一件商品', '申请一次提取佣金'])
    await expect(page.locator('.signin-tasks__row', { hasText: task })).toContainText('已完成')
})

test('a task the user has not done leads to its page', async ({ page }) => {
  // u2 has neither a picture nor a favourite
  await openAs(page, sampleUser('u2'), '#/pages/sub/signin/signin')
  // One row done and the next one open proves that the state is worked out per task, not for the
  // whole list.
  await expect(page.locator('.signin-tasks__row', { hasText: '评价一次商品' })).toContainText('已完成')
  await page.locator('.signin-tasks__row', { hasText: '完善个人资料' }).getByRole('button', { name: '去完成' }).click()
  await expect(page).toHaveURL(/#\/pages\/setting\/userinfo\/userinfo$/)
})

for (const name of ['金豆', '']) {
  test(`the draws and the board name the points "${name}" as the shop sends it`, async ({ page, request }) => {
    // Scripted before the page opens, so that the app's first reading of the configuration already
    // carries the name.
    await standIn.script(request, '/mobile/power/plugin_open_all', { code: 200, result: { ...baseConfig, shop: { ...baseConfig.shop, integral_cn: name } } }, 5)
    await openAs(page, u1, '#/pages/sub/lottery/nine_list')
    const card = page.locator('.draw-card').first()
    // Anchored at both ends: the name has to stand before the colon and again after the number,
    // with nothing else around. With 金豆 a text such as "参与金豆：10金豆" fits.
    await expect(card.locator('.draw-card__figures span').first()).toHaveText(new RegExp(`^参与${name}：\\d+${name}$`))
    await card.click()
    await expect(page.getByText(`当前剩余${name}：30`)).toBeVisible()
    await expect(page.getByText(new RegExp(`^抽奖所需${name}：\\d+$`))).toBeVisible()
  })
}

test.describe('the nine-grid draw with seven prizes', () => {
  test('keeps "谢谢参与" bottom middle and rests on the seventh prize middle left', async ({ page, request }) => {
    await openAs(page, u1, '#/pages/sub/lottery/nine_lootery?id=2801')
    await page.clock.runFor(400)
    const cells = page.locator('.grid-draw__cell')
    // The indexes fit a ring counted clockwise from the top left: 0 to 2 along the top, 3 middle
    // right, 4 to 6 along the bottom from right to left, 7 middle left. So 5 is bottom middle, and
    // with that cell taken the seventh prize falls on 7.
    await expect(cells.nth(5)).toHaveText('谢谢参与')
    await expect(cells.nth(7)).toHaveText('保温随行杯')
    await expect(page.getByText('当前剩余积分：30')).toBeVisible()
    await expect(page.locator('.nine-lottery__rules-body script')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/nine_lootery.png', fullPage: true })

    await page.getByRole('button', { name: '抽奖 GO' }).click()
    // The price, 30 - 20 = 10 points, leaves the balance as soon as the draw is accepted, before
    // the clock has moved the light to its resting place.
    await expect(page.getByText('当前剩余积分：20')).toBeVisible()
    // taps while the light runs spend nothing
    await page.getByRole('button', { name: '抽奖 GO' }).click()
    await page.clock.runFor(6000)
    await expect(page.locator('.grid-draw__cell--lit')).toHaveAttribute('data-cell', '7')
    await expect(page.getByText('中了保温随行杯')).toBeVisible()
    // Counted last, after the light has come to rest, so a second save sent by the extra tap would
    // have been noticed at any point of the run.
    expect(await standIn.requests(request, '/mobile/flip_game/save')).toHaveLength(1)
  })

  test('a refused try without an address offers the address form', async ({ page, request }) => {
    await openAs(page, u1, '#/pages/sub/lottery/nine_lootery?id=2801')
    await page.clock.runFor(400)
    // The page has loaded with its normal answers by now; only the draw itself is refused. The
    // page has to turn this refusal into a question with a way to the address form, not just show
    // the text.
    await standIn.script(request, '/mobile/flip_game/save', { code: 400, result: '收货地址不存在' })
    await page.getByRole('button', { name: '抽奖 GO' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '你还未设置收货地址，立即前往设置？中奖获得产品的收货地址是默认地址哦~' })
    await dialog.getByRole('button', { name: '立即前往' }).click()
    await expect(page).toHaveURL(/#\/pages\/setting\/addressform\/addressform$/)
  })

  test('the records open on the won tab from the query', async ({ page, request }) => {
    await openAs(page, u1, '#/pages/sub/lottery/nine_record?status=1')
    await expect(page.getByRole('tab', { name: '已中奖' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.record-row')).toHaveCount(3)
    await expect(page.locator('.record-row').first()).toContainText('获得 积分 10')
    // Takes the earliest request on purpose: a page that loaded another tab first and then
    // switched to the won one would fail here.
    const [first] = await standIn.requests(request, '/mobile/flip_game/my_lists')
    expect(first.fields.status).toBe('1')
    await page.locator('.record-row', { hasText: '获得产品' }).click()
    // The sharer's id may or may not be in the address when it is checked, so the pattern accepts
    // both forms.
    await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=201(&tshare=u1)?$/)
  })
})

test('a package with a physical gift asks for an address, then orders with it and finds the member\'s own methods at the cashier', async ({ page, request }) => {
  await openAs(page, u1, '#/pages/setting/ratings/ratings')
  await expect(page.getByText('您当前未开通任何等级的会员')).toBeVisible()
  await page.locator('.rating-level', { hasText: '黄金会员' }).getByRole('button', { name: '查看详情' }).click()
  await expect(page.getByText('手工黄油曲奇礼盒...')).toBeVisible()
  await page.screenshot({ path: 'test-results/ratings.png', fullPage: true })

  await page.locator('.rating-level__package', { hasText: '黄金会员年卡' }).getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('该权益关联了产品，请选择您的收货地址')).toBeVisible()
  // Brackets the delay before the address list opens: after 1400 ms it must still be closed, so
  // the hint can be read, and after 1600 ms in all it must be there to tap.
  await page.clock.runFor(1400)
  await expect(page.getByText('宝石山-下一弄18号')).toHaveCount(0)
  await page.clock.runFor(200)
  await page.getByText('宝石山-下一弄18号').click()

  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  // The question has to name both the package and the address just chosen, since confirming it
  // places the order.
  await expect(dialog).toContainText('请确认是否购买：黄金会员年卡')
  await expect(dialog).toContainText('并将产品邮寄到：宝石山-下一弄18号')
  await dialog.getByRole('button', { name: '确认购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=\d+$/)
  const orders = await standIn.requests(request, '/mobile/vip_system/order')
  // The signature is taken off so that the rest can be compared exactly: one order, holding the
  // package and the chosen address and no other field.
  expect(orders.map(({ fields: { sign: _sign, ...fields } }) => fields)).toEqual([{ id: '2851', address_id: '1' }])
  // each once, and none of the desk's codes
  await expect(page.locator('[data-page]:visible').last().locator('.method-list__title')).toHaveText(['余额免密支付', '余额支付', '微信支付', '支付宝支付'])
})

test('service content chooses the first category and books a home service through the panel', async ({ page, request }) => {
  await openAs(page, u1, '#/pages/shop/shopservice/shopservice')
  await page.clock.runFor(1100)
  await expect(page.getByRole('button', { name: '上门保洁' })).toHaveAttribute('aria-current', 'true')
  // The first list request must already carry the category. Listing everything first and narrowing
  // it down afterwards would fail.
  const [first] = await standIn.requests(request, '/mobile/product/lists')
  expect(first.fields.cate_id).toBe('1010')
  const card = page.locator('.service-card', { hasText: '日常保洁 3小时' })
  await expect(card).toContainText('128.50元')
  await page.screenshot({ path: 'test-results/shopservice.png' })
  await card.getByRole('button', { name: '立即预定' }).click()
  await expect(page.locator('.sku-panel').getByRole('button', { name: '预约上门' })).toBeVisible()
})

test('the member mall shows the goods of its record and opens one', async ({ page }) => {
  await openAs(page, u1, '#/pages/shop/member_mall/member_mall')
  await expect(page.locator('.member-good')).toHaveCount(3)
  await expect(page.locator('.member-good', { hasText: '会员保温杯礼包' })).toContainText('￥0')
  await page.screenshot({ path: 'test-results/member_mall.png' })
  await page.locator('.member-good', { hasText: '会员专享曲奇礼包' }).getByRole('button', { name: '去购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=201(&tshare=u1)?$/)
})

test('my membership colours its header by the card in view and replaces itself with the member mall', async ({ page }) => {
  await openAs(page, u1, '#/pages/user/index/index')
  // Changing the hash moves inside the loaded app without a reload, so the user page stays beneath
  // the membership page in the history.
  await page.evaluate(() => { location.hash = '#/pages/made/rating/rating' })
  await expect(page.locator('.made-rating__head')).toHaveCSS('background-color', 'rgb(197, 224, 249)')
  await expect(page.locator('.made-rating__benefit')).toHaveText(['购物折扣', '专属客服'])
  await page.screenshot({ path: 'test-results/made_rating.png' })
  await page.getByRole('button', { name: '黄金会员年卡' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/member_mall\/member_mall$/)
  // Counted in the whole document, not just among visible pages: a membership page merely covered
  // by the mall would still be found.
  await expect(page.locator('[data-page="/pages/made/rating/rating"]')).toHaveCount(0)
})
