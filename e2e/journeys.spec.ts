import type { Browser, BrowserContext, Page } from '@playwright/test'
import { appURL, expect, follow, lifeData, logInByPassword, openAs, openPhoneAs, sampleUser, skipAdvert, standIn, test, writeOffByCode } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

/**
 * Holds the contexts a test opens besides the fixture's own, which Playwright closes itself.
 */
const contexts: BrowserContext[] = []

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test.afterEach(async () => {
  // splice(0) empties the list as it hands over its contents, so the next test starts with none
  // and no context is closed twice. The hook also runs after a failed test.
  for (const context of contexts.splice(0)) await context.close()
})

// the phone allows its position, which checkout asks for
test.use({ geolocation: { latitude: 30.26, longitude: 120.15 }, permissions: ['geolocation'] })

// the page on top is the last of those drawn
const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Looks only in the page on top, because a list left below can still hold a card with the same id.
 */
const card = (page: Page, id: string) => shown(page).locator(`.order-item[data-order="${id}"]`)
/**
 * The tab bar is looked up from the whole document, unlike the tabs inside a list, which the tests
 * reach through the page on top.
 */
const tab = (page: Page, name: string) => page.locator('.tab-bar').getByRole('tab', { name })
/**
 * The amount is part of the button's text, so the name is matched by one word and the caller
 * checks the figure.
 */
const balance = (page: Page) => shown(page).getByRole('button', { name: /余额/ })
// a list left below keeps its own closed sheet
const statusSheet = (page: Page) => page.locator('.pay-status:visible')

/** Pays the order of the confirmation with "余额支付" and the pay password on the keypad. */
async function payByBalance(page: Page) {
  // The anchors demand the whole text of the row, so a method whose name merely contains these
  // words is not taken.
  await shown(page).locator('.method-list__row', { hasText: /^余额支付$/ }).click()
  await page.locator('.orderconfirm__bar').getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // The last digit submits by itself, as no button follows it. The helper stops here without
  // waiting for a result, because its callers expect different ones: the order list, or a refusal
  // for lack of balance.
  for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click()
}

