import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test'
import { appURL, expect, loggedIn, sampleUser, seedLifeData, standIn, test, waitOutAdvertisement } from './support'

/**
 * Holds the contexts openRoom makes itself. The page fixture's context is not added, because
 * Playwright closes that one.
 */
const contexts: BrowserContext[] = []

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})
test.afterEach(async () => {
  // splice(0) empties the shared list while handing over its content, so the next test starts with
  // none and no context is closed twice.
  for (const context of contexts.splice(0)) await context.close()
})

/** Opens the anchor's room in a page of its own, logged in as the sample user, on a clock the test can move. */
async function openRoom(browser: Browser, username: string, uid: number, page?: Page): Promise<Page> {
  // Without a page the room gets a context of its own, so two users can be logged in side by side.
  // The viewport settings apply to that case; a page passed in keeps those of its own context.
  let opened = page
  if (!opened) {
    // baseURL is what the relative address given to goto below resolves against.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, baseURL: appURL() })
    contexts.push(context)
    opened = await context.newPage()
  }
  // Login data and clock both come before goto: the app has to find the user when it starts, and
  // timers it sets while loading have to belong to the installed clock.
  await seedLifeData(opened, loggedIn(sampleUser(username)))
  await opened.clock.install()
  await opened.goto(`/#/pages/live/live_pull/live_pull?uid=${uid}`)
  await waitOutAdvertisement(opened)
  return opened
}

const lines = (page: Page) => page.locator('.live-line')
const gifts = (page: Page) => page.locator('.live-gift')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/** The requests of the path sent by the user, in the order the stand-in received them. */
async function loggedRequests(request: APIRequestContext, path: string, uid: string) {
  // The cast adds the field "at", which the helper's own type lacks; the first test compares it to
  // tell which of two requests came first.
  const entries = await standIn.requests(request, path) as Array<Awaited<ReturnType<typeof standIn.requests>>[number] & { at: number }>
  // Anchor and viewer share one log, and header values are strings, so the uid is passed as '1' or
  // '4' and not as a number.
  return entries.filter(entry => entry.headers.uid === uid)
}
const fieldsOf = async (request: APIRequestContext, path: string, uid: string) => (await loggedRequests(request, path, uid)).map(entry => entry.fields)

/** Stops the page's clock (it flows since the room opened), so that only the test moves it on. */
async function pauseClock(page: Page) {
  // pauseAt can move the clock forward but not back, and the page's time runs on between this
  // reading and the pause. The 100 ms leave room for that.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 100)
}

async function say(page: Page, text: string) {
  const input = page.getByPlaceholder('跟主播聊什么？')
  await input.fill(text)
  await input.press('Enter')
}

test('a viewer watches the sample anchor: room and settings, the stream, popularity; the anchor sees him enter and chat', async ({ browser, page, request }) => {
  // The anchor opens first, so that his page is already there to receive the line announcing the
  // viewer.
  const anchor = await openRoom(browser, 'supplier', 4)
  await expect(lines(anchor).first()).toContainText('系统通知：平台倡导绿色直播环境')
  const viewer = await openRoom(browser, 'u1', 4, page)

  // Comparing with an array of one element also proves the count: a second entry request by the
  // viewer would fail here.
  await expect.poll(() => fieldsOf(request, '/mobile/live/tourists', '1')).toEqual([expect.objectContaining({ id: '4', types: '1' })])
  const [room] = await loggedRequests(request, '/mobile/live/tourists', '1')
  await expect.poll(async () => (await loggedRequests(request, '/mobile/power/plugin_open_one', '1')).length).toBe(1)
  const [settings] = await loggedRequests(request, '/mobile/power/plugin_open_one', '1')
  expect(settings.signatureValid).toBe(true)
  // Entering the room comes before asking for its settings; equal times are accepted, since both
  // may arrive in the same millisecond.
  expect(settings.at).toBeGreaterThanOrEqual(room.at)

  // the sample plays at the signed play address of the anchor
  await expect.poll(() => viewer.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10000 }).toBeGreaterThan(0)
  // Read once without polling: playback has moved past 0 by now, so the size of the picture is
  // known.
  expect(await viewer.evaluate(() => document.querySelector('video')?.videoWidth)).toBe(270)
  // the room's base and its one viewer, doubled
  await expect(viewer.getByText('202人气值')).toBeVisible()
  await expect(viewer.getByRole('heading', { name: '鲜果铺的果园直播' })).toBeVisible()
  await expect(viewer.getByText('ID:1004')).toBeVisible()

  // The count of exactly 1 matters in both rooms: an entry announced twice, or echoed back to the
  // viewer as a second line, would fail.
  await expect(lines(anchor).filter({ hasText: /^林小满\s*进入直播间$/ })).toHaveCount(1)
  await expect(lines(viewer).filter({ hasText: /林小满\s*进入直播间/ })).toHaveCount(1)
  // the anchor on his own room announces nothing
  await expect(lines(viewer).filter({ hasText: '鲜果铺' })).toHaveCount(0)

  await say(viewer, '主播好')
  await expect(lines(anchor).filter({ hasText: /林小满\s*：\s*主播好/ })).toBeVisible()
  await expect(lines(viewer).filter({ hasText: /林小满\s*：\s*主播好/ })).toBeVisible()
  // A line that was accepted empties the input; the chat test further down shows that a refused
  // one stays in it.
  await expect(viewer.getByPlaceholder('跟主播聊什么？')).toHaveValue('')
  await viewer.screenshot({ path: '/tmp/live-viewer.png' })
  await anchor.screenshot({ path: '/tmp/live-anchor.png' })
})

