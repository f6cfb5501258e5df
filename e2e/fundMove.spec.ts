import type { Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, stopClock, test, waitOutAdvertisement } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Finds a form row by its label text, so a value that happens to contain the same words does not
 * match.
 */
const field = (page: Page, label: string) => page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })

/** Opens a kind picker by its row and confirms the kind of that title. */
async function pick(page: Page, row: string, title: string) {
  await field(page, row).click()
  // On the paused clock the popup's opening stands still until time is run; without this step the
  // picker might not be ready for the tap.
  await page.clock.runFor(400)
  const picker = page.getByRole('dialog', { name: row })
  await picker.locator('.van-picker-column__item', { hasText: title }).click()
  // Tapping an item makes the column scroll to it. The clock is run long enough for that to
  // finish, so that the confirm takes the new item and not the earlier one.
  await page.clock.runFor(1000)
  await picker.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
}

/** "提交", the password, the password button and the question's confirm. */
async function submit(page: Page, button: string, question: string) {
  await page.getByRole('button', { name: '提交' }).click()
  await page.clock.runFor(400)
  const popup = page.getByRole('dialog', { name: '支付密码' })
  // The field must be empty when the popup opens, so a password typed earlier is not kept.
  await expect(popup.getByPlaceholder('请输入您的支付密码')).toHaveValue('')
  await popup.getByPlaceholder('请输入您的支付密码').fill('123456')
  await popup.getByRole('button', { name: button }).click()
  await page.clock.runFor(400)
  // Picked out by its question, because the password popup has the dialog role too. The question
  // includes amount and kinds, so the check also covers what the user is told.
  const dialog = page.getByRole('dialog').filter({ hasText: question })
  await expect(dialog).toBeVisible()
  // Ends with the confirm and runs no more time, so callers can measure the redirect's delay from
  // here.
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('transfers 100 of the balance to u2, found by his name, and lands on the transfer records', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/pay/fundtransfer/fundtransfer')
  await expect(page.locator('.cl-navbar__title').filter({ visible: true })).toHaveText('互转')
  await expect(page.getByText('互转手续费：1.50 %')).toBeVisible()

  await field(page, '会员账号').click()
  await page.clock.runFor(400)
  const lookup = page.getByRole('dialog', { name: '请输入会员账号或者手机号' })
  await lookup.getByPlaceholder('请输入会员账号或手机号').fill('u2')
  await lookup.getByRole('button', { name: '确定' }).click()
  await page.clock.runFor(400)
  await expect(field(page, '会员账号').locator('input')).toHaveValue('u2[新用户]')
  // the popup closes once the answer is in; its fade runs on the paused clock
  await page.clock.runFor(400)
  await expect(lookup).toBeHidden()

  await pick(page, '转出资金', '余额')
  await expect(page.getByText('当前可用：1280.50 余额')).toBeVisible()
  // 2000 is more than the 1280.50 available: the form must refuse it before it asks for a
  // password.
  await field(page, '资金数量').locator('input').fill('2000')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('可用余额不足')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '支付密码' })).toBeHidden()
  await page.screenshot({ path: '/tmp/fundtransfer.png' })

  await field(page, '资金数量').locator('input').fill('100')
  await page.clock.runFor(500)
  await submit(page, '确认划转', '是否确认划转100余额到：新用户？')
  await expect(page.getByText('划转成功')).toBeVisible()
  const [saved] = await standIn.requests(request, '/mobile/transfer/saveadd')
  expect(saved.signatureValid).toBe(true)
  // The uid comes from the lookup by name; the user typed only `u2`. `iden` is the kind's key and
  // `coin_cn` its label.
  expect(saved.fields).toMatchObject({ uid: '2', username: 'u2', iden: 'money', coin_cn: '余额', money: '100' })
  // sealed, and the stand-in opened it: the transfer went through
  expect(saved.fields.password.length).toBeGreaterThan(100)

  // Pins the delay to the millisecond: after 1499 ms the form is still there, and one more brings
  // the redirect at 1500.
  await page.clock.runFor(1499)
  await expect(page).toHaveURL(/fundtransfer\/fundtransfer$/)
  await page.clock.runFor(1)
  await expect(page).toHaveURL(/#\/pages\/pay\/transferrecord\/transferrecord$/)
  const records = page.locator('[data-page="/pages/pay/transferrecord/transferrecord"]')
  await expect(records.locator('.cl-navbar__title')).toHaveText('互转记录')
  await expect(records.locator('.record-card').first()).toContainText('余额转给 新用户')
  // the form stays below with its values
  await page.goBack()
  await expect(field(page, '资金数量').locator('input')).toHaveValue('100')
})

