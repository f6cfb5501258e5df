/*
 * Runs the order confirmation page from its first quote to the saved and paid order, for goods,
 * pickup, rider delivery, home and store services, pre-sales and points goods. Opening the page
 * asks confirm_order for a quote, and a changed address or a dropped row asks again. Confirming
 * sends order/save, which leads on to payment, to the cashier or to a page the server names. The
 * tests compare the amounts on screen with the fields sent, so both sides of each price are
 * covered. They share one signed-in user and a fixed starting time, on which the delivery and
 * booking times depend.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, lifeData, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

/**
 * There is no zone in the text, so it is read as local time. The expected times are built in the
 * same way and agree with the slots on screen when the browser runs in the test's zone.
 */
const START = new Date('2027-01-01T07:00:00')

// The stored position carries the same instant as the page's clock, so its age is zero when the
// page opens. Change START in one place and both follow.
test.beforeEach(async ({ request, page }) => {
  await standIn.reset(request)
  // a position of the moment, so that the page asks the phone for none
  await seedLifeData(page, { ...loggedIn(sampleUser('u1')), userNowPosition: { latitude: 30.26, longitude: 120.15, address: '西湖区北山街道', time: START.getTime() } })
  await page.clock.install({ time: START })
})

/**
 * Waits for the page's frame and not for the quote, so it also works while confirm_order is held
 * back. first() is needed because the words can occur more than once, as on the submit button, and
 * a locator matching several elements would fail. Several cart lines go into one id joined by "@",
 * as in '12@13'.
 */
async function openConfirmation(page: Page, id: string) {
  await page.goto(`/#/pages/order/orderconfirm/orderconfirm?id=${id}`)
  await expect(page.getByText('确认订单').first()).toBeVisible()
}

/**
 * Reads what has been logged so far without waiting, signature included. Wait for a visible effect
 * first, or wrap the call in a poll.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const bar = (page: Page) => page.locator('.orderconfirm__bar')
/**
 * hasText matches part of a cell's text, so a cell is still found after a chosen value has been
 * added to its title.
 */
const cell = (page: Page, title: string) => page.locator('.van-cell', { hasText: title })

/** From the paid order's sheet on the order list to its detail, whose money rows add up to what was paid. */
async function paidOrderRows(page: Page, paid: string, rows: string[]) {
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=2101$/)
  await expect(page.locator('.pay-status').getByRole('heading')).toHaveText(`支付成功￥${paid}`)
  // the sheet rises on the paused clock
  await page.clock.runFor(500)
  await page.locator('.pay-status').getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderdetail\/orderdetail\?id=2101$/)
  await expect(page.locator('.money-block__rows .cell_part_item')).toHaveText(rows)
}

test('buys a product at once and pays it at the cashier: one save for two taps', async ({ page, request }) => {
  // With no method to choose on the confirmation page, the saved order goes to the cashier. Where
  // methods are offered, as in the coupon test, payment starts at once.
  await standIn.script(request, '/mobile/order_pay/new_lists', { code: 200, result: { pay: [] } })
  await page.goto('/#/pages/shop/shopdetail/shopdetail?id=5')
  await page.getByRole('button', { name: '立即购买' }).click()
  await page.getByRole('button', { name: '立即支付 ￥99.00' }).click()
  await expect(page.getByText('即将前往订单购买页')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/cart/add_cart')).toEqual([expect.objectContaining({ pid: '5', number: '1' })])
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderconfirm\/orderconfirm\?id=9001$/)
  await expect(bar(page)).toContainText('需支付:￥99.00')
  const [asked] = await fieldsOf(request, '/mobile/order/confirm_order')
  expect(asked).toMatchObject({ id_str: '9001', latitude: '30.26', longitude: '120.15' })
  // The first quote names no address at all, which leaves the choice of the default one to the
  // server. A chosen address is sent with later quotes.
  expect(asked).not.toHaveProperty('address_id')
  await expect(page.getByText('总运费')).toBeVisible()
  await expect(page.getByText('免邮')).toBeVisible()
  await page.screenshot({ path: '/tmp/orderconfirm-goods.png' })

  // The double click gives the page two taps in quick succession. The log is read after the
  // cashier has opened and must hold one save.
  await bar(page).getByRole('button', { name: '确认订单' }).click({ clickCount: 2 })
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=2101$/)
  expect(await standIn.requests(request, '/mobile/order/save')).toHaveLength(1)
  await expect(page.locator('.cashier__money')).toHaveText('￥99.00')

  await page.getByRole('button', { name: '确认支付' }).click()
  // the save's loading toast may still be fading out on the held clock
  const dialog = page.getByRole('dialog').filter({ hasText: '是否立即前往支付' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/order_pay/pay')).toEqual([expect.objectContaining({ id: '2101', pay_id: '2' })])
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=2101$/)
})