test('a gift of 2 sent 3 times costs 6, is charged and passes by in both rooms for about 5000 ms; a refused one keeps the choice', async ({ browser, page, request }) => {
  const anchor = await openRoom(browser, 'supplier', 4)
  await expect(lines(anchor).first()).toContainText('系统通知')
  const viewer = await openRoom(browser, 'u1', 4, page)
  await expect(lines(viewer).filter({ hasText: '进入直播间' })).toHaveCount(1)

  await viewer.getByRole('button', { name: '礼物' }).click()
  await expect(viewer.getByText('当前余额：1280.50')).toBeVisible()
  // Vant puts classes beginning with this name on the popup while it slides. Their absence means
  // that the sheet has come to rest, before the picture and the tap.
  await expect(viewer.locator('.live-present__grid-sheet')).not.toHaveClass(/van-popup-slide-bottom/)
  await viewer.screenshot({ path: '/tmp/live-gift-grid.png' })
  await viewer.locator('.live-present__gift').filter({ hasText: '小心心' }).click()
  const send = viewer.locator('.live-present__send')
  await expect(send).toContainText('礼物名称：小心心')
  // The stepper starts at 1, so two taps make 3, and 3 gifts at 2.00 give the 6.00 expected below.
  await send.locator('.van-stepper__plus').click()
  await send.locator('.van-stepper__plus').click()
  await expect(send.locator('.live-present__row').filter({ hasText: '实付金额：' })).toContainText('￥6.00')
  await viewer.screenshot({ path: '/tmp/live-gift-send.png' })
  // from here only the test moves the rooms' clocks, so a slow machine cannot age the passing gift
  for (const room of [viewer, anchor]) await room.clock.pauseAt(await room.evaluate(() => Date.now() + 10))
  await send.getByRole('button', { name: '立即赠送' }).click()

  // sid names the anchor who receives the gift, id the gift itself. One entry in the array means
  // that one tap placed one order, with the number 3 inside it and not three orders.
  await expect.poll(() => fieldsOf(request, '/mobile/live/live_gift_order', '1')).toEqual([expect.objectContaining({ id: '1', sid: '4', number: '3' })])
  await expect(toast(viewer, '赠送成功')).toBeVisible()
  // This passes while both clocks stand still: the row is drawn when the message arrives and waits
  // for no timer.
  for (const room of [viewer, anchor]) await expect(gifts(room).filter({ hasText: /林小满\s*送 主播\s*x3/ })).toBeVisible()
  // the sheet's closing transition; the gift passes by in both rooms meanwhile
  for (const room of [viewer, anchor]) await room.clock.runFor(1000)
  await expect(send).toBeHidden()
  await viewer.screenshot({ path: '/tmp/live-gift-row.png' })

  // Together with the 1000 ms above this makes 4500 ms since the gift appeared, so the row must
  // still be there. The next step of 1200 ms brings 5700 ms, when it must have gone. The two
  // checks enclose the 5000 ms without depending on the exact moment.
  for (const room of [viewer, anchor]) await room.clock.runFor(3500)
  for (const room of [viewer, anchor]) await expect(gifts(room)).toHaveCount(1)
  for (const room of [viewer, anchor]) await room.clock.runFor(1200)
  for (const room of [viewer, anchor]) await expect(gifts(room)).toHaveCount(0)
  // a gift is never a room line
  await expect(lines(anchor).filter({ hasText: '小心心' })).toHaveCount(0)

  // The clocks flow again because the sheets opened from here on need time for their transitions,
  // and nothing below measures a delay.
  for (const room of [viewer, anchor]) await room.clock.resume()
  await viewer.getByRole('button', { name: '礼物' }).click()
  // The first gift has been charged: 1280.50 - 6.00 = 1274.50.
  await expect(viewer.getByText('当前余额：1274.50')).toBeVisible()
  // One of this gift costs 1288.00, more than the 1274.50 left. The amount below also shows that
  // the number is back at 1 after the 3 of the gift before.
  await viewer.locator('.live-present__gift').filter({ hasText: '跑车' }).click()
  await send.getByRole('button', { name: '立即赠送' }).click()
  await expect(toast(viewer, '余额不足，请先充值')).toBeVisible()
  await expect(send).toContainText('礼物名称：跑车')
  await expect(send.locator('.live-present__row').filter({ hasText: '实付金额：' })).toContainText('￥1288.00')
  // Two orders, the accepted and the refused one: the refusal follows a request that reached the
  // server.
  expect(await fieldsOf(request, '/mobile/live/live_gift_order', '1')).toHaveLength(2)
})

