import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loggedIn, runClockUntil, sampleUser, seedLifeData, standIn, test, waitOutAdvertisement } from './support'

// the guests are in UTC+8; the stand-in keeps its day prices from today on
test.use({ timezoneId: 'Asia/Shanghai' })

const DAY_MS = 86400000
/** The UTC+8 calendar date `offset` days from now. */
function dayAhead(offset: number) {
  // Moves the instant 8 hours on and then reads it with the UTC getters, so the answer doesn't
  // depend on the time zone of the test process. At 17:00 UTC on the 1st the shifted time is 01:00
  // on the 2nd, and offset 0 gives the 2nd. UTC+8 has no clock changes at present, so adding
  // DAY_MS moves on exactly one date.
  const date = new Date(Date.now() + 8 * 3600000 + offset * DAY_MS)
  // The month counts from 0, as Date does. The seconds are those of UTC midnight on that date, not
  // of midnight in UTC+8, which falls 8 hours earlier; the booking's start and end times are
  // compared with this value.
  return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate(), seconds: Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / 1000 }
}

/**
 * Drops the signature so that the remaining fields can be compared with plain expected values.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)

test.beforeEach(async ({ page, request }) => {
  // The tests assert exact numbers of requests, so those left from an earlier test must not be
  // counted.
  await standIn.reset(request)
  await seedLifeData(page, { ...loggedIn(sampleUser('u1')), userNowPosition: { latitude: 30.26, longitude: 120.15, address: '西湖区北山街道', time: Date.now() } })
})

/** A day of the open calendar, counted in months from today's. */
function calendarDay(page: Page, offset: number) {
  const today = dayAhead(0)
  const target = dayAhead(offset)
  // Holds across a year's end: from 30 December to 2 January it is 1 * 12 + 0 - 11 = 1, the second
  // month shown. It relies on the calendar starting with today's month.
  const months = (target.year - today.year) * 12 + target.month - today.month
  // A cell's name starts with the day and may go on with a price. The word boundary keeps day 1
  // from matching 10 to 19, while a following price sign or Chinese character still counts as a
  // boundary.
  return page.locator('.u-calendar .van-calendar__month').nth(months).getByRole('gridcell', { name: new RegExp(`^${target.day}\\b`) })
}