test('logs in, finds the T-shirt, buys it in blue L with his balance and finds the order, its detail and the payment', async ({ page }) => {
  // This journey goes through the login form itself, where the others are put on their first page
  // already logged in.
  await page.goto('/#/pages/sub/login/login')
  await skipAdvert(page)
  await logInByPassword(page, 'u1', 'abc123')
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
  await tab(page, '我的').click()
  // The starting figure for the sums at the end: 1280.50 less the 80.00 paid must give 1200.50.
  await expect(balance(page)).toContainText('1280.50')
  await tab(page, '首页').click()

  await shown(page).getByRole('button', { name: '输入你想搜索的关键词' }).click()
  await page.getByPlaceholder('请输入搜索关键词').fill('T恤')
  await page.getByPlaceholder('请输入搜索关键词').press('Enter')
  await shown(page).locator('.water-cell', { hasText: '纯棉圆领短袖T恤' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=101/)
  await page.getByRole('button', { name: '立即购买' }).click()
  const panel = page.locator('.sku-panel')
  await panel.getByRole('button', { name: '蓝色' }).click()
  await panel.getByRole('button', { name: 'L', exact: true }).click()
  // Blue in L costs 100.00, just enough for the coupon that needs 100 and takes off 20, hence the
  // 80.00 at checkout.
  await panel.getByRole('button', { name: '立即支付 ￥100.00' }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/orderconfirm\/orderconfirm\?id=\d+$/)
  // his T-shirt coupon 满100减20 comes off, the largest that fits
  await expect(page.locator('.orderconfirm__bar')).toContainText('需支付:￥80.00')
  await expect(shown(page)).toContainText('宝石山-下一弄18号')
  await payByBalance(page)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)
  // The order's id exists only from here on. The URL check above has already matched digits at the
  // end, so the exec cannot come back null.
  const id = /id=(\d+)$/.exec(page.url())![1]
  // the payment is confirmed by the server's second answer, some five seconds on
  await expect(statusSheet(page).getByRole('heading')).toHaveText('支付成功￥80.00', { timeout: 10000 })
  // The order number is not the id in the URL. It has to be read before the sheet is closed, and
  // is compared with the detail page further down.
  const number = /订单号：(\d+)/.exec(await statusSheet(page).innerText())![1]
  await statusSheet(page).getByRole('button', { name: '完成' }).click()
  await expect(statusSheet(page)).toBeHidden()

  await expect(shown(page).locator('.order-item').first()).toHaveAttribute('data-order', id)
  await expect(card(page, id).locator('.order-item__status')).toHaveText('已支付')
  await expect(card(page, id).locator('.order-item__button')).toHaveText(['待发货'])
  await expect(card(page, id).locator('.order-body__sku')).toHaveText('蓝色,L')
  await expect(card(page, id).locator('.order-bottom__amount').last()).toHaveText('实付款￥80.00')

  await card(page, id).locator('.order-item__head').click()
  // The doubled backslash leaves an escaped question mark in the pattern; a bare one would make
  // the letter before it optional and never match the query.
  await expect(page).toHaveURL(new RegExp(`#/pages/order/orderdetail/orderdetail\\?id=${id}$`))
  // A locator is looked up anew at each use, so this means whichever page is on top at that
  // moment. It serves for the order's detail only until the test moves on.
  const detail = shown(page)
  await expect(detail.locator('.order-body__title')).toHaveText('纯棉圆领短袖T恤 男女同款')
  await expect(detail.locator('.order-body__sku')).toHaveText('蓝色,L')
  await expect(detail.locator('.cell_part_item').filter({ hasText: '收货地址' })).toContainText('浙江省杭州市西湖区北山街道宝石山-下一弄18号')
  await expect(detail.locator('.cell_part_item').filter({ hasText: '订单编号' })).toContainText(number)
  await expect(detail.locator('.cell_part_item').filter({ hasText: '实付款' })).toContainText('￥80.00')

  await follow(page, '/pages/home/userinfo/userinfo')
  await expect(balance(page)).toContainText('1200.50')
  await balance(page).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/cashflow\/cashflow\?iden=money$/)
  // The running balance singles out this payment among other purchases: 1280.500 less 80.000 is
  // 1200.500. The cash flow shows three decimals where the user centre shows two.
  const payment = shown(page).locator('.flow-row').filter({ hasText: '商城购物' }).filter({ hasText: '余额：1200.500' })
  await expect(payment.locator('.flow-row__amount')).toHaveText('-80.000')
})

/** Adds the product to the cart from its page: the options named, then `pieces` of it. */
async function addToCart(page: Page, options: string[], pieces: number) {
  // The same words name two buttons: this one on the page opens the panel, and the one inside the
  // panel puts the goods in the cart.
  await page.getByRole('button', { name: '加入购物车' }).click()
  // Limited to the visible panel because the second product is opened from the first, whose page
  // may stay underneath.
  const panel = page.locator('.sku-panel:visible')
  for (const option of options) await panel.getByRole('button', { name: option, exact: true }).click()
  // The stepper starts at one piece, so five pieces take four presses. The total is checked before
  // adding, which catches a lost press; pieces must be at least 1.
  for (let count = 1; count < pieces; count += 1) await panel.locator('.van-stepper__plus').click()
  await expect(panel.locator('.sku-panel__total')).toContainText(`共 ${pieces} 件`)
  await panel.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  // The toast has to leave before the helper returns, or a second call could take the old message
  // for its own.
  await expect(page.getByText('加入购物车成功')).toBeHidden()
}

/** From the user centre to his orders left to pay. */
async function toPay(page: Page) {
  await shown(page).getByText('购物订单').click()
  await shown(page).getByRole('tab', { name: '待付款' }).click()
  // the cards of "全部" stay until the tab's own have come
  await expect(shown(page).locator('.order-item__status').filter({ hasNotText: '未支付' })).toHaveCount(0)
}

