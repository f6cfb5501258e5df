import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loggedIn, runClockUntil, sampleUser, seedLifeData, standIn, stopClock, test, waitOutAdvertisement } from './support'

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')
// noon on the day of the sample bookings, a kilometre west of the sample address
const NOON = Date.parse('2026-06-15T12:00:00+08:00')
const MASTER_AT = { latitude: 30.2627, longitude: 120.1367 }
const CENTRE = '/pages/sub/receiving/receiving_center'

// Keeps the browser's local time at +08:00, the offset `NOON` is written in, so that noon is also
// noon on the page.
test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Drops `sign` from each logged request, so the remaining fields can be compared with an exact
 * `toEqual`. Such a comparison fails on an extra field or an extra request too.
 */
async function fieldsOf(request: APIRequestContext, path: string): Promise<Array<Record<string, string>>> {
  return (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)
}

/** The master's centre at noon, near the sample rows; the dialler's numbers are kept in `__dialled`. */
async function openCentre(page: Page) {
  // Registered before `goto`, because an init script runs ahead of the page's own scripts on each
  // load. Links starting with `tel:` are recorded instead of followed; other links still get the
  // original `click`.
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function () {
      if (!this.href.startsWith('tel:')) return click.call(this)
      const record = window as unknown as { __dialled?: string[] }
      record.__dialled = [...(record.__dialled ?? []), this.href]
    }
  })
  // The position carries the same instant as the stopped clock, so it has an age of zero for the
  // page. User, position and clock all have to be set before `goto`, or the app would start
  // without them.
  await seedLifeData(page, { ...loggedIn(sampleUser('rider')), userNowPosition: { ...MASTER_AT, time: NOON } })
  await stopClock(page, NOON)
  await page.goto(`/#${CENTRE}`)
  await waitOutAdvertisement(page)
}

const card = (page: Page, id: number) => page.locator(`.task-card[data-order="${id}"]`)
const tabs = (page: Page) => page.getByRole('tab')
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

