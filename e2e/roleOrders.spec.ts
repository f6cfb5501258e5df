import type { APIRequestContext, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, openAs, sampleUser, standIn, stopClock, test, waitOutAdvertisement } from './support'

/**
 * Kept in the source so that the upload test can hand the file chooser a picture without a file on
 * disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')
const baseConfig = JSON.parse(readFileSync(new URL('../server/data/base_config.json', import.meta.url), 'utf8'))

test.beforeEach(async ({ request }) => {
  // Many checks compare the complete list of recorded requests, so requests or confirmed orders
  // left by another test would make them fail.
  await standIn.reset(request)
})

// the signature rides along with the fields; what the page sends is the rest
async function fieldsOf(request: APIRequestContext, path: string): Promise<Array<Record<string, string>>> {
  // Requests are used here in the order they came: the tests take [0] for the first one and at(-1)
  // for the latest.
  return (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)
}
const card = (page: Page, id: number) => page.locator(`[data-order="${id}"]`)
/**
 * Reads whatever cards are there at that moment and does not wait for any. Callers first wait for
 * a card, or poll this function, or they may get an empty list.
 */
const shownIds = async (page: Page) => page.locator('[data-order]').evaluateAll(cards => cards.map(item => Number(item.getAttribute('data-order'))))
/**
 * A plain string matches any part of a tab's name, while a pattern can be anchored. Tabs with a
 * count, such as "已领取 3", are looked up by the start of their name so that a changing number does
 * not matter.
 */
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name })

async function withPlugins(request: APIRequestContext, plugin: Record<string, unknown>) {
  // The merge goes one level deep: a plugin entry given here replaces the whole entry of that name
  // and leaves the others alone. It has to be set before the page is opened, since the app reads
  // these switches as it starts.
  await standIn.script(request, '/mobile/power/plugin_open_all', { code: 200, result: { ...baseConfig, plugin: { ...baseConfig.plugin, ...plugin } } }, 5)
}

