import type { Page } from '@playwright/test'
import { buyTeeFromBalance, expect, follow, newOrderNumber, ownPhones, test } from './support'

// a road across two phones, waited through as a user waits
test.describe.configure({ timeout: 120000 })

const CENTRE = '#/pages/home/userinfo/userinfo'
const WORKBENCH = '/pages/supplier/platform/platform'
const phoneOf = ownPhones()

const shown = (page: Page) => page.locator('[data-page]:visible').last()
const card = (page: Page, id: string) => shown(page).locator(`.order-item[data-order="${id}"]`)
const ordersTool = (page: Page) => shown(page).getByRole('region', { name: '管资源' }).getByRole('button', { name: /我的订单/ })
const earnings = (page: Page) => shown(page).getByRole('region', { name: '店铺收益' })
const benchFigure = (page: Page, caption: string) => shown(page).getByRole('button', { name: new RegExp(`^[\\d.]+ ${caption}$`) }).locator('.numfont')

/** From the user centre's tile to the merchant centre, with its figures in. */
async function openMerchantCentre(page: Page) {
  await shown(page).getByText('商户中心', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/made\/platform\/platform$/)
  await expect(shown(page).getByRole('button', { name: /资源量/ }).locator('.numfont')).not.toBeEmpty()
}

/** The merchant centre's three supply figures, as shown. */
async function supplyFigures(page: Page): Promise<number[]> {
  const cells = earnings(page).locator('.merchant-centre__cell .numfont')
  return (await cells.allInnerTexts()).map(Number)
}

/** Scrolls the list on top to its end and counts its cards. */
async function everyCard(page: Page): Promise<number> {
  const list = shown(page)
  await expect(async () => {
    await list.locator('.order-item').last().scrollIntoViewIfNeeded()
    await expect(list.getByText('没有更多了')).toBeVisible({ timeout: 1000 })
  }).toPass()
  return list.locator('.order-item').count()
}

const plus = (a: number, b: number) => Math.round((a + b) * 100) / 100

test('the merchant centre\'s order badge is the workbench\'s orders to ship, as many as its tab lists', async ({ browser }) => {
  const merchant = await phoneOf(browser, 'supplier', CENTRE)
  await openMerchantCentre(merchant)
  const badge = ordersTool(merchant).locator('.merchant-centre__badge')
  await expect(badge).toHaveText(/^\d+$/)
  const waiting = await badge.innerText()

  await follow(merchant, WORKBENCH)
  const toShip = shown(merchant).getByRole('button', { name: '待发货' })
  await expect(toShip.locator('.van-badge')).toHaveText(waiting)
  await toShip.click()
  await expect.poll(() => decodeURIComponent(new URL(merchant.url()).hash)).toBe('#/pages/order/supplierorder/supplierorder?status=待发货')
  await expect(shown(merchant).getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
  expect(await everyCard(merchant)).toBe(Number(waiting))
})

test('u1 buys from shop 7; once it is shipped and received, the merchant\'s supply payments rise by its goods and his supply flow lists it', async ({ browser }) => {
  const merchant = await phoneOf(browser, 'supplier', CENTRE)
  await openMerchantCentre(merchant)
  const [held, credited, owed] = await supplyFigures(merchant)

  // u1 buys the shop's T-shirt, his coupon of the shop 5.00 off, and pays 75.00 from his balance: what the shop is owed
  const member = await phoneOf(browser, 'u1', CENTRE)
  const id = await buyTeeFromBalance(member)

  // paid, not yet completed: owed to him, not yet his
  await shown(merchant).getByRole('button', { name: '返回' }).click()
  await openMerchantCentre(merchant)
  expect(await supplyFigures(merchant)).toEqual([held, credited, plus(owed, 75)])

  // he ships it from his orders to ship
  await ordersTool(merchant).click()
  await shown(merchant).getByRole('tab', { name: '待发货' }).click()
  await card(merchant, id).getByRole('button', { name: '确认发货' }).click()
  const sheet = merchant.getByRole('region', { name: '确认发货' })
  await sheet.getByPlaceholder('请输入物流单号').fill('SF3002')
  await sheet.getByRole('button', { name: '提交' }).click()
  await merchant.getByRole('dialog').filter({ hasText: '是否确认发货？' }).getByRole('button', { name: '立即发货' }).click()
  await expect(merchant.getByText('发货成功')).toBeVisible()

  // u1 confirms its receipt
  await member.locator('.pay-status:visible').getByRole('button', { name: '完成' }).click()
  await shown(member).getByRole('tab', { name: '待收货' }).click()
  await card(member, id).getByRole('button', { name: '确认收货' }).click()
  await member.getByRole('dialog').filter({ hasText: '是否确认收货' }).getByRole('button', { name: '立即确认' }).click()
  await expect(member.getByText('确认成功')).toBeVisible()

  // his centre and his workbench, opened again, have it among his supply payments
  await follow(merchant, '/pages/home/userinfo/userinfo')
  await openMerchantCentre(merchant)
  const now = [plus(held, 75), plus(credited, 75), owed]
  expect(await supplyFigures(merchant)).toEqual(now)
  await follow(merchant, WORKBENCH)
  // the stand-in writes them with two decimals, and the workbench shows them as they come
  for (const [at, caption] of ['供货款', '累计供货款', '未结供货款'].entries())
    await expect(benchFigure(merchant, caption)).toHaveText(now[at].toFixed(2))

  await shown(merchant).getByRole('button', { name: '立即查看' }).click()
  await expect(merchant).toHaveURL(/#\/pages\/pay\/cashflow\/cashflow\?iden=supply$/)
  const entry = shown(merchant).locator('.flow-row').first()
  await expect(entry).toContainText('供货款')
  await expect(entry.locator('.flow-row__amount')).toHaveText('+75.000')
  await expect(entry).toContainText(`货款：${now[0].toFixed(3)}`)
  await entry.click()
  await expect(merchant).toHaveURL(/#\/pages\/pay\/cashflow\/cashflow_details\?id=\d+$/)
  await expect(shown(merchant)).toContainText(`订单${newOrderNumber(Number(id))}已完成`)
  await expect(shown(merchant)).toContainText('纯棉圆领短袖T恤')
})
