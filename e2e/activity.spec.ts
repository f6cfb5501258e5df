import type { BrowserContext } from '@playwright/test'
import { buyFromBalance, expect, follow, openAs, openInOwnContext, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Shared by the tests: a context put here while a test runs is closed when it ends, also when it
 * fails.
 */
const contexts: BrowserContext[] = []
test.afterEach(async () => {
  // `splice(0)` empties the list as it hands the contexts over, so the next test does not close
  // them a second time.
  await Promise.all(contexts.splice(0).map(context => context.close()))
})

test.describe('flash sale', () => {
  test('a featured reminder reads page 1 again; a card\'s reminder flips its button without asking again', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/shop/activity_limit/activity_limit')
    const featured = page.locator('.featured')
    await expect(featured.getByText('冷萃咖啡液 12支装 秒杀')).toBeVisible()
    await expect(page.getByRole('heading', { name: '即将开抢' })).toBeVisible()
    await page.screenshot({ path: '/tmp/activity-limit.png', fullPage: true })
    // Counts the reads of the list so far: one on opening, two after the featured reminder, and
    // still two after the card's.
    const reads = async () => (await standIn.requests(request, '/mobile/activity/limited_time')).length
    expect(await reads()).toBe(1)

    await featured.getByRole('button', { name: '设置开抢提醒' }).click()
    await expect(page.getByText('预约成功')).toBeVisible()
    await expect(featured.getByRole('button', { name: '您已预约开抢提醒' })).toBeVisible()
    const notices = await standIn.requests(request, '/mobile/activity/add_notice')
    expect(notices.map(call => call.fields.id)).toEqual(['2402'])
    // Skips the read made on opening and takes the one that the reminder caused.
    const [, again] = await standIn.requests(request, '/mobile/activity/limited_time')
    expect(again.fields).toMatchObject({ page: '1' })
    // Passes when the field is absent as well as when it is sent empty.
    expect(again.fields.page_size ?? '').toBe('')

    // the card of the slot two days away
    const card = page.locator('.activity-card').filter({ hasText: '蓝牙降噪耳机' })
    // The slot is more than a day away, so the countdown has days in front of its hours, minutes
    // and seconds.
    await expect(card).toContainText(/\d{2}天\d{2}:\d{2}:\d{2}/)
    await page.clock.runFor(2000)
    await card.getByRole('button', { name: '预约' }).click()
    await expect(card.getByRole('button', { name: '已预约' })).toBeVisible()
    await expect(card.getByRole('button', { name: '已预约' })).toHaveCSS('background-color', 'rgb(153, 153, 153)')
    // The card's reminder did reach the server. With the list still read only twice, the button
    // must have changed without a new answer for the list.
    expect((await standIn.requests(request, '/mobile/activity/add_notice')).map(call => call.fields.id)).toEqual(['2402', '2403'])
    expect(await reads()).toBe(2)
  })

  test('buys the running slot through the panel', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/shop/activity_limit/activity_limit')
    const card = page.locator('.activity-card').filter({ hasText: '鲜榨橙汁' })
    await card.getByRole('button', { name: '抢购' }).click()
    // A slot already running leads to the product's page, and no reminder is sent for it.
    await expect(page).toHaveURL(/shopdetail\?id=103/)
    expect(await standIn.requests(request, '/mobile/activity/add_notice')).toHaveLength(0)
  })
})

