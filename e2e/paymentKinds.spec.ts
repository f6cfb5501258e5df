/*
 * Follows payments that do not start from a cart across the screens of the roles they touch: a
 * top-up at the desk, a shareholder's deposit, the first phase of a contract and a payment to a
 * merchant. Each test opens a phone per role, pays, and then reads the result where it should
 * appear, such as a wallet, a record list or an order. The locator helpers narrow every search to
 * the page in front, and payWithout covers the cashier steps of methods that ask no password.
 * Amounts are compared exactly, so the tests depend on the sample balances they start from.
 */
import type { Page } from '@playwright/test'
import { sign } from './signature'
import { expect, follow, ownPhones, sampleUser, standIn, test, uploadPicture } from './support'

// the payments other than a cart's, each paid on the stand-in's own records and seen by the roles it reaches
test.describe.configure({ timeout: 120000 })
test.use({ viewport: { width: 375, height: 812 } })

const phone = ownPhones()
/**
 * Takes the last visible page, since pages opened earlier can stay in the document and hold the
 * same texts. The locator is resolved at each use, so it follows the navigation.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const method = (page: Page, title: string) => shown(page).locator('.method-list__row', { hasText: new RegExp(`^${title}$`) })
const statusSheet = (page: Page) => page.locator('.pay-status:visible')
const balance = (page: Page) => shown(page).getByRole('button', { name: /余额/ })
/**
 * tap sends touch events and needs a context with touch enabled. The whole text of the key has to
 * match.
 */
