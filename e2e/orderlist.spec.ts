import type { APIRequestContext, Page } from '@playwright/test'
import { expect, newOrderNumber, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const card = (page: Page, id: number) => page.locator(`[data-order="${id}"]`)
const sheet = (page: Page) => page.locator('.pay-status')
/**
 * Reads the ids in document order at the moment of the call, without retrying. Wait for a card of
 * the expected list first, or the ids of the previous tab may be returned.
 */
const shownIds = async (page: Page) => (await page.locator('[data-order]').evaluateAll(cards => cards.map(item => Number(item.getAttribute('data-order')))))

/**
 * The query chooses what the list starts with: a status opens that tab, and an id opens the
 * payment sheet over the list. Returns once a first card is visible, so it suits lists that hold
 * at least one order.
 */
async function openList(page: Page, query = '') {
  await openAs(page, sampleUser('u1'), `#/pages/order/orderlist/orderlist${query}`)
  await expect(page.locator('[data-order]').first()).toBeVisible()
}

test('pays at checkout from the balance, and the order list\'s status sheet shows it paid at its first ask, then shows the order paid', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/orderconfirm/orderconfirm?id=10')
  await page.locator('.orderconfirm__bar').getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=2101$/)

  await expect(sheet(page).getByRole('heading')).toHaveText('支付成功￥99.00')
  expect(await fieldsOf(request, '/mobile/order_pay/success_new')).toEqual([expect.objectContaining({ id: '2101' })])
  await expect(sheet(page)).toContainText(`订单号：${newOrderNumber(2101)}`)
  // the nuts grant no points
  await expect(sheet(page)).not.toContainText('个积分')
  await page.screenshot({ path: '/tmp/orderlist-paid.png' })
  // Twenty seconds of page time would bring out a repeated ask; the count of one shows that asking
  // ends with the paid answer.
  await page.clock.runFor(20000)
  expect(await standIn.requests(request, '/mobile/order_pay/success_new')).toHaveLength(1)

  await sheet(page).getByRole('button', { name: '完成' }).click()
  await page.clock.runFor(500)
  await expect(sheet(page)).toBeHidden()
  // The card under the sheet must agree with the sheet: the new order is paid, so it waits for
  // shipping and offers no payment button.
  await expect(card(page, 2101)).toContainText('已支付')
  await expect(card(page, 2101).getByRole('button', { name: '待发货' })).toBeVisible()
  await expect(card(page, 2101).getByRole('button', { name: '去支付' })).toHaveCount(0)
})