test('bargain: the starter cuts for himself, a friend helps once and goes on to his own bargain', async ({ page, browser, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/shop/activity_list/activity_list?types=3')
  await expect(page.getByText('砍价活动')).toBeVisible()
  await page.screenshot({ path: '/tmp/activity-list-3.png', fullPage: true })
  const card = page.locator('.activity-card').filter({ hasText: '智能恒温保温杯' })
  await expect(card).toContainText('限时24小时')
  await expect(page.locator('.activity-card').filter({ hasText: '便携榨汁杯' })).toContainText('现价￥49.00')
  await card.getByRole('button', { name: '砍后49.90元' }).click()

  // `uid` names the one who started the bargain and `pid` the product on offer, so the same page
  // serves the starter and those who help him.
  await expect(page).toHaveURL(/activity_cut_detail\?uid=1&pid=2401/)
  await page.getByRole('button', { name: '帮自己砍上一刀' }).click()
  // Matched exactly, so that a longer text holding these words is not taken for it.
  await expect(page.getByText('砍价成功', { exact: true })).toBeVisible()
  await expect(page.getByText('恭喜您砍掉了￥20.00')).toBeVisible()
  await page.screenshot({ path: '/tmp/activity-cut-success.png' })
  const cuts = await standIn.requests(request, '/mobile/bargain/bargain_go')
  // Compared with a list of one, which also proves that a single cut was sent. Its `id` is the
  // starter's, as in the address.
  expect(cuts.map(call => call.fields)).toMatchObject([{ id: '1', pid: '2401' }])
  await page.getByRole('button', { name: '关闭' }).click()
  // the next read, 5000 ms after the last answer, brings the cut
  await page.clock.runFor(5000)
  await expect(page.getByRole('button', { name: '邀请好友砍价' })).toBeVisible()
  await expect(page.getByText('最给力')).toBeVisible()
  await page.screenshot({ path: '/tmp/activity-cut-detail.png', fullPage: true })

  // A context of his own keeps his login and storage apart, so both users can be open at once.
  const friend = await openInOwnContext(browser, 'u2', contexts)
  // Installed before the page is opened, so that the app's timers run on this clock from the
  // start. It is separate from the first user's clock.
  await friend.clock.install()
  await friend.goto('/#/pages/shop/activity_cut_detail/activity_cut_detail?uid=1&pid=2401&tshare=u1')
  await friend.getByRole('button', { name: '帮好友砍一刀' }).click()
  await expect(friend.getByText('恭喜您砍掉了￥12.00')).toBeVisible()
  await friend.getByRole('button', { name: '我也要发起砍价' }).click()
  // Same product, but `uid` has gone from 1 to 2: he is now the starter and may cut for himself.
  await expect(friend).toHaveURL(/activity_cut_detail\?uid=2&pid=2401/)
  await expect(friend.getByRole('button', { name: '帮自己砍上一刀' })).toBeVisible()
  // one chain of reads: the friend's bargain is read no more, his own every 5000 ms
  const friendReads = async (id: string) => (await standIn.requests(request, '/mobile/bargain/info')).filter(call => call.headers.uid === '2' && call.fields.id === id).length
  // The first read comes on arrival, without any move of the clock.
  expect(await friendReads('2')).toBe(1)
  // Taken after he has moved on, as the mark that the count must not pass.
  const earlier = await friendReads('1')
  // Each 5000 ms brings exactly one more read, so the count goes from 1 to 2 and then to 3. It is
  // polled because the request leaves a little after the clock has moved.
  for (const count of [2, 3]) {
    await friend.clock.runFor(5000)
    await expect.poll(() => friendReads('2')).toBe(count)
  }
  // Had the old chain lived on, these 10000 ms would have added reads of the first bargain.
  expect(await friendReads('1')).toBe(earlier)
})

test('group: a friend joins the open group through the panel and goes on to confirm the order', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/shop/activity_grouping/activity_grouping?id=7001')
  // An open place is drawn as a question mark, and their number agrees with the two places left in
  // the text below.
  await expect(page.locator('.grouping__member--open')).toHaveCount(2)
  await expect(page.locator('.grouping__member--open').first()).toHaveText('?')
  await expect(page.getByText('团长', { exact: true })).toBeVisible()
  await expect(page.getByText(/仅剩2个名额，/)).toBeVisible()
  // the group's own product is not among the others
  await expect(page.locator('.activity-card').filter({ hasText: '乳胶枕' })).toBeVisible()
  // The other card was waited for first, so the list is already drawn and a count of zero means
  // left out, not late.
  await expect(page.locator('.activity-card').filter({ hasText: '家用不粘炒锅' })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/activity-grouping.png', fullPage: true })

  await page.getByRole('button', { name: '参与 新用户 的拼单' }).click()
  // the panel slides in
  await page.clock.runFor(500)
  await page.getByRole('button', { name: '加入拼团' }).click()
  await expect(page.getByText('即将前往订单购买页')).toBeVisible()
  const [add] = await standIn.requests(request, '/mobile/cart/add_cart')
  // The open group travels as `group_id` with the cart request.
  expect(add.fields).toMatchObject({ pid: '102', group_id: '9', number: '1' })
  // The notice stays up for a while before the app moves on, so the clock has to pass that time.
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderconfirm\/orderconfirm\?id=9001$/)
})