const press = (page: Page, key: string) => page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${key}$`) }).tap()

/** Pays at the cashier with a method that asks no password. */
async function payWithout(page: Page, title: string) {
  await method(page, title).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  // Only methods without a password reach this dialog; one that asks for it would leave the helper
  // waiting here.
  await page.getByRole('dialog').filter({ hasText: '是否立即前往支付' }).getByRole('button', { name: '立即支付' }).click()
  // Returns while the payment is still in progress, so callers wait for the next address
  // themselves.
  await expect(page.getByText('支付中')).toBeVisible()
}

test('staff tops u1 up by 50.00 at the desk, taken offline: u1\'s user centre and wallet read 50.00 more, and the desk\'s top-up records list it', async ({ browser }) => {
  const desk = await phone(browser, 'staff', '#/pages/shareholder/staff/staff')
  await shown(desk).getByRole('button', { name: '会员充值' }).click()
  // The desk finds the member by phone number; the uid in the address below shows whom it found.
  await desk.getByPlaceholder('请输入会员手机号').fill(sampleUser('u1').tel as string)
  await desk.getByPlaceholder('请输入充值金额').fill('50')
  await desk.getByRole('button', { name: '下一步' }).click()
  // The checkout receives the member and the amount through its address, so both are checked here
  // before anything is paid. The lookup gets 15 seconds instead of the default wait.
  await expect(desk).toHaveURL(/saveorder\?types=1&uid=1&money=50&isGudong=0$/, { timeout: 15000 })

  const checkout = shown(desk)
  await expect(checkout.getByText('实付款：')).toContainText('￥50.00')
  await checkout.locator('.paylists__row', { hasText: '线下转账' }).locator('.paylists__title').click()
  await checkout.getByRole('button', { name: '立即支付' }).click()
  await desk.getByRole('dialog').filter({ hasText: '是否确认充值？' }).getByRole('button', { name: '确认' }).click()
  // the top-up is saved; the next tap pays it
  await expect(desk.getByText('请选择充值方式')).toBeVisible()
  await checkout.getByRole('button', { name: '立即支付' }).click()
  await desk.getByRole('dialog').filter({ hasText: '是否立即前往支付' }).getByRole('button', { name: '立即支付' }).click()
  await expect(desk).toHaveURL(/#\/pages\/pay\/record\/record\?types=1&is_operate=1$/)
  // Relies on the records being listed newest first.
  const newest = shown(desk).locator('.record-card').first()
  await expect(newest).toContainText('充值用户：林小满')
  await expect(newest).toContainText('50.00')
  await expect(newest).toContainText('线下转账')

  const member = await phone(browser, 'u1', '#/pages/home/userinfo/userinfo')
  // The balance before was 1280.50, and 1280.50 + 50.00 = 1330.50. The merchant test below starts
  // from the same 1280.50.
  await expect(balance(member)).toContainText('1330.50')
  await balance(member).click()
  await expect(member).toHaveURL(/cashflow\?iden=money$/)
  const entry = shown(member).locator('.flow-row').first()
  await expect(entry).toContainText('余额充值')
  // Anchored only at the start, because more text may follow the amount in the same element.
  await expect(entry.locator('.flow-row__amount')).toHaveText(/^\+50\.00/)
  await expect(entry).toContainText('余额：1330.50')
})

test('u2 applies as a one-store shareholder and pays the 5000.00 deposit at the cashier into his balance; the application then waits for review', async ({ browser }) => {
  const applicant = await phone(browser, 'u2', '#/pages/shareholder/apply/apply')
  await shown(applicant).getByRole('button', { name: '选择店铺' }).click()
  const stores = applicant.locator('.applyitem__stores')
  await stores.getByRole('radio', { name: '小满生活馆 西湖店' }).click()
  await stores.getByRole('button', { name: '确定' }).click()
  const form = shown(applicant)
  // The hint repeats the chosen store, which shows that the choice reached the form before the
  // rest is filled in.
  await expect(form.getByText('温馨提示：预存5000元，成为单店股东，您选择的店铺为：小满生活馆 西湖店')).toBeVisible()
  await form.getByPlaceholder('请输入您的真实姓名').fill('王小二')
  await form.getByPlaceholder('请输入您的联系方式').fill('13800000009')
  await form.getByPlaceholder('请输入您的身份证号').fill('330102199001011234')
  await uploadPicture(applicant, '点击上传带头像的身份证一面')
  await uploadPicture(applicant, '点击上传带国徽的身份证一面')
  await form.getByRole('button', { name: '提交' }).click()
  await applicant.getByRole('dialog').filter({ hasText: '是否确认提交申请？' }).getByRole('button', { name: '立即申请' }).click()

  // The order is created by the application, so its id is not known beforehand and any number is
  // accepted.
  await expect(applicant).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=\d+$/)
  await expect(shown(applicant).locator('.cashier__money')).toHaveText('￥5000.00')
  await payWithout(applicant, '快捷支付')
  await expect(applicant).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)
  await expect(statusSheet(applicant).getByRole('heading')).toHaveText('支付成功￥5000.00')

  await applicant.goto('/#/pages/home/userinfo/userinfo')
  await shown(applicant).getByRole('button', { name: '钱包' }).click()
  const entry = shown(applicant).locator('.flow-row').first()
  await expect(entry).toContainText('余额充值')
  await expect(entry.locator('.flow-row__amount')).toHaveText(/^\+5000\.00/)
  // The deposit is credited and not spent: the balance was 100.00, and 100.00 + 5000.00 = 5100.00.
  await expect(entry).toContainText('余额：5100.00')
  await applicant.goto('/#/pages/shareholder/apply/apply')
  await expect(shown(applicant).getByText('单店股东申请')).toBeVisible()
  // Being paid does not approve the application: the submit button gives way to a disabled one
  // that says it is under review.
  await expect(shown(applicant).getByRole('button', { name: '审核中' })).toBeDisabled()
})

test('u1 signs contract 71 and pays its first phase of 600.00: the order then shows that phase paid and the second one due', async ({ browser }) => {
  const customer = await phone(browser, 'u1', '#/pages/oa/contract/contract?id=71')
  // The pictures of the contract must all be there before signing; they get up to 30 seconds to
  // appear.
  await expect(shown(customer).locator('.e-contract__swipe').getByRole('img')).toHaveCount(5, { timeout: 30000 })
  await shown(customer).getByRole('button', { name: '签字' }).click()
  await expect(customer.getByText('发送至手机尾号5678')).toBeVisible()
  // Typed without a locator, so the keys go to whatever has the focus; the code field must hold it
  // by now. The fourth digit triggers the check without a further tap.
  await customer.keyboard.type('1234')
  await expect(customer.getByText('验证成功')).toBeVisible()
  await sign(customer)
  await customer.getByRole('dialog').filter({ hasText: '是否确认签约？' }).getByRole('button', { name: '确认签约' }).click()
  await expect(customer.getByText('签约成功，前往支付一期款项')).toBeVisible({ timeout: 30000 })
  await shown(customer).getByRole('button', { name: '去支付' }).click()
  // Signing leads to an order numbered from 3900 to 3999; the exact number is left open.
  await expect(customer).toHaveURL(/#\/pages\/order\/orderdetail\/orderdetail\?id=39\d\d$/)

  // A function instead of a fixed locator, so the same lookup serves before the payment and again
  // after returning to the order.
  const phase = (label: string) => shown(customer).locator('.contract').filter({ hasText: label })
  await expect(phase('一期款项')).toContainText('600.00元')
  await expect(phase('二期款项')).toContainText('399.70元')
  // The phases are paid in order: the second has no pay button while the first is due. After the
  // payment the two swap, which the last lines check.
  await expect(phase('二期款项').getByRole('button', { name: '去支付' })).toHaveCount(0)
  // the due phase's button pulses without end
  await phase('一期款项').getByRole('button', { name: '去支付' }).click({ force: true })
  await expect(customer).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=39\d\d$/)
  await expect(shown(customer).locator('.cashier__money')).toHaveText('￥600.00')
  await payWithout(customer, '余额免密支付')
  await expect(customer).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=39\d\d$/)
  await expect(statusSheet(customer).getByRole('heading')).toHaveText('支付成功￥600.00')
  await statusSheet(customer).getByRole('button', { name: '查看订单' }).click()

  await expect(customer).toHaveURL(/#\/pages\/order\/orderdetail\/orderdetail\?id=39\d\d$/)
  await expect(phase('一期款项')).toContainText(/已支付 \d{4}-\d\d-\d\d \d\d:\d\d/)
  await expect(phase('二期款项').getByRole('button', { name: '去支付' })).toBeVisible()
  await expect(phase('一期款项').getByRole('button', { name: '去支付' })).toHaveCount(0)
})

/**
 * Kept without the "#", since follow takes the bare path while opening a phone needs the hash in
 * front.
 */
const WORKBENCH = '/pages/supplier/platform/platform'
/**
 * The order matters: the readings before and after the payment are matched to these captions by
 * position.
 */
const SUPPLY_FIGURES = ['供货款', '累计供货款', '未结供货款']
/**
 * The anchors are needed because "供货款" is also the ending of the other two captions; unanchored,
 * it would match all three buttons.
 */
const benchFigure = (page: Page, caption: string) => shown(page).getByRole('button', { name: new RegExp(`^[\\d.]+ ${caption}$`) }).locator('.numfont')
/**
 * Whole cents make the sums exact. Rounding absorbs floating point error: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

test('u1 pays the merchant 30.00 with 30 points taking 3.00 off: his points and balance fall by what was shown, the payment is finished on both sides, and the merchant\'s takings, figures and flow take the 27.00', async ({ browser, request }) => {
  const merchant = await phone(browser, 'supplier', `#${WORKBENCH}`)
  // innerText reads once without waiting for content, and an empty text would count as 0 cents, so
  // the first figure is awaited before the readings are taken.
  await expect(benchFigure(merchant, '供货款')).not.toBeEmpty()
  const before = await Promise.all(SUPPLY_FIGURES.map(async caption => cents(await benchFigure(merchant, caption).innerText())))

  const payer = await phone(browser, 'u1', '#/pages/supplier/transaction/transaction?id=4&money=30')
  // Ten points are worth 1.00 here, so 30 points take 3.00 off and 30.00 - 3.00 = 27.00 is left to
  // pay.
  await expect(shown(payer).locator('.transaction__points')).toHaveText('可用30积分抵扣3.00元')
  await shown(payer).getByRole('switch', { name: '积分抵扣' }).click()
  await press(payer, '确认支付')
  await expect(payer).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=\d+$/)
  // The page sends the full 30 and a flag for the points; the reduced 27.00 is first seen at the
  // cashier.
  expect((await standIn.requests(request, '/mobile/supplier/pay')).map(entry => entry.fields)).toEqual([expect.objectContaining({ money: '30', is_integral: '1' })])
  await expect(shown(payer).locator('.cashier__money')).toHaveText('￥27.00')
  await shown(payer).getByRole('button', { name: '确认支付' }).click()
  await expect(payer.getByText('请输入支付密码')).toBeVisible()
  for (const digit of '123456') await payer.getByRole('button', { name: digit, exact: true }).click()
  await expect(payer).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)
  await expect(statusSheet(payer).getByRole('heading')).toHaveText('支付成功￥27.00')
  // The route's query sits behind the "#", where URL.searchParams would not see it, so it is cut
  // out of the address by hand.
  const id = new URLSearchParams(payer.url().split('?')[1]).get('id')
  // a settled payment: finished, with nothing to ship and no refund to ask
  await statusSheet(payer).getByRole('button', { name: '完成' }).click()
  const paid = shown(payer).locator(`.order-item[data-order="${id}"]`)
  // The status is awaited first, because the two counts of 0 below would also pass on a list that
  // has not loaded.
  await expect(paid.locator('.order-item__status')).toHaveText('已完成')
  await expect(paid.getByText('申请退款')).toHaveCount(0)
  await expect(paid.getByText('待发货')).toHaveCount(0)

  await payer.goto('/#/pages/home/userinfo/userinfo')
  // 1280.50 - 27.00 = 1253.50: the balance pays only what the points did not cover.
  await expect(balance(payer)).toContainText('1253.50')
  await expect(shown(payer).getByRole('button', { name: /积分/ })).toHaveText('0积分')

  await follow(merchant, '/pages/supplier/receipt/receipt')
  const rows = shown(merchant).locator('.receipt__row')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('林小满')
  await expect(rows.first()).toContainText('+27.00')

  await follow(merchant, '/pages/order/supplierorder/supplierorder?status=已完成')
  const taken = shown(merchant).locator(`.order-item[data-order="${id}"]`)
  await expect(taken.locator('.order-item__status')).toHaveText('已完成')
  await expect(taken.getByRole('button', { name: '确认发货' })).toHaveCount(0)

  // held and credited grow by what was paid, nothing is left owed for it
  await follow(merchant, WORKBENCH)
  // 27.00 is 2700 cents, added to the first two figures while the third stays as it was. The
  // comparison polls, since the workbench may still show the old figures just after it opens.
  const after = [before[0] + 2700, before[1] + 2700, before[2]]
  for (const [at, caption] of SUPPLY_FIGURES.entries())
    await expect.poll(async () => cents(await benchFigure(merchant, caption).innerText())).toBe(after[at])
  await shown(merchant).getByRole('button', { name: '立即查看' }).click()
  const entry = shown(merchant).locator('.flow-row').first()
  await expect(entry).toContainText('商家收款')
  // The flow prints three decimals, unlike the receipts, which show +27.00.
  await expect(entry.locator('.flow-row__amount')).toHaveText('+27.000')
})
