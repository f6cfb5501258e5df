/*
 * Tests the staff member's desk: the workbench and member lookup, picking goods, the checkout with
 * its deductions, and top-ups. Sales share `pickToCheckout`, which goes from the product list to
 * the checkout and returns that page. The desk's page runs on a clock the test moves, so redirects
 * are awaited with `runClockUntil`. Amounts are checked on screen and the sent fields in the
 * recorded requests, which are cleared by a reset before each test.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, ownPhones, runClockUntil, sampleUser, standIn, test } from './support'

test.use({ viewport: { width: 375, height: 812 } })
// a desk sale runs across three pages
test.setTimeout(60000)

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const shown = (page: Page) => page.locator('[data-page]:visible').last()
// the member's own phone, beside the desk's
const ownPhone = ownPhones()

/** On the picking page: adds `count` of the product named (at its first option), closes the panel and confirms, to the checkout. */
async function pickToCheckout(page: Page, name: string, count: number, bar: string, beforeConfirm?: () => Promise<void>) {
  // Locators look the page up again at each use, so this one means the picking page only until the
  // redirect.
  const picking = shown(page)
  await picking.locator('.shopitem').filter({ hasText: name }).getByRole('button', { name: '加入购物车' }).click()
  const panel = page.locator('.skupanel')
  // This tap already adds the first piece, which is why the loop below starts at 2.
  await panel.getByRole('button', { name: '加入购物车' }).click()
  await expect(panel.locator('.van-stepper')).toBeVisible()
  // the box shows a quantity once the cart has it
  for (let more = 2; more <= count; more += 1) {
    await panel.locator('.van-stepper__plus').click()
    // Each step waits for its number before the next tap. For a count of 3, the plus is tapped
    // twice and the box must read 2, then 3.
    await expect(panel.locator('.van-stepper input')).toHaveValue(String(more))
  }
  await panel.getByRole('button', { name: '关闭规格' }).click()
  await page.clock.runFor(400)
  // The bar must show the expected total before the order is confirmed, so the checkout starts
  // from a settled cart.
  await expect(picking.locator('.addshop__bar')).toContainText(bar)
  // Runs with the panel closed and the goods in the cart, while the picking page is still open.
  await beforeConfirm?.()
  await picking.getByRole('button', { name: '确认下单' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认下单？' }).getByRole('button', { name: '确认' }).click()
  await runClockUntil(page, timeout => expect(page).toHaveURL(/saveorder/, timeout))
  // By now the checkout is the last visible page, so this is what the caller gets.
  return shown(page)
}
/**
 * `sign` is left out, so tests can state the other fields in full and notice any that is added or
 * missing.
 */
const fieldsOf = async (request: Parameters<typeof standIn.requests>[0], path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)

test('the workbench shows the store, the power tiles and the ticker; a lookup checks the phone and registers a new number', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/staff/staff')
  const desk = shown(page)
  await expect(desk.getByText('店铺：滨江店')).toBeVisible()
  for (const tile of ['销售出单', '会员充值', '库存管理', '员工管理', '云打卡'])
    await expect(desk.getByRole('button', { name: tile })).toBeVisible()
  // Name and time vary, so only the shape of the sentence is fixed.
  await expect(desk.locator('.van-swipe-item').first()).toContainText(/^用戶.+在\d{4}-\d{2}-\d{2} \d{2}:\d{2}支付了一笔订单$/)
  await page.screenshot({ path: 'test-results/desk-staff.png' })

  await desk.getByRole('button', { name: '销售出单' }).click()
  const phone = page.getByPlaceholder('请输入会员手机号')
  // Eleven digits, but refused for its 128 start, so a check of length alone would not do.
  await phone.fill('12812345678')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  // The refusal comes from the page itself: no lookup was sent for the malformed number.
  expect(await standIn.requests(request, '/mobile/operate_staff/find_uid_by_tel')).toEqual([])

  await phone.fill('13912345678')
  await page.getByRole('button', { name: '下一步' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '尚未注册，是否注册并进入下一步？' })
  await expect(dialog).toContainText('手机号：13912345678，')
  await dialog.getByRole('button', { name: '确认' }).click()
  // The tap returns before the request has arrived, hence the poll. The number is registered once,
  // without the `is_all` that the contract editor sends.
  await expect.poll(() => fieldsOf(request, '/mobile/operate_staff/reg_by_tel')).toEqual([{ tel: '13912345678' }])
  // The new member's uid is not known beforehand, so any number will do.
  await expect(page).toHaveURL(/#\/pages\/shareholder\/addshop\/addshop\?uid=\d+&isGudong=0$/, { timeout: 15000 })
  await expect(shown(page).getByText('全部商品')).toBeVisible()
})

test('picking 101 with both values adds it to the operator cart only, and the checkout opens 1500 ms after the confirmation', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/addshop/addshop?uid=1&isGudong=0')
  const picking = shown(page)
  await picking.getByRole('button', { name: '百货' }).click()
  const row = picking.locator('.shopitem').filter({ hasText: '纯棉圆领短袖T恤' })
  await expect(row).toBeVisible()
  await row.getByRole('button', { name: '加入购物车' }).click()
  const panel = page.locator('.skupanel')
  // The panel opens with the first value of each option already chosen, so both are changed below.
  await expect(panel.getByText('已选规格：红色、M')).toBeVisible()
  await panel.getByRole('button', { name: '蓝色' }).click()
  await panel.getByRole('button', { name: 'L' }).click()
  await expect(panel.getByText('已选规格：蓝色、L')).toBeVisible()
  // The price follows the chosen pair: 100.00 for blue and L, against 80.00 for red and M in the
  // tests below.
  await expect(panel.getByText('￥100.00')).toBeVisible()
  await page.screenshot({ path: 'test-results/desk-skupanel.png' })
  await panel.getByRole('button', { name: '加入购物车' }).click()
  await expect(panel.locator('.van-stepper')).toBeVisible()
  const [added] = await fieldsOf(request, '/mobile/cart/add_cart')
  // The comparison is exact: one piece, both chosen values joined in `sku_iden`, and `is_operate`
  // to mark the operator cart.
  expect(added).toEqual({ pid: '101', number: '1', sku_iden: '12:32@13:41', is_operate: '1' })
  await panel.getByRole('button', { name: '关闭规格' }).click()
  await page.clock.runFor(400)
  await expect(picking.locator('.addshop__bar')).toContainText('￥100.00')
  await page.screenshot({ path: 'test-results/desk-addshop.png' })

  await picking.getByRole('button', { name: '确认下单' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认下单？' }).getByRole('button', { name: '确认' }).click()
  // 1400 ms after the confirmation the picking page must still be there; moving the clock further
  // then brings the checkout.
  await page.clock.runFor(1400)
  await expect(page).toHaveURL(/addshop/)
  await runClockUntil(page, timeout => expect(page).toHaveURL(/#\/pages\/shareholder\/saveorder\/saveorder\?id=\d+&uid=1&isGudong=0$/, timeout))

  // the staff member's own cart still holds its three rows
  await page.goto('/#/pages/user/shopcard/shopcard2')
  await expect(shown(page).getByRole('button', { name: '手工黄油曲奇 200g' })).toHaveCount(2)
  // (the recommendations below may well show it)
  await expect(shown(page).locator('.cart-shop').getByText('纯棉圆领短袖T恤')).toHaveCount(0)
})

test('the cart checkout takes the coupon and the points off, saves once and ends on the payment status', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/addshop/addshop?uid=1&isGudong=0')
  // 19.9 × 3 in cents
  const checkout = await pickToCheckout(page, '手工黄油曲奇', 3, '￥59.70')
  await expect(checkout.getByText('实付款：')).toContainText('￥59.70')
  await checkout.getByText('选择优惠券').click()
  const coupons = page.locator('.redlists')
  // u1's own coupons: shop 7's gift fits the cookies, his T-shirt coupon does not
  await expect(coupons.locator('.redlists__row').first()).toContainText('好友转赠无门槛券')
  await page.clock.runFor(400)
  // A coupon that does not fit the goods is still listed but cannot be chosen.
  await expect(coupons.getByRole('radio', { name: 'T恤专享' })).toHaveClass(/van-radio--disabled/)
  await coupons.getByRole('radio', { name: '好友转赠无门槛券' }).click()
  await page.clock.runFor(400)
  await expect(checkout.locator('.saveorder__red')).toContainText('-￥5.00')
  await checkout.getByRole('switch', { name: '使用积分' }).click()
  await expect(checkout.getByText('可用30积分抵扣3.00元')).toBeVisible()
  // 59.70 − 5.00 for the coupon − 3.00 for the 30 points = 51.70.
  await expect(checkout.getByText('实付款：')).toContainText('￥51.70')
  await checkout.getByRole('radio', { name: '线下转账' }).click()
  await page.screenshot({ path: 'test-results/desk-checkout.png' })

  await checkout.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认下单？' }).getByRole('button', { name: '确认' }).click()
  // Waits for the save to arrive; a second one would break the length of 1.
  await expect.poll(() => fieldsOf(request, '/mobile/order/save')).toHaveLength(1)
  const [saved] = await fieldsOf(request, '/mobile/order/save')
  // `uid` is the buyer's and `is_operator` marks the sale as made at the desk. The order id is not
  // known beforehand, so any digits pass.
  expect(saved).toEqual({ is_integral: '1', red_id: '2003', red_money: '5', id_str: expect.stringMatching(/^\d+$/), uid: '1', pay_iden: 'offline', is_operator: '1', operator_types: '0' })
  await page.getByRole('dialog').filter({ hasText: '是否立即前往支付' }).getByRole('button', { name: '立即支付' }).click()
  // Paying is a second request after the save, and it names the chosen method by `pay_id`.
  await expect.poll(() => fieldsOf(request, '/mobile/order_pay/pay')).toEqual([{ id: expect.any(String), pay_id: '5' }])
  await runClockUntil(page, timeout => expect(page).toHaveURL(/#\/pages\/pay\/paystatus\/paystatus\?id=\d+$/, timeout))
  await expect(page.getByText('订单支付成功！')).toBeVisible()
  await expect(page.locator('.paystatus__row', { hasText: '支付方式' })).toContainText('线下转账')
  await expect(page.locator('.paystatus__row', { hasText: '支付金额' })).toContainText('￥51.70')
  // the cookies grant no points
  await expect(page.locator('.paystatus__score')).toHaveCount(0)
})

test('a T-shirt sold to u1 and paid by offline transfer tells its method and its 10 points, which u1 claims once', async ({ page, browser }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/addshop/addshop?uid=1&isGudong=0')
  await shown(page).getByRole('button', { name: '百货' }).click()
  await expect(shown(page).locator('.shopitem').filter({ hasText: '纯棉圆领短袖T恤' })).toBeVisible()
  // red, M: 80.00
  const checkout = await pickToCheckout(page, '纯棉圆领短袖T恤', 1, '￥80.00')
  await expect(checkout.getByText('实付款：')).toContainText('￥80.00')
  await checkout.getByRole('radio', { name: '线下转账' }).click()
  await checkout.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认下单？' }).getByRole('button', { name: '确认' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否立即前往支付' }).getByRole('button', { name: '立即支付' }).click()
  await runClockUntil(page, timeout => expect(page).toHaveURL(/#\/pages\/pay\/paystatus\/paystatus\?id=\d+$/, timeout))
  await expect(page.getByText('订单支付成功！')).toBeVisible()
  await expect(page.locator('.paystatus__row', { hasText: '支付方式' })).toContainText('线下转账')
  await expect(page.locator('.paystatus__score')).toHaveText('10')
  // Dropping `#/` turns the query inside the hash into an ordinary one, which `searchParams` can
  // read.
  const id = new URL(page.url().replace('#/', '')).searchParams.get('id')

  // u1 finds the sale among his orders on his own phone, claims its points once and holds 40
  const member = await ownPhone(browser, 'u1', `#/pages/order/orderlist/orderlist?id=${id}`)
  const sheet = member.locator('.pay-status')
  await expect(sheet).toContainText('获得10个积分，速速领取吧')
  await sheet.getByRole('button', { name: '去领取' }).click()
  await expect(member.getByText('领取成功')).toBeVisible()
  // Once claimed, the button changes to 已领取, so the points cannot be claimed again from here.
  await expect(sheet.getByRole('button', { name: '已领取' }).first()).toBeVisible()
  await sheet.getByRole('button', { name: '完成' }).click()
  await member.goto('/#/pages/home/userinfo/userinfo')
  // The 30 points u1 had, as the checkout above offers them, plus the 10 just claimed.
  await expect(shown(member).getByRole('button', { name: /积分/ }).locator('.money-strip__figure')).toHaveText('40')
})

test('a 3 that the server refuses leaves the sheet\'s box, the bar and the checkout at the cart\'s 2', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/addshop/addshop?uid=1&isGudong=0')
  const picking = shown(page)
  await picking.getByRole('button', { name: '百货' }).click()
  await expect(picking.locator('.shopitem').filter({ hasText: '纯棉圆领短袖T恤' })).toBeVisible()
  // red, M: 80.00
  const checkout = await pickToCheckout(page, '纯棉圆领短袖T恤', 2, '￥160.00', async () => {
    // These steps run inside `pickToCheckout`, after the cart has reached 2 and before the order
    // is confirmed.
    await picking.getByRole('button', { name: '已选商品' }).click()
    await page.clock.runFor(400)
    const sheet = page.locator('.addshop__sheet')
    await expect(sheet.getByText('纯棉圆领短袖T恤')).toBeVisible()
    // Scripted only now, so that the earlier step to 2 goes through and the refusal meets the step
    // to 3.
    await standIn.script(request, '/mobile/cart/cart_num', { code: 400, result: '库存不足' })
    await sheet.locator('.van-stepper__plus').click()
    await expect(page.getByText('库存不足')).toBeVisible()
    // The box goes by what the cart holds and not by the tap, so it stays at 2.
    await expect(sheet.locator('.van-stepper input')).toHaveValue('2')
    await expect(picking.locator('.addshop__bar')).toContainText('￥160.00')
  })
  // The 3 was really sent, so the unchanged 2 comes from the refusal and not from a tap that did
  // nothing. The checkout then reads 2 × 80.00 = 160.00.
  expect((await fieldsOf(request, '/mobile/cart/cart_num')).at(-1)).toMatchObject({ number: '3' })
  await expect(checkout.getByText('实付款：')).toContainText('￥160.00')
})

test('a top-up of 100 for u1 saves at the first tap and hands the record to the payment sheet at the second', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/saveorder/saveorder?types=1&uid=1&money=100&isGudong=0')
  const checkout = shown(page)
  await expect(checkout.getByText('充值金额')).toBeVisible()
  await expect(checkout.locator('.saveorder__row').filter({ hasText: '充值金额' })).toContainText('￥100.00')
  await expect(checkout.getByText('实付款：')).toContainText('￥100.00')
  await page.screenshot({ path: 'test-results/desk-topup.png' })
  // The same button is tapped twice, and what it does depends on whether the top-up has been
  // saved.
  const pay = checkout.getByRole('button', { name: '立即支付' })
  await pay.click()
  await page.getByRole('dialog').filter({ hasText: '是否确认充值？' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('扫码支付')).toBeVisible()
  // The record carries the member, the amount from the address and the preselected pay method,
  // since none was chosen here.
  expect(await fieldsOf(request, '/mobile/operate_staff/recharge_add')).toEqual([{ uid: '1', pay_id: '8', pay_iden: 'wechat_code', money: '100', is_gudong: '0' }])
  await expect(page).toHaveURL(/saveorder/)
  // Page time passes between the two taps, and the address has not changed in between.
  await page.clock.runFor(2000)
  await pay.click()
  await expect(page.getByRole('dialog').filter({ hasText: '是否确认充值？' })).toHaveCount(0)
  // Still one record: the second tap neither asks again nor saves again.
  expect(await fieldsOf(request, '/mobile/operate_staff/recharge_add')).toHaveLength(1)
})

test('a top-up whose reply offers no pay method asks for one at "立即支付", whatever goods figures it lacks', async ({ page, request }) => {
  // Has to be in place before the page opens, since the page asks for this reply as it loads. It
  // holds the member but no pay methods.
  await standIn.script(request, '/mobile/operate_staff/recharge_index', { code: 200, result: { user: { id: 1, nickname: '林小满', integral: 0, money: '1280.50' } } })
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/saveorder/saveorder?types=1&uid=1&money=100&isGudong=0')
  const checkout = shown(page)
  // The amount comes from `money` in the address, so it shows even though the reply has no goods
  // figures.
  await expect(checkout.getByText('实付款：')).toContainText('￥100.00')
  await checkout.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('请选择充值方式')).toBeVisible()
  await expect(page.getByRole('dialog').filter({ hasText: '是否确认充值？' })).toHaveCount(0)
  // The missing method stops the tap before the question, so nothing is saved.
  expect(await fieldsOf(request, '/mobile/operate_staff/recharge_add')).toEqual([])
})
