import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('buys a SKU at once: one row of its own, the cart\'s badge as it was, and order confirmation 1500 ms later', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  // The clock goes in before the page loads, so that the page's timers and dates come from it and
  // runFor can fire them.
  await page.clock.install()
  await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
  await expect(page.getByText('￥80.00~￥100.00')).toBeVisible()
  await page.screenshot({ path: '/tmp/shopdetail-101.png' })

  await page.getByRole('button', { name: '立即购买' }).click()
  const pay = page.getByRole('button', { name: '立即支付 ￥80.00' })
  await expect(pay).toBeVisible()
  await expect(page.getByText('库存：5件')).toBeVisible()
  await page.screenshot({ path: '/tmp/shopdetail-panel.png' })
  // This count is the baseline: the purchase must add exactly one more request for the badge,
  // whatever the page asked before.
  const counted = (await standIn.requests(request, '/mobile/cart/number')).length
  await pay.dblclick()

  await expect(page.getByText('即将前往订单购买页')).toBeVisible()
  const adds = await standIn.requests(request, '/mobile/cart/add_cart')
  // The double click delivers two clicks, so a single add_cart request shows that the second was
  // dropped.
  expect(adds).toHaveLength(1)
  expect(adds[0].fields).toMatchObject({ pid: '101', sku_iden: '12:31@13:40', number: '1', buy_now: '1' })
  await expect.poll(async () => (await standIn.requests(request, '/mobile/cart/number')).length).toBe(counted + 1)
  // the row bought now is not the cart's
  await expect(page.locator('.bottom-bar__badge')).toHaveText('3')
  // 1400 + 100 = 1500 ms: after the first step the product is still open, after the second the
  // confirmation page is.
  await page.clock.runFor(1400)
  await expect(page).toHaveURL(/shopdetail\?id=101/)
  await page.clock.runFor(100)
  await expect(page).toHaveURL(/#\/pages\/order\/orderconfirm\/orderconfirm\?id=9001$/)
})

test('reports a visit through another user\'s link every 5000 ms while the server says 1, until the page closes', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.clock.install()
  await page.goto('/#/pages/home/index/index')
  await expect(page.locator('[data-page]:visible')).toHaveCount(1)
  // from here on only the test moves the clock, however slow the machine
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  // Changing only the hash keeps the loaded document, and with it the paused clock and the home
  // page as the history entry that goBack returns to.
  await page.evaluate(() => {
    location.hash = '#/pages/shop/shopdetail/shopdetail?id=101&tshare=u2002'
  })
  await page.clock.runFor(50)
  await expect(page.getByText('￥80.00~￥100.00')).toBeVisible()
  await expect.poll(async () => (await standIn.requests(request, '/mobile/footprint/saveadd')).length).toBe(1)
  const [footprint] = await standIn.requests(request, '/mobile/footprint/saveadd')
  expect(footprint.fields).toMatchObject({ types: '商品', pid: '101' })
  const [record] = await standIn.requests(request, '/mobile/browse_records/index')
  expect(record.fields).toMatchObject({ pid: '101', tshare: 'u2002', types: '产品' })

  const beats = async () => (await standIn.requests(request, '/mobile/browse_records/view_time')).length
  await page.clock.runFor(4900)
  expect(await beats()).toBe(0)
  // the beat counts from the record's reply, which a busy machine may take a moment to hand over
  await expect.poll(async () => {
    // Each try moves the clock by 100 ms, so the first reaches 4900 + 100 = 5000. The poll stops
    // at the first beat, long before a second one could be due.
    await page.clock.runFor(100)
    return beats()
  }).toBe(1)
  expect((await standIn.requests(request, '/mobile/browse_records/view_time'))[0].fields).toMatchObject({ id: '55' })
  await page.goBack()
  await expect(page).toHaveURL(/home\/index/)
  // 20000 ms would hold four more beats of 5000 ms; the count staying at 1 shows that leaving the
  // page ended them.
  await page.clock.runFor(20000)
  expect(await beats()).toBe(1)
})

