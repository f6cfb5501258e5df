import type { Page } from '@playwright/test'
import { expect, standIn, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

// the phone allows its position, which checkout asks for
test.use({ geolocation: { latitude: 30.26, longitude: 120.15 }, permissions: ['geolocation'] })

const shown = (page: Page) => page.locator('[data-page]:visible')
const card = (page: Page, id: string) => shown(page).locator(`.order-item[data-order="${id}"]`)
const tab = (page: Page, name: string) => page.locator('.tab-bar').getByRole('tab', { name })
const balance = (page: Page) => shown(page).getByRole('button', { name: /余额/ })
const statusSheet = (page: Page) => page.locator('.pay-status')

/** Follows an in-app link, as a menu entry opens it: the app stays loaded. */
async function follow(page: Page, path: string) {
  await page.evaluate((target) => { location.hash = `#${target}` }, path)
  await expect(page.locator(`[data-page="${path.split('?')[0]}"]`)).toBeVisible()
}

/** Pays the order of the confirmation with "余额支付" and the pay password on the keypad. */
async function payByBalance(page: Page) {
  await shown(page).locator('.method-list__row', { hasText: /^余额支付$/ }).click()
  await page.locator('.orderconfirm__bar').getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click()
}

test('logs in, finds the T-shirt, buys it in blue L with his balance and finds the order, its detail and the payment', async ({ page }) => {
  await page.goto('/#/pages/sub/login/login')
  await expect(page.locator('iframe#advertise')).toHaveCount(0, { timeout: 10000 })
  await page.getByRole('checkbox', { name: '我已阅读并同意协议' }).click()
  await page.getByPlaceholder('请输入手机号或用户名').fill('u1')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByPlaceholder('请输入登录密码').fill('abc123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
  await tab(page, '我的').click()
  await expect(balance(page)).toContainText('1280.50')
  await tab(page, '首页').click()

  await shown(page).getByRole('button', { name: '输入你想搜索的关键词' }).click()
  await page.getByPlaceholder('请输入搜索关键词').fill('T恤')
  await page.getByPlaceholder('请输入搜索关键词').press('Enter')
  await shown(page).locator('.water-cell', { hasText: '纯棉圆领短袖T恤' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=101/)
  await page.getByRole('button', { name: '立即购买' }).click()
  const panel = page.locator('.sku-panel')
  await panel.getByRole('button', { name: '蓝色' }).click()
  await panel.getByRole('button', { name: 'L', exact: true }).click()
  await panel.getByRole('button', { name: '立即支付 ￥100.00' }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/orderconfirm\/orderconfirm\?id=\d+$/)
  await expect(page.locator('.orderconfirm__bar')).toContainText('需支付:￥100.00')
  await expect(shown(page)).toContainText('宝石山-下一弄18号')
  await payByBalance(page)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)
  const id = /id=(\d+)$/.exec(page.url())![1]
  // the payment is confirmed by the server's second answer, some five seconds on
  await expect(statusSheet(page).getByRole('heading')).toHaveText('支付成功￥100.00', { timeout: 10000 })
  const number = /订单号：(\d+)/.exec(await statusSheet(page).innerText())![1]
  await statusSheet(page).getByRole('button', { name: '完成' }).click()
  await expect(statusSheet(page)).toBeHidden()

  await expect(shown(page).locator('.order-item').first()).toHaveAttribute('data-order', id)
  await expect(card(page, id).locator('.order-item__status')).toHaveText('已支付')
  await expect(card(page, id).locator('.order-item__button')).toHaveText(['待发货'])
  await expect(card(page, id).locator('.order-body__sku')).toHaveText('蓝色,L')
  await expect(card(page, id).locator('.order-bottom__amount').last()).toHaveText('实付款￥100.00')

  await card(page, id).locator('.order-item__head').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/order/orderdetail/orderdetail\\?id=${id}$`))
  const detail = shown(page)
  await expect(detail.locator('.order-body__title')).toHaveText('纯棉圆领短袖T恤 男女同款')
  await expect(detail.locator('.order-body__sku')).toHaveText('蓝色,L')
  await expect(detail.locator('.cell_part_item').filter({ hasText: '收货地址' })).toContainText('浙江省杭州市西湖区北山街道宝石山-下一弄18号')
  await expect(detail.locator('.cell_part_item').filter({ hasText: '订单编号' })).toContainText(number)
  await expect(detail.locator('.cell_part_item').filter({ hasText: '实付款' })).toContainText('￥100.00')

  await follow(page, '/pages/home/userinfo/userinfo')
  await expect(balance(page)).toContainText('1180.50')
  await balance(page).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/cashflow\/cashflow\?iden=money$/)
  const payment = shown(page).locator('.flow-row').filter({ hasText: '商城购物' }).filter({ hasText: '余额：1180.500' })
  await expect(payment.locator('.flow-row__amount')).toHaveText('-100.000')
})