test.describe('charged the price the page shows', () => {
  // the phone allows its position, which checkout asks for
  test.use({ geolocation: { latitude: 30.26, longitude: 120.15 }, permissions: ['geolocation'] })

  // One amount is followed from the page's band through the button and the payment to the order's
  // card; a step that fell back to the normal price would fail.
  test('u1 pays the running slot the flash price its page and panel show', async ({ page }) => {
    await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
    // From here time runs by itself, so later steps wait with timeouts and not with `runFor`.
    await page.clock.resume()
    await follow(page, '/pages/shop/shopdetail/shopdetail?id=103')
    await expect(page.locator('.title__band-price:visible')).toHaveText('￥11.94')
    const id = await buyFromBalance(page, 103, '立即抢购', '立即支付 ￥11.94', '11.94')
    await expect(page.locator('.pay-status:visible').getByRole('heading')).toHaveText('支付成功￥11.94', { timeout: 10000 })
    await page.locator('.pay-status:visible').getByRole('button', { name: '完成' }).click()
    // Limited to the page on show and to the order just made, since the list may hold older orders
    // and hidden pages stay in the document.
    const card = page.locator(`[data-page]:visible .order-item[data-order="${id}"]`)
    await expect(card.locator('.order-bottom__amount').last()).toHaveText('实付款￥11.94')
  })

  test('group: u1 starts a group at the group price, pays 80.00 and finds his order in the group', async ({ page }) => {
    await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
    await page.clock.resume()
    await follow(page, '/pages/shop/shopdetail/shopdetail?id=102')
    // The price and the words may stand on separate lines of the button, hence `\s*` between them.
    // Buying alone costs 100.00, starting a group 80.00.
    await expect(page.getByRole('button', { name: /￥100\.00\s*单独购买/ })).toBeVisible()
    await expect(page.locator('.sku-panel:visible')).toHaveCount(0)
    const id = await buyFromBalance(page, 102, /￥80\.00\s*发起拼团/, '发起拼团', '80.00')
    await expect(page.locator('.pay-status:visible').getByRole('heading')).toHaveText('支付成功￥80.00', { timeout: 10000 })
    await page.locator('.pay-status:visible').getByRole('button', { name: '完成' }).click()

    await follow(page, `/pages/order/orderdetail/orderdetail?id=${id}`)
    const group = page.locator('[data-page]:visible .detail-card').filter({ hasText: '拼团信息' })
    await expect(group).toContainText('拼团进行中')
    await expect(group.locator('.cell_part_item').filter({ hasText: '拼团人数' })).toContainText('3')
    // One face so far, the starter's. Of the 3 the group needs, 3 - 1 = 2 places are left, which
    // the group's page says further down.
    await expect(group.locator('.group-section__face')).toHaveCount(1)
    await group.click()
    // The group is addressed by the id of the order that started it. The doubled backslash leaves
    // `\?` in the pattern, a plain question mark.
    await expect(page).toHaveURL(new RegExp(`activity_grouping\\?id=${id}`))
    await expect(page.getByRole('button', { name: '邀请好友拼团' })).toBeVisible()
    await expect(page.getByText(/仅剩2个名额，/)).toBeVisible()

    // his group is among the product's open groups, his own to wait in
    await follow(page, '/pages/shop/shopdetail/shopdetail?id=102')
    await expect(page.getByText('4人正在拼团，可直接参与')).toBeVisible()
  })
})

test('group: the other group products show while the group is on its way', async ({ page }) => {
  // A placeholder that the next line replaces at once, as a promise runs its function immediately.
  // By the time of the call below it is the real resolver.
  let release = () => {}
  const held = new Promise<void>((resolve) => { release = resolve })
  // Set before the page opens, so that its very first request for the group is held back.
  await page.route('**/mobile/group/detail', async (route) => {
    await held
    await route.continue()
  })
  await openAs(page, sampleUser('u1'), '#/pages/shop/activity_grouping/activity_grouping?id=7001')
  await expect(page.locator('.activity-card').filter({ hasText: '乳胶枕' })).toBeVisible()
  // The group's card cannot be there yet, which shows that the others did not wait for it.
  await expect(page.locator('.grouping__card')).toHaveCount(0)
  release()
  await expect(page.locator('.grouping__member--open')).toHaveCount(2)
  // Checked only after the release, when the group's answer has come in.
  await expect(page.locator('.activity-card').filter({ hasText: '家用不粘炒锅' })).toHaveCount(0)
})

