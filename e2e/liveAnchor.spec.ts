import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openAs, ownPhones, sampleUser, standIn, test } from './support'

/**
 * Uploaded from memory as card.png for both sides of the identity card, so the application test
 * needs no file on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

// the stand-in is reset before each test; the phones of a second or third user close after it
const phone = ownPhones()

/**
 * Matches a part of the toast's text; toasts are told apart by their words, as one may follow
 * another quickly.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const lines = (page: Page) => page.locator('.live-line')
/** The fields of each request of the path, as the stand-in received them. */
async function sent(request: APIRequestContext, path: string) {
  // The sign is taken out of the fields, so that tests can compare the rest with toEqual and
  // notice a field too many.
  return (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)
}
const count = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).length

/** Opens an anchor room as the sample anchor and waits for his room. */
async function openRoom(page: Page, path: string) {
  await openAs(page, sampleUser('supplier'), `#${path}`)
  await expect(page.getByRole('heading', { name: '鲜果铺的果园直播' })).toBeVisible()
  // nobody watches yet: the room's base alone, doubled
  await expect(page.getByText('200 人气值')).toBeVisible()
}

/** Scripts the stand-in build's pusher before the app loads. */
async function scriptPusher(page: Page, answer: 'succeed' | 'fail') {
  // The function is carried over into the browser and cannot see variables of the test, so the
  // answer is handed in as an argument. It runs with each page load from now on, which is why it
  // has to be set before openRoom.
  await page.addInitScript((script) => {
    (globalThis as Record<string, unknown>).__standInLivePusher = script
  }, answer)
}
/**
 * Reads the calls of the first pusher on the page. While the log has no entry yet this gives an
 * empty list, so it can be polled before the pusher has been made.
 */
const pusherCalls = (page: Page) => page.evaluate(() => ((globalThis as Record<string, unknown>).__standInLivePusherLog as Array<{ calls: string[] }>)[0]?.calls ?? [])

