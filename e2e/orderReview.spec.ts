import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

// a 1 x 1 PNG standing in for a photo
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')
const REVIEW = '#/pages/order/orderReview/orderReview?id=501'
/**
 * The status stands percent-encoded in the address, so the pattern is built from the encoded text.
 * The final $ rules out further parameters.
 */
const TO_REVIEW = new RegExp(`#/pages/order/orderlist/orderlist\\?status=${encodeURIComponent('待评价')}$`)

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Takes a snapshot without waiting, so call it once the page shows the outcome of the request. The
 * signature stays among the fields, which is why the comparisons use objectContaining.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)

/**
 * Returns right after the tap and doesn't wait for the save. Callers have to wait for a visible
 * result before they read the requests, and script the reply before calling.
 */
async function confirmReview(page: Page) {
  await page.getByRole('button', { name: '确认评价' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认提交?' })
  await expect(dialog).toContainText('温馨提示')
  await dialog.getByRole('button', { name: '立即提交' }).click()
}

/**
 * count is the number of pictures expected after this one, not the number to add.
 */
async function addPicture(page: Page, count: number) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block, since
  // the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: /上传买家秀/ }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(count)
  // the upload's loading toast fades out
  await page.clock.runFor(1000)
}

test('reviews line 501 with two pictures, shows the coupons it won and returns to the list at "待评价"', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/orderlist/orderlist')
  await page.locator('[data-order="1027"]').getByRole('button', { name: '待评价' }).click()
  await expect(page).toHaveURL(new RegExp(`${REVIEW.replace(/[?]/g, '\\?')}$`))
  await expect(page.getByText('提交评价')).toBeVisible()
  await expect(page.getByText('订单号：202405011027')).toBeVisible()
  await expect(page.getByText('选择评价星级')).toBeVisible()
  // Every star up to the rating counts as a checked radio, so five checked ones mean a rating of
  // five, sent as star '5'.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(5)

  // The two replies are used in turn, one for each upload. The save then joins their results with
  // "@", giving pic 'a@b'.
  await standIn.script(request, '/common/upload/index', { code: 200, result: 'a' })
  await standIn.script(request, '/common/upload/index', { code: 200, result: 'b' })
  await addPicture(page, 1)
  await addPicture(page, 2)
  await page.screenshot({ path: 'test-results/orderReview.png' })
  await confirmReview(page)

  const coupons = page.getByRole('dialog', { name: '评价红包' })
  // The heading adds up the two coupons listed below it: 5 + 3.5 = 8.5.
  await expect(coupons).toContainText('8.5元优惠券')
  await expect(coupons).toContainText('2个评价红包已到账')
  await expect(coupons.locator('.review-coupon')).toHaveCount(2)
  await expect(coupons.locator('.review-coupon').first()).toContainText(/￥5满￥50可用评价红包有效期至\d{4}\.\d\d\.\d\d\/\d\d:\d\d/)
  await expect(coupons.locator('.review-coupon').nth(1)).toContainText('￥3.5满￥30可用每日坚果 750g礼盒')
  await page.screenshot({ path: 'test-results/orderReview-coupons.png' })
  expect(await fieldsOf(request, '/mobile/product_review/saveadd')).toEqual([expect.objectContaining({ id: '501', star: '5', content: '', pic: 'a@b' })])
  // behind the pop-up the line reads as reviewed
  await expect(page.getByRole('button', { name: '已评价' })).toBeDisabled()
  expect(await standIn.requests(request, '/mobile/ucenter/user_all')).not.toHaveLength(0)

  // a tap outside leaves it open
  await page.mouse.click(20, 20)
  await expect(coupons).toBeVisible()
  const listAsks = (await standIn.requests(request, '/mobile/order/lists')).length
  await coupons.page().getByRole('button', { name: '关闭' }).click()
  // 499 ms must still leave the review open and one more must close it, which pins the delay at
  // exactly 500 ms.
  await page.clock.runFor(499)
  await expect(page).toHaveURL(/orderReview/)
  await page.clock.runFor(1)
  await expect(page).toHaveURL(TO_REVIEW)
  await expect(page.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true')
  // the list opened first stays below, hidden
  const shown = page.locator('[data-page]:visible [data-order]')
  await expect(shown).toHaveCount(1)
  await expect(shown).toHaveAttribute('data-order', '1031')
  // listAsks was counted before closing, so as an index it points at the first list request made
  // afterwards. With one earlier request, for example, this reads entry 1, the second.
  expect((await fieldsOf(request, '/mobile/order/lists'))[listAsks]).toMatchObject({ status: '待评价' })
})

test('a review that wins nothing thanks the buyer and leaves 500 ms later', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), REVIEW)
  await page.getByPlaceholder('请输入您的评价').fill('坚果很新鲜')
  // nth counts from zero, so this is the fourth star and the save carries star '4'.
  await page.getByRole('radio').nth(3).click()
  await standIn.script(request, '/mobile/product_review/saveadd', { code: 200, result: [] })
  await confirmReview(page)
  await expect(page.getByText('评论成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/product_review/saveadd')).toEqual([expect.objectContaining({ star: '4', content: '坚果很新鲜', pic: '' })])
  await page.clock.runFor(500)
  await expect(page).toHaveURL(TO_REVIEW)
})