test('shows u1 his default address once it has come, and never that he has none', async ({ page }) => {
  // whatever the page draws on its way is caught, even what a later frame takes back
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so the observer sees the earliest
    // changes. The flag is set once and not cleared, so text shown for a moment still counts. The
    // body may not exist yet at the first change, hence the optional chaining.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('还未设置收货地址')) Object.assign(window, { saidNoAddress: true })
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  // The Promise runs its callback at once, so release is already the real resolver when the route
  // is set up. The empty function only gives the variable a value to start with.
  let release = () => {}
  const held = new Promise<void>(resolve => (release = resolve))
  await page.route('**/mobile/order/confirm_order', async (route) => {
    await held
    await route.continue()
  })
  await openConfirmation(page, '21')
  const card = page.locator('.oc-delivery__card')
  await expect(card).toBeVisible()
  // While the reply is held, the card must be there but empty. Saying that there is no address
  // would be a claim the page can't make yet.
  await expect(card).toHaveText('')
  release()
  await expect(card.locator('.oc-delivery__street')).toHaveText('宝石山-下一弄18号')
  expect(await page.evaluate(() => 'saidNoAddress' in window)).toBe(false)
})

test('a first load out of the service range shows the notice over a card that says there is no address, and the next address clears it', async ({ page, request }) => {
  await standIn.script(request, '/mobile/order/confirm_order', { code: 400, result: '当前地址不支持服务' })
  await openConfirmation(page, '21')
  const notice = page.getByRole('alertdialog')
  await expect(notice).toContainText('当前地址不在接单范围内无法上门服务')
  await expect(page.locator('.oc-delivery__card')).toContainText('还未设置收货地址，点击添加...')
  await notice.getByRole('button', { name: '重新选择收货地址' }).click()
  await page.locator('.address-list__entry', { hasText: '张晓明' }).locator('.address-list__who').click()
  await expect(notice).toBeHidden()
  await expect(page.locator('.oc-delivery__street')).toHaveText('宝石山-下一弄18号')
})

test('offers a usable coupon and the points of a reply that names no goods amount, without product rows or methods', async ({ page, request }) => {
  // Neither products nor payment methods are in this reply, so those sections must be left out
  // while the coupon and the points still appear. The points are worth what the reply says: 30
  // points for 3.00.
  await standIn.script(request, '/mobile/order/confirm_order', {
    code: 200,
    result: { types: 1, red: [{ id: 7, money: 5, is_cat: 1, desc: '满30减5' }], integral: { integral_dk_per: 30, integral_dk_money: 3 } },
  })
  await openConfirmation(page, '21')
  await expect(cell(page, '优惠券(1张可用)')).toContainText('满30减5')
  await expect(page.getByText('可用30积分抵扣3.00元')).toBeVisible()
  await expect(page.locator('.oc-products')).toHaveCount(0)
  await expect(page.locator('.method-list')).toHaveCount(0)
})

