/*
 * Carries one product from the stock page into the contract editor and checks that it arrives
 * there. The title is read from the row at run time and compared with the editor's sheet at the
 * end, so the test does not depend on which product is listed first.
 */
import type { Page } from '@playwright/test'
import { expect, ownPhones, test } from './support'

// from the contract list through the stock page's product choice into the editor, on a phone running in real time
test.setTimeout(90000)

const ownPhone = ownPhones()
const shown = (page: Page) => page.locator('[data-page]:visible').last()

test('a new contract starts from goods chosen on the stock page, which the editor then lists', async ({ browser }) => {
  const staff = await ownPhone(browser, 'staff', '#/pages/oa/contractlist/contractlist')
  await shown(staff).getByRole('button', { name: '新建合同' }).click()
  await expect(staff).toHaveURL(/replenish\/replenish\?isSelect=1$/)
  const stock = shown(staff)
  const row = stock.locator('.replenishitem').filter({ has: staff.getByRole('button', { name: '添加产品' }) }).first()
  const title = (await row.locator('.replenishitem__title').textContent())?.trim() ?? ''
  await row.getByRole('button', { name: '添加产品' }).click()
  await staff.locator('.skupanel').getByRole('button', { name: '添加' }).click()
  await staff.locator('.skupanel').getByRole('button', { name: '关闭规格' }).click()
  // The first tap asks for a second look at the goods; only the tap after that prompt goes on to
  // the editor.
  await stock.getByRole('button', { name: '下一步' }).click()
  await expect(staff.getByText('请二次验证已选商品是否无误')).toBeVisible()
  await stock.getByRole('button', { name: '下一步' }).click()
  await expect(staff).toHaveURL(/contractsave\/contractsave$/)
  const editor = shown(staff)
  await editor.getByRole('button', { name: '产品列表' }).click()
  const sheet = staff.locator('.strip__sheet')
  // One add in the panel makes one piece.
  await expect(sheet).toContainText('共1件')
  await expect(sheet).toContainText(title)
})