test('a room without a stream shows the last show and is tried again 30000 ms later; leaving it stops every request', async ({ browser, page, request }) => {
  // Collects the page's own requests for the stream. The listener has to be in place before
  // openRoom, or the first try would be missed.
  const playlists: string[] = []
  page.on('request', (sent) => {
    // The pathname leaves out the query, so each try matches whatever its auth_key is.
    if (new URL(sent.url()).pathname === '/live/9.m3u8') playlists.push(sent.url())
  })
  await openRoom(browser, 'u1', 9, page)
  await expect(page.getByText('直播结束咯')).toBeVisible()
  await expect(page.getByText('已直播：1小时1分1秒')).toBeVisible()
  // the viewer's entry is one more click; the gifts' "888.80" reads as a number
  for (const [figure, label] of [['268', '关注量'], ['5322', '总点击量'], ['888.8', '打赏']])
    await expect(page.locator('.notice-panel__figure').filter({ hasText: label }).locator('b')).toHaveText(figure)
  expect(playlists).toHaveLength(1)
  // Checks the shape of the signed address: digits, two zeros and 32 hexadecimal characters. The
  // value of the signature is not compared.
  expect(playlists[0]).toMatch(/\/live\/9\.m3u8\?auth_key=\d+-0-0-[0-9a-f]{32}$/)
  await page.screenshot({ path: '/tmp/live-ended.png' })

  // The wait for the next try began when the first one failed, and the clock has flowed since. The
  // steps between that failure and this pause must take less than 5000 ms of page time, or the try
  // would fall into the 25000 ms below.
  await pauseClock(page)
  await page.clock.runFor(25000)
  expect(playlists).toHaveLength(1)
  // 25000 + 5000 = 30000 ms after the pause, so the second try is due by now at the latest.
  await page.clock.runFor(5000)
  await expect.poll(() => playlists.length).toBe(2)
  await expect(page.getByText('直播结束咯')).toBeVisible()

  // now_playback is the statistics poll. It repeats every 10000 ms, so a step of that length must
  // add exactly one request, whatever the count was before.
  const polls = async () => (await fieldsOf(request, '/mobile/live/now_playback', '1')).length
  const before = await polls()
  await page.clock.runFor(10000)
  await expect.poll(polls).toBe(before + 1)

  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/userinfo\/userinfo/)
  // The count is taken after the page has changed, so polls made while still in the room are not
  // held against it. The 60000 ms that follow would have room for six more polls and for another
  // try of the stream.
  const left = await polls()
  await page.clock.runFor(60000)
  expect(await polls()).toBe(left)
  expect(playlists).toHaveLength(2)
})

