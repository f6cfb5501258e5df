import type { Page } from '@playwright/test'
import { expect, openAs, ownContexts, sampleUser, test } from './support'

// a road across two phones and many pages, waited through as a user waits
test.describe.configure({ timeout: 120000 })

const phoneOf = ownContexts()

const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const INDEX = '/pages/sub/errand/errand_index'
const CONFIRM = '/pages/sub/errand/errand_confirm'
const RIDER_ORDERS = '/pages/order/riderorder/riderorder'

async function pickFromBook(page: Page, side: 1 | 2, text: string) {
  await shown(page, INDEX).locator(`.errand-form__row[data-side="${side}"]`).click()
  await page.locator('.errand-address__entry', { hasText: text }).locator('.errand-address__use').click()
  await expect(page).toHaveURL(/errand_index$/)
}

/** The code a row of the buyer's order detail shows. */
async function detailCode(page: Page, label: string): Promise<string> {
  const row = page.locator('.detail-rows__item').filter({ has: page.locator('.detail-rows__label', { hasText: label }) })
  await expect(row.locator('.detail-rows__value')).toHaveText(/^\d{6}$/)
  return (await row.locator('.detail-rows__value').textContent())!.trim()
}

/** The rider's step on his list: the button opens the code pop-up named for the code, and the code he types passes it. */
async function stepWithCode(rider: Page, tab: string, id: string, button: string, title: string, code: string) {
  await shown(rider, RIDER_ORDERS).getByRole('tab', { name: new RegExp(`^${tab}`) }).click()
  const card = shown(rider, RIDER_ORDERS).locator(`[data-order="${id}"]`)
  await card.getByRole('button', { name: button }).click()
  const popup = rider.locator('.rider-code')
  await expect(popup.getByRole('heading', { name: title })).toBeVisible()
  await popup.getByLabel(title).fill(code)
  await expect(rider.getByText('确认成功')).toBeVisible()
  await expect(card).toHaveCount(0)
}

test('u1 sends an errand that asks for codes; the rider picks it up and delivers it with the codes u1\'s order shows', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), `#${INDEX}`, { userNowPosition: { latitude: 30.2627, longitude: 120.1467, province: '浙江省', city: '杭州市', time: Date.now() } })
  await page.clock.resume()
  await shown(page, INDEX).getByRole('tab', { name: '帮我送' }).click()
  await pickFromBook(page, 1, '宝石山-下一弄18号')
  await pickFromBook(page, 2, '恒鑫大厦-1208室')
  await shown(page, INDEX).getByRole('button', { name: '去下单' }).click()
  await expect(page).toHaveURL(/errand_confirm$/)
  await page.locator('[data-sheet="goods"]').getByRole('button', { name: '确定' }).click()
  const code = shown(page, CONFIRM).getByRole('switch', { name: '收货码' })
  await code.click()
  await expect(code).toHaveAttribute('aria-checked', 'true')
  await shown(page, CONFIRM).getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/errand_order\?id=\d+$/)
  const id = new URL(page.url().replace('#', '')).searchParams.get('id')!

  await page.goto(`/#/pages/order/orderdetail/orderdetail?id=${id}`)
  const pickUp = await detailCode(page, '取件码')
  const receipt = await detailCode(page, '核销码')

  const rider = await phoneOf(browser, 'rider')
  await rider.goto(`/#${RIDER_ORDERS}`)
  const pooled = shown(rider, RIDER_ORDERS).locator(`[data-order="${id}"]`)
  await pooled.getByRole('button', { name: '确认领单' }).click()
  await rider.getByRole('dialog').filter({ hasText: '是否确认领单?' }).getByRole('button', { name: '立即领单' }).click()
  await expect(pooled).toHaveCount(0)

  // once taken, u1's own list offers him the codes to hand on
  await page.goto('/#/pages/order/errand_order/errand_order')
  const mine = page.locator(`[data-order="${id}"]`)
  await expect(mine.getByRole('button', { name: `取件码 ${pickUp}` })).toBeVisible()
  await expect(mine.getByRole('button', { name: `核销码 ${receipt}` })).toBeVisible()

  await stepWithCode(rider, '已领取', id, '确认取单', '取件码', pickUp)
  await stepWithCode(rider, '配送中', id, '确认送达', '核销码', receipt)

  await page.goto(`/#/pages/order/orderdetail/orderdetail?id=${id}`)
  await expect(page.locator('.detail-header__status')).toHaveText('已完成')
})