test('the desktop room asks for a title, confirms, counts down, goes live, keeps the room online and ends the show', async ({ page, request }) => {
  await openRoom(page, '/pages/live/live_obs/live_obs')
  await expect(page.getByText('ID:1004')).toBeVisible()
  // the gifts of the running show: three hearts and a rose, "11.20" as the stand-in sends it, read as a number
  await expect(page.getByText('当前礼物：11.2', { exact: true })).toBeVisible()
  await expect(page.getByText('关注量12')).toBeVisible()
  await page.screenshot({ path: '/tmp/live-obs.png' })

  await page.getByRole('button', { name: '开始直播' }).click()
  await expect(toast(page, '请输入直播间标题')).toBeVisible()
  // The missing title stops the start before anything is saved. This count is read once, after the
  // toast has shown that the press was handled.
  expect(await count(request, '/mobile/live/live_save')).toBe(0)

  await page.getByPlaceholder('请输入直播间标题').fill('今晚果园直播')
  await page.getByRole('button', { name: '开始直播' }).click()
  await expect(page.getByText('请确认已在OBS客户端完成开始直播')).toBeVisible()
  await page.getByRole('button', { name: '我已确认' }).click()
  await expect.poll(() => sent(request, '/mobile/live/live_save')).toEqual([{ title: '今晚果园直播', cover: '/static/img/live/cover_1.svg', beauty: '1' }])
  await expect(toast(page, '3秒后开启直播')).toBeVisible()
  // The first load came with opening the room, the second comes with the start. It must be in
  // before the clock moves, as the room's timer starts over with it.
  await expect.poll(() => count(request, '/mobile/live/live_index')).toBe(2)
  // Kept as the starting point: the tick further down may add exactly one to it.
  const statistics = await count(request, '/mobile/live/now_playback')

  await page.clock.runFor(1000)
  await expect(toast(page, '2秒后开启直播')).toBeVisible()
  await page.clock.runFor(1000)
  await expect(toast(page, '1秒后开启直播')).toBeVisible()
  // The count down lasts 3000 ms. After 1000, 1000 and 900 the show must still be closed at 2900;
  // the last 100 open it.
  await page.clock.runFor(900)
  expect(await count(request, '/mobile/live/live_open')).toBe(0)
  await page.clock.runFor(100)
  await expect.poll(() => count(request, '/mobile/live/live_open')).toBe(1)
  await expect(lines(page).first()).toContainText('系统通知')
  await expect(page.getByRole('button', { name: '开始直播' })).toHaveCount(0)
  expect(await count(request, '/mobile/live/live_open_online')).toBe(0)

  // the timer restarted with the room load of the start: its next tick also keeps the room online
  await page.clock.runFor(7000)
  await expect.poll(() => count(request, '/mobile/live/live_open_online')).toBe(1)
  expect(await count(request, '/mobile/live/now_playback')).toBe(statistics + 1)
  await page.screenshot({ path: '/tmp/live-obs-live.png' })

  await page.getByRole('button', { name: '退出' }).click()
  await expect(page.getByText('是否确认退出直播')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // Leaving a running show tells the server once. The test of the push address leaves without
  // having gone live and expects no such request.
  await expect.poll(() => count(request, '/mobile/live/end_live')).toBe(1)
  await expect(page).toHaveURL(/#\/pages\/home\/userinfo\/userinfo$/)
})

/** Confirms the start of the desktop room's show and runs its count down: the room is live. */
async function goLive(page: Page, title: string) {
  await page.getByPlaceholder('请输入直播间标题').fill(title)
  await page.getByRole('button', { name: '开始直播' }).click()
  await page.getByRole('button', { name: '我已确认' }).click()
  await expect(toast(page, '3秒后开启直播')).toBeVisible()
  await page.clock.runFor(3000)
  await expect(lines(page).first()).toContainText('系统通知')
}

test('the anchor\'s room shows a viewer who enters and his gift, counts both from the room\'s records, again when opened anew; the live home shows the room\'s new title', async ({ browser, page }) => {
  await openRoom(page, '/pages/live/live_obs/live_obs')
  await expect(page.getByText('当前礼物：11.2', { exact: true })).toBeVisible()
  // a new show counts its gifts from nothing
  await goLive(page, '今晚果园直播')

  // The uid is the anchor's own: the same 4 stands in the push address and in the shared viewer
  // link.
  const viewer = await phone(browser, 'u1', '#/pages/live/live_pull/live_pull?uid=4')
  await expect(lines(page).filter({ hasText: /^林小满\s*进入直播间$/ })).toHaveCount(1)
  await viewer.getByRole('button', { name: '礼物' }).click()
  await viewer.locator('.live-present__gift').filter({ hasText: '玫瑰' }).click()
  await expect(viewer.locator('.live-present__send')).toContainText('实付金额：￥5.20')
  await viewer.locator('.live-present__send').getByRole('button', { name: '立即赠送' }).click()
  await expect(toast(viewer, '赠送成功')).toBeVisible()

  // the gift passes by in the anchor's room, its picture shown from the shop's picture store
  const gift = page.locator('.live-gift').filter({ hasText: /林小满\s*送 主播\s*x1/ })
  await expect(gift).toBeVisible()
  // A broken picture can be visible too, but its natural width stays 0. Loading takes real time,
  // hence the poll.
  await expect.poll(() => gift.getByRole('img', { name: '玫瑰' }).evaluate(picture => (picture as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: '/tmp/live-anchor-gift.png' })
  // the next statistics: the rose is the show's gift, the viewer joins the room's base, doubled
  await page.clock.runFor(10000)
  // 5.2 is the one rose. Had the earlier show's 11.2 been carried along, this would read 16.4.
  await expect(page.getByText('当前礼物：5.2', { exact: true })).toBeVisible()
  // The 200 of the empty room is a base of 100 doubled; with one viewer it is (100 + 1) * 2 = 202.
  await expect(page.getByText('202 人气值')).toBeVisible()

  // his room opened anew reads the same records
  const again = await phone(browser, 'supplier', '#/pages/live/live_obs/live_obs')
  await expect(again.getByText('当前礼物：5.2', { exact: true })).toBeVisible()
  await expect(again.getByText('202 人气值')).toBeVisible()
  await again.getByRole('button', { name: '更多' }).click()
  await again.locator('.anchor-settings').getByText('修改').click()
  await again.getByRole('textbox', { name: '标题设置' }).fill('周末采摘')
  await again.getByRole('button', { name: '立即保存' }).click()
  await expect(again.getByRole('heading', { name: '周末采摘' })).toBeVisible()

  const visitor = await phone(browser, 'u2', '#/pages/live/index/index')
  const card = visitor.locator('[data-column="left"] .home-video__box').first()
  await expect(card).toContainText('周末采摘')
  // The card agrees with the room's own figure, and the visitor who merely looks at the live home
  // adds nothing to it.
  await expect(card).toContainText('202人在看')
  await visitor.screenshot({ path: '/tmp/live-home-renamed.png' })
})

test('the desktop room copies a fresh signed push address, and leaves at once while not live', async ({ page, request, context }) => {
  // Without these permissions the test could not read back what the page has copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openRoom(page, '/pages/live/live_obs/live_obs')
  await page.getByPlaceholder('请输入直播间标题').fill('今晚果园直播')
  await page.getByRole('button', { name: '复制OBS推流地址' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The host is left open, but the path must end in the anchor's room 4 and the key must have its
  // full form: digits, two zeros and 32 hex digits.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^rtmp:\/\/[^/]*\/live\/4\?auth_key=\d+-0-0-[0-9a-f]{32}$/)
  // Copying the address saves the room as well, with the same three fields as a start does.
  expect(await sent(request, '/mobile/live/live_save')).toEqual([{ title: '今晚果园直播', cover: '/static/img/live/cover_1.svg', beauty: '1' }])

  await page.getByRole('button', { name: '退出' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/userinfo\/userinfo$/)
  expect(await count(request, '/mobile/live/end_live')).toBe(0)
})

test('the settings change the title alone, announce a start time, notify the followers; the room shares its viewer link', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openRoom(page, '/pages/live/live_obs/live_obs')
  const sheet = page.locator('.anchor-settings')
  // The sheet slides in on the page's clock, so it is given 500 ms before a test taps anything in
  // it. The same wait follows the other pop-ups of this test.
  const openSettings = async () => {
    await page.getByRole('button', { name: '更多' }).click()
    await page.clock.runFor(500)
  }

  await openSettings()
  await page.screenshot({ path: '/tmp/live-settings.png' })
  await sheet.getByText('修改').click()
  await page.clock.runFor(500)
  await page.getByRole('textbox', { name: '标题设置' }).fill('周末采摘')
  await page.getByRole('button', { name: '立即保存' }).click()
  // the room's heading shows the title once the server has taken it
  await expect(page.getByRole('heading', { name: '周末采摘' })).toBeVisible()
  // Just the title is sent. At the start of a show the cover and the beauty level go along with
  // it, and here they must not be touched.
  expect(await sent(request, '/mobile/live/live_save')).toEqual([{ title: '周末采摘' }])
  await page.clock.runFor(500)

  await sheet.getByText('预告直播时间').click()
  await page.clock.runFor(500)
  const picker = page.locator('.van-picker')
  await expect(picker.getByText('请选择预约直播时间')).toBeVisible()
  await expect(picker.locator('.van-picker-column').first()).toContainText('年')
  await page.screenshot({ path: '/tmp/live-teaser.png' })
  // the picker offers times from the room's opening on, by the page's clock that stands still; the server's
  // runs on and refuses a minute gone by: the show is announced a year ahead
  const nextYear = await page.evaluate(() => new Date().getFullYear() + 1)
  await picker.getByText(`${nextYear}年`).click()
  await picker.getByRole('button', { name: '确认' }).click()
  const row = sheet.locator('.van-cell').filter({ hasText: '预告直播时间' })
  await expect(row).toContainText(/\d{2}-\d{2} \d{2}:\d{2}:00/)
  // The first save was the title, so the second is the announcement. Its time comes as text in
  // seconds, hence Number and the factor 1000 below.
  const [, { teaser_time: teaser }] = await sent(request, '/mobile/live/live_save')
  expect(await page.evaluate(seconds => new Date(Number(seconds) * 1000).getFullYear(), teaser)).toBe(nextYear)
  const shown = await page.evaluate(seconds => new Date(Number(seconds) * 1000).toISOString(), teaser)
  // The announced time falls on a whole minute, with no seconds left over from the moment the
  // picker was opened.
  expect(shown).toMatch(/:00\.000Z$/)
  // Builds the row's text from the saved seconds in the browser, so that both use its time zone.
  // Months count from 0, so March is 2 + 1 and a time on 5 March at 9:07 reads 03-05 09:07:00.
  const minute = await page.evaluate((seconds) => {
    const at = new Date(Number(seconds) * 1000)
    return `${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:00`
  }, teaser)
  await expect(row).toContainText(minute)
  await page.clock.runFor(500)

  await sheet.getByText('通知全体').click()
  await page.clock.runFor(500)
  await expect(page.getByText('是否立即发起通知')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // 12 is also the number of followers that the desktop room shows for this anchor.
  await expect(toast(page, '已通知12位粉丝')).toBeVisible()
  await page.clock.runFor(500)

  await page.getByRole('button', { name: '分享' }).click()
  await page.clock.runFor(500)
  await page.getByText('复制链接').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The shared link leads to the viewers' page of this room and not to the anchor's page it was
  // copied from.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/pages\/live\/live_pull\/live_pull\?uid=4$/)
})

test('the desktop room sends a visitor to log in', async ({ page }) => {
  // Opened directly and without openAs, so no user is signed in when the room loads.
  await page.goto('/#/pages/live/live_obs/live_obs')
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login/)
})

test('the phone room tells the anchor why the pusher did not start, stays preparing and posts nothing', async ({ page, request }) => {
  // Has to come before openRoom, as the pusher looks for its script when the app runs.
  await scriptPusher(page, 'fail')
  await openRoom(page, '/pages/live/live_push/live_push')
  await page.clock.runFor(1000)
  // The preview is the pusher's sole call so far: nothing is pushed before the anchor asks for it.
  await expect.poll(() => pusherCalls(page)).toEqual(['startPreview'])

  await page.getByPlaceholder('请输入直播间标题').fill('果园开播')
  await page.getByRole('button', { name: '立即开启直播' }).click()
  await expect.poll(() => sent(request, '/mobile/live/live_save')).toEqual([{ title: '果园开播', cover: '/static/img/live/cover_1.svg', beauty: '1' }])
  await expect(toast(page, '3秒后开启直播')).toBeVisible()
  await page.clock.runFor(3000)
  await expect.poll(async () => (await pusherCalls(page)).length).toBe(2)
  // The second call starts the push with a signed address of the same form as the one the desktop
  // room copies.
  expect((await pusherCalls(page))[1]).toMatch(/^start rtmp:\/\/[^/]*\/live\/4\?auth_key=\d+-0-0-[0-9a-f]{32}$/)
  await expect(toast(page, '直播未能开始：推流服务器拒绝了连接')).toBeVisible()
  // 10 seconds are a full round of the timer in the desktop room. Running them shows that a failed
  // start does not report the room as online later on either.
  await page.clock.runFor(10000)
  expect(await count(request, '/mobile/live/live_open')).toBe(0)
  expect(await count(request, '/mobile/live/live_open_online')).toBe(0)
  await expect(page.getByRole('button', { name: '立即开启直播' })).toBeVisible()
  await expect(lines(page)).toHaveCount(0)

  // the room is still preparing: the anchor starts again
  await page.getByRole('button', { name: '立即开启直播' }).click()
  await expect(toast(page, '3秒后开启直播')).toBeVisible()
  // The save of the first attempt is not reused; the second attempt saves the room again.
  expect(await count(request, '/mobile/live/live_save')).toBe(2)
})

test('the phone room goes live once the pusher runs, then tells the server; its tools reach the pusher', async ({ page, request }) => {
  await scriptPusher(page, 'succeed')
  await openRoom(page, '/pages/live/live_push/live_push')
  await expect(page.getByRole('button', { name: '翻转' })).toBeVisible()
  await page.getByRole('button', { name: '工具' }).click()
  await page.clock.runFor(500)
  const tools = page.locator('.push-tools')
  // More than one group of tools offers a level of this name, so the first group is taken.
  await tools.getByRole('radio', { name: '一级' }).first().click()
  await tools.getByRole('radio', { name: 'FHD(超清)' }).click()
  await expect(tools.getByRole('radio', { name: 'FHD(超清)' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: '/tmp/live-push-tools.png' })
  // A tap outside the tools, to put them away before the title is typed.
  await page.mouse.click(180, 100)
  await page.clock.runFor(500)

  await page.getByPlaceholder('请输入直播间标题').fill('果园开播')
  await page.getByRole('button', { name: '立即开启直播' }).click()
  await expect(toast(page, '3秒后开启直播')).toBeVisible()
  await page.clock.runFor(3000)
  await expect(lines(page).first()).toContainText('系统通知')
  // Compare the failing pusher above, where this count stays 0: the server hears of the show when
  // the push has succeeded.
  await expect.poll(() => count(request, '/mobile/live/live_open')).toBe(1)
  await expect(page.getByRole('button', { name: '立即开启直播' })).toHaveCount(0)
  const settings = await page.evaluate(() => ((globalThis as Record<string, unknown>).__standInLivePusherLog as Array<{ settings: Record<string, unknown> }>)[0].settings)
  // The choices made before the start have reached the pusher: mode FHD from the radio, beauty 3
  // after the level chosen in the first group. The address is matched by its form, as its key
  // changes.
  expect(settings).toMatchObject({ mode: 'FHD', beauty: 3, devicePosition: 'front', url: expect.stringMatching(/^rtmp:.*\/live\/4\?auth_key=/) })
  await page.screenshot({ path: '/tmp/live-push-live.png' })
})

test('u1 applies to be an anchor: the checks in order, then the cashier with the fee order 1500 ms later', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/live/apply/apply')
  await expect(page.getByRole('textbox', { name: '真实姓名' })).toHaveValue('林小满')
  const submit = page.getByRole('button', { name: '申请成为主播￥99', exact: true })

  // The form is sent after each step, so that each refusal names the next thing missing: first the
  // details, then the address, then the consent.
  await submit.click()
  await expect(toast(page, '请完善相关信息')).toBeVisible()
  await page.getByRole('textbox', { name: '身份证号码' }).fill('330106199201011234')
  for (const side of ['上传身份证正面', '上传身份证反面']) {
    // The wait is set up before the click and awaited after it. Awaiting it first would hang, and
    // setting it up after the click could miss the chooser.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: side }).click()
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(page.getByRole('button', { name: side }).locator('img')).toBeVisible()
  }
  await submit.click()
  await expect(toast(page, '请选择地址')).toBeVisible()

  await page.getByRole('textbox', { name: '地址' }).click()
  // Four levels chosen one after the other; each waits 500 ms of page time for its list. Together
  // they become the single line checked below.
  for (const title of ['浙江省', '杭州市', '西湖区', '北山街道']) {
    await page.clock.runFor(500)
    await page.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  }
  await page.clock.runFor(500)
  await expect(page.getByRole('textbox', { name: '地址' })).toHaveValue('浙江省杭州市西湖区北山街道')
  await submit.click()
  await expect(toast(page, '请先阅读并同意相关协议')).toBeVisible()
  // Three refused attempts must not have posted anything.
  expect(await count(request, '/mobile/live/live_application_save')).toBe(0)
  await page.screenshot({ path: '/tmp/live-apply.png', fullPage: true })

  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await submit.click()
  await expect(toast(page, '正在前往支付')).toBeVisible()
  // The request may carry more fields than these, the uploaded pictures for instance, so just the
  // named ones are compared.
  await expect.poll(() => sent(request, '/mobile/live/live_application_save')).toEqual([expect.objectContaining({
    name: '林小满', tel: '13800000001', card: '330106199201011234', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', is_pay: '0',
  })])
  // 1400 ms after the toast the form must still be there, and 100 more complete the 1500 that lead
  // to the cashier.
  await page.clock.runFor(1400)
  await expect(page).toHaveURL(/#\/pages\/live\/apply\/apply$/)
  await page.clock.runFor(100)
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=2048$/)
  await expect(page.locator('.cashier__money')).toContainText('99.00')
})

test('the user centre offers both anchor rooms under "发起直播"', async ({ page }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/home/userinfo/userinfo')
  await page.getByRole('button', { name: /发起直播/ }).click()
  await page.clock.runFor(500)
  await expect(page.getByRole('button', { name: '发起手机直播' })).toBeVisible()
  await page.getByRole('button', { name: '使用obs直播' }).click()
  await expect(page).toHaveURL(/#\/pages\/live\/live_obs\/live_obs$/)
})