test('following, sharing, liking and chatting: the room line of a follow, the share menu, the liked heart for 400 ms, a refused line keeps the input', async ({ browser, page, request }) => {
  const viewer = await openRoom(browser, 'u1', 4, page)
  await expect(lines(viewer).filter({ hasText: '进入直播间' })).toHaveCount(1)

  // Role names match by substring, and "关注" is part of "已关注". Without exact this locator would
  // also find the button of a viewer who already follows.
  await viewer.getByRole('button', { name: '关注', exact: true }).click()
  await expect(toast(viewer, '关注成功')).toBeVisible()
  await expect(viewer.getByRole('button', { name: '已关注' })).toBeVisible()
  await expect(lines(viewer).filter({ hasText: /林小满\s*关注了主播/ })).toHaveCount(1)
  await viewer.getByRole('button', { name: '已关注' }).click()
  await expect(toast(viewer, '已取消关注')).toBeVisible()
  await expect(viewer.getByRole('button', { name: '关注', exact: true })).toBeVisible()
  // Still 1: following was announced once, and taking it back adds no line to the room.
  await expect(lines(viewer).filter({ hasText: '关注了主播' })).toHaveCount(1)

  await viewer.getByRole('button', { name: '分享' }).click()
  await expect(viewer.getByRole('button', { name: '复制链接' })).toBeVisible()
  await viewer.getByRole('button', { name: '取消' }).click()
  await expect(viewer.getByRole('button', { name: '复制链接' })).toBeHidden()

  await expect(viewer.getByText('当前热度：36')).toBeVisible()
  // Paused before the tap, so that the heart cannot become enabled again between the tap and the
  // check that it is disabled.
  await pauseClock(viewer)
  const heart = viewer.getByRole('button', { name: '点赞' })
  await heart.click()
  await expect(heart).toBeDisabled()
  await viewer.clock.runFor(400)
  await expect(heart).toBeEnabled()
  // The single entry shows that one tap sent one like, with the anchor's uid as its id.
  expect(await fieldsOf(request, '/mobile/live/live_like', '1')).toEqual([expect.objectContaining({ id: '4' })])
  // the heat follows the statistics, which carry the new count with the next poll
  await viewer.clock.runFor(10000)
  await expect(viewer.getByText('当前热度：37')).toBeVisible()

  await request.post('/__test/im/fail-next-send', { data: { userID: 'im_1', message: '您已被禁言' } })
  await say(viewer, '在吗')
  await expect(toast(viewer, '您已被禁言')).toBeVisible()
  await expect(viewer.getByPlaceholder('跟主播聊什么？')).toHaveValue('在吗')
  await expect(lines(viewer).filter({ hasText: '在吗' })).toHaveCount(0)
})

test('the anchor\'s products: a viewer opens one; the anchor pins another in his own room, which the card shows with the next statistics', async ({ browser, page, request }) => {
  const viewer = await openRoom(browser, 'u1', 4, page)
  await expect(viewer.locator('.live-pinned')).toContainText('手工黄油曲奇 200g')
  await viewer.getByRole('button', { name: '商品' }).click()
  const sheet = viewer.locator('.live-products')
  await expect(sheet.getByRole('heading')).toHaveText('主播店铺商品 4 件')
  await expect(sheet.getByRole('button', { name: '查看详情' })).toHaveCount(4)
  // The text also matches as part of "已置顶", so a viewer is shown neither the pin button nor its
  // pinned state.
  await expect(sheet.getByText('置顶')).toHaveCount(0)
  await viewer.screenshot({ path: '/tmp/live-products.png' })
  await sheet.locator('.live-product').filter({ hasText: '保温随行杯' }).getByRole('button', { name: '查看详情' }).click()
  // The ending (&|$) keeps a longer id such as 1060 from passing for 106.
  await expect(viewer).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=106(&|$)/)

  const anchor = await openRoom(browser, 'supplier', 4)
  await anchor.getByRole('button', { name: '商品' }).click()
  const own = anchor.locator('.live-products')
  await expect(own.locator('.live-product').filter({ hasText: '手工黄油曲奇' }).getByRole('button')).toHaveText('已置顶')
  // Taps the product that is already pinned. The request list below holds a single entry, for 106,
  // so this tap sent nothing.
  await own.locator('.live-product').filter({ hasText: '手工黄油曲奇' }).getByRole('button').click()
  const cup = own.locator('.live-product').filter({ hasText: '保温随行杯' }).getByRole('button')
  await expect(cup).toHaveText('置顶')
  await cup.click()
  await expect(toast(anchor, '置顶成功')).toBeVisible()
  await expect(cup).toHaveText('已置顶')
  await expect(own).toBeVisible()
  expect(await fieldsOf(request, '/mobile/live/edit_liver_product_top', '4')).toEqual([expect.objectContaining({ id: '106' })])
  await anchor.screenshot({ path: '/tmp/live-pin.png' })

  // Position 20, 20 lies near the top left corner, on the shade and clear of the sheet, so this
  // tap closes the sheet.
  await anchor.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
  // The pinned card is refreshed by the statistics poll, so one interval of 10000 ms has to pass
  // before it shows the new product.
  await anchor.clock.runFor(10000)
  await expect(anchor.locator('.live-pinned')).toContainText('保温随行杯')
})

