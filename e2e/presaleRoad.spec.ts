/*
 * Walks one customer through a pre-sale purchase paid in two parts: list, product page, deposit,
 * order list, balance. The steps build on each other and cannot be reordered: the order id is read
 * from the address after the deposit, then used to find the card and to check the cashier's
 * address. `openPaidOrder` closes both payments, and the money rows of the detail are compared
 * before and after the balance is paid.
 */
import type { Page } from '@playwright/test'
import { expect, follow, ownPhones, test } from './support'

test.describe.configure({ timeout: 120000 })

const phone = ownPhones()
/**
 * If several page layers are visible at once, the last one in the document is taken, so texts on
 * an earlier page cannot match.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const moneyRows = (page: Page) => shown(page).locator('.money-block .cell_part_item')

/** From the paid order's sheet on the order list to its detail. */
async function openPaidOrder(page: Page, paid: string) {
  // Both payments land on the order list with an id in the address; the amount in the sheet's
  // heading tells which of the two was just taken.
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)
  const sheet = page.locator('.pay-status')
  await expect(sheet.getByRole('heading')).toHaveText(`支付成功￥${paid}`)
  await sheet.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderdetail\/orderdetail\?id=\d+$/)
}

test('u1 pays the crabs\' deposit of 50.00, sees the balance of 248.00 due from the ship date, and pays it: 298.00 in all', async ({ browser }) => {
  const u1 = await phone(browser, 'u1', '#/pages/shop/activity_list/activity_list?types=6')
  // the pre-sale list tells the ship date and the deposit of the product's own record
  const crabs = shown(u1).locator('.activity-card', { hasText: '阳澄湖大闸蟹 预售' })
  await expect(crabs).toContainText('发货时间：10月01日')
  await expect(crabs).toContainText('￥50.00定金')
  await crabs.getByText('去抢购').click()
  await expect(u1).toHaveURL(/shopdetail\?id=6(&|$)/)
  // the header's share sold beside the booked figure, both from the product's records
  await expect(shown(u1).getByText('已预约92+')).toBeVisible()
  await expect(shown(u1).getByText('已售47.92%')).toBeVisible()

  await shown(u1).getByRole('button', { name: /支付定金/ }).click()
  await u1.locator('.sku-panel:visible').getByRole('button', { name: /立即付定金/ }).click()
  const bar = u1.locator('.orderconfirm__bar')
  await expect(bar).toContainText('需支付:￥50.00')
  const amounts = shown(u1).locator('.oc-amounts')
  await expect(amounts).toContainText('商品金额￥298.00')
  await expect(amounts).toContainText('预售定金￥ 50.00')
  // the ship date the pre-sale list tells too: the product's own
  await expect(amounts).toContainText('发货日期2026年10月01日')
  await shown(u1).locator('.method-list__row', { hasText: /^余额免密支付$/ }).click()
  await bar.getByRole('button', { name: '确认订单' }).click()
  await openPaidOrder(u1, '50.00')
  // Read while the detail is still open, since the next `follow` leaves this address.
  // `openPaidOrder` has already checked that it ends in digits, so the match cannot be null.
  const id = /id=(\d+)$/.exec(u1.url())![1]
  await expect(shown(u1).getByText('已付定金', { exact: true }).first()).toBeVisible()
  // The array has to match the rows in number and order, so this also proves that no 尾款已付款 row
  // exists yet. 298.00 less 50.00 gives the 248.00 of 尾款.
  await expect(moneyRows(u1)).toHaveText([/商品总价\s*￥298.00/, /定金\s*￥50.00/, /尾款\s*￥248.00/, /定金已付款\s*￥50.00/, /运费\s*免运费/])

  // the ship date has passed: the card's "支付尾款" is due, and the cashier asks the balance
  await follow(u1, '/pages/order/orderlist/orderlist')
  // A locator is looked up anew at each use, so the same `card` serves again after the second
  // visit to the detail.
  const card = shown(u1).locator(`[data-order="${id}"]`)
  await expect(card).toContainText('定金实付款￥50.00')
  const balance = card.getByRole('button', { name: '支付尾款' })
  // Playwright would click a faded button just as well, so the full opacity that marks the balance
  // as payable is checked on its own.
  await expect(balance).toHaveCSS('opacity', '1')
  await balance.click()
  await u1.getByRole('dialog').filter({ hasText: '是否确认支付尾款?' }).getByRole('button', { name: '我已确认' }).click()
  await expect(u1.getByText('即将前往支付')).toBeVisible()
  await expect(u1).toHaveURL(new RegExp(`#/pages/pay/payment/payment\\?id=${id}$`))
  await expect(u1.locator('.cashier__money')).toHaveText('￥248.00')
  await u1.getByRole('button', { name: '确认支付' }).click()
  await u1.getByRole('dialog').filter({ hasText: '是否立即前往支付' }).getByRole('button', { name: '立即支付' }).click()
  await openPaidOrder(u1, '248.00')
  await expect(moneyRows(u1)).toHaveText([/商品总价\s*￥298.00/, /定金\s*￥50.00/, /尾款\s*￥248.00/, /定金已付款\s*￥50.00/, /尾款已付款\s*￥248.00/, /运费\s*免运费/])

  await follow(u1, '/pages/order/orderlist/orderlist')
  await expect(card).toContainText('定金实付款￥50.00')
  await expect(card).toContainText('尾款实付款￥248.00')
  await expect(card.getByRole('button', { name: '支付尾款' })).toHaveCount(0)
})
