import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const DETAIL = '#/pages/order/orderdetail/orderdetail'
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)

/**
 * Opens the app as the user on the coupon page, then goes to the detail by address and returns
 * once its first card shows. What is given in `more` goes to openAs, such as the last known
 * position in the errand test.
 */
async function openDetail(page: Page, query: string, user = 'u1', more: Record<string, unknown> = {}) {
  await openAs(page, sampleUser(user), '#/pages/user/coupon/coupon', more)
  await page.goto(`/${DETAIL}?${query}`)
  await expect(page.locator('.detail-card').first()).toBeVisible()
}

test('the buyer follows his rider on the list and on a map with the three places', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/orderlist/orderlist?status=已发货')
  const card = page.locator('[data-order="1050"]')
  await expect(card.locator('.rider-line')).toContainText('每日坚果混合果仁... 等2件')
  // Only the shape of the time is checked, since the expected arrival itself is not fixed here.
  await expect(card.locator('.rider-line')).toContainText(/预计\d\d日 \/ \d\d:\d\d送达/)
  await expect(card.locator('.rider-line__code')).toHaveText('核销码：123456')
  await page.screenshot({ path: '/tmp/rider-list.png' })

  await page.goto(`/${DETAIL}?id=1050`)
  // On this map 1 is the rider, 2 the place of collection and 3 the buyer's address. The errand
  // map numbers its places differently.
  const markers = page.locator('#amap [data-marker]')
  await expect(markers).toHaveCount(3)
  await expect(page.locator('#amap [data-marker="1"]')).toContainText('骑手配送中')
  await expect(page.locator('#amap [data-marker="2"]')).toContainText('取货点')
  await expect(page.locator('#amap [data-marker="3"]')).toContainText('收货地址')
  const panel = page.locator('.rider-track__panel')
  await expect(panel).toContainText('预计送达时间')
  await expect(panel.locator('.rider-track__status')).toHaveText('配送中')
  await expect(panel).toContainText('核销码：123456')
  await expect(panel.locator('.rider-track__button')).toHaveText(['申请售后', '联系商家', '联系骑手'])
  await expect(page.locator('.detail-card').filter({ hasText: '配送信息' })).toContainText('联系骑手')
  await page.screenshot({ path: '/tmp/rider-detail.png', fullPage: true })

  // two lines: the buyer picks the one to return
  await panel.getByRole('button', { name: '申请售后' }).click()
  await page.clock.runFor(400)
  await page.getByRole('button', { name: '海盐苏打饼干 400g' }).click()
  // The return is opened for the chosen line, 5150, and not for the order, 1050.
  await expect(page).toHaveURL(/#\/pages\/order\/orderreturn\/orderreturn\?id=5150$/)
})

test('the rider enters the buyer\'s code: five digits send nothing, the sixth hands the order over', async ({ page, request }) => {
  // The same order as in the buyer's test, opened with sub=rider by the rider's own user, which
  // has to change the panel's buttons.
  await openDetail(page, 'id=1050&sub=rider', 'rider')
  const panel = page.locator('.rider-track__panel')
  await expect(panel.getByRole('button', { name: '联系用户' })).toBeVisible()
  await expect(page.locator('#amap [data-marker]')).toHaveCount(3)
  await page.screenshot({ path: '/tmp/rider-detail-rider.png' })
  await expect(panel.getByRole('button', { name: '申请售后' })).toHaveCount(0)
  // The rider has to get the code from the buyer, so his panel may not show it. The colon matters:
  // it belongs to the line that prints the code in the buyer's panel.
  await expect(panel).not.toContainText('核销码：')
  await panel.getByRole('button', { name: '确认送达' }).click()
  const popup = page.locator('.rider-track__popup')
  await expect(popup).toContainText('核销码')
  await page.clock.runFor(400)
  await popup.locator('.van-password-input__security').tap()
  await page.clock.runFor(400)
  const keyboard = page.locator('.van-number-keyboard')
  for (const digit of '12345') await keyboard.getByRole('button', { name: digit, exact: true }).tap()
  // Must stay between the fifth and the sixth digit: it shows that an unfinished code is not sent,
  // while the check after the sixth shows that no button is needed to send it.
  expect(await fieldsOf(request, '/mobile/rider/confirm_receive')).toEqual([])
  await keyboard.getByRole('button', { name: '6', exact: true }).tap()
  await expect(page.getByText('确认核销成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/rider/confirm_receive')).toEqual([expect.objectContaining({ id: '1050', rider_code: '123456' })])
  await page.clock.runFor(500)
  // One load at opening and one after the code was accepted. Without the second, the header would
  // keep the old status.
  await expect.poll(async () => (await fieldsOf(request, '/mobile/order/detail')).length).toBe(2)
  await expect(page.locator('.detail-header__status')).toHaveText('已完成')
  await expect(page.locator('.rider-track')).toHaveCount(0)
})