test('picks the second of two equal coupons, pays with the chosen method at once, without asking, and the order keeps the coupon\'s row', async ({ page, request }) => {
  await openConfirmation(page, '21')
  await expect(page.getByText('优惠券(3张可用)')).toBeVisible()
  // A coupon is already chosen on opening. Goods of 59.90 and shipping of 10.00 make 69.90, and
  // the coupon's 10.00 brings that to 59.90.
  await expect(bar(page)).toContainText('￥59.90')
  await expect(page.locator('.method-list__title')).toHaveText(['余额免密支付', '余额支付', '微信支付'])
  await page.getByRole('button', { name: '其他付款方式（更多优惠）' }).click()
  await expect(page.locator('.method-list__title')).toHaveCount(4)

  await page.getByText('优惠券(3张可用)').click()
  const sheet = page.locator('.oc-coupon')
  await expect(sheet.locator('.oc-coupon__row').first()).toContainText('已选择')
  await expect(sheet).toContainText('以下此订单暂不适用')
  await sheet.locator('.oc-coupon__row', { hasText: '满30减5' }).click()
  // The smaller coupon replaces the first one and isn't added to it: 69.90 - 5.00 = 64.90.
  await expect(bar(page)).toContainText('￥64.90')
  await page.getByText('优惠券(3张可用)').click()
  // The third row brings the total back to 59.90, so it is worth 10.00 like the coupon chosen on
  // opening.
  await sheet.locator('.oc-coupon__row').nth(2).click()
  await expect(bar(page)).toContainText('￥59.90')
  await page.getByText('优惠券(3张可用)').click()
  await sheet.locator('.oc-coupon__row', { hasText: '满30减5' }).click()
  await expect(bar(page)).toContainText('￥64.90')

  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  // The coupon goes by its id, and the address that came with the quote is now named in the save.
  expect(await fieldsOf(request, '/mobile/order/save')).toEqual([expect.objectContaining({ red_id: '2004', address_id: '1', id_str: '21' })])
  expect(await fieldsOf(request, '/mobile/order_pay/pay')).toEqual([expect.objectContaining({ id: '2101', pay_id: '2' })])
  // The question belongs to the cashier. Here the method was chosen on the page, so payment
  // follows the save directly.
  await expect(page.getByRole('dialog').filter({ hasText: '是否立即前往支付' })).toHaveCount(0)
  await paidOrderRows(page, '64.90', ['商品总价￥59.90', '优惠券折扣-￥5.00', '运费￥10.00', '实付款￥64.90'])
})

test('drops a sold-out row and loads again without it', async ({ page, request }) => {
  await openConfirmation(page, '12@13')
  const popup = page.getByRole('dialog', { name: '以下商品更新了数量' })
  await expect(popup).toContainText('已售光')
  await expect(popup).toContainText('手冲咖啡壶')
  await page.screenshot({ path: '/tmp/orderconfirm-stock.png' })
  await popup.getByRole('button', { name: '继续结算' }).click()
  await expect(popup).toBeHidden()
  // The sold-out line is deleted from the cart by its own id before the page asks for a new quote.
  expect(await fieldsOf(request, '/mobile/cart/del_all')).toEqual([expect.objectContaining({ id_str: '12' })])
  // Polled because the second quote may arrive after the pop-up has gone. The full history shows
  // '12@13' once and then '13', with no further load.
  await expect.poll(async () => (await fieldsOf(request, '/mobile/order/confirm_order')).map(fields => fields.id_str)).toEqual(['12@13', '13'])
  await expect(bar(page)).toContainText('￥10.00')
})