test('a wheel turn without an activity leaves the page open, reviewed', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), REVIEW)
  // The first load has to be over before the reply for product_review/index is scripted. Otherwise
  // that load would take the reviewed line, and there would be nothing left to confirm.
  await expect(page.getByRole('button', { name: '确认评价' })).toBeVisible()
  await standIn.script(request, '/mobile/product_review/saveadd', { code: 200, result: { is_turn: 1 } })
  await standIn.script(request, '/mobile/product_review/index', { code: 200, result: { id: 501, title: '每日坚果 750g礼盒', oid: '202405011027', is_review: 1 } })
  await confirmReview(page)
  await expect(page.getByText('活动不存在')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/plugin_big/ask')).toEqual([expect.objectContaining({ con: '支付后', oid: '501' })])
  // Six times the usual 500 ms, so a delayed departure would have shown by now.
  await page.clock.runFor(3000)
  await expect(page).toHaveURL(/orderReview/)
  await expect(page.getByRole('button', { name: '已评价' })).toBeDisabled()

})

test('a wheel turn opens the wheel, whose close leaves for the list', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), REVIEW)
  await expect(page.getByRole('button', { name: '确认评价' })).toBeVisible()
  await standIn.script(request, '/mobile/product_review/saveadd', { code: 200, result: { is_turn: 1 } })
  await standIn.script(request, '/mobile/plugin_big/ask', { code: 200, result: { hd_id: 8, hd_title: '下单有礼', hd_readme: '每笔订单可抽奖 1 次' } })
  await confirmReview(page)
  await expect(page.getByText('幸运大转盘')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await page.clock.runFor(500)
  await expect(page).toHaveURL(TO_REVIEW)
})

test('a reviewed line shows its stars and text locked, no pictures and an inert "已评价"', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/orderReview/orderReview?id=5045')
  const done = page.getByRole('button', { name: '已评价' })
  await expect(done).toBeDisabled()
  await expect(page.getByRole('button', { name: /上传买家秀/ })).toHaveCount(0)
  await expect(page.getByPlaceholder('请输入您的评价')).toHaveAttribute('readonly', '')
  // Without force, Playwright would wait for the disabled button to become enabled until the test
  // timed out. The forced taps must change neither the stars nor the request log.
  await done.click({ force: true })
  await page.getByRole('radio').first().click({ force: true })
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(5)
  expect(await standIn.requests(request, '/mobile/product_review/saveadd')).toHaveLength(0)
})
