import type { Page } from '@playwright/test'
import { BY_THE_SAMPLE_ADDRESS, expect, loggedIn, newOrderNumber, openAs, ownPhones, runClockUntil, sampleUser, seedLifeData, standIn, test, writeOffByCode } from './support'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  // Request lists are compared whole, so calls left over from an earlier test would break the
  // counts.
  await standIn.reset(request)
})

const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Takes the signature out of every request, so the remaining fields can be compared exactly
 * without predicting it. The type of the first parameter is borrowed from standIn.requests.
 */
const fieldsOf = async (request: Parameters<typeof standIn.requests>[0], path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)

/** A camera whose every frame carries the code's text. */
async function fakeScanner(page: Page, scanned: string) {
  // An init script runs before the page's own scripts, so this has to be called before the page is
  // opened. The text is passed as an argument because the function runs in the browser and cannot
  // reach variables of the test.
  await page.addInitScript((text) => {
    Object.assign(globalThis, { BarcodeDetector: class { detect = async () => [{ rawValue: text }] } })
    // navigator.mediaDevices is a read-only getter, so a plain assignment would not replace it;
    // defining the property does. The stream has no tracks, as the frames are never really looked
    // at.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: async () => new MediaStream() } })
  }, scanned)
}

test.describe('the write-off', () => {
  test.use({ permissions: ['camera'] })

  test('scans a code, looks it up once for two fast taps and writes off the order found', async ({ page, request }) => {
    // The picture holds JSON, and only its code, A1, is to end up in the input.
    await fakeScanner(page, JSON.stringify({ type: 'writeJSON', code: 'A1' }))
    await openAs(page, sampleUser('staff'), '#/pages/sub/mention/mention_writeoff')
    const input = page.getByPlaceholder('请输入核销码')
    await expect(input).toBeFocused()
    await page.getByRole('button', { name: '扫码' }).click()
    // the scanner looks at the camera's frames on a timer
    await runClockUntil(page, timeout => expect(input).toHaveValue('A1', timeout))
    // A scan only fills the input; the lookup waits for the "查询" button.
    expect(await standIn.requests(request, '/mobile/write/index')).toEqual([])

    const query = page.getByRole('button', { name: '查询' })
    await query.click()
    await query.click()
    const card = shown(page).locator('.writeoff__card')
    await expect(card).toContainText('202406013530')
    await expect(card.locator('.writeoff__status')).toHaveText('已支付')
    await expect(card).toContainText('实付款')
    await expect(card).toContainText('99.00')
    // Two taps went out and the list holds a single lookup, sent with the scanned code.
    expect(await fieldsOf(request, '/mobile/write/index')).toEqual([{ write: 'A1' }])
    await page.screenshot({ path: 'test-results/writeoff.png' })

    // the code goes back as the lookup found it, whatever the input holds
    await input.fill('A1X')
    // Any edit of the code takes the found order away, so it cannot be confirmed beside a code it
    // was not found by.
    await expect(card).toHaveCount(0)
    await input.fill('A1')
    // The query button swallows a second fast tap; 600 ms on the page's clock make the next one
    // count as new.
    await page.clock.runFor(600)
    await query.click()
    await expect(card).toBeVisible()
    // Moves the caret to the end, so the 9 turns A1 into A19. This edit arrives as key presses,
    // where fill replaces the value at once.
    await input.press('End')
    await input.pressSequentially('9')
    await expect(card).toHaveCount(0)
    await input.fill('A1')
    await page.clock.runFor(600)
    await query.click()
    await card.getByRole('button', { name: '核销' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认核销订单' }).getByRole('button', { name: '确认核销' }).click()
    await expect(page.getByText('核销成功')).toBeVisible()
    // After all the edits, the confirmation carries the order's id and the code of the last
    // lookup, exactly once.
    expect(await fieldsOf(request, '/mobile/write/confirm')).toEqual([{ id: '3530', write: 'A1' }])
    // Success clears both the card and the input, ready for the next customer.
    await expect(card).toHaveCount(0)
    await expect(input).toHaveValue('')
  })

  test('shows a contract\'s paid phases and the uses of a multi-use order', async ({ page }) => {
    await openAs(page, sampleUser('staff'), '#/pages/sub/mention/mention_writeoff')
    const input = page.getByPlaceholder('请输入核销码')
    const card = shown(page).locator('.writeoff__card')
    await input.fill('A3')
    await page.getByRole('button', { name: '查询' }).click()
    // For a contract, the sum shown is what its paid phases add up to.
    await expect(card.locator('.writeoff__sum')).toContainText('实付款 ￥150.00')
    await input.fill('A2')
    await page.clock.runFor(600)
    await page.getByRole('button', { name: '查询' }).click()
    // A multi-use order is still open while uses remain: here 0 of 3 are spent.
    await expect(card.locator('.writeoff__status')).toHaveText('待核销')
    await card.getByText('核销信息').click()
    await expect(card).toContainText('已核销次数：0')
    await expect(card).toContainText('总核销次数：3')
  })
})

test.describe('the pickup road', () => {
  const phoneOf = ownPhones(BY_THE_SAMPLE_ADDRESS)

  test('u1 buys flowers to collect at 宝石山自提点 and pays; its keeper writes the order off by the code u1\'s order shows', async ({ browser }) => {
    const buyer = await phoneOf(browser, 'u1', '#/pages/shop/shopdetail/shopdetail?id=8')
    await buyer.getByRole('button', { name: '立即购买' }).click()
    await buyer.locator('.sku-panel:visible').getByRole('button', { name: '立即支付 ￥129.00' }).click()
    const bar = buyer.locator('.orderconfirm__bar')
    // Delivery is preselected and adds 8.00: 129.00 + 8.00 = 137.00. Switching to pickup below
    // takes it off again.
    await expect(bar).toContainText('需支付:￥137.00')
    await shown(buyer).getByRole('tab', { name: '到店自提' }).click()
    await expect(bar).toContainText('需支付:￥129.00')
    await shown(buyer).getByRole('button', { name: '切换门店' }).click()
    await buyer.locator('.oc-store', { hasText: '宝石山自提点' }).click()
    await expect(buyer.locator('.oc-delivery__store')).toContainText('宝石山自提点')
    await bar.getByRole('button', { name: '确认订单' }).click()
    // Confirming leads straight to the order list, with no step at a cashier in between.
    await expect(buyer).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=\d+$/)
    // The address check above guarantees a match, so the non-null assertion holds.
    const id = Number(/id=(\d+)$/.exec(buyer.url())![1])

    await buyer.locator('.pay-status').getByRole('button', { name: '查看订单' }).click()
    await expect(buyer).toHaveURL(new RegExp(`orderdetail\\?id=${id}`))
    await expect(shown(buyer).locator('.detail-header__status')).toHaveText('已支付')
    // Several cards can share the class, so this one is picked by its exact heading.
    const writeOff = shown(buyer).locator('.detail-card').filter({ has: buyer.getByRole('heading', { name: '核销信息', exact: true }) })
    // Waits for the six digits before the code is read, since textContent does not wait for a text
    // to be filled in.
    await expect(writeOff.locator('.write-off__code')).toHaveText(/^\d{6}$/)
    const code = (await writeOff.locator('.write-off__code').textContent())!.trim()
    await buyer.screenshot({ path: 'test-results/pickup-code.png' })

    const keeper = await phoneOf(browser, 'staff', '#/pages/home/userinfo/userinfo')
    await shown(keeper).locator('.centre-grid', { hasText: '常用功能' }).getByRole('button', { name: '自提核销', exact: true }).click()
    await expect(keeper).toHaveTitle('自提核销')
    // The keeper gets nothing from the buyer but the code; the order number and the goods are
    // passed along as the texts to expect.
    await writeOffByCode(keeper, code, [newOrderNumber(id), '鲜花花束 同城自提'])

    // The write-off happened on the other phone, so the buyer's page is loaded again to get the
    // new status.
    await buyer.reload()
    await expect(shown(buyer).locator('.detail-header__status')).toHaveText('已完成')
  })
})

test.describe('the picker', () => {
  // A function, so that the time is taken when a test runs and not when the file is loaded.
  const position = () => ({ userNowPosition: { latitude: 30.26, longitude: 120.15, province: '浙江省', city: '杭州市', time: Date.now() } })

  test('sorts the points by distance, the one without a position last, and moves the mark to the point chosen', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/mention/mention_select', position())
    const cards = shown(page).locator('.point-card')
    await expect(cards).toHaveCount(4)
    await expect(cards.locator('.point-card__title')).toHaveText(['小满生活馆 西湖店', '宝石山自提点', '城西银泰自提点', '文三路便利自提点'])
    await expect(cards.nth(0)).toContainText('距离0.2KM')
    await expect(cards.nth(1)).toContainText('距离0.5KM')
    // The point without a position shows dashes and has no distance element at all.
    await expect(cards.nth(3).locator('.point-card__distance')).toHaveCount(0)
    await expect(cards.nth(3)).toContainText('---')
    // The seeded position travels with the request, numbers turned into strings. Exact equality
    // also rules out a second request.
    expect(await fieldsOf(request, '/mobile/extract/lists')).toEqual([{ page: '1', page_size: '10', province: '浙江省', city: '杭州市', latitude: '30.26', longitude: '120.15' }])
    await expect(cards.nth(1).getByAltText('当前门店')).toBeVisible()
    await page.screenshot({ path: 'test-results/picker.png' })

    // This point already carries the mark, so choosing it again must send nothing.
    await cards.nth(1).getByRole('button', { name: '切換门店' }).click()
    expect(await standIn.requests(request, '/mobile/extract/extract_id')).toEqual([])
    await cards.nth(0).getByRole('button', { name: '切換门店' }).click()
    await expect(page.getByText('切换门店成功')).toBeVisible()
    await expect(cards.nth(0).getByAltText('当前门店')).toBeVisible()
    await expect(shown(page).getByAltText('当前门店')).toHaveCount(1)
    // One entry for two taps: only the change to another point was sent.
    expect(await fieldsOf(request, '/mobile/extract/extract_id')).toEqual([{ id: '11' }])
  })

  test('keeps a removed favourite in view until the list is loaded again', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/mention/mention_select', position())
    await page.getByRole('tab', { name: '收藏' }).click()
    const cards = shown(page).locator('.point-card')
    await expect(cards.locator('.point-card__title')).toHaveText(['宝石山自提点', '宁波天一自提点'])
    // at(-1) takes the latest request, as the list by distance was asked for first. Favourites are
    // asked for without region or position, so a point in another city can appear.
    expect((await fieldsOf(request, '/mobile/extract/lists')).at(-1)).toEqual({ page: '1', page_size: '10', is_collect: '1' })
    // Tapping the tab that is already open must not load the list again; the count of two requests
    // at the end confirms it.
    await page.getByRole('tab', { name: '收藏' }).click()
    await cards.nth(0).getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    await expect(cards).toHaveCount(2)
    // "exact" is needed because "取消收藏" contains "收藏" and would match as well.
    await expect(cards.nth(0).getByRole('button', { name: '收藏', exact: true })).toBeVisible()
    expect(await standIn.requests(request, '/mobile/extract/lists')).toHaveLength(2)
  })
})