test('books a stay: day prices, one cart row for two taps, the confirmation with its dates, one save and the cashier', async ({ page, request }) => {
  // Installed before the page loads, so that the timers the page sets are under the test's
  // control.
  await page.clock.install()
  await page.goto('/#/pages/tour/tourdetail/tourdetail?id=901')
  await waitOutAdvertisement(page)
  await expect(page.getByRole('heading', { name: '西湖边·湖景木屋' })).toBeVisible()
  await expect(page.getByText('配套设施')).toBeVisible()
  await expect(page.getByText('房间设施')).toBeVisible()
  // its text is broken: no card
  await expect(page.getByText('特色服务')).toHaveCount(0)
  await expect(page.getByText('请选择日期')).toBeVisible()
  // Polled, because the recorded request is not tied to the moment the headings appear.
  await expect.poll(async () => (await fieldsOf(request, '/mobile/tour_price/lists')).length).toBe(1)
  expect((await fieldsOf(request, '/mobile/tour_price/lists'))[0]).toMatchObject({ pid: '901' })
  await page.screenshot({ path: '/tmp/tourdetail-901.png' })

  await page.getByRole('button', { name: /入住日期/ }).click()
  // Waits for the day's price before picking, so the stay is chosen on a priced calendar.
  await expect(calendarDay(page, 1)).toContainText('￥100')
  await calendarDay(page, 1).click()
  await calendarDay(page, 3).click()
  await page.screenshot({ path: '/tmp/tourdetail-calendar.png' })
  await page.locator('.u-calendar').getByRole('button', { name: '确定' }).click()
  const bar = page.locator('.tour-bar')
  await expect(bar.getByText('共3天')).toBeVisible()
  // the nights of the 1st and the 2nd, as the stay is charged: the 3rd is the day he leaves
  await expect(bar.getByText('￥220', { exact: true })).toBeVisible()

  // With the single click further down this makes three taps, the last one while the notice is
  // already up. The cart check after the page change still expects one request.
  await bar.getByRole('button', { name: '平台预订' }).dblclick()
  await expect(page.getByText('即将前往订单购买页')).toBeVisible()
  await bar.getByRole('button', { name: '平台预订' }).click()
  // Brackets the delay before the page moves on: at 1400 ms it must still be here, and the next
  // 100 ms complete the 1500.
  await page.clock.runFor(1400)
  await expect(page).toHaveURL(/tourdetail\?id=901$/)
  await page.clock.runFor(100)
  const start = dayAhead(1).seconds
  const end = dayAhead(3).seconds
  // The id may be any number, but the dollar sign pins the end, so nothing may follow the two
  // times.
  await expect(page).toHaveURL(new RegExp(`#/pages/order/orderconfirm/orderconfirm2\\?id=(\\d+)&hotel_start_time=${start}&hotel_end_time=${end}$`))
  expect(await fieldsOf(request, '/mobile/cart/add_cart')).toEqual([expect.objectContaining({ pid: '901', number: '1' })])

  await expect(page.getByText('入住必读')).toBeVisible()
  // the booked homestay's own row, priced at its two nights
  await expect(page.locator('.dz-rows__card')).toHaveText('西湖边·湖景木屋￥220.00')
  // Form fields are recorded as text, hence the String() around the expected seconds.
  await expect.poll(async () => (await fieldsOf(request, '/mobile/order/confirm_order')).length).toBe(1)
  expect((await fieldsOf(request, '/mobile/order/confirm_order'))[0]).toMatchObject({ hotel_start_time: String(start), hotel_end_time: String(end) })
  await page.getByPlaceholder('请输入姓名').fill('张三')
  await page.getByPlaceholder('请输入手机号码').fill('13800000000')
  await page.getByPlaceholder('请输入身份证号').fill('330106199001011234')
  await page.screenshot({ path: '/tmp/orderconfirm2.png', fullPage: true })

  const submit = page.getByRole('button', { name: '提交订单' })
  // The first attempt leaves the agreement unticked. It must be stopped before a request goes out,
  // which the empty list of saves shows.
  await submit.click()
  await expect(page.getByText('请同意并接受《民宿协议》')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/order/save')).toEqual([])
  await page.getByRole('checkbox', { name: '同意民宿协议' }).click()
  // A double click stands for an impatient guest; the count taken on the cashier page must still
  // be one save.
  await submit.dblclick()
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=2048$/)
  const saves = await fieldsOf(request, '/mobile/order/save')
  expect(saves).toHaveLength(1)
  // two nights at 100.00 and 120.00 are short of 满300减20
  expect(saves[0]).toMatchObject({
    red_id: '', is_invoice: '0', mail_name: '张三', mail_tel: '13800000000', mail_card: '330106199001011234',
    hotel_start_time: String(start), hotel_end_time: String(end),
  })
})

test('u1 books two nights: charged their day prices less the coupon, his order\'s card shows the stay', async ({ page }) => {
  // the sealed pay password carries the time
  await page.clock.install()
  await page.goto('/#/pages/tour/tourdetail/tourdetail?id=901')
  await waitOutAdvertisement(page)
  await page.getByRole('button', { name: /入住日期/ }).click()
  // The two nights cost 150 + 150 = 300, which just reaches the coupon's threshold of 300, so this
  // stay also checks that the limit itself qualifies. The 6th day ahead is the departure and isn't
  // charged.
  for (const night of [4, 5]) await expect(calendarDay(page, night)).toContainText('￥150')
  await calendarDay(page, 4).click()
  await calendarDay(page, 6).click()
  await page.locator('.u-calendar').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.tour-bar').getByText('￥300', { exact: true })).toBeVisible()
  await page.locator('.tour-bar').getByRole('button', { name: '平台预订' }).click()
  // The move to the confirmation waits on a page timer, so the clock is advanced while the URL is
  // being checked.
  await runClockUntil(page, timeout => expect(page).toHaveURL(/orderconfirm2/, timeout))
  // 300.00 less 满300减20
  await expect(page.locator('.stay-order__due')).toHaveText('￥280.00')
  await page.getByPlaceholder('请输入姓名').fill('张三')
  await page.getByPlaceholder('请输入手机号码').fill('13800000000')
  await page.getByRole('checkbox', { name: '同意民宿协议' }).click()
  await page.getByRole('button', { name: '提交订单' }).click()

  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=2048$/)
  // More than one page element can be in the document at once; the last visible one is taken as
  // the page in front.
  const shown = page.locator('[data-page]:visible').last()
  await expect(shown.locator('.cashier__money')).toHaveText('￥280.00')
  await shown.locator('.method-list__row', { hasText: /^余额支付$/ }).click()
  await shown.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // The password is entered on the page's own keypad, one button per digit; the exact name keeps a
  // digit from matching a longer label.
  for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click()
  await runClockUntil(page, timeout => expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=2048$/, timeout))
  const sheet = page.locator('.pay-status:visible')
  await expect(sheet.getByRole('heading')).toHaveText('支付成功￥280.00', { timeout: 10000 })
  await sheet.getByRole('button', { name: '完成' }).click()
  await runClockUntil(page, timeout => expect(sheet).toBeHidden(timeout))

  // dayAhead's seconds are UTC midnight, so the ISO text, which is also in UTC, gives back the
  // same calendar date without a shift.
  const date = (offset: number) => new Date(dayAhead(offset).seconds * 1000).toISOString().slice(0, 10)
  const card = page.locator('[data-page]:visible .order-item[data-order="2048"]')
  // The card shows the departure date as the end, although the last night charged is the one
  // before it.
  await expect(card).toContainText(`预定时间 ${date(4)}~${date(6)}`)
  await page.screenshot({ path: '/tmp/homestay-order-card.png' })
  // the guest the booking named is the order's
  await card.getByText('平台自营').click()
  await runClockUntil(page, timeout => expect(page.locator('[data-page]:visible').last()).toContainText('张三', timeout))
  await page.screenshot({ path: '/tmp/homestay-order-detail.png', fullPage: true })
})

