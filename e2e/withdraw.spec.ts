import type { Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

// a 1 x 1 PNG standing in for a payee code screenshot
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Finds a part of the form by its heading, so the account and the type, which share one class, can
 * be told apart.
 */
const section = (page: Page, heading: string) => page.locator('.withdraw__section', { has: page.getByRole('heading', { name: heading }) })

test('withdraws 100 of the first kind to the preselected WeChat account and lands on the settlement records', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/pay/cashflow/cashflow')
  await page.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/withdraw\/withdraw$/)
  await expect(section(page, '选择结算账户')).toContainText('微信')
  await expect(section(page, '选择结算类型')).toContainText('余额')
  await expect(section(page, '选择结算类型')).toContainText('可用余额：1280.50')
  // The line with the sum to be received has no place while the amount is empty; entering 100
  // brings it up at 99.50.
  await expect(page.getByText('实际到账金额：')).toHaveCount(0)

  await page.getByLabel('结算金额').fill('100')
  await expect(page.getByText('实际到账金额：99.50')).toBeVisible()
  await page.screenshot({ path: '/tmp/withdraw.png' })
  await page.getByRole('button', { name: '确认提现' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('是否结算100.00余额？')
  // Gives the dialog 400 ms of page time to open before its button is pressed.
  await page.clock.runFor(400)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/pay\/record\/record\?types=2$/)

  const filed = await standIn.requests(request, '/mobile/funds/withdraw_add')
  // One filing for one confirmation. It carries the amount as typed, 100, rather than the 100.00
  // of the dialog or the 99.50 to be received.
  expect(filed).toHaveLength(1)
  expect(filed[0].signatureValid).toBe(true)
  expect(filed[0].fields).toMatchObject({ money: '100', pay: '微信', iden: 'money' })

  const records = page.locator('[data-page="/pages/pay/record/record"]')
  await expect(records.locator('.cl-navbar__title')).toHaveText('结算记录')
  const months = records.locator('.records__month')
  const thisMonth = new Date()
  // The new record opens a group for the current month ahead of the two months already on file.
  // getMonth counts from 0, hence the + 1, and the padding turns 3 into 03.
  await expect(months).toHaveText([`${thisMonth.getFullYear()}-${String(thisMonth.getMonth() + 1).padStart(2, '0')}`, '2025-04', '2025-03'])
  const first = records.locator('.records__group').first().locator('.record-card')
  await expect(first).toContainText('待审核')
  await expect(first).toContainText('- 100.00')
  await expect(first).toContainText('实际到账：+ 99.50')
  // A returned withdrawal reads the other way round, with a minus before the sum.
  await expect(records.locator('.record-card', { hasText: '退款成功' })).toContainText('实际到账：- 50.00')
  await page.screenshot({ path: '/tmp/withdraw-records.png' })

  // the page below was cleared and loaded again with its preselection
  await page.goBack()
  await expect(page.getByLabel('结算金额')).toHaveValue('')
  // The full 100 has left the balance, 1280.50 - 100 = 1180.50, not the 99.50 paid out.
  await expect(section(page, '选择结算类型')).toContainText('可用余额：1180.50')
  await expect(section(page, '选择结算账户')).toContainText('微信')
})

test('checks the form in order and keeps the choice when an account set on its page comes back', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/pay/withdraw/withdraw')
  await expect(section(page, '选择结算账户')).toContainText('微信')
  await expect(page.getByLabel('结算金额')).not.toHaveAttribute('placeholder')
  // The account is already preselected, so the empty amount is what the form reports.
  await page.getByRole('button', { name: '确认提现' }).click()
  await expect(page.getByText('请输入结算金额')).toBeVisible()

  await section(page, '选择结算账户').getByRole('button').click()
  await page.clock.runFor(400)
  // A locator is looked up afresh at each use, so this one still serves after the trip to the
  // account page and back.
  const chooser = page.getByRole('dialog', { name: '选择结算帐号' })
  // The list fixes the order and the number of the choices as well as their text; two of the three
  // still ask to be set up.
  await expect(chooser.getByRole('radio')).toHaveText([/微信linxiaoman_wx/, /支付宝去设置/, /网银去设置/])
  await expect(chooser.getByRole('radio', { name: /微信/ })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: '/tmp/withdraw-accounts.png' })
  // Tapping an account that isn't set up leads to its settings page instead of selecting it.
  await chooser.getByRole('radio', { name: /支付宝/ }).click()
  await expect(page).toHaveURL(/#\/pages\/setting\/setalipay\/setalipay$/)

  await page.getByPlaceholder('请使用真实姓名').fill('林小满')
  await page.getByPlaceholder('请填写正确的支付宝账号(将加密保存)').fill('lxm@alipay.test')
  // The listener has to be in place before the click that opens the file chooser, or the event
  // could be missed.
  const files = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传支付宝收款码' }).click()
  await (await files).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.getByRole('img', { name: '上传支付宝收款码' })).toBeVisible()
  await page.clock.runFor(500)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/withdraw\/withdraw$/)

  // the chooser, still open, shows the new account; the form keeps WeChat until another is picked
  await expect(chooser.getByRole('radio', { name: /支付宝/ })).toContainText('lxm@alipay.test')
  await expect(chooser.getByRole('radio', { name: /微信/ })).toHaveAttribute('aria-checked', 'true')
  // The same entry that led away before now selects the account, since it has been set up.
  await chooser.getByRole('radio', { name: /支付宝/ }).click()
  await page.clock.runFor(400)
  await expect(section(page, '选择结算账户')).toContainText('支付宝')

  // the fixed account of the wages
  await section(page, '选择结算类型').getByRole('button').click()
  await page.clock.runFor(400)
  await page.getByRole('dialog', { name: '选择结算类型' }).getByRole('button', { name: /工资/ }).click()
  await page.clock.runFor(400)
  await expect(section(page, '选择结算类型')).toContainText('工资')
  await expect(section(page, '选择结算账户')).toContainText('支付宝')
  // The wages' account must be a usable one, not an entry that still asks to be set up.
  await expect(section(page, '选择结算账户')).not.toContainText('去设置')
})
