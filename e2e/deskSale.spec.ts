import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const shown = (page: Page) => page.locator('[data-page]:visible').last()
const fieldsOf = async (request: Parameters<typeof standIn.requests>[0], path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)

test('the workbench shows the store, the power tiles and the ticker; a lookup checks the phone and registers a new number', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/shareholder/staff/staff')
  const desk = shown(page)
  await expect(desk.getByText('店铺：滨江店')).toBeVisible()
  for (const tile of ['销售出单', '会员充值', '库存管理', '员工管理', '云打卡'])
    await expect(desk.getByRole('button', { name: tile })).toBeVisible()
  await expect(desk.locator('.van-swipe-item').first()).toContainText(/^用戶.+在\d{4}-\d{2}-\d{2} \d{2}:\d{2}支付了一笔订单$/)
  await page.screenshot({ path: 'test-results/desk-staff.png' })

  await desk.getByRole('button', { name: '销售出单' }).click()
  const phone = page.getByPlaceholder('请输入会员手机号')
  await phone.fill('12812345678')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/operate_staff/find_uid_by_tel')).toEqual([])

  await phone.fill('13912345678')
  await page.getByRole('button', { name: '下一步' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '尚未注册，是否注册并进入下一步？' })
  await expect(dialog).toContainText('手机号：13912345678，')
  await dialog.getByRole('button', { name: '确认' }).click()
  const [registered] = await fieldsOf(request, '/mobile/operate_staff/reg_by_tel')
  expect(registered).toEqual({ tel: '13912345678' })
  await expect(page).toHaveURL(/#\/pages\/shareholder\/addshop\/addshop\?uid=\d+&isGudong=0$/)
  await expect(shown(page).getByText('全部商品')).toBeVisible()
})
