/*
 * Runs two phones in one test: a member applies to open a shop, then buys a T-shirt from an
 * existing one, whose merchant sees the order arrive. The application is opened a second time to
 * see that it was kept. For the order, the merchant's count is read before the purchase and
 * compared after it, so that reading must come first. The id returned by the purchase ties the
 * last check to this very order.
 */
import type { Page } from '@playwright/test'
import { buyTeeFromBalance, expect, ownPhones, test, uploadPicture } from './support'

// a road across two phones, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const CENTRE = '#/pages/home/userinfo/userinfo'
const phoneOf = ownPhones()

const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Finds the button by a part of its name, so the label is enough; the number itself sits in the
 * .numfont element.
 */
const figure = (page: Page, label: string) => shown(page).getByRole('button', { name: label }).locator('.numfont')

/** From the user centre's tile to the merchant centre's figures. */
async function openMerchantCentre(page: Page) {
  await shown(page).getByText('商户中心', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/made\/platform\/platform$/)
  // Waits for a known figure, as the page may show before its numbers have come. The test reads
  // the order count without a retry and depends on this wait.
  await expect(figure(page, '资源量')).toHaveText('15')
}

test('a member applies to open a shop and finds it under review; a buyer\'s order shows in the merchant centre and its orders', async ({ browser }) => {
  const member = await phoneOf(browser, 'u1', CENTRE)
  await shown(member).getByText('商户入驻', { exact: true }).click()
  await expect(member).toHaveURL(/#\/pages\/made\/apply\/apply$/)
  await shown(member).locator('.account-row', { hasText: '门店一级类型' }).click()
  const picker = member.getByRole('dialog', { name: '门店一级类型' })
  await picker.getByRole('button', { name: '家居' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await shown(member).getByRole('button', { name: '茶点', exact: true }).click()
  await shown(member).getByRole('textbox', { name: '真实姓名' }).fill('林小满')
  await shown(member).getByRole('textbox', { name: '身份证号' }).fill('330106199201011234')
  await shown(member).getByRole('textbox', { name: '联系方式' }).fill('13800000001')
  for (const box of ['头像面', '国徽面', '点击上传']) await uploadPicture(member, box)
  await shown(member).getByRole('button', { name: '申请' }).click()
  await expect(member.getByText('申请已提交，等待管理员审核')).toBeVisible()
  await expect(shown(member).getByRole('button', { name: '审核中' })).toBeDisabled()
  // the server keeps it: opened again, the application is still waiting
  await shown(member).getByRole('button', { name: '返回' }).click()
  await shown(member).getByText('商户入驻', { exact: true }).click()
  await expect(shown(member).getByRole('button', { name: '审核中' })).toBeDisabled()
  await expect(shown(member).getByRole('textbox', { name: '门店一级类型' })).toHaveValue('家居')
  await expect(shown(member).getByRole('textbox', { name: '真实姓名' })).toHaveValue('林小满')

  const merchant = await phoneOf(browser, 'supplier', CENTRE)
  await openMerchantCentre(merchant)
  // innerText is taken once, as it stands, and becomes the number to count from: 7 here would mean
  // exactly 8 after the purchase. Another order arriving in between would break the sum.
  const before = Number(await figure(merchant, '订单量').innerText())

  // the member buys the shop's T-shirt and pays from his balance
  const id = await buyTeeFromBalance(member)

  // the merchant centre reads its figures when it opens
  await shown(merchant).getByRole('button', { name: '返回' }).click()
  await openMerchantCentre(merchant)
  await expect(figure(merchant, '订单量')).toHaveText(String(before + 1))
  await shown(merchant).getByRole('button', { name: /订单量/ }).click()
  await expect(merchant).toHaveURL(/#\/pages\/order\/supplierorder\/supplierorder$/)
  await expect(shown(merchant).locator(`.order-item[data-order="${id}"]`)).toBeVisible()
})