test('saves no pickup order without the agreement, and one for the chosen store with it', async ({ page, request }) => {
  await openConfirmation(page, '31')
  await expect(bar(page)).toContainText('￥137.00')
  await page.getByRole('tab', { name: '到店自提' }).click()
  // Pickup takes 8.00 off the delivery total: 137.00 - 129.00.
  await expect(bar(page)).toContainText('￥129.00')
  await expect(page.getByText('同意并接受《Tovira平台自提服务协议》')).toBeVisible()
  await page.screenshot({ path: '/tmp/orderconfirm-pickup.png' })
  await page.getByRole('button', { name: '切换门店' }).click()
  await page.locator('.oc-store', { hasText: '宝石山自提点' }).click()
  await expect(page.locator('.oc-delivery__store')).toContainText('宝石山自提点')

  // The agreement is already ticked when the tab opens, so this tap takes the tick away. The same
  // tap further down puts it back, and the save then goes through.
  await page.getByText('同意并接受《Tovira平台自提服务协议》').click()
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('请同意并接受《平台自提服务协议》')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/order/save')).toEqual([])

  await page.getByText('同意并接受《Tovira平台自提服务协议》').click()
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  const [saved] = await fieldsOf(request, '/mobile/order/save')
  expect(saved).toMatchObject({ is_lifting: '1', lifting_id: '1' })
  // A pickup is tied to a store by lifting_id, so the save must carry no delivery address.
  expect(saved).not.toHaveProperty('address_id')
})

test('asks a rider delivery for its time, takes off the points u1 holds in cents, and the order keeps the points\' row', async ({ page, request }) => {
  await openConfirmation(page, '41')
  await expect(page.getByText('配送费')).toBeVisible()
  // the order takes at most 70 points; u1 holds 30
  await expect(page.getByText('可用30积分抵扣0.30元')).toBeVisible()
  await page.getByRole('switch', { name: '积分抵扣' }).click()
  // The smaller of the limit and the balance counts: min(70, 30) = 30 points, at one cent each.
  // Goods 29.90 + shipping 10.00 - 0.30 = 39.60.
  await expect(bar(page)).toContainText('￥39.60')
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('请选择时间')).toBeVisible()

  // The button's name takes in the chosen time, so a pattern on its fixed part finds it both
  // before and after the choice.
  await page.getByRole('button', { name: /送达时间/ }).click()
  // the picker has its cancel and confirm only, no title of its own
  await expect(page.locator('.van-picker').getByRole('button', { name: '取消' })).toBeVisible()
  await expect(page.locator('.van-picker__title')).toHaveCount(0)
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: /送达时间/ })).toContainText('今天 01月01日 7:00 ~ 8:00')
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  // The first slot starts at the clock's 7:00, so the save carries the start of the slot, in
  // seconds where getTime gives milliseconds.
  expect(await fieldsOf(request, '/mobile/order/save')).toEqual([expect.objectContaining({ is_integral: '1', receiving_time: String(START.getTime() / 1000) })])
  await paidOrderRows(page, '39.60', ['商品总价￥29.90', '积分抵用-￥0.30', '运费￥10.00', '实付款￥39.60'])
})