test('asks for dates before booking; a closed date cannot be chosen', async ({ page, request }) => {
  await page.goto('/#/pages/tour/tourdetail/tourdetail?id=901')
  await expect(page.getByRole('heading', { name: '西湖边·湖景木屋' })).toBeVisible()
  await page.locator('.tour-bar').getByRole('button', { name: '平台预订' }).click()
  await expect(page.getByText('请选择时间')).toBeVisible()
  // The missing dates must be caught before the cart is touched, not after a row has been made.
  expect(await fieldsOf(request, '/mobile/cart/add_cart')).toEqual([])

  await page.getByRole('button', { name: /入住日期/ }).click()
  const closed = calendarDay(page, 20)
  // Twenty days ahead can lie in the next month, outside the part of the calendar first in view.
  await closed.scrollIntoViewIfNeeded()
  await expect(closed).toHaveClass(/disabled/)
  // The neighbouring day must stay open; otherwise a calendar with all its days disabled would
  // pass too.
  await expect(calendarDay(page, 19)).not.toHaveClass(/disabled/)
})

test('a visit through another user\'s link: footprint, browse record and a heartbeat every 5000 ms until the page closes', async ({ page, request }) => {
  await page.clock.install()
  await page.goto('/#/pages/home/index/index')
  await expect(page.locator('[data-page]:visible')).toHaveCount(1)
  // The target is read from the page's own clock and set a second ahead, so it isn't already past
  // when the pause is applied. From here on timers fire when the test runs the clock.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  // the first wait starts when the record's reply is in
  const recorded = page.waitForResponse(response => response.url().includes('/mobile/browse_records/index'))
  // Changing the hash inside the running app leaves the home page in the history, which the later
  // goBack needs. The wait for the reply was registered first, so a quick answer can't be missed.
  await page.evaluate(() => {
    location.hash = '#/pages/tour/tourdetail/tourdetail?id=901&tshare=u2'
  })
  await page.clock.runFor(50)
  await expect(page.getByRole('heading', { name: '西湖边·湖景木屋' })).toBeVisible()
  await expect.poll(async () => (await fieldsOf(request, '/mobile/footprint/saveadd')).length).toBe(1)
  expect((await fieldsOf(request, '/mobile/footprint/saveadd'))[0]).toMatchObject({ types: '商品', pid: '901' })
  expect((await fieldsOf(request, '/mobile/browse_records/index'))[0]).toMatchObject({ pid: '901', tshare: 'u2', types: '产品' })

  await (await recorded).finished()
  // A round trip into the page gives it a chance to handle the finished reply and start its timer.
  // If the clock ran sooner, the 5000 ms would be measured from the wrong moment.
  await page.evaluate(() => 0)
  const beats = async () => (await fieldsOf(request, '/mobile/browse_records/view_time')).length
  // 4900 ms gives no beat, 100 more make the first 5000 and one beat, and a further 5000 the
  // second.
  await page.clock.runFor(4900)
  expect(await beats()).toBe(0)
  await page.clock.runFor(100)
  await expect.poll(beats).toBe(1)
  await page.clock.runFor(5000)
  await expect.poll(beats).toBe(2)
  await page.goBack()
  await expect(page).toHaveURL(/home\/index/)
  // A timer that outlived the page would add four beats in 20000 ms and bring the count to 6.
  await page.clock.runFor(20000)
  expect(await beats()).toBe(2)
})
