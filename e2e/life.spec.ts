import type { Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * The value is matched from start to end, so '100' does not also pick a tile of 1000. It goes into
 * the pattern unescaped: a value with a dot or a bracket would need escaping first.
 */
const tile = (page: Page, value: string) => page.locator('.life-offers__tile', { has: page.locator('.life-offers__value', { hasText: new RegExp(`^${value}$`) }) })
const number = (page: Page, hint: string) => page.getByPlaceholder(hint)
const methodPopup = (page: Page) => page.getByRole('dialog', { name: '请选择支付方式' })

/** Types the number and leaves the field, as the offers reload then. */
async function typeNumber(page: Page, hint: string, text: string) {
  await number(page, hint).fill(text)
  await number(page, hint).blur()
}

test('tops up 100 of phone credit through the first method and lands on the bills', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/sub/life/center?types=1')
  await expect(page.getByRole('heading', { name: '话费充值', exact: true })).toBeVisible()
  await expect(page.getByText('请选择话费充值面额')).toBeVisible()
  const [first] = await standIn.requests(request, '/mobile/juhe_recharge/init')
  expect(first.fields).toMatchObject({ types: '话费' })
  // Phone offers are asked for without any number at first, whereas the data offers below send an
  // empty tel.
  expect(first.fields).not.toHaveProperty('tel')
  // an offer without a face value shows its text
  await expect(tile(page, '200')).toContainText('199元')

  await tile(page, '100').click()
  // getByText does not look at placeholders, so this is the message itself and not the field's
  // hint. Exact keeps out longer texts that begin the same way.
  await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible()
  await typeNumber(page, '请输入手机号', '13800000001')
  // The second request is the reload set off by leaving the field; the next tap on an offer comes
  // after it has gone out.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/juhe_recharge/init')).length).toBe(2)
  await page.screenshot({ path: '/tmp/life-center.png' })

  await tile(page, '100').click()
  await page.clock.runFor(400)
  const dialog = page.getByRole('dialog').filter({ hasText: '确定缴费100吗？' })
  await dialog.getByRole('button', { name: '去缴费' }).click()
  await page.clock.runFor(400)
  const popup = methodPopup(page)
  await expect(popup.locator('.method-list__title')).toHaveText(['快捷支付', '微信支付'])
  // the pop-up opens once both replies are in: its slide waits for the clock
  await page.clock.runFor(400)
  await expect(popup.locator('.method-list__row', { hasText: '快捷支付' }).locator('.van-radio__icon--checked')).toHaveCount(1)
  const [saved] = await standIn.requests(request, '/mobile/juhe_recharge/saveadd')
  // Two amounts travel with the order: 99.50 is the price to pay and 100 the face value. The bill
  // shows both again further down.
  expect(saved.fields).toMatchObject({ types: '话费', tel: '13800000001', money: '99.50', game_money: '100' })
  const [cashier] = await standIn.requests(request, '/mobile/juhe_recharge/lists')
  expect(cashier.fields).toMatchObject({ pay_type: '3' })
  await page.screenshot({ path: '/tmp/life-methods.png' })

  await popup.getByRole('button', { name: '立即充值' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  const [paid] = await standIn.requests(request, '/mobile/juhe_recharge/pay')
  // The payment has to name the same order that the cashier was opened for, and the method is the
  // one preselected above, as nothing else was tapped.
  expect(paid.fields).toMatchObject({ id: cashier.fields.id, pay_id: '11' })
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/sub\/life\/record$/)
  const bills = page.locator('[data-page="/pages/sub/life/record"]')
  await expect(bills.locator('.cl-navbar__title')).toHaveText('充值缴费账单')
  const newest = bills.locator('.life-record').first()
  await expect(newest).toContainText('话费')
  await expect(newest).toContainText('￥99.50')
  await expect(newest).toContainText('￥100.00')
  await expect(newest).toContainText('支付状态：已支付')
  await expect(newest).toContainText('支付类型：快捷支付')
  // an unpaid one shows no method, only its remark
  const unpaid = bills.locator('.life-record', { hasText: '未支付' })
  await expect(unpaid).toContainText('备注：支付超时，订单已关闭')
  await expect(unpaid).not.toContainText('支付类型')
  await page.screenshot({ path: '/tmp/life-records.png' })
  // the centre stays below
  await page.goBack()
  // The number typed before is still there, so the bills were opened over the centre and did not
  // replace it.
  await expect(number(page, '请输入手机号')).toHaveValue('13800000001')
})

test('data offers wait for the number; a kind change empties it and phone offers load at once', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/sub/life/center?types=2')
  await expect(page.getByText('请输入手机号获取流量充值面额')).toBeVisible()
  const [first] = await standIn.requests(request, '/mobile/juhe_recharge/init')
  expect(first.fields).toMatchObject({ types: '流量', tel: '' })
  await typeNumber(page, '请输入手机号', '13800000001')
  await expect(tile(page, '1G')).toContainText('9.9元')
  await expect(page.getByText('请选择流量充值面额')).toBeVisible()

  await page.getByRole('radio', { name: '油卡' }).click()
  await expect(number(page, '请输入油卡号')).toHaveValue('')
  await expect(tile(page, '500')).toBeVisible()
  await tile(page, '500').click()
  await expect(page.getByText('请输入油卡号', { exact: true })).toBeVisible()
  // Three loads in order: the opening, the typed number, the change of kind. The last one needed
  // no card number, and tapping its offer without one loaded nothing more.
  expect((await standIn.requests(request, '/mobile/juhe_recharge/init')).map(entry => entry.fields.types)).toEqual(['流量', '流量', '油卡'])
})

test('an order without pay methods offers nothing to pay with', async ({ page, request }) => {
  // Scripted before the page opens, so that the order made below gets this reply with its empty
  // list of methods.
  await standIn.script(request, '/mobile/juhe_recharge/lists', { code: 200, result: { money: 29.85, pay: [] } })
  await openAs(page, sampleUser('u1'), '#/pages/sub/life/center')
  await typeNumber(page, '请输入手机号', '13800000001')
  await tile(page, '30').click()
  await page.clock.runFor(400)
  await page.getByRole('dialog').filter({ hasText: '确定缴费30吗？' }).getByRole('button', { name: '去缴费' }).click()
  await page.clock.runFor(400)
  const popup = methodPopup(page)
  await expect(popup.locator('.method-list__row')).toHaveCount(0)
  // No rows would also be found before the pop-up is there; the disabled button has to exist, so
  // it proves that the pop-up is open and really empty.
  await expect(popup.getByRole('button', { name: '立即充值' })).toBeDisabled()
  expect(await standIn.requests(request, '/mobile/juhe_recharge/pay')).toEqual([])
})