/** Pays an order of the list with "去支付": the cashier's "余额支付" and the keypad, until the status sheet says paid. */
async function payFromList(page: Page, id: string, amount: string) {
  // Needs the order list on top with this unpaid order in it.
  await card(page, id).getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/pay/payment/payment\\?id=${id}$`))
  await expect(shown(page).locator('.cashier__money')).toHaveText(`￥${amount}`)
  await shown(page).locator('.method-list__row', { hasText: /^余额支付$/ }).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click()
  // Paying leads back to the order list, so a second order can be paid from there straight away.
  await expect(page).toHaveURL(new RegExp(`#/pages/order/orderlist/orderlist\\?id=${id}$`))
  await expect(statusSheet(page).getByRole('heading')).toHaveText(`支付成功￥${amount}`, { timeout: 10000 })
  // The sheet lies over the list and has to go before another card can be used.
  await statusSheet(page).getByRole('button', { name: '完成' }).click()
  await expect(statusSheet(page)).toBeHidden()
}

test('a cart of two shops beyond his balance: refused with nothing taken, left to pay, and paid from the list after a top-up', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/shop/shopdetail/shopdetail?id=802')
  // The helpers wait for toasts to go and for the payment to be confirmed, so the page clock has
  // to run.
  await page.clock.resume()
  // No option is named, so the panel's own choice stands.
  await addToCart(page, [], 5)
  await shown(page).locator('.water-cell', { hasText: '纯棉圆领短袖T恤' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=101/)
  await addToCart(page, ['蓝色', 'L'], 5)
  await shown(page).locator('.bottom-bar__icon', { hasText: '购物车' }).click()

  // only what he has just added goes to checkout
  const all = shown(page).getByRole('checkbox', { name: '全选' })
  await expect(all).toHaveAttribute('aria-checked', 'true')
  // One press on the ticked box clears the whole cart, after which only the wanted goods are
  // ticked: the shirt by its own box, the tea by its shop's.
  await all.click()
  await shown(page).getByRole('checkbox', { name: '选择纯棉圆领短袖T恤 男女同款' }).click()
  await shown(page).getByRole('checkbox', { name: '选择山野茶铺' }).click()
  // Five teas at 168.00 make 840.00 and five shirts at 100.00 make 500.00, together 1340.00.
  await expect(shown(page).locator('.shopcard__total')).toHaveText('合计：￥1340.00')
  await shown(page).getByRole('button', { name: '提交订单' }).click()
  // Two shops make two orders, their ids joined by @. They are confirmed together here but paid
  // one by one later.
  await expect(page).toHaveURL(/#\/pages\/order\/orderconfirm\/orderconfirm\?id=\d+@\d+$/)
  // his T-shirt coupon 满100减20 comes off the shirts' order
  await expect(page.locator('.orderconfirm__bar')).toContainText('需支付:￥1320.00')
  await payByBalance(page)
  // 1320.00 is more than the 1280.50 he has. The page must stay on the confirmation, and the
  // balance is read again below to show that nothing was taken.
  await expect(page.getByText('余额不足')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/orderconfirm\/orderconfirm\?id=/)

  await follow(page, '/pages/home/userinfo/userinfo')
  await expect(balance(page)).toContainText('1280.50')
  await toPay(page)
  const tea = shown(page).locator('.order-item', { hasText: '福鼎白茶饼 357g' })
  // The options narrow the match, since the title alone would also fit another order of the same
  // shirt.
  const shirt = shown(page).locator('.order-item', { hasText: '纯棉圆领短袖T恤 男女同款' }).filter({ hasText: '蓝色,L' })
  // as const keeps the pairs as tuples, so order is typed as a locator and amount as text instead
  // of a mix of both.
  for (const [order, amount] of [[tea, '840.00'], [shirt, '480.00']] as const) {
    await expect(order.locator('.order-item__status')).toHaveText('未支付')
    await expect(order.locator('.order-bottom__amount').last()).toHaveText(`实付款￥${amount}`)
    await expect(order.getByRole('button', { name: '去支付' })).toBeVisible()
  }
  // The ids outlast the change of status and still find the cards after payment. The cast drops
  // the null that getAttribute allows; the loop above has seen both cards.
  const ids = [await tea.getAttribute('data-order'), await shirt.getAttribute('data-order')] as string[]

  await follow(page, '/pages/pay/recharge/recharge')
  await page.getByRole('checkbox').click()
  await shown(page).locator('.recharge__tile', { hasText: '100元' }).click()
  // The dialog that follows has a button of the same name, so this one is sought on the page and
  // that one inside the dialog.
  await shown(page).getByRole('button', { name: '立即充值', exact: true }).click()
  const methods = page.getByRole('dialog', { name: '请选择支付方式' })
  await methods.locator('.method-list__row', { hasText: '快捷支付' }).click()
  await methods.getByRole('button', { name: '立即充值' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否立即前往支付' }).getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/record\/record\?types=1$/)
  await expect(shown(page).locator('.record-card').first()).toContainText('+100.00')

  await follow(page, '/pages/home/userinfo/userinfo')
  // 1280.50 + 100.00, so the refused payment left no trace.
  await expect(balance(page)).toContainText('1380.50')
  await toPay(page)
  // 1380.50 - 840.00 leaves 540.50, enough for the 480.00 of the second order.
  await payFromList(page, ids[0], '840.00')
  await payFromList(page, ids[1], '480.00')
  for (const id of ids) {
    await expect(card(page, id).locator('.order-item__status')).toHaveText('已支付')
    await expect(card(page, id).locator('.order-item__button')).toHaveText(['待发货'])
  }
  await follow(page, '/pages/home/userinfo/userinfo')
  // 540.50 - 480.00.
  await expect(balance(page)).toContainText('60.50')
})

/** Another phone at the same viewport, logged in as the sample user, open at the hash on a running clock. */
function phoneOf(browser: Browser, username: string, hash: string): Promise<Page> {
  // The list goes along so that the phone's context can be closed after the test.
  return openPhoneAs(browser, username, hash, contexts)
}

/** u1 buys the T-shirt at once in its first options, less his shop coupon without a minimum, and pays it from his balance; the order's id. */
async function buyShirt(page: Page): Promise<string> {
  await openAs(page, sampleUser('u1'), '#/pages/shop/shopdetail/shopdetail?id=101')
  await page.clock.resume()
  await page.getByRole('button', { name: '立即购买' }).click()
  await page.locator('.sku-panel:visible').getByRole('button', { name: '立即支付 ￥80.00' }).click()
  // 80.00 is below the 100 that the larger coupon asks for, so the one without a minimum applies
  // and takes off 5.00.
  await expect(page.locator('.orderconfirm__bar')).toContainText('需支付:￥75.00')
  await payByBalance(page)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)
  // Returns while the status sheet is still to be dealt with: the caller has to press 完成 on it
  // before using the list.
  return /id=(\d+)$/.exec(page.url())![1]
}

test('the seller ships a paid order with a waybill; the buyer sees it shipped, confirms its receipt and reviews it', async ({ page, browser }) => {
  const id = await buyShirt(page)

  // The seller's phone is opened after the purchase, so his list is loaded with the order already
  // in it.
  const seller = await phoneOf(browser, 'supplier', '#/pages/order/supplierorder/supplierorder')
  await shown(seller).getByRole('tab', { name: '待发货' }).click()
  await card(seller, id).getByRole('button', { name: '确认发货' }).click()
  const sheet = seller.getByRole('region', { name: '确认发货' })
  await expect(sheet).toContainText('浙江省杭州市西湖区北山街道宝石山-下一弄18号')
  await sheet.getByPlaceholder('请输入物流单号').fill('SF3001')
  await sheet.getByRole('button', { name: '提交' }).click()
  await seller.getByRole('dialog').filter({ hasText: '是否确认发货？' }).getByRole('button', { name: '立即发货' }).click()
  await expect(seller.getByText('发货成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await shown(seller).getByRole('tab', { name: '未完成' }).click()
  await expect(card(seller, id).locator('.order-item__status')).toHaveText('已发货')
  // Seller and buyer see different buttons for one state: he can only wait here, while the buyer's
  // card offers to confirm the receipt.
  await expect(card(seller, id).locator('.order-item__button')).toHaveText(['待收货'])

  // Closes the sheet left over from the purchase, which would cover the tabs.
  await statusSheet(page).getByRole('button', { name: '完成' }).click()
  await shown(page).getByRole('tab', { name: '待收货' }).click()
  await expect(card(page, id).locator('.order-item__status')).toHaveText('已发货')
  await card(page, id).getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认收货' }).getByRole('button', { name: '立即确认' }).click()
  await expect(page.getByText('确认成功')).toBeVisible()
  await shown(page).getByRole('tab', { name: '待评价' }).click()
  await card(page, id).getByRole('button', { name: '待评价' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderReview\/orderReview\?id=\d+$/)
  await page.getByPlaceholder('请输入您的评价').fill('面料柔软，尺码正好')
  await page.getByRole('button', { name: '确认评价' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交?' }).getByRole('button', { name: '立即提交' }).click()
  // The address carries the status percent-encoded, so the pattern is built from the encoded form.
  await expect(page).toHaveURL(new RegExp(`#/pages/order/orderlist/orderlist\\?status=${encodeURIComponent('待评价')}$`))
  await expect(shown(page).getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true')
  // With its rating given, the order leaves this tab, and the test has to go to 全部 to find it
  // again.
  await expect(card(page, id)).toHaveCount(0)
  await shown(page).getByRole('tab', { name: '全部' }).click()
  await expect(card(page, id).locator('.order-item__status')).toHaveText('已完成')
  await expect(card(page, id).locator('.order-item__button')).toHaveText(['查看物流', '再次购买'])

  // The seller's page has stayed open since the shipping; changing the tab is enough to show what
  // the buyer did.
  await shown(seller).getByRole('tab', { name: '已完成' }).click()
  await expect(card(seller, id).locator('.order-item__status')).toHaveText('已完成')
})

test('u1 asks for a refund of a paid order, the seller allows it from his after-sale requests, and the balance has it back', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/userinfo/userinfo')
  await page.clock.resume()
  await expect(balance(page)).toContainText('1280.50')
  await shown(page).getByText('购物订单').click()
  await shown(page).getByRole('tab', { name: '待发货' }).click()
  const order = card(page, '1025')
  await expect(order.locator('.order-item__status')).toHaveText('已支付')
  await order.getByRole('button', { name: '申请退款' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderreturn\/orderreturn\?id=\d+$/)
  // The query stands behind the # and would count as part of the fragment, leaving searchParams
  // empty. Without the # the address reads as path and query, and id can be taken from it. The
  // seller's request is found by this value, not by the order's 1025.
  const line = new URL(page.url().replace('#', '')).searchParams.get('id')
  await shown(page).getByRole('button', { name: /退款原因/ }).click()
  await page.getByRole('radio', { name: '拍错/多拍/不想要' }).click()
  // Choosing a reason does not shut the picker, so it is closed by hand before the form is
  // submitted.
  await page.getByRole('button', { name: '关闭' }).click()
  await shown(page).getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交?' }).getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('提交成功，请等待商家审核')).toBeVisible()
  await expect(shown(page).locator('.return-band__status')).toHaveText('退货申请中')

  const seller = await phoneOf(browser, 'supplier', '#/pages/supplier/platform/platform')
  await shown(seller).getByRole('button', { name: /审核退货/ }).click()
  await shown(seller).getByRole('tab', { name: '售后申请' }).click()
  // The id taken from the buyer's address ties the request to this very refund.
  await shown(seller).locator(`[data-request="${line}"] .return-card__title`).click()
  await shown(seller).getByRole('button', { name: '审核退货' }).click()
  await expect(seller).toHaveURL(new RegExp(`#/pages/order/orderreturn/orderreturn_sup\\?id=${line}$`))
  // The buyer's reason must have reached the other phone.
  await expect(shown(seller)).toContainText('拍错/多拍/不想要')
  await shown(seller).getByRole('radio', { name: '允许退款' }).click()
  await shown(seller).getByRole('button', { name: '确认审核' }).click()
  await expect(seller.getByText('提交成功')).toBeVisible()

  await follow(page, '/pages/home/userinfo/userinfo')
  // 1280.50 + 99.00 given back.
  await expect(balance(page)).toContainText('1379.50')
  await shown(page).getByText('购物订单').click()
  await shown(page).getByRole('tab', { name: '退货/售后' }).click()
  await card(page, '1025').getByRole('button', { name: '售后中' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderreturn\/orderreturn\?id=\d+$/)
  await expect(shown(page).locator('.return-band__status')).toHaveText('退货完成')
})

test('u1 sends a parcel: from the home menu, a pickup from his book and a new delivery address, the route between them, and the errand handed to the order form; his book on another phone has the new address', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  await page.clock.resume()
  await shown(page).locator('.theme-menu__cell', { hasText: '跑腿' }).click()
  await expect(page).toHaveURL(/#\/pages\/sub\/errand\/errand_index$/)
  // Side 1 is the pickup and side 2 the delivery.
  const side = (number: 1 | 2) => shown(page).locator(`.errand-form__row[data-side="${number}"]`)
  // the phone's position, named by the map service, opens the form
  await expect(shown(page).locator('.errand-index__city')).toHaveText('杭州市')

  await side(1).click()
  await shown(page).locator('.errand-address__entry', { hasText: '宝石山-下一弄18号' }).locator('.errand-address__use').click()
  await expect(side(1)).toContainText('张晓明 13800138000')

  await side(2).click()
  await expect(page).toHaveURL(/errand_address\?types=2&iden=indexReturnData$/)
  await shown(page).getByRole('textbox', { name: '地址' }).click()
  // The places run from province to street and each list follows from the choice before, so the
  // order cannot change.
  for (const title of ['浙江省', '杭州市', '西湖区', '北山街道']) await page.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  // Only the start of the name is matched, which leaves room for further text in the button.
  await page.locator('.address-map').getByRole('button', { name: /^断桥残雪/ }).click()
  await shown(page).getByPlaceholder('请输入门牌号').fill('3号')
  await shown(page).getByPlaceholder('请填写您的姓名').fill('陈静')
  await shown(page).getByPlaceholder('请填写您的手机号').fill('13512345678')
  await shown(page).getByRole('button', { name: '保存并使用' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page).toHaveURL(/errand_index$/)
  // The place from the map and the house number typed separately are joined with a hyphen.
  await expect(side(2)).toContainText('断桥残雪-3号')
  await expect(side(2)).toContainText('陈静 13512345678')

  const map = shown(page).locator('.errand-map-view')
  // The array also fixes the order: pickup first, then delivery.
  await expect(map.locator('[data-marker]')).toHaveText(['宝石山-下一弄18号', '断桥残雪-3号'])
  await expect(map.locator('[data-route]')).toHaveCount(1)
  await shown(page).getByRole('button', { name: '去下单' }).click()
  await expect(page).toHaveURL(/#\/pages\/sub\/errand\/errand_confirm$/)
  // The address of the order form has no query, so the errand is looked for in the data the app
  // keeps on the phone.
  expect((await lifeData(page)).errandSelectOrder).toEqual({ start: 1, end: 5, types: 1 })

  // The same user on a second phone shares nothing with the first but the server, so the new
  // address must have been saved there.
  const other = await phoneOf(browser, 'u1', '#/pages/setting/addresslist/addresslist')
  await expect(shown(other).locator('.address-list__entry', { hasText: '收货人姓名：陈静' })).toContainText('断桥残雪-3号')
})

test('the pickup point writes off the code a buyer shows, and the buyer finds his order collected', async ({ page, browser }) => {
  await openAs(page, sampleUser('u2'), '#/pages/order/orderlist/orderlist')
  await page.clock.resume()
  const order = card(page, '3530')
  await expect(order.locator('.order-item__status')).toHaveText('已支付')
  await order.getByText('核销信息').click()
  // The code is read after its section is opened and trimmed, since it is passed on to be entered
  // exactly.
  const code = (await order.locator('.order-bottom__code').textContent())!.trim()

  const keeper = await phoneOf(browser, 'staff', '#/pages/sub/mention/mention_writeoff')
  await writeOffByCode(keeper, code, ['202406013530'])
  await follow(keeper, '/pages/order/mention/mention_order')
  await expect(card(keeper, '3530').locator('.order-item__status')).toHaveText('已完成')

  // His list was loaded before the code was written off, so he leaves it and comes back to see the
  // new state.
  await follow(page, '/pages/home/userinfo/userinfo')
  await shown(page).getByText('购物订单').click()
  await expect(card(page, '3530').locator('.order-item__status')).toHaveText('已完成')
})

test('the keeper renames his pickup point, and a buyer finds it so in the picker and makes it his', async ({ page, browser }) => {
  const keeper = await phoneOf(browser, 'staff', '#/pages/sub/mention/mention_edit')
  const name = keeper.getByPlaceholder('请输入您的门店名称')
  // Waiting for the old name makes sure the form is loaded; filling earlier could be undone when
  // the saved name arrives.
  await expect(name).toHaveValue('宝石山自提点')
  await name.fill('宝石山驿站')
  await keeper.getByRole('button', { name: '提交' }).click()
  // The buyer's page is opened only after this, so it cannot load the old name.
  await expect(keeper.getByText('修改成功')).toBeVisible()

  // The stored position is the same spot as the one the phone reports, so the distance does not
  // depend on which of them is used.
  await openAs(page, sampleUser('u2'), '#/pages/sub/mention/mention_select', { userNowPosition: { latitude: 30.26, longitude: 120.15, province: '浙江省', city: '杭州市', time: Date.now() } })
  await page.clock.resume()
  const point = shown(page).locator('.point-card', { hasText: '宝石山驿站' })
  await expect(point).toContainText('距离0.5KM')
  await expect(point.getByAltText('当前门店')).toBeVisible()
  const other = shown(page).locator('.point-card', { hasText: '小满生活馆 西湖店' })
  await other.getByRole('button', { name: '切換门店' }).click()
  await expect(page.getByText('切换门店成功')).toBeVisible()
  await expect(other.getByAltText('当前门店')).toBeVisible()
  await follow(page, '/pages/home/userinfo/userinfo')
  // Leaving the picker and opening it again shows that the choice was saved and not just drawn.
  await follow(page, '/pages/sub/mention/mention_select')
  await expect(shown(page).locator('.point-card', { hasText: '小满生活馆 西湖店' }).getByAltText('当前门店')).toBeVisible()
  // Exactly one mark, so the earlier point has lost its own.
  await expect(shown(page).getByAltText('当前门店')).toHaveCount(1)
})

test('u1 invites from the user centre: his link sends a visitor to login with his code, u2 binds it, and u1 finds u2 in his team', async ({ page, browser }) => {
  // Reading the clipboard back needs this permission, and it has to be given before the link is
  // copied.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, sampleUser('u1'), '#/pages/home/userinfo/userinfo')
  await page.clock.resume()
  await shown(page).getByText('好友邀请').click()
  await expect(page).toHaveURL(/#\/pages\/user\/share\/share\?tshare=u1$/)
  const face = page.locator('.face-popup')
  // This pop-up is there on arrival and must be closed before the buttons behind it can be used.
  await expect(face.getByText('邀请码', { exact: true })).toBeVisible()
  await face.getByRole('button', { name: '关闭' }).click()
  await expect(face).toBeHidden()
  // Three before u2 joins, which accounts for the four rows of the team at the end.
  await expect(shown(page).getByText(/成功邀请\s*3\s*人/)).toBeVisible()

  await shown(page).getByRole('button', { name: '发送邀请海报' }).click()
  await page.getByRole('button', { name: '生成二维码' }).click()
  await expect(page.getByRole('img', { name: '邀请海报' })).toBeVisible()
  await page.locator('.share__poster .van-popup__close-icon').click()
  await expect(page.getByRole('img', { name: '邀请海报' })).toBeHidden()

  await shown(page).getByRole('button', { name: '立即邀请' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The copied link has a plain path without #, while the visitor's address below shows the app
  // has turned it into a hash route and kept tshare.
  expect(link).toBe(`${appURL()}/pages/user/share/share?tshare=u1`)

  // a visitor who follows the link is asked to log in, with the code kept
  const visitorContext = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, baseURL: appURL() })
  contexts.push(visitorContext)
  const visitor = await visitorContext.newPage()
  await visitor.goto(link)
  await expect(visitor).toHaveURL(/#\/pages\/sub\/login\/login\?.*tshare=u1/)

  // u2 binds the code on the bind-referrer page
  const friend = await phoneOf(browser, 'u2', '#/pages/user/bindShare/bindShare')
  await friend.getByPlaceholder('请输入推荐码').fill('u1')
  await friend.getByRole('button', { name: '立即绑定' }).click()
  await expect(friend.getByText('绑定成功')).toBeVisible()

  await shown(page).getByText('成功邀请').click()
  await expect(page).toHaveURL(/#\/pages\/user\/team\/team$/)
  const team = shown(page)
  await expect(team.getByText('我的社区')).toBeVisible()
  await expect(team.locator('.user-team__row', { hasText: '新用户' })).toContainText('团队: 0人')
  await expect(team.locator('.user-team__row')).toHaveCount(4)
})