test('group: the leader invites to his own group', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/shop/activity_grouping/activity_grouping?id=7002')
  await expect(page.getByRole('button', { name: '邀请好友拼团' })).toBeVisible()
  // This group lacks one member, and its leader is offered the invitation where another user would
  // join.
  await expect(page.locator('.grouping__member--open')).toHaveCount(1)
})

test('bargain list: the ticker of recent bargains in slides of three, the records link and the viewer\'s own bargain', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/shop/activity_cut/activity_cut')
  const ticker = page.locator('.activity-cut__ticker')
  await expect(ticker.locator('.van-swipe-item')).toHaveCount(3)
  // With three to a slide, two full slides and one more make 3 + 3 + 1 = 7 bargains.
  await expect(ticker.locator('.van-swipe-item').nth(2).locator('.activity-cut__recent')).toHaveCount(1)
  // Counted rather than checked for visibility, because the ticker may be showing another slide.
  await expect(ticker.getByText('m1002砍价北欧风陶瓷餐具 四件套成功')).toHaveCount(1)
  const card = page.locator('.cut-card').filter({ hasText: '北欧风陶瓷餐具' })
  await expect(card).toContainText('砍成￥9.90')
  await expect(card).toContainText('￥59.90')
  await expect(card).toContainText('已砍15件')
  await expect(card.locator('.cut-card__avatars img')).toHaveCount(3)
  await page.screenshot({ path: '/tmp/activity-cut.png' })
  expect(await standIn.requests(request, '/mobile/bargain/recent_order')).toHaveLength(1)

  await page.getByRole('button', { name: '记录' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?types=3$/)
  await page.goBack()
  await card.click()
  // The card opens the viewer's own bargain: `uid` is his, not that of anyone in the ticker.
  await expect(page).toHaveURL(/activity_cut_detail\?uid=1&pid=2402/)
})

test('points mall: the category tabs choose the list', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/shop/activity_list/activity_list?types=2')
  await expect(page.getByRole('tab', { name: '生活好物' })).toBeVisible()
  await expect(page.locator('[data-column]').getByText('积分兑换 不锈钢餐具')).toBeVisible()
  // The category of each read in the order sent, so that a doubled read or a wrong one shows at
  // once.
  const asked = async () => (await standIn.requests(request, '/mobile/activity/redeem_lists')).map(call => call.fields.cate)
  // The first category is read on opening, without a tap.
  expect(await asked()).toEqual(['1'])
  await page.getByRole('tab', { name: '数码配件' }).click()
  await expect(page.locator('[data-column]').getByText('积分兑换 数据线')).toBeVisible()
  await expect(page.locator('[data-column]').getByText('积分兑换 不锈钢餐具')).toHaveCount(0)
  expect(await asked()).toEqual(['1', '2'])
  await page.screenshot({ path: '/tmp/activity-list-2.png' })
})

test('a points mall without categories shows its empty list without asking for rows', async ({ page, request }) => {
  // Set before the page opens, since the categories are asked for on the way in.
  await standIn.script(request, '/mobile/integral_cate/lists_all', { code: 200, result: [] })
  await openAs(page, sampleUser('u1'), '#/pages/shop/activity_list/activity_list?types=2')
  await expect(page.getByText('没有数据哦')).toBeVisible()
  await expect(page.getByRole('tab')).toHaveCount(0)
  // Without a category there is none to send along, so the list is not asked for at all.
  expect(await standIn.requests(request, '/mobile/activity/redeem_lists')).toHaveLength(0)
})

// By kind: the number in the address, the title in the bar and a text that the first card must
// hold. The number is also in the test's name, which keeps the names apart.
for (const [types, title, row] of [['4', '拼团活动', '拼团价80.00元'], ['6', '预售活动', '去抢购'], ['39', '接单服务', '服务价'], ['14', '预约到店', '立即预约'], ['24', '零元购', '零元购']]) {
  test(`activity list of kind ${types}`, async ({ page }) => {
    await openAs(page, sampleUser('u1'), `#/pages/shop/activity_list/activity_list?types=${types}`)
    await expect(page.locator('.cl-navbar').getByText(title)).toBeVisible()
    await expect(page.locator('.activity-card').first()).toContainText(row)
    // The banner is checked for these two kinds alone; for the others the test says nothing about
    // it.
    if (types === '4' || types === '6') await expect(page.locator('.activity-list__banner')).toBeVisible()
    await page.screenshot({ path: `/tmp/activity-list-${types}.png` })
  })
}