test('exchanges all of the referral reward into the balance, never the same kind both ways', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/pay/fundexchange/fundexchange')
  await pick(page, '转入资金', '余额')
  await field(page, '转出资金').click()
  await page.clock.runFor(400)
  const picker = page.getByRole('dialog', { name: '转出资金' })
  // Confirmed without choosing, the picker offers 余额, the kind already picked for the other side.
  // It must refuse and stay open, so that another kind can be chosen.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('转入和转出资金类型，不能相同')).toBeVisible()
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: '推荐奖励' }).click()
  await page.clock.runFor(1000)
  await picker.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)

  await page.getByRole('button', { name: '全部转入' }).click()
  // The button fills in the whole of the chosen kind, here the 88 of u1's referral reward.
  await expect(field(page, '资金数量').locator('input')).toHaveValue('88')
  await page.screenshot({ path: '/tmp/fundexchange.png' })
  await submit(page, '确认兑换', '是否确认转出88推荐奖励到余额？')
  await expect(page.getByText('兑换成功')).toBeVisible()
  const [saved] = await standIn.requests(request, '/mobile/transfer1/saveadd')
  // `iden` names the kind the money leaves and `iden1` the one it enters; swapped, the exchange
  // would run the other way.
  expect(saved.fields).toMatchObject({ iden: 'amount', iden_cn: '推荐奖励', iden1: 'money', iden1_cn: '余额', money: '88' })
  await page.clock.runFor(1500)
  await expect(page.locator('[data-page="/pages/pay/exchangerecord/exchangerecord"] .record-card').first()).toContainText('推荐奖励兑换余额')
})

test('a refused password keeps the form and asks for the password afresh', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/pay/fundexchange/fundexchange')
  await pick(page, '转出资金', '工资')
  await pick(page, '转入资金', '余额')
  await field(page, '资金数量').locator('input').fill('10')
  await page.getByRole('button', { name: '提交' }).click()
  await page.clock.runFor(400)
  const popup = page.getByRole('dialog', { name: '支付密码' })
  await popup.getByPlaceholder('请输入您的支付密码').fill('000000')
  await popup.getByRole('button', { name: '确认兑换' }).click()
  await page.clock.runFor(400)
  await page.getByRole('dialog').filter({ hasText: '是否确认转出10工资到余额？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // Longer than the 1500 ms after which a successful exchange leaves the page, so a redirect made
  // by mistake would show.
  await page.clock.runFor(2000)
  await expect(page).toHaveURL(/fundexchange\/fundexchange$/)
  await page.getByRole('button', { name: '提交' }).click()
  await page.clock.runFor(400)
  await expect(popup.getByPlaceholder('请输入您的支付密码')).toHaveValue('')
  // Opening the password popup a second time sends nothing; the refused attempt stays the one
  // request.
  expect(await standIn.requests(request, '/mobile/transfer1/saveadd')).toHaveLength(1)
})

test('sends a visitor to log in', async ({ page, request }) => {
  // No user is opened here, so the clock is stopped by hand, before the navigation and thus before
  // the page can start a timer.
  await stopClock(page)
  await page.goto('/#/pages/pay/fundtransfer/fundtransfer')
  await waitOutAdvertisement(page)
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login/)
  // The visitor is turned away before the page asks for the transfer data, not after a refused
  // request.
  expect(await standIn.requests(request, '/mobile/transfer/transfer_index')).toEqual([])
})