test.describe('the master\'s task centre', () => {
  test('shows the pool first with the counts, and a grabbed card leaves with only the counts asked again', async ({ page, request }) => {
    // The counts map onto the badges: `dsm` 2 gives 待服务2, `ywc` 3 gives 服务完成3 and `shz` 1 gives
    // 售后订单1, while `fwz` 0 leaves 服务中 bare.
    await standIn.script(request, '/mobile/receiving/order_number', { code: 200, result: { dsm: 2, fwz: 0, ywc: 3, shz: 1, jz: 0 } })
    await openCentre(page)
    await expect(card(page, 1044)).toBeVisible()
    // a count of 0 shows no badge
    expect((await tabs(page).allTextContents()).map(text => text.replace(/\s+/g, ''))).toEqual(['待接单', '待服务2', '服务中', '服务完成3', '售后订单1'])
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
    const pool = card(page, 1044)
    await expect(pool).toContainText('06月15日 14:30~15:30')
    await expect(pool).toContainText('上门保洁 2小时')
    await expect(pool).toContainText('128.00元')
    await expect(pool).toContainText('距离当前：1.0km')
    // At noon the 14:30 booking is still two and a half hours off, so the hint is absent. The next
    // test finds it on a 12:30 booking, half an hour away.
    await expect(pool.getByText('即将到达或已超过预定时间，请尽快进行服务')).toHaveCount(0)
    // One request for the first ten rows, with the seeded `MASTER_AT` sent along as strings.
    expect(await fieldsOf(request, '/mobile/receiving/order')).toEqual([{ page: '1', page_size: '10', longitude: '120.1367', latitude: '30.2627' }])
    await page.screenshot({ path: '/tmp/receiving-centre.png' })

    await pool.getByRole('button', { name: '抢单' }).click()
    await dialog(page, '是否确认抢单?').getByRole('button', { name: '立即抢单' }).click()
    await expect(page.getByText('确认抢单成功')).toBeVisible()
    expect(await fieldsOf(request, '/mobile/receiving/gunlist')).toEqual([{ id: '1044' }])
    // The success text comes first and the card stays for a while: after 400 ms of page time it is
    // still there, and it goes once the clock is moved further.
    await page.clock.runFor(400)
    await expect(pool).toBeVisible()
    await runClockUntil(page, timeout => expect(pool).toHaveCount(0, timeout))
    await expect(card(page, 3901)).toBeVisible()
    await expect.poll(async () => (await fieldsOf(request, '/mobile/receiving/order_number')).length).toBe(2)
    // Checked after the second count request has arrived, so a reload of the list sent along with
    // it would show here. Card 3901 is thus still the one from the first answer.
    expect(await fieldsOf(request, '/mobile/receiving/order')).toHaveLength(1)
  })

  test('starts a waiting service only with a photo, and the card leaves', async ({ page, request }) => {
    await openCentre(page)
    await tabs(page).filter({ hasText: '待服务' }).click()
    const waiting = card(page, 1036)
    await expect(waiting).toContainText('06月15日 12:30~13:30')
    await expect(waiting.getByText('即将到达或已超过预定时间，请尽快进行服务')).toBeVisible()
    await waiting.getByRole('button', { name: '开始服务' }).click()
    const form = page.getByRole('dialog', { name: '上传现场照片及文字说明' })
    await expect(form).toContainText('为了保证服务质量, 请上传现场图片')
    // Submitting without a picture must stop at the message; the later check that `open_order`
    // carries a picture link relies on the form staying open.
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('请上传图片')).toBeVisible()
    await page.clock.runFor(1500)

    // The wait is started before the click and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(form.locator('.picture-tiles__item')).toHaveCount(1)
    await page.screenshot({ path: '/tmp/receiving-form.png' })
    await form.getByRole('button', { name: '确认提交' }).click()
    await dialog(page, '是否确认提交?').getByRole('button', { name: '立即提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const [start] = await fieldsOf(request, '/mobile/receiving/open_order')
    // The exact comparison proves that, `sign` aside, the request holds the order id and a
    // non-blank picture link and nothing else.
    expect(start).toEqual({ id: '1036', receiving_open_piclink: expect.stringMatching(/\S/) })
    expect(start.receiving_open_piclink).not.toContain('@')
    await runClockUntil(page, timeout => expect(waiting).toHaveCount(0, timeout))
  })

  test('goes off duty after the question, and the alarm dials 110 and shows the platform\'s answer', async ({ page, request }) => {
    await openCentre(page)
    await page.getByRole('button', { name: '上班中' }).click()
    await dialog(page, '是否确认下班?').getByRole('button', { name: '我已确认' }).click()
    await expect(page.getByText('切换成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '下班中' })).toBeVisible()
    // The new state goes out as the string `0`, in a single request, after the question was
    // confirmed.
    expect(await fieldsOf(request, '/mobile/receiving/work')).toEqual([{ is_work: '0' }])
    // the dialog fades out on the held clock
    await page.clock.runFor(500)

    await page.getByRole('button', { name: '报警' }).click()
    await expect(page.getByText('报警信息已提交平台，请保持电话畅通')).toBeVisible()
    // the dialler comes with the phone's small services, which may load after the answer shows
    await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled?: string[] }).__dialled)).toEqual(['tel:110'])
    // The alarm is sent once and carries no fields besides `sign`.
    expect(await fieldsOf(request, '/mobile/receiving/call_police')).toEqual([{}])
  })

  test('in the appointment mode shows the add-time tab last and completes an add-time order', async ({ page, request }) => {
    // `receiving_is_appoint` of 1 switches the centre to the appointment mode. `quota` 5 and `fee`
    // 10.00 come back further down as the 5 and the 10% of the rights popup, and `name` heads the
    // panel.
    const master = { id: 1, name: '王师傅', receiving_is_appoint: 1, is_work: 1, quota: 5, fee: '10.00' }
    await standIn.script(request, '/mobile/receiving/info', { code: 200, result: master })
    await openCentre(page)
    // The number of tabs is the same as in the pool mode, but the set differs: 待接单 is gone, so 待服务
    // moves to the front, and 加钟订单 is added at the end.
    await expect(tabs(page)).toHaveCount(5)
    await expect(tabs(page).last()).toContainText('加钟订单')
    await expect(tabs(page).first()).toContainText('待服务')
    // In this mode the card gives the start alone; the same order 1036 reads 12:30~13:30 in the
    // pool mode.
    await expect(card(page, 1036)).toContainText(/06月15日 12:30\s*服务/)
    await tabs(page).last().click()
    const addTime = card(page, 3905)
    await expect(addTime).toContainText('项目时长：60分钟')
    await expect(addTime).toContainText('06月15日 16:00')
    await expect(addTime).not.toContainText('~')
    // Completing an add-time order takes one question and no picture form, which is why the
    // request below consists of the id alone.
    await addTime.getByRole('button', { name: '确认完成' }).click()
    await dialog(page, '是否确认完成加钟?').getByRole('button', { name: '立即提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    expect(await fieldsOf(request, '/mobile/receiving/complete_order_jz')).toEqual([{ id: '3905' }])
    await runClockUntil(page, timeout => expect(addTime).toHaveCount(0, timeout))

    // the panel (kept inside its page, so the pages it opens cover it): the profile, the rights of this mode and the resident address
    await page.clock.runFor(500)
    await page.getByRole('button', { name: '个人中心' }).click()
    const panel = page.getByRole('navigation', { name: '师傅中心' })
    // the panel's file comes with this first opening: its slide runs on the paused clock once it is there
    await expect(panel).toContainText('王师傅')
    await page.clock.runFor(500)
    await expect(panel).toContainText('金牌师傅')
    await expect(panel).toContainText('138****0003')
    await expect(panel).toContainText('工资￥1286.50')
    await expect(panel).toContainText('保证金￥500.00')
    await expect(panel.getByRole('button', { name: '常驻地址/服务时间' })).toBeVisible()
    await page.screenshot({ path: '/tmp/receiving-panel.png' })
    await panel.getByRole('button', { name: '当前权益' }).click()
    // Half a second of page time lets the popup finish opening; on the stopped clock it would not
    // get there by itself.
    await page.clock.runFor(500)
    const rights = page.locator('.master-rights')
    await expect(rights).toContainText('5')
    await expect(rights).toContainText('10%')
    await rights.getByRole('button', { name: '确认' }).click()
    await page.clock.runFor(500)
    // a page the panel opens covers it, and the way back finds it still open
    await panel.getByRole('button', { name: '实名认证' }).click()
    await expect(page.locator('[data-page="/pages/setting/realname/realname"]')).toBeVisible()
    await page.clock.runFor(500)
    // Hidden here means covered along with the centre's page, not closed: after `goBack` the panel
    // is visible again without another click on 个人中心.
    await expect(panel).toBeHidden()
    await page.goBack()
    await expect(page.locator(`[data-page="${CENTRE}"]`)).toBeVisible()
    await page.clock.runFor(500)
    await expect(panel).toBeVisible()
    // This entry, unlike 实名认证, leads back to the centre itself, so the panel really closes.
    await panel.getByRole('button', { name: '订单列表' }).click()
    await page.clock.runFor(500)
    await expect(panel).toBeHidden()
  })
})