test('sends a visitor who wants to buy to the login page', async ({ page }) => {
  await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
  await expect(page.getByRole('heading', { name: '纯棉圆领短袖T恤 男女同款' })).toBeVisible()
  await page.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('即将前往登录页')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login/)
})

test.describe('product kinds', () => {
  // Runs after the file's reset hook, as Playwright runs outer hooks first. The clock starts at
  // 07:00 and runs on by itself; in this group only the flash-sale test stops it.
  test.beforeEach(async ({ page }) => {
    await seedLifeData(page, loggedIn(sampleUser('u1')))
    await page.clock.install({ time: new Date('2027-01-01T07:00:00') })
  })

  test('counts a flash sale down with the days in the hours', async ({ page }) => {
    // pauseAt can only go forward, so the clock has to be installed at an earlier time. From here
    // the time changes by runFor alone, which lets the seconds shown be compared exactly.
    await page.clock.pauseAt(new Date('2027-01-01T08:00:00'))
    await page.goto('/#/pages/shop/shopdetail/shopdetail?id=103')
    await expect(page.getByText('距活动结束')).toBeVisible()
    // the slot ends 25:01:01 after the stand-in's start, a moment before the page asked
    const countdown = page.getByText(/^25:0[01]:\d\d$/)
    await expect(countdown).toBeVisible()
    // Turns the text into seconds: 25:01:01 gives 25, then 25 * 60 + 1 = 1501, then 1501 * 60 + 1
    // = 90061. The hours may pass 24, and a missing text counts as 0.
    const left = async () => (await countdown.textContent() ?? '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0)
    const first = await left()
    await page.clock.runFor(2000)
    await expect.poll(left).toBe(first - 2)
    await expect(page.getByRole('button', { name: '立即抢购' })).toBeVisible()
  })

  test('offers a group at its price and the open groups to join', async ({ page }) => {
    await page.goto('/#/pages/shop/shopdetail/shopdetail?id=102')
    await expect(page.getByText('3人正在拼团，可直接参与')).toBeVisible()
    await expect(page.getByRole('button', { name: '￥80.00 发起拼团' })).toBeVisible()
    // u1 leads two of them, which he cannot join
    await expect(page.getByText('待拼团')).toHaveCount(2)
    // A Playwright click fails when its locator matches two elements, so this also proves that
    // just 3 - 2 = 1 group is left to join.
    await page.getByRole('button', { name: '去拼单' }).click()
    await page.getByRole('button', { name: '参与拼单' }).click()
    await expect(page.getByRole('button', { name: '加入拼团' })).toBeVisible()
  })

  test('shows only "即将到货" without stock', async ({ page }) => {
    await page.goto('/#/pages/shop/shopdetail/shopdetail?id=104')
    await expect(page.getByRole('button', { name: '即将到货', exact: true })).toBeDisabled()
    await expect(page.getByRole('button', { name: '立即购买', exact: true })).toHaveCount(0)
  })

  test('favourites once for two quick taps and shows the description without its script', async ({ page, request }) => {
    await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
    await expect(page.getByText('柔软亲肤')).toBeVisible()
    expect(await page.locator('#shopdetail_content script').count()).toBe(0)
    // A script could have run and then been removed, so the missing element is not enough; the
    // title shows whether it took effect.
    expect(await page.title()).not.toBe('hacked')
    const heart = page.getByRole('button', { name: '收藏' })
    await heart.click()
    await heart.click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    expect(await standIn.requests(request, '/mobile/collect/product_collect')).toHaveLength(1)
  })
})

test.describe('offers and sharing', () => {
  test.beforeEach(async ({ page }) => {
    await seedLifeData(page, loggedIn(sampleUser('u1')))
    await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
    await expect(page.getByText('￥80.00~￥100.00')).toBeVisible()
  })

  test('claims a free coupon at once and buys a paid one only after "立即兑换", at the cashier', async ({ page, request }) => {
    await page.getByRole('button', { name: /领取满减券/ }).click()
    // Locators are looked up anew at each use, so sheet and dialog also find the popups when they
    // are opened a second time.
    const sheet = page.locator('.van-popup', { hasText: '领取优惠券' })
    await sheet.getByRole('button', { name: '去领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()

    await page.getByRole('button', { name: /领取满减券/ }).click()
    await sheet.getByRole('button', { name: '去兑换' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
    await dialog.getByRole('button', { name: '我再想想' }).click()
    expect(await standIn.requests(request, '/mobile/coupon/packet_ye')).toHaveLength(0)
    await sheet.getByRole('button', { name: '去兑换' }).click()
    await dialog.getByRole('button', { name: '立即兑换' }).click()
    await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=987$/)
    const [exchange] = await standIn.requests(request, '/mobile/coupon/packet_ye')
    expect(exchange.fields).toMatchObject({ id: '12' })
  })

  test('draws a poster from the share menu and shows it to save', async ({ page }) => {
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '生成二维码' }).click()
    await expect(page.getByRole('img', { name: '商品海报' })).toBeVisible()
    await expect(page.getByRole('button', { name: '保存图片到手机' })).toBeVisible()
  })

  test('hands the product to customer service and opens its chat', async ({ page }) => {
    await page.getByRole('button', { name: '客服' }).click()
    await expect(page).toHaveURL(/#\/pages\/chat\/chat_page\/chat_page\?id=im_6&type=service$/)
  })
})

test('u1 opens a product and its poster: the share code is asked for the product, the picture it names is fetched, and the poster is drawn', async ({ page, request }) => {
  // a server that names a picture file for the code, as the platform's does
  await standIn.script(request, '/mobile/qr/product', { code: 200, result: { wy_ewm: '/static/img/share/qrcode.svg' } })
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  // The wait starts before the page opens, or the picture's request could pass unseen. It is not
  // awaited here, because nothing would send that request until goto runs; the await further down
  // collects it.
  const codePicture = page.waitForRequest(sent => new URL(sent.url()).pathname === '/static/img/share/qrcode.svg')
  await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101&mid=1')
  await expect(page.getByText('￥80.00~￥100.00')).toBeVisible()
  await codePicture
  const asked = await standIn.requests(request, '/mobile/qr/product')
  expect(asked.map(({ fields: { id, mid } }) => ({ id, mid }))).toEqual([{ id: '101', mid: '1' }])

  await page.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '生成二维码' }).click()
  const poster = page.getByRole('img', { name: '商品海报' })
  // The size expected below is 2 * 375 = 750 by 2 * (375 + 90 + 100) = 1130. An image reports a
  // natural size of 0 until it has loaded, hence the poll.
  await expect(poster).toBeVisible()
  // the square product picture at the board's width, the texts and the sharer's strip below it, two pixels a unit
  await expect.poll(() => poster.evaluate(picture => [(picture as HTMLImageElement).naturalWidth, (picture as HTMLImageElement).naturalHeight])).toEqual([750, 2 * (375 + 90 + 100)])
})

test('marks "详情" once the description is reached and "顶部" scrolls back up', async ({ page }) => {
  await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
  await expect(page.getByText('柔软亲肤')).toBeVisible()
  const layer = page.locator('[data-page="/pages/shop/shopdetail/shopdetail"]')
  // The page scrolls inside its own layer and not the window, so the layer's scrollTop is what
  // moves here and what is checked after "顶部".
  await layer.evaluate(element => element.scrollTo(0, element.scrollHeight))
  await expect(page.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('button', { name: '顶部' }).click()
  await expect.poll(() => layer.evaluate(element => element.scrollTop)).toBe(0)
  await expect(page.getByRole('tab', { name: '详情' })).toHaveCount(0)
})