test.describe('the merchant', () => {
  test('ships a paid order through the ship sheet from the "待发货" tab', async ({ page, request }) => {
    await openAs(page, sampleUser('supplier'), '#/pages/order/supplierorder/supplierorder?status=待发货')
    await expect(card(page, 3505)).toBeVisible()
    // Checked by place and, on the next line, by name, so the tab from the query must be both the
    // third one and the right one.
    await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, '待发货')).toHaveAttribute('aria-selected', 'true')
    expect(await fieldsOf(request, '/mobile/supplier/order')).toEqual([expect.objectContaining({ status: '待发货', page: '1' })])
    // The order number belongs to a search. Without one the field must be missing altogether, not
    // sent blank.
    expect((await fieldsOf(request, '/mobile/supplier/order'))[0]).not.toHaveProperty('oid')

    await card(page, 3505).getByRole('button', { name: '确认发货' }).click()
    const sheet = page.getByRole('region', { name: '确认发货' })
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('浙江省杭州市西湖区北山街道宝石山-下一弄18号')
    await expect(sheet).toContainText('新用户(u2)')
    await expect(sheet).toContainText('247.00')
    await expect(sheet).toContainText('~~')
    // The waybill choice depends on a plugin switch that this test leaves as it is; the test that
    // turns the switch on expects to find it.
    await expect(sheet.getByRole('radio', { name: '快递鸟发货' })).toHaveCount(0)
    await expect(sheet.getByText('顺丰速运')).toBeVisible()
    // the sheet slides in on the held clock
    await page.clock.runFor(500)

    // Submitting without a number must stop at the hint. The single order_ship request compared
    // further down proves that this first try sent nothing.
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写物流单号')).toBeVisible()
    await page.clock.runFor(1500)
    await sheet.getByPlaceholder('请输入物流单号').fill('SF2001')
    await page.screenshot({ path: '/tmp/role-ship-sheet.png' })
    await sheet.getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认发货？' })
    await dialog.getByRole('button', { name: '立即发货' }).click()
    await expect(page.getByText('发货成功')).toBeVisible()
    // Compared field by field with nothing left over. mail_type 0 goes with a courier and a typed
    // number; the waybill test below sends 1.
    expect(await fieldsOf(request, '/mobile/supplier/order_ship')).toEqual([{
      id: '3505',
      mail_courier: '顺丰速运',
      mail_courier_en: 'SF',
      mail_type: '0',
      mail_oid: 'SF2001',
      deliver_number: '2',
    }])
    // The sheet stays for a moment after the success message: the first 500 ms pass before it
    // starts to close, the next 500 ms are its way out.
    await expect(sheet).toBeVisible()
    await page.clock.runFor(500)
    // and slides out
    await page.clock.runFor(500)
    await expect(sheet).toBeHidden()
    // the card keeps its order until the list loads again
    await expect(card(page, 3505)).toBeVisible()
  })

  test('the ship sheet, made at the first tap, slides in at that first opening too', async ({ page }) => {
    await openAs(page, sampleUser('supplier'), '#/pages/order/supplierorder/supplierorder?status=待发货')
    await expect(card(page, 3505)).toBeVisible()
    // the classes the sheet takes as it comes: a sheet made open would skip its enter transition
    await page.evaluate(() => {
      // The enter class is on the sheet only while it moves, so a look at the end would miss it.
      // The list is put on window because the second evaluate, a separate call, has to read it.
      const seen: string[] = []
      Object.assign(window, { seen })
      new MutationObserver(records => records.forEach(({ target }) => {
        // An insertion is reported with the parent as its target, so the new sheet itself turns up
        // here through its class changes. That is why the class attribute is watched as well as
        // the children.
        if (target instanceof Element && target.classList.contains('order-item__ship')) seen.push(target.className)
      })).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    })
    await card(page, 3505).getByRole('button', { name: '确认发货' }).click()
    await expect(page.getByRole('region', { name: '确认发货' })).toBeVisible()
    await page.clock.runFor(500)
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen)
    // The name stored is the full class text at the time of each report, so one entry holding the
    // enter class is proof enough.
    expect(seen.some(classes => classes.includes('van-popup-slide-right-enter-active'))).toBe(true)
  })

  test('offers the waybill while its switch is on, keeps what was typed, and closes at a tap outside', async ({ page, request }) => {
    // Turns on the waybill switch for this test alone, before the page opens and reads it.
    await withPlugins(request, { kdlwnjk: { is_open: 1 } })
    await openAs(page, sampleUser('supplier'), '#/pages/order/supplierorder/supplierorder?status=待发货')
    await card(page, 3511).getByRole('button', { name: '确认发货' }).click()
    const sheet = page.getByRole('region', { name: '确认发货' })
    // the sheet's file comes with this first tap: it slides in on the held clock once it is there
    await expect(sheet).toBeVisible()
    await page.clock.runFor(500)
    await sheet.getByPlaceholder('请输入物流单号').fill('YT1')
    // The picker is a second layer above the sheet. The clock is run after opening it, after
    // choosing and after confirming, so that each movement is over before the next tap.
    await sheet.getByText('物流公司').click()
    await page.clock.runFor(500)
    await page.locator('.van-picker-column__item', { hasText: '中通快递' }).click()
    await page.clock.runFor(500)
    await page.locator('.van-picker__confirm').click()
    await expect(sheet.getByText('中通快递')).toBeVisible()
    await page.clock.runFor(500)

    // The sheet comes in from the right, so a point near the left edge lies outside it.
    await page.mouse.click(10, 400)
    await page.clock.runFor(500)
    await expect(sheet).toBeHidden()
    await card(page, 3511).getByRole('button', { name: '确认发货' }).click()
    await page.clock.runFor(500)
    // Closing keeps the typed number but not the courier: 中通快递 was chosen before, yet the reopened
    // sheet is back at 顺丰速运.
    await expect(sheet.getByPlaceholder('请输入物流单号')).toHaveValue('YT1')
    // each opening loads the couriers again and starts on the first
    await expect(sheet.getByText('顺丰速运')).toBeVisible()
    // Two openings, two loads of the courier list.
    expect(await standIn.requests(request, '/mobile/order/mail_company')).toHaveLength(2)

    await sheet.getByText('快递鸟发货').click()
    await expect(sheet.getByText('快递鸟面单号')).toBeVisible()
    // A waybill needs no typed number, so the field goes away with the choice and the order can be
    // sent without one.
    await expect(sheet.getByPlaceholder('请输入物流单号')).toHaveCount(0)
    await sheet.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认发货？' }).getByRole('button', { name: '立即发货' }).click()
    await expect(page.getByText('发货成功')).toBeVisible()
    expect(await fieldsOf(request, '/mobile/supplier/order_ship')).toEqual([expect.objectContaining({ id: '3511', mail_type: '1', mail_courier_en: 'SF', deliver_number: '1' })])
  })

  test('shows each status its buttons, confirms a service in place and a booking out of the list', async ({ page, request }) => {
    await openAs(page, sampleUser('supplier'), '#/pages/order/supplierorder/supplierorder')
    await expect(card(page, 3501)).toBeVisible()
    // The texts are matched as a whole list, so an extra button fails as well as a missing one.
    // Order 3510, with an empty list, must have none.
    const expected: Array<[number, string[]]> = [
      [3501, ['确认服务']],
      [3502, ['拼团进行中']],
      [3503, ['通知取餐']],
      [3504, ['待取餐']],
      [3505, ['确认发货']],
      [3506, ['待收货']],
      [3507, ['待确认']],
      [3508, ['确认预约']],
      [3509, ['待确认']],
      [3510, []],
    ]
    // the shop's other orders stand among these: the later ones come as the list scrolls
    for (const [id, buttons] of expected) {
      // Scrolling and looking are repeated together. The short timeout makes a failed look give up
      // quickly and scroll again; a single long wait would never load the next page of the list.
      await expect(async () => {
        await page.mouse.wheel(0, 2000)
        await expect(card(page, id)).toBeAttached({ timeout: 500 })
      }).toPass()
      await expect(card(page, id).locator('.order-item__button')).toHaveText(buttons)
    }
    await expect(card(page, 3501).getByRole('button', { name: '确认服务' })).toHaveCSS('background-color', 'rgb(47, 124, 246)')

    // the labels do nothing
    await card(page, 3504).getByRole('button', { name: '待取餐' }).click()
    await card(page, 3506).getByRole('button', { name: '待收货' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await card(page, 3501).getByText('下单用户信息').click()
    await expect(card(page, 3501)).toContainText('下单用户：u2')
    await card(page, 3501).getByRole('button', { name: '确认服务' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认服务' }).getByRole('button', { name: '立即确认' }).click()
    await expect(page.getByText('确认成功')).toBeVisible()
    // The time in which a row would leave has to pass first, or finding the card still there would
    // prove nothing.
    await page.clock.runFor(500)
    await expect(card(page, 3501)).toBeVisible()
    expect(await fieldsOf(request, '/mobile/supplier/confirm_server')).toEqual([expect.objectContaining({ id: '3501' })])

    // Taken before the booking is confirmed, to compare with afterwards. With 10 ids here, the
    // first 9 of the later list must be these without 3508; further rows are ignored, as another
    // page may have been added below.
    const before = await shownIds(page)
    await card(page, 3508).getByRole('button', { name: '确认预约' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认预约服务?' }).getByRole('button', { name: '立即预约' }).click()
    await expect(page.getByText('预约成功')).toBeVisible()
    await page.clock.runFor(500)
    // the rows after it move up; the list is not loaded again (the next page may follow)
    expect((await shownIds(page)).slice(0, before.length - 1)).toEqual(before.filter(id => id !== 3508))
    // Page 1 asked for once in the whole test so far shows that neither confirmation made the list
    // load again.
    expect((await fieldsOf(request, '/mobile/supplier/order')).filter(fields => fields.page === '1')).toHaveLength(1)

    await page.getByPlaceholder('搜索订单').fill('3506')
    await page.getByPlaceholder('搜索订单').press('Enter')
    // Polled, since the old rows may still stand for a moment after Enter.
    await expect.poll(() => shownIds(page)).toEqual([3506])
    // A search starts again from page 1 and is sent with the order number as oid.
    expect((await fieldsOf(request, '/mobile/supplier/order')).at(-1)).toMatchObject({ oid: '3506', status: '', page: '1' })
  })
})

test.describe('the rider', () => {
  test('takes an order from the pool, and confirms a delivery with the buyer\'s code', async ({ page, request }) => {
    await openAs(page, sampleUser('rider'), '#/pages/order/riderorder/riderorder')
    await expect(card(page, 3540)).toBeVisible()
    // the work in hand whenever taken; none of the samples was completed or cancelled today
    await expect(page.getByRole('tab')).toHaveText([/^接单中心\s*4$/, /^已领取\s*3$/, /^配送中\s*6$/, /^已完成\s*$/, /^已取消\s*$/])
    // The pool has a list path of its own and sends no status, unlike the rider's own orders,
    // which are asked from my_receive with one.
    expect(await fieldsOf(request, '/mobile/rider/receive_lists')).toEqual([{ page: '1', page_size: '10' }])
    expect(await standIn.requests(request, '/mobile/rider/member')).toHaveLength(1)

    await card(page, 3540).getByRole('button', { name: '确认领单' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认领单?' }).getByRole('button', { name: '立即领单' }).click()
    await expect(page.getByText('确认领单成功')).toBeVisible()
    expect(await fieldsOf(request, '/mobile/rider/receive')).toEqual([expect.objectContaining({ id: '3540' })])
    // The row leaves after a delay on the held clock; without this run the card would still be
    // there.
    await page.clock.runFor(500)
    await expect(card(page, 3540)).toHaveCount(0)
    // The tab counts are fetched again after an order is taken: one request at opening, one now.
    // Orders in hand then go from 3 to 4.
    await expect.poll(async () => (await standIn.requests(request, '/mobile/rider/member')).length).toBe(2)
    await expect(tab(page, /^已领取/)).toHaveText(/4$/)

    await tab(page, /^配送中/).click()
    await expect(card(page, 3544)).toBeVisible()
    expect((await fieldsOf(request, '/mobile/rider/my_receive')).at(-1)).toEqual({ page: '1', page_size: '10', status: '配送中' })
    await card(page, 3544).getByRole('button', { name: '确认送达' }).click()
    const popup = page.locator('.rider-code')
    await expect(popup.getByRole('heading')).toHaveText('核销码')
    await page.clock.runFor(500)
    await page.screenshot({ path: '/tmp/role-rider-code.png' })
    // Typed key by key, and no button follows: the sixth digit is what sends the code.
    await popup.getByLabel('核销码').pressSequentially('864200')
    await expect(page.getByText('确认成功')).toBeVisible()
    expect(await fieldsOf(request, '/mobile/rider/confirm_receive')).toEqual([expect.objectContaining({ id: '3544', rider_code: '864200' })])
    // The two paths differ by a few letters only. confirm_receive hands an order over,
    // confirm_receipt is the rider's pickup, and a delivery must not touch the second.
    expect(await fieldsOf(request, '/mobile/rider/confirm_receipt')).toEqual([])
    await page.clock.runFor(500)
    await expect(card(page, 3544)).toHaveCount(0)
  })

  test('confirms a buy-for-me delivery with proofs and the buyer\'s code', async ({ page, request }) => {
    await openAs(page, sampleUser('rider'), '#/pages/order/riderorder/riderorder?status=配送中')
    await expect(card(page, 3545)).toBeVisible()
    await expect(card(page, 3545).locator('.order-item__head')).toContainText('跑腿 - 帮我买')
    await card(page, 3545).getByRole('button', { name: '确认送达' }).click()
    const sheet = page.locator('.proof-sheet')
    await expect(sheet).toContainText('上传支付凭证')
    // This kind of errand needs proofs as well as the code, so the code popup used for an ordinary
    // delivery must not open beside the sheet.
    await expect(page.locator('.rider-code')).toHaveCount(0)
    // the sheet slides in on the held clock
    await page.clock.runFor(500)

    // The hints come one at a time and in a fixed order: the picture is asked for first, and the
    // code only once a picture is there.
    await sheet.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('请上传付款凭证')).toBeVisible()
    // The wait has to be set up before the tap that opens the chooser, or the event could pass
    // unseen.
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByRole('button', { name: '上传凭证' }).click()
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE })
    // A delete button stands for a picture in the sheet, so waiting for one makes sure the upload
    // is there before the next submit.
    await expect(sheet.getByRole('button', { name: '删除凭证' })).toHaveCount(1)
    await page.clock.runFor(1500)
    await sheet.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('请输入核销码')).toBeVisible()
    await page.screenshot({ path: '/tmp/role-proof-sheet.png' })
    await sheet.getByLabel('输入核销码').fill('112233')
    await sheet.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('送达成功')).toBeVisible()
    const [sent] = await fieldsOf(request, '/mobile/rider/confirm_receive')
    expect(sent).toMatchObject({ id: '3545', rider_code: '112233' })
    // The pictures travel as a JSON list inside one text field, so the field is parsed before it
    // is compared.
    expect(JSON.parse(sent.rider_upload_img)).toEqual([expect.stringMatching(/receipt|\/uploads\//)])
    // Noted before the clock runs, because the fresh count is asked for after the delay. Comparing
    // with this number plus one avoids depending on how many requests the opening made.
    const asked = (await standIn.requests(request, '/mobile/rider/member')).length
    await page.clock.runFor(500)
    await expect(sheet).toBeHidden()
    await expect(card(page, 3545)).toHaveCount(0)
    await expect.poll(async () => (await standIn.requests(request, '/mobile/rider/member')).length).toBe(asked + 1)
  })

  // `as const` keeps each pair as a text and a number. Without it both would have the type string
  // or number, and `card` would not accept the id.
  for (const [what, id] of [['a rider-delivered order', 3549], ['a buy-for-me errand with its codes on', 3546]] as const) {
    test(`picks up ${what} after asking, without a code`, async ({ page, request }) => {
      await openAs(page, sampleUser('rider'), '#/pages/order/riderorder/riderorder?status=已领取')
      await card(page, id).getByRole('button', { name: '确认取单' }).click()
      await page.getByRole('dialog').filter({ hasText: '是否确认立即取件' }).getByRole('button', { name: '立即取件' }).click()
      await expect(page.getByText('确认成功')).toBeVisible()
      // Picking up needs just the question, even for the errand that has codes: neither the code
      // popup nor the proof sheet may open.
      await expect(page.locator('.rider-code, .proof-sheet')).toHaveCount(0)
      // Compared exactly, so a code sent along with the id would fail.
      expect(await fieldsOf(request, '/mobile/rider/confirm_receipt')).toEqual([{ id: String(id) }])
    })
  }

  test('without errands shows four tabs and the stores served', async ({ page, request }) => {
    await withPlugins(request, { run: { is_open: 0 } })
    await openAs(page, sampleUser('rider'), '#/pages/order/riderorder/riderorder?status=已领取')
    await expect(page.getByRole('tab')).toHaveText([/^接单中心/, /^配送中/, /^已完成/, '服务门店'])
    // The query asks for 已领取, a tab that is not among these four, so the page has to fall back to
    // the first one.
    await expect(tab(page, /^接单中心/)).toHaveAttribute('aria-selected', 'true')
    await tab(page, '服务门店').click()
    await expect(page.getByText('西湖骑手站')).toBeVisible()
    await expect(page.getByText('浙江省杭州市滨江区长河街道江南大道1号')).toBeVisible()
    await expect(page.getByRole('button', { name: /^电话：/ })).toHaveText(['电话：0571-88000003'])
    expect((await fieldsOf(request, '/mobile/rider/extract_rider')).at(-1)).toEqual({ page: '1', page_size: '10' })
  })
})

test('the rental shop confirms a rental, which leaves the list', async ({ page, request }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/order/storeorder/storeorder?sid=4')
  await expect(card(page, 3520)).toBeVisible()
  // The shop from the page's query goes into the list request as sid.
  expect(await fieldsOf(request, '/mobile/supplier/order2')).toEqual([{ page: '1', page_size: '10', status: '', is_mid: '1', sid: '4' }])
  await expect(card(page, 3520).locator('.order-item__button')).toHaveText(['确认租赁'])
  await expect(card(page, 3521).locator('.order-item__button')).toHaveCount(0)
  await card(page, 3520).getByRole('button', { name: '确认租赁' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认租赁?' }).getByRole('button', { name: '立即租赁' }).click()
  await expect(page.getByText('确认租赁成功')).toBeVisible()
  await page.clock.runFor(500)
  await expect(card(page, 3520)).toHaveCount(0)
  // Still the one request from the opening: the confirmed row is taken out in place.
  expect(await standIn.requests(request, '/mobile/supplier/order2')).toHaveLength(1)
  await card(page, 3521).locator('.order-body__title').click()
  // The goods page gets the shop along as mid, here 4, the same number as the list's sid. The
  // pattern is open at the end, so more parameters may follow.
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=12&mid=4/)
})

test('the pickup point confirms a collection', async ({ page, request }) => {
    await openAs(page, sampleUser('staff'), '#/pages/order/mention/mention_order')
    await expect(card(page, 3530)).toBeVisible()
    expect(await fieldsOf(request, '/mobile/mention/lists')).toEqual([{ page: '1', page_size: '10' }])
    // The row next to it has no button, so the action depends on the order's own state and not on
    // the list.
    await expect(card(page, 3532).locator('.order-item__button')).toHaveCount(0)
    await card(page, 3531).getByRole('button', { name: '确认自提' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认完成自提?' }).getByRole('button', { name: '立即确认' }).click()
    await expect(page.getByText('确认成功')).toBeVisible()
    await page.clock.runFor(500)
    // Compares the complete list in order: only 3531 is gone, and the rows around it keep their
    // places.
    expect(await shownIds(page)).toEqual([3530, 3532, 3533, 3534, 3535, 1043])
    expect(await fieldsOf(request, '/mobile/extract/complete_lifting')).toEqual([expect.objectContaining({ id: '3531' })])
})

// Each page is paired with the list path it would ask, so that the test can check that the path
// was left alone.
for (const [path, list] of [['/pages/order/mention/mention_order', '/mobile/mention/lists'], ['/pages/order/errand_order/errand_order', '/mobile/order/lists']]) {
  test(`${path} sends a visitor to log in`, async ({ page, request }) => {
    // The page is opened without openAs, so there is no user. The steps that matter here, holding
    // the clock before loading and waiting out the advertisement, are therefore done by hand.
    await stopClock(page)
    await page.goto(`/#${path}`)
    await waitOutAdvertisement(page)
    await expect(page).toHaveURL(/#\/pages\/sub\/login\/login/)
    // The visitor must be turned away before the list is asked for, not after a refused answer.
    expect(await standIn.requests(request, list)).toEqual([])
  })
}

test('the errand list asks for errands only, with the user\'s counts on its tabs', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/order/errand_order/errand_order?status=进行中')
  await expect(card(page, 3561)).toBeVisible()
  await expect(tab(page, /^进行中/)).toHaveAttribute('aria-selected', 'true')
  // the chosen tab stands in red, bold
  await expect(tab(page, /^进行中/)).toHaveCSS('color', 'rgb(255, 59, 59)')
  await expect(tab(page, '全部')).toHaveCSS('color', 'rgb(102, 102, 102)')
  // the counts are those of the tabs' own rows: 1037 and 103 to order, 1051 and 3561 on their way, 1052 delivered
  await expect(page.getByRole('tab')).toHaveText(['全部', /^待下单\s*2$/, '待领单', /^进行中\s*2$/, /^已送达\s*1$/])
  // An errand on its way shows its buyer both codes, one for picking up and one for handing over,
  // in this order.
  await expect(card(page, 3561).locator('.order-item__button')).toHaveText(['取件码 135790', '核销码 975310'])
  await tab(page, '全部').click()
  await expect(card(page, 1037)).toBeVisible()
  expect(await shownIds(page)).toEqual([1037, 1051, 1052, 3560, 3561, 103])
  // Changing the tab starts again at page 1 and changes the status alone. types stays the same in
  // both requests, which is what keeps other orders out of the list.
  expect(await fieldsOf(request, '/mobile/order/lists')).toEqual([
    { page: '1', page_size: '10', status: '进行中', types: '55' },
    { page: '1', page_size: '10', status: '', types: '55' },
  ])
  // Only that it was asked at all matters; how often is left open.
  expect(await standIn.requests(request, '/mobile/ucenter/user_all')).not.toHaveLength(0)
  await page.screenshot({ path: '/tmp/role-errand-list.png' })
})
