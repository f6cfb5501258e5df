import type { Page } from '@playwright/test'
import { expect, ownPhones, test } from './support'

// a road across two phones, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const phoneOf = ownPhones()
const WORKBENCH = '#/pages/supplier/platform/platform'
/**
 * The locator is resolved anew at each use, so after a navigation the same call finds the page
 * then on top, the last of the visible ones.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * The pattern is anchored so that a key matches by its whole text, and tap works because ownPhones
 * opens contexts with touch. The key goes into the pattern unescaped, so pass plain text without
 * pattern characters.
 */
const press = (page: Page, key: string) => page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${key}$`) }).tap()

test('the supplier allows a buyer\'s return from his request list, and the buyer is asked for the parcel', async ({ browser }) => {
  const supplier = await phoneOf(browser, 'supplier', WORKBENCH)
  await shown(supplier).getByRole('button', { name: /审核退货/ }).click()
  await expect(supplier).toHaveURL(/#\/pages\/supplier\/orderreturn\/orderreturn$/)
  await shown(supplier).getByRole('tab', { name: '售后申请' }).click()
  const request = shown(supplier).locator('[data-request="5203"]')
  await expect(request.locator('.return-card__label')).toHaveText('待审核')
  await request.locator('.return-card__title').click()
  await expect(shown(supplier).locator('.return-detail__headline')).toHaveText('待审核')
  // A list of one pattern demands exactly one step here; once the return is allowed, the newer
  // step stands first.
  await expect(shown(supplier).locator('.van-step')).toHaveText([/买家发起了退货申请/])
  await shown(supplier).getByRole('button', { name: '审核退货' }).click()
  await expect(supplier).toHaveURL(/#\/pages\/order\/orderreturn\/orderreturn_sup\?id=5203$/)
  await shown(supplier).getByRole('radio', { name: '允许退款' }).click()
  await shown(supplier).getByPlaceholder('请输入收件人姓名').fill('鲜果铺售后')
  await shown(supplier).getByPlaceholder('请输入收件人电话').fill('13800000004')
  await shown(supplier).getByPlaceholder('请输入收件人地址').fill('杭州市西湖区文三路90号')
  await shown(supplier).getByRole('button', { name: '确认审核' }).click()
  await expect(supplier.getByText('提交成功')).toBeVisible()

  // the request has moved on: the list's tab of waiting parcels holds it, its detail tells the step
  await supplier.goto('/#/pages/supplier/orderreturn/orderreturn')
  await shown(supplier).getByRole('tab', { name: '待寄货' }).click()
  await expect(shown(supplier).locator('[data-request="5203"] .return-card__label')).toHaveText('待寄货')
  await shown(supplier).locator('[data-request="5203"] .return-card__title').click()
  await expect(shown(supplier).locator('.return-detail__headline')).toHaveText('买家退货中')
  await expect(shown(supplier).locator('.van-step').first()).toContainText('商家同意退货')

  const buyer = await phoneOf(browser, 'u1', '#/pages/order/orderreturn/orderreturn?id=5203')
  await expect(buyer.locator('.return-band__status')).toHaveText('请提交物流信息')
})

test('a payer scans the supplier\'s payee code with an amount, pays it with points off, and the supplier sees it among today\'s takings', async ({ browser }) => {
  const supplier = await phoneOf(browser, 'supplier', WORKBENCH)
  await shown(supplier).getByRole('button', { name: '收款码' }).click()
  await expect(supplier).toHaveURL(/#\/pages\/supplier\/receipt\/receipt$/)
  // Two takings come with the sample data; the payment below has to make them three.
  await expect(shown(supplier).locator('.receipt__row')).toHaveCount(2)
  await shown(supplier).getByRole('button', { name: '设置金额' }).click()
  await shown(supplier).getByLabel('收款金额').fill('25')
  await shown(supplier).getByRole('button', { name: '下一步' }).click()
  await expect(shown(supplier).locator('.receipt__money')).toHaveText('￥25.00')
  await expect(shown(supplier).locator('.receipt__picture')).toBeVisible()

  // the code holds the payer page with the supplier's user id and the amount
  const payer = await phoneOf(browser, 'u1', '#/pages/supplier/transaction/transaction?id=4&money=25')
  await expect(shown(payer).locator('.transaction__payee')).toContainText('小满生活馆')
  await expect(shown(payer).getByLabel('付款金额')).toHaveText('25')
  // Twenty points are worth 2.00, so the cashier has to ask for 25.00 - 2.00 = 23.00, and the
  // supplier's new row shows that reduced sum too.
  await expect(shown(payer).locator('.transaction__points')).toContainText('可用20积分抵扣2.00元')
  await shown(payer).getByRole('switch', { name: '积分抵扣' }).click()
  await press(payer, '确认支付')
  await expect(payer).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=\d+$/)
  await expect(shown(payer).locator('.cashier__money')).toHaveText('￥23.00')
  await shown(payer).locator('.method-list__row', { hasText: /^余额支付$/ }).click()
  await shown(payer).getByRole('button', { name: '确认支付' }).click()
  await expect(payer.getByText('请输入支付密码')).toBeVisible()
  for (const digit of '123456') await payer.getByRole('dialog').getByRole('button', { name: digit, exact: true }).click()
  await expect(payer).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)

  await supplier.goto('/#/pages/supplier/receipt/receipt')
  // The goto changes at most the hash, which does not load the document again; the reload makes
  // the app start afresh.
  await supplier.reload()
  await expect(shown(supplier).locator('.receipt__row')).toHaveCount(3)
  await expect(shown(supplier).locator('.receipt__row').first()).toContainText('林小满')
  await expect(shown(supplier).locator('.receipt__row').first()).toContainText('+23.00')
})