test('the goods sheet stays with its room: "查看详情" opens the product uncovered, and back shows the room with its sheet', async ({ browser, page }) => {
  const viewer = await openRoom(browser, 'u1', 4, page)
  await expect(lines(viewer).filter({ hasText: '进入直播间' })).toHaveCount(1)
  await viewer.getByRole('button', { name: '商品' }).click()
  const sheet = viewer.locator('.live-products')
  await expect(sheet.getByRole('heading')).toHaveText('主播店铺商品 4 件')
  await sheet.locator('.live-product').filter({ hasText: '保温随行杯' }).getByRole('button', { name: '查看详情' }).click()

  await expect(viewer).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=106(&|$)/)
  // Pages opened earlier stay in the document, so the product's name is looked for inside the shop
  // page, not in the sheet left behind, which names it too.
  await expect(viewer.locator('[data-page="/pages/shop/shopdetail/shopdetail"]').getByText('保温随行杯 500ml').first()).toBeVisible()
  await expect(sheet).toBeHidden()
  const buy = viewer.getByRole('button', { name: '立即购买' })
  await expect(buy).toBeVisible()
  // a shade left over the page would take this tap
  await buy.click({ timeout: 5000 })
  const panel = viewer.locator('.sku-panel:visible')
  await expect(panel).toBeVisible()
  await viewer.screenshot({ path: '/tmp/live-products-detail.png' })
  await panel.locator('.van-popup__close-icon').click()
  await expect(panel).toBeHidden()

  // Limited to the visible page, because hidden pages can have a back button of their own.
  await viewer.locator('[data-page]:visible').getByRole('button', { name: '返回' }).first().click()
  await expect(viewer).toHaveURL(/#\/pages\/live\/live_pull\/live_pull\?uid=4$/)
  await expect(viewer.getByRole('heading', { name: '鲜果铺的果园直播' })).toBeVisible()
  // The goods button is not tapped again: the sheet has to come back open by itself.
  await expect(sheet.getByRole('heading')).toHaveText('主播店铺商品 4 件')
  await expect(sheet).toBeVisible()
  await viewer.screenshot({ path: '/tmp/live-products-back.png' })
})

test('the gift sheet stays with its room: "充值" opens the recharge page uncovered, and back shows the sheet again', async ({ browser, page }) => {
  const viewer = await openRoom(browser, 'u1', 4, page)
  await expect(lines(viewer).filter({ hasText: '进入直播间' })).toHaveCount(1)
  await viewer.getByRole('button', { name: '礼物' }).click()
  // Inside this test the name hides the file's gifts helper: here it is the sheet, not the rows
  // passing by in the room.
  const gifts = viewer.locator('.live-present__grid-sheet')
  await expect(gifts.getByText('当前余额：1280.50')).toBeVisible()
  await gifts.getByRole('button', { name: '充值' }).click()

  await expect(viewer).toHaveURL(/#\/pages\/pay\/recharge\/recharge$/)
  await expect(gifts).toBeHidden()
  const tile = viewer.locator('.recharge__tile').filter({ hasText: '100元' })
  // The click waits until the tile itself would receive it, so a shade lying over the page makes
  // it fail after 5000 ms.
  await tile.click({ timeout: 5000 })
  await expect(tile).toHaveAttribute('aria-pressed', 'true')
  await expect(viewer.getByPlaceholder('请输入内容')).toHaveValue('100')

  // Goes back through the browser's history, where the goods test uses the button on the page.
  await viewer.goBack()
  await expect(viewer).toHaveURL(/#\/pages\/live\/live_pull\/live_pull\?uid=4$/)
  await expect(gifts.getByText('当前余额：1280.50')).toBeVisible()
})

test('an announced show counts down to the moment the anchor saved, then the player is tried', async ({ browser, page }) => {
  const playlists: string[] = []
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/live/5.m3u8') playlists.push(sent.url())
  })
  await openRoom(browser, 'u1', 5, page)
  await expect(page.getByText('直播预告中')).toBeVisible()
  // Accepts 01:29:30 to 01:30:05: the show lies about 90 minutes ahead, and the range allows for
  // the time spent opening the room.
  await expect(page.locator('.notice-panel__line')).toHaveText(/直播倒计时：01:(29:[3-5]\d|30:0[0-5])$/)
  await expect(page.getByText('陈经理直播间')).toBeVisible()
  await expect(page.getByText('21人气值')).toBeVisible()
  expect(playlists).toHaveLength(1)
  await page.screenshot({ path: '/tmp/live-teaser.png' })

  // 5406000 ms are 01:30:06, one second more than the longest countdown accepted above, so the
  // moment has surely passed. fastForward fires a due timer at most once, where runFor would play
  // through each poll of 90 minutes.
  await page.clock.fastForward(5406000)
  // A lower bound, since the clock flows on and further tries may follow.
  await expect.poll(() => playlists.length).toBeGreaterThanOrEqual(2)
})
