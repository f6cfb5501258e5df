import type { APIRequestContext, Page } from '@playwright/test'
import { expect, follow, openAs, sampleUser, standIn, test } from './support'

// Tests here count requests from zero, expect the sample balance, and two of them need order 3560
// still on the list though one cancels it, so each has to start from the same state.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const CONFIRM = '#/pages/sub/errand/errand_confirm'
/**
 * Drops everything but the submitted fields of each logged request, in log order: at(-1) is the
 * latest, a destructured first item the earliest. The values are compared as strings, so write '1'
 * and not 1.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const form = (page: Page) => page.locator('[data-page="/pages/sub/errand/errand_confirm"]')
const sheet = (page: Page, name: string) => page.locator(`[data-sheet="${name}"]`)
/**
 * The time is taken once, when the module loads, so the tests that spread this object share one
 * value.
 */
const position = { userNowPosition: { latitude: 30.2301, longitude: 120.1702, province: '浙江省', city: '杭州市', time: Date.now() } }

/** Closes the open sheet by its close control; its slide waits for the clock. */
async function closeSheet(page: Page) {
  // Only the visible icon is meant: Playwright refuses to click a locator that matches several
  // elements, and other sheets may have a close icon too.
  await page.locator('.van-popup__close-icon:visible').click()
  // Waiting for the overlay to go keeps the next click from landing on it.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

/** The form of a deliver errand from u1's first address to his second. */
async function openDeliver(page: Page) {
  // start and end are address ids: with 1 and 2 the price request carries address_id '1' and
  // address_id2 '2', and types comes back as run_types '1' in the saved errand.
  await openAs(page, sampleUser('u1'), CONFIRM, { ...position, errandSelectOrder: { start: 1, end: 2, types: 1 } })
  // the sheets slide on a running clock
  await page.clock.resume()
  // The goods sheet opens without a tap, so every caller has to confirm or close it before
  // touching the form.
  await expect(sheet(page, 'goods')).toBeVisible()
}

test('a deliver errand: priced with the goods, swapped, submitted once and paid in the sheet, ending on the errand list', async ({ page, request }) => {
  await openDeliver(page)
  // To Playwright, an element merely covered by an overlay is still visible, so this passes only
  // if the bar itself is not displayed while the goods are undecided.
  await expect(form(page).locator('.errand-confirm__bar')).toBeHidden()
  await expect(sheet(page, 'goods').getByRole('button', { name: '文件' })).toBeVisible()
  await page.screenshot({ path: '/tmp/errand-confirm-goods.png' })
  await sheet(page, 'goods').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // This retrying check comes before the log is read: once the total is on screen, the price
  // request has been sent and answered.
  await expect(form(page).locator('.errand-confirm__total')).toHaveText('￥11.00')
  const priced = await fieldsOf(request, '/mobile/run/price')
  expect(priced.at(-1)).toMatchObject({ address_id: '1', address_id2: '2', run_weight: '1', run_class: '文件' })
  // run_time must be in seconds and near the present: at most 5 s ahead of the test's own clock
  // and less than 600 s behind it. A value in milliseconds would be a thousand times too large and
  // fail here.
  expect(Number(priced.at(-1)?.run_time)).toBeLessThan(Date.now() / 1000 + 5)
  expect(Number(priced.at(-1)?.run_time)).toBeGreaterThan(Date.now() / 1000 - 600)
  await expect(form(page).getByText('文件 1公斤')).toBeVisible()
  await page.screenshot({ path: '/tmp/errand-confirm.png', fullPage: true })

  await form(page).getByRole('button', { name: '交换地址' }).click()
  // The swap leaves the total at 11.00, so there is no changed text to wait for; the log is polled
  // until the latest price request has the two ids exchanged.
  await expect.poll(async () => (await fieldsOf(request, '/mobile/run/price')).at(-1)).toMatchObject({ address_id: '2', address_id2: '1' })
  await expect(form(page).locator('[data-side="1"]')).toContainText('恒鑫大厦-1208室')

  await form(page).getByText('价格明细').click()
  await expect(sheet(page, 'money')).toContainText('基础配送费8.00元')
  await expect(sheet(page, 'money')).toContainText('合计金额11.00元')
  await closeSheet(page)

  await form(page).getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  // The payment notice is already on screen, so the save is in the log. The ids are expected as 2
  // and 1 because the swap above must survive until the submission.
  const [saved] = await standIn.requests(request, '/mobile/run/save')
  expect(saved.fields).toMatchObject({ run_types: '1', address_id: '2', address_id2: '1', run_weight: '1', run_class: '文件', latitude: '30.2301', longitude: '120.1702' })
  const [paid] = await fieldsOf(request, '/mobile/order_pay/pay')
  expect(paid).toMatchObject({ pay_id: '2' })
  await expect(page).toHaveURL(/#\/pages\/order\/errand_order\/errand_order\?id=\d+$/)
  // Ties the list's address to the errand that was really paid, not just to some number.
  expect(page.url()).toContain(`id=${paid.id}`)
  // Counted last, after the move to the list, so a second save sent during payment would show up
  // too.
  expect(await fieldsOf(request, '/mobile/run/save')).toHaveLength(1)
})

test('a sheet closed by its control after a change asks for the price; an unchanged one does not', async ({ page, request }) => {
  await openDeliver(page)
  await sheet(page, 'goods').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await expect(form(page).locator('.errand-confirm__total')).toHaveText('￥11.00')
  await form(page).getByText('加小费(元)').click()
  // Tapping an amount only chooses it. The sheet is then closed by its icon and not by 确定, and the
  // choice must still count: 11.00 + 5 = 16.00.
  await sheet(page, 'tip').getByRole('button', { name: '5元' }).click()
  await closeSheet(page)
  await expect(form(page).locator('.errand-confirm__total')).toHaveText('￥16.00')
  // The baseline for the two visits that follow. Closing the sheet unchanged should add no request
  // and removing the tip should add one, hence asked + 1 at the end; if the unchanged close asked
  // as well, it would be asked + 2.
  const asked = (await fieldsOf(request, '/mobile/run/price')).length
  await form(page).getByText('加小费(元)').click()
  await closeSheet(page)
  await form(page).getByText('加小费(元)').click()
  await sheet(page, 'tip').getByRole('button', { name: '不加小费' }).click()
  await sheet(page, 'tip').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // The return from 16.00 to 11.00 shows that the last price request was answered, so the count
  // below is complete.
  await expect(form(page).locator('.errand-confirm__total')).toHaveText('￥11.00')
  expect(await fieldsOf(request, '/mobile/run/price')).toHaveLength(asked + 1)
  await expect(form(page).getByText('不加小费')).toBeVisible()
})

test('a tip chosen in a sheet closed by a tap outside it is in the total, and the payment takes that total', async ({ page, request }) => {
  await openDeliver(page)
  await sheet(page, 'goods').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await expect(form(page).locator('.errand-confirm__total')).toHaveText('￥11.00')
  await form(page).getByText('加小费(元)').click()
  await sheet(page, 'tip').getByRole('button', { name: '20元' }).click()
  // above the sheet
  await page.mouse.click(187, 100)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await expect(form(page).getByText('20元')).toBeVisible()
  // 11.00 for the errand plus the tip of 20 gives 31.00. The same sum is looked for on the order
  // card, and the balance must fall by it: 1280.50 - 31.00 = 1249.50.
  await expect(form(page).locator('.errand-confirm__total')).toHaveText('￥31.00')

  await form(page).getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/errand_order\/errand_order\?id=\d+$/)
  const [{ id }] = await fieldsOf(request, '/mobile/order_pay/pay')
  await expect(page.locator(`[data-order="${id}"]`)).toContainText('31.00')
  await follow(page, '/pages/home/userinfo/userinfo')
  // 1280.50 before
  await expect(page.locator('[data-page]:visible').last().getByRole('button', { name: /余额/ })).toContainText('1249.50')
})

test('buy for me: "去下单" asks for the goods, then the form prices and submits the errand bought nearby', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/sub/errand/errand_buy', position)
  await page.clock.resume()
  const buy = page.locator('[data-page="/pages/sub/errand/errand_buy"]')
  await expect(buy.getByText('水果生鲜')).toBeVisible()
  await expect(buy.getByRole('button', { name: '挑新鲜的' })).toBeVisible()
  await buy.getByText('药品').click()
  // The quick words belong to the chosen kind of goods: this one is offered for 水果生鲜 and must
  // vanish once 药品 is chosen.
  await expect(buy.getByRole('button', { name: '挑新鲜的' })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/errand-buy.png', fullPage: true })
  await buy.getByRole('button', { name: '去下单' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '请输入要买的商品' })).toBeVisible()
  await buy.getByRole('button', { name: '谢谢' }).click()
  // A tapped quick word is added with a space before it, even to an empty box. toHaveValue
  // compares exactly, and the same leading space is expected on the form and in run_remarks.
  await expect(buy.getByRole('textbox', { name: '要买的商品' })).toHaveValue(' 谢谢')
  await buy.getByRole('button', { name: '去下单' }).click()

  await expect(page).toHaveURL(/errand_confirm$/)
  await expect(form(page).locator('[data-side="1"]')).toContainText('宝石山-下一弄18号')
  await expect(form(page).locator('.errand-confirm__total')).toHaveText('￥6.00')
  // Buying has its own price request, price2, and its own save2, so looking under the deliver
  // errand's paths would find nothing.
  expect((await fieldsOf(request, '/mobile/run/price2')).at(-1)).toMatchObject({ address_id: '1' })
  await expect(form(page).getByRole('textbox', { name: '要买的商品' })).toHaveValue(' 谢谢')
  await page.screenshot({ path: '/tmp/errand-confirm-buy.png', fullPage: true })
  await form(page).getByRole('button', { name: '确认支付' }).click()
  // The form opens on buying at a named place, so it refuses to submit until one is picked.
  // Changing to 就近购买 lifts that demand, and the same button then leads to the dialog.
  await expect(page.locator('.van-toast__text', { hasText: '请选择购买地址' })).toBeVisible()
  await form(page).getByRole('tab', { name: '就近购买' }).click()
  await expect(form(page).getByText('骑手将在周边3公里内帮您购买')).toBeVisible()
  await form(page).getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  const [saved] = await fieldsOf(request, '/mobile/run/save2')
  expect(saved).toMatchObject({ run_types: '3', address_id: '1', run_remarks: ' 谢谢', run_img: '[]' })
  // toMatchObject ignores extra fields, so the absence of a purchase address needs a check of its
  // own.
  expect(saved).not.toHaveProperty('mail_address3')
})