test('books a home service: technician, time, travel fee and the struck price', async ({ page, request }) => {
  await openConfirmation(page, '51')
  await expect(page.getByText('已累计销售236单')).toBeVisible()
  // Free times belong to a technician, so asking for a time first must lead to a hint and not to
  // the chooser.
  await cell(page, '上门时间').click()
  await expect(page.getByText('请先选择技师')).toBeVisible()
  await cell(page, '预约师傅').click()
  await expect(page.locator('.oc-master').first()).toContainText('2.35KM')
  await page.locator('.oc-master', { hasText: '李师傅' }).click()
  await expect(page.getByText('出行费用(全程约2.35km)')).toBeVisible()
  await expect(page.getByText('10.2元')).toBeVisible()
  const serviceBar = page.locator('.oc-service-bar')
  // The service at 29.90 and the travel fee of 10.20 make the struck 40.10; the coupon's 5.00
  // leaves 35.10.
  await expect(serviceBar).toContainText('￥35.10')
  await expect(serviceBar.locator('s')).toHaveText('￥40.10')
  await expect(serviceBar).toContainText('共计优惠￥5.00')
  // the pay sheet tells the same amount as the bar: the travel fee in, the coupon off
  await cell(page, '支付方式').click()
  await expect(page.locator('.oc-pay__due')).toHaveText('待支付￥35.10')
  await page.locator('.oc-pay__sheet').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.oc-pay__sheet')).toBeHidden()

  await cell(page, '上门时间').click()
  const chooser = page.locator('.time-selection')
  await chooser.getByRole('tab', { name: /明天/ }).click()
  // A taken slot stays in the list and is marked busy, so the test chooses the next free hour it
  // needs.
  await expect(chooser.getByRole('button', { name: '10 : 00' })).toHaveClass(/time-selection__slot--busy/)
  await chooser.getByRole('button', { name: '11 : 00' }).click()
  await page.screenshot({ path: '/tmp/orderconfirm-booking.png' })
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect(cell(page, '上门时间')).toContainText('明天 01月02日 11 : 00')

  await serviceBar.getByRole('button', { name: '预约并支付' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  // Built as local time like START, then turned into seconds, because the save sends
  // receiving_time in seconds.
  const tomorrowEleven = new Date('2027-01-02T11:00:00').getTime() / 1000
  expect(await fieldsOf(request, '/mobile/order/save')).toEqual([expect.objectContaining({
    receiving_uid: '21', receiving_time: String(tomorrowEleven), travel_price: '10.2', distance: '2.35', is_travelPrice: '1', red_id: '2008',
  })])
})

test('another technician\'s times clear the chosen one, and "确认" without a time asks for one', async ({ page }) => {
  await openConfirmation(page, '51')
  const pickMaster = async (name: string) => {
    await cell(page, '预约师傅').click()
    await page.locator('.oc-master', { hasText: name }).click()
  }
  const chooser = page.locator('.time-selection')
  await pickMaster('李师傅')
  await cell(page, '上门时间').click()
  await chooser.getByRole('button', { name: '08 : 30' }).click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect(cell(page, '上门时间')).toContainText('今天 01月01日 08 : 30')

  // The slot chosen before is busy for this technician. Keeping it would book a time he doesn't
  // have, so the choice must be empty again.
  await pickMaster('周师傅')
  await cell(page, '上门时间').click()
  await expect(chooser.getByRole('button', { name: '08 : 30' })).toHaveClass(/time-selection__slot--busy/)
  await expect(chooser.locator('.time-selection__slot--on')).toHaveCount(0)
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请选择预约时间')).toBeVisible()
})

test('refuses an address out of the service range and offers another one', async ({ page, request }) => {
  await openConfirmation(page, '51')
  await page.locator('.oc-service__place').click()
  await page.locator('.address-list__entry', { hasText: '王芳' }).locator('.address-list__who').click()
  // This address is turned down within the list, which stays open for the next pick. No quote is
  // asked for it.
  await expect(page.getByText('附近暂无门店哦！请重新选择地址')).toBeVisible()
  await page.locator('.address-list__entry', { hasText: '李华' }).locator('.address-list__who').click()
  const notice = page.getByRole('alertdialog')
  await expect(notice).toContainText('请重新定位或修改地址')
  // The store found for the address is already stored, even though the quote for that address was
  // then refused.
  expect((await lifeData(page)).selectStoreInfo).toMatchObject({ id: 3 })
  await notice.getByRole('button', { name: '重新选择收货地址' }).click()
  await page.locator('.address-list__entry', { hasText: '张晓明' }).locator('.address-list__who').click()
  await expect(notice).toBeHidden()
  // One entry for each quote: the opening one without an address, then '2', which was refused, and
  // '1', which was accepted. The address turned down in the list leaves no trace.
  expect((await fieldsOf(request, '/mobile/order/confirm_order')).map(fields => fields.address_id)).toEqual([undefined, '2', '1'])
})

test('books at a store: the store list opens first, then the time', async ({ page, request }) => {
  await openConfirmation(page, '61')
  // No tap opens the store list; it is there once the page has loaded. Choosing a store leads
  // straight on to the time chooser.
  await page.locator('.oc-store', { hasText: '西湖店' }).click()
  const chooser = page.locator('.time-selection')
  await expect(chooser).toContainText('选择预约时间')
  await chooser.getByRole('button', { name: '09 : 30' }).click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await page.getByPlaceholder('请输入姓名').fill('林小满')
  await page.locator('.oc-service-bar').getByRole('button', { name: '预约并支付' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/order/save')).toEqual([expect.objectContaining({ lifting_id: '11', server_name: '林小满' })])
})

test('shows a pre-sale with its deposit and ship date, refuses points goods u1 cannot cover, and opens the order list the server names', async ({ page, request }) => {
  await openConfirmation(page, '91')
  await expect(page.locator('.oc-amounts')).toContainText('预售定金￥ 50.00')
  await expect(page.locator('.oc-amounts')).toContainText('发货日期2026年10月01日')
  // For a pre-sale the amount due now is the deposit of 50.00.
  await expect(bar(page)).toContainText('需支付:￥50.00')

  await openConfirmation(page, '81')
  await expect(page.locator('.oc-amounts')).toContainText('商品积分200.00积分')
  await expect(bar(page)).toContainText('需支付:200.00积分')
  // u1 holds 30 points
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('积分不足')).toBeVisible()
  await expect(page).toHaveURL(/orderconfirm\?id=81$/)
  // The result is a path here and not an order to pay, and the page goes where it points. u1 still
  // holds 30 points against the 200 needed, so the refusal before came with the save's reply and
  // not from a check that stops the tap.
  await standIn.script(request, '/mobile/order/save', { code: 200, result: '/pages/order/orderlist/orderlist?id=2101' })
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=2101$/)
})

test('u1 claims 满50减5 on the T-shirt\'s page, spends it on the T-shirt bought at once, and finds it used', async ({ page }) => {
  await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
  await expect(page.getByText('￥80.00~￥100.00')).toBeVisible()
  await page.getByRole('button', { name: /领取满减券/ }).click()
  const offers = page.locator('.van-popup', { hasText: '领取优惠券' })
  await expect(offers).toContainText('下单直接使用')
  await offers.getByRole('button', { name: '去领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()

  await page.getByRole('button', { name: '立即购买' }).click()
  await page.getByRole('button', { name: '立即支付 ￥80.00' }).click()
  await page.clock.runFor(1500)
  // The id is left open because the line is newly put into the cart by this purchase.
  await expect(page).toHaveURL(/#\/pages\/order\/orderconfirm\/orderconfirm\?id=\d+$/)
  // the shop's two coupons without a minimum past 80.00 fit; the T-shirt coupon's 100 is not met
  await page.getByText('优惠券(2张可用)').click()
  const sheet = page.locator('.oc-coupon')
  await expect(sheet.locator('.oc-coupon__row', { hasText: 'T恤专享' })).toContainText('未满100元')
  await sheet.locator('.oc-coupon__row', { hasText: '满50减5' }).click()
  await expect(page.locator('.oc-offers__coupon')).toHaveText('满50减5')
  await expect(page.locator('.oc-amounts')).toContainText('优惠券抵扣- ￥ 5.00')
  // 80.00 - 5.00 = 75.00, with free shipping. The T-shirt coupon can't be used, since 80.00 is
  // below its minimum of 100.
  await expect(bar(page)).toContainText('需支付:￥75.00')

  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  await paidOrderRows(page, '75.00', ['商品总价￥80.00', '优惠券折扣-￥5.00', '运费免运费', '实付款￥75.00'])

  await page.goto('/#/pages/home/userinfo/userinfo')
  await page.getByText('卡卷包', { exact: true }).click()
  await expect(page.getByText('我的优惠券')).toBeVisible()
  // Seeing another coupon first shows that the list has loaded, so the missing one on the next
  // line is really gone from the usable coupons.
  await expect(page.locator('.made-coupon', { hasText: '好友转赠无门槛券' })).toBeVisible()
  await expect(page.locator('.made-coupon', { hasText: '满50减5' })).toHaveCount(0)
  await page.getByRole('tab', { name: /已使用/ }).click()
  await expect(page.locator('.made-coupon', { hasText: '满50减5' })).toContainText('已使用')
})