test('a finished errand shows its route, fees and proofs, and its buyer reviews the rider once', async ({ page, request }) => {
  // The position is stamped with the present moment and handed over before the detail opens, as
  // the map has to draw it as the phone's own place.
  await openDetail(page, 'id=1052', 'u1', { userNowPosition: { latitude: 30.2301, longitude: 120.1702, time: Date.now() } })
  // Both ends are sent as latitude, then longitude, in one string. The request leaves while the
  // map is being set up, hence the polling.
  await expect.poll(() => fieldsOf(request, '/ws/direction/v1/ebicycling/')).toEqual([
    expect.objectContaining({ from: '30.2627,120.1467', to: '30.1956,120.2107', type: 'bike' }),
  ])
  await expect(page.locator('.errand-map [data-route]')).toHaveCount(1)
  // Just the two ends of the route: a finished errand has no rider to show.
  await expect(page.locator('.errand-map [data-marker]')).toHaveCount(2)
  // where the phone was last known to be
  await expect(page.locator('.errand-map [data-own]')).toHaveCount(1)
  await expect(page.locator('.detail-card').filter({ hasText: '跑腿 帮我送' })).toContainText('恒鑫大厦-1208室')
  await expect(page.locator('.cell_part_item').filter({ hasText: '基础配送费' })).toContainText('￥10.00')
  // its pictures are no list: no picture row
  await expect(page.locator('.cell_part_item').filter({ hasText: '图片' })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/errand-detail.png', fullPage: true })

  await page.getByRole('button', { name: '评价骑手' }).click()
  await page.clock.runFor(400)
  const sheet = page.locator('.errand-review')
  await expect(sheet).toContainText('非常满意，无可挑剔')
  // The index counts from zero, so nth(2) is the third star. It is sent as star 3 and changes the
  // caption from the full-score one.
  await sheet.locator('.van-rate__item').nth(2).click()
  await expect(sheet).toContainText('一般，中规中矩')
  await sheet.getByRole('button', { name: '按时送达' }).click()
  await page.screenshot({ path: '/tmp/errand-review.png' })
  await sheet.getByRole('button', { name: '提交评价' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  // Nothing was typed, so the content is the chosen tag alone, with the space that stands before
  // it.
  expect(await fieldsOf(request, '/mobile/product_review/saveadd')).toEqual([expect.objectContaining({ id: '1052', star: '3', content: ' 按时送达' })])
  // The detail is loaded a second time after the review, and that fresh answer takes the review
  // button away.
  await expect.poll(async () => (await fieldsOf(request, '/mobile/order/detail')).length).toBe(2)
  await expect(page.getByRole('button', { name: '评价骑手' })).toHaveCount(0)
})

test('a buy-for-me errand on its way shows the rider, its proofs and where it is bought', async ({ page }) => {
  await openDetail(page, 'id=1051')
  // Here marker 3 is the rider, whereas on the delivery map 3 is the buyer's address.
  await expect(page.locator('.errand-map [data-marker="3"]')).toContainText('骑手配送中')
  const details = page.locator('.detail-card').filter({ hasText: '跑腿 帮我买' })
  await expect(details).toContainText('北山街便利店')
  await expect(details.locator('.detail-rows__picture')).toHaveCount(2)
  await expect(page.locator('.cell_part_item').filter({ hasText: '购买支付凭证' }).locator('img')).toHaveCount(1)
  await expect(details).toContainText('联系骑手')
  await page.screenshot({ path: '/tmp/errand-buy.png', fullPage: true })
})

test('group, sign-up and contract orders show their own sections', async ({ page }) => {
  await openDetail(page, 'id=1035')
  const group = page.locator('.detail-card').filter({ hasText: '拼团信息' })
  await expect(group).toContainText('拼团进行中')
  await expect(group.locator('.group-section__face')).toHaveCount(1)

  // Moves on by address alone, with the same user. Each section is found by its own heading, so a
  // card of the order before cannot be taken for it.
  await page.goto(`/${DETAIL}?id=1053`)
  const entrants = page.locator('.detail-card').filter({ hasText: '报名信息' }).locator('.sign-up')
  await expect(entrants).toHaveCount(2)
  await expect(entrants.first()).toContainText('姓名：张晓明')
  await expect(entrants.first()).toContainText('身份证：330106199001011234')

  await page.goto(`/${DETAIL}?id=1034`)
  const contract = page.locator('.detail-card').filter({ hasText: '合同信息' })
  // Two instalments carry a payment date and one has a pay button; that open one is the third, of
  // 300.30.
  await expect(contract.getByText(/已支付 \d{4}-/)).toHaveCount(2)
  await expect(contract.getByRole('button', { name: '去支付' })).toHaveCount(1)
  await expect(contract.locator('.cell_part_item').filter({ hasText: '三期款项' })).toContainText('300.30元')
  await page.screenshot({ path: '/tmp/contract.png', fullPage: true })
  // it pulses for ever: never still enough for an ordinary click
  await contract.getByRole('button', { name: '去支付' }).dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=1034$/)
})