test('the remark page hands its words back to the form', async ({ page }) => {
  await openDeliver(page)
  // The goods are left unconfirmed here: the remark can be written without them.
  await closeSheet(page)
  await form(page).getByText('点击填写备注内容').click()
  await expect(page).toHaveURL(/errand_editnotes$/)
  const notes = page.locator('[data-page="/pages/sub/errand/errand_editnotes"]')
  await expect(notes.getByPlaceholder('请备注物品的详细信息。例：易碎品，请轻拿轻放。')).toHaveValue('')
  await notes.getByRole('button', { name: '十万火急' }).click()
  await notes.getByRole('button', { name: '不着急' }).click()
  await page.screenshot({ path: '/tmp/errand-notes.png' })
  await notes.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/errand_confirm$/)
  // The two words appear in the order they were tapped, parted by a space.
  await expect(form(page).locator('.errand-confirm__remark')).toContainText('十万火急 不着急')
})

test('an errand card\'s cancellation with the second reason takes the card off its list', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/errand_order/errand_order')
  const card = page.locator('[data-order="3560"]')
  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(page).toHaveURL(/errand_cancel\?id=3560$/)
  const cancel = page.locator('[data-page="/pages/sub/errand/errand_cancel"]')
  await expect(cancel.getByRole('radio')).toHaveCount(4)
  // The first reason is chosen from the start. The test takes the second, so a form that sent its
  // default regardless would fail.
  await expect(cancel.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
  await cancel.getByText('信息填写有误').click()
  await page.screenshot({ path: '/tmp/errand-cancel.png' })
  await cancel.getByRole('button', { name: '确认取消' }).click()
  await expect(page).toHaveURL(/errand_order$/)
  // Comparing with a one-item array also proves that a single cancellation was sent;
  // objectContaining leaves its other fields open.
  expect(await fieldsOf(request, '/mobile/run/close_order')).toEqual([expect.objectContaining({ id: '3560', cancel_remark: '信息填写有误' })])
  await expect(card).toHaveCount(0)
})