test('opens on the tab of its status, asks by the tab\'s value, and cancels an unpaid order in place', async ({ page, request }) => {
  await openList(page, '?status=待评价')
  await expect(page.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true')
  expect(await fieldsOf(request, '/mobile/order/lists')).toEqual([expect.objectContaining({ status: '待评价', page: '1', page_size: '10' })])
  expect(await shownIds(page)).toEqual([1027, 1031])
  await expect(page.locator('.pay-status')).toHaveCount(0)

  await page.getByRole('tab', { name: '待付款' }).click()
  await expect(card(page, 1037)).toBeVisible()
  // The tab's label and the value sent can differ: 待付款 asks for 未支付, while 待评价 above asks for its
  // own label.
  expect((await fieldsOf(request, '/mobile/order/lists')).at(-1)).toMatchObject({ status: '未支付' })
  await page.getByRole('tab', { name: '全部' }).click()
  await expect(card(page, 1033)).toBeVisible()
  const before = await shownIds(page)
  // The first page holds ten orders, matching page_size 10, so 1034 and later are not loaded yet.
  expect(before).toEqual([1024, 1025, 1026, 1027, 1028, 1029, 1030, 1031, 1032, 1033])

  await card(page, 1024).getByRole('button', { name: '取消支付' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认取消订单' })
  await expect(dialog).toContainText('温馨提示')
  await dialog.getByRole('button', { name: '我再想想' }).click()
  // the dialog fades out on the held clock
  await page.clock.runFor(500)
  expect(await standIn.requests(request, '/mobile/order/close_order')).toHaveLength(0)
  await card(page, 1024).getByRole('button', { name: '取消支付' }).click()
  await dialog.getByRole('button', { name: '立即取消' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/order/close_order')).toEqual([expect.objectContaining({ id: '1024' })])
  // The cancelled card is still there while the toast shows and goes within the next 500 ms.
  await expect(card(page, 1024)).toBeVisible()
  await page.clock.runFor(500)
  await expect(card(page, 1024)).toHaveCount(0)
  expect(await shownIds(page)).toEqual(before.slice(1))
  // Three list requests belong to the three tabs opened: 待评价, 待付款 and 全部. Cancelling adds none, so
  // the card was taken out in place, and the other nine keep their order.
  expect(await standIn.requests(request, '/mobile/order/lists')).toHaveLength(3)
})

test('opens the cashier, the rent instalment, the product and the review from the cards', async ({ page }) => {
  await openList(page)
  await card(page, 1024).getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=1024$/)
  await expect(page.locator('.cashier__money')).toHaveText('￥99.00')
  // The list is not opened again between these steps; each goBack has to bring back a list whose
  // cards can be clicked.
  await page.goBack()

  await card(page, 1033).getByRole('button', { name: '租金支付' }).click()
  // An instalment is paid under its own id, 72, and not under order 1033; dzTypes=fqpay in the
  // route tells the two kinds of payment apart.
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=72&dzTypes=fqpay$/)
  await expect(page.locator('.cashier__money')).toHaveText('￥100.00')
  await page.goBack()

  await card(page, 1027).getByRole('button', { name: '再次购买' }).click()
  // The sharer's id may or may not have been added to the address by this time, so the pattern
  // accepts both forms.
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=5(&tshare=u1)?$/)
  await page.goBack()
  await card(page, 1027).getByRole('button', { name: '待评价' }).click()
  // The review opens by 501, not by the order's id 1027.
  await expect(page).toHaveURL(/#\/pages\/order\/orderReview\/orderReview\?id=501$/)
  await page.goBack()
  await card(page, 1026).locator('.order-item__head').click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderdetail\/orderdetail\?id=1026$/)
})

test('a paid rent instalment reads "交租成功" only once the server confirms it', async ({ page, request }) => {
  await openList(page, '?id=72&dzTypes=fqpay')
  // The unconfirmed state has to be seen before the paid answer is scripted; scripted earlier, the
  // sheet could show the success at once and the first half of the rule would go untested.
  await expect(sheet(page).getByRole('heading')).toHaveText('支付中...')
  await expect(sheet(page).getByText('交租成功')).toHaveCount(0)
  // the provider confirms the instalment's payment by the next status ask
  await standIn.script(request, '/mobile/order_pay/success_new', { code: 200, result: { is_pay: 1, oid: '202405011033', money: '100' } })
  await page.clock.runFor(5000)
  await expect(sheet(page).getByRole('heading')).toHaveText('交租成功')
})

test('shows each order with its status, sums and exactly the buyer buttons of its status and kind', async ({ page }) => {
  await openList(page)
  // the second page comes at the end of the first
  await card(page, 1033).scrollIntoViewIfNeeded()
  // Scrolling the last card of the first page into view may stop short of the page's end, so the
  // wheel goes on from there. Orders 1034 to 1037 exist in the page once the second load has
  // arrived, hence the wait for 1037.
  await page.mouse.wheel(0, 4000)
  await expect(card(page, 1037)).toBeVisible()
  // Each row gives an order id, its status text and its buttons from left to right. The status
  // alone does not decide the buttons: 1025 and 1035 are both 已支付, but 1035 also carries 拼团进行中.
  const expected: Array<[number, string, string[]]> = [
    [1024, '未支付', ['取消支付', '去支付']],
    [1025, '已支付', ['待发货']],
    [1026, '已发货', ['查看物流', '确认收货']],
    [1027, '已完成', ['再次购买']],
    [1028, '已取消', []],
    [1029, '已付定金', ['支付尾款', '取消预售']],
    [1030, '已预约', []],
    [1031, '待核销', ['再次购买']],
    [1032, '待接单', []],
    [1033, '租赁中', ['退租', '租金支付']],
    [1034, '已付二期款', ['支付三期款']],
    [1035, '已支付', ['待发货', '拼团进行中']],
    [1036, '已接单', ['核销码 R88', '联系师傅', '取消订单']],
    [1037, '未支付', ['取消支付', '去支付']],
  ]
  for (const [id, status, buttons] of expected) {
    await expect(card(page, id).locator('.order-item__status')).toHaveText(status)
    // The array must match exactly, and an empty one demands that the card has no such button.
    // Controls outside this class are not counted: 1027 also has 待评价 and 1031 has 核销二维码, which are
    // reached by their role instead.
    await expect(card(page, id).locator('.order-item__button')).toHaveText(buttons)
  }
  await expect(card(page, 1027)).toContainText('￥19.90')
  await expect(card(page, 1028).locator('.order-bottom__sums')).toHaveCount(0)
  // The balance of a pre-sale order is listed but dimmed to half opacity.
  await expect(card(page, 1029).getByRole('button', { name: '支付尾款' })).toHaveCSS('opacity', '0.5')
  await expect(card(page, 1029)).toContainText('定金实付款￥30.00')
  await expect(card(page, 1031)).toContainText('已核销次数：0')
  // Times and dates are checked for their shape, not for a fixed value.
  await expect(card(page, 1032)).toContainText(/下单时间 \d{4}-\d\d-\d\d \d\d:\d\d/)
  await expect(card(page, 1032)).toContainText('合计￥45.60')
  await expect(card(page, 1033)).toContainText(/交租日期：\d{4}-\d\d-\d\d/)
  await expect(card(page, 1034).locator('.order-bottom__amount').last()).toHaveText('实付款￥300.30')
  await expect(card(page, 1037).locator('.order-item__head')).toContainText('跑腿 - 帮我送')

  await card(page, 1031).getByRole('button', { name: '核销二维码' }).click()
  await page.clock.runFor(500)
  await expect(page.getByRole('img', { name: '核销二维码' })).toBeVisible()
})

test('confirms receipt of a shipped order and finds an order by its number', async ({ page, request }) => {
  await openList(page)
  await card(page, 1026).getByRole('button', { name: '确认收货' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认收货' })
  await dialog.getByRole('button', { name: '立即确认' }).click()
  await expect(page.getByText('确认成功')).toBeVisible()
  await page.clock.runFor(500)
  await expect(card(page, 1026)).toHaveCount(0)
  expect(await fieldsOf(request, '/mobile/order/confirm')).toEqual([expect.objectContaining({ id: '1026' })])

  await page.getByRole('tab', { name: '待收货' }).click()
  // 1050 has to appear first: only with the new tab loaded does the absence of 1026 say that the
  // confirmed order has left the shipped ones.
  await expect(card(page, 1050)).toBeVisible()
  await expect(card(page, 1026)).toHaveCount(0)
  await page.getByPlaceholder('搜索我的订单').fill('1034')
  await page.getByPlaceholder('搜索我的订单').press('Enter')
  // 1034 has the status 已付二期款, so the search finds it under 全部. The search text must survive the
  // change of tab, which the last two requests show: both carry oid 1034, first with 已发货, then
  // with an empty status.
  await page.getByRole('tab', { name: '全部' }).click()
  await expect(card(page, 1034)).toBeVisible()
  expect(await shownIds(page)).toEqual([1034])
  expect((await fieldsOf(request, '/mobile/order/lists')).slice(-2)).toEqual([
    expect.objectContaining({ status: '已发货', oid: '1034' }),
    expect.objectContaining({ status: '', oid: '1034' }),
  ])
})

test('claims the rewards of a payment once each, and copies the fan group\'s WeChat number', async ({ page, request }) => {
  // Granted up front, because both the copy button and the read of the clipboard further down need
  // it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openList(page, '?id=1026')
  await expect(sheet(page).getByRole('heading')).toHaveText('支付成功￥109.00')
  // its T-shirt grants 10 points
  await expect(sheet(page)).toContainText('获得10个积分，速速领取吧')

  await sheet(page).getByRole('button', { name: '去领取' }).click()
  // The second click comes while the first claim may still be running. force skips the checks that
  // would hold the click back, so it is up to the page to send one send_score request and no
  // second.
  await sheet(page).getByRole('button', { name: '去领取' }).click({ force: true })
  await expect(page.getByText('领取中')).toBeVisible()
  await runClockUntil(page, timeout => expect(page.getByText('领取成功')).toBeVisible(timeout))
  await expect(sheet(page).getByRole('button', { name: '已领取' })).toBeVisible()
  expect(await fieldsOf(request, '/mobile/order_pay/send_score')).toEqual([expect.objectContaining({ id: '1026' })])

  // Lets page time pass after the first claim before the next reward is claimed.
  await page.clock.runFor(1500)
  await sheet(page).getByRole('button', { name: '一键领取' }).click()
  await runClockUntil(page, timeout => expect(sheet(page).getByRole('button', { name: '一键领取' })).toHaveCount(0, timeout))
  // Two buttons now read 已领取, one for the points and one for the coupons; the coupon claim went
  // out as a single request with xf_id 0.
  await expect(sheet(page).getByRole('button', { name: '已领取' })).toHaveCount(2)
  expect(await fieldsOf(request, '/mobile/order_pay/send_xf_coupon')).toEqual([expect.objectContaining({ id: '1026', xf_id: '0' })])

  await sheet(page).getByRole('button', { name: '添加粉丝群' }).click()
  await page.clock.runFor(500)
  const fans = page.locator('.fans')
  await expect(fans).toContainText('小满客服')
  await fans.getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tovira_kf01')
  // The fan group popup lies over the sheet and has to be closed before the sheet's next button
  // can be used.
  await fans.getByRole('button', { name: '关闭' }).click()
  await page.clock.runFor(500)

  await sheet(page).getByRole('button', { name: '去抽奖' }).click()
  await expect(page.getByText('幸运大转盘')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/plugin_big/ask')).toEqual([expect.objectContaining({ con: '支付后', oid: '1026' })])
})

test('a button under a showing toast takes the tap', async ({ page, request }) => {
  // the server's refusal shows as a toast of several lines over the sheet's buttons
  const refusal = '积分领取失败\n订单 202405010001 的 10 积分已于 2024-05-01 08:00:00 发放至账户 (E4031)\n请勿重复领取'
  await standIn.script(request, '/mobile/order_pay/send_score', { code: 400, result: refusal })
  await openList(page, '?id=1026')
  await expect(sheet(page).getByRole('heading')).toHaveText('支付成功￥109.00')
  await sheet(page).getByRole('button', { name: '去领取' }).click()
  // the clock stands still: the toast stays for as long as the test runs
  const toast = page.locator('.van-toast').filter({ hasText: '请勿重复领取' })
  await expect(toast).toBeVisible()
  // Waits for the toast's entry animations to end, because a box measured halfway through could
  // differ from its final place.
  await toast.evaluate(element => Promise.all(element.getAnimations({ subtree: true }).map(animation => animation.finished)))
  const button = sheet(page).getByRole('button', { name: '添加粉丝群' })
  const over = (await toast.boundingBox())!
  const under = (await button.boundingBox())!
  // The middle of the button: a left edge of 100 and a width of 80 would give x = 140.
  const [x, y] = [under.x + under.width / 2, under.y + under.height / 2]
  // Proves that the tap point lies inside the toast. Without this the test could pass on a layout
  // where the two never overlap.
  expect(x > over.x && x < over.x + over.width && y > over.y && y < over.y + over.height).toBe(true)

  // A tap at coordinates goes to whatever lies on top there, as a finger would. A click on the
  // locator would first wait for the button to be uncovered.
  await page.touchscreen.tap(x, y)
  await expect(page.locator('.fans')).toContainText('小满客服')
  // The toast is still up, so the tap went through it and did not merely come after it had gone.
  await expect(toast).toBeVisible()
})

test('the payment status page shows a paid order paid at its first ask and asks no more', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/pay/paystatus/paystatus?id=1025')
  await expect(page.getByText('订单支付成功！')).toBeVisible()
  await expect(page.locator('.paystatus__numbers > span')).toHaveText(['202405010001'])
  await expect(page.getByText('￥99.00')).toBeVisible()
  await page.clock.runFor(20000)
  // This page asks /mobile/order_pay/success, while the sheet of the list asks success_new, so the
  // counts of the two are separate.
  expect(await standIn.requests(request, '/mobile/order_pay/success')).toHaveLength(1)
  await page.getByRole('button', { name: '会员中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/userinfo\/userinfo$/)
})
