/*
 * Plays errands between two users in separate browser contexts: u1 orders and pays, the rider
 * takes the errand and brings it to its end. The codes are read from u1's order detail and typed
 * on the rider's side, so they are never fixed in the test. The errand's id, taken from the
 * address after payment, ties both sides together. On the rider's list the errand moves from the
 * pool to 已领取 and then 配送中, so his steps work only in that order.
 */
import type { Browser, Page } from '@playwright/test'
import { orderBuying } from './errandBuying'
import { expect, openAs, ownContexts, SAMPLE_PICTURE, sampleUser, test } from './support'

// a road across two phones and many pages, waited through as a user waits
test.describe.configure({ timeout: 120000 })

const phoneOf = ownContexts()

/**
 * Finds a page by its path, visible or not, so a locator keeps to its page even when another one
 * lies on top.
 */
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
  // The row is found through its label, and the value is then read from the same row.
  const row = page.locator('.detail-rows__item').filter({ has: page.locator('.detail-rows__label', { hasText: label }) })
  // This check retries until six digits are shown, whereas textContent below reads once and would
  // take whatever stands there, such as a value not loaded yet.
  await expect(row.locator('.detail-rows__value')).toHaveText(/^\d{6}$/)
  return (await row.locator('.detail-rows__value').textContent())!.trim()
}

/** Switches the receipt code on in the order form, submits it and pays it; the new errand's id. */
async function submitWithCodes(page: Page) {
  const code = shown(page, CONFIRM).getByRole('switch', { name: '收货码' })
  await code.click()
  // Submitting must wait until the switch is really on, as the later steps need the code it asks
  // for.
  await expect(code).toHaveAttribute('aria-checked', 'true')
  await shown(page, CONFIRM).getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/errand_order\?id=\d+$/)
  // The route and its query sit behind the #, where searchParams does not see them. With the #
  // taken out, "/#/pages/order/errand_order/errand_order?id=12" gives "12".
  return new URL(page.url().replace('#', '')).searchParams.get('id')!
}

/** The rider, on a phone of his own, takes the errand from his pool. */
async function riderTakes(browser: Browser, id: string) {
  const rider = await phoneOf(browser, 'rider')
  await rider.goto(`/#${RIDER_ORDERS}`)
  const pooled = shown(rider, RIDER_ORDERS).locator(`[data-order="${id}"]`)
  await pooled.getByRole('button', { name: '确认领单' }).click()
  await rider.getByRole('dialog').filter({ hasText: '是否确认领单?' }).getByRole('button', { name: '立即领单' }).click()
  // Taking the errand removes it from the pool, so the card is gone before anyone looks for it
  // under 已领取.
  await expect(pooled).toHaveCount(0)
  return rider
}

/** The errand's card on the rider's list under the tab. */
async function riderCard(rider: Page, tab: string, id: string) {
  // Only the beginning of the tab's name has to match, so text after it does not matter.
  await shown(rider, RIDER_ORDERS).getByRole('tab', { name: new RegExp(`^${tab}`) }).click()
  return shown(rider, RIDER_ORDERS).locator(`[data-order="${id}"]`)
}

/** The rider's step on his list: the button opens the code pop-up named for the code, and the code he types passes it. */
async function stepWithCode(rider: Page, tab: string, id: string, button: string, title: string, code: string) {
  const card = await riderCard(rider, tab, id)
  await card.getByRole('button', { name: button }).click()
  const popup = rider.locator('.rider-code')
  await expect(popup.getByRole('heading', { name: title })).toBeVisible()
  // The sixth digit is enough: the pop-up goes on without a button being pressed.
  await popup.getByLabel(title).fill(code)
  await expect(rider.getByText('确认成功')).toBeVisible()
  // The card leaves this tab once the step is done, so the next step has to look under another
  // one.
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
  // The sending errand has a goods sheet to confirm before the form is filled in; the buying
  // errand below has no such step.
  await page.locator('[data-sheet="goods"]').getByRole('button', { name: '确定' }).click()
  const id = await submitWithCodes(page)

  await page.goto(`/#/pages/order/orderdetail/orderdetail?id=${id}`)
  // Both codes are there once the errand is paid, before a rider has taken it.
  const pickUp = await detailCode(page, '取件码')
  const receipt = await detailCode(page, '核销码')

  const rider = await riderTakes(browser, id)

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

test('u1 has a rider buy with the receipt code on; the rider picks it up after asking and delivers it with his proofs and the code u1\'s order shows', async ({ page, browser }) => {
  const form = await orderBuying(page)
  // orderBuying leaves the place to buy open, so it is chosen here before submitting.
  await form.getByRole('tab', { name: '就近购买' }).click()
  const id = await submitWithCodes(page)

  // he buys the goods himself: u1 holds no pickup code to hand him, only the receipt code
  await page.goto(`/#/pages/order/orderdetail/orderdetail?id=${id}`)
  const receipt = await detailCode(page, '核销码')
  // detailCode has already waited for the rows to load, so the missing label is not just a page
  // still empty.
  await expect(page.locator('.detail-rows__label', { hasText: '取件码' })).toHaveCount(0)

  const rider = await riderTakes(browser, id)
  const taken = await riderCard(rider, '已领取', id)
  // Without a pickup code the same button opens a question instead of the code pop-up, so
  // stepWithCode does not fit here.
  await taken.getByRole('button', { name: '确认取单' }).click()
  await rider.getByRole('dialog').filter({ hasText: '是否确认立即取件' }).getByRole('button', { name: '立即取件' }).click()
  await expect(rider.getByText('确认成功')).toBeVisible()
  await expect(taken).toHaveCount(0)

  const carried = await riderCard(rider, '配送中', id)
  await carried.getByRole('button', { name: '确认送达' }).click()
  const sheet = rider.locator('.proof-sheet')
  await expect(sheet).toContainText('上传支付凭证')
  // Registered before the click that opens the file chooser, or the event could pass unnoticed.
  const chooser = rider.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: SAMPLE_PICTURE })
  // The proof has to appear in the sheet before it is submitted.
  await expect(sheet.getByRole('img', { name: '付款凭证' })).toBeVisible()
  // Unlike in the code pop-up, typing the code here sends nothing; the button below submits it
  // together with the proof.
  await sheet.getByLabel('输入核销码').fill(receipt)
  await sheet.getByRole('button', { name: '确认提交' }).click()
  await expect(rider.getByText('送达成功')).toBeVisible()
  await expect(carried).toHaveCount(0)

  // u1's page still stands on the order detail opened before the rider's steps, so a reload is
  // needed to show the new status.
  await page.reload()
  await expect(page.locator('.detail-header__status')).toHaveText('已完成')
})