test('"暂不取消" and the back arrow keep the errand and free the card for another try', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/errand_order/errand_order')
  const card = page.locator('[data-order="3560"]')
  await card.getByRole('button', { name: '取消订单' }).click()
  await page.locator('[data-page="/pages/sub/errand/errand_cancel"]').getByRole('button', { name: '暂不取消' }).click()
  await expect(page).toHaveURL(/errand_order$/)
  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(page).toHaveURL(/errand_cancel\?id=3560$/)
  await page.locator('[data-page="/pages/sub/errand/errand_cancel"] .cl-navbar__left').click()
  await expect(page).toHaveURL(/errand_order$/)
  await expect(card).toBeVisible()
  // The third try on the same card. Each return, by button or by arrow, must leave its button
  // usable, and the empty log below shows that none of the three visits cancelled anything.
  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(page).toHaveURL(/errand_cancel\?id=3560$/)
  expect(await fieldsOf(request, '/mobile/run/close_order')).toEqual([])
})

test('an empty pending errand goes back after 500 ms', async ({ page }) => {
  // No errandSelectOrder is stored, which makes the form empty. The clock is not resumed, so the
  // way back waits until runFor moves it on by 500 ms.
  await openAs(page, sampleUser('u1'), CONFIRM, position)
  await expect(page.locator('.van-toast__text', { hasText: '当前订单信息为空' })).toHaveCount(1)
  await page.clock.runFor(500)
  // no page behind it: back leads home
  await expect(page).toHaveURL(/home\/index\/index$/)
})