test.describe('the rider', () => {
  test('goes off duty after the dialog and shows a waiting count above 99 as 99+', async ({ page, request }) => {
    // Scripted before the page opens, so its first load gets this reply. The 150 waiting orders
    // pass the limit of 99 and show as 99+, and 320.5 is printed as 320.50.
    await standIn.script(request, '/mobile/rider/member', { code: 200, result: { wages: 320.5, margin: 500, today_money: 36.5, received: 150, today_ylq_number: 2, today_psz_number: 1, today_number: 0, today_yqx_number: 0 } })
    // The user record sets the starting state: 1 puts the rider on duty.
    await openAs(page, { ...sampleUser('rider'), is_rider_work: 1 }, '#/pages/sub/rider_center/rider_center')
    const centre = shown(page)
    await expect(centre.locator('.rider-center__menu', { hasText: '接单中心' })).toContainText('99+')
    await expect(centre.locator('.rider-center__money')).toContainText('320.50')
    await page.screenshot({ path: 'test-results/rider_center.png' })
    await centre.getByRole('button', { name: '上班中' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认下班?' }).getByRole('button', { name: '我已确认' }).click()
    await expect(page.getByText('切换成功')).toBeVisible()
    // The request names the state to change to, 0 for off duty, not the one being left.
    expect(await fieldsOf(request, '/mobile/rider/work')).toEqual([{ is_rider_work: '0' }])
    await expect(centre.getByRole('button', { name: '下班中' })).toBeVisible()
    // the dialog's cover fades out on the page's clock
    await page.clock.runFor(1000)
    await centre.locator('.rider-center__menu', { hasText: '已领取' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/order/riderorder/riderorder\\?status=${encodeURIComponent('已领取')}$`))
    // Counted before going back, so the check below can ask for exactly one more request, however
    // many came before.
    const asked = (await standIn.requests(request, '/mobile/rider/member')).length
    await page.goBack()
    await expect(centre.getByRole('button', { name: '下班中' })).toBeVisible()
    // back on the centre: today's figures again, the totals not
    await expect.poll(async () => (await standIn.requests(request, '/mobile/rider/member')).length).toBe(asked + 1)
    expect(await standIn.requests(request, '/mobile/rider/member2')).toHaveLength(1)
  })

  test('asks for the agreement before an application, and sends nothing without it', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/user/apply_rider/apply_rider')
    await page.getByPlaceholder('请输入您的姓名').fill('林小满')
    // Only the name is filled in so far, yet the notice is about the agreement: that check comes
    // before the one for missing fields.
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请先阅读并同意相关协议')).toBeVisible()
    await page.screenshot({ path: 'test-results/apply_rider.png' })
    expect(await standIn.requests(request, '/mobile/rider/rider_apply_save')).toEqual([])
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await page.getByPlaceholder('请输入您的电话').fill('13800000001')
    await page.getByPlaceholder('请输入您的身份证号').fill('330106199001011234')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认提交申请？' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('申请成功')).toBeVisible()
    // The other fields of the form are left open; the list must still hold just one application.
    expect(await fieldsOf(request, '/mobile/rider/rider_apply_save')).toEqual([expect.objectContaining({ name: '林小满', tel: '13800000001', card: '330106199001011234', town: '' })])
    // The page leaves by itself some time after the success notice, so the clock is moved until
    // the address changes.
    await runClockUntil(page, timeout => expect(page).not.toHaveURL(/apply_rider/, timeout))
  })

  test('locks a pending application', async ({ page, request }) => {
    // is_check 0 stands for an application under review; the button and the fields are then both
    // locked.
    await standIn.script(request, '/mobile/rider/rider_apply', { code: 200, result: { info: 1, content: { id: 41, name: '林小满', is_check: 0 } } })
    await openAs(page, sampleUser('u1'), '#/pages/user/apply_rider/apply_rider')
    await expect(page.getByRole('button', { name: '审核中' })).toBeDisabled()
    await expect(page.getByPlaceholder('请输入您的姓名')).toBeDisabled()
  })
})

test.describe('the pickup-point application', () => {
  test('checks the phone before the rest of the form, and sends nothing', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/mention/mention_apply')
    // twelve digits are taken as typed, for the format check to refuse
    await page.getByPlaceholder('请输入您的联系电话').fill('138000000012')
    await expect(page.getByPlaceholder('请输入您的联系电话')).toHaveValue('138000000012')
    // Name and shop are still empty, but the notice is about the phone, which shows the order of
    // the checks.
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('手机号码格式错误')).toBeVisible()
    // The notice has to be gone before the next try, or the check after it would be met by the old
    // message.
    await page.clock.runFor(2000)
    await expect(page.getByText('手机号码格式错误')).toBeHidden()
    // Ten digits test the other side: one short of the eleven a number needs.
    await page.getByPlaceholder('请输入您的联系电话').fill('1380000000')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('手机号码格式错误')).toBeVisible()
    await page.getByPlaceholder('请输入您的联系电话').fill('13800000001')
    await page.clock.runFor(2000)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请完善全部信息')).toBeVisible()
    await page.screenshot({ path: 'test-results/mention_apply.png' })
    expect(await standIn.requests(request, '/mobile/extract/apply_save')).toEqual([])
  })

  test('shows the reason of a rejection on the application page only', async ({ page, request }) => {
    // is_check 2 marks a rejection. Its remark is appended to the notice, and the form stays open
    // so that it can be sent again.
    const rejected = { code: 200, result: { info: { id: 7, name: '林小满', tel: '13800000001', is_check: 2, remark: '门头照不清晰' } } }
    await standIn.script(request, '/mobile/extract/apply', rejected)
    await openAs(page, sampleUser('u1'), '#/pages/sub/mention/mention_apply')
    await expect(page.getByText('审核不通过！门头照不清晰')).toBeVisible()
    await expect(page.getByRole('button', { name: '提交' })).toBeEnabled()
  })
})

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

test('applies for a pickup point with its region, the place picked on the map and its shop front', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/sub/mention/mention_apply')
  await page.getByPlaceholder('请输入您的真实姓名').fill('林小满')
  await page.getByPlaceholder('请输入您的联系电话').fill('13800000001')
  await page.getByPlaceholder('请输入您的门店名称').fill('小满驿站')
  // a browser has no place picker: the region first, then the map of that region
  await page.getByRole('textbox', { name: '详细地址' }).click()
  const chooser = page.locator('.address-choose')
  // Province, city, district and street are chosen in turn, and their names joined make the region
  // value checked below.
  for (const title of ['浙江省', '杭州市', '西湖区', '北山街道']) await chooser.getByRole('button', { name: title, exact: true }).click()
  const map = page.locator('.address-map')
  // Anchored only at the start, as the button may show more than the name of the place.
  await map.getByRole('button', { name: /^断桥残雪/ }).click()
  await expect(map).toBeHidden()
  await expect(page.getByRole('textbox', { name: '所属区域' })).toHaveValue('浙江省杭州市西湖区北山街道')
  await expect(page.getByRole('textbox', { name: '详细地址' })).toHaveValue('断桥残雪')
  // Listening starts before the click, so the chooser cannot open unnoticed.
  const files = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传门头照' }).click()
  await (await files).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PICTURE })
  // The picture is awaited before submitting, so the application goes out with the upload
  // finished.
  await expect(page.getByRole('img', { name: '上传门头照' })).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  const [sent] = await fieldsOf(request, '/mobile/extract/apply_save')
  // the store stands where the place picked is
  expect(sent).toMatchObject({ name: '林小满', tel: '13800000001', title: '小满驿站', province: '浙江省', town: '北山街道', add: '断桥残雪', latitude: '30.2585', longitude: '120.1512' })
  // The address of the upload is not predicted; it only must not be blank.
  expect(sent.piclink).toMatch(/\S/)
})
